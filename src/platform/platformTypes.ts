/** One share configuration of a reward point; the server sends one per point and a "default". */
export interface ShareConfig {
  title?: string;
  imageUrl?: string;
  /** Sent to the host as "ald_desc". */
  desc?: string;
  queryParams?: Record<string, unknown>;
}

/** What an advertisement callback hears. */
export enum AdEvent {
  load = 'load',
  show = 'show',
  close = 'close',
  error = 'error',
  unsupported = 'unsupported',
  showFailed = 'showFailed',
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each ad event carries its own argument
export type AdCallback = (kind: AdEvent, arg?: any) => void;

/** The `cmd` numbers of the messages to the host's open-data context. */
export enum OpenDataCmd {
  HideRank = 99,
  RankSmall = 101,
  ShowRank = 102,
}
