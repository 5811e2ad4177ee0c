import { Component } from '../core/Component';
import { EventTarget, type Listener } from '../core/EventTarget';
import { registerClass } from '../core/registry';
import type { Drawer } from '../render/Drawer';
import { ArmatureAnimation, type ArmatureEventObject } from './ArmatureAnimation';
import { ArmatureData, type ArmatureDataDef } from './ArmatureData';
import type { ArmatureState } from './ArmatureState';
import { drawFigure } from './drawFigure';

/** Event names of armatures. */
export const ArmatureEvent = {
  START: 'start',
  LOOP_COMPLETE: 'loopComplete',
  COMPLETE: 'complete',
  FRAME_EVENT: 'frameEvent',
} as const;

/**
 * Armature animation (the bosses) over an animation set given in code: `playAnimation(name, times)`,
 * `armature().animation.fadeIn(...)`, events start, loopComplete, complete and frame events (listeners
 * get the event object). Draws a simple figure.
 */
export class ArmatureDisplay extends Component {
  /** Drawn by the renderer through its `render` (a component's own `render` may mean something else). */
  static readonly drawsItself = true;
  static runtimeState = ['events', 'player', 'handle'];

  /** Played at load when set. */
  animationName = '';
  /** −1: the animation's own count; 0: forever. */
  playTimes = -1;
  timeScale = 1;
  private _data: ArmatureData | null = null;
  private events = new EventTarget();
  private player = new ArmatureAnimation(
    () => this._data,
    (ev) => this.events.emit(ev.type, ev),
  );
  private handle = { animation: this.player };

  get armatureData(): ArmatureData | null {
    return this._data;
  }

  set armatureData(data: ArmatureData | ArmatureDataDef | null) {
    this._data = data == null ? null : data instanceof ArmatureData ? data : new ArmatureData(data);
  }

  get armatureName(): string {
    return this._data?.name ?? '';
  }

  /** The armature handle, as `armature().animation.fadeIn(...)` expects. */
  armature(): { animation: ArmatureAnimation } {
    return this.handle;
  }

  onLoad(): void {
    if (this.animationName) this.playAnimation(this.animationName, this.playTimes);
  }

  playAnimation(name: string, playTimes = -1): ArmatureState | null {
    const s = this.player.play(name, playTimes);
    if (s) this.animationName = name;
    return s;
  }

  addEventListener(type: string, cb: (ev: ArmatureEventObject) => void, target?: unknown): void {
    this.events.on(type, cb as Listener, target);
  }

  removeEventListener(type: string, cb?: (ev: ArmatureEventObject) => void, target?: unknown): void {
    this.events.off(type, cb as Listener | undefined, target);
  }

  on(type: string, cb: (ev: ArmatureEventObject) => void, target?: unknown): void {
    this.addEventListener(type, cb, target);
  }

  off(type: string, cb?: (ev: ArmatureEventObject) => void, target?: unknown): void {
    this.removeEventListener(type, cb, target);
  }

  update(dt: number): void {
    if (this._data && this.timeScale > 0) this.player.advanceTime(dt * this.timeScale);
  }

  onDestroy(): void {
    this.events.removeAllListeners();
  }

  render(d: Drawer): void {
    const data = this._data;
    if (!data) return;
    const s = this.player.lastState;
    const phase = s && s.totalTime > 0 ? s.currentTime / s.totalTime : 0;
    drawFigure(d, data.width, data.height, phase, data.name, [], s?.animation.frames);
  }
}

registerClass('ArmatureDisplay', ArmatureDisplay);
registerClass('dragonBones.ArmatureDisplay', ArmatureDisplay);
