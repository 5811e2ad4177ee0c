/**
 * Per-object state machine component: states are the members of an enumeration and their
 * enter, update and exit code are the owner's methods named like "onEnter_WinState".
 */
import { Component, getClassName, registerClass } from '../engine';
import { BoundState, type EnterHook, type ExitHook, type UpdateHook } from './BoundState';
import { State } from './State';

export { State };

/** Hook word, underscore, state name, "State". */
export const DEFAULT_NAME_PATTERN = '%s_%sState';
const FIXED_STEP = 0.016;

/**
 * Label for log messages: the owner's own non-empty name, else its class name. It copes with a
 * missing owner, so a machine used before init can still warn.
 */
function ownerName(owner: unknown): string {
  if (owner === null || owner === undefined) return '<no owner>';
  const named = (owner as { name?: unknown }).name;
  if (typeof named === 'string' && named) return named;
  return (owner as { constructor?: { name?: string } }).constructor?.name ?? '<owner>';
}

/**
 * Holds the states by numeric id and runs one at a time. Expected order: init, then addStates or
 * addState, then enterState for the first state and changeState from there on. Frames reach the
 * current state through update.
 */
export default class FSM extends Component {
  /** Class-wide: every machine advances by 0.016 s per frame instead of the frame's time. */
  static fixedStep = false;

  _target: unknown = null;
  _states = new Map<number, State>();
  /**
   * Current state, null until one is entered; `p` below is the state left by the last change,
   * which revert goes back to.
   */
  c: State | null = null;
  p: State | null = null;
  timeElapsed = 0;
  _isPaused = false;
  /**
   * Turns on the messages about added and changed states; warnings and the restart message ignore
   * it.
   */
  _log = false;
  namePattern = DEFAULT_NAME_PATTERN;

  get target(): unknown {
    return this._target;
  }

  init(owner: unknown): void {
    this._target = owner;
    this.timeElapsed = 0;
  }

  /** One state per member of a numeric enumeration (the reverse entries of a TS enum are skipped). */
  addStates(enumeration: Record<string, string | number>, namePattern?: string): void {
    // Stored before the loop because addState reads it from the field; it also stays in force for
    // states added later.
    if (namePattern) this.namePattern = namePattern;
    for (const [name, value] of Object.entries(enumeration)) {
      if (typeof value !== 'number') continue;
      this.addState(value, name);
    }
  }

  addState(
    id: number,
    name: string,
    enter?: EnterHook | null,
    exit?: ExitHook | null,
    update?: UpdateHook | null,
    target?: unknown,
  ): void {
    const state = new BoundState(this._target, id, name, this.namePattern);
    // Hooks given here replace those of the new state; null or omitted ones leave it as built.
    if (enter) state.__enterFunc = enter;
    if (exit) state.__exitFunc = exit;
    if (update) state.__updateFunc = update;
    if (target !== undefined && target !== null) state.__target = target;
    // An id already in use is overwritten, but if that state is current, `c` keeps the old object
    // until the next change.
    this._states.set(Number(id), state);
    if (this._log) console.log(`[FSM] ${ownerName(this._target)} add state ${name} (${id})`);
  }

  /**
   * Enters a state without leaving the current one: no exit hook runs, the previous state is kept
   * and a pause is not checked. Meant for the first state.
   */
  enterState(id: number, arg?: unknown): void {
    const state = this._states.get(Number(id));
    if (!state) {
      console.warn(`[FSM] ${ownerName(this._target)} has no state ${id} to enter`);
      return;
    }
    this.timeElapsed = 0;
    this.c = state;
    state.onEnter(arg);
  }

  changeState(id: number, arg?: unknown): void {
    const state = this._states.get(Number(id));
    if (!state) {
      console.warn(`[FSM] no state ${id} in ${ownerName(this._target)}`);
      return;
    }
    if (this._isPaused) {
      console.warn(`[FSM] ${ownerName(this._target)} is paused, not changing to ${state.name}`);
      return;
    }
    // By id: a state re-added under the current id does not count as a change.
    if (this.c && Number(this.c.id) === Number(id)) {
      if (this._log) console.log(ownerName(this._target) + ' already in state :' + state.name);
      return;
    }
    this.timeElapsed = 0;
    const old = this.c;
    // The exit hook runs while `c` is still the old state. Both fields are set before onEnter, so
    // an enter hook may itself call changeState and will leave the new state properly.
    old?.onExit();
    this.p = old;
    this.c = state;
    if (this._log)
      console.log(`[FSM] ${ownerName(this._target)} ${this.name}: ${old?.name ?? '<none>'} -> ${state.name}`);
    state.onEnter(arg);
  }

  revert(): void {
    if (!this.p) return;
    // The change makes the state just left the previous one, so two reverts in a row end where
    // they began. While paused this only warns.
    this.changeState(this.p.id);
  }

  restart(): void {
    this.timeElapsed = 0;
    console.log(`[FSM] restart ${getClassName(this._target)}`);
    if (!this.c) return;
    // Same state object out and in, with no argument; the previous state is untouched, and a pause
    // does not prevent it.
    this.c.onExit();
    this.c.onEnter();
  }

  isInState(id: number): boolean {
    // An id that was never added gives undefined, which matches no state.
    return this.c !== null && this.c === this._states.get(Number(id));
  }

  getState(id: number): State | undefined {
    return this._states.get(Number(id));
  }

  current(): State | null {
    return this.c;
  }

  previous(): State | null {
    return this.p;
  }

  pause(): void {
    this._isPaused = true;
  }

  resume(): void {
    this._isPaused = false;
  }

  update(dt: number): void {
    if (this._isPaused) return;
    const step = FSM.fixedStep ? FIXED_STEP : dt;
    // Added before the hook runs, so an update hook sees a time that includes its own step.
    this.timeElapsed += step;
    this.c?.onUpdate(step);
  }
}

registerClass('FSM', FSM);
