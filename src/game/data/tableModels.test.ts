/*
 * Checks the values that the row models derive from the packaged tables against known rows. The
 * tables load once for the whole run, and `freshRecords` then empties the model cache and
 * registers new records, so neither a cached model nor a changed player field leaks into the next
 * test. Tests that depend on progress set the player's fields first and then read the model. Those
 * that need only constants or a reward text skip the records.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AchievementInfo } from './AchievementInfo';
import { AirDrop } from './AirDrop';
import { CheckInInfo } from './CheckInInfo';
import { freshRecords, loadPackagedTables } from './dataTestKit';
import { DropRewardInfo } from './DropRewardInfo';
import { EnemyInfo } from './EnemyInfo';
import { CoinReward, LevelInfo, LevelReward, SpawnEnemyRules, weaponCountWeights } from './LevelInfo';
import { LuckyInfo } from './LuckyInfo';
import { BoxQuality, Misc } from './Misc';
import model_manager from './model_manager';
import { MonsterMapInfo } from './MonsterMapInfo';
import { PropInfo } from './PropInfo';
import { ResType } from './ResInfo';
import { TipInfo } from './TipInfo';
import { TreasureLuckyInfo } from './TreasureLuckyInfo';
import { TreasureMissionInfo } from './TreasureMissionInfo';
import { VirusInfo, VirusSize } from './VirusInfo';

// Returning the promise makes the tests wait for the tables, and a failed load rejects here
// instead of showing up as wrong values later.
beforeAll(() => loadPackagedTables());

/**
 * A missing reward comes back as null or undefined itself, so a comparison fails with a readable
 * difference instead of a thrown error.
 */
const triple = (r: { type: number; id: number; count: number } | null | undefined) => r && [r.type, r.id, r.count];

describe('level models', () => {
  it('reads level 2 with its enemy mix, event and rewards', () => {
    freshRecords();
    const level = model_manager.get(LevelInfo, 2);
    // Weights match ids by position: enemy 1 has 0.6 and enemy 2 has 0.4. Fields not listed here
    // are not compared.
    expect(level).toMatchObject({
      valid: true,
      chapter: 1,
      enemyIds: [1, 2],
      enemyWeights: [0.6, 0.4],
      eventEnemies: [{ id: 1, isSpecial: true }],
      krg: 95,
      isLastLevel: false,
    });
    expect([level.winReward.coin, level.winReward.diamond]).toEqual([1800, 5]);
    expect(level.krc.map((r) => [r.type, r.num, r.rate])).toEqual([[ResType.LuckyBox, 1, 0.5]]);
    expect(level.winRewardB.map((r) => [r.type, r.num, r.rate])).toEqual([[ResType.Kind2, 1, 0.1]]);
  });

  it('marks the training row valid, the last row last, and a missing row invalid', () => {
    freshRecords();
    // Id 0 is a real row, so a model must not take a zero id for a missing one.
    expect(model_manager.get(LevelInfo, 0).valid).toBe(true);
    expect(model_manager.get(LevelInfo, 210).isLastLevel).toBe(true);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(model_manager.get(LevelInfo, 999).valid).toBe(false);
  });

  // The parts are kind, count and chance, so "M*1*50%" is one lucky box at 0.5. In "X-3*20%" an
  // offset takes the place of the count: `num` becomes -1 and `weaponOffset` holds -3.
  it.each([
    ['M*1*50%', [ResType.LuckyBox, 1, 0.5, 0]],
    ['N*1*10%', [ResType.Kind2, 1, 0.1, 0]],
    ['X*2*25%', [ResType.Weapon, 2, 0.25, 0]],
    ['X-3*20%', [ResType.Weapon, -1, 0.2, -3]],
  ])('level reward %s', (text, expected) => {
    const reward = new LevelReward(text);
    expect([reward.type, reward.num, reward.rate, reward.weaponOffset]).toEqual(expected);
  });

  it('gives a weapon reward the gun that many levels below the top', () => {
    const { player } = freshRecords();
    // With top gun 12 and offset -3, the reward is gun 9.
    player.g_lv = 12;
    expect(new LevelReward('X-3*20%').weaponId).toBe(9);
  });

  it('reads coin rewards: fixed, a factor of the free-coin price, full-width comma', () => {
    const { player } = freshRecords();
    // A fixed free-coin price keeps the factor case independent of the player's progress: 2 * 1001
    // = 2002.
    vi.spyOn(player, 'calc_freeCoin').mockReturnValue(1001);
    expect([new CoinReward('2*x,3').coin, new CoinReward('2*x,3').diamond]).toEqual([2002, 3]);
    // A plain number cell has no second part, so `diamond` stays undefined rather than 0.
    expect([new CoinReward(720).coin, new CoinReward(720).diamond]).toEqual([720, undefined]);
    expect([new CoinReward('1800，5').coin, new CoinReward('1800，5').diamond]).toEqual([1800, 5]);
  });

  it('carries the spawn rules and the win-weapon weights', () => {
    expect(SpawnEnemyRules.map((r) => r.priority)).toEqual([0.28, 0.38, 0.38]);
    expect(SpawnEnemyRules[2]).toEqual({ priority: 0.38, num: 3, next: 4.2, next2: 2.5, next3: 7.2 });
    expect(weaponCountWeights).toEqual({ 1: 10, 2: 6, 3: 4 });
  });
});

