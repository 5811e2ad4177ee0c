/*
 * These tests open the win and lose screens by hand over a running main scene and check what each
 * button pays, when it answers and how the rewards are laid out. `show` starts the game from a
 * stored record, shows the screen with a hand-made level and replaces video playback with a list
 * of callbacks, so a test decides if and when a video succeeds. The usual order is `show`, `ready`
 * to wait out the entrance, `tap`, then `land` before sums are compared. All helpers work on the
 * shared `run`, which `show` sets and the clean-up disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, measureText, type Node } from '../../src/engine';
import g from '../../src/framework/g';
import CoinReward from '../../src/game/data/CoinReward';
import type { LevelInfo } from '../../src/game/data/LevelInfo';
import LevelReward from '../../src/game/data/LevelReward';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import { ResType } from '../../src/game/data/ResInfo';
import Main from '../../src/game/main/Main';
import WinUI, { TEN_FOLD_LOCKED, TIP_SHARED, TIP_UPGRADE } from '../../src/game/main/settlement/WinUI';
import ToastManager from '../../src/ui/ToastManager';
import { TIP_PROPS } from '../../src/game/main/settlement/LoseUI';
import { translate } from '../../src/game/data/translate';
import sdkManager from '../../src/platform/sdkManager';
import vm from '../../src/ui/vm';
import { openMain, type LoadingRun } from './loadingHarness';

let run: LoadingRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  // Spies on shared objects such as `sdkManager` and `Math.random` would otherwise carry over into
  // the next test.
  vi.restoreAllMocks();
});

/**
 * Twelve empty cells: weapons found on the board later can only have come from the reward.
 */
const EMPTY = JSON.stringify(new Array(12).fill(0));

/** A level as the screens read it: its win and lose sums and its extra rewards. */
function level(win = '1000,5', extras: string[] = [], lose = '300'): LevelInfo {
  // A sum is written "coins,diamonds": "1000,5" is 1000 coins and 5 diamonds. The cast is needed
  // because only these three fields of a level are filled in.
  return {
    winReward: new CoinReward(win),
    loseReward: new CoinReward(lose),
    winRewardB: extras.map((e) => new LevelReward(e)),
  } as unknown as LevelInfo;
}

/**
 * An open screen together with what has happened to it since it was shown.
 */
interface Screen {
  node: Node;
  /**
   * A function rather than a number, so that a test reads the current count and not the one from
   * the moment of opening.
   */
  closed: () => number;
  /** The reward callbacks of the videos asked for, in order. */
  videos: ((n: number) => void)[];
}

async function show(
  kind: 'ui_win' | 'ui_lose',
  model: LevelInfo | (() => LevelInfo),
  count: number,
  storage: Record<string, string> = {},
): Promise<Screen> {
  // `storage` is spread last, so a test can override the defaults.
  run = await openMain({ 'PlayerInfo.map': EMPTY, 'PlayerInfo.Settlement_count': String(count), ...storage });
  // the screens are opened by hand here; kills would pay coins too
  Main.root!.battle!.node.active = false;
  const node = run.h.find(`Canvas/ViewManager/${kind}`)!;
  // Calls are counted, not flagged, so a screen that hands back twice shows up as 2.
  let closed = 0;
  const videos: ((n: number) => void)[] = [];
  // No video plays; the callback is only kept. Calling it with 1 stands for a completed video, and
  // leaving it alone for an abandoned one.
  vi.spyOn(sdkManager, 'openAd').mockImplementation((_t, cb) => void videos.push(cb!));
  // A model given as a function is built only here, with the game already open. The promise is not
  // awaited, as the screen moves on only when the test advances the clock.
  void vm.show(node, typeof model === 'function' ? model() : model, () => closed++);
  await run.h.advanceAsync(0.1);
  return { node, closed: () => closed, videos };
}

const tap = (screen: Screen, button: string): void => run!.h.tap(findDeep(screen.node, button)!);
/**
 * Depth first, the node itself before its children; the first match wins, and null means no node
 * has that name.
 */
function findDeep(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findDeep(child, name);
    if (found) return found;
  }
  return null;
}
const text = (screen: Screen, name: string): string => findDeep(screen.node, name)!.getComponent(Label)!.string;

/** Waits out the entrance (about 4.5 s) so the buttons answer. */
const ready = () => run!.h.advanceAsync(4.7);
/** Lets the fly-in icons arrive. */
const land = () => run!.h.advanceAsync(5);

