/*
 * Controls the main scene and ties the board to the battle, the income label, buffs, deliveries
 * and the airdrop plane. Loading publishes this instance as the main root and subscribes to
 * events; start then loads the board and starts the timed steps, measuring the HUD before owed
 * rewards are paid. Board changes end in updateComs, which hands the panel's map to the player
 * data. Boxes, reward flights and owed payments are handled by three helpers that use this object
 * as their host and read its fields when needed.
 */
import {
  Node,
  formatStr,
  registerClass,
  sequence,
  spawn,
  delayTime,
  fadeTo,
  scaleTo,
  callFunc,
  type Animation,
  type Label,
  Vec2,
} from '../../engine';
import Common from '../../framework/Common';
import Device from '../../framework/Device';
import event from '../../framework/EventManager';
import g from '../../framework/g';
import { HostKind, hostKind } from '../../framework/hostKind';
import Platform from '../../platform/Platform';
import { quickGameHost } from '../../platform/QuickGameApi';
import App from '../../shell/App';
import { EventMsgEnum } from '../../shell/EventManage';
import mvc_View from '../../ui/mvc_View';
import type PsSpawner from '../../ui/PsSpawner';
import ToastManager from '../../ui/ToastManager';
import vm from '../../ui/vm';
import type AirdropBox from '../battle/AirdropBox';
import AirdropPlane from '../battle/AirdropPlane';
import { bm } from '../battle/BattleFiled';
import type BattleFiled from '../battle/BattleFiled';
import '../battle/mainRootBattle';
import { BoardEvents } from '../board/boardEvents';
import BuffManager from '../board/BuffManager';
import type ComEntity from '../board/ComEntity';
import type ComLayout from '../board/ComLayout';
import type ComPanel from '../board/ComPanel';
import { Result } from '../board/ComPanel';
import GunOutput from '../board/GunOutput';
import '../board/mainRootMembers';
import { BuffKey, ENTER_GAME, NEW_TOP_WEAPON } from '../data/gameEvents';
import { localUser } from '../data/LocalUser';
import { setMainRoot, type MainRoot } from '../data/mainRoot';
import { playerInfo } from '../data/PlayerInfo';
import { ResInfo, ResType } from '../data/ResInfo';
import { translate } from '../data/translate';
import BoxDelivery from './BoxDelivery';
import PendingRewards from './PendingRewards';
import { AIRDROP_COUNT_FX, MERGE_OK_FX } from './mainPrefabs';
import RewardFlyIn from './RewardFlyIn';
import { playAudio, worldCentre } from './sceneHelpers';

const TAG = '[Main]';
export const BOARD_FULL_TEXT = 'The gun slots are full';
export const DIAMOND_VIEW = 'UI/UIZuanshi';
export const NEW_WEAPON_ANIMATION_VIEW = 'UI/UnlockNewWeaponAni';
/**
 * One queue entry is tried per step, so three waiting boxes need about 0.9 seconds when slots are
 * free.
 */
const DELIVERY_SECONDS = 0.3;
const AIRDROP_COUNT = 10;

type Point = { x: number; y: number };

/** The main scene's controller: board beside battle, income, buffs, deliveries and reward fly-ins. */
export default class Main extends mvc_View {
  static root: Main | null = null;

  gold_particleSystem: Node | null = null;
  zuan_particleSystem: Node | null = null;
  panel: ComPanel | null = null;
  fxSpawner: PsSpawner | null = null;
  ui_node_coin: Node | null = null;
  ui_node_diamond: Node | null = null;
  ui_node_taskbox: Node | null = null;
  ui_node_luckybox: Node | null = null;
  coin_particle: Node | null = null;
  plane: Animation | null = null;
  ui_node_prop: Node | null = null;
  btn_setHome: Node | null = null;
  fx_airdrop: Node | null = null;
  second_income: Label | null = null;
  comLayout: ComLayout | null = null;
  battle: BattleFiled | null = null;
  settingNode: Node | null = null;
  top_spawner: PsSpawner | null = null;
  noADS: Node | null = null;

  /**
   * The recorded positions stay null until getHudPositions runs, 0.2 seconds after start. They are
   * a snapshot and do not follow a node that moves later.
   */
  ui_node_coin_wpos: Vec2 | null = null;
  ui_node_diamond_wpos: Vec2 | null = null;
  ui_node_taskbox_wpos: Vec2 | null = null;
  ui_node_luckbox_wpos: Vec2 | null = null;
  ui_node_prop_wpos: Vec2 | null = null;
  /**
   * Seconds left before the plane flies off; airdropTick sets it back to 10 for the next airdrop.
   */
  timeCount = AIRDROP_COUNT;
  /**
   * Seconds until a delivered gun box opens by itself; BoxDelivery reads it and schedules nothing
   * when it is zero or less.
   */
  auto_open_timeout = 5;

