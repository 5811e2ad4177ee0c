/*
 * Runs the mission chest dialog: it spends a chest to draw a weighted random mission, shows its
 * progress, and pays diamonds when it is done. `playerInfo` holds the lasting state (mission id,
 * progress, chests), while `Current` is the row on show and `award` its reward. `onShown` picks
 * the buttons for no mission, a running one or a finished one. A draw goes through `click_accept`,
 * the pool and `listenMission`, which records the mission and starts the counter. Both ways of
 * collecting end in `pay`, which clears the mission and closes the view.
 */
import { type Label, type Node, type ProgressBar, registerClass, type Sprite } from '../../../engine';
import Common from '../../../framework/Common';
import csv from '../../../framework/csv';
import Device from '../../../framework/Device';
import event from '../../../framework/EventManager';
import g from '../../../framework/g';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import ToastManager from '../../../ui/ToastManager';
import vm from '../../../ui/vm';
import { TREASURE_MISSION_CHANGED } from '../../data/gameEvents';
import { localUser } from '../../data/LocalUser';
import { getMainRoot } from '../../data/mainRoot';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { ResType } from '../../data/ResInfo';
import { translate } from '../../data/translate';
import { TreasureMissionInfo } from '../../data/TreasureMissionInfo';
import GuardedView from '../kit/GuardedView';
import { ViewPath } from '../kit/viewPaths';
import { missionCounter } from './MissionCounter';

export const MISSION_DOUBLE_POINT = 'SOV_Mission_Double';
/** The accept button spends a mission chest, no video: its icon is the chest's, as on the main screen. */
export const MISSION_CHEST_ICON = 'Texture/ui/menu/mission';
/**
 * This text and the two below go through `translate` before they are shown, so a changed wording
 * also changes the lookup key.
 */
export const NO_CHEST = '任务宝箱不足';
export const NO_MISSION = 'No mission yet';
export const NO_MISSION_HINT = 'Open a mission chest to get a mission';
const MISSION_SOUND = 'Task';
const AD_TEXT = '任务双倍领取';
const REPORT = '任务双倍领取成功';
/** Mission chests turned into missions; `missionCounter` counts the running one on the bus. */
export default class TreasureMissionUI extends GuardedView {
  desc: Label | null = null;
  bonusLabel: Label | null = null;
  boxnum: Label | null = null;
  mission_progress: Label | null = null;
  finished: Node | null = null;
  level: Sprite | null = null;
  btn_accept: Node | null = null;
  btn_levelS: Node | null = null;
  btn_close: Node | null = null;
  btn_refresh: Node | null = null;
  btn_getBonus: Node | null = null;
  btn_giveup: Node | null = null;
  btn_doubleBonus: Node | null = null;
  doublebonus_icon: Sprite | null = null;
  accept_icon: Sprite | null = null;
  mission_bar: ProgressBar | null = null;

  /**
   * Filled in by `calcReward` when the bonus label is drawn, and read by both collect buttons. A
   * mission therefore has to be rendered before it can be paid.
   */
  award = 0;
  /**
   * The draw pool: an id appears once for each point of its weight.
   */
  Allpossibles: number[] = [];
  Current: TreasureMissionInfo | null = null;

  /**
   * Accept and refresh get no listener here, because the prefab already names `click_accept` for
   * them; a second one would run the draw logic twice a tap.
   */
  onLoad(): void {
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
    if (this.btn_getBonus) this.onClick(this.btn_getBonus, () => this.click_getBonus());
    if (this.btn_doubleBonus) this.onClick(this.btn_doubleBonus, () => this.click_doubleBonus());
    if (this.btn_giveup) this.onClick(this.btn_giveup, () => this.click_giveup());
    if (this.doublebonus_icon) this.register(this.doublebonus_icon, () => this.channelIcon(MISSION_DOUBLE_POINT));
    if (this.accept_icon) this.register(this.accept_icon, () => MISSION_CHEST_ICON);
    if (this.desc)
      this.register(this.desc, (d: TreasureMissionInfo) => (d ? translate(d.desc) : translate(NO_MISSION)));
    if (this.level) this.register(this.level, (d: TreasureMissionInfo) => d?.level);
    if (this.bonusLabel)
      this.register(this.bonusLabel, (d: TreasureMissionInfo) =>
        d ? String(this.calcReward()) : translate(NO_MISSION),
      );
    // Reads the player's chest count and ignores the row, so the label is right with no mission
    // too.
    if (this.boxnum) this.register(this.boxnum, () => String(playerInfo.taskBox));
  }

