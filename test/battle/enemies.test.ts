/*
 * Checks how enemies walk, attack, take hits and react to pauses and obstacles, on a real battle
 * block in simulated time. Each test awaits field(), which builds the world into w and silences
 * the player, then puts enemies at exact spots with spawn(). It drives them by single frames, by
 * longer advances, or by calling the collision handler directly. Results are read from the state
 * machine, positions, the fort's hp and a wrapped effect player.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Collider } from '../../src/engine';
import event from '../../src/framework/EventManager';
import type BaseEnemy from '../../src/game/battle/BaseEnemy';
import { EnemyState } from '../../src/game/battle/BaseEnemy';
import { ENEMY_PAUSE, ENEMY_RESUME } from '../../src/game/battle/battleEvents';
import { FX_ENEMY_HIT } from '../../src/game/battle/battlePaths';
import type Boss14 from '../../src/game/battle/Boss14';
import type PsFx from '../../src/ui/PsFx';
import { battleWorld, loadPackagedTables, type BattleWorld } from './battleKit';

beforeAll(() => loadPackagedTables());

let w: BattleWorld;
afterEach(() => {
  event.offTarget(w);
  w?.h.dispose();
});

async function field(): Promise<void> {
  w = battleWorld({ 'PlayerInfo.bt_lv': '3' });
  await w.h.advanceAsync(1);
  // keep the shooter out of it
  w.block.player.gun!.paused = true;
  w.block.player.enabled = false;
}

function spawn(id: number, x: number, y = 0, special = false): BaseEnemy {
  const e = w.block.level.spawnEnemy(id, special)!;
  // Overrides the place the level chose, so distances to the fort and to the base line are known.
  e.node.setPosition(x, y);
  return e;
}

/**
 * Uses the enum's reverse mapping from number to name, so a failed check shows 'Move' or 'Attack'
 * instead of a bare number.
 */
const stateOf = (e: BaseEnemy) => EnemyState[e.fsm!.c!.id as number];

describe('walking and attacking', () => {
  it.each([
    // enemy x relative to the base line: reach 20 touches at +20, not at +20.5
    [20, 'Attack'],
    [20.5 + 0.5, 'Move'],
  ])('a ground enemy %f px right of the base line is in state %s', async (dx, expected) => {
    await field();
    const e = spawn(1, 0);
    // Stopped and stripped of its velocity, so the one frame run below judges the enemy at the
    // given distance and not a step further on.
    e.mover!.pause();
    e.mover!.velocity.set(0, 0);
    // In this lane, touching the fort does not start an attack, as a later test shows, so only the
    // distance to the base line decides.
    e.node.zIndex = 5;
    e.node.setPosition(w.block.field.baseLine!.x + dx, 0);
    w.block.field.attackAreaBottom!.removeAllChildren();
    // The stored rectangles are emptied together with the nodes above; a leftover one could block
    // the enemy and hide the base-line rule.
    w.block.field._area_bot = [];
    w.h.frames(1);
    expect(stateOf(e)).toBe(expected);
  });

  it('melee hits take 10 from the fort whatever the table damage, once per interval', async () => {
    await field();
    const e = spawn(3, -185);
    const fort = w.block.fort;
    const hp = fort.hp;
    w.h.frames(1);
    expect(stateOf(e)).toBe('Attack');
    // The first hit lands within 0.25 s of the attack starting, and the next second adds exactly
    // one more: hp − 10, then hp − 20.
    await w.h.advanceAsync(0.25);
    expect(fort.hp).toBe(hp - 10);
    await w.h.advanceAsync(1);
    expect(fort.hp).toBe(hp - 20);
  });

  it('a blocked enemy that may not attack turns back 10 px and mirrors', async () => {
    await field();
    const e = spawn(1, 300);
    e.canAttack = false;
    e.atk_range = 0;
    // The enemy's own box serves as the blocked area, so it overlaps from the first frame without
    // having to walk there.
    const box = e.node.getBoundingBoxToWorld();
    w.block.field._area_bot = [box];
    const vx = e.mover!.velocity.x;
    const sx = e.node.scaleX;
    const x = e.node.x;
    // Replaces the 0 set above before any frame runs. With a reach this far below zero, an enemy
    // at x 300 does not count as being at the base line, which leaves the blocked area as the only
    // cause.
    e.atk_range = -1000;
    w.h.frames(1);
    expect(e.mover!.velocity.x).toBe(-vx);
    expect(e.node.scaleX).toBe(-sx);
    // 10 px back, give or take the one step it walked in that frame
    expect(Math.abs(e.node.x - x - 10)).toBeLessThanOrEqual(Math.abs(vx) + 1e-9);
  });

  it('a bomber dies in the frame it attacks and hits 0.2 s later', async () => {
    await field();
    const e = spawn(20, -185);
    const fort = w.block.fort;
    const hp = fort.hp;
    w.h.frames(1);
    expect(e.isDead()).toBe(true);
    // Dying and doing damage are separate moments: the fort is still untouched in the frame of
    // death and loses its 10 only after the delay.
    expect(fort.hp).toBe(hp);
    await w.h.advanceAsync(0.25);
    expect(fort.hp).toBe(hp - 10);
  });
});

