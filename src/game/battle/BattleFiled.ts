import { Component, director, type EventTouch, type Node, registerClass, type Rect, tween, Vec2 } from '../../engine';
import { Shake } from '../../framework/BoostsAction';
import Device from '../../framework/Device';
import event from '../../framework/EventManager';
import g from '../../framework/g';
import App from '../../shell/App';
import { EventMsgEnum } from '../../shell/EventManage';
import type PsFx from '../../ui/PsFx';
import type PsSpawner from '../../ui/PsSpawner';
import { configValue } from '../data/gameConfig';
import { localUser } from '../data/LocalUser';
import type SGameEntity from '../shoot/SGameEntity';
import type BattleGround from './BattleGround';
import BattleLevel from './BattleLevel';
import { FIELD_AUTO_CHANGED } from './battleEvents';
import { FX_EXPLODE, FX_SUPER, FX_SUPER_BOMB, SOUND_BOMB, SOUND_KILL } from './battlePaths';
import { playBattleSound } from './battleSound';
import type Fort from './Fort';
import HpDisplay from './HpDisplay';
import type Player from './Player';

const TEXT_SWELL = 1.2;
/** Room kept between a moved-in number and the field's edge. */
const TEXT_EDGE = 8;

type Point = { x: number; y: number };

/** Shift of a touch point before it becomes the aim (the Config offset then moves it back up). */
const TOUCH_SHIFT = 160;
const DEFAULT_TARGET_OFFSET = 160;

/**
 * The root of the battle area: it holds the level, the fort, the lanes, the shooter, the aim marker
 * and the effect spawner, turns touches into aiming and offers the effect helpers.
 */
export default class BattleFiled extends Component {
  static instance: BattleFiled | null = null;

  level: BattleLevel | null = null;
  enemyContainer: Node | null = null;
  gunLayer: Node | null = null;
  trackTarget: SGameEntity | null = null;
  fxplayer: PsSpawner | null = null;
  attackAreaBottom: Node | null = null;
  baseLine: Node | null = null;
  baseLineEnd: Node | null = null;
  airLine: Node | null = null;
  fort: Fort | null = null;
  ground: BattleGround | null = null;
  player: Player | null = null;
  zi: Node | null = null;
  _area_bot: Rect[] | null = null;
  private _auto = true;

  get auto(): boolean {
    return this._auto;
  }

  set auto(v: boolean) {
    this._auto = v;
    event.emit(FIELD_AUTO_CHANGED, v);
  }

  get areaBottom(): Rect[] {
    if (!this._area_bot) this._area_bot = (this.attackAreaBottom?.children ?? []).map((c) => c.getBoundingBoxToWorld());
    return this._area_bot;
  }

  onLoad(): void {
    bm = this;
    BattleFiled.instance = this;
    director.getCollisionManager().enabled = true;
    this.node.on('touchstart', this.onTouchBegan, this);
    this.node.on('touchmove', this.onTouchMoved, this);
    this.node.on('touchend', this.onTouchEnded, this);
    this.node.on('touchcancel', this.onTouchEnded, this);
    g.setGlobalInstance(this, 'bm');
    this.level = this.getComponent(BattleLevel);
    const marker = this.trackTarget?.node;
    if (marker) {
      marker.active = false;
      marker.zIndex = 1000;
    }
    if (this.enemyContainer) this.enemyContainer.zIndex = 3;
    if (this.fxplayer) this.fxplayer.node.zIndex = 4;
    App.EventManage?.on(EventMsgEnum.zhi, this.onZhi, this);
  }

  onDestroy(): void {
    // A fallen fort is out of the tree until the next level revives it, so the end of the scene
    // would not reach it: left alone, its pending timers kept the whole old scene alive.
    const fortNode = this.fort?.node;
    if (fortNode?.isValid && !fortNode.parent) fortNode.destroy();
    this.node.off('touchstart', this.onTouchBegan, this);
    this.node.off('touchmove', this.onTouchMoved, this);
    this.node.off('touchend', this.onTouchEnded, this);
    this.node.off('touchcancel', this.onTouchEnded, this);
    if (bm === this) bm = null;
    if (BattleFiled.instance === this) BattleFiled.instance = null;
  }

  setAim(point: Point): void {
    const marker = this.trackTarget?.node;
    if (!marker) return;
    marker.active = true;
    const p = this.enemyContainer ? this.enemyContainer.convertToNodeSpaceAR(point) : new Vec2(point.x, point.y);
    const offset = Number(configValue('Target_Offset'));
    p.y += Number.isFinite(offset) && offset !== 0 ? offset : DEFAULT_TARGET_OFFSET;
    marker.setPosition(p.x, p.y);
  }

