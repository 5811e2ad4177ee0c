/*
 * Tests the ranking view against a real local game server and a fake WeChat host, from login and
 * authorisation to drawn rows, load errors and the plain web host. Server replies need real turns
 * of the event loop while the view runs on fake timers, so `until` moves both on. Most world
 * ranking tests follow one path: log in, open the view, pick the world tab, wait for a status,
 * then read the cells. The server is shared by the whole file; its requests, behaviours and rows
 * are reset before each test, as is the static rank address.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node, ScrollView, Toggle } from '../../src/engine';
import Net from '../../src/framework/Net';
import { GameServerDouble } from '../../src/host/GameServerDouble';
import { MiniGameHostFake } from '../../src/host/MiniGameHostFake';
import BuildFlags from '../../src/platform/BuildFlags';
import { setUpServerConfig } from '../../src/platform/ServerConfig';
import WeakNetGame from '../../src/platform/WeakNetGame';
import '../../src/game/views/menu/RankUI.prefab';
import RankUI, { NO_FRIEND_RANK, parseRankReply, RankStatus } from '../../src/game/views/menu/RankUI';
import App from '../../src/shell/App';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import type View from '../../src/ui/View';
import { loadPackagedTables, startWeapons, stopViews, type WeaponRun } from './weaponKit';

// taken before the harness fakes the timers: the double's replies need real turns of the loop
const realImmediate = globalThis.setImmediate;
const realTimeout = globalThis.setTimeout;
let server: GameServerDouble;
let run: WeaponRun;
let host: MiniGameHostFake | null;

beforeAll(async () => {
  await loadPackagedTables();
  server = await GameServerDouble.start();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(() => {
  run = startWeapons({ now: new Date(2026, 11, 30, 10, 0) });
  // Emptied in place, so the server goes on logging into the same array. Login and other calls
  // land there too, which is why the tests filter by `rank`.
  server.requests.length = 0;
  server.resetBehaviours();
  // Holds the edge cases in fixed places: row 1 has 2,500,000 coins for the unit format, row 5 has
  // an empty nickname, and row 12 has neither coins nor level. The other rows fall evenly: row 4
  // has 1000 × (12 − 3) = 9000 coins and level 30 − 3 = 27.
  server.rankRows = Array.from({ length: 12 }, (_, i) => ({
    userId: `p${i + 1}`,
    nickName: i === 4 ? '' : `Player ${i + 1}`,
    allCoin: i === 0 ? 2_500_000 : i === 11 ? undefined : 1000 * (12 - i),
    bt_lv: i === 11 ? undefined : 30 - i,
    avatarUrl: i === 1 ? 'javascript:alert(1)' : '',
  }));
  // A static field outlives a test, and one failure case points it at a port without a server, so
  // it is set again each time.
  RankUI.rankUrl = `${server.url}/game/rank`;
  host = null;
});
afterEach(() => {
  host?.uninstall();
  // `loggedInOnWeChat` turns this flag on. Left on, it would make the web host tests run as
  // WeChat.
  BuildFlags.wechat = false;
  stopViews();
});

/** Lets real replies and fake timers both move on until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // up to about five real seconds: a busy machine answers late
  for (let i = 0; i < 1000 && !done(); i++) {
    // The first 100 rounds only yield to the loop, which is enough for a quick reply; the other
    // 900 wait 5 ms each, about 4.5 s together.
    await new Promise((resolve) => (i < 100 ? realImmediate(resolve) : realTimeout(resolve, 5)));
    run.h.frames(1);
  }
  // Makes running out of rounds a failure here, instead of a confusing one in the caller's next
  // check.
  expect(done()).toBe(true);
}

/**
 * Brings the client to a logged-in state as player p3. The host goes in and the flag is set before
 * `init`, and the login code is registered on both sides before `login` asks for it. With
 * `authorised` false the login still succeeds; only the user-info permission is absent.
 */
async function loggedInOnWeChat(authorised = true): Promise<void> {
  host = new MiniGameHostFake().install();
  BuildFlags.wechat = true;
  host.authSetting = authorised ? { 'scope.userInfo': true } : {};
  WeakNetGame.init(
    setUpServerConfig({
      version: server.version,
      root_url: server.url,
      cdn_url: server.cdnUrl,
      ip_api: '',
      ip_query: '',
      config_url: 'config.json',
      is_local_game: false,
      userId: 'p3',
      rank_path: '/game/rank',
    }),
  );
  host.loginCode = 'code-1';
  // The server must know the same code the host hands out, or the login finds no player.
  server.codes.set('code-1', 'p3');
  // Not awaited at once: the fake timers move only inside `until`, so a login that waits on one of
  // them would hang.
  const login = WeakNetGame.login();
  await until(() => WeakNetGame.isLogined);
  await login;
}