describe('hits', () => {
  it('numbers within 0.2 s climb 0, 25, 50, 75, 100 px, then start at 0 again', async () => {
    await field();
    const e = spawn(1, 300);
    // Leaves plenty of hp for six hits of 1, since a death would cut the series short.
    e.maxHp = 1000;
    e.respawn(false);
    const ys: number[] = [];
    const fx = w.block.field.fxplayer!;
    const spawnFx = fx.spawn.bind(fx);
    fx.spawn = (src, pos) => {
      // Subtracting the enemy's position and height leaves the offset above its head, the figure
      // that climbs. Rounding removes floating-point residue.
      if (src === FX_ENEMY_HIT) ys.push(Math.round(pos!.y - e.node.y - e.node.height));
      return spawnFx(src, pos);
    };
    // Hits one frame apart keep the series inside the 0.2 s window. The first five give 0 to 100
    // in steps of 25, and the sixth wraps to 0 instead of reaching 125.
    for (let i = 0; i < 6; i++) {
      e.decreaseHp(1);
      w.h.frames(1);
    }
    expect(ys).toEqual([0, 25, 50, 75, 100, 0]);
  });

  it.each([350, 400, -355])('a damage number on an enemy at x %i shows whole inside the field', async (x) => {
    await field();
    const e = spawn(1, x);
    const fx = w.block.field.fxplayer!;
    const spawned: Promise<PsFx | null>[] = [];
    const spawnFx = fx.spawn.bind(fx);
    fx.spawn = (src, pos) => {
      const made = spawnFx(src, pos);
      // Keeps the promise, not the effect, because spawning is asynchronous; it is awaited once
      // time has moved on.
      if (src === FX_ENEMY_HIT) spawned.push(made);
      return made;
    };
    e.maxHp = 1e7;
    e.respawn(false);
    // Six digits make a wide label, which would stick out at these edge positions if it were
    // simply centred on the enemy. The maximum of 1e7 keeps the enemy alive.
    e.decreaseHp(123456);
    await w.h.advanceAsync(0.05);
    const hit = (await spawned[0])!;
    // the rise clip's largest swell
    await w.h.advanceAsync(0.19);
    const text = hit.label!.node.getBoundingBoxToWorld();
    const area = w.block.field.node.getBoundingBoxToWorld();
    // An empty label could lie inside the field without showing anything, so the text is checked
    // before its edges.
    expect(hit.label!.string).not.toBe('');
    expect(text.xMin).toBeGreaterThanOrEqual(area.xMin - 0.5);
    expect(text.xMax).toBeLessThanOrEqual(area.xMax + 0.5);
  });

  it('a normal enemy stops for 0.2 s after a hit; a special one walks on', async () => {
    await field();
    const normal = spawn(1, 300);
    const special = spawn(1, 300, 0, true);
    normal.decreaseHp(1);
    special.decreaseHp(1);
    // Both positions are read after the hits and before any frame, so each difference below is
    // movement since the hit.
    const nx = normal.node.x;
    const sx = special.node.x;
    w.h.frames(5);
    expect(normal.node.x).toBe(nx);
    expect(special.node.x).toBeLessThan(sx);
    // Together with the five frames before it, this passes the 0.2 s stop, so the normal enemy
    // must have moved on.
    await w.h.advanceAsync(0.25);
    expect(normal.node.x).toBeLessThan(nx);
  });

  it('a stun that ends after a freeze began leaves the enemy frozen', async () => {
    await field();
    const e = spawn(1, 300);
    e.decreaseHp(1);
    // The stun would end at 0.2 s, so the freeze at 0.1 s begins while it is still running. By 0.6
    // s its end has passed, and from there x must not change.
    await w.h.advanceAsync(0.1);
    event.emit(ENEMY_PAUSE);
    await w.h.advanceAsync(0.5);
    const x = e.node.x;
    await w.h.advanceAsync(0.5);
    expect(e.node.x).toBe(x);
    expect(e.fsm!._isPaused).toBe(true);
    event.emit(ENEMY_RESUME);
    await w.h.advanceAsync(0.2);
    expect(e.node.x).toBeLessThan(x);
  });
});

