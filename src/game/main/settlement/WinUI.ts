/*
 * Runs the win screen from the drawing of rewards to their claim. onLoad binds buttons, labels and
 * sprites and fills weaponRatesPool, which buildItems needs for weapon levels. onShown stores the
 * drawn list in items, and every claim pays from that field, so nothing is drawn again at claim
 * time. A free claim pays at once; the two larger ones open an ad first and pay from its callback,
 * if the turn taken beforehand still counts. Settlement_count decides which of the two video
 * buttons is active.
 */
import { Label, Layout, registerClass, type Node, type Sprite } from '../../../engine';
import g from '../../../framework/g';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import WeakNetGame from '../../../platform/WeakNetGame';
import ToastManager from '../../../ui/ToastManager';
import Unity from '../../battle/Unity';
import { getMainRoot } from '../../data/mainRoot';
import { weaponCountWeights, type LevelInfo } from '../../data/LevelInfo';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';
import ResInfo, { ResType } from '../../data/ResInfo';
import SettlementView, { type CloseCallback } from './SettlementView';

export { WEAPON_UPGRADE_VIEW } from './SettlementView';

export const SOV_WIN_DOUBLE = 'SOV_Win_Reward_Double';
export const SOV_WIN_TEN = 'SOV_Win_Reward_Ten';
export const TIP_UPGRADE = 'Tips:强化枪械也可大幅提升伤害！';
/** The tip the win and lose screens share. */
export const TIP_SHARED = 'Tips:合成更高级的枪械，产出更多金币！';
export const WIN_CLIPS = Object.freeze({ opening: 'shengli_start', idle: 'shengli_idle' });
/** Level ends needed for the ten-fold claim. */
export const TEN_FOLD_AT = 5;
const TITLE_RISE = 420;
/** Count labels the enable pass hides ("1" never shows with the "x" prefix; "x200" stays hidden). */
const HIDDEN_COUNTS = new Set(['1', 'x200']);

export const TEN_FOLD_LOCKED = 'Finish more levels to unlock Ten-fold';

/** The toast of a ten-fold tap before five level ends have gathered: no video starts. */
export function refuseTenFold(): void {
  ToastManager.Toast?.make(translate(TEN_FOLD_LOCKED));
}

/**
 * The part of the main root used here. main() casts to it through unknown, so the compiler does
 * not notice if the root's real methods change.
 */
type FlyIn = { regularExplode(...args: unknown[]): unknown; giveRewards(items: readonly ResInfo[]): unknown };

/** The win screen: the level's rewards once, twice or ten-fold after a video, or on to the upgrades. */
export default class WinUI extends SettlementView {
  btn_double: Node | null = null;
  sp_icon2: Sprite | null = null;
  sp_icon10: Sprite | null = null;
  weaponRatesPool: number[] = [];

  onLoad(): void {
    if (this.btn_free) this.onClick(this.btn_free, () => this.click_free());
    if (this.btn_double) this.onClick(this.btn_double, () => this.click_double());
    if (this.btn_ten) this.onClick(this.btn_ten, () => this.click_ten());
    if (this.btn_strong) this.onClick(this.btn_strong, () => this.click_strong());
    // Counts down to the ten-fold claim: with 3 level ends gathered the label reads "2".
    if (this.Laber_ten) this.registerLabel(this.Laber_ten, () => String(TEN_FOLD_AT - playerInfo.Settlement_count));
    if (this.Laber_tip) this.registerLabel(this.Laber_tip, () => translate(this.showTip()));
    this.bindList();
    if (this.sp_icon2) this.registerSprite(this.sp_icon2, () => Unity.iconSOV(WeakNetGame.getChoice(SOV_WIN_DOUBLE)));
    if (this.sp_icon10) this.registerSprite(this.sp_icon10, () => Unity.iconSOV(WeakNetGame.getChoice(SOV_WIN_TEN)));
    if (this.btn_ten) this.onInteractable(this.btn_ten, () => playerInfo.Settlement_count === TEN_FOLD_AT);
    // Must have run before a level with weapons is shown, because buildItems draws the weapon
    // count from this pool.
    this.initWeaponLuckyPool();
    this.playSkeleton(WIN_CLIPS.opening, WIN_CLIPS.idle);
    this.popLetters((i) => 0.1 * (i + 1));
  }

  override onEnable(): void {
    super.onEnable();
    // The pass reads label text, not the items, so the cells must carry their counts by then.
    this.scheduleOnce(this.hideCountedItems, 0.5);
  }

  /**
   * Repeats each count as often as its weight, so a uniform draw becomes a weighted one: weights
   * {1: 3, 2: 1} give [1, 1, 1, 2], and 2 comes up once in four draws. Starting from an empty
   * array keeps a second call from doubling the pool.
   */
  initWeaponLuckyPool(): void {
    this.weaponRatesPool = [];
    const counts = Object.keys(weaponCountWeights)
      .map(Number)
      .sort((a, b) => a - b);
    for (const count of counts) for (let i = 0; i < weaponCountWeights[count]!; i++) this.weaponRatesPool.push(count);
  }

  /** Cells whose count reads "1" or "x200" stay out of sight; the list's template is never shown. */
  hideCountedItems(): void {
    const cells = this.layout?.node.children ?? [];
    cells.forEach((cell, k) => {
      if (k === 0) return;
      // A cell without a "num" label yields an empty string, which is not in the hidden set, so it
      // stays visible.
      const num = cell.getChildByName('num')?.getComponent(Label)?.string ?? '';
      cell.active = !HIDDEN_COUNTS.has(num);
    });
    this.centreList();
  }