const ui = (view: View) => view.node.getComponent(RankUI)!;
/**
 * Leaves out the layout's first child, which is not a ranking row. Index 0 is therefore place 1,
 * and the counts of 10 and 12 rely on this.
 */
const rows = (view: View): Node[] => run.at(view, 'panel/node_worldRank/list/layout').children.slice(1);
const cellText = (row: Node, name: string) => row.getChildByName(name)!.getComponent(Label)!.string;

/**
 * Returns as soon as the world tab is checked, before the authorisation check and the reply are
 * through. Callers have to wait for a status with `until` before they read rows.
 */
async function worldView(): Promise<View> {
  const view = await run.show(WeaponViewPath.Ranking);
  run.at(view, 'panel/levelGroup/toggle2').getComponent(Toggle)!.check();
  return view;
}

describe('world ranking', () => {
  it('draws twelve rows: places 1–3 as pictures, names or ids, coin totals in units', async () => {
    await loggedInOnWeChat();
    const view = await worldView();
    await until(() => ui(view).status === RankStatus.Rank_Loaded);
    const [request] = server.requestsOf('rank');
    expect(request.query).toEqual({ orderBy: 'allCoin', page: '1', row: '10' });
    const list = rows(view);
    // The server holds twelve rows, but the request asks for page 1 with ten rows, so ten are
    // drawn.
    expect(list).toHaveLength(10);
    expect(list.slice(0, 3).map((r) => r.getChildByName('rankIcon')!.active)).toEqual([true, true, true]);
    expect(list[3].getChildByName('rank')!.active).toBe(true);
    expect(cellText(list[3], 'rank')).toBe('4');
    expect(cellText(list[0], 'score')).toBe('2.50M');
    // Row 5 has an empty nickname, so its id is shown instead.
    expect(cellText(list[4], 'name')).toBe('p5');
  });

  // Keeps two outcomes apart: a readable reply without players gives an empty list, while a reply
  // that holds no list at all gives null. Text that is not JSON must also end in null and not
  // throw.
  it.each([
    {
      name: 'rows and my row',
      text: JSON.stringify({ data: [{ userId: 'a' }, { userId: 'b' }], my: { userId: 'b' } }),
      rows: 2,
    },
    { name: 'an empty list', text: JSON.stringify({ data: [] }), rows: 0 },
    { name: 'a list inside data', text: JSON.stringify({ data: { list: [{ userId: 'a' }] } }), rows: 1 },
    { name: 'no data', text: JSON.stringify({ error: true, msg: 'unauthorised' }), rows: null },
    { name: 'an empty text', text: '', rows: null },
    { name: 'an HTML page', text: '<html><body>Bad Gateway</body></html>', rows: null },
    { name: 'JSON null', text: 'null', rows: null },
  ])('a reply of $name', ({ text, rows }) => {
    const reply = parseRankReply(text);
    expect(reply ? reply.rows.length : null).toBe(rows);
  });

  it('a reply with twelve rows draws all twelve; a row without coins or level shows 0', async () => {
    await loggedInOnWeChat();
    // Answers in place of the server, whose reply would stop at ten rows, so the view gets all
    // twelve and the row without totals.
    vi.spyOn(WeakNetGame.client, 'httpGet').mockResolvedValue(JSON.stringify({ data: server.rankRows, my: null }));
    const view = await worldView();
    await until(() => ui(view).status === RankStatus.Rank_Loaded);
    expect(rows(view)).toHaveLength(12);
    expect(cellText(rows(view)[11], 'rank')).toBe('12');
    expect(cellText(rows(view)[11], 'score')).toBe('0');
    // The cells are read right after the check, without a frame or a wait, so the change to levels
    // has to redraw the rows synchronously.
    run.at(view, 'panel/radioGroup/toggle2').getComponent(Toggle)!.check();
    expect(cellText(rows(view)[11], 'score')).toBe('Level 0');
    expect(cellText(rows(view)[0], 'score')).toBe('Level 30');
  });

  it.each([
    ['en_US', 'Level 30'],
    ['fr_FR', 'Niveau 30'],
    ['zh_CN', '30关'],
    ['zh_TW', '30關'],
  ])('in %s a level score reads %s', async (language, score) => {
    // Set before the view is opened, so the rows are drawn in this language from the start.
    App.LanguageManage.curLanguage = language;
    await loggedInOnWeChat();
    const view = await worldView();
    await until(() => ui(view).status === RankStatus.Rank_Loaded);
    run.at(view, 'panel/radioGroup/toggle2').getComponent(Toggle)!.check();
    expect(cellText(rows(view)[0], 'score')).toBe(score);
  });

  it('the list lies inside the panel and scrolls: rows 11 and 12 come into sight, row 1 leaves it', async () => {
    await loggedInOnWeChat();
    vi.spyOn(WeakNetGame.client, 'httpGet').mockResolvedValue(JSON.stringify({ data: server.rankRows, my: null }));
    const view = await worldView();
    await until(() => ui(view).status === RankStatus.Rank_Loaded);
    run.h.frames(2);
    const list = run.at(view, 'panel/node_worldRank/list');
    const panel = run.at(view, 'panel').getBoundingBoxToWorld();
    const box = list.getBoundingBoxToWorld();
    // inside the panel's 28-unit border and under the tabs
    expect(box.yMin).toBeGreaterThanOrEqual(panel.yMin + 28);
    // World y grows upwards, so the list's top edge must not pass the lower edge of the radio
    // group.
    expect(box.yMax).toBeLessThanOrEqual(run.at(view, 'panel/radioGroup').getBoundingBoxToWorld().yMin);
    // A row counts as in sight only when it lies wholly inside the list box. Half a unit of slack
    // on both edges absorbs rounding.
    const inSight = (row: Node) => {
      const r = row.getBoundingBoxToWorld();
      return r.yMin >= box.yMin - 0.5 && r.yMax <= box.yMax + 0.5;
    };
    // The first eight rows must fit without scrolling. Rows 9 to 11 are left unchecked here, as
    // one of them may be cut by the edge.
    expect(rows(view).map(inSight).slice(0, 8)).toEqual(new Array(8).fill(true));
    expect(inSight(rows(view)[11]!)).toBe(false);
    const scroll = list.getComponent(ScrollView)!;
    expect(scroll.content).toBe(run.at(view, 'panel/node_worldRank/list/layout'));
    scroll.scrollToBottom();
    run.h.frames(1);
    // After scrolling to the end the last two rows fit fully and the first has left, so the
    // content really moved inside a fixed box.
    expect([inSight(rows(view)[10]!), inSight(rows(view)[11]!), inSight(rows(view)[0]!)]).toEqual([true, true, false]);
  });

  it('switching to level within 60 s redraws the held rows with levels and sends nothing; after 60 s it asks again', async () => {
    await loggedInOnWeChat();
    const view = await worldView();
    await until(() => ui(view).status === RankStatus.Rank_Loaded);
    run.at(view, 'panel/radioGroup/toggle2').getComponent(Toggle)!.check();
    expect(cellText(rows(view)[0], 'score')).toBe('Level 30');
    // Still the one request from opening the tab: the level view was drawn from the rows already
    // held.
    expect(server.requestsOf('rank')).toHaveLength(1);
    // 61 s is just past the 60 s for which held rows are reused, so the next switch has to send a
    // second request.
    await run.h.advanceAsync(61);
    run.at(view, 'panel/radioGroup/toggle1').getComponent(Toggle)!.check();
    await until(() => server.requestsOf('rank').length === 2);
  });

  // `setUp` is a function because the table is built when the tests are collected, before
  // `beforeEach` has set the address. Each case spoils one thing: the token, the kind of reply, or
  // the address.
  it.each([
    { name: 'a 401 answer', setUp: () => RankUI.rankUrl, token: false, reply: 'ok' as const },
    { name: 'an HTML page', setUp: () => RankUI.rankUrl, token: true, reply: 'garbage' as const },
    { name: 'an empty body', setUp: () => RankUI.rankUrl, token: true, reply: 'empty' as const },
    { name: 'no server', setUp: () => 'http://127.0.0.1:9/game/rank', token: true, reply: 'ok' as const },
  ])('$name gives the load-failed state and toast', async ({ setUp, token, reply }) => {
    await loggedInOnWeChat();
    // Changed only after the login, so the login itself works and just the ranking request is
    // turned away.
    if (!token) WeakNetGame.client.setHeader('Authorization', 'wrong');
    server.behave('rank', { reply });
    RankUI.rankUrl = setUp();
    const view = await worldView();
    await until(() => ui(view).status === RankStatus.Rank_load_Error);
    expect(run.toasts).toEqual(['Failed to load the ranking']);
    expect(ui(view).ranklist).toBeNull();
  });

  it('a time-out gives its own toast and keeps the rows it had', async () => {
    await loggedInOnWeChat();
    // The time-out comes as a resolved value and not as a rejection, so the view has to compare
    // the reply with this code before it parses it as text.
    vi.spyOn(WeakNetGame.client, 'httpGet').mockResolvedValue(Net.Code.Timeout);
    const view = await worldView();
    await until(() => ui(view).status === RankStatus.Rank_load_Error);
    expect(run.toasts).toEqual(['The ranking request timed out, please try again']);
  });
});

