/*
 * Runs the region check against a local server double and reads the outcome from WeakNetGame's
 * flags, the user record and the storage. A typical test installs the config tables, registers a
 * user record, sets the double's answers and then awaits `refreshForbid`, in that order, since the
 * check reads config and record as it goes. The endpoints, the client and the flags are static and
 * outlive a test, so each test starts by setting them anew.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, sys } from '../../../engine';
import Net from '../../../framework/Net';
import { GameServerDouble } from '../../../host/GameServerDouble';
import BuildFlags from '../../../platform/BuildFlags';
import Platform from '../../../platform/Platform';
import ServerConfig from '../../../platform/ServerConfig';
import WeakNetGame from '../../../platform/WeakNetGame';
import { registerUserInfo } from '../../data/UserInfo';
import { installConfig } from '../../../../test/main/tables';
import forbid_func_adpater, { isIpLiteral } from './forbid_func_adpater';

let server: GameServerDouble;
let logs: string[];

beforeAll(async () => {
  server = await GameServerDouble.start();
});
afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  sys.localStorage.setBackend(new MemoryStorage());
  server.requests.length = 0;
  server.resetBehaviours();
  server.cities.clear();
  // The answer is a script statement, not bare JSON: the check cuts out the text from the first
  // brace to the last and parses that.
  server.ipAnswer = 'var returnCitySN = {"cip": "203.0.113.7", "cid": "000000", "cname": "CHINA"};';
  forbid_func_adpater.endpoints = { ip_api: `${server.url}/ip`, ip_query: `${server.url}/ip/city/` };
  const client = new Net();
  // Short enough for a reply delayed by 1000 ms to count as a time-out.
  client.setTimeout(300);
  forbid_func_adpater.client = client;
  WeakNetGame.is_forbidden = false;
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
});
afterEach(() => {
  vi.restoreAllMocks();
  forbid_func_adpater.endpoints = ServerConfig;
  BuildFlags.wechat = false;
  WeakNetGame.is_forbidden = false;
  WeakNetGame.set_safe_check_callback(undefined);
});

const user = () => registerUserInfo();

describe('region switches on the server double', () => {
  // A city matches when its name contains a list entry, so 上海市 matches 上海. Splitting '北京,上海,' at
  // its commas leaves an empty last entry, and every name contains the empty text, so even 杭州 is
  // forbidden.
  it.each([
    ['a city holding 上海 with the packaged list', {}, '上海市', true],
    ['a city off the list', {}, '杭州', false],
    ['the city test off', { IP_Forbid_Switch: '0' }, '北京', false],
    ['an empty list entry (trailing comma), any city', { IP_Forbid_City: '北京,上海,' }, '杭州', true],
  ])('%s', async (_name, overrides, city, forbidden) => {
    installConfig(overrides);
    const record = user();
    server.cities.set('203.0.113.7', city);
    await forbid_func_adpater.refreshForbid();
    expect(WeakNetGame.is_forbidden).toBe(forbidden);
    // The city comes from the second service and replaces the address service's "CHINA".
    expect([record.ip_addr, record.ip_cname]).toEqual(['203.0.113.7', city]);
    expect(sys.localStorage.getItem('UserInfo.ip_cname')).toBe(city);
    expect(Number(sys.localStorage.getItem('UserInfo.ip_s'))).toBeGreaterThan(0);
  });

  it('a stored city younger than the refresh interval asks nothing', async () => {
    installConfig();
    const record = user();
    record.ip_addr = '203.0.113.9';
    record.ip_cname = '深圳';
    // One day old here and three days in the next test, on either side of the packaged interval.
    // The age counts only when both address and city are stored; if either is empty, the look-up
    // runs anyway.
    record.ip_s = Date.now() - 86400000;
    await forbid_func_adpater.refreshForbid();
    expect(server.requests).toHaveLength(0);
    expect(WeakNetGame.is_forbidden).toBe(true);
  });

  it('a stored city older than the interval is looked up again', async () => {
    installConfig();
    const record = user();
    record.ip_addr = '203.0.113.9';
    record.ip_cname = '深圳';
    record.ip_s = Date.now() - 3 * 86400000;
    server.cities.set('203.0.113.7', '杭州');
    await forbid_func_adpater.refreshForbid();
    expect(server.requestsOf('ipCity')).toHaveLength(1);
    expect(WeakNetGame.is_forbidden).toBe(false);
  });

  // Each answer fails `isIpLiteral`, so the look-up ends before it stores the address or builds
  // the city query. The rules are still applied, with an empty city that matches no packaged
  // entry.
  it.each([
    ['a path and query', '{"cip":"1.2.3.4/../x?y=1#"}'],
    ['a host name', '{"cip":"evil.example"}'],
    ['an octet past 255', '{"cip":"1.2.3.256"}'],
    ['a number', '{"cip":1234}'],
  ])('an address that is not an IP literal (%s) is neither queried nor stored', async (_name, answer) => {
    installConfig();
    const record = user();
    server.ipAnswer = answer;
    await forbid_func_adpater.refreshForbid();
    expect(server.requestsOf('ipCity')).toHaveLength(0);
    expect(record.ip_addr).toBe('');
    expect(WeakNetGame.is_forbidden).toBe(false);
  });

  it('an IPv6 address goes into the query encoded', async () => {
    installConfig();
    user();
    server.ipAnswer = '{"cip":"2001:db8::1"}';
    server.cities.set('2001:db8::1', '成都');
    await forbid_func_adpater.refreshForbid();
    const [query] = server.requestsOf('ipCity');
    expect(query.path).toBe('/ip/city/2001%3Adb8%3A%3A1');
    expect(WeakNetGame.is_forbidden).toBe(true);
  });

  it.each([
    ['garbage from the address service', 'ipAddress', 'garbage'],
    ['an empty city answer', 'ipCity', 'empty'],
    ['garbage from the city query', 'ipCity', 'garbage'],
  ] as const)('%s ends the look-up quietly, the city unknown', async (_name, route, reply) => {
    installConfig();
    const record = user();
    // No `cname` here: with one, the address service's city would stay in force when the city
    // query fails.
    server.ipAnswer = '{"cip":"203.0.113.7"}';
    server.cities.set('203.0.113.7', '北京');
    server.behave(route, { reply });
    await forbid_func_adpater.refreshForbid();
    expect(WeakNetGame.is_forbidden).toBe(false);
    expect(record.ip_cname).toBe('');
    // The time stays 0 and the city empty, so the next check asks the services again.
    expect(record.ip_s).toBe(0);
  });

  // The double has no city for this address, so 广州 stays in the check's own record and decides the
  // result. Only the address is saved; the empty stored city makes the next check look it up
  // again.
  it('a city query that fails keeps the city of the address service and stores no city', async () => {
    installConfig();
    const record = user();
    server.ipAnswer = '{"cip":"203.0.113.7","cname":"广州"}';
    await forbid_func_adpater.refreshForbid();
    expect(WeakNetGame.is_forbidden).toBe(true);
    expect([record.ip_addr, record.ip_cname]).toEqual(['203.0.113.7', '']);
  });

  it('a time-out starts the whole check over', async () => {
    installConfig();
    user();
    server.cities.set('203.0.113.7', '武汉');
    server.behave('ipAddress', { delayMs: 1000 });
    const done = forbid_func_adpater.refreshForbid();
    // The delay is lifted only once the first request has arrived, so that one still times out and
    // the repeated check is answered promptly. With the delay left in place the check would loop
    // without end.
    await vi.waitFor(() => expect(server.requestsOf('ipAddress')).toHaveLength(1), { timeout: 2000 });
    server.resetBehaviours();
    await done;
    expect(server.requestsOf('ipAddress').length).toBeGreaterThanOrEqual(2);
    expect(WeakNetGame.is_forbidden).toBe(true);
  });

  it('writes the address to no log line', async () => {
    installConfig();
    const record = user();
    server.cities.set('203.0.113.7', '杭州');
    await forbid_func_adpater.refreshForbid();
    await forbid_func_adpater.refreshForbid();
    expect(record.ip_addr).toBe('203.0.113.7');
    // Two checks write two tagged lines each, 2 × 2 = 4, which also proves that the log was
    // captured.
    expect(logs.filter((line) => line.startsWith('[forbid_func_adpater]')).length).toBeGreaterThanOrEqual(4);
    expect(logs.join('\n')).not.toContain('203.0.113.7');
  });
});

describe('entry scenes', () => {
  it.each([
    ['scene 1047 with the scene test on', { Scene_Forbid_Switch: '1' }, 1047, true],
    ['scene 1047 with the scene test off', {}, 1047, false],
    ['scene 1001 with the scene test on', { Scene_Forbid_Switch: '1' }, 1001, false],
  ])('on the WeChat build, %s', async (_name, overrides, scene, forbidden) => {
    // With the city test off, the result rests on the scene alone.
    installConfig({ IP_Forbid_Switch: '0', ...overrides });
    user();
    BuildFlags.wechat = true;
    vi.spyOn(Platform, 'launchOptions', 'get').mockReturnValue({ scene, query: {} });
    await forbid_func_adpater.refreshForbid();
    expect(WeakNetGame.is_forbidden).toBe(forbidden);
  });

  it('any other build takes the scene as -1, which no list holds', () => {
    installConfig({ Scene_Forbid_Switch: '1' });
    forbid_func_adpater.applyForbid({ cip: '', cname: '', scene: -1 });
    expect(WeakNetGame.is_forbidden).toBe(false);
  });
});

describe('safe mode', () => {
  // `refreshForbid` registers `safeCheck`, which needs both the switch on and `regionFlag` equal
  // to 1; either alone leaves safe mode off.
  it.each([
    ['0', 0, false],
    ['1', 0, false],
    ['1', 1, true],
    ['0', 1, false],
  ])('switch %s and regionFlag %i: %s', async (switchValue, flag, safe) => {
    installConfig({ Safe_Mode_Switch: switchValue });
    const record = user();
    record.regionFlag = flag;
    await forbid_func_adpater.refreshForbid();
    expect(WeakNetGame.is_safe_mode).toBe(safe);
  });
});

describe('isIpLiteral', () => {
  // An octet may have no leading zero, which rules out 01.2.3.4. Brackets and spaces fail the
  // character test, while ':::' passes it and is turned down by the URL parser.
  it.each([
    ['8.8.8.8', true],
    ['0.0.0.0', true],
    ['::1', true],
    ['2001:db8:0:0:0:0:2:1', true],
    ['01.2.3.4', false],
    ['1.2.3', false],
    ['1.2.3.4 ', false],
    ['[::1]', false],
    [':::', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isIpLiteral(text)).toBe(ok);
  });
});
