import { DataCenter } from '../../framework/DataCenter';

/** The fields of the persistent records that the start-up reads and writes. */
export interface PlayerRecordFields {
  privacyAgreed: number;
  guide: number;
  save(...keys: unknown[]): void;
}

export interface UserRecordFields {
  ip_addr: string;
  ip_cname: string;
  ip_s: number;
  regionFlag: number;
  save(...keys: unknown[]): void;
}

/**
 * The live persistent records by their namespaces, as the data layer registers them. A record that
 * is not registered yet reads as none, and its callers go on with their defaults.
 */
export default class Records {
  static player(): PlayerRecordFields | null {
    return (DataCenter.alldata.PlayerInfo as unknown as PlayerRecordFields | undefined) ?? null;
  }

  static user(): UserRecordFields | null {
    return (DataCenter.alldata.UserInfo as unknown as UserRecordFields | undefined) ?? null;
  }
}
