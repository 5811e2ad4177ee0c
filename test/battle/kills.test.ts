import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import Device from '../../src/framework/Device';
import { localUser } from '../../src/game/data/LocalUser';
import App from '../../src/shell/App';
import { EventManage, EventMsgEnum } from '../../src/shell/EventManage';
import event from '../../src/framework/EventManager';
import { LEVEL_CROWD_COMING, LEVEL_ENEMY_KILLED } from '../../src/game/battle/battleEvents';
import { R } from '../../src/game/data/Res';
import { ResType } from '../../src/game/data/ResInfo';
import { battleWorld, breakFort, fixRandom, loadPackagedTables, type BattleWorld } from './battleKit';

beforeAll(() => loadPackagedTables());

let w: BattleWorld;
let restore: (() => void) | null = null;
afterEach(() => {
  // Runs after a failed test too, so a fixed draw does not leak into the next one.
  restore?.();
  restore = null;
  event.offTarget(w);
  w?.h.dispose();
});

/**
 * Argument lists of the pay calls, in order. Index 0 is the layer, 1 the resource type, 3 the
 * number of icons and 4 the amount.
 */
const explodes = () => w.main.calls.filter((c) => c.name === 'explode').map((c) => c.args);

describe('kill pay', () => {
  // The special flag pays 5 times the coins and a boss 10 times: 99.75, 498.75 and 997.5 with the
  // earning factor of 1.05.
  it.each([
    // enemy, special, icons, coins (krg 95 × m × earning 1.05)
    ['an ordinary enemy', 1, false, 2, 95 * 1.05],
    ['a special enemy', 2, true, 10, 95 * 5 * 1.05],
    ['a boss', 14, false, 20, 95 * 10 * 1.05],
  ])('%s pays through the main scene on layer 0', async (_name, id, special, icons, coins) => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '1', 'PlayerInfo.weaponUpConut': '{"speed":100,"power":200,"earning":301}' });
    await w.h.advanceAsync(4);
    w.main.calls.length = 0;
    // 0.9 lies above the 50 % chance, so the drop is missed; the next test uses 0.1 and hits it.
    restore = fixRandom(0.9);
    const enemy = w.block.level.spawnEnemy(id, special)!;
    enemy.decreaseHp(enemy.hp);
    const [coin, ...rest] = explodes();
    expect(coin[0]).toBe(0);
    expect(coin[1]).toBe(ResType.Coin);
    expect(coin[3]).toBe(icons);
    expect(coin[4]).toBeCloseTo(coins, 6);
    // level 1 pays no diamonds; its KRC drop (50 %) is not drawn at 0.9
    expect(rest).toEqual([]);
  });

  it('boss and special kills draw the KRC drops; ordinary kills never do', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '1' });
    await w.h.advanceAsync(4);
    restore = fixRandom(0.1);
    w.main.calls.length = 0;
    // Both kills use enemy 1, so the special flag is the one thing that differs.
    const plain = w.block.level.spawnEnemy(1, false)!;
    plain.decreaseHp(plain.hp);
    expect(explodes().map((a) => a[1])).toEqual([ResType.Coin]);
    w.main.calls.length = 0;
    const special = w.block.level.spawnEnemy(1, true)!;
    special.decreaseHp(special.hp);
    // Leaves out the layer and the argument at index 2. No weapon upgrades are stored here, so the
    // coins are 95 × 5 = 475 without the earning factor.
    expect(explodes().map((a) => a.slice(1, 2).concat(a.slice(3)))).toEqual([
      [ResType.Coin, 10, 95 * 5],
      [ResType.LuckyBox, 1, 1, 90],
    ]);
  });

  it('counts kills, charge and the kill event; enemy 20 without an entry counts from 0', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '1', 'PlayerInfo.monsterkill': '{"1":4}' });
    await w.h.advanceAsync(4);
    const heard: unknown[] = [];
    event.on(LEVEL_ENEMY_KILLED, (e: unknown) => heard.push(e), w);
    // Read just before the kills with no clock step in between, because the charge also grows with
    // time. The two kills add 4 together.
    const charge = w.player.kill_count;
    const a = w.block.level.spawnEnemy(1, false)!;
    const b = w.block.level.spawnEnemy(20, false)!;
    const killed = w.block.level.killedCount;
    a.decreaseHp(a.hp);
    b.decreaseHp(b.hp);
    expect(w.player.monsterkill['1']).toBe(5);
    expect(w.player.monsterkill['20']).toBe(1);
    expect(w.player.kill_count).toBe(charge + 4);
    expect(w.block.level.killedCount).toBe(killed + 2);
    expect(heard).toEqual([a, b]);
  });

  it('pays nothing after a defeat', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '1' });
    await w.h.advanceAsync(4);
    // Spawned before the fort falls, so it is the defeat, not the spawn, that decides about the
    // pay.
    const e = w.block.level.spawnEnemy(1, false)!;
    breakFort(w);
    // Drops whatever the defeat itself sent to the main scene.
    w.main.calls.length = 0;
    const kills = w.player.monsterkill['1'];
    e.decreaseHp(e.hp);
    expect(w.main.calls).toEqual([]);
    expect(w.player.monsterkill['1']).toBe(kills);
  });
});

