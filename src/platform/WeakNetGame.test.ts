/*
 * Runs WeakNetGame against a server double: the login, the player data, the ranking route, the
 * network start-up and the table downloads. The double starts once for the whole file, and its
 * addresses go through setUpServerConfig into the record passed to WeakNetGame.init. A test sets
 * how a route replies, makes its calls, and then checks both the results and the requests the
 * double recorded. WeakNetGame, the double and the csv tables are shared by the tests, so the
 * hooks put them back to a known state.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import csv from '../framework/csv';
import { GameServerDouble } from '../host/GameServerDouble';
import { MiniGameHostFake } from '../host/MiniGameHostFake';
import BuildFlags from './BuildFlags';
import Platform from './Platform';
import { setUpServerConfig, type ServerConfigRecord } from './ServerConfig';
import WeakNetGame from './WeakNetGame';
import { captureConsole, resetPlatformState } from './testSupport';

const TABLE_HEAD =
  '编号\t键\t类型\t数值\t说明\nint\tstring\tstring\tstring\tstring\nId\tKey\tType\tconfig_data\tDesc\n';
/**
 * The cap is 7 here and 30 in the packaged table, so a test can tell from this one value which of
 * the two is in use.
 */
const REMOTE_CONFIG = `${TABLE_HEAD}110\tmax_video_watch\tnumber\t7\tcap\n131\tSOV_AutoMerge\tSOV\t3\tpoint\n`;

let server: GameServerDouble;

/**
 * Builds the record through the real set-up, so the requests carry the version in the table
 * address as they would in the game. The ?? operator fills in only a missing override, so an
 * explicit false or an empty user id is kept.
 */
function configFor(
  double: GameServerDouble,
  overrides: Partial<{ userId: string; is_local_game: boolean }> = {},
): ServerConfigRecord {
  return setUpServerConfig({
    version: double.version,
    root_url: double.url,
    cdn_url: double.cdnUrl,
    ip_api: '',
    ip_query: '',
    config_url: 'config.json',
    is_local_game: overrides.is_local_game ?? false,
    userId: overrides.userId ?? 'u-1',
    rank_path: '/game/rank',
  });
}

/**
 * Read once when the module loads. The path is relative to the working directory, so the tests
 * have to run from the project's root.
 */
const PACKAGED_CONFIG = readFileSync('assets/resources/Config/csv/Config.txt', 'utf8');

/** Puts the packaged Config back, with its key lookup, as the loading scene leaves it. */
function loadPackagedConfig(): Promise<void> {
  // loadText reports through a callback. The promise resolves only after the index has been
  // rebuilt, so a caller that awaits it can look up keys at once.
  return new Promise((resolve) =>
    csv.loadText('Config', PACKAGED_CONFIG, () => {
      csv.removeIndex('Config', 'Key');
      csv.createIndex('Config', 'Key', 'config_data');
      resolve();
    }),
  );
}