describe('win screen', () => {
  // The label counts down to the fifth level end: a count of 2 reads 3. At 5 the ten-fold button
  // takes the place of the two-fold one.
  it.each([0, 1, 2, 3, 4, 5])('with %i level ends the ten-fold offer reads its remaining count', async (count) => {
    const screen = await show('ui_win', level(), count);
    expect(text(screen, 'Laber_ten')).toBe(String(5 - count));
    expect(findDeep(screen.node, 'btn_ten')!.active).toBe(count === 5);
    expect(findDeep(screen.node, 'btn_double')!.active).toBe(count !== 5);
  });

  it('a tap during the entrance does nothing; afterwards the free claim pays once, with the fly-in extras', async () => {
    const screen = await show('ui_win', level('1000,5'), 0);
    const [coins, diamonds] = [playerInfo.coin, playerInfo.diamond];
    tap(screen, 'btn_free');
    // The early tap must be dropped, not queued: a second later the screen has still not closed.
    await run!.h.advanceAsync(1);
    expect(screen.closed()).toBe(0);
    await ready();
    tap(screen, 'btn_free');
    await land();
    expect(screen.closed()).toBe(1);
    // The claim pays 1000 coins and 5 diamonds, and the fly-in adds a fixed 10 coins and 8
    // diamonds.
    expect(playerInfo.coin).toBe(coins + 1000 + 10);
    expect(playerInfo.diamond).toBe(diamonds + 5 + 8);
    expect(screen.node.active).toBe(false);
  });

  it('two-fold: a completed video pays twice the sums once, and a second reward message pays nothing', async () => {
    const screen = await show('ui_win', level('1000,5'), 2);
    const coins = playerInfo.coin;
    await ready();
    tap(screen, 'btn_double');
    expect(screen.videos).toHaveLength(1);
    screen.videos[0]!(1);
    // The same success is reported twice, as a repeated message would do.
    screen.videos[0]!(1);
    await land();
    // Only the level's sum is doubled: 2 × 1000, plus the 10 fly-in coins once.
    expect(playerInfo.coin).toBe(coins + 2000 + 10);
    expect(screen.closed()).toBe(1);
  });

  it('an abandoned two-fold video pays nothing and leaves the screen; a late success after the free claim pays nothing', async () => {
    const screen = await show('ui_win', level('1000,0'), 2);
    const coins = playerInfo.coin;
    await ready();
    tap(screen, 'btn_double');
    // The video's callback is left uncalled, so the screen has to stay open with nothing paid.
    await run!.h.advanceAsync(2);
    expect([screen.node.active, playerInfo.coin, screen.closed()]).toEqual([true, coins, 0]);
    tap(screen, 'btn_free');
    await land();
    // The video opened before the free claim now reports success, after the screen has closed.
    screen.videos[0]!(1);
    await land();
    expect(playerInfo.coin).toBe(coins + 1000 + 10);
    expect(screen.closed()).toBe(1);
  });

  it('a late success from an earlier showing never pays the next showing', async () => {
    const screen = await show('ui_win', level('1000,0'), 2);
    await ready();
    tap(screen, 'btn_double');
    tap(screen, 'btn_free');
    await land();
    // The same node is shown again, so the old callback meets a screen that is open and could be
    // paid.
    void vm.show(screen.node, level('1000,0'), () => {});
    await run!.h.advanceAsync(0.2);
    // Read only now, so the first showing's payout is already included and any further rise would
    // come from the old callback.
    const coins = playerInfo.coin;
    screen.videos[0]!(1);
    await run!.h.advanceAsync(1);
    expect(playerInfo.coin).toBe(coins);
    expect(screen.node.active).toBe(true);
  });

  it('ten-fold at 5 level ends: ten times the sums, the fly-in extras once, and the count back to 0', async () => {
    const screen = await show('ui_win', level('1000,5'), 5);
    const [coins, diamonds] = [playerInfo.coin, playerInfo.diamond];
    await ready();
    tap(screen, 'btn_ten');
    screen.videos[0]!(1);
    await land();
    // 10 × 1000 + 10 coins, and 10 × 5 + 8 diamonds.
    expect(playerInfo.coin).toBe(coins + 10000 + 10);
    expect(playerInfo.diamond).toBe(diamonds + 50 + 8);
    expect(playerInfo.Settlement_count).toBe(0);
    // The reset must reach storage as well, or a reload would offer the ten-fold again.
    expect(run!.h.storage.getItem('PlayerInfo.Settlement_count')).toBe('0');
  });

  it('weapons come once whatever the multiplier, drawn from the weighted pool', async () => {
    // Taking the last entry makes the draw predictable: the expected weapon is `top - 4`, in line
    // with the last extra, `X-4*10%`.
    vi.spyOn(g, 'getRandomInArray').mockImplementation((list) => list?.[list.length - 1]);
    const extras = ['X-7*40%', 'X-6*30%', 'X-5*20%', 'X-4*10%'];
    // The level is passed as a function, so its rewards are built after the game has opened with
    // gun level 12.
    const screen = await show('ui_win', () => level('1000,0', extras), 5, { 'PlayerInfo.g_lv': '12' });
    const win = screen.node.getComponent(WinUI)!;
    expect(win.weaponRatesPool.filter((n) => n === 1)).toHaveLength(10);
    expect(win.weaponRatesPool).toHaveLength(20);
    const weapons = win.items.filter((i) => i.type === ResType.Weapon);
    expect(weapons).toHaveLength(3);
    const top = playerInfo.weaponLevel;
    expect(weapons.every((w) => w.id === top - 4)).toBe(true);
    await ready();
    tap(screen, 'btn_ten');
    screen.videos[0]!(1);
    await land();
    // Three weapons and not thirty: the ten-fold applies to the sums alone. The board started
    // empty, so no others can be counted.
    expect(Main.root!.panel!.getMap().filter((id) => id === top - 4)).toHaveLength(3);
  });

  it('a lucky box is listed as "x1", stays in sight and is paid by its fly-in; kind 2 is never listed', async () => {
    // A roll of 0.01 is below both 50% and 10%, so the `N` extra is missing from the list because
    // of its kind and not through bad luck.
    vi.spyOn(Math, 'random').mockReturnValue(0.01);
    const screen = await show('ui_win', level('1000,0', ['M*1*50%', 'N*1*10%']), 0);
    const win = screen.node.getComponent(WinUI)!;
    expect(win.items.map((i) => i.type)).toEqual([ResType.Coin, ResType.LuckyBox]);
    await ready();
    const cells = win.layout!.node.children;
    // The first cell is skipped because it stays inactive, as checked below; the rewards fill the
    // cells after it.
    expect(cells.slice(1).map((c) => [c.active, c.getChildByName('num')!.getComponent(Label)!.string])).toEqual([
      [true, 'x1.00K'],
      [true, 'x1'],
    ]);
    expect(cells[0]!.active).toBe(false);
    const boxes = playerInfo.luckyBox;
    tap(screen, 'btn_free');
    await land();
    expect(playerInfo.luckyBox).toBe(boxes + 1);
  });

  it.each([
    [4, 200],
    [5, 600],
  ])('%i items make the list %i units wide, the cells in its middle', async (count, width) => {
    vi.spyOn(Math, 'random').mockReturnValue(0.01);
    // Coins and diamonds take two places, and certain lucky boxes fill the rest: 5 items means
    // three boxes.
    const extras = Array.from({ length: count - 2 }, () => 'M*1*50%');
    const screen = await show('ui_win', level('1000,5', extras), 0);
    const list = screen.node.getComponent(WinUI)!.layout!.node;
    expect(list.width).toBe(width);
    // Inactive cells are left out, since their boxes would shift the measured edges.
    const cells = list.children.filter((c) => c.active).map((c) => c.getBoundingBoxToWorld());
    const [middle, left, right] = [list.getBoundingBoxToWorld().center.x, cells[0]!.xMin, cells.at(-1)!.xMax];
    // The margin left of the middle is compared with the one on the right; less than one unit of
    // difference allows for rounding.
    expect(Math.abs(middle - left - (right - middle))).toBeLessThan(1);
  });

  it('five rewards: the counts in the short form, every cell and its count inside the panel', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.01);
    // 325900 is a long number on purpose: it has to appear as `x325.90K` in the fullest list
    // tested here.
    const screen = await show('ui_win', level('325900,12', ['M*1*50%', 'M*1*50%', 'M*1*50%']), 0);
    await ready();
    const panel = findDeep(screen.node, 'content')!.getBoundingBoxToWorld();
    const cells = screen.node.getComponent(WinUI)!.layout!.node.children.filter((c) => c.active);
    expect(cells.map((c) => c.getChildByName('num')!.getComponent(Label)!.string)).toEqual([
      'x325.90K',
      'x12',
      'x1',
      'x1',
      'x1',
    ]);
    for (const cell of cells) {
      const box = cell.getBoundingBoxToWorld();
      // inside the panel's border, which is 28 units thick
      expect(box.xMin).toBeGreaterThanOrEqual(panel.xMin + 28);
      expect(box.xMax).toBeLessThanOrEqual(panel.xMax - 28);
      const num = cell.getChildByName('num')!;
      // A label may shrink to fit its cell, but not below size 18.
      expect(num.getComponent(Label)!.actualFontSize).toBeGreaterThanOrEqual(18);
      expect(num.getBoundingBoxToWorld().width).toBeLessThanOrEqual(box.width);
    }
  });

  it('the ten-fold count stands with its caption beside it, clear of the buttons', async () => {
    const screen = await show('ui_win', level(), 2);
    const caption = findDeep(screen.node, 'Laber_ten_caption')!;
    expect(caption.getComponent(Label)!.string).toBe(translate('Levels to Ten-fold:'));
    const count = findDeep(screen.node, 'Laber_ten')!.getBoundingBoxToWorld();
    const [captionBox, double] = [caption.getBoundingBoxToWorld(), findDeep(screen.node, 'btn_double')!];
    // The caption ends before the number begins, so the two read as one line without overlapping.
    expect(captionBox.xMax).toBeLessThanOrEqual(count.xMin);
    expect(captionBox.intersects(double.getBoundingBoxToWorld())).toBe(false);
    expect(count.intersects(double.getBoundingBoxToWorld())).toBe(false);
  });

  it('the way to the upgrades pays nothing and still hands back to the battle', async () => {
    const screen = await show('ui_win', level('1000,5'), 0);
    const coins = playerInfo.coin;
    // The spy is set after the screen was opened, so it records only what the button opens; the
    // real `show` still runs.
    const shown = vi.spyOn(vm, 'show');
    await ready();
    tap(screen, 'btn_strong');
    await land();
    // Not even the fly-in coins are added on this way out.
    expect(playerInfo.coin).toBe(coins);
    expect(screen.closed()).toBe(1);
    expect(shown).toHaveBeenCalledWith('UI/UIWeaponIntensify');
  });
});

