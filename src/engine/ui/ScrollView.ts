import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import { registerClass } from '../core/registry';
import type { EventTouch } from '../input/EventTouch';

/** Distance a finger must travel before a press on a child becomes a drag of the list. */
const DRAG_THRESHOLD = 10;

interface Sample {
  dx: number;
  dy: number;
  t: number;
}

/**
 * Moves `content` inside its parent (the view, usually clipped by a `Mask`) by dragging, with
 * inertia after release, and by code. Vertical fractions count from the bottom (1 = top);
 * horizontal ones from the left (0 = start, 1 = end).
 */
export class ScrollView extends Component {
  override takesTouches = true;
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0–1: how quickly a flung list slows down. */
  brake = 0.5;
  /** A drag that starts on a child button takes the touch from it. */
  cancelInnerEvents = true;

  protected elapsed = 0;
  protected dragging = false;
  private pressed = false;
  private travelled = 0;
  private samples: Sample[] = [];
  private velocity = new Vec2();
  private anim: { fromX: number; fromY: number; toX: number; toY: number; time: number; duration: number } | null =
    null;

  onEnable(): void {
    const n = this.node;
    n.on('touchstart', this.onOwnTouch, this);
    n.on('touchmove', this.onOwnTouch, this);
    n.on('touchend', this.onOwnTouch, this);
    n.on('touchcancel', this.onOwnTouch, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.pressed = this.dragging = false;
    this.stopAutoScroll();
  }

  update(dt: number): void {
    this.elapsed += dt;
    if (this.anim) {
      const a = this.anim;
      a.time += dt;
      const t = a.duration > 0 ? Math.min(1, a.time / a.duration) : 1;
      const e = 1 - Math.pow(1 - t, 3);
      this.setContentLeftTop(a.fromX + (a.toX - a.fromX) * e, a.fromY + (a.toY - a.fromY) * e);
      if (t >= 1) {
        this.anim = null;
        this.onScrollEnded();
      }
      return;
    }
    if (!this.pressed && (this.velocity.x !== 0 || this.velocity.y !== 0)) {
      const moved = this.moveBy(this.velocity.x * dt, this.velocity.y * dt);
      const k = Math.pow(0.02 + (1 - this.brake) * 0.3, dt);
      this.velocity.x *= k;
      this.velocity.y *= k;
      if (!moved || Math.hypot(this.velocity.x, this.velocity.y) < 5) {
        this.velocity.set(0, 0);
        this.onScrollEnded();
      }
    }
  }

  // ---- by code

  scrollToPercentVertical(percent: number, time = 0): void {
    const b = this.bounds();
    if (!b) return;
    const p = clamp01(percent);
    this.scrollTo(b.left, b.vT + (1 - p) * Math.max(0, b.cH - b.viewH), time);
  }

  scrollToPercentHorizontal(percent: number, time = 0): void {
    const b = this.bounds();
    if (!b) return;
    const p = clamp01(percent);
    this.scrollTo(b.vL - p * Math.max(0, b.cW - b.viewW), b.top, time);
  }

  scrollToTop(time = 0): void {
    this.scrollToPercentVertical(1, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToPercentVertical(0, time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToPercentHorizontal(0, time);
  }

  scrollToRight(time = 0): void {
    this.scrollToPercentHorizontal(1, time);
  }

  /** Scrolls so that `offset` (x to the right, y downwards from the top-left) shows at the top-left. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const b = this.bounds();
    if (!b) return;
    this.scrollTo(b.vL - offset.x, b.vT + offset.y, time);
  }

  /** How far the content is scrolled from its top-left position. */
  getScrollOffset(): Vec2 {
    const b = this.bounds();
    return b ? new Vec2(b.vL - b.left, b.top - b.vT) : new Vec2();
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    return b ? new Vec2(Math.max(0, b.cW - b.viewW), Math.max(0, b.cH - b.viewH)) : new Vec2();
  }

  stopAutoScroll(): void {
    this.anim = null;
    this.velocity.set(0, 0);
  }

  isScrolling(): boolean {
    return this.dragging || this.anim !== null || this.velocity.x !== 0 || this.velocity.y !== 0;
  }

  // ---- touches

  /** @internal Touches of nodes inside the list: track them and take them over once they drag. */
  onCaptureTouch(e: EventTouch, claimer: Node): boolean {
    if (claimer === this.node || !claimer.isChildOf(this.node)) return false;
    this.handle(e);
    return this.dragging && this.cancelInnerEvents;
  }

  private onOwnTouch(e: EventTouch): void {
    if (e.target !== this.node) return;
    this.handle(e);
    e.stopPropagation();
  }

  private handle(e: EventTouch): void {
    switch (e.type) {
      case 'touchstart':
        this.pressed = true;
        this.dragging = false;
        this.travelled = 0;
        this.samples.length = 0;
        this.stopAutoScroll();
        break;
      case 'touchmove': {
        if (!this.pressed) return;
        const d = e.getDelta();
        this.travelled += Math.hypot(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
        if (!this.dragging && this.travelled < DRAG_THRESHOLD) return;
        this.dragging = true;
        this.dragBy(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
        break;
      }
      default:
        if (!this.pressed) return;
        this.pressed = false;
        if (this.dragging) this.onRelease(this.releaseVelocity());
        this.dragging = false;
    }
  }

  /** Moves the content with the finger and remembers recent moves for the fling. */
  protected dragBy(dx: number, dy: number): void {
    this.moveBy(dx, dy);
    this.samples.push({ dx, dy, t: this.elapsed });
    if (this.samples.length > 8) this.samples.shift();
    this.node.emit('scrolling', this);
  }

  protected releaseVelocity(): Vec2 {
    const recent = this.samples.filter((s) => this.elapsed - s.t <= 0.1);
    if (recent.length === 0) return new Vec2();
    const span = Math.max(1 / 60, this.elapsed - recent[0].t);
    return new Vec2(recent.reduce((s, r) => s + r.dx, 0) / span, recent.reduce((s, r) => s + r.dy, 0) / span);
  }

  /** The finger left after a drag: fling with inertia. */
  protected onRelease(v: Vec2): void {
    if (this.inertia) this.velocity.set(v);
    else this.onScrollEnded();
  }

  protected onScrollEnded(): void {
    this.node.emit('scroll-ended', this);
  }

  // ---- geometry

  protected scrollTo(left: number, top: number, time: number): void {
    const b = this.bounds();
    if (!b) return;
    this.velocity.set(0, 0);
    if (!(time > 0)) {
      this.anim = null;
      this.setContentLeftTop(left, top);
      return;
    }
    this.anim = { fromX: b.left, fromY: b.top, toX: left, toY: top, time: 0, duration: time };
  }

  /** Moves the content within its limits; false when it could not move at all. */
  protected moveBy(dx: number, dy: number): boolean {
    const b = this.bounds();
    if (!b) return false;
    const before = b.left + b.top * 1e-3;
    this.setContentLeftTop(b.left + dx, b.top + dy);
    const after = this.bounds();
    return !!after && after.left + after.top * 1e-3 !== before;
  }

  private setContentLeftTop(left: number, top: number): void {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return;
    const minLeft = b.cW > b.viewW ? b.vR - b.cW : b.vL;
    const l = clamp(left, minLeft, b.vL);
    const maxTop = b.cH > b.viewH ? b.vB + b.cH : b.vT;
    const t = clamp(top, b.vT, maxTop);
    c.x = l + c.anchorX * b.cW;
    c.y = t - (1 - c.anchorY) * b.cH;
  }

  /** View edges and content box in the view's space. */
  protected bounds() {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v || !c.isValid) return null;
    const vL = -v.anchorX * v.width;
    const vB = -v.anchorY * v.height;
    const cW = c.width * Math.abs(c.scaleX);
    const cH = c.height * Math.abs(c.scaleY);
    const left = c.x - c.anchorX * cW;
    const top = c.y + (1 - c.anchorY) * cH;
    return { vL, vB, vR: vL + v.width, vT: vB + v.height, viewW: v.width, viewH: v.height, cW, cH, left, top };
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

function clamp01(v: number): number {
  return clamp(Number(v) || 0, 0, 1);
}

registerClass('ScrollView', ScrollView);
