/*
 * Checks how a claimed reward reaches the player's record, and how a reward item gets its name and
 * picture. The payment tests start from a fresh record, claim items through `claimRewards`, then
 * compare the balances, the stored text, the delivery queue or the log. Doubles stand in for the
 * main scene, the buff listener and the toast manager, so effects can be observed or made to fail.
 * The event bus and `ToastManager.Toast` outlive a test, so what is hooked there is taken off
 * again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { v2 } from '../../engine';
import event from '../../framework/EventManager';
import csv from '../../framework/csv';
import ToastManager from '../../ui/ToastManager';
import { freshRecords, loadPackagedTables, MainRootDouble } from './dataTestKit';
import { BuffKey, playerFieldEvent, START_BUFF } from './gameEvents';
import { ResInfo, ResType } from './ResInfo';

// The `ResInfo` constructor looks names and pictures up in the tables, so they must be loaded
// before a test builds an item whose name it checks.
beforeAll(() => loadPackagedTables());

/** Listens like the board's buff manager: takes every buff. */
function buffListener() {
  const calls: unknown[][] = [];
  const target = {};
  // The comma expression records the arguments and still returns true as the listener's answer;
  // `target` is the handle by which `off` removes it.
  event.on(START_BUFF, (...args: unknown[]) => (calls.push(args), true), target);
  return { calls, off: () => event.off(target) };
}

function toastDouble() {
  const texts: string[] = [];
  const saved = ToastManager.Toast;
  ToastManager.Toast = { make: (text: string) => void texts.push(text) } as unknown as ToastManager;
  return { texts, restore: () => (ToastManager.Toast = saved) };
}

/**
 * The table `kinds` calls this while tests are being collected, before the `beforeAll` hook runs,
 * so the payment cases check amounts and not names.
 */
const item = (type: ResType, id: number | string, count: number) => new ResInfo(type, id, count);

