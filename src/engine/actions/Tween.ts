import type { Action } from './Action';
import { CallFunc } from './CallFunc';
import { DelayTime } from './DelayTime';
import type { EasingLike } from './easing';
import { PropsAction } from './PropsAction';
import { Repeat } from './Repeat';
import { RepeatForever } from './RepeatForever';
import { Sequence } from './Sequence';
import { SetProps } from './SetProps';
import { Spawn } from './Spawn';
import { actionManager } from './sharedManager';

export interface TweenOptions {
  easing?: EasingLike;
}

/** Marks the actions that tweens run, so stopping tweens leaves plain actions alone. */
const tweenActions = new WeakSet<Action>();

/**
 * A chain of steps on one target (a node or any object), built with `to`, `by`, `delay`, `call` …
 * and run with `start()`. Several tweens may run on one target at once.
 */
export class Tween<T extends object = object> {
  private steps: Action[] = [];
  private running: Action | null = null;

  constructor(private subject: T | null = null) {}

  /** Stops every tween running on the target; its pending steps never run. */
  static stopAllByTarget(target: object | null | undefined): void {
    if (!target) return;
    actionManager.removeAllActionsFromTarget(target, (a) => tweenActions.has(a));
  }

  to(duration: number, props: Partial<Record<keyof T, unknown>> | Record<string, unknown>, opts?: TweenOptions): this {
    return this.push(this.eased(new PropsAction(duration, props as Record<string, unknown>, false), opts));
  }

  by(duration: number, props: Partial<Record<keyof T, unknown>> | Record<string, unknown>, opts?: TweenOptions): this {
    return this.push(this.eased(new PropsAction(duration, props as Record<string, unknown>, true), opts));
  }

  set(props: Partial<Record<keyof T, unknown>> | Record<string, unknown>): this {
    return this.push(new SetProps(props as Record<string, unknown>));
  }

  delay(duration: number): this {
    return this.push(new DelayTime(duration));
  }

  call(fn: (target: T) => void, thisArg?: unknown): this {
    return this.push(new CallFunc((t: T) => fn.call(thisArg, t)));
  }

  /** Adds the given tweens, one after another, as one step. */
  sequence(...tweens: Tween[]): this {
    return this.push(new Sequence(tweens.map((t) => t.union0())));
  }

  /** Adds the given tweens, running together, as one step. */
  parallel(...tweens: Tween[]): this {
    return this.push(new Spawn(tweens.map((t) => t.union0())));
  }

  /** Appends another tween's steps. */
  then(other: Tween): this {
    return this.push(other.union0());
  }

  /** Repeats the last step (or the given tween) n times in all (Infinity: forever). */
  repeat(times: number, embed?: Tween): this {
    const inner = embed ? embed.union0() : this.steps.pop();
    if (!inner) return this;
    return this.push(times === Infinity ? new RepeatForever(inner) : new Repeat(inner, times));
  }

  /** Repeats the last step (or the given tween) until stopped. */
  repeatForever(embed?: Tween): this {
    const inner = embed ? embed.union0() : this.steps.pop();
    if (!inner) return this;
    return this.push(new RepeatForever(inner));
  }

  /** Folds every step so far into one, so `repeat` takes them all. */
  union(): this {
    const all = this.union0();
    this.steps = [all];
    return this;
  }

  /** Sets the target (for tweens built before they knew it). */
  target(target: T): this {
    this.subject = target;
    return this;
  }

  start(): this {
    if (!this.subject) {
      console.warn('[tween] start without a target');
      return this;
    }
    if (this.running) this.stop();
    const a = this.union0();
    tweenActions.add(a);
    this.running = a;
    actionManager.addAction(a, this.subject);
    return this;
  }

  stop(): this {
    const a = this.running;
    this.running = null;
    if (a) actionManager.removeAction(a);
    return this;
  }

  private union0(): Action {
    return this.steps.length === 1 ? this.steps[0]! : new Sequence(this.steps.slice());
  }

  private push(a: Action): this {
    this.steps.push(a);
    return this;
  }

  private eased(a: PropsAction, opts?: TweenOptions): PropsAction {
    if (opts?.easing) a.easing(opts.easing);
    return a;
  }
}

/** Starts building a tween on a node or any object. */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