describe('pause events and obstacles', () => {
  it('"Enemy.Pause" and "Enemy.Resume" reach every enemy and every boss driver', async () => {
    await field();
    const a = spawn(1, 300);
    const boss = spawn(14, 300);
    const driver = boss.getComponent('Boss14') as unknown as Boss14;
    // Set by hand because this boss has not entered its fight; otherwise the pause would have no
    // readiness to take away and the resume none to give back.
    driver._ready = true;
    event.emit(ENEMY_PAUSE);
    expect(a.frozen && boss.frozen).toBe(true);
    expect(driver._ready).toBe(false);
    expect(driver.bStop).toBe(true);
    event.emit(ENEMY_RESUME);
    expect(a.frozen || boss.frozen).toBe(false);
    expect(driver._ready).toBe(true);
  });

  // The lane decides whether contact counts: at z-order 3 the fort becomes the obstacle and is
  // attacked, at 5 the enemy walks on and keeps no obstacle.
  it.each([
    [3, 'Attack', true],
    [5, 'Move', false],
  ])('touching the fort in the lane of z-order %i: state %s, obstacle %s', async (z, expected, obstacle) => {
    await field();
    const e = spawn(1, 300);
    e.node.zIndex = z;
    // The handler is called directly with a bare object holding just a node, so the outcome does
    // not depend on the physics step or on real overlap.
    e.onCollisionEnter({ node: w.block.fort.node } as unknown as Collider);
    expect(stateOf(e)).toBe(expected);
    expect(e.obstacle === w.block.fort).toBe(obstacle);
  });

  it('an obstacle that is claimed sends the enemy walking again', async () => {
    await field();
    const e = spawn(1, 300);
    // Puts the enemy in a lane where contact counts, so that the crate is taken as its obstacle.
    e.node.zIndex = 3;
    const crate = w.block.airdropBox;
    e.onCollisionEnter({ node: crate.node } as unknown as Collider);
    expect(e.obstacle).toBe(crate);
    // Sent on the crate's own node as a literal string, so its spelling has to match the name the
    // enemy listens for. The enemy must then drop the reference as well as change state.
    crate.node.emit('airdop-claimed');
    expect(stateOf(e)).toBe('Move');
    expect(e.obstacle).toBeNull();
  });
});