  /**
   * The helpers receive this object while it is still being constructed, so their constructors may
   * only store the reference and must not read scene fields.
   */
  readonly flyIn = new RewardFlyIn(this);
  readonly deliveries = new BoxDelivery(this);
  readonly pending = new PendingRewards(this);
  private airdropBox: AirdropBox | null = null;

  get flyByType(): RewardFlyIn['flyByType'] {
    return this.flyIn.flyByType;
  }

  onLoad(): void {
    if (App.gameData) App.gameData.isMusicOn = true;
    Main.root = this;
    setMainRoot(this as unknown as MainRoot);
    g.setGlobalInstance(this, 'main');
    playerInfo.newBoxSignal.add(this.onNewBox, this);
    event.on(NEW_TOP_WEAPON, this.onNewTopWeapon, this);
    event.on(BoardEvents.Combine, this.onCombine, this);
    event.on(BoardEvents.Removed, this.onGunRemoved, this);
    event.on(BoardEvents.Moved, this.onGunMoved, this);
    App.EventManage?.on(EventMsgEnum.noADS, this.showNoAds, this);
    // The high index draws this layer over its siblings; getFxParent returns it for every layer
    // but 0.
    if (this.top_spawner) this.top_spawner.node.zIndex = 1000;
    if (this.fx_airdrop) this.fx_airdrop.zIndex = 2;
    this.setUpHomeButton();
    // the stored sound switches hold over the shell's music flag
    Device.setMusicEnabled(localUser.music);
    Device.setSfxEnabled(localUser.effect);
  }

  start(): void {
    playerInfo.resetDailyCounters();
    this.loadBoard();
    // Must come before the first delivery step, which onEnable has timed 0.3 seconds ahead, so
    // that the returned box is already at the head of the queue.
    this.pending.layAirdropBox();
    this.schedule(this.updateIncome, 1);
    this.scheduleOnce(this.getHudPositions, 0.2);
    this.restoreBuffs();
    // after the menu positions, so the payments fly to their icons
    this.scheduleOnce(this.restorePending, 0.3);
    event.emit(ENTER_GAME);
    // A failed audio package is ignored, so the scene starts without waiting for it or depending
    // on it.
    Platform.loadSubPackage('Audio').catch(() => {});
  }

  override onEnable(): void {
    super.onEnable();
    // Scheduled by method reference so that onDisable can unschedule the same function; a disabled
    // scene takes no deliveries and the queue keeps them.
    this.schedule(this.takeDelivery, DELIVERY_SECONDS);
  }

  override onDisable(): void {
    super.onDisable();
    this.unschedule(this.takeDelivery);
  }

  onDestroy(): void {
    // The signal is separate from the event manager, so offTarget does not cover it; function and
    // target must be the ones used in onLoad.
    playerInfo.newBoxSignal.remove(this.onNewBox, this);
    event.offTarget(this);
  }

  // ---- start ----

  loadBoard(): void {
    const panel = this.panel;
    if (!panel) {
      console.error(`${TAG} no board`);
      return;
    }
    // The load is not awaited: layout and the loop below run at once, while guns may still be on
    // their way. Code that follows start must not assume a filled board.
    void panel.load(playerInfo.map, () => {});
    this.comLayout?.layout(playerInfo.map);
    // The check keeps a cell from getting a second GunOutput if the board is loaded again.
    for (const cell of panel.grids) if (!cell.getComponent(GunOutput)) cell.addComponent(GunOutput);
  }

  /**
   * Works on a local figure for the label and leaves the player data alone. The factors multiply:
   * a base of 100 with both buffs running shows as 1000 a second.
   */
  updateIncome(): void {
    let income = playerInfo.calcEarningSpeed();
    if (playerInfo.buff_mul_coin > 0) income *= 5;
    if (playerInfo.buff_db_profit > 0) income *= 2;
    if (this.second_income) this.second_income.string = formatStr('+', g.toUnitString(income), '/s');
  }