describe('claimRewards pays each kind', () => {
  // kind, item, fields paid per unit of multiplier (over the defaults), fields saved
  const kinds: [string, ResInfo, Record<string, number>][] = [
    ['coins', item(ResType.Coin, 0, 100), { coin: 100 }],
    ['diamonds', item(ResType.Diamond, 0, 5), { diamond: 5 }],
    ['a gift pack', item(ResType.GiftPack, 0, 1), { AirSupportNum: 1, SplitSecondNum: 1, OpenFireNum: 1 }],
    ['a prop given by a text id', item(ResType.Prop, '2', 1), { OpenFireNum: 1 }],
    ['earning time on a board making 5 a second', item(ResType.TimeCoin, 0, 60), { coin: 300 }],
  ];
  const cases = kinds.flatMap(([name, reward, gain]) => [1, 2, 10].map((mul) => [name, mul, reward, gain] as const));
  it.each(cases)('%s × %s', (_name, mul, reward, gain) => {
    const { h, player } = freshRecords();
    // Guns making 2 and 3 a second give the 5 that earning time needs: 60 × 5 = 300 coins, or 3000
    // at multiplier 10.
    new MainRootDouble([2, 3]).install();
    const record = player as unknown as Record<string, number>;
    // Balances do not all start at 0 (coins 20000, diamonds 1), so the gain is measured from a
    // snapshot: 100 coins × 10 must end at 21000.
    const before = Object.fromEntries(Object.keys(gain).map((k) => [k, record[k]]));
    player.claimRewards([reward], mul);
    for (const [key, per] of Object.entries(gain)) {
      expect(record[key]).toBe(before[key] + per * mul);
      expect(h.storage.getItem(`PlayerInfo.${key}`)).toBe(String(record[key]));
    }
  });

  it('starts the double-profit buff and the ten-fold buff through the buff manager, with a toast for the ten-fold', () => {
    const { player } = freshRecords();
    const buffs = buffListener();
    const toasts = toastDouble();
    player.claimRewards([item(ResType.Buff, 0, 300), item(ResType.Ten_Buff, 0, 60)], 2);
    // The multiplier stretches the count, 300 × 2 = 600 and 60 × 2 = 120, but leaves the tenfold
    // factor at 10.
    expect(buffs.calls).toEqual([
      [BuffKey.DoubleProfit, 600],
      [BuffKey.MultiGold, 120, 10],
    ]);
    expect(toasts.texts).toEqual(['Tenfold income activated']);
    buffs.off();
    toasts.restore();
  });

  it('queues supply boxes once per count whatever the multiplier, each in box 2, and toasts the count', () => {
    const { player } = freshRecords();
    const toasts = toastDouble();
    player.weaponLevel = 40;
    player.claimRewards([item(ResType.SupplyBox, 0, 4)], 2);
    // Four entries and not eight: the multiplier of 2 is ignored here. With top gun 40, each box
    // carries gun 29.
    expect(player.deliveryQueue).toEqual(Array.from({ length: 4 }, () => ({ id: 29, q: 2 })));
    expect(toasts.texts).toEqual(['Obtain Supply Box x4']);
    toasts.restore();
  });

  it('logs an unknown prop and goes on with the next items; unpaid kinds pass silently', () => {
    const { h, player } = freshRecords();
    // The coin item stands last on purpose: 20001 coins prove that the loop got past the unknown
    // prop and the kinds that pay nothing.
    player.claimRewards([
      item(ResType.Prop, 9, 1),
      item(ResType.Weapon, 5, 1),
      item(ResType.LuckyBox, 0, 1),
      item(ResType.Kind2, 0, 1),
      item(ResType.Coin, 0, 1),
    ]);
    expect(h.logTexts('log')).toContain('未找到该道具 9');
    expect([player.coin, player.luckyBox, player.AirSupportNum]).toEqual([20001, 0, 0]);
  });

  it('never lets a bad count reach the coins, and an absent list does nothing', () => {
    const { h, player } = freshRecords();
    player.claimRewards(null);
    // `Number('x')` is NaN, so here even the valid diamond item has a bad multiplier. The final 3
    // diamonds are the starting 1 plus a single payment of 2.
    player.claimRewards([item(ResType.Coin, 0, NaN), item(ResType.Diamond, 0, 2)], Number('x'));
    player.claimRewards([new ResInfo(ResType.Coin), item(ResType.Diamond, 0, 2)]);
    expect([player.coin, player.diamond]).toEqual([20000, 3]);
    expect(h.storage.getItem('PlayerInfo.coin')).toBeNull();
  });
});

