/*
 * Checks the weapon, shop and upgrade models against the packaged tables, which are loaded once
 * before the tests run. Tests that build models call `freshRecords` first, because the weapon and
 * shop constructors read the player record and fill gaps in it. Models then come from
 * `model_manager`, so several expectations depend on whether a value was fixed at construction or
 * is worked out at each call.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { freshRecords, loadPackagedTables } from './dataTestKit';
import model_manager from './model_manager';
import { ResType } from './ResInfo';
import { LOCKED_NAME, parseRaiseCoin, ShopItemInfo } from './ShopItemInfo';
import { WeaponInfo, WeaponType } from './WeaponInfo';
import { WeaponIntensifyInfo } from './WeaponIntensifyInfo';

beforeAll(() => loadPackagedTables());

describe('weapon models on the packaged tables', () => {
  it("reads gun 2, fills a fresh record's upgrade lines without saving them, and chains to the next level", () => {
    const { h, player } = freshRecords();
    const gun = model_manager.get(WeaponInfo, 2);
    expect(gun).toBe(model_manager.get(WeaponInfo, 2));
    // The constructor fills these lines as a side effect, so the gun must be fetched before this
    // expectation.
    expect(player.weaponUpConut).toEqual({ speed: 100, power: 200, earning: 300 });
    expect(h.storage.getItem('PlayerInfo.weaponUpConut')).toBeNull();
    expect(gun).toMatchObject({
      id: 2,
      name: 'M16',
      weaponTypeName: 'rifle',
      weaponType: WeaponType.Rifle,
      imageUrl: 'Texture/weapon/2',
      output: 4,
      weaponPower: 7,
      audio: 'Rifle',
      valid: true,
    });
    expect(gun.unlock_rewards.map((r) => [r.type, r.id, r.count])).toEqual([
      [ResType.Coin, 0, 47],
      [ResType.Diamond, 0, 5],
    ]);
    expect(gun.next?.id).toBe(3);
    // Level 40 ends the chain: a next id of 0 makes the getter return undefined.
    expect(model_manager.get(WeaponInfo, 40).next).toBeUndefined();
  });

  it('keeps defaults for a missing row: placeholder name, earning 10, one bullet', () => {
    freshRecords();
    const gun = model_manager.get(WeaponInfo, 77);
    expect([gun.valid, gun.output, gun.bulletCount, gun.name]).toEqual([false, 10, 1, '????']);
  });

  it('picks the regular supply: "29" always, "2,3"-style lists the first three times in four', () => {
    freshRecords();
    // A single id is stored twice, as [29, 29], so twenty random draws must all give the same gun.
    expect(new Set(Array.from({ length: 20 }, () => model_manager.get(WeaponInfo, 40).supplyId))).toEqual(
      new Set([29]),
    );
    const random = vi.spyOn(Math, 'random');
    // The draw takes the first id below 0.75, so 0.74 and 0.75 test both sides of the limit.
    random.mockReturnValue(0.74);
    expect(model_manager.get(WeaponInfo, 40).airdropSupplyId).toBe(32);
    random.mockReturnValue(0.75);
    expect(model_manager.get(WeaponInfo, 40).airdropSupplyId).toBe(33);
    random.mockRestore();
  });

  it('applies the upgrade rows the record names, read at each call; a missing row counts as 1', () => {
    const { player } = freshRecords();
    const gun = model_manager.get(WeaponInfo, 2);
    expect(gun.getWeaponPower()).toBe(7);
    player.weaponUpConut = { speed: 110, power: 210, earning: 300 };
    // The multiplier is 1.6: 7 × 1.6 = 11.2, which rounds to 11. Fire rates are not rounded, hence
    // the close comparison with 6.4 and 7.68 below.
    expect(gun.getWeaponPower()).toBe(Math.round(7 * 1.6));
    expect(gun.autoFireRate).toBeCloseTo(4 * 1.6);
    expect(gun.manualFireRate).toBeCloseTo(4.8 * 1.6);
    player.weaponUpConut = { speed: 100, power: 999, earning: 300 };
    expect(gun.getWeaponPower()).toBe(7);
  });

  it('gives the super gun g_lv³ / 1.6 + 20', () => {
    const { player } = freshRecords();
    player.g_lv = 20;
    // 20³ is 8000, divided by 1.6 is 5000, plus 20 is 5020; the upgrade lines play no part.
    expect(model_manager.get(WeaponInfo, 101).getWeaponPower()).toBe(5020);
  });
});

describe('shop prices', () => {
  // The third curve holds both an "E" and an "e": the search for a small "e" must pass over the
  // exponent of the front number.
  it.each([
    ['y = 93.4396 e0.0677 x', 93.4396, 0.0677],
    ['y = 1276.8e0.1612x', 1276.8, 0.1612],
    ['y = 1.1526E+20e0.16x', 1.1526e20, 0.16],
  ])('reads %s', (text, front, behind) => {
    expect(parseRaiseCoin(text)).toEqual({ front, behind });
  });

  it('prices gun 1 at 100, then 107 after one buy; creates the buy count without saving it', () => {
    const { h, player } = freshRecords();
    const shop = model_manager.get(ShopItemInfo, 1);
    expect(player.buyConut[1]).toBe(1);
    expect(h.storage.getItem('PlayerInfo.buyConut')).toBeNull();
    // The count starts at 1, not 0. With the first curve above, 2.72^0.0677 × 93.4396 is about
    // 99.99, and doubling the exponent gives about 107.
    expect(shop.getcost_coin()).toBe(100);
    player.buyConut[1] += 1;
    expect(shop.getcost_coin()).toBe(107);
    expect(shop.cost_coin).toBe(107);
  });

  it('names a locked row "????" for the rest of the run', () => {
    const { player } = freshRecords();
    const shop = model_manager.get(ShopItemInfo, 5);
    expect(shop.name).toBe(LOCKED_NAME);
    player.weaponLevel = 9;
    // The name is set in the constructor, so the model already built for row 5 keeps it; row 6 is
    // first built after the level rose to 9.
    expect(model_manager.get(ShopItemInfo, 5).name).toBe(LOCKED_NAME);
    expect(model_manager.get(ShopItemInfo, 6).name).not.toBe(LOCKED_NAME);
  });

  it('gives NaN for an unreadable curve, which the record refuses to take off the coins', () => {
    const { player } = freshRecords();
    const shop = model_manager.get(ShopItemInfo, 3);
    shop.front = NaN;
    // The price is NaN, so the subtraction is NaN too, and the coin field must keep its old value.
    player.coin -= shop.getcost_coin();
    expect(player.coin).toBe(20000);
  });
});

describe('upgrade rows', () => {
  // Levels are the id minus the line's base: 105 is level 5 and 210 is level 10. Only the power
  // row is checked for colours, as other lines leave them at white.
  it.each([
    [105, { level: 5, lineKey: 'speed', next: 106, attribute: 1.24, cost: 480 }],
    [210, { level: 10, lineKey: 'power', next: 0, colorR: 138, colorG: 56, colorB: 255, picture: 11 }],
    [301, { level: 1, lineKey: 'earning', attribute: 1.05 }],
  ])('row %s', (id, expected) => {
    freshRecords();
    expect(model_manager.get(WeaponIntensifyInfo, id)).toMatchObject(expected);
  });
});
