// The scripted player: a new player's way through the story and the first guide, then, on the main
// screen, what a patient player without videos does: close what pops up, claim settlements without
// the video multiplier, open boxes, merge equal guns, buy the gun the buy-gun bar offers.
import { director, view, type Node } from '../../src/engine';
import { worldPointOf } from '../../src/engine/input/touchHarness';
import BattleFiled from '../../src/game/battle/BattleFiled';
import { LEVEL_WIN } from '../../src/game/battle/battleEvents';
import { LEVEL_SIGNAL_LOSE } from '../../src/game/battle/levelSignals';
import event from '../../src/framework/EventManager';
import RewardBox from '../../src/game/board/RewardBox';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import { SHOP_PURCHASED } from '../../src/game/data/gameEvents';
import LoadingScene from '../../src/game/main/start/LoadingScene';
import Main from '../../src/game/main/Main';
import model_manager from '../../src/game/data/model_manager';
import ShopItemInfo from '../../src/game/data/ShopItemInfo';
import type NoobGuider from '../../src/ui/NoobGuider';
import ViewManager from '../../src/ui/ViewManager';
import sdkManager from '../../src/platform/sdkManager';
import type View from '../../src/ui/View';
import Guider from '../../src/game/main/guide/GameGuider';
import type { Session } from './session';

/** Buttons a player takes on a dialog, in order of preference (never one with the video icon). */
const CLOSING_BUTTONS = ['btn_close', 'btn_cancel', 'btn_normal', 'btn_free', 'btn_ok', 'btn_get', 'close'];
/** A dialog without such a button that stays longer than this counts as a fault and is hidden. */
const STUCK_DIALOG_MS = 20000;
const GUIDE_TAP_PAUSE = 0.6;

export interface PlayerStats {
  bought: number;
  wins: number;
  losses: number;
  /** Losses of the level now played, one after another. */
  lossStreak: number;
  worstLossStreak: { level: number; count: number };
  /** Dialogs closed, by view path. */
  closed: Map<string, number>;
  /** Dialogs that stayed up without a button a player could take, hidden after a while. */
  forced: Map<string, number>;
  /** Game seconds the offered gun was wanted (a free slot) but not affordable, longest stretch. */
  longestWait: number;
  waitingSince: number | null;
  sold: number;
  /** Drags onto an equal gun that did not merge (something covered the board). */
  failedMerges: number;
  /** Reward videos the player's own taps asked for (none are paid; any would be a slip of the script). */
  videos: string[];
  /** Video offers a guide step's tap opened; closed unpaid. */
  guidedVideos: string[];
}

export class ScriptedPlayer {
  readonly stats: PlayerStats = {
    bought: 0,
    wins: 0,
    losses: 0,
    lossStreak: 0,
    worstLossStreak: { level: 0, count: 0 },
    closed: new Map(),
    forced: new Map(),
    longestWait: 0,
    waitingSince: null,
    sold: 0,
    failedMerges: 0,
    videos: [],
    guidedVideos: [],
  };
  private hookedLevel: unknown = null;
  private readonly dialogSince = new Map<string, number>();

  constructor(private readonly s: Session) {
    // a video asked for is counted and never paid
    sdkManager.openAd = (text: string) => {
      // a guide step taps through the dim for the player (the level-3 buy step, coins short)
      const guided = !!this.guider()?.background?.activeInHierarchy;
      if (guided) this.stats.guidedVideos.push(`${text} at level ${playerInfo.bt_lv}`);
      else this.stats.videos.push(`${text} at level ${playerInfo.bt_lv}`);
    };
    event.on(SHOP_PURCHASED, () => this.stats.bought++, this);
    event.on(
      LEVEL_WIN,
      () => {
        this.stats.wins++;
        this.stats.lossStreak = 0;
      },
      this,
    );
  }

  /** Loading, the story, Loading again, into the main scene. */
  async enterGame(): Promise<void> {
    director.loadScene('Loading');
    for (let i = 0; i < 40 && !director.getScene()?.name.startsWith('Main'); i++) {
      await this.s.run(0.5);
      const scene = director.getScene()?.name;
      const play = this.s.find('Canvas/playNode/btn_play');
      if (scene === 'Loading' && play?.activeInHierarchy && director.find('Canvas')?.getComponent(LoadingScene))
        await this.s.tap(play);
      const story = this.s.find('Canvas/button_2');
      if (scene === 'Guide' && story?.activeInHierarchy) await this.s.tap(story);
    }
    if (director.getScene()?.name !== 'Main') throw new Error(`no main scene: ${director.getScene()?.name}`);
  }

