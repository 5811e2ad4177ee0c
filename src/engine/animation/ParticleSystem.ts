import type { SpriteFrame } from '../assets/SpriteFrame';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { registerClass } from '../core/registry';
import type { DrawColor, Drawer } from '../render/Drawer';

const rand = (): number => Math.random() * 2 - 1;

/**
 * A simple particle emitter in the node's own space: particles leave at `speed` in direction `angle`
 * (degrees, with variations), fall by `gravity`, blend from the start to the end colour and size,
 * and die after `life` seconds. `duration` −1 emits forever. After `stopSystem` the live ones die out.
 */
export class ParticleSystem extends Component {
  /** Drawn by the renderer through its `render` (a component's own `render` may mean something else). */
  static readonly drawsItself = true;
  static runtimeState = ['px', 'py', 'vx', 'vy', 'age', 'maxAge', 'count', 'elapsed', 'carry', 'emitting', 'tint'];

  duration = -1;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  totalParticles = 50;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  startSize = 8;
  endSize = 2;
  gravity = { x: 0, y: 0 };
  posVar = { x: 0, y: 0 };
  autoRemoveOnFinish = false;
  playOnLoad = true;
  spriteFrame: SpriteFrame | null = null;

  private px = new Float32Array(0);
  private py = new Float32Array(0);
  private vx = new Float32Array(0);
  private vy = new Float32Array(0);
  private age = new Float32Array(0);
  private maxAge = new Float32Array(0);
  private count = 0;
  private elapsed = 0;
  private carry = 0;
  private emitting = false;
  private tint: DrawColor = { r: 255, g: 255, b: 255, a: 255 };

  /** Whether it is emitting. */
  get active(): boolean {
    return this.emitting;
  }

  get particleCount(): number {
    return this.count;
  }

  /** Stopped and every particle gone. */
  get stopped(): boolean {
    return !this.emitting && this.count === 0;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts emitting again from nothing. */
  resetSystem(): void {
    this.ensureCapacity();
    this.count = 0;
    this.elapsed = 0;
    this.carry = 0;
    this.emitting = true;
  }

  /** Stops emitting; live particles finish their lives. */
  stopSystem(): void {
    this.emitting = false;
  }

  isFull(): boolean {
    return this.count >= this.totalParticles;
  }

  update(dt: number): void {
    if (!(dt > 0)) return;
    if (this.emitting) {
      this.elapsed += dt;
      this.carry += dt * this.emissionRate;
      while (this.carry >= 1 && this.count < this.px.length) {
        this.carry -= 1;
        this.spawn();
      }
      if (this.count >= this.px.length) this.carry = 0;
      if (this.duration >= 0 && this.elapsed >= this.duration) this.emitting = false;
    }
    const gx = this.gravity.x * dt;
    const gy = this.gravity.y * dt;
    let i = 0;
    while (i < this.count) {
      this.age[i]! += dt;
      if (this.age[i]! >= this.maxAge[i]!) {
        this.kill(i);
        continue;
      }
      this.vx[i]! += gx;
      this.vy[i]! += gy;
      this.px[i]! += this.vx[i]! * dt;
      this.py[i]! += this.vy[i]! * dt;
      i++;
    }
    if (this.autoRemoveOnFinish && this.stopped && this.elapsed > 0) this.node.destroy();
  }

  render(d: Drawer): void {
    const s = this.startColor;
    const e = this.endColor;
    const c = this.tint;
    for (let i = 0; i < this.count; i++) {
      const t = this.age[i]! / this.maxAge[i]!;
      // whole channels: a colour string is built (and parsed by the canvas) once, not per particle
      c.r = Math.round(s.r + (e.r - s.r) * t);
      c.g = Math.round(s.g + (e.g - s.g) * t);
      c.b = Math.round(s.b + (e.b - s.b) * t);
      c.a = Math.round(s.a + (e.a - s.a) * t);
      const size = this.startSize + (this.endSize - this.startSize) * t;
      const x = this.px[i]! - size / 2;
      const y = this.py[i]! - size / 2;
      // the colour's alpha fades the picture as it does the square: once, through the tint
      if (this.spriteFrame) d.drawImage(this.spriteFrame.drawSource, x, y, size, size, c);
      else d.fillRect(x, y, size, size, c);
    }
  }

  private ensureCapacity(): void {
    const n = Math.max(0, Math.floor(this.totalParticles));
    if (this.px.length === n) return;
    this.px = new Float32Array(n);
    this.py = new Float32Array(n);
    this.vx = new Float32Array(n);
    this.vy = new Float32Array(n);
    this.age = new Float32Array(n);
    this.maxAge = new Float32Array(n);
    this.count = Math.min(this.count, n);
  }

  private spawn(): void {
    const i = this.count++;
    const a = ((this.angle + this.angleVar * rand()) * Math.PI) / 180;
    const v = this.speed + this.speedVar * rand();
    this.px[i] = this.posVar.x * rand();
    this.py[i] = this.posVar.y * rand();
    this.vx[i] = Math.cos(a) * v;
    this.vy[i] = Math.sin(a) * v;
    this.age[i] = 0;
    this.maxAge[i] = Math.max(0.001, this.life + this.lifeVar * rand());
  }

  /** Moves the last particle into slot i. */
  private kill(i: number): void {
    const j = --this.count;
    this.px[i] = this.px[j]!;
    this.py[i] = this.py[j]!;
    this.vx[i] = this.vx[j]!;
    this.vy[i] = this.vy[j]!;
    this.age[i] = this.age[j]!;
    this.maxAge[i] = this.maxAge[j]!;
  }
}

registerClass('ParticleSystem', ParticleSystem);