  onTouchBegan(e: EventTouch): void {
    this.auto = false;
    const loc = e.getLocation();
    this.setAim({ x: loc.x, y: loc.y - TOUCH_SHIFT });
    this.player?.updateWeaponData();
    this.player?.setAuto(true);
  }

  onTouchMoved(e: EventTouch): void {
    const loc = e.getLocation();
    const aim = { x: loc.x, y: loc.y - TOUCH_SHIFT };
    App.EventManage?.emit(EventMsgEnum.moveGun, aim);
    this.setAim(aim);
  }

  onTouchEnded(): void {
    this.auto = true;
    const marker = this.trackTarget?.node;
    if (marker) {
      marker.setPosition(0, 0);
      marker.active = false;
    }
    this.player?.updateWeaponData();
    this.player?.setAuto(false);
  }

  update(): void {
    this.followTarget();
  }

  /** Without a finger on the field the marker sits on the left-most enemy (the earlier on a tie). */
  followTarget(): void {
    if (!this._auto) return;
    const marker = this.trackTarget?.node;
    if (!marker) return;
    const enemies = this.level?.enemySpawner?.getEnemies() ?? [];
    let best: Node | null = null;
    for (const e of enemies) if (!best || e.node.x < best.x) best = e.node;
    if (best) marker.setPosition(best.x, best.y + best.height / 2);
    else marker.setPosition(0, 200);
  }

  explode(): void {
    this.bomb(FX_EXPLODE, { x: 0, y: -100 });
  }

  bomb(prefab: string, position: Point): void {
    void this.fxplayer?.play(prefab, position);
  }

  /** The effect, handed over while it plays (so a text can still be written into it). */
  play(prefab: string, position: Point): Promise<PsFx | null> {
    return this.fxplayer ? this.fxplayer.spawn(prefab, position) : Promise.resolve(null);
  }

  playWithText(prefab: string, position: Point, text: string): void {
    void this.play(prefab, { x: position.x, y: position.y }).then((fx) => {
      if (!fx?.isValid) return;
      const label = fx.label;
      if (!label) return;
      label.string = text;
      this.keepInsideField(fx.node, label.node);
    });
  }

  /**
   * A number on an enemy at the field's edge moves in far enough to be read whole, also at the
   * height of its rise clip's swell (a fifth larger).
   */
  private keepInsideField(fx: Node, text: Node): void {
    const layer = fx.parent;
    if (!layer || layer.width <= 0) return;
    const field = layer.getBoundingBoxToWorld();
    const scale = field.width / layer.width;
    const centre = text.getBoundingBoxToWorld().center.x;
    const half = (text.width * scale * TEXT_SWELL) / 2 + TEXT_EDGE * scale;
    if (centre + half > field.xMax) fx.x -= (centre + half - field.xMax) / scale;
    else if (centre - half < field.xMin) fx.x += (field.xMin - (centre - half)) / scale;
  }

  async superBomb(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await event.sleep(0.3);
      this.bomb(FX_SUPER_BOMB, { x: 240 * i - 200, y: 120 });
    }
    playBattleSound(SOUND_BOMB);
  }

  playSuperFx(): void {
    void this.play(FX_SUPER, { x: -350, y: 0 });
  }

  killAll(): void {
    const enemies = [...(this.level?.enemySpawner?.getEnemies() ?? [])];
    for (const e of enemies) {
      playBattleSound(SOUND_KILL);
      e.kill();
    }
    if (enemies.length > 0 && localUser.vibrate) Device.vibrate(true);
  }

  revive(): void {
    const fort = this.fort;
    if (fort) {
      fort.isDie = false;
      const node = fort.node;
      if (this.ground && node.parent !== this.ground.node) node.setParent(this.ground.node);
      node.active = true;
      node.zIndex = 0;
      const bar = node.getComponentInChildren(HpDisplay);
      if (bar) bar.node.active = true;
    }
    this.player?.revive();
    if (this.player) this.player.node.zIndex = 1;
  }

  pause(): void {
    this.level?.pause();
  }

  resume(): void {
    this.level?.resume();
  }

  /** A shake of the whole field (the super release). */
  shake(seconds: number, x: number, y: number): void {
    this.node.runAction(Shake.create(seconds, x, y));
  }

  onZhi(): void {
    const zi = this.zi;
    if (!zi) return;
    zi.active = true;
    tween(zi)
      .to(1, { scale: 1.3, opacity: 0 })
      .call(() => {
        zi.opacity = 255;
        zi.active = false;
      })
      .start();
  }
}

/** The live battle field; unset until it has loaded. */
export let bm: BattleFiled | null = null;

registerClass('BattleFiled', BattleFiled);
