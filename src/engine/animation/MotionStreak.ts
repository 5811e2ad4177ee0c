import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { Mat3 } from '../core/Mat3';
import { registerClass } from '../core/registry';
import type { DrawColor, Drawer } from '../render/Drawer';

const MAX_POINTS = 64;

/**
 * A fading trail behind a moving node: world points are kept for `fadeTime` seconds and drawn as a
 * line that thins and fades toward its tail. `reset()` drops the trail (after a jump).
 */
export class MotionStreak extends Component {
  /** Drawn by the renderer through its `render` (a component's own `render` may mean something else). */
  static readonly drawsItself = true;
  static runtimeState = ['xs', 'ys', 'ages', 'count', 'm', 'p', 'q', 's', 'c'];

  fadeTime = 0.5;
  /** Smallest movement (design units) that adds a point. */
  minSeg = 2;
  stroke = 16;
  color = new Color(255, 255, 255, 255);

  private xs = new Float32Array(MAX_POINTS);
  private ys = new Float32Array(MAX_POINTS);
  private ages = new Float32Array(MAX_POINTS);
  private count = 0;
  private m = new Mat3();
  private p = { x: 0, y: 0 };
  private q = { x: 0, y: 0 };
  private s = { x: 0, y: 0 };
  private c: DrawColor = { r: 255, g: 255, b: 255, a: 255 };

  get pointCount(): number {
    return this.count;
  }

  reset(): void {
    this.count = 0;
  }

  onEnable(): void {
    this.reset();
  }

  lateUpdate(dt: number): void {
    let w = 0;
    for (let i = 0; i < this.count; i++) {
      const age = this.ages[i]! + dt;
      if (age >= this.fadeTime) continue;
      this.xs[w] = this.xs[i]!;
      this.ys[w] = this.ys[i]!;
      this.ages[w] = age;
      w++;
    }
    this.count = w;
    this.s.x = 0;
    this.s.y = 0;
    this.node.getWorldMatrix(this.m).transformPoint(this.s, this.p);
    const last = this.count - 1;
    if (last >= 0 && Math.hypot(this.p.x - this.xs[last]!, this.p.y - this.ys[last]!) < this.minSeg) return;
    if (this.count === MAX_POINTS) {
      this.xs.copyWithin(0, 1);
      this.ys.copyWithin(0, 1);
      this.ages.copyWithin(0, 1);
      this.count--;
    }
    this.xs[this.count] = this.p.x;
    this.ys[this.count] = this.p.y;
    this.ages[this.count] = 0;
    this.count++;
  }

  private at(i: number): { x: number; y: number } {
    this.s.x = this.xs[i]!;
    this.s.y = this.ys[i]!;
    return this.s;
  }

  render(d: Drawer): void {
    if (this.count < 2) return;
    // Points are in world space; the drawer is in the node's space.
    this.node.getWorldMatrix(this.m).invert();
    const c = this.c;
    c.r = this.color.r;
    c.g = this.color.g;
    c.b = this.color.b;
    for (let i = 1; i < this.count; i++) {
      const k = 1 - this.ages[i]! / this.fadeTime;
      this.m.transformPoint(this.at(i - 1), this.p);
      this.m.transformPoint(this.at(i), this.q);
      c.a = this.color.a * k;
      d.beginPath();
      d.moveTo(this.p.x, this.p.y);
      d.lineTo(this.q.x, this.q.y);
      d.stroke(c, Math.max(1, this.stroke * k));
    }
  }
}

registerClass('MotionStreak', MotionStreak);