describe('waves', () => {
  it('spawns enemyTotal enemies and schedules nothing after the last', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '1' });
    // Notes how many enemies had been spawned when the crowd was announced.
    const heard: number[] = [];
    event.on(LEVEL_CROWD_COMING, () => heard.push(w.block.level.spawnedCount), w);
    // Stops at the row's total of 25, or gives up after 200 s.
    for (let t = 0; t < 200 && w.block.level.spawnedCount < 25; t++) await w.h.advanceAsync(1);
    expect(w.block.level.spawnedCount).toBe(25);
    // A wave schedules the next one, and the method itself is the key to look it up by. After the
    // last enemy no timer may be left.
    expect(w.block.level.isScheduled(w.block.level.nextWave)).toBe(false);
    // level 1's crowd starts once, at its 20th spawn
    expect(heard).toEqual([20]);
    expect(w.h.logTexts('log')).toContain('怪物生成完结!');
  });

  it('a boss row spawns its boss once, and the boss panel shows it', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '10' });
    const bosses = () => w.block.spawner.getEnemies().filter((e) => e.enemyID === 14).length;
    for (let t = 0; t < 300 && w.block.level.spawnedCount < 24; t++) {
      // Goes through a copy, because a death can change the list during the loop. The boss is
      // spared so that it can still be counted at the end.
      for (const e of [...w.block.spawner.getEnemies()]) if (e.enemyID !== 14 && e.hp > 0) e.decreaseHp(e.hp);
      await w.h.advanceAsync(0.5);
    }
    expect(bosses()).toBe(1);
    expect(w.block.bossHUD.node.active).toBe(true);
    expect(w.block.bossHUD.label_name!.string).toBe('FatalNurse');
  });

  it('a row whose enemies cannot be made says so once and waits, without failing waves', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '1' });
    // Emptied before the level starts at 0.5 s, so the first wave already finds nothing to make.
    R!.prefab_enemies = [];
    await w.h.advanceAsync(30);
    expect(w.block.level.spawnedCount).toBe(0);
    const said = w.h.logTexts('warn').filter((t) => t.includes('has no enemy to spawn'));
    // 30 s would hold several waves. A single warning and no timer show that the level gave up
    // instead of trying again.
    expect(said).toHaveLength(1);
    expect(w.block.level.isScheduled(w.block.level.nextWave)).toBe(false);
  });
});

describe('the field killing everything', () => {
  it.each([
    ['three enemies, vibration on', 3, true, 1],
    ['three enemies, vibration off', 3, false, 0],
    ['no enemy', 0, true, 0],
  ])(
    '%s: one kill sound per enemy, then a long vibration when any died and the setting is on',
    async (_n, count, on, vibrations) => {
      w = battleWorld({ 'PlayerInfo.bt_lv': '1' });
      await w.h.advanceAsync(4);
      // the kill sound loads on its first use
      const first = w.block.level.spawnEnemy(1, false)!;
      w.block.field.killAll();
      await w.h.advanceAsync(0.5);
      expect(first.hp).toBe(0);
      const killSound = 'Kill';
      expect(w.h.sounds.played()).toContain(killSound);
      w.h.sounds.clear();
      localUser.vibrate = on;
      // Spied on the class itself, so it must be restored even when a check fails; hence the
      // `finally`.
      const vibrate = vi.spyOn(Device, 'vibrate');
      try {
        // the waves' own enemies die too: clear them first
        w.block.field.killAll();
        await w.h.advanceAsync(0.1);
        w.h.sounds.clear();
        // From here to the kill-all the clock stands still, so no wave can add an enemy and the
        // count stays exact.
        vibrate.mockClear();
        const enemies = Array.from({ length: count }, (_, i) => w.block.level.spawnEnemy(1 + i, false)!);
        expect(w.block.spawner.getEnemies()).toHaveLength(count);
        w.block.field.killAll();
        await w.h.advanceAsync(0.1);
        expect(enemies.every((e) => e.hp <= 0)).toBe(true);
        expect(w.h.sounds.played().filter((s) => s === killSound)).toHaveLength(count);
        // One long vibration for the whole sweep, however many died: three enemies give [[true]],
        // none gives an empty list.
        expect(vibrate.mock.calls).toEqual(Array.from({ length: vibrations }, () => [true]));
      } finally {
        vibrate.mockRestore();
      }
    },
  );

  it('"zhi" flashes the text: it grows to 1.3 while fading, then hides at full opacity; a second flash only fades', async () => {
    const saved = App.EventManage;
    // Replaced before the world is built, because the field's listener has to end up on the
    // emitter this test uses.
    App.EventManage = new EventManage();
    try {
      w = battleWorld({ 'PlayerInfo.bt_lv': '1' });
      await w.h.advanceAsync(4);
      const zi = w.block.field.zi!;
      expect(zi.active).toBe(false);
      App.EventManage.emit(EventMsgEnum.zhi);
      w.h.advance(0.5);
      expect(zi.active).toBe(true);
      // About halfway through the growth from 1 to 1.3; at 1.1 s the flash is over.
      expect(zi.scale).toBeGreaterThan(1.05);
      expect(zi.scale).toBeLessThan(1.25);
      expect(zi.opacity).toBeLessThan(200);
      w.h.advance(0.6);
      expect([zi.active, zi.opacity]).toEqual([false, 255]);
      expect(zi.scale).toBeCloseTo(1.3, 9);
      App.EventManage.emit(EventMsgEnum.zhi);
      w.h.advance(0.5);
      // The scale is not set back after a flash, so the second one starts at its target of 1.3 and
      // has nothing left to grow.
      expect(zi.scale).toBeCloseTo(1.3, 9);
      expect(zi.opacity).toBeLessThan(200);
    } finally {
      App.EventManage = saved;
    }
  });
});
