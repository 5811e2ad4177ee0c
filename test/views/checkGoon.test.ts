/*
 * Checks the dialog that asks before a running mission is dropped, in its two modes: shown without
 * an argument, and shown with 1. Each test starts with mission 4 at progress 7, so both a clearing
 * to 0 and an untouched state can be told apart. The spy on vm.show keeps the missions view from
 * opening and records in opened the arguments it was asked for, while other paths go through to
 * the real method.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/game/views/treasure/CheckGoonUI.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import vm from '../../src/ui/vm';
import { loadPackagedTables, startGame, stopViews, type GameRun } from './viewHarness';

let run: GameRun;
let opened: unknown[][];
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startGame({ now: new Date(2026, 11, 30, 12, 0) });
  run.player.user_mission = 4;
  run.player.missionFinished = 7;
  opened = [];
  // The real method has to be taken before spyOn replaces it; looked up inside the mock, it would
  // be the mock itself and recurse without end.
  const show = vm.show.bind(vm);
  vi.spyOn(vm, 'show').mockImplementation((path, ...args) => {
    if (path === ViewPath.TreasureMission) {
      opened.push(args);
      return undefined;
    }
    return show(path, ...args);
  });
});
afterEach(stopViews);

describe('mission-abandon confirmation', () => {
  it.each([
    ['give-up', undefined, []],
    ['draw', 1, [1]],
  ])(
    '%s mode, Abandon: clears the mission and its progress, then opens the missions with %j',
    async (_m, arg, args) => {
      // The spread makes a give-up showing pass no argument at all, instead of an explicit
      // undefined.
      const view = await run.show(ViewPath.CheckGoon, ...(arg === undefined ? [] : [arg]));
      run.tap(view, 'panel/goon');
      expect([run.stored('user_mission'), run.stored('missionFinished')]).toEqual([0, 0]);
      expect(opened).toEqual([args]);
      expect(run.isShowing(ViewPath.CheckGoon)).toBe(false);
    },
  );

  it('a draw showing followed by a give-up showing follows give-up mode', async () => {
    let view = await run.show(ViewPath.CheckGoon, 1);
    run.tap(view, 'panel/cancel');
    run.h.advance(0.5);
    view = await run.show(ViewPath.CheckGoon);
    run.tap(view, 'panel/goon');
    // One empty list comes from Cancel and one from Abandon. Had the 1 of the first showing been
    // kept, the second entry would be [1].
    expect(opened).toEqual([[], []]);
  });

  it.each([[undefined], [1]])('Cancel (argument %j) changes nothing and goes back', async (arg) => {
    const view = await run.show(ViewPath.CheckGoon, arg);
    run.tap(view, 'panel/cancel');
    // The dialog has already gone back, so this tap must do nothing: the mission stays at 4 and 7,
    // and opened keeps its single entry.
    run.tap(view, 'panel/goon');
    expect([run.player.user_mission, run.player.missionFinished]).toEqual([4, 7]);
    expect(opened).toEqual([[]]);
  });

  it('a tap outside the panel only hides it', async () => {
    await run.show(ViewPath.CheckGoon);
    run.h.advance(0.5); // the pop clip has grown the root to the whole screen
    run.h.tap({ x: 20, y: 20 });
    expect(run.isShowing(ViewPath.CheckGoon)).toBe(false);
    expect(opened).toEqual([]);
    expect(run.player.user_mission).toBe(4);
  });

  it('the toggle stores the do-not-ask flag', async () => {
    const view = await run.show(ViewPath.CheckGoon);
    run.tap(view, 'panel/missionHint');
    expect(run.local.missionhind).toBe(true);
    // The flag is a boolean in memory but the text "true" or "false" in storage, and each tap has
    // to write it through.
    expect(run.h.storage.getItem('LocalUser.missionhind')).toBe('true');
    run.tap(view, 'panel/missionHint');
    expect(run.h.storage.getItem('LocalUser.missionhind')).toBe('false');
  });
});
