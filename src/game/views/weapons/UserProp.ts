/*
 * Runs three battle props from one bar, each with a lock cover, a stock in playerInfo and a flag
 * that blocks a second use while the first is running. checkLocks derives the enable flags from
 * the player's level and renders, which lets the buttons pick them up. A click with no stock opens
 * the prop view instead. Otherwise the handler announces the use through events, waits out the
 * effect and switches the bar's node off.
 */
import { type Animation, type Node, registerClass } from '../../../engine';
import event from '../../../framework/EventManager';
import App from '../../../shell/App';
import { EventMsgEnum } from '../../../shell/EventManage';
import mvc_View from '../../../ui/mvc_View';
import type PsSpawner from '../../../ui/PsSpawner';
import vm from '../../../ui/vm';
import { bm } from '../../battle/BattleFiled';
import {
  ENEMY_PAUSE,
  ENEMY_RESUME,
  PROP_AIR_STRIKE,
  PROP_OPEN_FIRE,
  PROP_TIME_STOP,
  USE_PROP,
} from '../../battle/battleEvents';
import { configNumber } from '../../data/gameConfig';
import { PLAYER_BT_LV } from '../../data/gameEvents';
import { getMainRoot } from '../../data/mainRoot';
import { playerInfo } from '../../data/PlayerInfo';
import '../../battle/mainRootBattle';
import { ViewPath } from '../kit/viewPaths';

/** The `Config` keys of the props' unlock levels (the battle's new-prop cards read the same). */
export const PropUnlockKey = Object.freeze({
  airSupport: 'Prop_AirSupportUnlock',
  openFire: 'Prop_OpenFireUnlock',
  splitSecond: 'Prop_SplitSecondUnlock',
} as const);

/**
 * The two open-fire waits run back to back, 0.5 + 5.5 = 6 seconds in all. openFireStarting covers
 * the first, openFireRunning both.
 */
const OPEN_FIRE_FIRST_S = 0.5;
const OPEN_FIRE_REST_S = 5.5;
const TIME_STOP_S = 8;
const AIR_STRIKE_WAIT_S = 0.5;

/** The battle props bar: air strike, open fire and time stop, each from its own stock. */
export default class UserProp extends mvc_View {
  useAirSupport: Node | null = null;
  lockAirSupport: Node | null = null;
  useOpenFire: Node | null = null;
  lockOpenFire: Node | null = null;
  useSplitSecond: Node | null = null;
  lockSplitSecond: Node | null = null;
  fxplayer: PsSpawner | null = null;
  anim: Animation | null = null;
  timestop: Node | null = null;

  enableAirSupport = false;
  enableOpenFire = false;
  enableSplitSecond = false;
  /**
   * True from the start of an air strike until its bomb has finished or failed.
   */
  heiying = false;
  openFireStarting = false;
  openFireRunning = false;
  timestopped = false;

  onLoad(): void {
    if (this.useAirSupport) {
      this.onClick(this.useAirSupport, () => void this.click_useAirSupport());
      this.onInteractable(this.useAirSupport, () => this.enableAirSupport);
    }
    if (this.useSplitSecond) {
      this.onClick(this.useSplitSecond, () => void this.Click_useSplitSecond());
      this.onInteractable(this.useSplitSecond, () => this.enableSplitSecond);
    }
    if (this.useOpenFire) {
      this.onClick(this.useOpenFire, () => void this.click_useOpenFire());
      this.onInteractable(this.useOpenFire, () => this.enableOpenFire);
    }
    event.on(PLAYER_BT_LV, this.checkLocks, this);
  }

  start(): void {
    this.checkLocks();
  }

  override onEnable(): void {
    super.onEnable();
    // The handlers switch this node off after a use, so the level may have risen by the time the
    // bar returns.
    this.checkLocks();
  }

  onDestroy(): void {
    // The event manager is shared and outlives this bar; without this it would keep calling
    // checkLocks on a destroyed view.
    event.offTarget(this);
  }