beforeAll(async () => {
  // The server must be up before any test runs, because configFor reads its addresses.
  server = await GameServerDouble.start({ tables: { Config: REMOTE_CONFIG } });
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  resetPlatformState();
  // Empties the array in place, so the double and the tests go on sharing the same list.
  server.requests.length = 0;
  server.resetBehaviours();
  // With both lists empty the start-up has no tables to fetch by name, unless a test sets its own
  // lists.
  server.remoteConfig = { csv: [], local_csv: [] };
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A login that ends with false before any request reaches the server. */
async function expectLoginRefusedAtOnce(): Promise<void> {
  captureConsole();
  WeakNetGame.init(configFor(server));
  const started = Date.now();
  expect(await WeakNetGame.login()).toBe(false);
  // Far below the client's 2500 ms time-out, so a login that merely waited for the time-out would
  // fail here.
  expect(Date.now() - started).toBeLessThan(1000);
  expect(server.requestsOf('login')).toHaveLength(0);
}

describe('login and the player data', () => {
  it('logs in without a platform by the configured user id, keeps the token out of the log and sends it afterwards', async () => {
    const log = captureConsole();
    WeakNetGame.init(configFor(server));
    expect(await WeakNetGame.login()).toBe(true);
    const [login] = server.requestsOf('login');
    expect(login.query).toEqual({ userId: 'u-1' });
    expect(WeakNetGame.isLogined).toBe(true);
    expect(WeakNetGame.logined_useId).toBe('u-1');
    const token = server.tokenOf('u-1')!;
    expect(WeakNetGame.client.headers.Authorization).toBe(token);
    // Shows that the login did write to the log, without which the missing token on the next line
    // would prove little.
    expect(log.lines().some((l) => l.includes('登陆成功'))).toBe(true);
    expect(log.lines().join('\n')).not.toContain(token);

    // the login record answers the user read without a request
    const before = server.requests.length;
    expect(await WeakNetGame.loadUserInfo()).toMatchObject({ userId: 'u-1' });
    expect(server.requests.length).toBe(before);

    const saved = await WeakNetGame.syncData(JSON.stringify({ coin: 12 }));
    expect(saved).toEqual({ error: false, data: { saved: true } });
    const [write] = server.requestsOf('userWrite');
    // A Node server hands over header names in lower case, hence the different spelling from the
    // client's Authorization.
    expect(write.headers.authorization).toBe(token);
    expect(server.users.get('u-1')).toEqual({ coin: 12 });
    // Checked a second time because the upload has sent the token as well.
    expect(log.lines().join('\n')).not.toContain(token);
  });

  it('logs in on the mini-game platform with the login code, the launch query as JSON and the scene', async () => {
    const host = new MiniGameHostFake().install();
    try {
      BuildFlags.wechat = true;
      host.loginCode = 'wx-code-9';
      // The & and = inside the value would split the query string if it were not encoded. The
      // scene is a number here and arrives as the text 1089.
      host.launchOptions = { scene: 1089, query: { uuid: 'ab&c=d', from: 'share' } };
      // The double turns the login code into player-9, so the user id checked below must come from
      // the server's reply and not from the configured u-1.
      server.codes.set('wx-code-9', 'player-9');
      const log = captureConsole();
      WeakNetGame.init(configFor(server));
      expect(await WeakNetGame.login()).toBe(true);
      const [login] = server.requestsOf('login');
      expect(login.query).toEqual({
        code: 'wx-code-9',
        type: 'wxLoginCode',
        query: JSON.stringify({ uuid: 'ab&c=d', from: 'share' }),
        scene: '1089',
      });
      expect(WeakNetGame.logined_useId).toBe('player-9');
      expect(log.lines().join('\n')).not.toContain('wx-code-9');
    } finally {
      host.uninstall();
    }
  });

  it('ends the login with false at once when the platform refuses the login code', async () => {
    const host = new MiniGameHostFake().install();
    try {
      BuildFlags.wechat = true;
      host.loginCode = null;
      await expectLoginRefusedAtOnce();
    } finally {
      host.uninstall();
    }
  });

  it('ends the login with false at once on a WeChat build that runs off its host', async () => {
    // The build flag is set but no host is installed, so there is nobody to ask for a login code.
    BuildFlags.wechat = true;
    await expectLoginRefusedAtOnce();
  });

  it.each([
    ['a server error', { reply: 'error' as const }],
    ['a garbage reply', { reply: 'garbage' as const }],
    ['an empty reply', { reply: 'empty' as const }],
  ])('fails the login on %s and stays logged out', async (_name, behaviour) => {
    captureConsole();
    server.behave('login', behaviour);
    WeakNetGame.init(configFor(server));
    expect(await WeakNetGame.login()).toBe(false);
    expect(WeakNetGame.isLogined).toBe(false);
    // A failed login must leave no Authorization header behind, or later requests would go out as
    // if the player were logged in.
    expect(WeakNetGame.client.headers.Authorization).toBeUndefined();
  });

  it('fails a login whose token could not travel in a header', async () => {
    captureConsole();
    // The line break would end the header and begin another one, so the token has to be refused
    // before it is stored on the client.
    server.nextToken = 'abc\r\nX-Forged: 1';
    WeakNetGame.init(configFor(server));
    expect(await WeakNetGame.login()).toBe(false);
    expect(WeakNetGame.client.headers.Authorization).toBeUndefined();
  });

  it("gives up a slow login once the client's time-out (2.5 s from init) has passed", async () => {
    captureConsole();
    server.behave('login', { reply: 'hang' });
    WeakNetGame.init(configFor(server));
    expect(WeakNetGame.client.timeout).toBe(2500);
    // Shortened so the test need not wait the full 2.5 s. This has to follow init, which sets the
    // 2500 checked above.
    WeakNetGame.client.setTimeout(150);
    const started = Date.now();
    expect(await WeakNetGame.login()).toBe(false);
    // The lower bound proves that the client waited for its time-out. The 10 ms of slack allow for
    // timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('does not upload or read before a login', async () => {
    captureConsole();
    WeakNetGame.init(configFor(server));
    // Undefined means that nothing was attempted, whereas an upload that was sent and failed gives
    // false.
    expect(await WeakNetGame.syncData('{}')).toBeUndefined();
    expect(await WeakNetGame.loadUserInfo()).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('puts a user id from the server into the path as one segment', async () => {
    captureConsole();
    // Left as it stands, this id would lead out of the user folder and start a query. Encoded, the
    // slash becomes %2F, the question mark %3F, the equals sign %3D and the hash %23, so the path
    // keeps a single last segment.
    WeakNetGame.init(configFor(server, { userId: '../admin?x=1#' }));
    expect(await WeakNetGame.login()).toBe(true);
    await WeakNetGame.syncData('{"coin":1}');
    const [write] = server.requestsOf('userWrite');
    expect(write.path).toBe('/game/user/..%2Fadmin%3Fx%3D1%23');
    expect(server.users.get('../admin?x=1#')).toEqual({ coin: 1 });
  });

  it('reports a failed upload as false: time-out, empty and garbage replies', async () => {
    const log = captureConsole();
    WeakNetGame.init(configFor(server));
    await WeakNetGame.login();
    // Shortened only after the login, so the login keeps the normal time-out and just the hanging
    // upload ends early.
    WeakNetGame.client.setTimeout(300);
    server.behave('userWrite', { reply: 'hang' });
    expect(await WeakNetGame.syncData('{}')).toBe(false);
    expect(log.lines()).toContain('上传数据 超时....');
    server.behave('userWrite', { reply: 'empty' });
    expect(await WeakNetGame.syncData('{}')).toBe(false);
    server.behave('userWrite', { reply: 'garbage' });
    expect(await WeakNetGame.syncData('{}')).toBe(false);
  });

  it('reads the user record from the server when the login kept none, and none on an error flag', async () => {
    captureConsole();
    WeakNetGame.init(configFor(server));
    server.users.set('u-1', { coin: 5 });
    await WeakNetGame.login();
    // Drops the record kept by the login. Otherwise loadUserInfo would answer from it and send no
    // request.
    WeakNetGame.userInfo = undefined;
    expect(await WeakNetGame.loadUserInfo()).toEqual({ coin: 5 });
    // The record read from the server is handed to the caller but not kept, so the next call asks
    // the server again.
    expect(WeakNetGame.userInfo).toBeUndefined();
    server.users.delete('u-1');
    expect(await WeakNetGame.loadUserInfo()).toBeUndefined();
  });
});

describe('the ranking route', () => {
  it('answers the shared client only after a login, with the query percent-encoded', async () => {
    captureConsole();
    const config = configFor(server);
    WeakNetGame.init(config);
    server.rankRows = [
      { userId: 'u-2', allCoin: 10 },
      { userId: 'u-1', allCoin: 30 },
    ];
    const query = { orderBy: 'allCoin', page: 1, row: 10 };
    // Without a token the request gives an empty string and does not throw, so a caller has to
    // check for it before parsing.
    expect(await WeakNetGame.client.httpGet(config.rank_url, query)).toBe('');
    await WeakNetGame.login();
    const reply = JSON.parse(await WeakNetGame.client.httpGet(config.rank_url, query));
    // The rows were set with 10 before 30 and come back with the larger allCoin first.
    expect(reply.data.map((r: { userId: string }) => r.userId)).toEqual(['u-1', 'u-2']);
    expect(reply.my).toEqual({ userId: 'u-1', allCoin: 30 });
    // Index 1, because the refused call before the login was recorded too. Numbers arrive as text
    // in a query.
    expect(server.requestsOf('rank')[1].query).toEqual({ orderBy: 'allCoin', page: '1', row: '10' });
  });
});

describe('network start-up', () => {
  it('runs every step, keeps only the game tables the server names and reports progress in order', async () => {
    captureConsole();
    // Only Config and Level, Audio are tables here. The other names are a method of the csv
    // object, a path and an inherited property, none of which may be treated as a table.
    server.remoteConfig = {
      csv: ['Config', 'loadText', '../Level', '__proto__'],
      local_csv: ['Level', 'Audio', 'get'],
      csv_url: 'csv/',
    };
    WeakNetGame.init(configFor(server));
    const seen: [string, number | undefined][] = [];
    const user = await WeakNetGame.initNetwork((key, value) => seen.push([key, value]));
    expect(user).toMatchObject({ userId: 'u-1' });
    expect(WeakNetGame.isInit).toBe(true);
    expect(seen).toEqual([
      ['config', undefined],
      ['local_csv', undefined],
      ['csv_progress', 0.5],
      ['csv_progress', 1],
      ['remote_csv', undefined],
      ['share_config', undefined],
      ['login', undefined],
      ['user_info', undefined],
    ]);
    expect(WeakNetGame.remoteConfig.csv).toEqual(['Config']);
    // The path joins the table address with its version, the csv_url folder and the table name,
    // and only the one accepted name was requested.
    expect(server.requestsOf('table').map((r) => r.path)).toEqual(['/cdn/1.0.0/csv/Config.csv']);
    expect(WeakNetGame.shareConfigs.default).toMatchObject({ title: 'Defend the fort' });
    expect(Platform.userId).toBe('u-1');
    // The user id can be added to the share query only once the login has supplied it.
    expect(WeakNetGame.shareConfigs.default.queryParams).toEqual({ userId: 'u-1' });
    expect(csv.table('Level')).toBeDefined();
    // A further call after a successful start does nothing and gives undefined, unlike the false
    // of a failed login.
    expect(await WeakNetGame.initNetwork()).toBeUndefined();
  });

  it('after a failed login finishes with false, has told the platform without a user id, and repeats every step next time', async () => {
    captureConsole();
    server.behave('login', { reply: 'error' });
    WeakNetGame.init(configFor(server));
    // The spy only records and lets the real init run, so the start-up goes its normal way.
    const init = vi.spyOn(Platform, 'init');
    expect(await WeakNetGame.initNetwork()).toBe(false);
    expect(init).toHaveBeenCalledWith(expect.anything(), undefined);
    expect(WeakNetGame.isInit).toBe(false);
    expect(await WeakNetGame.initNetwork()).toBe(false);
    // isInit stayed false, so the second call began again with the configuration request.
    expect(server.requestsOf('config')).toHaveLength(2);
  });

  it('in offline mode sends nothing and is initialised while the packaged folder still loads', async () => {
    captureConsole();
    WeakNetGame.init(configFor(server, { is_local_game: true }));
    // Deliberately not awaited: isInit must already be true when the call returns, before the
    // packaged tables are in.
    const pending = WeakNetGame.initNetwork();
    expect(WeakNetGame.isInit).toBe(true);
    expect(await pending).toBeUndefined();
    expect(server.requests).toHaveLength(0);
    expect(csv.table('WeaponInfo')).toBeDefined();
  });

  it('goes on with the packaged settings when the configuration routes answer garbage', async () => {
    captureConsole();
    // Both configuration routes fail, yet the login must still go ahead and the start-up still end
    // with the user record.
    server.behave('config', { reply: 'garbage' });
    server.behave('shareConfig', { reply: 'error' });
    WeakNetGame.init(configFor(server));
    expect(await WeakNetGame.initNetwork()).toMatchObject({ userId: 'u-1' });
    expect(WeakNetGame.remoteConfig.csv).toEqual([]);
    expect(WeakNetGame.shareConfigs.default).toBeUndefined();
  });

  it('refuses a table folder from the server that leaves the table address', async () => {
    captureConsole();
    // Both values climb out of the table address with "../", so the defaults csv/ and
    // share_config.json must stand in their place.
    server.remoteConfig = { csv_url: '../../elsewhere/', share_config_url: '../../x?y=1', csv: [] };
    WeakNetGame.init(configFor(server));
    await WeakNetGame.requestConfig();
    expect(WeakNetGame.remoteConfig.csv_url).toBe('csv/');
    expect(WeakNetGame.remoteConfig.share_config_url).toBe('share_config.json');
  });
});

describe('remote tables', () => {
  beforeEach(async () => {
    // A test may have replaced Config with the remote rows. Loading the packaged table each time
    // keeps the expected 30 independent of the order of the tests.
    await loadPackagedConfig();
  });

  it('replaces Config from the server and its key lookup follows at once', async () => {
    captureConsole();
    WeakNetGame.init(configFor(server));
    expect(csv.Config!.key('max_video_watch')).toBe(30);
    await WeakNetGame.loadRemoteCsv('Config');
    const [request] = server.requestsOf('table');
    expect(request.query.t).toMatch(/^\d+$/);
    // Number() accepts the value whether the table keeps it as text or as a number.
    expect(Number(csv.Config!.key('max_video_watch'))).toBe(7);
    expect(WeakNetGame.getChoice('SOV_AutoMerge')).toBe(3);
    expect(WeakNetGame._configstr_cache.get('Config')?.data).toBe(REMOTE_CONFIG);
  });

  it('downloads a table once within ten seconds and again after', async () => {
    const log = captureConsole();
    WeakNetGame.init(configFor(server));
    await WeakNetGame.loadRemoteCsv('Config');
    await WeakNetGame.loadRemoteCsv('Config');
    expect(server.requestsOf('table')).toHaveLength(1);
    expect(log.lines()).toContain('刚已下载并加载表： Config');
    // Ages the entry by 10001 ms, just past the ten seconds, so no waiting is needed.
    WeakNetGame._configstr_cache.get('Config')!.timestamp -= 10001;
    await WeakNetGame.loadRemoteCsv('Config');
    expect(server.requestsOf('table')).toHaveLength(2);
  });

  it.each([
    ['a slow server', { reply: 'hang' as const }],
    ['a garbage reply', { reply: 'garbage' as const }],
    ['an empty reply', { reply: 'empty' as const }],
    ['a server error', { reply: 'error' as const }],
  ])('keeps the packaged table and the earlier cache entry on %s', async (_name, behaviour) => {
    captureConsole();
    WeakNetGame.init(configFor(server));
    WeakNetGame.client.setTimeout(300);
    // A timestamp of 1 is far older than ten seconds, so the download is not skipped. Finding the
    // entry unchanged afterwards shows that a failed download writes nothing to the cache.
    WeakNetGame._configstr_cache.set('Config', { timestamp: 1, data: 'old' });
    server.behave('table', behaviour);
    await WeakNetGame.loadRemoteCsv('Config');
    expect(server.requestsOf('table')).toHaveLength(1);
    expect(csv.Config!.key('max_video_watch')).toBe(30);
    expect(WeakNetGame._configstr_cache.get('Config')).toEqual({ timestamp: 1, data: 'old' });
  });

  it('never fetches a name that is not one of the game tables', async () => {
    captureConsole();
    WeakNetGame.init(configFor(server));
    // loadText and constructor can be found on the csv object without being tables, so checking
    // that a property exists would not be enough. The other two would change the address of the
    // request.
    for (const name of ['loadText', '../Config', 'Config?x=1', 'constructor']) await WeakNetGame.loadRemoteCsv(name);
    await WeakNetGame.loadLocalCsv('../../secret');
    expect(server.requests).toHaveLength(0);
  });

  it('refuses a download that drops fields of the table it would replace', async () => {
    captureConsole();
    // Well formed, but without the config_data column that the key lookup reads. Taking it over
    // would leave every setting without a value, so the packaged 30 must survive and nothing may
    // be cached.
    server.tables.set('Config', 'a\tb\nint\tstring\nId\tKey\n1\tx\n');
    try {
      WeakNetGame.init(configFor(server));
      await WeakNetGame.loadRemoteCsv('Config');
      expect(csv.Config!.key('max_video_watch')).toBe(30);
      expect(WeakNetGame._configstr_cache.has('Config')).toBe(false);
    } finally {
      // The served table is set only once for the file, so this test puts it back itself, even
      // after a failed expectation.
      server.tables.set('Config', REMOTE_CONFIG);
    }
  });
});
