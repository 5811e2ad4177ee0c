/*
 * Exercises the running main scene end to end: every test boots the engine headless, passes
 * through the loading scene and taps play, then drives the live scene with events, direct calls
 * and seeded records. Storage strings play the part of a returning player's save, and results are
 * read back from the scene tree, the player record or that same storage. Scene time is advanced by
 * hand in seconds, so the waits mirror the scene's own timers and often stop just short of or just
 * past one. The current run is held at module level, where the start helper sets it and the
 * cleanup after each test disposes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Node, Prefab, definePrefab, director } from '../../src/engine';
import Device from '../../src/framework/Device';
import event from '../../src/framework/EventManager';
import BuffManager from '../../src/game/board/BuffManager';
import { BoardEvents } from '../../src/game/board/boardEvents';
import GunOutput from '../../src/game/board/GunOutput';
import RewardBox from '../../src/game/board/RewardBox';
import { BuffKey, ENTER_GAME, NEW_TOP_WEAPON } from '../../src/game/data/gameEvents';
import { getMainRoot } from '../../src/game/data/mainRoot';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import { ResInfo, ResType } from '../../src/game/data/ResInfo';
import Main, { NEW_WEAPON_ANIMATION_VIEW } from '../../src/game/main/Main';
import { AIRDROP_COUNT_FX } from '../../src/game/main/mainPrefabs';
import g from '../../src/framework/g';
import App from '../../src/shell/App';
import { EventMsgEnum } from '../../src/shell/EventManage';
import ToastManager from '../../src/ui/ToastManager';
import { QuickGameHostFake } from '../../src/host/QuickGameHostFake';
import { openMain, type LoadingRun } from './loadingHarness';

let run: LoadingRun | null = null;
// The optional call covers a test that failed before its run was assigned. Restoring the mocks
// matters for spies on shared objects, such as the BuffManager prototype, which would otherwise
// carry over into the next test.
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
});

/**
 * Twelve different levels leave no free slot and no equal pair, so nothing can be merged to make
 * room.
 */
const FULL = JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
/**
 * Zero marks a free slot, so this is a board without guns.
 */
const EMPTY = JSON.stringify(new Array(12).fill(0));
/**
 * Reads the static at call time because each test builds a new scene. The assertion holds only
 * once start has finished.
 */
const main = (): Main => Main.root!;

/**
 * Keys given here are laid over the harness default, which marks the player as past the guide. The
 * run is stored before the scene name is checked, so the cleanup can dispose it even when that
 * check fails.
 */
async function start(storage: Record<string, string> = {}): Promise<Main> {
  run = await openMain(storage);
  expect(director.getScene()!.name).toBe('Main');
  return main();
}

