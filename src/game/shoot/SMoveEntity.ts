import { registerClass, Vec2 } from '../../engine';
import g from '../../framework/g';
import SGameEntity from './SGameEntity';
import SMoveBase, { headingOf } from './SMoveBase';

type Point = { x: number; y: number };

export enum MoveType {
  Linear = 0,
  /** No force, but the node turns with its velocity. */
  Free = 1,
  Seek = 2,
  Arrive = 3,
  Wander = 4,
  /** Only the forces others apply. */
  Driven = 5,
  Path = 6,
}

/** How far ahead of the node the path follower looks, px. */
const LOOK_AHEAD = 25;
/** A way-point counts as reached within 20 px (squared). */
const ARRIVE_SQ = 400;
/** Below this distance `arrive` slows down in proportion. */
const SLOW_RADIUS = 100;

// Scratch points of the step: one mover steps at a time.
const force = new Vec2();
const desired = new Vec2();
const scratch = new Vec2();
const aim = new Vec2();

/**
 * Steering mover: each step a force from the move type plus gravity, scaled by `massFactor`, is
 * added to the velocity, the speed is capped and the node moved.
 */
export default class SMoveEntity extends SMoveBase {
  static MoveType = MoveType;

  moveType: MoveType = MoveType.Linear;
  maxSpeed = 15;
  massFactor = 0.1;
  acc = new Vec2(0, 0);
  gravity = new Vec2(0, 0);
  /** Way-points relative to the node's start position. */
  path: Vec2[] = [];
  pathRadius = 10;
  isPathLoop = true;
  _runningPath: Vec2[] = [];
  _currentPathIndex = 0;
  /** Radians. */
  wanderAngle = 0;
  entity: SGameEntity | null = null;

  onLoad(): void {
    this.entity = this.getComponent(SGameEntity);
  }

  start(): void {
    if (this.rotateByVelocity) this.node.angle = headingOf(this.velocity) - this.rotationOffset;
    this.setPath(this.path, this.isPathLoop, true);
  }

  override reset(): void {
    this.target = null;
    this.velocity.set(0, 0);
    this.resetPath();
  }

  setPath(points: readonly Point[] | null | undefined, loop = false, relative = true): void {
    this.isPathLoop = loop;
    const list = Array.isArray(points) ? points : [];
    const x = relative ? this.node.x : 0;
    const y = relative ? this.node.y : 0;
    this._runningPath = list.map((p) => new Vec2(p.x + x, p.y + y));
    if (loop && this._runningPath.length > 0) this._runningPath.push(this._runningPath[0].clone());
    this._currentPathIndex = 0;
  }

  resetPath(): void {
    this.setPath(this.path, this.isPathLoop, true);
  }

  applyForce(f: Point): void {
    this.acc.x += f.x;
    this.acc.y += f.y;
  }

  seek(t: Point): Vec2 {
    return this.seekInto(new Vec2(), t);
  }

  arrive(t: Point): Vec2 {
    return this.arriveInto(new Vec2(), t);
  }

  wander(): Vec2 {
    return this.wanderInto(new Vec2());
  }

  followPath(points: readonly Point[], r: number): Vec2 {
    return this.followPathInto(new Vec2(), points, r);
  }

  /** Full speed toward the point. */
  private seekInto(out: Vec2, t: Point): Vec2 {
    desired
      .set(t.x - this.node.x, t.y - this.node.y)
      .normalizeSelf()
      .mulSelf(this.maxSpeed);
    return out.set(desired.x - this.velocity.x, desired.y - this.velocity.y);
  }

  /** As `seek`, slowing down within 100 px of the point. */
  private arriveInto(out: Vec2, t: Point): Vec2 {
    desired.set(t.x - this.node.x, t.y - this.node.y);
    const dist = desired.mag();
    const speed = dist >= SLOW_RADIUS ? this.maxSpeed : g.remap(dist, 0, SLOW_RADIUS, 0, this.maxSpeed);
    desired.normalizeSelf().mulSelf(speed);
    return out.set(desired.x - this.velocity.x, desired.y - this.velocity.y);
  }