describe('lose screen', () => {
  it('at 3 level ends the ten-fold button reads 2, is dimmed and does not answer', async () => {
    // The win sum is 0 here, so a payment taken from the wrong sum would be noticed.
    const screen = await show('ui_lose', level('0', [], '300'), 3);
    await ready();
    expect(text(screen, 'Laber_ten')).toBe('2');
    const ten = findDeep(screen.node, 'btn_ten')!;
    expect([ten.active, ten.opacity, ten.getComponent(Button)!.interactable]).toEqual([true, 120, false]);
    // Spied on only once the game is open, when the toast instance exists.
    const toasts = vi.spyOn(ToastManager.Toast!, 'make');
    tap(screen, 'btn_ten');
    expect(screen.videos).toHaveLength(0);
    // The disabled button starts no video, but the tap is still answered with a message that the
    // offer is locked.
    expect(toasts).toHaveBeenCalledWith(translate(TEN_FOLD_LOCKED));
  });

  it('at 5: ten times the coins after the video, the count back to 0; the buttons answer during the entrance', async () => {
    const screen = await show('ui_lose', level('0', [], '300'), 5);
    const coins = playerInfo.coin;
    // There is no `ready` before this tap: unlike the win screen, this one takes claims during its
    // entrance.
    tap(screen, 'btn_ten');
    screen.videos[0]!(1);
    await land();
    // 10 × 300 and nothing more; the lose screen adds no fly-in coins.
    expect(playerInfo.coin).toBe(coins + 3000);
    expect(playerInfo.Settlement_count).toBe(0);
    expect(screen.closed()).toBe(1);
  });

  it('free pays the sum once; a late ten-fold success afterwards pays nothing; strengthen waits for the entrance', async () => {
    const screen = await show('ui_lose', level('0', [], '300'), 5);
    const coins = playerInfo.coin;
    // This button is the exception that is still locked during the entrance, so the tap must not
    // close the screen.
    tap(screen, 'btn_strong');
    expect(screen.closed()).toBe(0);
    tap(screen, 'btn_ten');
    // The free claim is made while the ten-fold video is still pending.
    tap(screen, 'btn_free');
    await land();
    screen.videos[0]!(1);
    await land();
    expect(playerInfo.coin).toBe(coins + 300);
    // The count is used up only by a paid ten-fold, so after a free claim the offer remains.
    expect(playerInfo.Settlement_count).toBe(5);
    expect(screen.closed()).toBe(1);
  });
  it('a claim while the list fades in leaves nothing running into the next loss', async () => {
    const screen = await show('ui_lose', level('0', [], '300'), 1);
    // 3.3 s falls inside the list's fade-in, so the claim interrupts an animation that is under
    // way.
    await run!.h.advanceAsync(3.3);
    tap(screen, 'btn_free');
    expect(screen.closed()).toBe(1);
    await run!.h.advanceAsync(0.2);
    void vm.show(screen.node, level('0', [], '300'), () => undefined);
    const buttons = findDeep(screen.node, 'btn')!;
    const list = findDeep(screen.node, 'layout')!;
    // Sampled every 0.2 s, because a fade left over from the first showing could raise the opacity
    // for a moment and be missed by a single check at the end.
    for (let t = 0; t < 2.8; t += 0.2) {
      await run!.h.advanceAsync(0.2);
      expect([buttons.opacity, list.opacity]).toEqual([0, 0]);
      // The component is looked up by name and cast to reach its lock, which has to hold through
      // the whole early entrance.
      const lose = screen.node.getComponent('LoseUI') as unknown as { lock: boolean };
      expect(lose.lock).toBe(true);
    }
    // The second entrance must still finish normally, with the buttons fully visible.
    await ready();
    expect(buttons.opacity).toBe(255);
  });
});