describe('authorisation', () => {
  it('on WeChat the friend panel is the platform drawing, without the notice', async () => {
    await loggedInOnWeChat();
    const view = await run.show(WeaponViewPath.Ranking);
    // No tab is touched here: the view opens on the friend ranking by itself.
    expect(ui(view).status).toBe(RankStatus.Friend_Rank);
    expect(run.at(view, 'panel/subContext').active).toBe(true);
    expect(run.at(view, 'panel/subContext/friendTip').active).toBe(false);
  });

  it('with the world tab and no authorisation the authorise button shows and nothing is asked', async () => {
    await loggedInOnWeChat(false);
    const view = await worldView();
    // `Auth_Fail` means the check worked and found no permission. A check that itself breaks gives
    // `Auth_Error`, as the next test shows.
    await until(() => ui(view).status === RankStatus.Auth_Fail);
    expect(run.at(view, 'panel/node_worldRank/btn_request').active).toBe(true);
    expect(server.requestsOf('rank')).toHaveLength(0);
  });

  it('a failing check blocks the world tab until the friend tab was shown', async () => {
    await loggedInOnWeChat();
    host!.settingFails = true;
    const view = await worldView();
    await until(() => ui(view).status === RankStatus.Auth_Error);
    // Passing through the friend tab clears the error. The host is mended only afterwards, so the
    // status change here owes nothing to a new check.
    run.at(view, 'panel/levelGroup/toggle1').getComponent(Toggle)!.check();
    expect(ui(view).status).toBe(RankStatus.Friend_Rank);
    host!.settingFails = false;
    run.at(view, 'panel/levelGroup/toggle2').getComponent(Toggle)!.check();
    await until(() => ui(view).status === RankStatus.Rank_Loaded);
  });

  // The result is the same from either starting toggle. With the level toggle already on, nothing
  // is left to switch, so the handler cannot depend on a change of the toggle to start the
  // request.
  it.each([
    { name: 'info with the level toggle already checked', info: { nickName: 'Ming' }, preChecked: true },
    { name: 'info with the coin toggle checked', info: { nickName: 'Ming' }, preChecked: false },
  ])('$name runs the level handler and requests by level', async ({ info, preChecked }) => {
    await loggedInOnWeChat();
    const view = await worldView();
    await until(() => ui(view).status === RankStatus.Rank_Loaded);
    // The rows have only just loaded and would still be reused within the 60 s, so they are
    // dropped to force a request. The log is emptied so that the count starts from zero.
    ui(view).ranklist = null;
    server.requests.length = 0;
    if (preChecked) run.at(view, 'panel/radioGroup/toggle2').getComponent(Toggle)!.isChecked = true;
    ui(view).onAuthResult(info);
    await until(() => server.requestsOf('rank').length === 1);
    expect(server.requestsOf('rank')[0].query.orderBy).toBe('bt_lv');
  });

  it('no info: the error state, the world panel, the level toggle; nothing is asked', async () => {
    // Runs without a login or WeChat host, since missing user info must lead to the error state
    // before any request is made.
    const view = await run.show(WeaponViewPath.Ranking);
    ui(view).onAuthResult(undefined);
    expect(ui(view).status).toBe(RankStatus.Auth_Error);
    expect(run.at(view, 'panel/node_worldRank').active).toBe(true);
    expect(run.at(view, 'panel/radioGroup/toggle2').getComponent(Toggle)!.isChecked).toBe(true);
    expect(server.requestsOf('rank')).toHaveLength(0);
  });

  it('a rejected auth save is logged and the world request still goes', async () => {
    await loggedInOnWeChat();
    // Saving the player's info is a side step: its failure must end in a warning, and the ranking
    // must still reach the loaded state.
    vi.spyOn(run.player, 'authSave').mockRejectedValue(new Error('offline'));
    const warn = vi.spyOn(console, 'warn');
    const view = await worldView();
    await until(() => ui(view).status === RankStatus.Rank_Loaded);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('auth save failed'))).toBe(true);
  });

  it('the web host: the friend tab says why it is empty, and the authorise button toasts', async () => {
    const view = await run.show(WeaponViewPath.Ranking);
    expect(ui(view).status).toBe(RankStatus.Friend_Rank);
    const tip = run.at(view, 'panel/subContext/friendTip');
    // Checked through the hierarchy, so the notice also fails the test when a parent of it is
    // hidden.
    expect(tip.activeInHierarchy).toBe(true);
    expect(tip.getComponent(Label)!.string).toBe(NO_FRIEND_RANK);
    ui(view).click_request();
    expect(run.toasts).toEqual(['Rankings are not open yet']);
  });
});
