/*
 * Plays the opening of a roulette chest and pays the prize drawn for it. onShow takes the grade
 * from the chest and clears the last prize; onShown flies a copy of the chest from the tapped
 * place to the middle, where it opens and a random prize row is drawn. The grade picks the item
 * within that row. Both claim paths use up one chest, announce it on the event bus and hide the
 * view, the second one after a video and for double.
 */
import {
  Animation,
  callFunc,
  delayTime,
  fadeIn,
  type Label,
  moveTo,
  type Node,
  registerClass,
  scaleTo,
  sequence,
  spawn,
  type Sprite,
} from '../../../engine';
import Common from '../../../framework/Common';
import csv from '../../../framework/csv';
import event from '../../../framework/EventManager';
import g from '../../../framework/g';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import vm from '../../../ui/vm';
import Misc from '../../data/Misc';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { type ResInfo, ResType } from '../../data/ResInfo';
import { translate } from '../../data/translate';
import { type QualityName, TreasureLuckyInfo } from '../../data/TreasureLuckyInfo';
import GuardedView from '../kit/GuardedView';
import { LUCKY_CHEST_OPENED } from '../kit/weaponViewEvents';

export const TREASURE_POINT = 'SOV_Treasure_Double';
const AD_TEXT = '幸运宝箱双倍领取';
const REPORT = '幸运宝箱领取成功';

/** A chest of the roulette: its sprite and the grade number it was given. */
export type ChestNode = Node & { quality?: number };

/**
 * The value text of a prize: a prop's translated name, a blank and "x" with the count; otherwise the
 * count (coins by earning in units), where "name(unit)" parts are translated.
 */
export function rewardValue(item: ResInfo): string {
  // A count of 3 gives the translated name followed by " x3".
  if (item.type === ResType.Prop || item.type === ResType.GiftPack) return `${translate(item.name)} x${item.count}`;
  // For this type the count is multiplied by the income per second: at 50 per second a count of
  // 600 stands for 30000 coins, shown in units.
  const v =
    item.type === ResType.TimeCoin ? g.toUnitString(playerInfo.calcEarningSpeed() * item.count) : String(item.count);
  const parts = /^([^()]*)\(([^()]*)\)$/.exec(v);
  if (parts) return `${translate(parts[1])}${item.count}${translate(parts[2])}`;
  console.warn('[TreasureLuckyUI] reward text without name and unit:', v);
  return v;
}

/** The chest opening: the hit chest flies to the middle, opens, and shows one drawn prize. */
export default class TreasureLuckyUI extends GuardedView {
  bonusLabel: Label | null = null;
  btn_free: Node | null = null;
  btn_double: Node | null = null;
  btn_icon: Sprite | null = null;
  get_box_node: Node | null = null;
  bg_node: Node | null = null;
  anim_openbox: Animation | null = null;
  top_sp: Sprite | null = null;
  bottom_sp: Sprite | null = null;
  sp_icon: Sprite | null = null;
  bi: Node | null = null;
  kai: Node | null = null;
  /** Closed and open chest pictures by picture number 1, 2, 3 … */
  arrB: string[] = [];
  /**
   * Indexed like `arrB`: slot 0 holds picture number 1.
   */
  arrT: string[] = [];

  /**
   * From 1 to 4 once onShow has run; 0 is the value before the first showing.
   */
  boxQuality = 0;
  /**
   * Null from onShow until showReward has drawn a row.
   */
  luckyInfo: TreasureLuckyInfo | null = null;

  /**
   * Null while no row is drawn, which also makes both claim buttons do nothing during the flight.
   */
  get reward(): ResInfo | null {
    const letter = Misc.qualityName(this.boxQuality) as QualityName | undefined;
    return (letter && this.luckyInfo?.items[letter]) || null;
  }

  onLoad(): void {
    if (this.bonusLabel) this.register(this.bonusLabel, () => this.rewardText());
    if (this.sp_icon) this.register(this.sp_icon, () => this.luckyInfo?.icon);
    if (this.btn_icon) this.register(this.btn_icon, () => this.channelIcon(TREASURE_POINT));
    // Indexed by the grade itself, without the minus 1 that `arrB` and `arrT` need.
    if (this.top_sp) this.register(this.top_sp, () => Misc.BoxInfo.Img_tops[this.boxQuality]);
    if (this.bottom_sp) this.register(this.bottom_sp, () => Misc.BoxInfo.Img_bottoms[this.boxQuality]);
    if (this.btn_free) this.onClick(this.btn_free, () => this.click_free());
    if (this.btn_double) this.onClick(this.btn_double, () => this.click_double());
  }

  rewardText(): string {
    const item = this.reward;
    if (!item || !this.luckyInfo) return '';
    return translate(this.luckyInfo.desc).replace('%s', rewardValue(item));
  }