  /** The reward list of a won level. */
  buildItems(level: LevelInfo): ResInfo[] {
    // Coins are always the first entry, whatever else the level pays.
    const items = [new ResInfo(ResType.Coin, 0, level.winReward.coin)];
    // A missing or non-numeric diamond value becomes 0 and adds no entry.
    const diamond = Number(level.winReward.diamond) || 0;
    if (diamond > 0) items.push(new ResInfo(ResType.Diamond, 0, diamond));
    const entries = level.winRewardB ?? [];
    // One weapon entry switches the whole list to weapon drawing: every entry then goes into the
    // pool by its weaponId, and the separate chance per entry below is not used.
    if (entries.some((e) => e.type === ResType.Weapon)) {
      const n = g.getRandomInArray(this.weaponRatesPool) as number;
      console.log('[WinUI] weapons', n);
      const pool: number[] = [];
      // Rates become tickets in tenths, rounded up: 0.3 gives 3 tickets, 0.25 also gives 3, and 0
      // gives none.
      for (const e of entries) for (let k = 0; k < 10 * e.rate; k++) pool.push(e.weaponId);
      // Draws leave the pool unchanged, so the same weapon can come up more than once. An empty
      // pool ends the loop before anything is drawn from it.
      for (let i = 0; i < n && pool.length > 0; i++)
        items.push(new ResInfo(ResType.Weapon, g.getRandomInArray(pool) as number, 1));
    } else {
      for (const e of entries) {
        // nothing pays an item of kind 2, so it is not offered
        if (e.type === ResType.Kind2) continue;
        // Each entry is rolled on its own, so several or none may be added; a rate of 1 always
        // passes, as Math.random stays below 1.
        if (Math.random() < e.rate) items.push(new ResInfo(e.type, undefined, 1));
      }
    }
    return items;
  }

  onShown(level: LevelInfo, callback?: CloseCallback): void {
    this.beginShowing(callback);
    // Without a level the screen still opens, with an empty reward list.
    const items = level ? this.buildItems(level) : [];
    const list = this.layout;
    if (list) {
      // Five or more rewards use the 600-wide grid; up to four stay in one row.
      const wide = items.length > 4;
      list.node.width = wide ? 600 : 200;
      list.type = wide ? Layout.Type.Grid : Layout.Type.Horizontal;
      list.updateLayout();
    }
    this.items = items;
    this.keepOwed();
    const ten = playerInfo.Settlement_count === TEN_FOLD_AT;
    if (this.btn_ten) this.btn_ten.active = ten;
    if (this.btn_double) this.btn_double.active = !ten;
    this.pulse(this.btn_ten, ten);
    this.render();
    this.playTitle(TITLE_RISE);
  }

  /**
   * Draws afresh on each call, so a refresh of the tip label may change the text.
   */
  showTip(): string {
    return Math.random() < 0.5 ? TIP_UPGRADE : TIP_SHARED;
  }

  private main(): FlyIn | null {
    return getMainRoot('win screen') as unknown as FlyIn | null;
  }

  /** Icons from each shown reward: 10 coins, 8 diamonds, one of any other kind; weapons go to the board. */
  flyResUI(): void {
    const main = this.main();
    const cells = this.layout?.node.children ?? [];
    cells.forEach((cell, k) => {
      if (k === 0 || !cell.active) return;
      // Child 0 is the template, so cell k shows item k - 1; with two rewards, cells 1 and 2 map
      // to items 0 and 1. A cell without an item is passed over.
      const item = this.items[k - 1];
      if (!item || item.type === ResType.Weapon) return;
      const at = this.centreOf(cell);
      if (item.type === ResType.Coin) main?.regularExplode(0, ResType.Coin, at, 10, 10, 36, 200);
      else if (item.type === ResType.Diamond) main?.regularExplode(0, ResType.Diamond, at, 8, 8, 45, 200);
      else main?.regularExplode(0, item.type, at, 1, 1, 90, 30);
    });
  }

  /**
   * Shared by all three claims. The icons start from the cells' positions, so callers hide the
   * view only afterwards. Without a main root the icons and giveRewards are skipped, but
   * claimRewards still runs.
   */
  private pay(multiplier: number): void {
    this.takeClaim();
    this.flyResUI();
    playerInfo.claimRewards(this.items, multiplier);
    this.main()?.giveRewards(this.items);
  }

  click_free(): void {
    if (this.lock) return;
    this.pay(1);
    this.hideview();
  }

  click_double(): void {
    if (this.lock) return;
    this.pauseTimers();
    // Taken before the ad opens and carried into its callback, so that an answer arriving too late
    // can be told apart and pays nothing.
    const turn = this.requestTurn();
    sdkManager.openAd('win two-fold', () => this.onRewardDouble(turn));
  }

  onRewardDouble(turn = this.requestTurn()): void {
    if (!this.stillClaimable(turn)) return;
    this.resumeTimers();
    StatHelper.userAction('win_double_claimed');
    this.pay(2);
    this.hideview();
  }

  click_ten(): void {
    if (this.lock) return;
    // The count must equal TEN_FOLD_AT exactly. It is tested here as well as in the button's
    // interactable rule, so a direct call cannot open the ad early.
    if (playerInfo.Settlement_count !== TEN_FOLD_AT) {
      refuseTenFold();
      return;
    }
    this.pauseTimers();
    const turn = this.requestTurn();
    sdkManager.openAd('win ten-fold', () => this.onRewardTen(turn));
  }

  onRewardTen(turn = this.requestTurn()): void {
    if (!this.stillClaimable(turn)) return;
    this.resumeTimers();
    StatHelper.userAction('win_ten_claimed');
    this.pay(10);
    // Reached only after the payout; a rejected turn returns earlier and leaves the count as it
    // was.
    this.resetTenFold();
    this.hideview();
  }
}

registerClass('WinUI', WinUI);