describe('the reward of a screen still open is stored, so a reload can pay it', () => {
  // Reads the stored text rather than the live record, since storage is what a reload would see; a
  // missing entry counts as nothing owed.
  const owed = () => JSON.parse(run!.h.storage.getItem('PlayerInfo.settlementReward') ?? '[]');
  it.each([
    [
      'win, free claim',
      'ui_win',
      'btn_free',
      [
        { type: ResType.Coin, id: 0, count: 1000 },
        { type: ResType.Diamond, id: 0, count: 5 },
      ],
    ],
    [
      'win, the way to the upgrades',
      'ui_win',
      'btn_strong',
      [
        { type: ResType.Coin, id: 0, count: 1000 },
        { type: ResType.Diamond, id: 0, count: 5 },
      ],
    ],
    ['lose, free claim', 'ui_lose', 'btn_free', [{ type: ResType.Coin, id: 0, count: 300 }]],
  ] as const)('%s: stored at the showing, gone once the screen is left', async (_name, kind, button, items) => {
    const screen = await show(kind, level('1000,5', [], '300'), 0);
    // Stored before any button is pressed, with the plain sums and without the fly-in extras.
    expect(owed()).toEqual(items);
    await ready();
    tap(screen, button);
    // Checked right after the tap, before the icons land: a reload during the fly-in must not pay
    // the reward a second time.
    expect(owed()).toEqual([]);
    expect(playerInfo.settlementReward).toEqual([]);
  });
});

