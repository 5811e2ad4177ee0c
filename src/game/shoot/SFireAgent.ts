import { Component, getClassName, Node, Prefab, registerClass, Vec2 } from '../../engine';
import g from '../../framework/g';
import Signal from '../../framework/Signal';
import PsFxPlayer from '../../ui/PsFxPlayer';
import type SBullet from './SBullet';
import SGameEntity from './SGameEntity';
import ShootManager, { type ShotPrefab } from './ShootManager';

export enum FireDirType {
  /** `rotation` as set. */
  FixDir = 0,
  /** The gun node's own angle. */
  SelfRotation = 1,
  /** From the parent's angle; a mirrored parent fires the other way. */
  ParentRotation = 2,
  /** Toward `aimTarget`. */
  Target = 3,
}

/** What a gun needs of the component it fires on each bullet node. */
export interface FiredBullet extends Component {
  damage: number;
  fire(velocity: Vec2): void;
}

const DEG = Math.PI / 180;

/**
 * A gun on a muzzle node: each shot takes bullets from the shoot manager's pool, spreads them over
 * a fan, counts the magazine, and can fire and reload by itself.
 */
export default class SFireAgent extends Component {
  static FireDirType = FireDirType;
  /** A cloned gun tells its own listeners, not the original's. */
  static runtimeState = ['shotSignal', 'reloadStartSignal', 'reloadDoneSignal', 'fireTimer', 'reloadTimer'];

  bulletPrefab: ShotPrefab | null = null;
  dirType: FireDirType = FireDirType.SelfRotation;
  aimTarget: Node | null = null;
  /** Degrees, counter-clockwise from +x. */
  rotation = -90;
  autoFireOn = true;
  /** Seconds between automatic shots. */
  fireInterval = 0.1;
  fireFx: PsFxPlayer | null = null;
  /** px per frame. */
  bulletSpeed = 5;
  bulletDamage = 10;
  /** Degrees between neighbouring bullets of one shot. */
  spreadAngle = 4;
  bulletCount = 1;
  /** 0 or less: no magazine. */
  bullet_capcity = -1;
  bullets_left = 1;
  auto_reload = true;
  /** Seconds. */
  dur_reload = 0;
  paused = false;
  owner: SGameEntity | null = null;
  fireTimer = 0;
  reloadTimer = 0;
  bulletClassName: string | null = null;
  shotSignal = new Signal();
  reloadStartSignal = new Signal();
  reloadDoneSignal = new Signal();

  /** Problems already logged, so a gun firing ten times a second says each once. */
  private warned = new Set<string>();

  set autoFire(on: boolean) {
    this.autoFireOn = on;
  }

  onLoad(): void {
    if (!this.fireFx) this.fireFx = this.getComponent(PsFxPlayer);
    if (!this.owner) this.owner = g.getComponentInParent(this.node, SGameEntity);
  }

  update(dt: number): void {
    if (this.paused) return;
    if (this.autoFireOn) {
      this.fireTimer += dt;
      if (this.fireTimer > this.fireInterval) {
        this.fireTimer = 0;
        this.fire();
      }
    }
    if (this.bullets_left <= 0 && this.auto_reload) {
      if (this.reloadTimer === 0) this.reloadStartSignal.fire(this);
      this.reloadTimer += dt;
      if (this.reloadTimer > this.dur_reload) {
        this.reloadTimer = 0;
        this.reload_succ();
      }
    }
  }

  /** One shot; an angle in degrees overrides the direction rule. Gives the bullets it fired. */
  fire<T extends FiredBullet = SBullet>(angle?: number): T[] {
    if (this.paused || this.bullets_left <= 0 || (this.owner && !this.owner.isActive)) return [];
    if (typeof angle === 'number' && Number.isFinite(angle)) this.rotation = angle;
    else this.aim();
    this.playFireFx();
    return this.shoot<T>();
  }

  refill(): void {
    this.bullets_left = this.bullet_capcity;
  }

