/*
 * Checks the supply crate, the plane effect that carries it and the bomb, on a headless battle in
 * simulated time. Each test builds its own world into w, lets it run briefly and usually calls
 * launch(), which plays the main scene's part. It then damages the crate or sends the plane off
 * and reads the results from the nodes, the main-scene double and the log. The packaged tables are
 * loaded once, before the first world is built.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Collider } from '../../src/engine';
import event from '../../src/framework/EventManager';
import AirDropBoom from '../../src/game/battle/AirDropBoom';
import { AIRDROP_CLAIMED } from '../../src/game/battle/battleEvents';
import { FX_HP_LOSE } from '../../src/game/battle/battlePaths';
import { battleWorld, fixRandom, loadPackagedTables, type BattleWorld } from './battleKit';

beforeAll(() => loadPackagedTables());

let w: BattleWorld;
let restore: (() => void) | null = null;
afterEach(() => {
  // Undoes a fixed Math.random even when the test failed half way; otherwise the constant draw
  // would leak into the tests that follow.
  restore?.();
  restore = null;
  event.offTarget(w);
  w?.h.dispose();
});

/** The main scene's part: the crate's hit points, then the plane effect. */
async function launch(hp = 100): Promise<void> {
  const { airdropBox, airdrop } = w.block;
  // Set before the airdrop node is activated, so the maximum is in place when the crate appears;
  // the tests then expect hp to equal it.
  airdropBox.maxHp = hp;
  airdrop.active = true;
  // Left running, not awaited: the 0.2 s advanced on the next line gets the effect under way, and
  // each test then decides how much more of it to play.
  void (airdrop.getComponent('PsFx') as unknown as { play(): Promise<void> }).play();
  await w.h.advanceAsync(0.2);
}

describe('airdrop', () => {
  it("the level rolls it once with the row's crate hit points, not on level 0", async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '2' });
    // Holds each draw at 0.1, so the level's roll comes out the same on every run.
    restore = fixRandom(0.1);
    await w.h.advanceAsync(25);
    // The double appends each requested hit-point value, so a one-element list proves both the
    // amount and that only one request came in 25 s.
    expect(w.main.airdrops).toEqual([w.block.level.data.airHP]);
  });

  it('the crate is shown and refilled on every launch, its collider off until the main scene enables it', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '2' });
    await w.h.advanceAsync(1);
    await launch(80);
    const box = w.block.airdropBox;
    expect(box.node.activeInHierarchy).toBe(true);
    expect(box.hp).toBe(80);
    expect(box.getComponent('BoxCollider')!.enabled).toBe(false);
    // the plane effect stays shown after its play, so plane and crate wait for the countdown
    await w.h.advanceAsync(3);
    expect(w.block.airdrop.active).toBe(true);
    expect(box.node.activeInHierarchy).toBe(true);
  });

  it('shot down: numbers on each loss, the countdown stops and the airdrop offer opens', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '2' });
    await w.h.advanceAsync(1);
    await launch(20);
    const box = w.block.airdropBox;
    const fx = w.block.field.fxplayer!;
    const played: string[] = [];
    const spawn = fx.spawn.bind(fx);
    // Notes the source, then hands the call on and returns its result, so the effect still
    // appears. The bind above keeps the player as its receiver.
    fx.spawn = (src, pos) => (played.push(String(src)), spawn(src, pos));
    // The double starts at 10, so the count is moved to 3 first; otherwise the later check for 10
    // would pass without a reset.
    w.main.timeCount = 3;
    // The crate has 20 hit points and survives this loss. The label is expected to read 7, so 7.6
    // is cut down, not rounded to 8.
    box.decreaseHp(7.6);
    await w.h.flush();
    expect(played).toEqual([FX_HP_LOSE]);
    const label = fx.node.children.map((c) => c.getComponentInChildren('Label') as unknown as { string: string });
    expect(label.map((l) => l.string)).toContain('7');
    box.decreaseHp(100);
    expect(w.main.timeCount).toBe(10);
    expect(w.block.airdrop.active).toBe(false);
    // The opened view is recognised by its path in the log; the pattern does not accept
    // UIAirDropReward.
    expect(w.h.logTexts().some((t) => /UI\/UIAirDrop\b(?!Reward)/.test(t))).toBe(true);
  });

  it('flies off: the crate fades up and says it is claimed; the next launch brings it back whole', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '2' });
    await w.h.advanceAsync(1);
    await launch(50);
    const box = w.block.airdropBox;
    // Remembered before the fade moves the crate up, to prove that the next launch puts it back at
    // its starting height.
    const y = box.node.y;
    let claimed = 0;
    box.node.on(AIRDROP_CLAIMED, () => claimed++);
    w.block.airdropPlane.flyOff();
    await w.h.advanceAsync(0.3);
    expect(claimed).toBe(1);
    expect(w.block.airdrop.active).toBe(false);
    expect(box.node.opacity).toBe(0);
    await launch(50);
    expect(box.node.opacity).toBe(255);
    expect(box.node.y).toBe(y);
    expect(box.hp).toBe(50);
  });

  it('a crate brought down after it was shot down once comes back attached', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '2' });
    await w.h.advanceAsync(1);
    await launch(10);
    const box = w.block.airdropBox;
    // Takes exactly the crate's 10 hit points, so this also covers a loss that lands on zero.
    box.decreaseHp(10);
    await w.h.advanceAsync(1);
    await launch(10);
    expect(box.node.parent).toBe(w.block.airdrop);
    expect(box.node.activeInHierarchy).toBe(true);
    expect(box.hp).toBe(10);
  });

  // Each row is gun level, bomb damage and expected loss per hit: at gun 10 a damage of 100 takes
  // 300, at gun 1 it takes 100.
  it.each([
    [10, 100, 300],
    [1, 100, 100],
  ])('the bomb with gun %i and damage %i hits %i, and is not used up', async (gun, damage, hit) => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '2', 'PlayerInfo.g_lv': String(gun), 'PlayerInfo.using_gun': String(gun) });
    await w.h.advanceAsync(4);
    const e = w.block.level.spawnEnemy(1, false)!;
    // Large enough for the enemy to outlive both hits, so the difference in hp is the full damage.
    // The respawn on the next line fills hp to this maximum.
    e.maxHp = 1e6;
    e.respawn(false);
    const boomNode = w.block.root.getChildByName('shoot')!;
    const boom = boomNode.addComponent(AirDropBoom);
    boom.damage = damage;
    w.h.frames(2);
    boom.onCollisionEnter({ node: e.node } as unknown as Collider);
    // The second contact shows that the bomb stays usable: with gun 10 the total must be 600,
    // where a spent bomb would leave it at 300.
    boom.onCollisionEnter({ node: e.node } as unknown as Collider);
    expect(1e6 - e.hp).toBe(2 * hit);
  });
});
