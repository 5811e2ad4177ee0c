/*
 * Runs the drivers of bosses 14 to 17 on a real battle block in simulated time and checks when
 * they fire, where they aim, how they stand and heal, and what a long pause does. Each test first
 * awaits field(), which silences the player and makes the fort outlast the fight. It then places a
 * boss with boss(), which also wraps its guns to log their volleys, and starts the fight with
 * engage(). The wrapping comes before the engagement so that no volley is missed.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import event from '../../src/framework/EventManager';
import type BaseEnemy from '../../src/game/battle/BaseEnemy';
import { ENEMY_PAUSE, ENEMY_RESUME } from '../../src/game/battle/battleEvents';
import type Boss14 from '../../src/game/battle/Boss14';
import type Boss15 from '../../src/game/battle/Boss15';
import type Boss16 from '../../src/game/battle/Boss16';
import { CLIP_BOSS16_STANDING } from '../../src/game/battle/Boss16';
import type Boss17 from '../../src/game/battle/Boss17';
import { CLIP_BOSS17_HEAL } from '../../src/game/battle/Boss17';
import type BossBase from '../../src/game/battle/BossBase';
import { battleWorld, loadPackagedTables, type BattleWorld } from './battleKit';

beforeAll(() => loadPackagedTables());

let w: BattleWorld;
afterEach(() => {
  event.offTarget(w);
  w?.h.dispose();
});

async function field(): Promise<void> {
  w = battleWorld({ 'PlayerInfo.bt_lv': '3' });
  await w.h.advanceAsync(3.6);
  // With the gun paused and the player disabled, nothing but the test itself wears the boss down
  // or ends the fight early.
  w.block.player.gun!.paused = true;
  w.block.player.enabled = false;
  // a fort that holds for the whole fight
  w.block.fort.maxHp = 1e9;
  // Raising the maximum alone does not fill the fort; the respawn brings hp up to it.
  w.block.fort.respawn(false);
}

/** A boss placed at x, its driver, and every volley its guns fire (gun index, angle). */
function boss<T extends BossBase>(id: number, x: number, y = 60): { e: BaseEnemy; d: T; shots: [number, number][] } {
  const e = w.block.level.spawnEnemy(id, false)!;
  e.node.setPosition(x, y);
  const d = e.getComponent(`Boss${id}`) as unknown as T;
  const shots: [number, number][] = [];
  d.weapons.forEach((gun, i) => {
    // Bound first because the replacement below takes the gun's fire property; the original still
    // has to run with the gun as its receiver.
    const fire = gun.fire.bind(gun);
    gun.fire = ((angle?: number) => {
      const out = fire(angle);
      // The rotation is read after firing, so the log holds the angle the gun ended up with even
      // when fire was called without one.
      shots.push([i, gun.rotation]);
      return out;
    }) as typeof gun.fire;
  });
  return { e, d, shots };
}

/** Starts the fight now (as leaving the walk does). */
function engage(e: BaseEnemy): void {
  e.fsm!.changeState(1);
}