  reload(): void {
    if (this.bullet_capcity <= 0) return;
    this.reloadStartSignal.fire(this);
    this.reloadTimer = 1;
    this.scheduleOnce(this.reload_succ, this.dur_reload);
  }

  reload_succ(): void {
    if (this.bullet_capcity <= 0) return;
    this.reloadTimer = 0;
    this.bullets_left = this.bullet_capcity;
    this.reloadDoneSignal.fire(this);
  }

  isReloading(): boolean {
    return this.reloadTimer > 0;
  }

  /** A new muzzle effect: a text is a prefab path, anything else a prefab. */
  setFireFx(effect: string | Prefab | null, scale = 1): void {
    const fx = this.fireFx ?? (this.fireFx = this.getComponent(PsFxPlayer) ?? this.addComponent(PsFxPlayer));
    fx.clear();
    if (typeof effect === 'string') {
      fx.prefabPath = effect;
    } else {
      fx.prefabPath = '';
      fx.prefab = effect instanceof Prefab ? effect : null;
    }
    fx.scale = scale;
  }

  createBullet(): Node | null {
    if (!this.bulletPrefab) return null;
    const sm = ShootManager.instance;
    if (!sm) {
      this.warnOnce('manager', 'no shoot manager in the scene');
      return null;
    }
    const node = sm.createBullet(this.bulletPrefab, this.getWorldPosition(this.node));
    if (node && !this.bulletClassName) {
      const firing = node.getAllComponents().find((c) => typeof (c as Partial<FiredBullet>).fire === 'function');
      if (firing) this.bulletClassName = getClassName(firing);
    }
    return node;
  }

  getWorldPosition(node: Node): Vec2 {
    const parent = node.parent;
    if (!parent) return new Vec2(0, 0);
    return parent.convertToWorldSpaceAR(node.position);
  }

  private aim(): void {
    const node = this.node;
    switch (this.dirType) {
      case FireDirType.SelfRotation:
        this.rotation = node.angle;
        break;
      case FireDirType.Target: {
        const target = this.aimTarget;
        if (!target || !target.isValid) {
          this.warnOnce('target', 'no target to aim at');
          break;
        }
        const d = this.getWorldPosition(target).subSelf(this.getWorldPosition(node));
        this.rotation = Math.atan2(d.y, d.x) / DEG;
        node.angle = this.rotation;
        break;
      }
      case FireDirType.ParentRotation: {
        const parent = node.parent;
        this.rotation = (parent ? parent.angle : 0) - node.angle;
        if (parent && parent.scaleX < 0) this.rotation -= 180;
        break;
      }
      default:
        break;
    }
  }

  private playFireFx(): void {
    const fx = this.fireFx;
    if (!fx || !fx.isValid) return;
    fx.play().catch((err: unknown) => this.warnOnce('fx', 'muzzle effect failed: ' + String(err)));
  }

  private shoot<T extends FiredBullet>(): T[] {
    const count = this.bulletCount;
    const half = count > 1 ? Math.floor(count / 2) : 0;
    const list: T[] = [];
    for (let i = 0; i < count; i++) {
      const node = this.createBullet();
      if (!node) {
        this.warnOnce('bullet', 'no bullet could be made');
        continue;
      }
      const bullet = this.bulletClassName ? (node.getComponent(this.bulletClassName) as T | null) : null;
      if (!bullet) {
        this.warnOnce('class', `bullet "${node.name}" has nothing to fire`);
        // Back to the pool rather than idling on screen.
        node.removeFromParent();
        continue;
      }
      bullet.damage = this.bulletDamage;
      const a = this.rotation + this.spreadAngle * (i - half);
      bullet.fire(new Vec2(Math.cos(a * DEG) * this.bulletSpeed, Math.sin(a * DEG) * this.bulletSpeed));
      node.angle = a;
      list.push(bullet);
      if (this.bullet_capcity > 0) this.bullets_left -= 1;
    }
    this.shotSignal.fire(list);
    return list;
  }

  private warnOnce(key: string, text: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    console.warn(`[SFireAgent] ${this.name}: ${text}`);
  }
}

registerClass('SFireAgent', SFireAgent);