  /** A drifting push; outside its parent's area it heads back to the parent's origin. */
  private wanderInto(out: Vec2): Vec2 {
    const node = this.node;
    const parent = node.parent;
    if (parent) {
      const w = parent.width / 2;
      const h = parent.height / 2;
      if (node.x < -w || node.y < -h || node.x > w || node.y > h) return this.seekInto(out, Vec2.ZERO);
    }
    out.set(-Math.cos(this.wanderAngle), -Math.sin(this.wanderAngle));
    this.wanderAngle += g.randomFloat(-1, 1);
    return out;
  }

  private followPathInto(out: Vec2, points: readonly Point[], r: number): Vec2 {
    const last = points.length - 1;
    if (this._currentPathIndex >= last) return out.set(0, 0);
    const node = this.node;
    const v = scratch.set(this.velocity).normalizeSelf();
    const px = node.x + v.x * LOOK_AHEAD;
    const py = node.y + v.y * LOOK_AHEAD;
    const a = points[this._currentPathIndex];
    const b = points[this._currentPathIndex + 1];
    const abx = b.x - a.x;
    const aby = b.y - a.y;
    const abLenSq = abx * abx + aby * aby;
    // The point of the line through a and b nearest to where the node will be.
    const t = abLenSq > 0 ? ((px - a.x) * abx + (py - a.y) * aby) / abLenSq : 0;
    const nx = a.x + abx * t;
    const ny = a.y + aby * t;
    const d2 = (nx - b.x) * (nx - b.x) + (ny - b.y) * (ny - b.y);
    if (d2 < ARRIVE_SQ) {
      this._currentPathIndex += 1;
      if (this.isPathLoop && this._currentPathIndex >= last) this._currentPathIndex = 0;
    }
    if (d2 <= r * r) return out.set(0, 0);
    const abLen = Math.sqrt(abLenSq);
    const reach = abLen > 0 ? (LOOK_AHEAD + 10) / abLen : 0;
    return this.seekInto(out, aim.set(nx + abx * reach, ny + aby * reach));
  }

  override moveStep(): void {
    if (this.entity && this.entity.isDead()) return;
    const node = this.node;
    const acc = this.acc;
    acc.x += this.gravity.x;
    acc.y += this.gravity.y;
    if (this.moveType !== MoveType.Linear) {
      const target = this._target;
      const live = target !== null && SMoveBase.isLive(target);
      const f = this.forceOf(live ? target.x : this.tarPos.x, live ? target.y : this.tarPos.y);
      acc.x += f.x;
      acc.y += f.y;
    }
    const vel = this.velocity;
    vel.x += acc.x * this.massFactor;
    vel.y += acc.y * this.massFactor;
    const speedSq = vel.x * vel.x + vel.y * vel.y;
    const max = this.maxSpeed;
    if (speedSq > max * max) vel.mulSelf(max / Math.sqrt(speedSq));
    node.setPosition(node.x + vel.x, node.y + vel.y);
    acc.x = 0;
    acc.y = 0;
    if (this.rotateByVelocity && this.moveType !== MoveType.Linear) {
      node.angle = headingOf(vel) - this.rotationOffset;
    }
  }

  private forceOf(tx: number, ty: number): Vec2 {
    switch (this.moveType) {
      case MoveType.Seek:
        return this.seekInto(force, scratch.set(tx, ty));
      case MoveType.Arrive:
        return this.arriveInto(force, scratch.set(tx, ty));
      case MoveType.Wander:
        return this.wanderInto(force);
      case MoveType.Path:
        return this._runningPath.length > 0
          ? this.followPathInto(force, this._runningPath, this.pathRadius)
          : force.set(0, 0);
      default:
        return force.set(0, 0);
    }
  }
}

registerClass('SMoveEntity', SMoveEntity);