  /**
   * A truthy `arg` skips the set-up and goes straight to `click_accept`. Otherwise the saved
   * mission id decides: 0 gives the empty state, and any other id loads its row and shows it as
   * running or finished.
   */
  onShown(arg?: unknown): void {
    if (arg) {
      this.click_accept();
      return;
    }
    if (this.finished) this.finished.active = false;
    if (this.level) this.level.node.active = false;
    const id = playerInfo.user_mission;
    if (!id) {
      this.Current = null;
      this.render(null);
      if (this.mission_progress) this.mission_progress.string = translate(NO_MISSION_HINT);
      if (this.mission_bar) this.mission_bar.progress = 0;
      this.show(this.btn_accept, this.btn_levelS);
      this.hide(this.btn_refresh, this.btn_getBonus, this.btn_doubleBonus, this.btn_giveup);
      return;
    }
    this.show(this.btn_refresh, this.btn_giveup);
    this.hide(this.btn_levelS);
    const row = model_manager.get(TreasureMissionInfo, id);
    this.Current = row;
    this.render(row);
    this.hide(this.btn_accept, this.btn_getBonus, this.btn_doubleBonus);
    if (this.level) this.level.node.active = true;
    // Reaching the count is enough: with a count of 10, a progress of 10 or more swaps refresh and
    // give up for the two collect buttons and the tick.
    if (row.count <= playerInfo.missionFinished) {
      this.show(this.btn_getBonus, this.finished, this.btn_doubleBonus);
      this.hide(this.btn_refresh, this.btn_giveup, this.btn_levelS);
    }
    this.listenMission();
  }

  private show(...nodes: (Node | null)[]): void {
    for (const node of nodes) if (node) node.active = true;
  }

  private hide(...nodes: (Node | null)[]): void {
    for (const node of nodes) if (node) node.active = false;
  }

  /**
   * Weights are cut to whole numbers and capped at 100. Weights of 3.7 and 250 give 3 and 100
   * entries, so the first mission is drawn 3 times in 103. A missing, non-numeric or negative
   * weight adds no entry.
   */
  preparePool(): void {
    this.Allpossibles = [];
    for (const row of csv.TreasureMission?.values ?? []) {
      const weight = Math.min(100, Math.trunc(Number(row.Weight) || 0));
      for (let i = 0; i < weight; i++) this.Allpossibles.push(Number(row.Id));
    }
  }

  chooseFromPool(): TreasureMissionInfo | null {
    const id = g.getRandom(this.Allpossibles);
    // An empty pool gives no id, and the null lets the caller stop before a chest is spent.
    return id === undefined ? null : model_manager.get(TreasureMissionInfo, id);
  }

  /**
   * The reward is written as amount, star, unit. `x` and `y` multiply by `g_lv`, `z` by `bt_lv`,
   * and `1` takes the amount as it is: `5*x` at `g_lv` 12 gives 60, `300*1` gives 300. With no row
   * or an unreadable amount, the last `award` is returned unchanged.
   */
  calcReward(): number {
    const row = this.getData() as TreasureMissionInfo | null | undefined;
    if (!row) return this.award;
    const [n, k] = String(row.reward).split('*');
    const base = parseInt(n, 10);
    if (!Number.isFinite(base)) return this.award;
    if (k === 'x' || k === 'y') this.award = base * playerInfo.g_lv;
    else if (k === 'z') this.award = base * playerInfo.bt_lv;
    else if (k === '1') this.award = base;
    return this.award;
  }

  listenMission(): void {
    const row = this.Current;
    if (this.level) this.level.node.active = true;
    const count = row?.count ?? 0;
    if (this.mission_progress) this.mission_progress.string = `${playerInfo.missionFinished}/${count}`;
    // 3 of 12 fills a quarter of the bar. Progress beyond the count stops at 1, and a count of 0
    // gives 0 instead of a division by zero.
    if (this.mission_bar) this.mission_bar.progress = count > 0 ? Math.min(1, playerInfo.missionFinished / count) : 0;
    missionCounter.listen(row);
    if (!row || !row.id) return;
    // This is where a freshly drawn mission becomes the player's current one; `click_accept`
    // leaves the id to this method.
    playerInfo.user_mission = row.id;
    playerInfo.missionTarget = count;
    playerInfo.save('user_mission');
  }

