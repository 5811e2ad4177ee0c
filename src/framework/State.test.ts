/*
 * Covers the timers of State and the owner hooks that BoundState calls. Timers advance only when
 * invokeIntervals is given a time step, so the tests choose the steps and need no real clock.
 * Repeating and one-shot timers share one list and one id counter, which the clearing tests rely
 * on.
 */
import { describe, expect, it, vi } from 'vitest';
import { BoundState, fillPattern } from './BoundState';
import { State } from './State';

describe('state timers', () => {
  it('a repeating timer fires at most once per step and restarts from 0', () => {
    const s = new State(0, 'Idle');
    const fn = vi.fn();
    s.setInterval(1, fn);
    s.invokeIntervals(0.4);
    s.invokeIntervals(0.4);
    expect(fn).not.toHaveBeenCalled();
    // 0.4 + 0.4 stays below 1; the third step reaches 1.2 and fires. The timer then goes to 0, so
    // the extra 0.2 is dropped.
    s.invokeIntervals(0.4); // 1.2 s
    expect(fn).toHaveBeenCalledTimes(1);
    expect(s.__interval_callbacks[0].timer).toBe(0);
    s.invokeIntervals(5); // a huge step still fires once
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('a one-shot timer fires once, leaves, and the timers behind it keep running', () => {
    const s = new State(0, 'Idle');
    const order: string[] = [];
    const target = { tag: 't' };
    s.setTimeout(
      0.5,
      function (this: { tag: string }) {
        order.push('once:' + this.tag);
      },
      target,
    );
    // Due in the same step as the one-shot timer. The step walks a copy of the list, so removing
    // the one-shot does not make it skip this one; the second step then adds only "repeat".
    s.setInterval(0.5, () => void order.push('repeat'));
    s.invokeIntervals(0.5);
    s.invokeIntervals(0.5);
    expect(order).toEqual(['once:t', 'repeat', 'repeat']);
    expect(s.__interval_callbacks).toHaveLength(1);
  });

  it('ids rise from 1 and never reset; clearing removes exactly one id', () => {
    const s = new State(0, 'Idle');
    const a = s.setInterval(1, vi.fn());
    const b = s.setTimeout(1, vi.fn());
    const c = s.setInterval(1, vi.fn());
    expect([a, b, c]).toEqual([1, 2, 3]);
    // b is a one-shot timer, but both clear methods filter the same list by id, so either can
    // remove it. Id 99 matches nothing.
    s.clearInterval(b);
    s.clearTimeout(99);
    expect(s.__interval_callbacks.map((t) => t.id)).toEqual([1, 3]);
    s.clearTimers();
    // Clearing empties the list but leaves the counter at 3, so an old id cannot later point to a
    // new timer.
    expect(s.setTimeout(1, vi.fn())).toBe(4);
  });

  it('a timer without interval or delay never fires; one cleared by an earlier callback does not fire', () => {
    const s = new State(0, 'Idle');
    const never = vi.fn();
    // An interval of 0 counts as not set, so this timer matches neither branch. It stays in the
    // list as id 1.
    s.setInterval(0, never);
    const later = vi.fn();
    // Ids follow the order of adding, so 3 is the timer added next. Both are due in this step, but
    // each timer is checked against the current list before it runs, so the cleared one is
    // skipped.
    s.setTimeout(0.1, () => s.clearInterval(3));
    s.setTimeout(0.1, later);
    s.invokeIntervals(1);
    expect(never).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
    expect(s.__interval_callbacks.map((t) => t.id)).toEqual([1]);
  });
});

describe('bound state', () => {
  it("finds the owner's hooks by the name pattern, once, at construction", () => {
    expect(fillPattern('%s_%sState', 'onEnter', 'Win')).toBe('onEnter_WinState');
    const calls: unknown[][] = [];
    const owner: Record<string, unknown> = {
      onEnter_WinState(this: unknown, state: State, arg: unknown) {
        calls.push(['enter', this, state.name, arg]);
      },
      onUpdate_WinState(this: unknown, _s: State, dt: number) {
        calls.push(['update', dt]);
      },
    };
    const st = new BoundState(owner, 2, 'Win', '%s_%sState');
    // Assigned after construction, when the hooks have already been looked up, so onExit does not
    // call it and no "exit" entry appears.
    owner.onExit_WinState = () => calls.push(['exit']);
    st.onEnter('go');
    st.onUpdate(0.25);
    st.onExit();
    expect(calls).toEqual([
      ['enter', owner, 'Win', 'go'],
      ['update', 0.25],
    ]);
  });

  it("entering clears the state's timers; exit leaves them", () => {
    const st = new BoundState({}, 0, 'Idle', '%s_%sState');
    st.setInterval(1, vi.fn());
    st.onExit();
    expect(st.__interval_callbacks).toHaveLength(1);
    st.onEnter();
    expect(st.__interval_callbacks).toHaveLength(0);
  });
});