describe('settlement tips', () => {
  it.each(['ui_win', 'ui_lose'] as const)('%s shows its tip in the player language, never as its key', async (kind) => {
    // The language comes from the stored room record, so it is in force before the screen picks
    // its tip.
    const screen = await show(kind, level(), 0, { roomGameData: JSON.stringify({ curLanguage: 'de_DE' }) });
    const tip = text(screen, 'Laber_tip');
    const tips = kind === 'ui_win' ? [TIP_UPGRADE, TIP_SHARED] : [TIP_PROPS, TIP_SHARED];
    // Either tip may be shown, so both are accepted, but only in translation; a tip equal to its
    // key fails the next check.
    expect(tips.map(translate)).toContain(tip);
    expect(tips).not.toContain(tip);
  });
});

describe('settlement titles', () => {
  it.each([
    ['en_US', 'ui_win'],
    ['zh_CN', 'ui_win'],
    ['zh_CN', 'ui_lose'],
  ] as const)('in %s the letters of %s stand apart', async (code, kind) => {
    const screen = await show(kind, level(), 0, { roomGameData: JSON.stringify({ curLanguage: code }) });
    const letters = findDeep(screen.node, 'imgBg')!.children;
    // With fewer than two letters the loop below would compare nothing and pass.
    expect(letters.length).toBeGreaterThan(1);
    const spans = letters.map((n) => {
      const box = n.getBoundingBoxToWorld();
      const label = n.getComponent(Label)!;
      // The drawn width is measured because a node's box need not match its glyph. With the centre
      // at 100 and a half width of 20, the letter spans 80 to 120.
      const half = measureText(label.string, label.fontSize, label.fontFamily) / 2;
      return [box.x + box.width / 2 - half, box.x + box.width / 2 + half];
    });
    // Each letter must start at or after the end of the one before it, which relies on the
    // children being in reading order.
    for (let i = 1; i < spans.length; i++) expect(spans[i]![0]).toBeGreaterThanOrEqual(spans[i - 1]![1]);
  });
});