describe('enemy models', () => {
  it('marks bosses 14 to 17 only', () => {
    freshRecords();
    // Ids 13 and 18 lie just outside the boss range and pin both of its ends.
    expect([13, 14, 15, 17, 18].map((id) => model_manager.get(EnemyInfo, id).isboss)).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });

  it('turns one-value columns into an interval and a speed per frame', () => {
    freshRecords();
    const boss = model_manager.get(EnemyInfo, 14);
    // Speed is divided by 60 to give a step per frame, so 25 becomes about 0.417. The avatar index
    // is one below the id, 13 for enemy 14.
    expect([boss.atk_interval, boss.move_speed, boss.atk_damage, boss.avatarIndex]).toEqual([1, 25 / 60, 20, 13]);
  });

  it('draws two-value ranges on the whole numbers of the table, so a ranged enemy still moves', () => {
    freshRecords();
    const rotter = model_manager.get(EnemyInfo, 1);
    expect(rotter.move_speed_range).toEqual([40 / 60, 50 / 60]);
    // The speed comes from a random draw, so one read would prove little; repeated reads test the
    // range 40 to 49, with 50 itself excluded.
    for (let i = 0; i < 50; i++) {
      const speed = rotter.move_speed * 60;
      // Dividing by 60 and multiplying back can leave a tiny floating-point error, so the value is
      // rounded to nine decimals before the whole-number test.
      expect(Number.isInteger(Math.round(speed * 1e9) / 1e9)).toBe(true);
      expect(speed).toBeGreaterThanOrEqual(40);
      expect(speed).toBeLessThan(50);
    }
    // Kept in a constant so that both bounds are tested on the same draw.
    const damage = model_manager.get(EnemyInfo, 11).atk_damage;
    expect(damage >= 15 && damage < 25).toBe(true);
  });

  it('describes an enemy card with default sizes and absent columns', () => {
    freshRecords();
    const card = model_manager.get(VirusInfo, 3);
    expect([card.size_P1, card.size_P2, card.size_P3]).toEqual([VirusSize.A, VirusSize.B, VirusSize.C]);
    expect([card.prefab, card.desc, card.hpScale]).toEqual([undefined, undefined, 3]);
  });
});

describe('drop rewards', () => {
  // Columns are row id, the value handed to `getReward`, and the expected amount. In row 3,
  // raising that value from 5 to 10 lifts the amount from 43 to 53.
  it.each([
    [1, 10, 40],
    [2, 10, 60],
    [3, 10, 53],
    [3, 5, 43],
    [4, 10, 35],
    [5, 5, 1],
    [5, 9, 2],
    [8, 10, 6],
  ])('row %s with %s gives %s', (id, x, amount) => {
    freshRecords();
    const row = new DropRewardInfo(id);
    expect(row.getReward(x)).toBe(amount);
    // `getReward` also leaves its result on the row, where it can be read without computing it
    // again.
    expect(row.reward).toBe(amount);
  });

  it('picks the icon by type', () => {
    freshRecords();
    // Row 5 gives just the weapon folder, with no picture name after it.
    expect([1, 3, 5].map((id) => new DropRewardInfo(id).icon)).toEqual([
      'Texture/ui/jinbi',
      'Texture/ui/lucky/zuanshi',
      'Texture/weapon/',
    ]);
  });
});