  /**
   * Clears what the previous showing left behind. Without the reset of `luckyInfo` the old prize
   * could be claimed before the new one is drawn.
   */
  override onShow(chest?: unknown, ...rest: unknown[]): void {
    super.onShow(chest, ...rest);
    const quality = Number((chest as ChestNode | null)?.quality);
    // Whole numbers from 1 to 4 pass; 5, 2.5 or a missing grade become 0, which is logged and then
    // replaced by 1.
    this.boxQuality = Number.isInteger(quality) && quality >= 1 && quality <= 4 ? quality : 0;
    if (!this.boxQuality) console.warn('[TreasureLuckyUI] the chest has no grade; a C prize is given');
    if (!this.boxQuality) this.boxQuality = 1;
    this.luckyInfo = null;
    if (this.bg_node) this.bg_node.active = false;
    if (this.get_box_node) this.get_box_node.active = false;
  }

  onShown(chest?: unknown, done?: unknown): void {
    const node = chest as ChestNode | null;
    const sprite = node?.getComponent?.('Sprite') as Sprite | null | undefined;
    // The first run of digits in the frame's name is the picture number, so a name ending in "2"
    // with no other digits selects index 1. The flying chest thus looks like the tapped one, while
    // the prize follows `boxQuality`. Without digits the pictures stay as they are.
    const digits = /\d+/.exec(sprite?.spriteFrame?.name ?? '');
    const k = digits ? parseInt(digits[0], 10) : 0;
    if (k) {
      void Common.setDisplay(this.bi?.getComponent('Sprite') as Sprite | null, this.arrB[k - 1]);
      void Common.setDisplay(this.kai?.getComponent('Sprite') as Sprite | null, this.arrT[k - 1]);
    }
    if (this.bi) this.bi.active = true;
    if (this.kai) this.kai.active = false;
    const box = this.get_box_node;
    if (!box) return;
    box.active = true;
    // The clip ends with the lid raised and transparent, so it is wound back for the next opening.
    this.anim_openbox?.setCurrentTime(0);
    // The tapped chest lives under another parent, so its world centre is converted into this
    // view's space before the copy is placed over it.
    if (node?.isValid) {
      const centre = Common.getWorldPosition(node);
      const local = this.node.convertToNodeSpaceAR(centre);
      box.setPosition(local.x, local.y);
    }
    box.scale = 1.2;
    // Brings the lid and base to the new grade before the flight; the prize text is still empty at
    // this point.
    this.render();
    // A flight left over from an earlier showing would otherwise go on and open the chest a second
    // time.
    box.stopAllActions();
    // The chest waits 1 second, `done` tells the caller that the flight begins, then it moves to
    // the middle while growing from 1.2 to 1.5 in another second. openBox thus runs about 2
    // seconds after the start.
    box.runAction(
      sequence(
        delayTime(1),
        callFunc(() => typeof done === 'function' && done()),
        spawn(moveTo(1, 0, 0), scaleTo(1, 1.5)),
        callFunc(() => this.openBox()),
      ),
    );
  }

  openBox(): void {
    if (this.bi) this.bi.active = false;
    if (this.kai) this.kai.active = true;
    const anim = this.anim_openbox;
    if (anim) {
      // Subscribed before play, and for one run, so repeated openings do not pile up handlers.
      anim.once('finished', () => {
        if (this.get_box_node) this.get_box_node.active = false;
      });
      anim.play();
    }
    // Does not wait for the lid: the panel fades in over 0.5 seconds while the 0.6 second clip is
    // running.
    this.showReward();
  }

  showReward(): void {
    if (this.bg_node) {
      // Made transparent before it is activated, so the panel does not flash up at full strength
      // ahead of the fade.
      this.bg_node.opacity = 0;
      this.bg_node.active = true;
      this.bg_node.runAction(fadeIn(0.5));
    }
    const ids = (csv.TreasureLucky?.values ?? []).map((row) => Number(row.Id));
    // The draw picks a table row regardless of the grade; `reward` then takes the item for the
    // chest's grade from it.
    const id = g.getRandom(ids);
    if (id === undefined) {
      console.warn('[TreasureLuckyUI] no prize table');
      return;
    }
    this.luckyInfo = model_manager.get(TreasureLuckyInfo, id);
    this.render(this.luckyInfo);
  }

  /**
   * Called at the claim, not at the opening. The stock stops at 0, and the event is sent even
   * then; the mission counter listens to it for missions 1 to 3.
   */
  private spendChest(): void {
    playerInfo.luckyBox = Math.max(0, playerInfo.luckyBox - 1);
    playerInfo.save('luckyBox');
    event.emit(LUCKY_CHEST_OPENED);
  }

  click_free(): void {
    const item = this.reward;
    if (!this.guard.isOpen || !item) return;
    playerInfo.claimRewards([item], 1, true, this.centreOf(this.node));
    this.spendChest();
    vm.hide(this);
  }

  click_double(): void {
    // Held in a local before the video starts, so the callback pays the prize that was on screen
    // at the tap.
    const item = this.reward;
    if (!this.guard.isOpen || !item) return;
    sdkManager.openAd(
      AD_TEXT,
      this.guard.once('TreasureLuckyUI', () => {
        StatHelper.userAction(REPORT);
        // Inside the callback, so a video that does not call back costs no chest and pays nothing.
        // The 2 passed to claimRewards stands where the plain claim passes 1.
        this.spendChest();
        playerInfo.claimRewards([item], 2);
        vm.hide(this);
      }),
    );
  }
}

registerClass('TreasureLuckyUI', TreasureLuckyUI);
