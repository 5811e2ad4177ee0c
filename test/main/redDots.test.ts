/*
 * Each test mounts a dot component beside a `PandoraPoint` on one button node and reads the
 * badge's `n`, where 1 is lit and 0 is dark. `point` builds a fresh world with a set clock, fills
 * the record, adds both components and runs a frame, so the badge it returns already shows the
 * result of the start-up check. The tests then write record fields, emit events or advance the
 * clock, and read `n` again. The world lives in a shared variable that `point` fills, so nothing
 * may touch it before `point` has run.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import event from '../../src/framework/EventManager';
import PandoraPoint from '../../src/framework/PandoraPoint';
import { freshRecords, loadPackagedTables, type DataWorld } from '../../src/game/data/dataTestKit';
import type { PlayerInfo } from '../../src/game/data/PlayerInfo';
import CollectionPoint from '../../src/game/main/redDots/CollectionPoint';
import Powerups from '../../src/game/main/redDots/Powerups';
import { BATTLE_ENEMY_KILLED, PROP_VIEW_SHOWN } from '../../src/game/main/redDots/redDotEvents';
import ShopPoint from '../../src/game/main/redDots/ShopPoint';
import SignIn from '../../src/game/main/redDots/SignIn';
import TaskPoint from '../../src/game/main/redDots/TaskPoint';

let world: DataWorld | null = null;
beforeAll(() => loadPackagedTables());
// The optional call covers a test that fails before a world was made.
afterEach(() => {
  world?.h.dispose();
  world = null;
});

type PointClass = typeof CollectionPoint | typeof Powerups | typeof ShopPoint | typeof SignIn | typeof TaskPoint;

/** A button node with the badge and the point, on a fresh record set up by `setUp`. */
function point(Point: PointClass, setUp: (p: PlayerInfo) => void = () => {}, now?: number): PandoraPoint {
  // Months count from 0, so 5 is June. The date is built in local time, which keeps the calendar
  // day the same in any time zone.
  world = freshRecords({}, now ?? new Date(2026, 5, 15, 12, 0, 0).getTime());
  // The record is filled before the components exist, so their first check already sees these
  // values.
  setUp(world.player);
  const node = new Node('button');
  node.addComponent(PandoraPoint);
  // The cast only satisfies the type checker, which needs one class instead of the union; the
  // class passed in is the one added.
  node.addComponent(Point as typeof TaskPoint);
  world.h.canvas!.addChild(node);
  // Callers read `n` straight after this call, so the frame that runs the start-up check has to
  // pass here.
  world.h.frames(1);
  return node.getComponent(PandoraPoint)!;
}

describe('props dot', () => {
  // The pairs 5/6 and 80/81 stand on both sides of the levels where the answer changes.
  it.each([
    [5, 0],
    [6, 1],
    [12, 1],
    [44, 1],
    [80, 1],
    [81, 0],
  ])('battle level %i at start: %i', (level, lit) => {
    expect(point(Powerups, (p) => (p.bt_lv = level)).n).toBe(lit);
  });

  it('level 12 lights it, 13 leaves it lit, only the props view clears it', () => {
    const dot = point(Powerups, (p) => (p.bt_lv = 11));
    world!.player.bt_lv = 12;
    expect(dot.n).toBe(1);
    world!.player.bt_lv = 13;
    expect(dot.n).toBe(1);
    event.emit(PROP_VIEW_SHOWN);
    expect(dot.n).toBe(0);
    // Unlike the change to 12, this one must not light the dot: the view has been shown since.
    world!.player.bt_lv = 14;
    expect(dot.n).toBe(0);
  });
});

describe('shop dot', () => {
  it('gun level 8 never lights it', () => {
    // A claim time of 0 lies far more than 180 s back, so the gun level is the one thing that
    // keeps the dot dark.
    const dot = point(ShopPoint, (p) => {
      p.g_lv = 8;
      p.freeWeaponClaimTime = 0;
    });
    // Long enough for two of the 5 s checks.
    world!.h.advance(11);
    expect(dot.n).toBe(0);
  });

  it('at gun level 9 it lights within 5 s of the 180 s since the last free weapon', () => {
    const start = new Date(2026, 5, 15, 12, 0, 0).getTime();
    // `start` is both the claim time and the clock, so no time has passed since the claim when the
    // dot is mounted.
    const dot = point(
      ShopPoint,
      (p) => {
        p.g_lv = 9;
        p.freeWeaponClaimTime = start;
      },
      start,
    );
    world!.h.advance(179);
    expect(dot.n).toBe(0);
    // 179 + 6.1 = 185.1 s, which is past the 180 s wait plus one full 5 s check interval.
    world!.h.advance(6.1);
    expect(dot.n).toBe(1);
  });

  it('a new claim time is checked at once', () => {
    const dot = point(ShopPoint, (p) => (p.g_lv = 12));
    world!.h.advance(5.1);
    expect(dot.n).toBe(1);
    // No time is advanced before the next read, so the write itself has to set off the check.
    world!.player.freeWeaponClaimTime = Date.now();
    expect(dot.n).toBe(0);
  });
});

