/*
 * Runs the lose screen from its showing to its close. Showing it sets a single coin reward,
 * records it as owed and starts the title's entrance. The player then takes the reward once, takes
 * it ten times over after a video, or leaves for the upgrades. Claim turns kept by the base class
 * stop a late video from paying after another claim, and hideview clears the owed record and calls
 * back.
 */
import { Button, registerClass, type Sprite } from '../../../engine';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import WeakNetGame from '../../../platform/WeakNetGame';
import Unity from '../../battle/Unity';
import type { LevelInfo } from '../../data/LevelInfo';
import { getMainRoot } from '../../data/mainRoot';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';
import ResInfo, { ResType } from '../../data/ResInfo';
import SettlementView, { type CloseCallback } from './SettlementView';
import { TEN_FOLD_AT, TIP_SHARED, refuseTenFold } from './WinUI';

export const SOV_LOSE_TEN = 'SOV_Lose_Reward_Ten';
export const TIP_PROPS = 'Tips:遇到强敌时，记得使用道具！';
export const LOSE_CLIPS = Object.freeze({ opening: 'shibai_start', idle: 'animation_shibai' });
const TITLE_RISE = 440;

type FlyIn = { regularExplode(...args: unknown[]): unknown; explode(...args: unknown[]): unknown };

/** The lose screen: a consolation sum once, or ten-fold after a video, or on to the upgrades. */
export default class LoseUI extends SettlementView {
  sp_icon: Sprite | null = null;

  onLoad(): void {
    if (this.btn_free) this.onClick(this.btn_free, () => this.click_free());
    if (this.btn_ten) this.onClick(this.btn_ten, () => this.click_ten());
    if (this.btn_strong) this.onClick(this.btn_strong, () => this.click_strong());
    // Shows how many level ends are left: a count two short of TEN_FOLD_AT reads 2.
    if (this.Laber_ten) this.registerLabel(this.Laber_ten, () => String(TEN_FOLD_AT - playerInfo.Settlement_count));
    if (this.Laber_tip)
      this.registerLabel(this.Laber_tip, () => translate(Math.random() < 0.5 ? TIP_PROPS : TIP_SHARED));
    this.bindList();
    if (this.sp_icon) this.registerSprite(this.sp_icon, () => Unity.iconSOV(WeakNetGame.getChoice(SOV_LOSE_TEN)));
    if (this.btn_ten) {
      this.onInteractable(this.btn_ten, () => playerInfo.Settlement_count === TEN_FOLD_AT);
      const button = this.btn_ten.getComponent(Button);
      if (button) button.enableAutoGrayEffect = true;
      // the greyed button takes no click; a tap on it still says why
      this.btn_ten.on('touchend', () => {
        // An interactable button is served by its click handler, so the touch acts only when it is
        // greyed and click_ten isn't run twice.
        if (!button?.interactable) this.click_ten();
      });
    }
  }

  override onEnable(): void {
    super.onEnable();
    this.playSkeleton(LOSE_CLIPS.opening, LOSE_CLIPS.idle);
    // The letters start at 0.15 s, 0.25 s, 0.35 s and so on after the skeleton's event.
    this.popLetters((i) => 0.1 * (i + 1.5));
  }

  onShown(level: LevelInfo, callback?: CloseCallback): void {
    this.beginShowing(callback);
    this.items = [new ResInfo(ResType.Coin, 0, level ? level.loseReward.coin : 0)];
    // Must follow the assignment of `items`, since the owed record is copied from that list.
    this.keepOwed();
    this.pulse(this.btn_ten, playerInfo.Settlement_count === TEN_FOLD_AT);
    this.render();
    this.playTitle(TITLE_RISE);
  }

  private main(): FlyIn | null {
    return getMainRoot('lose screen') as unknown as FlyIn | null;
  }

  // the free and ten-fold claims answer during the entrance; only the way to the upgrades waits

  click_free(): void {
    // Raising the turn first voids a pending video: one asked at turn 3 no longer matches once
    // this claim makes it 4.
    this.takeClaim();
    this.main()?.explode(0, ResType.Coin, this.centreOf(this.layout?.node), 2);
    // Paid before hideview, which erases the owed record.
    playerInfo.claimRewards(this.items, 1);
    this.hideview();
  }

  click_ten(): void {
    if (playerInfo.Settlement_count !== TEN_FOLD_AT) {
      refuseTenFold();
      return;
    }
    this.pauseTimers();
    // Taken before the video opens; read on success instead, it would match whatever showing was
    // current by then.
    const turn = this.requestTurn();
    sdkManager.openAd('lose ten-fold', () => this.onRewardTen(turn));
  }

  /**
   * Called without a turn, it uses the current one, so only the screen being open and valid is
   * tested.
   */
  onRewardTen(turn = this.requestTurn()): void {
    if (!this.stillClaimable(turn)) return;
    this.pulse(this.btn_ten, false);
    this.resumeTimers();
    StatHelper.userAction('lose_ten_claimed');
    this.takeClaim();
    this.main()?.regularExplode(0, ResType.Coin, this.centreOf(this.layout?.node), 0, 6, 60);
    playerInfo.claimRewards(this.items, 10);
    this.resetTenFold();
    this.hideview();
  }
}

registerClass('LoseUI', LoseUI);
