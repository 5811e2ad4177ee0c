/*
 * Rolls a bundle of rewards at each showing and pays it after a video. The rolled rows feed the
 * grid, while a parallel list holds the matching rewards; both keep the same order because the
 * flying icons pair them by index. While the video is open this view's scheduler is paused, and
 * both the reward callback and hiding the view resume it.
 */
import { director, type Layout, type Node, registerClass, type Sprite } from '../../../engine';
import Common from '../../../framework/Common';
import csv from '../../../framework/csv';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import vm from '../../../ui/vm';
import DropRewardInfo from '../../data/DropRewardInfo';
import { getMainRoot } from '../../data/mainRoot';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { ResInfo, ResType } from '../../data/ResInfo';
import GuardedView from '../kit/GuardedView';
import { FREE_COIN_POINT } from './GetCoinUI';

const REPORT = '空投奖励领取成功';

/**
 * "Airdrop": a bundle of coins, diamonds and guns rolled from the `DropReward` table at each
 * showing, paid whole after a video ("Collect All"), or declined ("Not").
 */
export default class AIrRewardUI extends GuardedView {
  layout: Layout | null = null;
  btn_reward: Node | null = null;
  btn_no: Node | null = null;
  sp_icon: Sprite | null = null;
  data: DropRewardInfo[] = [];
  /**
   * Entry k belongs to data[k]; null marks a row whose type has no reward, which keeps the
   * positions aligned.
   */
  items: (ResInfo | null)[] = [];

  onLoad(): void {
    if (this.btn_reward) this.onClick(this.btn_reward, () => this.click_reward());
    if (this.btn_no) this.onClick(this.btn_no, () => this.click_close());
    if (this.sp_icon) this.register(this.sp_icon, () => this.channelIcon(FREE_COIN_POINT));
    if (this.layout) this.register(this.layout, () => this.data);
  }

  onShown(): void {
    const rows = (csv.DropReward?.values ?? []).map((row) => model_manager.get(DropRewardInfo, Number(row.Id)));
    // Each row is rolled separately, so the bundle may hold several rows or none. A probability of
    // 30 passes when the random number is below 0.3, 100 passes every time, and 0 or an unreadable
    // value never does.
    this.data = rows.filter((row) => parseInt(row.probability, 10) / 100 > Math.random());
    this.items = this.data.map((row) => this.itemOf(row));
    this.render();
  }

  /**
   * Also covers a view hidden without the reward callback having run, which would otherwise leave
   * its scheduler target paused.
   */
  override onHidden(): void {
    super.onHidden();
    this.resume();
  }

  /**
   * The number from getReward means different things: an amount for coins and diamonds, but the
   * gun's id for a weapon, whose count is fixed at 1.
   */
  private itemOf(row: DropRewardInfo): ResInfo | null {
    switch (row.type) {
      case '1':
        return new ResInfo(ResType.Coin, undefined, row.getReward(playerInfo.freeCoinValue));
      case '2':
        return new ResInfo(ResType.Diamond, undefined, row.getReward(playerInfo.using_gun));
      case '3':
        return new ResInfo(ResType.Weapon, row.getReward(playerInfo.using_gun), 1);
      default:
        return null;
    }
  }

  pause(): void {
    director.getScheduler().pauseTarget(this);
  }

  resume(): void {
    director.getScheduler().resumeTarget(this);
  }

  click_reward(): void {
    // A press after the box has begun to close must not open a video.
    if (!this.guard.isOpen) return;
    this.pause();
    sdkManager.openAd(
      REPORT,
      this.guard.once('AIrRewardUI', () => {
        this.resume();
        StatHelper.userAction(REPORT);
        // Rows of unknown type are dropped here, so the payment below sees real rewards only.
        const items = this.items.filter((item): item is ResInfo => item !== null);
        // Runs before hide, because it reads the positions of cells that are still active.
        this.flyIn();
        playerInfo.claimRewards(items);
        getMainRoot('AIrRewardUI')?.giveRewards(items);
        vm.hide(this);
      }),
    );
  }

  click_close(): void {
    vm.hide(this);
  }

  /** Every coin cell adds 10 coins and every diamond cell 8 diamonds as their icons arrive. */
  private flyIn(): void {
    const root = getMainRoot('AIrRewardUI');
    // Inactive children are left out, so that the k-th remaining cell matches items[k].
    const cells = this.layout?.node.children.filter((c) => c.active) ?? [];
    if (!root) return;
    cells.forEach((cell, k) => {
      const item = this.items[k];
      const c = Common.getWorldPosition(cell);
      // Weapons and null entries have no flight.
      if (item?.type === ResType.Coin) root.regularExplode(1, ResType.Coin, c, 10, 10, 36, 200);
      else if (item?.type === ResType.Diamond) root.regularExplode(1, ResType.Diamond, c, 8, 8, 45, 200);
    });
  }
}

registerClass('AIrRewardUI', AIrRewardUI);
