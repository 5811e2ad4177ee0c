/*
 * Runs the side menu and shows the strip of a battle prop in use. Loading binds button visibility,
 * the icon and the progress bars to callbacks over player data and this object's counters, and
 * changes of that data call render. Using a prop sets the counters and icon path behind those
 * bindings, then waits before hiding its display again. The prop list opens and closes through one
 * method, which also adds or removes the touch listener on the parent node.
 */
import { registerClass, type EventTouch, type Node, type ProgressBar, type Sprite } from '../../engine';
import { Shake } from '../../framework/BoostsAction';
import event from '../../framework/EventManager';
import mvc_View from '../../ui/mvc_View';
import type View from '../../ui/View';
import { viewEvents } from '../../ui/viewEvents';
import vm from '../../ui/vm';
import { bm } from '../battle/BattleFiled';
import { PROP_AIR_STRIKE, PROP_OPEN_FIRE, PROP_TIME_STOP, USE_PROP } from '../battle/battleEvents';
import { NEW_PROP_PAID, PLAYER_BT_LV, TREASURE_MISSION_CHANGED, playerFieldEvent } from '../data/gameEvents';
import { playerInfo } from '../data/PlayerInfo';
import { WEAPON_UPGRADE_VIEW } from './settlement/WinUI';

export const MenuView = Object.freeze({
  missions: 'UI/UITreasureMission',
  luckyBox: 'UI/UITreasureReward',
  props: 'UI/UIProp',
  luckyWheel: 'UI/UILucky',
});
export const AIR_SUPPORT_ICON = 'Texture/ui/prop/daoju_heiying';
export const OPEN_FIRE_ICON = 'Texture/ui/prop/daoju_kejipao';
const PROP_HINT_SECONDS = 2;

/** The side menu: upgrades, missions, the lucky box and the props, and the strip of a running battle prop. */
export default class FunctionMenu extends mvc_View {
  weaponIntensify: Node | null = null;
  treasureMission: Node | null = null;
  treasureLucky: Node | null = null;
  prop: Node | null = null;
  propList: Node | null = null;
  reminder: Node | null = null;
  propNode: Node | null = null;
  reminderSprite: Sprite | null = null;
  reminderProgressBar: ProgressBar | null = null;
  reminderProgressBar2: ProgressBar | null = null;

  /**
   * Seconds left on the open-fire bar, shown as a share of 10: a count of 7 fills it to 0.7.
   */
  timeConut = 0;
  /**
   * Seconds left on the time-stop bar, shown as a share of 8: a count of 6 fills it to 0.75.
   */
  timeConut2 = 5;
  reminderIconPath = '';

  /**
   * Every node field is optional, and one left null simply gets no binding.
   */
  onLoad(): void {
    if (this.weaponIntensify) this.onClick(this.weaponIntensify, () => this.click_Intensify());
    if (this.treasureMission) this.onClick(this.treasureMission, () => this.click_Mission());
    if (this.treasureLucky) this.onClick(this.treasureLucky, () => void vm.show(MenuView.luckyBox));
    if (this.treasureMission) this.onVisible(this.treasureMission, () => this.checkMissionEnable());
    if (this.treasureLucky) this.onVisible(this.treasureLucky, () => this.checkLuckyEnable());
    // Unlike the other buttons, this one is bound by interactability and not by visibility, so a
    // low level does not hide it here.
    if (this.weaponIntensify) this.onInteractable(this.weaponIntensify, () => this.checkWeaponEnable());
    if (this.prop) this.onVisible(this.prop, () => this.checkPropEnable());
    if (this.reminderSprite) this.registerSprite(this.reminderSprite, () => this.reminderIconPath);
    if (this.reminderProgressBar) this.registerProgress(this.reminderProgressBar, () => this.timeConut / 10);
    if (this.reminderProgressBar2) this.registerProgress(this.reminderProgressBar2, () => this.timeConut2 / 8);
    // These events cover the values the check methods read; a check that reads a new field needs
    // its change event added here.
    for (const name of [
      playerFieldEvent('luckyBox'),
      TREASURE_MISSION_CHANGED,
      PLAYER_BT_LV,
      playerFieldEvent('user_mission'),
      playerFieldEvent('taskBox'),
    ])
      event.on(name, this.refresh, this);
    event.on(NEW_PROP_PAID, this.showProp, this);
    event.on(USE_PROP, this.useProp, this);
    event.on(viewEvents.onShow, this.onViewShow, this);
  }

  start(): void {
    if (this.propNode) this.propNode.active = false;
    this.render();
  }