  /** Lifts the cover of every prop whose level is reached (a cover never comes back). */
  checkLocks(): void {
    const level = playerInfo.bt_lv;
    const open = (key: string, lock: Node | null): boolean => {
      // A key missing from the config counts as Infinity, so that prop stays locked at every
      // level. With a configured 5, level 5 already opens it.
      const on = level >= configNumber(key, Infinity);
      if (on && lock) lock.active = false;
      return on;
    };
    this.enableAirSupport = open(PropUnlockKey.airSupport, this.lockAirSupport);
    this.enableOpenFire = open(PropUnlockKey.openFire, this.lockOpenFire);
    this.enableSplitSecond = open(PropUnlockKey.splitSecond, this.lockSplitSecond);
    // The interactable callbacks from onLoad read the flags set just above, so the render has to
    // follow them.
    this.render();
  }

  /**
   * Prefers the main root's battle and falls back to bm. The result can be empty, hence the
   * optional calls in the handlers.
   */
  private battle() {
    return getMainRoot('UserProp')?.battle ?? bm;
  }

  private toShop(): void {
    void vm.show(ViewPath.Prop);
    this.node.active = false;
  }

  async click_useAirSupport(): Promise<void> {
    if (this.heiying) return;
    if (playerInfo.AirSupportNum <= 0) return this.toShop();
    App.EventManage?.emit(EventMsgEnum.fightPlaneStart);
    // Set before the first await, so a quick second click is turned away at the top.
    this.heiying = true;
    try {
      this.anim?.play('fightplane');
      event.emit(USE_PROP, PROP_AIR_STRIKE);
      // Gives the plane a head start: its clip lasts 1.2 s, so the bomb falls while it is still
      // crossing.
      await event.sleep(AIR_STRIKE_WAIT_S);
      await this.battle()?.superBomb();
      // The unit is taken after the bomb resolves; if superBomb throws, the finally block frees
      // the button and the stock stays as it was.
      playerInfo.AirSupportNum = Math.max(0, playerInfo.AirSupportNum - 1);
      playerInfo.save('AirSupportNum');
    } finally {
      this.heiying = false;
    }
    // The node may have been destroyed during the waits.
    if (this.node.isValid) this.node.active = false;
  }

  async click_useOpenFire(): Promise<void> {
    if (this.openFireStarting || this.openFireRunning) return;
    if (playerInfo.OpenFireNum <= 0) return this.toShop();
    this.openFireStarting = this.openFireRunning = true;
    // Taken and saved before the effect, unlike the other two props, which pay at the end.
    playerInfo.OpenFireNum -= 1;
    playerInfo.save('OpenFireNum');
    event.emit(USE_PROP, PROP_OPEN_FIRE);
    await event.sleep(OPEN_FIRE_FIRST_S);
    this.openFireStarting = false;
    await event.sleep(OPEN_FIRE_REST_S);
    this.openFireRunning = false;
    if (this.node.isValid) this.node.active = false;
  }

  async Click_useSplitSecond(): Promise<void> {
    if (this.timestopped) return;
    if (playerInfo.SplitSecondNum <= 0) return this.toShop();
    App.EventManage?.emit(EventMsgEnum.bingDongStart);
    if (this.timestop) this.timestop.active = true;
    this.timestopped = true;
    // Held in a local so that the level switched off here is the one switched on again after the
    // wait, even if the battle has moved to another.
    const level = this.battle()?.level ?? null;
    if (level) level.enabled = false;
    event.emit(ENEMY_PAUSE);
    event.emit(USE_PROP, PROP_TIME_STOP);
    await event.sleep(TIME_STOP_S);
    // Undoes the freeze in step with its start: level, enemies, then cover. The validity checks
    // allow for a battle or bar torn down during the 8 seconds.
    if (level?.isValid) level.enabled = true;
    event.emit(ENEMY_RESUME, true);
    if (this.timestop?.isValid) this.timestop.active = false;
    this.timestopped = false;
    playerInfo.SplitSecondNum = Math.max(0, playerInfo.SplitSecondNum - 1);
    playerInfo.save('SplitSecondNum');
    if (this.node.isValid) this.node.active = false;
  }
}

registerClass('UserProp', UserProp);