describe('fly-in icons', () => {
  it('bursts coins, diamonds and props on layer 1 with total 0 only when animate is set', () => {
    const { player } = freshRecords();
    const root = new MainRootDouble().install();
    const pos = v2(10, 20);
    const items = [
      item(ResType.Coin, 0, 1),
      item(ResType.Diamond, 0, 1),
      item(ResType.Prop, 3, 2),
      item(ResType.GiftPack, 0, 1),
    ];
    player.claimRewards(items);
    expect(root.calls).toEqual([]);
    player.claimRewards(items, 1, true, pos);
    // The fourth argument is the icon number: 10 for coins and 5 for diamonds although each count
    // is 1, while a prop shows its own count. Props add the total 0 and their id, and the gift
    // pack becomes one burst for each of the three props.
    expect(root.calls.map((c) => c.args)).toEqual([
      [1, ResType.Coin, pos, 10],
      [1, ResType.Diamond, pos, 5],
      [1, ResType.Prop, pos, 2, 0, 3],
      [1, ResType.Prop, pos, 1, 0, 1],
      [1, ResType.Prop, pos, 1, 0, 2],
      [1, ResType.Prop, pos, 1, 0, 3],
    ]);
  });

  it('shakes earning time as five coin bursts 0.1 s apart', async () => {
    const { h, player } = freshRecords();
    const root = new MainRootDouble([1]).install();
    player.claimRewards([item(ResType.TimeCoin, 0, 10)], 1, true);
    await h.advanceAsync(0.25);
    // Two bursts by 0.25 s means the first comes at 0.1 s, not at once; the other three follow by
    // 0.5 s, inside the next step.
    expect(root.calls).toHaveLength(2);
    await h.advanceAsync(0.3);
    expect(root.calls.map((c) => c.args[3])).toEqual([2, 2, 2, 2, 2]);
  });

  it('pays every item when the main scene is missing or its effect throws', () => {
    const { h, player } = freshRecords();
    player.claimRewards([item(ResType.Coin, 0, 5), item(ResType.Diamond, 0, 5)], 1, true);
    expect([player.coin, player.diamond]).toEqual([20005, 6]);
    const root = new MainRootDouble().install();
    // The coin item throws first, so the diamonds rising from 6 to 11 show that a failed effect
    // stops neither its own payment nor the next item's.
    root.explode = () => {
      throw new Error('no prefab');
    };
    player.claimRewards([item(ResType.Coin, 0, 5), item(ResType.Diamond, 0, 5)], 1, true);
    expect([player.coin, player.diamond]).toEqual([20010, 11]);
    expect(h.logTexts('error').join('\n')).toMatch(/fly-in/);
  });

  it('pays and stores every field when a listener of a paid field fails', () => {
    const { h, player } = freshRecords();
    const target = {};
    const fail = () => {
      throw new Error('label gone');
    };
    // A gift pack pays three fields; a listener failing on one of them must not keep the other two
    // from being paid and written.
    event.on(playerFieldEvent('AirSupportNum'), fail, target);
    event.on(playerFieldEvent('diamond'), fail, target);
    player.claimRewards([item(ResType.GiftPack, 0, 1), item(ResType.Diamond, 0, 5)]);
    event.off(target);
    const stored = ['AirSupportNum', 'SplitSecondNum', 'OpenFireNum', 'diamond'].map((key) =>
      h.storage.getItem(`PlayerInfo.${key}`),
    );
    expect(stored).toEqual(['1', '1', '1', '6']);
    expect(h.logTexts('error').join('\n')).toMatch(/listener of AirSupportNum failed/);
  });

  it('pays when no toast manager is up and logs the text', () => {
    const { h, player } = freshRecords();
    const saved = ToastManager.Toast;
    ToastManager.Toast = null;
    player.claimRewards([item(ResType.SupplyBox, 0, 1)]);
    // Put back before the expectations, so a failing one cannot leave later tests without a toast
    // manager.
    ToastManager.Toast = saved;
    expect(player.deliveryQueue).toHaveLength(1);
    expect(h.logTexts('log').join('\n')).toMatch(/Obtain Supply Box x1/);
  });
});

describe('reward items', () => {
  // Gun ids are forced to at least 1: 0 is raised to 1 and the unreadable 'x' falls back to 1,
  // while the text '2' becomes 2. Earning time has no case in the constructor, so its name and
  // picture stay empty.
  it.each([
    [ResType.Coin, 0, 'Gold', 'Texture/ui/jinbi'],
    [ResType.Weapon, 0, 'Desert Eagle', 'Texture/weapon/1'],
    [ResType.Weapon, '2', 'M16', 'Texture/weapon/2'],
    [ResType.Weapon, 'x', 'Desert Eagle', 'Texture/weapon/1'],
    [ResType.Prop, '3', 'FrozenCrystal', 'Texture/ui/prop/daoju_shijianyuanshi'],
    [ResType.GiftPack, 0, 'Prop gift package', 'Texture/ui/lucky/daoju'],
    [ResType.TimeCoin, 0, '', ''],
  ])('kind %s id %s is named %s', (type, id, name, icon) => {
    const reward = new ResInfo(type, id, 1);
    expect(reward.name).toBe(name);
    expect(reward.resIconUrl).toBe(icon);
  });

  it('reads a reward cell of the tables, whose id comes as text', () => {
    const cell = csv.Lucky!.get(1)!.Res;
    // Kind and id are text in the cell, yet the item must hold the numbers 9 and 0, since payment
    // and the constructor's switch compare numbers.
    expect(cell).toEqual({ type: '9', id: '0', count: 4 });
    const reward = ResInfo.fromCell(cell)!;
    expect([reward.type, reward.id, reward.count]).toEqual([ResType.SupplyBox, 0, 4]);
  });
});
