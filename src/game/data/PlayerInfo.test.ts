/*
 * Follows the player record from storage to the game server: defaults, mending of stored values,
 * refused writes and the upload of a full save. The cases before the upload group work on local
 * storage alone, with `freshRecords` on an earlier storage standing for a restart. The upload
 * group sends real HTTP requests to a server double shared by its cases, so logins and recorded
 * requests are cleared before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../engine/core/MemoryStorage';
import { GameServerDouble } from '../../host/GameServerDouble';
import Platform from '../../platform/Platform';
import { setUpServerConfig } from '../../platform/ServerConfig';
import { resetPlatformState } from '../../platform/testSupport';
import WeakNetGame from '../../platform/WeakNetGame';
import { freshRecords, loadPackagedTables, MainRootDouble } from './dataTestKit';
import { playerInfo } from './PlayerInfo';

const T0 = new Date(2026, 5, 10, 12, 0, 0).getTime();

beforeAll(() => loadPackagedTables());

describe('a fresh install', () => {
  it('starts with the stated defaults and stores nothing until a writer saves', () => {
    const { h, player } = freshRecords();
    expect(player).toBe(playerInfo);
    expect([player.coin, player.diamond, player.g_lv, player.weaponLevel, player.bt_lv, player.checkInNum]).toEqual([
      20000, 1, 1, 1, 0, 1,
    ]);
    expect(player.map).toEqual(new Array(12).fill(0));
    expect(player.monsterkill['18']).toBe(0);
    expect(player.monsterlevel['1']).toBe(1);
    // Assigning changes memory only; the value reaches storage when its key is saved.
    player.coin = 500;
    expect(h.storage.getItem('PlayerInfo.coin')).toBeNull();
    player.save('coin');
    expect(h.storage.getItem('PlayerInfo.coin')).toBe('500');
  });

  it('survives a reload: every field under "PlayerInfo.<field>", the check-in time kept apart from the save stamp', () => {
    const { h, player } = freshRecords(undefined, T0);
    player.timestamp = T0 - 5000;
    player.save('timestamp');
    player.coin = 777;
    // -1 is a valid cell value besides 0 and the gun levels, and has to survive the reload
    // unchanged.
    player.map = [1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, -1];
    player.deliveryQueue.push({ id: 3, q: 2 });
    vi.setSystemTime(T0 + 1000);
    player.save();
    expect(h.storage.getItem('PlayerInfo.timestamp')).toBe(String(T0 - 5000));
    // A full save writes its own time under `saveAllTime`, which the record exposes as
    // `lastSaveAllTime`. Sharing `timestamp` would overwrite the check-in time with each save.
    expect(h.storage.getItem('PlayerInfo.saveAllTime')).toBe(String(T0 + 1000));
    const again = freshRecords(h.storage).player;
    expect(again.timestamp).toBe(T0 - 5000);
    expect(again.lastSaveAllTime).toBe(T0 + 1000);
    expect([again.coin, again.map[11], again.deliveryQueue]).toEqual([777, -1, [{ id: 3, q: 2 }]]);
  });
});

describe('stored values of the wrong shape keep the default (or are mended), naming the key', () => {
  const board = (cells: unknown[]) => JSON.stringify(cells);
  // Builds a map for the enemies "1" to "18", with each value computed from the id.
  const perEnemy = (n: (id: number) => number) =>
    Object.fromEntries(Array.from({ length: 18 }, (_, i) => [String(i + 1), n(i + 1)]));
  const kills = perEnemy((id) => 10 * id);
  // `undefined` as the expected value stands for the key's default. Single numbers are taken or
  // refused whole, while lists and maps are mended by entry: a board cell of 41 becomes 0 and 40
  // stays, a short board is filled up to 12 cells, and a bad kill count becomes 0. In the queue,
  // id 0 passes with `q` 4 but not with `q` 1.
  it.each([
    ['coin', 'abc', 20000],
    ['coin', 'NaN', 20000],
    ['coin', 'Infinity', 20000],
    ['diamond', '-3', undefined],
    ['coin', '-5000', undefined],
    ['diamond', '-50', undefined],
    ['bt_lv', '-1', undefined],
    ['g_lv', '999', undefined],
    ['g_lv', '0', undefined],
    ['using_gun', '101', undefined],
    ['g_lv', '40', 40],
    ['map', board([101, 41, 40, 0, -1, 1, 0, 0, 0, 0, 0, 0]), [0, 0, 40, 0, -1, 1, 0, 0, 0, 0, 0, 0]],
    [
      'deliveryQueue',
      '[{"id":999,"q":1},{"id":0,"q":1},{"id":-1,"q":1},{"id":3,"q":-2},{"id":0,"q":4},{"id":40,"q":0}]',
      [
        { id: 0, q: 4 },
        { id: 40, q: 0 },
      ],
    ],
    ['buyConut', '{"3":2,"4":-5}', { 3: 2 }],
    ['map', 'not json', new Array(12).fill(0)],
    ['map', '{"a":1}', new Array(12).fill(0)],
    ['map', board([1, 'x', 3.5, -2, null, 4, 0, 0, 0, 0, 0, -1]), [1, 0, 0, 0, 0, 4, 0, 0, 0, 0, 0, -1]],
    ['map', board([5, 6]), [5, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['monsterkill', '[1,2]', undefined],
    ['monsterkill', '{"1":"x"}', undefined],
    ['buyConut', '{"3":2}', { 3: 2 }],
    ['buyConut', '{"3":2,"4":null,"5":"7"}', { 3: 2 }],
    ['monsterkill', JSON.stringify({ ...kills, 5: null, 7: 'x' }), { ...kills, 5: 0, 7: 0 }],
    ['monsterlevel', '{"2":4}', { ...perEnemy(() => 1), 2: 4 }],
    ['monsterkill', JSON.stringify({ ...kills, 3: -700 }), { ...kills, 3: 0 }],
    ['weaponUpConut', '{"speed":105,"power":200}', { speed: 105, power: 200, earning: 300 }],
    ['weaponUpConut', '{"speed":999}', {}],
    ['weaponUpConut', '{"power":105}', {}],
    ['weaponUpConut', '{"speed":111}', {}],
    ['deliveryQueue', '[{"id":3,"q":2},{"id":"x"},7]', [{ id: 3, q: 2 }]],
    ['deliveryQueue', '{"id":3}', []],
  ])('%s stored as %s', (key, text, expected) => {
    const { h, player } = freshRecords({ [`PlayerInfo.${key}`]: text });
    const value = (player as unknown as Record<string, unknown>)[key];
    expect(value).toEqual(expected ?? player.getDefault(key));
    // A value that loads differently from its text must leave a warning with its key; one that
    // loads as stored, such as `g_lv` 40, needs none.
    if (JSON.stringify(value) !== text) expect(h.logTexts('warn').join('\n')).toContain(`PlayerInfo.${key}`);
  });

  it('boots with defaults when every read throws, and claims still pay in memory', () => {
    const storage = new MemoryStorage();
    storage.getItem = () => {
      throw new Error('storage disabled');
    };
    storage.setItem = () => {
      throw new Error('quota exceeded');
    };
    const { player } = freshRecords(storage);
    expect(player.coin).toBe(20000);
    // Neither failing reads nor failing writes may reach the caller: the gain stays in memory
    // although the save cannot store it.
    player.coin += 5;
    expect(() => player.save()).not.toThrow();
    expect(player.coin).toBe(20005);
  });
});

describe('writes', () => {
  // `Number(null)` and `Number('')` are 0, so a plain conversion would empty the balance. Both
  // ways of writing, the assignment and `addValue`, have to refuse these values.
  it.each([NaN, Infinity, undefined, null, 'abc', ''])('refuses coin = %s and stores nothing', (bad) => {
    const { h, player } = freshRecords();
    (player as unknown as Record<string, unknown>).coin = bad;
    player.addValue('coin', bad, true);
    expect(player.coin).toBe(20000);
    player.save('coin');
    // The save after the refused writes stores the kept balance, not the bad value.
    expect(h.storage.getItem('PlayerInfo.coin')).toBe('20000');
  });

  it('weaponLevel writes and saves g_lv; spendGems takes exactly the balance and no more', () => {
    const { h, player } = freshRecords();
    player.weaponLevel = 7;
    expect([player.g_lv, h.storage.getItem('PlayerInfo.g_lv')]).toEqual([7, '7']);
    player.diamond = 5;
    expect(player.spendGems(5)).toBe(true);
    expect(player.spendGems(1)).toBe(false);
    expect(player.diamond).toBe(0);
    // `spendGems` changes memory only, unlike the `weaponLevel` setter, which saves by itself;
    // whoever spends gems has to save `diamond`.
    expect(h.storage.getItem('PlayerInfo.diamond')).toBeNull();
  });

  it('counts every coin gain into allCoin, rounded down, and saves both every 60 s after entering the game', () => {
    const { h, player } = freshRecords();
    player.coin += 10.7;
    // Spending does not lower the total: allCoin takes the gain of 10.7 as 10 and ignores the loss
    // of 100.
    player.coin -= 100;
    expect(player.allCoin).toBe(10);
    player.onEnterGame();
    h.advance(59);
    expect(h.storage.getItem('PlayerInfo.allCoin')).toBeNull();
    h.advance(1.1);
    expect(h.storage.getItem('PlayerInfo.allCoin')).toBe('10');
    expect(h.storage.getItem('PlayerInfo.coin')).toBe(String(player.coin));
  });

  it('uploads the rank record with all coins and the battle level', () => {
    const { player } = freshRecords();
    const upload = vi.spyOn(Platform, 'uploadScores').mockResolvedValue(undefined);
    player.allCoin = 99;
    player.bt_lv = 12;
    player.uploadRank();
    // The rank value travels as JSON text inside the record, and its key is `allcoin` in lower
    // case, unlike the field.
    expect(upload.mock.calls).toEqual([[[{ key: 'rank', value: '{"allcoin":99,"level":12}' }]]]);
    upload.mockRestore();
  });

  it('sums the earning of the guns on the board, and nothing without a main scene', () => {
    const { player } = freshRecords();
    expect(player.calcEarningSpeed()).toBe(0);
    // The three guns add up to 2 + 4 + 10 = 16; before the scene double is installed the sum is 0.
    new MainRootDouble([2, 4, 10]).install();
    expect(player.calcEarningSpeed()).toBe(16);
  });
});

describe('uploads against the game server', () => {
  let server: GameServerDouble;
  beforeAll(async () => {
    server = await GameServerDouble.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    // Drops the login of the case before, which the case that runs without a login depends on.
    resetPlatformState();
    // The server runs for the whole group, so old requests would add to the counts of the next
    // case.
    server.requests.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  async function loggedIn(): Promise<void> {
    WeakNetGame.init(
      setUpServerConfig({
        version: server.version,
        root_url: server.url,
        cdn_url: server.cdnUrl,
        ip_api: '',
        ip_query: '',
        config_url: 'config.json',
        is_local_game: false,
        userId: 'u-7',
        rank_path: '/game/rank',
      }),
    );
    expect(await WeakNetGame.login()).toBe(true);
  }

  /** Only the clock is faked here: the HTTP client needs real timers. */
  function records() {
    vi.useFakeTimers({ toFake: ['Date'], now: T0 });
    return freshRecords();
  }

  it('uploads the first full save, skips saves within 60 s of the previous one, and always uploads a forced one', async () => {
    await loggedIn();
    const { h, player } = records();
    player.timestamp = 42;
    const at = async (seconds: number, force = false) => {
      vi.setSystemTime(T0 + seconds * 1000);
      player.save(null, force);
      // `save` does not wait for the server; awaiting `lastUpload` makes sure the request is
      // finished before the clock moves on.
      await player.lastUpload;
    };
    await at(0);
    await at(30);
    await at(60);
    await at(90, true);
    await at(151);
    const writes = server.requestsOf('userWrite');
    // The uploads are those at 0, 90 and 151 s: the saves at 30 and 60 s come too soon, the one at
    // 90 s is forced, and 151 s lies 61 s after it.
    expect(writes).toHaveLength(3);
    const body = JSON.parse(writes[2].body);
    expect(body).toMatchObject({ timestamp: 42, saveAllTime: T0 + 151000, coin: 20000 });
    expect(h.logTexts('log').filter((t) => t === '上报用户数据成功')).toHaveLength(3);
  });

  it('sends nothing and logs no success while not logged in', async () => {
    const { h, player } = records();
    // Forcing lifts the time limit but not the need for a login.
    player.save(null, true);
    await player.lastUpload;
    expect(server.requestsOf('userWrite')).toHaveLength(0);
    expect(h.logTexts('log')).not.toContain('上报用户数据成功');
  });

  it('logs no success when the server does not answer with a record', async () => {
    await loggedIn();
    const { h, player } = records();
    // The request still goes out once; the success line depends on the reply being a record, not
    // on the sending.
    server.behave('userWrite', { reply: 'garbage' });
    player.save(null, true);
    await player.lastUpload;
    // The shared server would otherwise give the bad reply to later cases too.
    server.resetBehaviours();
    expect(server.requestsOf('userWrite')).toHaveLength(1);
    expect(h.logTexts('log')).not.toContain('上报用户数据成功');
  });

  it('authSave takes the nick name once, sends the data, and logs no credentials', async () => {
    await loggedIn();
    const { h, player, user } = records();
    await player.authSave({ nickName: 'Ann', encryptedData: 'SECRET-1', iv: 'SECRET-2' });
    // The name is already set, so Ann stays, and the two calls together lead to one write on the
    // server.
    await player.authSave({ nickName: 'Bob' });
    expect(user.nickName).toBe('Ann');
    expect(h.storage.getItem('UserInfo.nickName')).toBe('Ann');
    expect(server.requestsOf('userWrite')).toHaveLength(1);
    // Searches the logs of all levels, since a credential in a warning would be exposed as much as
    // one in a plain log line.
    expect(h.logTexts().join('\n')).not.toMatch(/SECRET/);
    expect(h.logTexts('log').some((t) => t.startsWith('auth save'))).toBe(true);
  });
});
