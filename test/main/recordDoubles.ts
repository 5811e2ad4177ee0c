// Until the data layer's records are merged here, tests register small records under their
// namespaces with the fields the start-up reads and writes.
import { DataCenter, dc, field } from '../../src/framework/DataCenter';

@dc('PlayerInfo')
class PlayerInfoDouble extends DataCenter {
  @field() privacyAgreed = 0;
  @field() guide = 0;
}

@dc('UserInfo')
class UserInfoDouble extends DataCenter {
  @field() ip_addr = '';
  @field() ip_cname = '';
  @field() ip_s = 0;
  @field() regionFlag = 0;
}

/** Registers (again) the doubles, loading their fields from the current storage. */
export function registerRecordDoubles(): { player: PlayerInfoDouble; user: UserInfoDouble } {
  return { player: DataCenter.register(PlayerInfoDouble), user: DataCenter.register(UserInfoDouble) };
}
