import { settingFlag, settingText } from './deploySetting';

/** The game server's deployment record; every value is a setting of the deployment. */
export interface ServerConfigRecord {
  version: string;
  /** Address of the game server, without a closing slash. */
  root_url: string;
  /** Address of the table files; ends with a slash once set up. */
  cdn_url: string;
  ip_api: string;
  ip_query: string;
  /** Address of the remote configuration. */
  config_url: string;
  /** Offline mode: the game runs on its packaged tables only. */
  is_local_game: boolean;
  /** The user id of builds without a platform login. */
  userId: string;
  /** Address of the world-ranking route (root address and the route's path). */
  rank_url: string;
}

/** Builds the record from raw settings: the table address gets the version, the config path the table address. */
export function setUpServerConfig(
  raw: Omit<ServerConfigRecord, 'rank_url'> & { rank_path: string },
): ServerConfigRecord {
  const root = raw.root_url.replace(/\/+$/, '');
  const cdn = `${raw.cdn_url}/${raw.version}/`;
  return Object.freeze({
    version: raw.version,
    root_url: root,
    cdn_url: cdn,
    ip_api: raw.ip_api,
    ip_query: raw.ip_query,
    config_url: cdn + raw.config_url,
    is_local_game: raw.is_local_game,
    userId: raw.userId,
    rank_url: root + raw.rank_path,
  });
}

const ServerConfig: ServerConfigRecord = setUpServerConfig({
  version: settingText('VITE_SERVER_VERSION', '1.0.0'),
  root_url: settingText('VITE_SERVER_ROOT_URL', ''),
  cdn_url: settingText('VITE_SERVER_CDN_URL', ''),
  ip_api: settingText('VITE_IP_API', ''),
  ip_query: settingText('VITE_IP_QUERY', ''),
  config_url: settingText('VITE_SERVER_CONFIG_PATH', 'config.json'),
  is_local_game: settingFlag('VITE_LOCAL_GAME', false),
  userId: settingText('VITE_SERVER_USER_ID', ''),
  rank_path: settingText('VITE_SERVER_RANK_PATH', '/game/rank'),
});

/**
 * The quick-game host's signed start-up request: its address and credentials are deployment
 * settings, never literals in code, and never go to a log line.
 */
export const ContextServerConfig = Object.freeze({
  url: settingText('VITE_CONTEXT_SERVER_URL', ''),
  appid: settingText('VITE_CONTEXT_SERVER_APPID', ''),
  signSuffix: settingText('VITE_CONTEXT_SERVER_SIGN_SUFFIX', ''),
  signText: settingText('VITE_CONTEXT_SERVER_SIGN_TEXT', ''),
  cookie: settingText('VITE_CONTEXT_SERVER_COOKIE', ''),
});

export { ServerConfig };
export default ServerConfig;