  onDestroy(): void {
    event.offTarget(this);
    // The touch listener sits on the parent node, not on the event manager, so offTarget does not
    // reach it; without this line a menu destroyed with its list open would leave it behind.
    this.node.parent?.off('touchstart', this.onTouchElsewhere, this, true);
  }

  /**
   * Drops whatever arguments the events carry, so render is called with none.
   */
  private refresh(): void {
    this.render();
  }

  checkMissionEnable(): boolean {
    return playerInfo.user_mission !== 0 || playerInfo.taskBox > 0;
  }

  checkLuckyEnable(): boolean {
    return playerInfo.luckyBox > 0;
  }

  checkWeaponEnable(): boolean {
    return playerInfo.bt_lv >= 6;
  }

  checkPropEnable(): boolean {
    return playerInfo.bt_lv >= 4;
  }

  click_Intensify(): void {
    void vm.show(WEAPON_UPGRADE_VIEW);
  }

  click_Mission(): void {
    void vm.show(MenuView.missions);
  }

  click_showList(): void {
    // Toggles from the node's own active flag, so there is no second open state to keep in step.
    this.setListOpen(!this.propList?.active);
  }

  click_Prop(): void {
    void vm.show(MenuView.props);
    this.setListOpen(false);
  }

  click_hide(): void {
    this.setListOpen(false);
  }

  /**
   * The open list listens on the screen's root for touches: one that begins anywhere but on the list
   * or its button closes it, and still reaches what it landed on (a gun under the list drags). On
   * the way down: a button keeps its touch from rising to the root.
   */
  setListOpen(open: boolean): void {
    const list = this.propList;
    if (!list) return;
    list.active = open;
    const screen = this.node.parent;
    // Function, target and capture flag must match the off calls below and in onDestroy, or the
    // listener would stay attached.
    if (open) screen?.on('touchstart', this.onTouchElsewhere, this, true);
    else screen?.off('touchstart', this.onTouchElsewhere, this, true);
  }

  private onTouchElsewhere(e: EventTouch): void {
    const at = e.target as Node | null;
    // True for the node itself and for anything inside it; a touch without a target belongs to
    // neither and closes the list.
    const own = (n: Node | null) => !!n && !!at && (at === n || at.isChildOf(n));
    // The button is left out because closing on its touch start would make a toggle on the same
    // press open the list again.
    if (own(this.propList) || own(this.prop)) return;
    this.setListOpen(false);
  }

  private onViewShow(view: View): void {
    if (view?.isDialog && this.propList?.active) this.setListOpen(false);
  }

  click_luckyzhuanpan(): void {
    void vm.show(MenuView.luckyWheel);
  }

  showProp(): void {
    if (!this.propNode) return;
    this.propNode.active = true;
    this.scheduleOnce(() => {
      if (this.propNode) this.propNode.active = false;
    }, PROP_HINT_SECONDS);
  }

  async useProp(key: string): Promise<void> {
    bm?.node.runAction(Shake.create(0.5, 3, 3));
    if (key === PROP_AIR_STRIKE) {
      this.showStrip(true, false);
      // The path is set before render, because the sprite binding reads it from this field.
      this.reminderIconPath = AIR_SUPPORT_ICON;
      this.render();
      await event.sleep(2);
      if (this.reminder) this.reminder.active = false;
    } else if (key === PROP_OPEN_FIRE) {
      this.showStrip(true, true);
      this.timeConut = 10;
      this.reminderIconPath = OPEN_FIRE_ICON;
      this.render();
      // A repeat of 9 means ten runs, one a second, which takes the count from 10 down to 0 as the
      // ten-second wait below ends.
      this.schedule(() => (this.timeConut -= 1), 1, 9);
      await event.sleep(10);
      if (this.reminder) this.reminder.active = false;
    } else if (key === PROP_TIME_STOP) {
      // Time stop has its own bar and leaves the strip and its icon alone, so it can run beside
      // another prop's strip.
      if (this.reminderProgressBar2) this.reminderProgressBar2.node.active = true;
      this.timeConut2 = 8;
      this.schedule(() => (this.timeConut2 -= 1), 1, 8);
      await event.sleep(8);
      if (this.reminderProgressBar2) this.reminderProgressBar2.node.active = false;
    }
  }

  /**
   * Sets both parts each time, so an air strike after an open fire does not keep the bar that one
   * left active.
   */
  private showStrip(icon: boolean, bar: boolean): void {
    if (this.reminder) this.reminder.active = true;
    if (this.reminderSprite) this.reminderSprite.node.active = icon;
    if (this.reminderProgressBar) this.reminderProgressBar.node.active = bar;
  }
}

registerClass('FunctionMenu', FunctionMenu);