  getHudPositions(): void {
    // A missing node records null, which the fly-ins accept as a target not measured.
    const at = (node: Node | null): Vec2 | null => (node ? worldCentre(node) : null);
    this.ui_node_coin_wpos = at(this.ui_node_coin);
    this.ui_node_diamond_wpos = at(this.ui_node_diamond);
    this.ui_node_taskbox_wpos = at(this.ui_node_taskbox);
    this.ui_node_luckbox_wpos = at(this.ui_node_luckybox);
    this.ui_node_prop_wpos = at(this.ui_node_prop);
  }

  restoreBuffs(): void {
    const buffs = BuffManager.buff_mgr;
    if (!buffs) {
      console.error(`${TAG} no buff manager: the saved buffs wait`);
      return;
    }
    // The manager outlives the scene: a buff it still runs (the scene loaded again) goes on as it is;
    // starting it again would add its time left once more.
    const restore = (key: BuffKey, seconds: number, ...args: unknown[]): void => {
      if (seconds > 0 && !buffs.buffs.get(key)?.isEnabled) buffs.startBuff(key, seconds, ...args);
    };
    restore(BuffKey.DoubleProfit, playerInfo.buff_db_profit);
    restore(BuffKey.MultiGold, playerInfo.buff_mul_coin, playerInfo.multiGoldFactor);
    restore(BuffKey.AutoMerge, playerInfo.buff_merge);
  }

  restorePending(): void {
    this.pending.pay();
  }

  /** The middle of the screen, where restored payments fly in from. */
  payPoint(): Vec2 {
    return worldCentre(this.node);
  }

  // ---- board ----

  updateComs(): void {
    // Without a panel nothing is written, so the stored map is not replaced by an empty one.
    if (this.panel) playerInfo.updateMap(this.panel.getMap());
  }

  addGun(id: number): ComEntity | null {
    const panel = this.panel;
    // A missing panel is treated like a full board: the player gets the same message and the
    // caller gets null.
    const [result, gun] = panel ? panel.add(id) : [Result.fail, null];
    if (result !== Result.OK || !gun) {
      ToastManager.Toast?.make(translate(BOARD_FULL_TEXT));
      return null;
    }
    playAudio('Get');
    this.updateComs();
    Common.popTo(gun.node, 0.8, 1, 0.5);
    console.log(`${TAG} gun ${id} added at slot ${gun.index}`);
    return gun;
  }

  /**
   * Handles guns only and passes over every other reward type; a null list counts as empty. With
   * two guns and one free slot, the first lands on the board and the second is sent as a delivery.
   */
  giveRewards(items: readonly ResInfo[] | null | undefined): void {
    for (const item of items ?? []) {
      if (Number(item?.type) !== ResType.Weapon) continue;
      // addGun has already told the player the board is full
      if (this.addGun(Number(item.id))) continue;
      playerInfo.sendWeaponExpress(Number(item.id), 2);
    }
  }

  onCombine(success: unknown, gun: ComEntity | null | undefined): void {
    // The merged gun may already be destroyed when the event arrives, so its node is checked
    // before it is animated.
    if (success !== true || !gun?.node?.isValid) return;
    playAudio('Combine');
    this.updateComs();
    Common.popTo(gun.node, 0.7, 1, 1);
    if (this.fxSpawner) void this.fxSpawner.play(MERGE_OK_FX, worldCentre(gun.node));
  }

  onGunRemoved(): void {
    // Run on every removal, merge and move, so the player data does not keep an outdated layout.
    this.updateComs();
    playAudio('Delete');
  }

  onGunMoved(): void {
    this.updateComs();
  }

  onNewTopWeapon(previous: number, next: number): void {
    if (localUser.vibrate) Device.vibrate(true);
    void vm.show(NEW_WEAPON_ANIMATION_VIEW, previous, next);
  }

  // ---- deliveries and fly-ins ----

  takeDelivery(): void {
    this.deliveries.takeDelivery();
  }

  onNewBox(id: number): void {
    playAudio('Supply');
    this.addNewBox(Number(id), 2);
  }

  addNewBox(id: number, type: number): boolean {
    return this.deliveries.addNewBox(id, type);
  }

  addAirDropBox(): boolean {
    return this.deliveries.addAirDropBox();
  }

  openBoxAt(index: number): void {
    this.deliveries.openBoxAt(index);
  }

  openBox(index: number): void {
    this.deliveries.openBox(index);
  }

  click_airdrop(index: number): void {
    this.deliveries.click_airdrop(index);
  }

  /**
   * Layer 0 is the board's effect layer and any other number the top one; null tells the caller
   * that the layer is not set.
   */
  getFxParent(layer: number): Node | null {
    return (layer === 0 ? this.fxSpawner : this.top_spawner)?.node ?? null;
  }

