/*
 * Exercises FSM through a real component in a headless engine. Level builds its machine in onLoad,
 * records its enter and exit calls in order and counts its updates, so a test changes state and
 * then compares that record, the last argument and the elapsed time. Some tests call update with
 * chosen seconds, one lets the harness run frames. The harness and Level are new for each test,
 * but the class-wide fixedStep outlives them and has to be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import FSM, { State } from './FSM';

enum LevelState {
  Idle,
  Run,
  Win,
}

class Level extends Component {
  fsm!: FSM;
  calls: string[] = [];
  lastArg: unknown;
  updates = 0;

  onLoad() {
    this.fsm = this.node.addComponent(FSM);
    // Must come before addStates, because each state is built with the owner held at that moment.
    // Idle is entered last, so the tests start with "enter Idle" already recorded.
    this.fsm.init(this);
    this.fsm.addStates(LevelState);
    this.fsm.enterState(LevelState.Idle);
  }

  onEnter_IdleState(_s: State, arg: unknown) {
    this.calls.push('enter Idle');
    this.lastArg = arg;
  }
  onExit_IdleState() {
    this.calls.push('exit Idle');
  }
  onEnter_RunState(_s: State, arg: unknown) {
    this.calls.push('enter Run');
    this.lastArg = arg;
  }
  onUpdate_RunState(_s: State, _dt: number) {
    this.updates++;
  }
  onExit_RunState() {
    this.calls.push('exit Run');
  }
}

describe('FSM', () => {
  let h: Harness;
  let level: Level;
  let fsm: FSM;

  beforeEach(() => {
    h = startHeadless();
    const node = new Node('level');
    level = node.addComponent(Level);
    h.canvas!.addChild(node);
    // Read only once the node is on the canvas, since the field stays unset until onLoad has run.
    fsm = level.fsm;
  });
  afterEach(() => {
    // The flag is static, so left at true it would change the step of every later machine.
    FSM.fixedStep = false;
    h.dispose();
  });

  it('makes one state per enumeration member with its value and name', () => {
    expect([0, 1, 2].map((id) => [fsm.getState(id)?.id, fsm.getState(id)?.name])).toEqual([
      [0, 'Idle'],
      [1, 'Run'],
      [2, 'Win'],
    ]);
    expect(fsm.isInState(LevelState.Idle)).toBe(true);
    expect(fsm.target).toBe(level);
  });

  it('changeState leaves, enters with the argument and remembers the previous state', () => {
    fsm.changeState(LevelState.Run, 42);
    expect(level.calls).toEqual(['enter Idle', 'exit Idle', 'enter Run']);
    expect(level.lastArg).toBe(42);
    expect(fsm.current()?.name).toBe('Run');
    expect(fsm.previous()?.name).toBe('Idle');
  });

  it('the per-frame update advances the current state and timeElapsed', () => {
    fsm.changeState(LevelState.Run);
    h.frames(3);
    expect(level.updates).toBe(3);
    // A harness frame counts as 1/59 s, so three make about 0.0508. With fixedStep on, two frames
    // make 2 × 0.016 = 0.032 whatever their own length.
    expect(fsm.timeElapsed).toBeCloseTo(3 / 59, 6);
    FSM.fixedStep = true;
    fsm.timeElapsed = 0;
    h.frames(2);
    expect(fsm.timeElapsed).toBeCloseTo(0.032, 9);
  });

  it('changing to the current state does nothing; restart exits, enters and zeroes time', () => {
    fsm.changeState(LevelState.Run);
    // Gives the clock a value other than 0, so that an ignored change (still 0.5) can be told from
    // a restart (0).
    fsm.update(0.5);
    level.calls.length = 0;
    fsm.changeState(LevelState.Run);
    expect(level.calls).toEqual([]);
    expect(fsm.timeElapsed).toBe(0.5);
    // a state added again under the current id is still the current state
    fsm.addState(LevelState.Run, 'Run');
    fsm.changeState(LevelState.Run);
    expect(level.calls).toEqual([]);
    fsm.restart();
    expect(level.calls).toEqual(['exit Run', 'enter Run']);
    expect(fsm.timeElapsed).toBe(0);
  });

  it('while paused: change warns and does nothing, updates stop; resume goes on', () => {
    const warn = vi.spyOn(console, 'warn');
    fsm.changeState(LevelState.Run);
    fsm.pause();
    fsm.changeState(LevelState.Win);
    expect(warn).toHaveBeenCalled();
    expect(fsm.isInState(LevelState.Run)).toBe(true);
    fsm.update(1);
    expect(fsm.timeElapsed).toBe(0);
    expect(level.updates).toBe(0);
    fsm.resume();
    fsm.update(1);
    expect(fsm.timeElapsed).toBe(1);
    expect(level.updates).toBe(1);
  });

  it('an unknown id only warns', () => {
    const warn = vi.spyOn(console, 'warn');
    fsm.changeState(9);
    expect(warn).toHaveBeenCalled();
    expect(fsm.isInState(LevelState.Idle)).toBe(true);
  });

  it('revert enters the previous state with no argument and clears its timers', () => {
    const idle = fsm.getState(LevelState.Idle)!;
    idle.setInterval(1, vi.fn());
    fsm.changeState(LevelState.Run, 'x');
    fsm.revert();
    expect(fsm.isInState(LevelState.Idle)).toBe(true);
    // Run was entered with 'x'; revert passes nothing on, so entering Idle overwrites it with
    // undefined.
    expect(level.lastArg).toBeUndefined();
    expect(idle.__interval_callbacks).toHaveLength(0);
  });

  it('state timers run only while their state is current and the machine runs', () => {
    const run = fsm.getState(LevelState.Run)!;
    fsm.changeState(LevelState.Run);
    const fn = vi.fn();
    run.setInterval(1, fn);
    // Three steps of 0.4 add up to 1.2, which passes the 1 s interval once. The 5 s given while
    // paused never reach the state, so the count stays at 1.
    fsm.update(0.4);
    fsm.update(0.4);
    fsm.update(0.4);
    expect(fn).toHaveBeenCalledTimes(1);
    fsm.pause();
    fsm.update(5);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('addState can replace the hooks found by name and the receiver', () => {
    const other = { hits: 0 };
    // Level has no hook named for "Custom", so the hit can only come from the function passed in,
    // run with `other` as its `this`.
    fsm.addState(
      5,
      'Custom',
      function (this: typeof other) {
        this.hits++;
      },
      null,
      null,
      other,
    );
    fsm.changeState(5);
    expect(other.hits).toBe(1);
  });
});
