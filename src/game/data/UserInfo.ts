import { DataCenter, dc, field } from '../../framework/DataCenter';
import { GameRecord } from './GameRecord';

/** The user's nick name and the result of the last region lookup. */
@dc('UserInfo')
export class UserInfo extends GameRecord {
  @field() ip_cname = '';
  @field() ip_addr = '';
  @field() ip_s = 0;
  @field() reservedNumber = 0;
  @field() reservedFlag = false;
  @field() regionFlag = 0;
  @field() nickName = '';
}

/** The live user record. */
export let userInfo: UserInfo = DataCenter.register(UserInfo);

/** Registers a fresh record from storage (tests; a storage swap). */
export function registerUserInfo(): UserInfo {
  userInfo = DataCenter.register(UserInfo);
  return userInfo;
}

export default UserInfo;
