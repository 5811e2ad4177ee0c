import { settingText } from './deploySetting';

/** The routes of the ranking server, each its path below a base address (deployment settings). */
export const ApiRoute = Object.freeze({
  login: settingText('VITE_API_LOGIN', '/api/login'),
  qualifying: settingText('VITE_API_QUALIFYING', '/api/qualifying'),
  update: settingText('VITE_API_UPDATE', '/api/update'),
  /** Lives on the other server (`HttpManage.extraUrl`). */
  tikPoint: settingText('VITE_API_TIK_POINT', '/api/tikPoint'),
  register: settingText('VITE_API_REGISTER', '/api/register'),
  userInfo: settingText('VITE_API_USER_INFO', '/api/userInfo'),
  rankList: settingText('VITE_API_RANK_LIST', '/api/rankList'),
});

export type ApiRoute = (typeof ApiRoute)[keyof typeof ApiRoute];

export default ApiRoute;
