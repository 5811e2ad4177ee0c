import { settingFlag } from './deploySetting';

/** Build-time switches; tests set them to play another build. */
export const BuildFlags = {
  /** The build is a WeChat mini-game build. */
  wechat: settingFlag('VITE_WECHAT_BUILD', false),
};

export default BuildFlags;
