import {
  Label,
  Vec2,
  callFunc,
  delayTime,
  director,
  fadeIn,
  fadeTo,
  moveBy,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  type Layout,
  type Node,
  type Skeleton,
  type Sprite,
  type TrackEntry,
} from '../../../engine';
import Common from '../../../framework/Common';
import g from '../../../framework/g';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';
import { playerInfo } from '../../data/PlayerInfo';
import type ResInfo from '../../data/ResInfo';
import { worldCentre } from '../sceneHelpers';

export const WEAPON_UPGRADE_VIEW = 'UI/UIWeaponIntensify';
const TITLE_SECONDS = 1;
const PULSE_TAG = 7101;

/** What a settlement screen's claims hand to the screen's close. */
export type CloseCallback = (() => void) | null | undefined;

/**
 * The common part of the win and lose screens: the title's entrance, the reward list, the claim lock,
 * the close, and reward videos whose success pays only the request that asked for it, while the screen
 * that asked is still open.
 */
export default class SettlementView extends mvc_View {
  layout: Layout | null = null;
  btn_free: Node | null = null;
  btn_ten: Node | null = null;
  btn_strong: Node | null = null;
  Laber_ten: Label | null = null;
  Laber_tip: Label | null = null;
  btn: Node | null = null;
  title: Node | null = null;
  winSp: Skeleton | null = null;
  imgBg: Node | null = null;

  items: ResInfo[] = [];
  callback: CloseCallback = null;
  lock = false;
  /** Raised at every showing and every claim; a video's success counts only with the number it asked with. */
  private claimTurn = 0;
  private open = false;

  /** Draws one reward into a list cell: its picture and "x" with the count in the short form (325.90K). */
  protected fillItem(cell: Node, item: ResInfo): void {
    const icon = cell.getChildByName('icon')?.getComponent('Sprite') as Sprite | null;
    if (icon && item.resIconUrl) void Common.setDisplay(icon, item.resIconUrl);
    const num = cell.getChildByName('num')?.getComponent(Label);
    if (num) num.string = 'x' + g.toUnitString(item.count);
  }

  protected bindList(): void {
    if (this.layout)
      this.registerList(
        this.layout,
        () => this.items,
        (cell, item) => this.fillItem(cell, item as ResInfo),
      );
  }

  /** The shown cells sit in the middle of the list node however many there are; the node keeps its width. */
  protected centreList(): void {
    const list = this.layout;
    if (!list) return;
    const cells = list.node.children.filter((c) => c.active);
    const row = cells.reduce((sum, c) => sum + c.width, 0) + list.spacingX * Math.max(0, cells.length - 1);
    list.paddingLeft = (list.node.width - row) / 2;
    list.paddingRight = 0;
    list.updateLayout();
  }

  override onRendered(): void {
    this.centreList();
  }

  /** A new showing: the claims of a former showing are void from here on. */
  protected beginShowing(callback: CloseCallback): void {
    this.claimTurn += 1;
    this.open = true;
    this.lock = true;
    this.callback = callback;
    this.title?.setPosition(0, 0);
  }

  /** The turn a video request waits with. */
  protected requestTurn(): number {
    return this.claimTurn;
  }

  /** Whether a video's success still belongs to this showing and no claim was taken since. */
  protected stillClaimable(turn: number): boolean {
    return this.open && this.isValid && turn === this.claimTurn;
  }

  /** The screen's reward is owed from its showing on: a reload before a claim pays it once. */
  protected keepOwed(): void {
    playerInfo.settlementReward = this.items.map((item) => ({
      type: Number(item.type),
      id: Number(item.id) || 0,
      count: Number(item.count) || 0,
    }));
    playerInfo.save('settlementReward');
  }

  /** Every claim ends the showing's other claims. */
  protected takeClaim(): void {
    this.claimTurn += 1;
  }

  protected pauseTimers(): void {
    director.getScheduler().pauseTarget(this);
  }

