import { Component, registerClass, Vec2 } from '../../engine';
import type SGameEntity from './SGameEntity';

const REST = new Vec2(1, 0);
const REST_MIRRORED = new Vec2(-1, 0);
const ALIGNED = 0.0001;

/**
 * Turns its node toward an entity at no more than `maxTurn` per frame, and back to rest when
 * there is nothing to aim at. A mirrored node (negative x scale) rests facing −x.
 */
export default class SAutoRotate extends Component {
  target: SGameEntity | null = null;
  /** Radians per frame. */
  maxTurn = 0.02;
  heading = new Vec2(1, 0);
  rotating = false;
  /** Aim at targets behind the node too. */
  ignoreBehind = false;

  private readonly dir = new Vec2();

  get mirrored(): boolean {
    return this.node.scaleX < 0;
  }

  onLoad(): void {
    this.heading.set(this.mirrored ? REST_MIRRORED : REST);
  }

  update(): void {
    this.rotating = this.aim();
  }

  /** Turns the heading toward `dir` (a unit vector); 1 when it turned, 0 when already aligned. */
  rotateTowards(dir: Readonly<Vec2> = this.mirrored ? REST_MIRRORED : REST): number {
    const heading = this.heading;
    const sign = heading.y * dir.x > heading.x * dir.y ? -1 : 1;
    let a = Math.acos(heading.dot(dir));
    if (a < ALIGNED) return 0;
    if (Number.isNaN(a)) a = 0;
    a = Math.min(a, this.maxTurn);
    heading.rotateSelf(sign * a);
    let angle = (Math.atan2(heading.y, heading.x) * 180) / Math.PI;
    if (this.mirrored) angle += 180;
    this.node.angle = angle;
    return 1;
  }

  private aim(): boolean {
    const target = this.target;
    if (!target || !target.isValid || !target.node?.isValid || target.isDead()) {
      this.rotateTowards();
      return false;
    }
    const to = target.node.getBoundingBoxToWorld();
    const from = this.node.getBoundingBoxToWorld();
    const dir = this.dir.set(
      to.x + to.width / 2 - (from.x + from.width / 2),
      to.y + to.height / 2 - (from.y + from.height / 2),
    );
    const behind = !this.ignoreBehind && (this.mirrored ? dir.x > 0 : dir.x < 0);
    if (behind) {
      this.rotateTowards();
      return false;
    }
    return this.rotateTowards(dir.normalizeSelf()) === 1;
  }
}

registerClass('SAutoRotate', SAutoRotate);