  private hookLevel(): void {
    const level = BattleFiled.instance?.level;
    if (!level || level === this.hookedLevel) return;
    this.hookedLevel = level;
    level.signal.add((what: unknown) => {
      if (what !== LEVEL_SIGNAL_LOSE) return;
      this.stats.losses++;
      this.stats.lossStreak++;
      if (this.stats.lossStreak > this.stats.worstLossStreak.count)
        this.stats.worstLossStreak = { level: level.level, count: this.stats.lossStreak };
    }, this);
  }

  /** One decision; returns whether the player did something (then it looks again sooner). */
  async act(): Promise<boolean> {
    this.hookLevel();
    for (const step of [
      this.followGuide,
      this.closeDialog,
      this.closePropList,
      this.openBox,
      this.merge,
      this.buy,
      this.sellForRoom,
    ])
      if (await step.call(this)) return true;
    return false;
  }

  private guider(): NoobGuider | null {
    const g = Guider.guider;
    return g?.node?.isValid && g.node.activeInHierarchy ? g : null;
  }

  /** The guide's dim is up: tap where it points (its hole), or anywhere when it waits for any tap. */
  private async followGuide(): Promise<boolean> {
    const g = this.guider();
    if (!g?.background?.activeInHierarchy) return false;
    const hole = g.hotRect;
    // the hole sits off screen while the guide waits for a tap anywhere
    const at = hole?.activeInHierarchy && hole.width > 0 ? worldPointOf(hole) : null;
    const onScreen = !!at && at.x >= 0 && at.x <= view.getVisibleSize().width && at.y >= 0;
    await this.s.tap(onScreen ? hole! : g.background);
    // a second tap within the guide's double-click window would count as a double click
    await this.s.run(GUIDE_TAP_PAUSE);
    return true;
  }

  /** The views showing, the one on top first (z-order, then the later sibling). */
  private visibleDialogs(): View[] {
    const stack = ViewManager.instance;
    if (!stack) return [];
    return stack.allViews
      .filter((v) => stack.isShowing(v) && v.key !== 'UI/UIGuider')
      .sort(
        (a, b) =>
          b.node.zIndex - a.node.zIndex ||
          (b.node.parent?.children.indexOf(b.node) ?? 0) - (a.node.parent?.children.indexOf(a.node) ?? 0),
      );
  }

  /**
   * A dialog over the screen: its close (or plain claim) button, as a player who skips videos. One
   * without such a button (an animation) is waited for; while any is up, the board is covered.
   */
  private async closeDialog(): Promise<boolean> {
    const view = this.visibleDialogs()[0];
    if (!view) {
      this.dialogSince.clear();
      return false;
    }
    const key = view.key || view.node.name;
    const level = BattleFiled.instance?.level;
    if (view.node === level?.ui_win || view.node === level?.ui_lose) return this.claimSettlement(view.node);
    const now = this.s.clock.now;
    const since = this.dialogSince.get(key) ?? now;
    this.dialogSince.set(key, since);
    for (const name of CLOSING_BUTTONS) {
      const button = findActive(view.node, name);
      if (!button || isVideoButton(button)) continue;
      await this.s.tap(button);
      await this.s.run(0.3);
      if (!ViewManager.instance?.isShowing(view)) {
        this.stats.closed.set(key, (this.stats.closed.get(key) ?? 0) + 1);
        this.dialogSince.delete(key);
        return true;
      }
    }
    if (now - since > STUCK_DIALOG_MS) {
      this.stats.forced.set(key, (this.stats.forced.get(key) ?? 0) + 1);
      ViewManager.instance?.hide(view, false);
      this.dialogSince.delete(key);
      return true;
    }
    await this.s.run(0.3);
    return true;
  }

