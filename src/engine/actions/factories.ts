/*
 * Turns short calls into action objects, filling in missing arguments before they reach a
 * constructor. The absolute and relative forms of a move, scale, rotation or curve build the same
 * class and differ only in its last flag, true meaning relative. Functions that take other actions
 * clean their input first: groups drop empty entries, and repeats swap a missing action for an
 * empty one. Nothing is started here; the caller gets the new action back.
 */
import type { Action } from './Action';
import { BezierAction } from './BezierAction';
import { Blink } from './Blink';
import { CallFunc, type ActionCallback } from './CallFunc';
import { DelayTime } from './DelayTime';
import { FadeTo } from './FadeTo';
import { MoveAction } from './MoveAction';
import { RemoveSelf } from './RemoveSelf';
import { Repeat } from './Repeat';
import { RepeatForever } from './RepeatForever';
import { RotateAction } from './RotateAction';
import { ScaleAction } from './ScaleAction';
import { Sequence } from './Sequence';
import { Spawn } from './Spawn';
import { TintTo } from './TintTo';

type Point = { x: number; y: number };

/** Either (point) or (x, y). */
function xy(p: Point | number, y?: number): [number, number] {
  // A lone number means y is 0, not "leave y alone": moveTo(1, 50) heads for (50, 0).
  if (typeof p === 'number') return [p, y ?? 0];
  return [p?.x ?? 0, p?.y ?? 0];
}

/** Accepts actions as arguments or as one list; missing entries are skipped. */
function list(args: (Action | Action[] | null | undefined)[]): Action[] {
  // A list is unwrapped only when it is the sole argument, so sequence([a, null, b]) and
  // sequence(a, null, b) both give a, b.
  const flat = args.length === 1 && Array.isArray(args[0]) ? args[0] : (args as (Action | null | undefined)[]);
  return flat.filter((a): a is Action => !!a);
}

export const moveTo = (d: number, p: Point | number, y?: number) => new MoveAction(d, ...xy(p, y), false);
export const moveBy = (d: number, p: Point | number, y?: number) => new MoveAction(d, ...xy(p, y), true);
/**
 * Without sy the scale is uniform. An sy of 0 is kept, because only null and undefined fall back
 * to sx.
 */
export const scaleTo = (d: number, sx: number, sy?: number) => new ScaleAction(d, sx, sy ?? sx, false);
export const scaleBy = (d: number, sx: number, sy?: number) => new ScaleAction(d, sx, sy ?? sx, true);
/** Clockwise degrees. */
export const rotateTo = (d: number, deg: number) => new RotateAction(d, deg, false);
/** Clockwise degrees: a positive amount lowers `angle`. */
export const rotateBy = (d: number, deg: number) => new RotateAction(d, deg, true);
export const fadeTo = (d: number, opacity: number) => new FadeTo(d, opacity);
/**
 * Only the end value is fixed here; no starting opacity is set.
 */
export const fadeIn = (d: number) => new FadeTo(d, 255);
export const fadeOut = (d: number) => new FadeTo(d, 0);
export const blink = (d: number, times: number) => new Blink(d, times);
export const bezierTo = (d: number, points: readonly Point[]) => new BezierAction(d, points, false);
export const bezierBy = (d: number, points: readonly Point[]) => new BezierAction(d, points, true);
export const delayTime = (d: number) => new DelayTime(d);
export const callFunc = (fn: ActionCallback, thisArg?: unknown, data?: unknown) => new CallFunc(fn, thisArg, data);
export const removeSelf = (cleanup = true) => new RemoveSelf(cleanup);
export const sequence = (...actions: (Action | Action[] | null | undefined)[]) => new Sequence(list(actions));
export const spawn = (...actions: (Action | Action[] | null | undefined)[]) => new Spawn(list(actions));
/** A missing action (a caller's bug) becomes an empty one, with a log line, rather than a throw later. */
function orEmpty(action: Action | null | undefined, what: string): Action {
  if (action) return action;
  console.warn(`[actions] ${what} got no action`);
  return new DelayTime(0);
}

/** n times in all; an infinite count repeats forever. */
export const repeat = (action: Action, times: number): Repeat | RepeatForever => {
  const a = orEmpty(action, 'repeat');
  // Only Infinity itself picks the endless class; any other count goes to Repeat unchanged.
  return times === Infinity ? new RepeatForever(a) : new Repeat(a, times);
};
export const repeatForever = (action: Action) => new RepeatForever(orEmpty(action, 'repeatForever'));

/** tintTo(d, r, g, b) or tintTo(d, color). */
export function tintTo(d: number, r: number | { r: number; g: number; b: number }, g?: number, b?: number): TintTo {
  if (typeof r === 'object') return new TintTo(d, r.r, r.g, r.b);
  // A channel left out counts as full, so tintTo(1, 0) tints to (0, 255, 255).
  return new TintTo(d, r, g ?? 255, b ?? 255);
}