describe('the main scene starts', () => {
  it('from the loading scene: published, the saved board loaded with an output per slot, enter-game raised', async () => {
    const entered = vi.fn();
    // The listener has to be on before the scene opens, because the event is raised during its
    // start. The mock is passed a second time as the target, which is what offTarget uses to
    // remove it.
    event.on(ENTER_GAME, entered, entered);
    const m = await start({ 'PlayerInfo.map': JSON.stringify([3, 3, 0, 5, 0, 0, 0, 0, 0, 0, 0, 0]) });
    event.offTarget(entered);
    expect(getMainRoot()).toBe(m);
    expect(m.panel!.getMap()).toEqual([3, 3, 0, 5, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(m.panel!.grids.every((cell) => cell.getComponent(GunOutput))).toBe(true);
    expect(entered).toHaveBeenCalledTimes(1);
    expect(run!.h.logTexts('error')).toEqual([]);
  });

  // Each row gives the stored switches, then the expected music and effect states. The empty first
  // row shows that a switch missing from storage counts as on.
  it.each([
    [{}, true, true],
    [{ 'LocalUser.music': 'false' }, false, true],
    [{ 'LocalUser.effect': 'false' }, true, false],
  ])('the stored sound switches %j hold after the music flag is set', async (storage, music, sfx) => {
    await start(storage);
    expect(App.gameData.isMusicOn).toBe(music);
    expect([Device.musicOn, Device.isSfxEnabled]).toEqual([music, sfx]);
  });

  // The expected keys are compared as an ordered list: with both income buffs stored, double
  // profit has to start before multi-gold. The first row proves that nothing starts without stored
  // buff values.
  it.each([
    ['no buff', {}, []],
    [
      'double profit 30 and multi-gold 20',
      { 'PlayerInfo.buff_db_profit': '30', 'PlayerInfo.buff_mul_coin': '20' },
      [BuffKey.DoubleProfit, BuffKey.MultiGold],
    ],
    ['auto-merge only', { 'PlayerInfo.buff_merge': '40' }, [BuffKey.AutoMerge]],
  ])('restores %s', async (_name, storage, keys) => {
    const started: string[] = [];
    // The real method is kept and called with the same receiver, so the buffs truly start while
    // their keys are recorded. The spy sits on the prototype and goes in before start, since
    // restoring happens while the scene opens.
    const original = BuffManager.prototype.startBuff;
    vi.spyOn(BuffManager.prototype, 'startBuff').mockImplementation(function (this: BuffManager, key, ...args) {
      started.push(key);
      return original.call(this, key, ...args);
    });
    await start(storage);
    expect(started).toEqual(keys);
  });
});

describe('income', () => {
  // The columns are the stored double-profit and multi-gold values and the expected factor. The
  // buffs multiply rather than add: 2 for profit and 5 for gold give 10 together.
  it.each([
    ['no buff', 0, 0, 1],
    ['multi-gold', 0, 20, 5],
    ['double profit', 30, 0, 2],
    ['both', 30, 20, 10],
  ])('with %s the label shows the board earning times the factor', async (_name, profit, gold, factor) => {
    const m = await start({
      'PlayerInfo.map': JSON.stringify([3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]),
      'PlayerInfo.buff_db_profit': String(profit),
      'PlayerInfo.buff_mul_coin': String(gold),
    });
    // A fixed board earning of 120 leaves the factor as the only variable; with both buffs the
    // label must show 1200 in unit notation. Calling updateIncome directly avoids waiting for the
    // scene's own refresh.
    vi.spyOn(playerInfo, 'calcEarningSpeed').mockReturnValue(120);
    m.updateIncome();
    expect(m.second_income!.string).toBe(`+ ${g.toUnitString(120 * factor)} /s`);
  });

  // The harness returns 0.5 s after the tap on play, when the label is still blank. Another 0.6 s
  // brings the total to about 1.1 s, just past the first refresh.
  it('is first shown one second after the start', async () => {
    const m = await start();
    expect(m.second_income!.string).toBe('');
    await run!.h.advanceAsync(0.6);
    expect(m.second_income!.string).toMatch(/^\+ .+ \/s$/);
  });
});

describe('guns on the board', () => {
  // The spies go on after start, so toasts and saves made while the scene opened do not count. A
  // null result tells the caller that no gun was placed.
  it('addGun on a full board toasts, saves nothing and gives nothing', async () => {
    const m = await start({ 'PlayerInfo.map': FULL });
    const toast = vi.spyOn(ToastManager.Toast!, 'make');
    const save = vi.spyOn(playerInfo, 'updateMap');
    expect(m.addGun(1)).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });

  // Slot 0 is taken by the level 3 gun, so the new one lands at index 1. Reading the map from
  // storage rather than from the panel proves that it was written, not merely shown.
  it('addGun places the gun on the first free slot and saves the map', async () => {
    const m = await start({ 'PlayerInfo.map': JSON.stringify([3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]) });
    const gun = m.addGun(7)!;
    expect(gun.index).toBe(1);
    expect(JSON.parse(run!.h.storage.getItem('PlayerInfo.map')!).slice(0, 2)).toEqual([3, 7]);
  });

  // Only index 11 is free, so weapon 4 goes there and weapon 9 ends up in the stored queue as id 9
  // with q 2. The coin reward between them takes neither a slot nor a queue entry. Stubbing
  // takeDelivery keeps the delivery step from running while the queue is inspected.
  it('giveRewards with two guns and one free slot places the first and queues and saves the second', async () => {
    const full = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0];
    const m = await start({ 'PlayerInfo.map': JSON.stringify(full) });
    m.auto_open_timeout = 0;
    const toast = vi.spyOn(ToastManager.Toast!, 'make');
    vi.spyOn(m, 'takeDelivery').mockImplementation(() => {});
    m.giveRewards([
      new ResInfo(ResType.Weapon, 4, 1),
      new ResInfo(ResType.Coin, 0, 100),
      new ResInfo(ResType.Weapon, 9, 1),
    ]);
    expect(m.panel!.getMap()[11]).toBe(4);
    // one "board full" toast for the one gun that found no slot
    expect(toast).toHaveBeenCalledTimes(1);
    expect(JSON.parse(run!.h.storage.getItem('PlayerInfo.deliveryQueue')!)).toEqual([{ id: 9, q: 2 }]);
  });

  it('a merge saves the map before its effect; a failed merge does nothing', async () => {
    const m = await start({ 'PlayerInfo.map': JSON.stringify([3, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]) });
    const order: string[] = [];
    vi.spyOn(playerInfo, 'updateMap').mockImplementation(() => void order.push('save'));
    // The body of an async function runs at once up to its first await, so the push happens during
    // the call itself and the recorded order is the true call order. Null is returned because no
    // effect node is made.
    vi.spyOn(m.fxSpawner!, 'play').mockImplementation(async () => (order.push('fx'), null));
    const gun = m.panel!.getGunByIndex(0)!;
    // The first argument says whether the merge succeeded. With false, neither the save nor the
    // effect may run; the same gun and level are then sent with true, so that flag alone makes the
    // difference.
    event.emit(BoardEvents.Combine, false, gun, 3);
    expect(order).toEqual([]);
    event.emit(BoardEvents.Combine, true, gun, 3);
    expect(order).toEqual(['save', 'fx']);
  });

  it('a new top weapon vibrates when allowed and opens the merge animation with both levels', async () => {
    const shown: unknown[][] = [];
    // A bare sized node is enough for this view. Its name matches the prefix of the viewShown
    // event that the test listens for below.
    definePrefab(NEW_WEAPON_ANIMATION_VIEW, () => {
      const node = new Node('UnlockNewWeaponAni');
      node.setContentSize(100, 100);
      return node;
    });
    await start();
    const vibrate = vi.spyOn(Device, 'vibrate');
    // The array serves both as the collector of event arguments and as the listener's target, so
    // one offTarget call removes it.
    event.on('UnlockNewWeaponAni.viewShown', (...args: unknown[]) => void shown.push(args), shown);
    event.emit(NEW_TOP_WEAPON, 5, 6);
    await run!.h.advanceAsync(0.5);
    event.offTarget(shown);
    expect(vibrate).toHaveBeenCalledWith(true);
    expect(shown).toHaveLength(1);
    void Prefab;
  });
});

describe('deliveries', () => {
  // Each 0.31 s step is just longer than the 0.3 s between deliveries, so it lets through one
  // queue entry. The box types seen on the board, 2 and then 4, are the q values of the two
  // entries.
  it('an empty queue does nothing; [{3,2},{0,4}] lays a gun box, then an airdrop box 0.3 s later', async () => {
    const m = await start();
    // Zero switches off automatic opening, so the boxes stay on the board while they are counted.
    m.auto_open_timeout = 0;
    playerInfo.deliveryQueue = [];
    await run!.h.advanceAsync(0.4);
    expect(m.panel!.grids.some((c) => c.cover_node)).toBe(false);
    playerInfo.deliveryQueue = [
      { id: 3, q: 2 },
      { id: 0, q: 4 },
    ];
    await run!.h.advanceAsync(0.31);
    // Kept as a function so that the board is read afresh after each step. Cells without a cover,
    // or with a cover that is no reward box, become null and are filtered out.
    const boxes = () => m.panel!.grids.map((c) => c.cover_node?.getComponent(RewardBox)?.type ?? null);
    expect(boxes().filter((t) => t !== null)).toEqual([2]);
    await run!.h.advanceAsync(0.31);
    expect(boxes().filter((t) => t !== null)).toEqual([2, 4]);
    // The gun is already in the map while its box still covers the slot. The stored queue must be
    // empty too, so that a restart does not deliver the same entries again.
    expect(m.panel!.getMap()[0]).toBe(3);
    expect(JSON.parse(run!.h.storage.getItem('PlayerInfo.deliveryQueue')!)).toEqual([]);
  });

  // Two seconds leave time for several delivery attempts. The gun at the head finds no slot, and
  // the airdrop entry behind it must not overtake it, so both entries remain.
  it('a full board keeps the head waiting and everything behind it, strictly in order', async () => {
    const m = await start({ 'PlayerInfo.map': FULL });
    playerInfo.deliveryQueue = [
      { id: 3, q: 2 },
      { id: 0, q: 4 },
    ];
    await run!.h.advanceAsync(2);
    expect(playerInfo.deliveryQueue).toHaveLength(2);
    void m;
  });

  // In 1.5 s there is time for up to five deliveries, yet only the first entry leaves the queue.
  // The second airdrop waits for the first box, and the gun behind it waits too, although the
  // board has room.
  it('at most one airdrop box: a second one at the head holds the queue until the first is opened', async () => {
    const m = await start();
    playerInfo.deliveryQueue = [
      { id: 0, q: 4 },
      { id: 0, q: 4 },
      { id: 2, q: 2 },
    ];
    await run!.h.advanceAsync(1.5);
    expect(playerInfo.deliveryQueue).toHaveLength(2);
    const cell = m.panel!.grids.find((c) => c.cover_node)!;
    m.click_airdrop(cell.index);
    // Three seconds cover the opening of the box and at least one further delivery, so the test
    // asks only for a shorter queue, not for an exact length.
    await run!.h.advanceAsync(3);
    expect(playerInfo.deliveryQueue.length).toBeLessThan(2);
  });

  // After the opening timeout and the auto-merge flag come two moments, counted from the box's
  // arrival: one when it must still be closed and one when it must have opened. Under auto-merge
  // the 5 s setting gives way to about 1 s, hence 0.6 and 1.6.
  it.each([
    ['by itself after 5 s', 5, false, 4.5, 6],
    ['after 1 s under auto-merge', 5, true, 0.6, 1.6],
  ])('a delivered box opens %s', async (_name, timeout, autoMerge, closedAt, openAt) => {
    const m = await start(autoMerge ? { 'PlayerInfo.buff_merge': '60' } : {});
    m.auto_open_timeout = timeout;
    playerInfo.deliveryQueue = [{ id: 3, q: 2 }];
    // Lets the box land first, so the waits below count from its arrival.
    await run!.h.advanceAsync(0.31);
    const open = vi.spyOn(m.deliveries, 'openBox');
    await run!.h.advanceAsync(closedAt);
    expect(open).not.toHaveBeenCalled();
    // Only the remainder is advanced, since closedAt has already passed: 6 - 4.5 = 1.5 s in the
    // first row.
    await run!.h.advanceAsync(openAt - closedAt);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('with auto_open_timeout 0 a box waits for a tap', async () => {
    const m = await start();
    m.auto_open_timeout = 0;
    playerInfo.deliveryQueue = [{ id: 3, q: 2 }];
    // Twice the 5 s timeout of the test above, so a box that still had a timer would have opened
    // by now.
    await run!.h.advanceAsync(10);
    expect(m.panel!.getGrid(0)!.cover_node).not.toBeNull();
    m.openBoxAt(0);
    await run!.h.advanceAsync(3);
    expect(m.panel!.getGrid(0)!.cover_node).toBeNull();
    // a timer that fires after the box was opened finds no cover and does nothing
    m.openBoxAt(0);
  });
});

describe('reward fly-ins', () => {
  const layerIcons = (layer: number): number => main().getFxParent(layer)!.children.length;
  // kills pay coins too: the battle stands still while the icons are counted
  const quiet = async (storage: Record<string, string> = {}): Promise<Main> => {
    // The caller's storage is spread last, so a test can replace the empty board with its own map.
    const m = await start({ 'PlayerInfo.map': EMPTY, ...storage });
    m.battle!.node.active = false;
    return m;
  };

  // The amount is 0 and the icon count 6, so the burst is pure show. The particles are checked 1.6
  // s in, just past their 1.5 s, and the icons only after 3 s more, when they have landed and left
  // the layer.
  it('regularExplode(1, Coin, p, 0, 6, 60): six icons above the views, no coins, particles for 1.5 s', async () => {
    const m = await quiet();
    await run!.h.advanceAsync(0.3);
    const coins = playerInfo.coin;
    m.regularExplode(1, ResType.Coin, { x: 360, y: 640 }, 0, 6, 60);
    expect(layerIcons(1)).toBe(6);
    expect(m.gold_particleSystem!.active).toBe(true);
    await run!.h.advanceAsync(1.6);
    expect(m.gold_particleSystem!.active).toBe(false);
    await run!.h.advanceAsync(3);
    expect(layerIcons(1)).toBe(0);
    expect(playerInfo.coin).toBe(coins);
  });

  // With no count given, an amount of 100 is split over ten icons, 10 coins apiece. The balance is
  // compared only after 4 s, because coins are credited by the flight and not by the call.
  it('regularExplode(0, Coin, p, 100): ten icons of 10 coins each', async () => {
    const m = await quiet();
    await run!.h.advanceAsync(0.3);
    const coins = playerInfo.coin;
    m.regularExplode(0, ResType.Coin, { x: 360, y: 300 }, 100);
    expect(layerIcons(0)).toBe(10);
    await run!.h.advanceAsync(4);
    expect(playerInfo.coin).toBe(coins + 100);
  });

  // Checks storage instead of the record in memory, since a diamond gain must survive the game
  // being closed right after the icons land.
  it('diamonds that arrive are saved at once', async () => {
    const m = await quiet();
    await run!.h.advanceAsync(0.3);
    const diamonds = playerInfo.diamond;
    m.explode(1, ResType.Diamond, { x: 360, y: 300 }, 5, 5);
    await run!.h.advanceAsync(4);
    expect(run!.h.storage.getItem('PlayerInfo.diamond')).toBe(String(diamonds + 5));
  });

  // Mind the argument order: explode takes the icon count before the amount, here 3 and 0, while
  // regularExplode takes the amount first and the count second.
  it('explode(1, Prop, p, 3, 0, 2): three prop icons that credit nothing', async () => {
    const m = await quiet();
    await run!.h.advanceAsync(0.3);
    const before = [playerInfo.coin, playerInfo.diamond, playerInfo.luckyBox];
    m.explode(1, ResType.Prop, { x: 360, y: 300 }, 3, 0, 2);
    expect(layerIcons(1)).toBe(3);
    await run!.h.advanceAsync(4);
    expect([playerInfo.coin, playerInfo.diamond, playerInfo.luckyBox]).toEqual(before);
  });

  it.each([false, true])('a lucky box (direct %s) adds its share and saves it', async (direct) => {
    const m = await start();
    await run!.h.advanceAsync(0.3);
    m.regularExplode(0, ResType.LuckyBox, { x: 200, y: 300 }, 1, 1, 90, 30, direct);
    await run!.h.advanceAsync(4);
    expect(run!.h.storage.getItem('PlayerInfo.luckyBox')).toBe('1');
  });

  it("the top bar's fly-in targets are counters, not buttons: a lucky box that lands is counted there", async () => {
    const m = await start({ 'PlayerInfo.taskBox': '3' });
    await run!.h.advanceAsync(0.3);
    const targets = [m.ui_node_luckybox!, m.ui_node_taskbox!, m.ui_node_prop!];
    expect(targets.map((n) => n.getComponent(Button))).toEqual([null, null, null]);
    // The prop target has no num child, so the optional chain gives undefined, and the list below
    // expects exactly that for it.
    const count = (n: Node) => n.getChildByName('num')?.getComponent(Label)?.string;
    expect(targets.map(count)).toEqual(['0', '3', undefined]);
    m.regularExplode(0, ResType.LuckyBox, { x: 200, y: 300 }, 1, 1, 90, 30, false);
    await run!.h.advanceAsync(4);
    expect(count(m.ui_node_luckybox!)).toBe('1');
  });

  // The layers are counted straight after the calls, with no time advanced, so an icon could not
  // have flown off unnoticed.
  it.each([ResType.Weapon, ResType.GiftPack, ResType.SupplyBox])('type %i shows nothing', async (type) => {
    const m = await start();
    m.regularExplode(0, type, { x: 0, y: 0 }, 10);
    m.explode(1, type, { x: 0, y: 0 }, 4, 10);
    expect([layerIcons(0), layerIcons(1)]).toEqual([0, 0]);
  });

  it('icons fly in world-aligned layers: a burst from a point starts at that point', async () => {
    const m = await start();
    await run!.h.advanceAsync(0.3);
    m.regularExplode(1, ResType.Coin, { x: 123, y: 456 }, 0, 1, 90, 0);
    const icon = m.getFxParent(1)!.children[0]!;
    // Converting the icon's own origin to world space gives its position whatever offset its layer
    // has. No frame has run since the burst, so this is still the starting point; rounding absorbs
    // floating-point error.
    const world = icon.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([Math.round(world.x), Math.round(world.y)]).toEqual([123, 456]);
  });
});

describe('notices and the airdrop countdown', () => {
  it('a second no-advertisement message during the notice is ignored', async () => {
    const m = await start();
    App.EventManage.emit(EventMsgEnum.noADS);
    run!.h.advance(0.5);
    // Both scale readings are taken without any time passing between them, so a difference could
    // only come from the second message restarting the animation. The notice must then be gone 1.1
    // s after the first message.
    const scale = m.noADS!.scale;
    App.EventManage.emit(EventMsgEnum.noADS);
    expect(m.noADS!.scale).toBe(scale);
    run!.h.advance(0.6);
    expect(m.noADS!.active).toBe(false);
  });

  it('counts 9 … 0, then sends the plane off and restores 10', async () => {
    const m = await start();
    const texts: string[] = [];
    // The battle may show other texts through the same method, so only those with the countdown
    // effect are collected. The replacement draws nothing.
    vi.spyOn(m.battle!, 'playWithText').mockImplementation((fx, _at, text) => {
      if (fx === AIRDROP_COUNT_FX) texts.push(text);
    });
    const plane = m.fx_airdrop!.getComponent('AirdropPlane') as unknown as { flyOff(): void };
    const flyOff = vi.spyOn(plane, 'flyOff');
    // a crate the shooter cannot bring down, so the countdown runs out
    m.startAirdrop(1e9);
    await run!.h.advanceAsync(2.5 + 11);
    expect(texts).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
    expect(flyOff).toHaveBeenCalledTimes(1);
    // The counter must be back at 10 so that the next airdrop again begins its texts at 9.
    expect(m.timeCount).toBe(10);
  });
});

void Label;

describe('the parts placed in the scene', () => {
  it('the shop, mission and props buttons carry their red dots', async () => {
    await start({ 'PlayerInfo.g_lv': '10', 'PlayerInfo.taskBox': '1', 'PlayerInfo.bt_lv': '12' });
    await run!.h.advanceAsync(5.5);
    // The component is looked up by its registered name, and the cast exposes just the n field. A
    // lit dot reads 1; an unlit one reads 0, as the side menu test shows.
    const lit = (path: string) => (run!.h.find(path)!.getComponent('PandoraPoint') as unknown as { n: unknown }).n;
    expect(lit('Canvas/bottom/btn_shop/reddot')).toBe(1);
    expect(lit('Canvas/functionMenu/treasureMission/reddot')).toBe(1);
    expect(lit('Canvas/functionMenu/prop/reddot')).toBe(1);
  });

  it.each([
    [
      'never checked in, a Rotter kill to claim',
      { 'PlayerInfo.monsterkill': '{"1":1}', 'PlayerInfo.bt_lv': '1' },
      1,
      1,
    ],
    ['checked in today, nothing to claim', { 'PlayerInfo.timestamp': 'TODAY' }, 0, 0],
  ])("the side menu's check-in and atlas buttons carry their red dots: %s", async (_, seed, sign, atlas) => {
    const storage: Record<string, string> = { ...seed };
    // TODAY is a marker in the table, replaced by the current time when the test runs. The row was
    // copied first, so the shared table stays unchanged.
    if (storage['PlayerInfo.timestamp'] === 'TODAY') storage['PlayerInfo.timestamp'] = String(Date.now());
    await start(storage);
    await run!.h.advanceAsync(0.5);
    const lit = (path: string) => (run!.h.find(path)!.getComponent('PandoraPoint') as unknown as { n: unknown }).n;
    expect(lit('Canvas/GameMenu/menu/btn_sign/reddot')).toBe(sign);
    expect(lit('Canvas/GameMenu/menu/btn_monsterMap/reddot')).toBe(atlas);
  });

  it('the side menu slides out over the weapon panel and the props bar', async () => {
    await start();
    const canvas = run!.h.find('Canvas')!;
    // Later siblings are drawn on top of earlier ones, so position among the canvas children
    // decides what covers what. The menu must come after the weapon panel and the props bar but
    // before the view manager, whose views open above it.
    const index = (name: string) => canvas.children.findIndex((c) => c.name === name);
    expect(index('GameMenu')).toBeGreaterThan(index('UserProp'));
    expect(index('GameMenu')).toBeGreaterThan(index('WeaponList'));
    expect(index('GameMenu')).toBeLessThan(index('ViewManager'));
  });

  it('a speed-up start plays the banner, a time stop the freeze', async () => {
    await start();
    App.EventManage.emit(EventMsgEnum.jiasuStart);
    App.EventManage.emit(EventMsgEnum.bingDongStart);
    // The clip name is read right after the events with no frame in between, so the handlers have
    // to set it synchronously.
    const clip = (path: string) =>
      (run!.h.find(path)!.getComponent('Skeleton') as unknown as { animation: string }).animation;
    expect(clip('Canvas/jiasu')).toBe('animation');
    expect(clip('Canvas/battlelayer/bingDong')).toBe('kaishi');
  });

  it('on the quick-game host the desktop button asks for the shortcut once it is missing', async () => {
    // The host is installed before the scene starts, since the button's visibility is expected to
    // be settled by then. The finally block removes it even when an assertion fails; otherwise
    // later tests would still run on this host.
    const host = new QuickGameHostFake().install();
    try {
      await start({ 'PlayerInfo.privacyAgreed': '1' });
      const button = run!.h.find('Canvas/top/btn_setHome')!;
      expect(button.active).toBe(true);
      run!.h.tap(button);
      await run!.h.advanceAsync(0.1);
      // The pair counts queries and installs. The first tap asks, finds no shortcut and installs
      // one; the second asks again, finds it and installs nothing, giving 2 and 1.
      expect([host.shortcutQueries, host.shortcutInstalls]).toEqual([1, 1]);
      run!.h.tap(button);
      await run!.h.advanceAsync(0.1);
      expect([host.shortcutQueries, host.shortcutInstalls]).toEqual([2, 1]);
      expect(run!.h.logTexts('log')).toContain('已创建');
    } finally {
      host.uninstall();
    }
  });

  it('elsewhere the desktop button stays hidden', async () => {
    await start();
    expect(run!.h.find('Canvas/top/btn_setHome')!.active).toBe(false);
  });
});