  /** The win or lose screen: the free claim, once its buttons show (till then the player waits). */
  private async claimSettlement(screen: Node): Promise<boolean> {
    const found = findActive(screen, 'btn_free');
    const button = found && !isVideoButton(found) ? found : null;
    const shown = !!button && (button.parent?.opacity ?? 255) > 0;
    if (button && shown) await this.s.tap(button);
    else await this.s.run(0.3);
    return true;
  }

  /** The props list a tip opened over the board's side: its close button. */
  private async closePropList(): Promise<boolean> {
    const list = this.s.find('Canvas/functionMenu/propList');
    const close = list?.activeInHierarchy ? list.getChildByName('btn_close') : null;
    if (!close) return false;
    await this.s.tap(close);
    return true;
  }

  private main(): Main | null {
    return Main.root?.isValid ? Main.root : null;
  }

  /** A box on the board: tap it. */
  private async openBox(): Promise<boolean> {
    const panel = this.main()?.panel;
    const cell = panel?.grids.find((c) => c.cover_node?.getComponent(RewardBox) && c.cover_node.activeInHierarchy);
    if (!cell) return false;
    await this.s.tap(cell.node);
    await this.s.run(0.5);
    return true;
  }

  /** Two equal guns (the lowest pair first): drag one onto the other. */
  private async merge(): Promise<boolean> {
    const panel = this.main()?.panel;
    if (!panel) return false;
    const pairs = panel.mergeablePairs();
    if (pairs.length === 0) return false;
    const map = panel.getMap();
    pairs.sort((a, b) => map[a[0]]! - map[b[0]]!);
    const [a, b] = pairs[0]!;
    await this.s.drag(panel.grids[b]!.node, panel.grids[a]!.node);
    await this.s.run(0.3);
    const merged = panel.getMap()[a] !== map[a];
    if (!merged) this.stats.failedMerges++;
    return merged;
  }

  private offerPrice(): number {
    return model_manager.get(ShopItemInfo, playerInfo.performance()).getcost_coin();
  }

  private hasFreeSlot(): boolean {
    const panel = this.main()?.panel;
    return !!panel?.findEmptyGrid() && playerInfo.deliveryQueue.length === 0;
  }

  /** Counts the stretch the offered gun stays out of reach (coins short while a slot waits for it). */
  private noteWait(waiting: boolean): void {
    const now = this.s.clock.now / 1000;
    if (!waiting) {
      this.stats.waitingSince = null;
      return;
    }
    this.stats.waitingSince ??= now;
    this.stats.longestWait = Math.max(this.stats.longestWait, now - this.stats.waitingSince);
  }

  /** The buy-gun bar's offer, when a slot is free and the coins reach it. */
  private async buy(): Promise<boolean> {
    const button = this.s.find('Canvas/bottom/btn_buy');
    if (!button?.activeInHierarchy || !this.hasFreeSlot()) return false;
    const affordable = playerInfo.coin >= this.offerPrice();
    this.noteWait(!affordable);
    // the button itself says so too: while coins are short it offers the video instead
    if (!affordable || isVideoButton(button)) return false;
    await this.s.tap(button);
    await this.s.run(0.2);
    return true;
  }

  /**
   * A full board without a pair: the lowest gun goes to the bin so a queued delivery, or the offer
   * when the coins reach it, can come in (never the top gun).
   */
  private async sellForRoom(): Promise<boolean> {
    const panel = this.main()?.panel;
    if (!panel || panel.findEmptyGrid()) return false;
    const delivery = playerInfo.deliveryQueue.length > 0;
    const affordable = playerInfo.coin >= this.offerPrice();
    if (!delivery) this.noteWait(!affordable);
    const low = panel.lowestGunGrid();
    const bin = this.s.find('Canvas/bin');
    if (!(affordable || delivery) || !low?.entity || !bin || low.entity.id >= playerInfo.weaponLevel) return false;
    await this.s.drag(low.node, bin);
    await this.s.run(0.3);
    this.stats.sold++;
    return true;
  }
}

/** A reward-video offer: the video icon on the button, or its stand-in while coins are short. */
function isVideoButton(button: Node): boolean {
  return ['btn_icon', 'video'].some((name) => button.getChildByName(name)?.activeInHierarchy);
}

function findActive(root: Node, name: string): Node | null {
  if (!root.activeInHierarchy) return null;
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findActive(child, name);
    if (found) return found;
  }
  return null;
}