describe('check-in dot', () => {
  const noon = new Date(2026, 5, 15, 12, 0, 0).getTime();
  // The rows separate a calendar-day comparison from simpler ones: 23:59 yesterday is only 12 h 1
  // min before noon yet lights the dot, and 15 May shares its day number with 15 June yet lights
  // it too.
  it.each([
    ['a check-in this morning', new Date(2026, 5, 15, 8, 0, 0).getTime(), 0],
    ['a check-in late yesterday', new Date(2026, 5, 14, 23, 59, 0).getTime(), 1],
    ['the same day of another month', new Date(2026, 4, 15, 12, 0, 0).getTime(), 1],
    ['never', 0, 1],
  ])('%s: %i', (_name, stamp, lit) => {
    expect(point(SignIn, (p) => (p.timestamp = stamp), noon).n).toBe(lit);
  });

  it('a check-in hides it at once; a background save leaves the dot as it is', () => {
    const dot = point(SignIn, (p) => (p.timestamp = 0), noon);
    expect(dot.n).toBe(1);
    // Saving leaves the stamp at 0, so the dot has no reason to change.
    world!.player.save();
    expect(dot.n).toBe(1);
    world!.player.timestamp = Date.now();
    expect(dot.n).toBe(0);
  });

  it('after midnight it shows again at the next start of the main scene', () => {
    const late = new Date(2026, 5, 15, 23, 0, 0).getTime();
    const dot = point(SignIn, (p) => (p.timestamp = late), late + 1000);
    expect(dot.n).toBe(0);
    // 23:00 plus 2 h is 01:00 on the 16th. A second world, mounted with the same stamp, plays the
    // part of the next start.
    expect(point(SignIn, (p) => (p.timestamp = late), late + 2 * 3600 * 1000).n).toBe(1);
    void dot;
  });
});

describe('task dot', () => {
  // Waiting boxes count only while `user_mission` is 0. With a mission running, progress decides:
  // 3 of 5 stays dark despite two boxes.
  it.each([
    ['a task box and no mission', { taskBox: 2, user_mission: 0 }, 1],
    ['nothing', { taskBox: 0, user_mission: 0 }, 0],
    ['a mission at 3 of 5, boxes waiting', { taskBox: 2, user_mission: 4, missionTarget: 5, missionFinished: 3 }, 0],
    ['a mission at 5 of 5', { taskBox: 0, user_mission: 4, missionTarget: 5, missionFinished: 5 }, 1],
  ])('%s: %i', (_name, fields, lit) => {
    expect(point(TaskPoint, (p) => Object.assign(p, fields)).n).toBe(lit);
  });

  const mission = { taskBox: 0, user_mission: 3, missionTarget: 5 };
  // Columns are the field, the record at the start, the new value, then the dot before and after.
  // In the last row 5 of 5 is lit, and raising the target to 6 makes it 5 of 6 and dark. `as
  // const` keeps the field names literal, so they can index the player.
  it.each([
    ['taskBox', { taskBox: 1, user_mission: 0 }, 0, 1, 0],
    ['user_mission', { taskBox: 1, user_mission: 0, missionTarget: 5, missionFinished: 0 }, 3, 1, 0],
    ['missionFinished', { ...mission, missionFinished: 4 }, 5, 0, 1],
    ['missionTarget', { ...mission, missionFinished: 5 }, 6, 1, 0],
  ] as const)('a change of %s is checked at once', (field, start, value, before, after) => {
    const dot = point(TaskPoint, (p) => Object.assign(p, start));
    expect(dot.n).toBe(before);
    world!.player[field] = value;
    expect(dot.n).toBe(after);
  });
});

describe('monster atlas dot', () => {
  const withKills =
    (kills: Record<number, number>, stages: Record<number, number> = {}) =>
    (p: PlayerInfo) => {
      // A new object is assigned because a write to one entry would not pass through the record
      // field's setter. The spread keeps the other monsters' entries.
      p.monsterkill = { ...p.monsterkill, ...kills };
      p.monsterlevel = { ...p.monsterlevel, ...stages };
    };

  // Columns are kills by monster, stages by monster, battle level and the expected dot.
  it.each([
    ['no kills', {}, {}, 20, 0],
    ['one kill of monster 1 at stage 1', { 1: 1 }, {}, 20, 1],
    ['299 kills at stage 2 (300 needed)', { 1: 299 }, { 1: 2 }, 20, 0],
    ['300 kills at stage 2', { 1: 300 }, { 1: 2 }, 20, 1],
    ['kills of monster 5, locked until level 21', { 5: 1 }, {}, 20, 0],
    ['kills of monster 5 at level 21', { 5: 1 }, {}, 21, 1],
    ['a stage without a threshold', { 1: 5000 }, { 1: 6 }, 20, 0],
  ])('%s: %i', (_name, kills, stages, level, lit) => {
    const dot = point(CollectionPoint, (p) => {
      withKills(kills, stages)(p);
      p.bt_lv = level;
    });
    expect(dot.n).toBe(lit);
  });

  it('a kill that reaches the threshold lights it at once, lock level aside; the next full check clears it', () => {
    const dot = point(CollectionPoint, (p) => (p.bt_lv = 3));
    expect(dot.n).toBe(0);
    world!.player.monsterkill = { ...world!.player.monsterkill, 5: 1 };
    // Monster 5 is locked until level 21 and the player is at 3, yet the kill event lights the
    // dot.
    event.emit(BATTLE_ENEMY_KILLED, { typeId: 5 });
    expect(dot.n).toBe(1);
    // Assigning the stages triggers the full check, which does respect the lock, so the kill of
    // monster 5 no longer counts.
    world!.player.monsterlevel = { ...world!.player.monsterlevel, 1: 1 };
    expect(dot.n).toBe(0);
  });
});