  /**
   * With a mission already held, a new draw replaces it, so it needs a chest and then either
   * `missionhind` or the `CheckGoon` view. Without one it draws straight away.
   */
  click_accept(): void {
    if (playerInfo.user_mission) {
      if (playerInfo.taskBox <= 0) {
        ToastManager.Toast?.make(translate(NO_CHEST));
      } else if (localUser.missionhind) {
        this.resetMission();
        // The second call cannot loop: `resetMission` has just set `user_mission` to 0, so it
        // passes the first branch and draws.
        this.click_accept();
      } else {
        vm.hide(this);
        void vm.show(ViewPath.CheckGoon, 1);
      }
      return;
    }
    if (playerInfo.taskBox <= 0) {
      ToastManager.Toast?.make(translate(NO_CHEST));
      return;
    }
    this.preparePool();
    const picked = this.chooseFromPool();
    if (!picked) {
      console.warn('[TreasureMissionUI] the mission table has nothing to draw');
      return;
    }
    // The old count is stopped before progress goes back to 0, and `listenMission` starts the new
    // one at the end.
    missionCounter.stopAll();
    Device.playSfx(MISSION_SOUND);
    this.hide(this.btn_accept, this.btn_levelS);
    this.show(this.btn_giveup, this.btn_refresh);
    playerInfo.missionFinished = 0;
    playerInfo.save('missionFinished');
    this.Current = picked;
    // The chest is spent only after a mission was found, and before `render`, so the chest label
    // reads the lowered number.
    playerInfo.taskBox -= 1;
    playerInfo.save('taskBox');
    this.render(picked);
    this.listenMission();
  }

  private resetMission(): void {
    playerInfo.user_mission = 0;
    playerInfo.save('user_mission');
    playerInfo.missionFinished = 0;
    playerInfo.save('missionFinished');
  }

  /**
   * With `missionhind` set the mission is dropped at once; otherwise `CheckGoon` opens without the
   * argument 1 that `click_accept` passes.
   */
  click_giveup(): void {
    if (localUser.missionhind) {
      this.resetMission();
      vm.hide(this);
      return;
    }
    vm.hide(this);
    void vm.show(ViewPath.CheckGoon);
  }

  click_getBonus(): void {
    if (!this.guard.isOpen || !this.complete()) return;
    Device.playSfx(MISSION_SOUND);
    this.pay(this.award);
  }

  click_doubleBonus(): void {
    if (!this.guard.isOpen || !this.complete()) return;
    // Kept from the moment of the tap, because a redraw during the video could change `award` if
    // the player's level moved.
    const award = this.award;
    sdkManager.openAd(
      AD_TEXT,
      this.guard.once('TreasureMissionUI', () => {
        // Checked again, since the mission may have been collected or replaced after the tap.
        if (!this.complete()) return;
        StatHelper.userAction(REPORT);
        Device.playSfx(MISSION_SOUND);
        this.pay(2 * award);
      }),
    );
  }

  /** A collection pays only a mission that is still the one shown and done. */
  private complete(): boolean {
    const row = this.Current;
    return !!row && playerInfo.user_mission === row.id && playerInfo.missionFinished >= row.count;
  }

  /**
   * Clearing the mission is what stops a second payment, because `complete` then finds id 0
   * instead of the row's. The event goes out after that, so listeners already see the player
   * without a mission.
   */
  private pay(diamonds: number): void {
    playerInfo.diamond += diamonds;
    playerInfo.save('diamond');
    this.resetMission();
    event.emit(TREASURE_MISSION_CHANGED);
    // Taken before the view is hidden; the diamonds fly from the reward label, or from the view's
    // own node if there is no label.
    const pos = Common.getWorldPosition(this.bonusLabel?.node ?? this.node);
    getMainRoot('TreasureMissionUI')?.regularExplode(1, ResType.Diamond, pos, 0, 6, 60);
    vm.hide(this);
  }

  click_close(): void {
    vm.hide(this);
  }

  /** The S-grade offer: nothing in this game. */
  click_levelS(): void {}
}

registerClass('TreasureMissionUI', TreasureMissionUI);