describe('boss drivers', () => {
  it('boss 14 fires at the fort from wherever it stands', async () => {
    await field();
    const { e, d, shots } = boss<Boss14>(14, 100, 120);
    engage(e);
    await w.h.advanceAsync(6);
    expect(d._ready).toBe(true);
    expect(shots.length).toBeGreaterThan(3);
    // The fort lies to the left of the boss, so an aimed volley points more than 90° away from the
    // positive x axis, in either direction.
    for (const [, angle] of shots.slice(-3)) expect(Math.abs(angle)).toBeGreaterThan(90);
    const f = w.block.fort;
    const last = shots[shots.length - 1][1];
    // Zero digits means a difference below 0.5°, which leaves room for small changes between the
    // volley and this reading.
    expect(last).toBeCloseTo(f.getAngleFrom(e.node.position), 0);
  });

  it.each([
    ['far right', 200, false],
    ['already past the middle', -10, true],
  ])('boss 15 %s fires only once it reached x ≤ 0', async (_n, x, atOnce) => {
    await field();
    const { e, d, shots } = boss<Boss15>(15, x);
    engage(e);
    // A single short step tells the cases apart: from x −10 the boss is ready at once, from 200 it
    // still has to walk.
    await w.h.advanceAsync(0.05);
    expect(d._ready).toBe(atOnce);
    await w.h.advanceAsync(1.5);
    // only the enemy's own single attack on entering the fight, none of the boss's volleys
    if (!atOnce) expect(shots.length).toBeLessThanOrEqual(1);
    // Gives the walk at most 40 × 0.5 = 20 s. A boss that never arrives ends the loop as well, and
    // the volley check below then judges the result.
    for (let t = 0; t < 40 && e.node.x > 0; t++) await w.h.advanceAsync(0.5);
    await w.h.advanceAsync(4);
    expect(shots.length).toBeGreaterThan(0);
  });

  it('boss 15 crosses its second attack at 0°, 90°, 180° and 270°', async () => {
    await field();
    const { e, shots } = boss<Boss15>(15, -5);
    engage(e);
    await w.h.advanceAsync(6.5);
    // Keeps only the gun with index 1, so volleys of the first attack mixed in between do not
    // disturb the order of the four angles.
    const cross = shots.filter(([i]) => i === 1).map(([, a]) => a);
    expect(cross.slice(0, 4)).toEqual([0, 90, 180, 270]);
  });

  it('boss 16 stands three seconds at each end and fires guns 1–4 only while it moves', async () => {
    await field();
    const { e, d, shots } = boss<Boss16>(16, 0, 120);
    engage(e);
    const fortX = w.block.fort.node.x;
    // Steps of 0.2 s notice the arrival at most 0.2 s late. The 2.5 s watched below then end by
    // about 2.7 s, still inside the three-second stand.
    for (let t = 0; t < 200 && e.node.x > fortX + 200; t++) await w.h.advanceAsync(0.2);
    const standing = shots.length;
    expect(d.animName).toBe(CLIP_BOSS16_STANDING);
    await w.h.advanceAsync(2.5);
    const during = shots.slice(standing);
    expect(during.every(([i]) => i === 0)).toBe(true);
    // Needed next to the check above, because every() is also true for an empty list: the boss
    // must really fire gun 0 while it stands.
    expect(during.length).toBeGreaterThan(0);
    expect(e.node.x).toBeLessThanOrEqual(fortX + 200);
  });

  it('boss 17 heals in its stands but a heal past the maximum is lost whole', async () => {
    await field();
    const { e, d } = boss<Boss17>(17, -5, 60);
    engage(e);
    // the walk-in ends at once; the first stand comes once it reached the fort
    await w.h.advanceAsync(0.2);
    // Polls for up to 10 s in small steps, to catch the stand near its start while healing still
    // lies ahead.
    for (let t = 0; t < 100 && d.animName !== CLIP_BOSS17_HEAL; t++) await w.h.advanceAsync(0.1);
    expect(d.animName).toBe(CLIP_BOSS17_HEAL);
    const heal = d.healAmount;
    expect(heal).toBeGreaterThan(0);
    // full health: nothing gained
    e.respawn(false);
    const full = e.hp;
    await w.h.advanceAsync(1.2);
    expect(e.hp).toBe(full);
    // a little below the maximum: the whole heal would pass it, so it is dropped
    e.hp = e.maxHp - heal / 2;
    await w.h.advanceAsync(1.1);
    // The heal is not cut to fit. With a maximum of 1000 and a heal of 100, hp starts at 950, the
    // sum would be 1050, and hp must stay 950 instead of becoming 1000.
    expect(e.hp).toBe(e.maxHp - heal / 2);
  });

  it('a pause past the end of a cycle: after the resume the boss fires on its timer but no longer moves', async () => {
    await field();
    const { e, d, shots } = boss<Boss14>(14, 100, 120);
    engage(e);
    await w.h.advanceAsync(1);
    event.emit(ENEMY_PAUSE);
    // Long enough for the running cycle to run out during the pause, which is the case under test;
    // a short pause would not reach it.
    await w.h.advanceAsync(12);
    event.emit(ENEMY_RESUME);
    const fired = shots.length;
    // Taken right after the resume, as is the volley count, so the next 4 s must add volleys while
    // y stays exactly the same.
    const y = e.node.y;
    await w.h.advanceAsync(4);
    expect(shots.length).toBeGreaterThan(fired);
    expect(e.node.y).toBe(y);
    // The missing movement does not come from the stop flag: the resume has cleared it.
    expect(d.bStop).toBe(false);
  });
});