describe('other table models', () => {
  it('achievement 2 needs "Y,6", pays 10 diamonds and leads to 3', () => {
    freshRecords();
    const a = model_manager.get(AchievementInfo, 2);
    expect([a.condition, triple(a.resInfo), a.next?.id]).toEqual(['Y,6', [ResType.Diamond, 0, 10], 3]);
  });

  it('prop 2 reads its stock from the record', () => {
    const { player } = freshRecords();
    // `reserve` holds the name of the player field that stores this prop's stock, so setting
    // `OpenFireNum` to 4 must show up in both `getPropConut` and `count`.
    player.OpenFireNum = 4;
    const prop = model_manager.get(PropInfo, 2);
    expect([prop.getPropConut(), prop.count, prop.price, prop.reserve]).toEqual([4, 4, 60, 'OpenFireNum']);
  });

  it('treasure prize 3 gives a gift pack for S and props 1, 2, 3 for A, B, C', () => {
    freshRecords();
    const prize = model_manager.get(TreasureLuckyInfo, 3);
    // The expected list follows the order of `QualityNames`: S first, then A, B and C.
    expect(TreasureLuckyInfo.QualityNames.map((q) => triple(prize.items[q]))).toEqual([
      [ResType.GiftPack, 0, 1],
      [ResType.Prop, 1, 1],
      [ResType.Prop, 2, 1],
      [ResType.Prop, 3, 1],
    ]);
    expect(prize.icon).toBe('Texture/ui/lucky/daoju');
  });

  it('treasure mission 5 names the gun level from top gun 7 on', () => {
    const { player } = freshRecords();
    // The same instance is read before and after the level changes, so `desc` has to be worked out
    // at each read; a text fixed at construction would fail the second check.
    const mission = model_manager.get(TreasureMissionInfo, 5);
    player.g_lv = 6;
    expect(mission.desc).toBe('Merge guns 40 times');
    player.g_lv = 7;
    expect(mission.desc).toBe('Merge level 1 guns 40 times');
    expect(model_manager.get(TreasureMissionInfo, 1).desc).toBe('Open 1 lucky box');
  });

  it('reads lucky prizes, check-in days, airdrops, tips and atlas stages', () => {
    freshRecords();
    expect(triple(model_manager.get(LuckyInfo, 6).item)).toEqual([ResType.TimeCoin, 0, 14400]);
    // Day 7 points back to day 1, which closes the check-in cycle.
    expect(model_manager.get(CheckInInfo, 7)).toMatchObject({ bonus_label: 'Day7', bonus_num: 600, nextId: 1 });
    expect(model_manager.get(AirDrop, 'MultiGold')).toMatchObject({ duration: 20, p1: 5, icon: 'Texture/ui/misc/box' });
    // An unknown key still yields a usable model, with a duration of 10.
    expect(model_manager.get(AirDrop, 'Nope').duration).toBe(10);
    expect(model_manager.get(TipInfo, 3).desc).toMatch(/强化枪械/);
    const atlas = model_manager.get(MonsterMapInfo, 1);
    expect([atlas.number2, atlas.reward5, atlas.numberOf(3), atlas.lockLevel]).toEqual([300, 300, 600, 1]);
    expect(model_manager.get(MonsterMapInfo, 99).lockLevel).toBe(10000);
  });

  it('names the box grades', () => {
    expect(Misc.BoxInfo.Icon[BoxQuality.A]).toBe('Texture/ui/misc/box3');
    // Grades 0 and 1 share the picture "t1", so from grade 1 up the number in the name equals the
    // grade.
    expect(Misc.BoxInfo.Img_tops).toEqual(['t1', 't1', 't2', 't3', 't4'].map((n) => 'Texture/ui/boxes/' + n));
    // A grade outside the known ones, such as 9, has no name and gives undefined.
    expect([Misc.qualityName(4), Misc.qualityName(9), Misc.BoxInfo.Names[0]]).toEqual(['S', undefined, '粗糙']);
  });
});