  /**
   * Here total comes before count, while explode takes count before total; swapping them compiles
   * but changes both the number of icons and the share each one carries.
   */
  regularExplode(
    layer: number,
    type: ResType,
    pos: Point,
    total = 0,
    count = 10,
    angleStep = 36,
    radius = 150,
    extra: unknown = false,
  ): void {
    this.flyIn.regularExplode(layer, type, pos, total, count, angleStep, radius, extra);
  }

  explode(layer: number, type: ResType, pos: Point, count = 6, total = 0, extra: unknown = 0): void {
    this.flyIn.explode(layer, type, pos, count, total, extra);
  }

  // ---- airdrop plane ----

  startAirdrop(hp: number): void {
    const plane = this.fx_airdrop;
    // The box is reached through the plane's component, so a missing plane, component or box all
    // end in the same error and nothing is shown.
    const box = plane?.getComponent(AirdropPlane)?.airdropBox ?? null;
    if (!plane || !box) {
      console.error(`${TAG} no airdrop plane`);
      return;
    }
    this.airdropBox = box;
    box.mHp = hp;
    box.hp = hp;
    plane.active = true;
    const fx = plane.getComponent('PsFx') as unknown as { play(): Promise<void> } | null;
    // Runs when the entry effect has finished: until then the box's collider is not switched on
    // here and the countdown does not start.
    const ready = (): void => {
      const collider = box.getComponent('Collider') as unknown as { enabled: boolean } | null;
      if (collider) collider.enabled = true;
      // Clearing the old schedule first leaves one tick a second even if an airdrop is started
      // again during a countdown.
      this.unschedule(this.airdropTick);
      this.schedule(this.airdropTick, 1);
    };
    if (fx) void fx.play().then(ready);
    else ready();
    playAudio('Airdrop');
  }

  /**
   * The count drops before it is shown, so ten ticks display 9 down to 0; the eleventh stops the
   * schedule, resets the count and sends the plane off.
   */
  airdropTick(): void {
    if (this.timeCount > 0) {
      this.timeCount -= 1;
      const at = this.airdropBox?.node ?? this.fx_airdrop;
      const p = at ? Common.getWorldPosition(at) : { x: 0, y: 0 };
      const field = this.battle?.node;
      // The text is placed in the battle node's own space, so the world position is converted
      // first and then raised by 20.
      const local = field ? field.convertToNodeSpaceAR(p as Vec2) : p;
      bm?.playWithText(AIRDROP_COUNT_FX, { x: local.x, y: local.y + 20 }, String(this.timeCount));
      return;
    }
    this.unschedule(this.airdropTick);
    this.timeCount = AIRDROP_COUNT;
    this.fx_airdrop?.getComponent(AirdropPlane)?.flyOff();
  }

  // ---- buttons and notices ----

  click_diamond(): void {
    void vm.show(DIAMOND_VIEW);
  }

  showNoAds(): void {
    const node = this.noADS;
    // The active flag doubles as a running mark: a second notice during the animation is dropped,
    // not restarted.
    if (!node || node.active) return;
    node.active = true;
    node.scale = 0;
    node.opacity = 255;
    // Growing takes 0.2 seconds beside a 0.7 second wait and a 0.3 second fade, so the notice
    // lasts one second in all.
    node.runAction(
      spawn(
        scaleTo(0.2, 1),
        sequence(
          delayTime(0.7),
          fadeTo(0.3, 0),
          callFunc(() => {
            // Deactivating at the end is what lets the next call pass the check at the top.
            node.active = false;
            node.scale = 0;
            node.opacity = 0;
          }),
        ),
      ),
    );
  }

  private setUpHomeButton(): void {
    const button = this.btn_setHome;
    if (!button) return;
    // The button is shown only in a quick-game host; elsewhere it is hidden and gets no handler.
    button.active = hostKind() === HostKind.QuickGame;
    if (!button.active) return;
    button.on(Node.EventType.TOUCH_END, () => {
      const host = quickGameHost();
      if (!host) return;
      // Installation is requested only after the host reports that no shortcut exists, so a
      // repeated tap does not ask for a second one.
      host.hasShortcutInstalled({
        success: (installed) => {
          if (installed) {
            console.log('已创建');
            return;
          }
          console.log(`${TAG} no desktop shortcut yet; asking for one`);
          host.installShortcut({ success: () => console.log(`${TAG} desktop shortcut installed`) });
        },
      });
    });
  }
}

registerClass('Main', Main);
