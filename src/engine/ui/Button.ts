/*
 * Turns touches on a node into clicks and shows the press by tinting or scaling a target node.
 * Touch handlers, attached only while the component is enabled, change the pressed state through
 * one setter, which starts the visual change; `update` then carries a scale change on over the
 * following frames. Losing interactability or being disabled releases the press first, so a touch
 * still held cannot end as a click.
 */
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerClass } from '../core/registry';
import type { EventTouch } from '../input/EventTouch';
import { nodeContainsPoint } from '../input/hitTest';
import { EventHandler } from './EventHandler';
import { Sprite } from './Sprite';

enum Transition {
  None = 0,
  Color = 1,
  Scale = 3,
}

/**
 * A touch that starts and ends on an interactable button is a click: the `clickEvents` records
 * run with the touch event, then the node emits "click" with the button. The button stops its
 * touches from bubbling further.
 */
export class Button extends Component {
  static readonly Transition = Transition;
  /** Press and greying state that a clone starts without. */
  static runtimeState = [
    'greyApplied',
    'pressed',
    'hovering',
    'scaling',
    'zoom',
    'scaleTime',
    'scaleFrom',
    'scaleTo',
    'baseScaleX',
    'baseScaleY',
  ];

  override takesTouches = true;
  transition: Transition = Transition.None;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  /** Scale factor while pressed (Scale transition). */
  zoomScale = 1.2;
  /** Seconds of the scale transition. */
  duration = 0.1;
  /** The node the transition acts on; the button's own node when null. */
  target: Node | null = null;
  /**
   * Run in list order on a click, each with the touch event followed by its own `customEventData`.
   */
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  private _enableAutoGrayEffect = false;
  /** The target's sprites are greyed now. */
  private greyApplied = false;
  private pressed = false;
  private hovering = false;
  /**
   * The target's own scale, taken when a press starts from rest; `zoom` multiplies it.
   */
  private baseScaleX = 1;
  private baseScaleY = 1;
  private scaleFrom = 1;
  private scaleTo = 1;
  private scaleTime = 0;
  private scaling = false;
  private zoom = 1;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    // The flag is already false here, so a release under the Color transition goes straight to
    // `disabledColor`.
    if (!v) this.setPressed(false);
    this.applyColor();
    this.applyGray();
  }

  /** While not interactable, the sprites of the transition target draw in shades of grey. */
  get enableAutoGrayEffect(): boolean {
    return this._enableAutoGrayEffect;
  }

  set enableAutoGrayEffect(v: boolean) {
    this._enableAutoGrayEffect = !!v;
    this.applyGray();
  }

  onEnable(): void {
    const n = this.node;
    n.on('touchstart', this.onTouchStart, this);
    n.on('touchmove', this.onTouchMove, this);
    n.on('touchend', this.onTouchEnd, this);
    n.on('touchcancel', this.onTouchCancel, this);
    this.applyColor();
    this.applyGray();
  }

  onDisable(): void {
    const n = this.node;
    n.off('touchstart', this.onTouchStart, this);
    n.off('touchmove', this.onTouchMove, this);
    n.off('touchend', this.onTouchEnd, this);
    n.off('touchcancel', this.onTouchCancel, this);
    this.setPressed(false);
    // The release just above starts a scale back to 1; this completes it at once rather than
    // leaving it to later updates.
    this.finishScale();
    this.applyGray();
  }

  update(dt: number): void {
    if (!this.scaling) return;
    this.scaleTime += dt;
    // With the defaults, 0.05 s into a press t is 0.5 and the zoom 1.1. A duration of zero or less
    // jumps to the end on the first update.
    const t = this.duration > 0 ? Math.min(1, this.scaleTime / this.duration) : 1;
    this.setZoom(this.scaleFrom + (this.scaleTo - this.scaleFrom) * t);
    if (t >= 1) this.scaling = false;
  }

  private get transitionTarget(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private onTouchStart(e: EventTouch): void {
    // Returns without stopping the event, so a touch on a button that is not interactable goes on
    // bubbling.
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.hovering = true;
    this.setPressed(true);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this.pressed) return;
    const over = nodeContainsPoint(this.node, e.touch.location.x, e.touch.location.y);
    if (over !== this.hovering) {
      // Sliding off changes only the look; `pressed` stays true, so sliding back shows the pressed
      // look again.
      this.hovering = over;
      this.showPressed(over);
    }
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this.pressed) return;
    // Released before the click runs, so handlers find the button no longer pressed and may
    // disable it freely.
    this.setPressed(false);
    e.stopPropagation();
    this.onClicked(e);
  }

  /** A click happened: run the records, then tell the node. */
  protected onClicked(e: EventTouch): void {
    EventHandler.emit(this.clickEvents, e);
    // A record may have destroyed the button, in which case there is no node to tell.
    if (this.isValid) this.node.emit('click', this);
  }

  private onTouchCancel(e: EventTouch): void {
    if (!this.pressed) return;
    this.setPressed(false);
    e.stopPropagation();
  }

  private setPressed(on: boolean): void {
    if (on === this.pressed) return;
    this.pressed = on;
    this.showPressed(on);
  }

  private showPressed(on: boolean): void {
    if (this.transition === Transition.Color) {
      this.transitionTarget.color = on ? this.pressedColor : this._interactable ? this.normalColor : this.disabledColor;
    } else if (this.transition === Transition.Scale) {
      // The base is taken only at rest. Pressing again at zoom 1.1 would otherwise store the
      // enlarged scale as the base, and the target would grow with every quick tap.
      if (on && !this.scaling && this.zoom === 1) {
        const t = this.transitionTarget;
        this.baseScaleX = t.scaleX;
        this.baseScaleY = t.scaleY;
      }
      // Starts from the present zoom, so a release halfway through a press shrinks from there
      // without a jump.
      this.scaleFrom = this.zoom;
      this.scaleTo = on ? this.zoomScale : 1;
      this.scaleTime = 0;
      this.scaling = true;
    }
  }

  private applyColor(): void {
    if (this.transition !== Transition.Color || !this.node) return;
    this.transitionTarget.color = this._interactable
      ? this.pressed
        ? this.pressedColor
        : this.normalColor
      : this.disabledColor;
  }

  private applyGray(): void {
    // `greyApplied` lets one more pass through after the effect is switched off, to clear the
    // grey. After that, sprites whose `grayscale` is set elsewhere are left alone.
    if ((!this._enableAutoGrayEffect && !this.greyApplied) || !this.node) return;
    const on = this._enableAutoGrayEffect && !this._interactable && this.enabledInHierarchy;
    for (const s of this.transitionTarget.getComponents(Sprite)) s.grayscale = on;
    this.greyApplied = on;
  }

  private setZoom(z: number): void {
    this.zoom = z;
    const t = this.transitionTarget;
    t.scaleX = this.baseScaleX * z;
    t.scaleY = this.baseScaleY * z;
  }

  private finishScale(): void {
    // At zoom 1 nothing is written: a target scaled to 2 that was never pressed would otherwise be
    // set to the initial base of 1.
    if (this.zoom !== 1) this.setZoom(1);
    this.scaling = false;
  }
}

registerClass('Button', Button);
