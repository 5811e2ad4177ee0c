import { csv } from '../../../framework/csv';
import Net, { net } from '../../../framework/Net';
import BuildFlags from '../../../platform/BuildFlags';
import Platform from '../../../platform/Platform';
import ServerConfig, { type ServerConfigRecord } from '../../../platform/ServerConfig';
import WeakNetGame from '../../../platform/WeakNetGame';
import { userInfo } from '../../data/UserInfo';

const TAG = '[forbid_func_adpater]';
const DAY_MS = 86400000;
/** The key of the safe-mode switch in `Config`. */
export const SAFE_MODE_KEY = 'Safe_Mode_Switch';

/** One check's findings: the address, the city and the entry scene. */
export interface RegionRecord {
  cip: string;
  cname: string;
  scene: number;
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** Whether the text is an IPv4 or IPv6 address literal and nothing else. */
export function isIpLiteral(text: unknown): text is string {
  if (typeof text !== 'string' || text === '' || text.length > 45) return false;
  if (IPV4.test(text)) return true;
  if (!/^[0-9A-Fa-f:.]+$/.test(text) || !text.includes(':')) return false;
  try {
    new URL(`http://[${text}]/`);
    return true;
  } catch {
    return false;
  }
}

/** A `Config` switch: on for 1, true or "true". */
function configFlag(key: string): boolean {
  const value = csv.Config?.key(key);
  if (value === true || value === 'true') return true;
  const n = Number(value);
  return value !== '' && value !== null && value !== undefined && Number.isFinite(n) && n !== 0;
}

function configText(key: string): string {
  const value = csv.Config?.key(key);
  return value === undefined || value === null ? '' : String(value);
}

/** The JSON object of a text, from its first "{" to its last "}", or none. */
function cutObject(text: string): Record<string, unknown> | null {
  const from = text.indexOf('{');
  const to = text.lastIndexOf('}');
  if (from < 0 || to < from) return null;
  try {
    const parsed: unknown = JSON.parse(text.slice(from, to + 1));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

type LookUp = 'done' | 'timeout';

/** Switches sharing off for configured cities and entry scenes, once per start of the game. */
export default class forbid_func_adpater {
  /** The two services' addresses (the deployment's) and the client that asks them. */
  static endpoints: Pick<ServerConfigRecord, 'ip_api' | 'ip_query'> = ServerConfig;
  static client: Net = net;

  /** The whole check; time-outs of either service start it over. */
  static async refreshForbid(): Promise<void> {
    for (;;) {
      WeakNetGame.set_safe_check_callback(forbid_func_adpater.safeCheck);
      const region: RegionRecord = { cip: '', cname: '', scene: 0 };
      const storedCity = userInfo.ip_cname;
      const storedIp = userInfo.ip_addr;
      const age = Date.now() - userInfo.ip_s;
      const interval = Number(configText('IP_Refresh_Interval')) || 0;
      // the address itself is personal data and stays out of the log
      console.log(TAG, 'city', storedCity, 'address', storedIp ? 'stored' : 'none', 'age', age, 'interval', interval);
      if (storedCity === '' || storedIp === '' || age > DAY_MS * interval) {
        if ((await forbid_func_adpater.lookUp(region)) === 'timeout') continue;
      } else {
        region.cip = storedIp;
        region.cname = storedCity;
      }
      region.scene = BuildFlags.wechat ? Number(Platform.launchOptions?.scene ?? -1) : -1;
      forbid_func_adpater.applyForbid(region);
      return;
    }
  }

  /** Fills the record from the two services; a time-out asks for a new check. */
  private static async lookUp(region: RegionRecord): Promise<LookUp> {
    if (!forbid_func_adpater.endpoints.ip_api) return 'done';
    const answer = await forbid_func_adpater.client.httpGet(forbid_func_adpater.endpoints.ip_api);
    if (answer === Net.Code.Timeout) return 'timeout';
    if (!answer) return 'done';
    const found = cutObject(answer);
    if (!found) return 'done';
    if (typeof found.cname === 'string') region.cname = found.cname;
    if (!isIpLiteral(found.cip)) {
      console.warn(TAG, 'the address service gave no address literal; no city query');
      return 'done';
    }
    region.cip = found.cip;
    userInfo.ip_addr = found.cip;
    // saved with the whole small record: a save by key would print the address to the log
    userInfo.save();
    if (!forbid_func_adpater.endpoints.ip_query) return 'done';
    const city = await forbid_func_adpater.client.httpGet(
      forbid_func_adpater.endpoints.ip_query + encodeURIComponent(found.cip),
    );
    if (city === Net.Code.Timeout) return 'timeout';
    if (!city) return 'done';
    const reply = cutObject(city);
    if (!reply || reply.status !== 0) return 'done';
    const data = reply.data as Record<string, unknown> | undefined;
    const name = data && typeof data.City === 'string' ? data.City : '';
    region.cname = name;
    userInfo.ip_cname = name;
    userInfo.ip_s = Date.now();
    userInfo.save();
    return 'done';
  }

  static applyForbid(region: RegionRecord): void {
    const cities = configText('IP_Forbid_City').split(',');
    if (configFlag('IP_Forbid_Switch') && cities.some((city) => region.cname.includes(city))) {
      WeakNetGame.is_forbidden = true;
    } else {
      forbid_func_adpater.checkSceneForbid(region.scene);
    }
    console.log(TAG, 'scene', region.scene, 'forbidden', WeakNetGame.is_forbidden, 'safe', WeakNetGame.is_safe_mode);
  }

  static checkSceneForbid(scene: number): void {
    WeakNetGame.is_forbidden = configFlag('Scene_Forbid_Switch')
      ? configText('Scene_Forbid_IDs').includes(String(scene))
      : false;
  }

  static safeCheck(this: void): boolean {
    return configFlag(SAFE_MODE_KEY) && userInfo.regionFlag === 1;
  }
}
