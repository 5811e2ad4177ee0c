/*
 * Stores the bar's settings and redraws after each accepted write. The setters and onLoad call
 * updateBar, which does nothing until there is a sprite with a node, so properties may be set
 * before the sprite. Filled mode changes the sprite's fill range, while the other two change the
 * node's length and anchor.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/registry';
import { Sprite } from './Sprite';

enum Mode {
  Horizontal = 0,
  Vertical = 1,
  Filled = 2,
}

/**
 * Shows `progress` on `barSprite`. The value is kept exactly as given (game code compares it to
 * 1); only the drawing clamps it to 0–1.
 */
export class ProgressBar extends Component {
  static readonly Mode = Mode;

  private _barSprite: Sprite | null = null;
  private _mode: Mode = Mode.Horizontal;
  private _totalLength = 100;
  private _progress = 0.1;
  private _reverse = false;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    // Numeric text such as "0.5" is converted, and a value that is not a number leaves the old
    // progress in place.
    const n = Number(v);
    if (Number.isNaN(n)) {
      console.warn(`[ProgressBar] ignored progress ${v}`);
      return;
    }
    this._progress = n;
    this.updateBar();
  }

  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.updateBar();
  }

  get mode(): Mode {
    return this._mode;
  }

  set mode(m: Mode) {
    this._mode = m;
    this.updateBar();
  }

  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(v: number) {
    this._totalLength = Number(v) || 0;
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(v: boolean) {
    this._reverse = !!v;
    this.updateBar();
  }

  onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this._barSprite;
    if (!bar || !bar.node) return;
    // With totalLength 100, a progress of 0.1 gives a length of 10, and 1.5 gives 100.
    const p = Math.min(1, Math.max(0, this._progress));
    const n = bar.node;
    if (this._mode === Mode.Filled) {
      bar.type = Sprite.Type.Filled;
      bar.fillRange = this._reverse ? -p : p;
      if (this._reverse) bar.fillStart = 1;
      return;
    }
    // Anchor the bar at its start so it grows from one end.
    const length = this._totalLength * p;
    bar.sizeMode = Sprite.SizeMode.Custom;
    if (this._mode === Mode.Horizontal) {
      // When reversed, an anchor of 1 holds the right end still, so the bar grows leftwards.
      n.anchorX = this._reverse ? 1 : 0;
      n.width = length;
    } else {
      n.anchorY = this._reverse ? 1 : 0;
      n.height = length;
    }
  }
}

registerClass('ProgressBar', ProgressBar);
