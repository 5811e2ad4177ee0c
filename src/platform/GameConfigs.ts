/*
 * Reads the account's identifiers from named deployment settings once, when the module loads, and
 * freezes the record, so a setting changed later has no effect on it.
 */
import { settingText } from './deploySetting';

/** Host identifiers of the game's account: all deployment settings. */
export const GameConfig = Object.freeze({
  game_id: settingText('VITE_GAME_ID', ''),
  wx_appid: settingText('VITE_WX_APPID', ''),
  default_share_title: settingText('VITE_DEFAULT_SHARE_TITLE', ''),
  deafult_share_imgUrl: settingText('VITE_DEFAULT_SHARE_IMG_URL', ''),
  banner_ad_id: settingText('VITE_WX_BANNER_AD_ID', ''),
  video_ad_id: settingText('VITE_WX_VIDEO_AD_ID', ''),
  interstitial_ad_id: settingText('VITE_WX_INTERSTITIAL_AD_ID', ''),
});

export default GameConfig;