  protected resumeTimers(): void {
    director.getScheduler().resumeTarget(this);
  }

  /** Title in, held, then up; the list fades in, and the buttons a second later. */
  protected playTitle(rise: number): void {
    const title = this.title;
    if (!title) {
      this.showLayout();
      return;
    }
    title.opacity = 0;
    title.scale = 1;
    title.runAction(
      sequence(
        spawn(scaleTo(TITLE_SECONDS, 1.3).easing('sineOut'), fadeIn(TITLE_SECONDS)),
        delayTime(TITLE_SECONDS),
        spawn(scaleTo(TITLE_SECONDS, 1).easing('sineOut'), moveBy(TITLE_SECONDS, 0, rise).easing('sineOut')),
        callFunc(() => this.showLayout()),
      ),
    );
  }

  showLayout(): void {
    this.layout?.node.runAction(fadeTo(1, 255));
    this.scheduleOnce(this.showBtn, 1);
  }

  showBtn(): void {
    const group = this.btn;
    if (!group) {
      this.lock = false;
      return;
    }
    group.runAction(
      sequence(
        fadeTo(0.5, 255).easing('sineOut'),
        callFunc(() => (this.lock = false)),
      ),
    );
  }

  /** The letters of the title pop in one after another on the skeleton's "zi" event. */
  protected popLetters(delayOf: (i: number) => number): void {
    const letters = this.imgBg?.children ?? [];
    for (const letter of letters) letter.scale = 0;
    this.winSp?.setEventListener((_entry: TrackEntry, e) => {
      if (e.data.name !== 'zi') return;
      console.log('zi');
      letters.forEach((letter, i) => {
        letter.stopAllActions();
        letter.runAction(sequence(delayTime(delayOf(i)), scaleTo(1.4, 1).easing('backOut')));
      });
    });
  }

  /** The opening clip once, then the idle clip for ever. */
  protected playSkeleton(opening: string, idle: string): void {
    const sp = this.winSp;
    if (!sp) return;
    sp.setCompleteListener((entry: TrackEntry) => {
      const name = entry.animation.name;
      if (name === opening || name === idle) sp.setAnimation(0, idle, false);
    });
    sp.setAnimation(0, opening, false);
  }

  protected pulse(node: Node | null, on: boolean): void {
    if (!node) return;
    node.stopActionByTag(PULSE_TAG);
    node.scale = 1;
    if (!on) return;
    const action = repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1)));
    action.setTag(PULSE_TAG);
    node.runAction(action);
  }

  /** The world centre of a node's box. */
  protected centreOf(node: Node | null | undefined): Vec2 {
    return node ? worldCentre(node) : new Vec2(0, 0);
  }

  /** Leaves for the weapon upgrades without paying; the close still hands back to the battle. */
  click_strong(): void {
    if (this.lock) return;
    this.hideview();
    void vm.show(WEAPON_UPGRADE_VIEW);
  }

  /** The ten-fold claim starts the count of level ends anew. */
  protected resetTenFold(): void {
    playerInfo.Settlement_count = 0;
    playerInfo.save('Settlement_count');
  }

  hideview(): void {
    // paid, or left for the upgrades: nothing is owed any more
    if (playerInfo.settlementReward.length > 0) {
      playerInfo.settlementReward = [];
      playerInfo.save('settlementReward');
    }
    this.resumeTimers();
    this.open = false;
    this.claimTurn += 1;
    const callback = this.callback;
    this.callback = null;
    callback?.();
    vm.hide(this.node);
    if (this.title) {
      this.title.stopAllActions();
      this.title.opacity = 0;
      this.title.setPosition(0, 0);
    }
    // a claim during the entrance must not leave its fades or the buttons' turn to the next showing
    this.unschedule(this.showBtn);
    if (this.layout) {
      this.layout.node.stopAllActions();
      this.layout.node.opacity = 0;
    }
    if (this.btn) {
      this.btn.stopAllActions();
      this.btn.opacity = 0;
    }
  }
}
