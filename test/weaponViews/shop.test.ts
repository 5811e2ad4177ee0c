/*
 * Tests the gun shop: which guns are listed, locked, free or for sale, what a purchase takes and
 * gives, and how the list is refreshed when the shop is reopened. Tests set the player's gun
 * level, money and buy counts first, because the view draws its rows from them when shown. The
 * helpers then find a row by gun id, read its price or call its buy handler. Results are read from
 * the player, the stored data and `run.placed`, the list of guns that reached the board;
 * `run.freeSlots` decides whether there is room.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Button, Color, Label, ScrollView, Sprite } from '../../src/engine';
import event from '../../src/framework/EventManager';
import g from '../../src/framework/g';
import model_manager from '../../src/game/data/model_manager';
import ShopItemInfo from '../../src/game/data/ShopItemInfo';
import { SHOP_PURCHASED } from '../../src/game/data/gameEvents';
import '../../src/game/views/weapons/ShopUI.prefab';
import ShopItem from '../../src/game/views/weapons/ShopItem';
import '../../src/game/views/offers/GetCoinUI.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import type View from '../../src/ui/View';
import vm from '../../src/ui/vm';
import App from '../../src/shell/App';
import { EventMsgEnum } from '../../src/shell/EventManage';
import { loadPackagedTables, startWeapons, stopViews, type WeaponRun } from './weaponKit';

/**
 * A fixed start time, so that claim times can be given as exact distances from it.
 */
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
let run: WeaponRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startWeapons({ now: NOW });
});
afterEach(stopViews);

function rows(view: View) {
  // the first child is the template the rows are copied from
  return view.node.find('panel/scrollView/view/layout')!.children.slice(1);
}
/**
 * Ids start at 1 and the rows stand in id order, so gun 5 is at index 4. Gun 101 breaks this rule
 * and is reached by index 40 instead.
 */
function row(view: View, id: number) {
  return rows(view)[id - 1];
}
function price(view: View, id: number): string {
  return row(view, id).find('btn_buy/buybtn_label')!.getComponent(Label)!.string;
}
/** The row's buy handler (a row scrolled out of the mask takes no real tap). */
function buy(view: View, id: number): void {
  const item = row(view, id).getComponent(ShopItem)!;
  // Mirrors what a tap would do: a button that is not interactable gives no call, so buying a
  // locked gun does nothing here too.
  if (item.btn_buy!.getComponent(Button)!.interactable) item.click_buy();
}

describe('gun shop list', () => {
  it('a new game lists 40 guns, hides 101, sells only gun 1 for 100 and locks the rest', async () => {
    const view = await run.show(WeaponViewPath.Shop);
    // 40 guns plus the row for gun 101, which exists but is inactive.
    expect(rows(view)).toHaveLength(41);
    expect(rows(view)[40].active).toBe(false);
    expect(price(view, 1)).toBe('100');
    expect(row(view, 2).find('label_title')!.getComponent(Label)!.string).toBe('????');
    // A locked gun is shown as a black shape, in line with its hidden name.
    expect(
      row(view, 2)
        .find('frame/gun_icon')!
        .color.equals(new Color(0, 0, 0)),
    ).toBe(true);
    expect(price(view, 2)).toBe('Locked');
    expect(price(view, 5)).toBe('Locked');
    expect(row(view, 1).find('btn_buy')!.opacity).toBe(255);
    expect(row(view, 2).find('btn_buy')!.opacity).toBe(120);
  });

  it('at level 12 sells 1–8 for coins, 9–10 for diamonds, locks 11–12, offers row 5 free and scrolls', async () => {
    run.player.g_lv = 12;
    // Puts the last claim 180001 ms back, just over three minutes, which is long enough for the
    // free offer to show.
    run.player.freeWeaponClaimTime = NOW - 180001;
    const view = await run.show(WeaponViewPath.Shop);
    const icon = (id: number) => row(view, id).find('btn_buy/buybtn_icon')!.getComponent(Sprite)!;
    expect(price(view, 8)).toMatch(/K|M/);
    expect(price(view, 9)).toBe('25');
    expect(price(view, 10)).toBe('28');
    expect(price(view, 11)).toBe('Locked');
    expect(row(view, 10).find('btn_buy')!.opacity).toBe(255);
    expect(row(view, 11).find('btn_buy')!.opacity).toBe(120);
    expect(icon(9).spriteFrame?.name ?? '').not.toBe('');
    expect(row(view, 5).find('btn_free')!.active).toBe(true);
    // The free button takes the place of the buy button, so the two are never both visible in row
    // 5 here.
    expect(row(view, 5).find('btn_buy')!.active).toBe(false);
    expect(row(view, 6).find('btn_free')!.active).toBe(false);
    // (40 − 12 + 9) / 40 from the bottom: the top of the view sits 7.5 % of the scroll range down
    const sv = view.node.find('panel/scrollView')!.getComponent(ScrollView)!;
    const content = sv.content!;
    const range = content.height - 860;
    // With content height H the expected offset is 0.075 × (H − 860), and 430 is half of the
    // visible 860. A precision of 0 digits accepts a difference below half a unit.
    expect(content.y - 430).toBeCloseTo((1 - 0.925) * range, 0);
  });

  it('keeps its rows when nothing changed and rebuilds after a quick buy changed a copied count', async () => {
    run.player.buyConut = { 1: 1 };
    const view = await run.show(WeaponViewPath.Shop);
    const first = rows(view)[0];
    run.tap(view, 'panel/btn_close');
    run.h.advance(0.5);
    await run.show(WeaponViewPath.Shop);
    // Compares the node itself: the same object means the rows were kept, a different one means
    // they were built again.
    expect(rows(view)[0] === first).toBe(true);
    run.tap(view, 'panel/btn_close');
    run.h.advance(0.5);
    // Changed inside the same object. A view that kept only a reference would compare the object
    // with itself and see no change, so it needs its own copy of the counts.
    run.player.buyConut[1] = 3;
    await run.show(WeaponViewPath.Shop);
    expect(rows(view)[0] === first).toBe(false);
    expect(price(view, 1)).toBe('114');
  });

  it('a row keeps its level on the badge and its name clear of the price button', async () => {
    run.player.g_lv = 12;
    const view = await run.show(WeaponViewPath.Shop);
    for (const id of [1, 3, 12]) {
      const [badge, level] = [row(view, id).find('frame/badge')!, row(view, id).find('frame/label_num')!];
      const [b, l] = [badge.getBoundingBoxToWorld(), level.getBoundingBoxToWorld()];
      // The sum of both distances must stay under 2 units, so the number sits on the middle of the
      // badge, and the next check keeps it inside the edges.
      expect(Math.abs(b.center.x - l.center.x) + Math.abs(b.center.y - l.center.y)).toBeLessThan(2);
      expect(b.containsRect(l)).toBe(true);
      const title = row(view, id).find('label_title')!.getBoundingBoxToWorld();
      expect(title.intersects(row(view, id).find('btn_buy')!.getBoundingBoxToWorld())).toBe(false);
    }
  });

  it('translates the gun names shortly after the rows are made', async () => {
    run.player.g_lv = 3;
    const view = await run.show(WeaponViewPath.Shop);
    // The names are not translated while the rows are being made, so the clock has to move before
    // they are read.
    run.h.advance(0.5);
    expect(row(view, 1).find('label_title')!.getComponent(Label)!.string).toBe('Desert Eagle');
  });
});

describe('buying a gun', () => {
  // The prices used are 100 coins for gun 1 and 25 diamonds for gun 9, so 250 coins leave 150 and
  // 30 diamonds leave 5. 99 coins and 24 diamonds are each one short. Gun 2 at level 5 and gun 11
  // at level 12 stay locked however rich the player is.
  it.each([
    // level, id, coins, diamonds → coins, diamonds, placed
    { level: 1, id: 1, coins: 100, diamonds: 0, endCoins: 0, endDiamonds: 0, placed: [1] },
    { level: 1, id: 1, coins: 250, diamonds: 0, endCoins: 150, endDiamonds: 0, placed: [1] },
    { level: 1, id: 1, coins: 99, diamonds: 0, endCoins: 99, endDiamonds: 0, placed: [] },
    { level: 5, id: 2, coins: 100000, diamonds: 0, endCoins: 100000, endDiamonds: 0, placed: [] },
    { level: 12, id: 9, coins: 0, diamonds: 30, endCoins: 0, endDiamonds: 5, placed: [9] },
    { level: 12, id: 9, coins: 0, diamonds: 24, endCoins: 0, endDiamonds: 24, placed: [] },
    { level: 12, id: 11, coins: 1e12, diamonds: 1000, endCoins: 1e12, endDiamonds: 1000, placed: [] },
  ])('level $level, gun $id, $coins coins, $diamonds diamonds', async (c) => {
    run.player.g_lv = c.level;
    run.player.coin = c.coins;
    run.player.diamond = c.diamonds;
    const view = await run.show(WeaponViewPath.Shop);
    // Read before the purchase, so the check works with whatever count the gun starts from.
    const before = run.player.buyConut[c.id];
    buy(view, c.id);
    expect(run.player.coin).toBe(c.endCoins);
    expect(run.player.diamond).toBe(c.endDiamonds);
    expect(run.placed).toEqual(c.placed);
    // `placed` holds one gun or none, so its length is also the expected rise of the count.
    expect(run.player.buyConut[c.id]).toBe(before + c.placed.length);
    if (c.placed.length) {
      expect(run.stored('buyConut')).toMatchObject({ [c.id]: before + 1 });
      // Gun 9 is the only one in the table paid in diamonds, so its id picks the currency to look
      // up in storage.
      expect(run.stored(c.id === 9 ? 'diamond' : 'coin')).toBe(c.id === 9 ? c.endDiamonds : c.endCoins);
    }
  });

  it('shows the next price after a coin buy and raises the refresh event once', async () => {
    run.player.coin = 1000;
    const heard: unknown[] = [];
    // The array collects the ids and also serves as the listener's target for the removal at the
    // end.
    event.on(SHOP_PURCHASED, (id: unknown) => heard.push(id), heard);
    const view = await run.show(WeaponViewPath.Shop);
    buy(view, 1);
    // The first purchase lifts the count from 1 to 2 and the price from 100 to 107. It must show
    // at once and still be there 0.3 s later, after any delayed refresh.
    expect(price(view, 1)).toBe('107');
    run.h.advance(0.3);
    expect(price(view, 1)).toBe('107');
    expect(heard).toEqual([1]);
    event.offTarget(heard);
  });

  it('lack of coins toasts and opens the free-coin offer; lack of diamonds only toasts', async () => {
    run.player.g_lv = 12;
    run.player.coin = 50;
    run.player.diamond = 0;
    const view = await run.show(WeaponViewPath.Shop);
    buy(view, 1);
    expect(run.toasts).toEqual(['Insufficient Gold Coins']);
    // The toast is there at once, while the offer view needs a few frames to open.
    run.h.frames(3);
    expect(run.isShowing(ViewPath.GetCoin)).toBe(true);
    // Gun 10 costs diamonds and the player has none. The handler is called directly, so the offer
    // lying over the shop does not get in the way.
    buy(view, 10);
    expect(run.toasts[1]).toBe('Insufficient Diamonds');
  });

  it('a quick buy made while the shop was closed shows the price the next buy charges', async () => {
    const view = await run.show(WeaponViewPath.Shop);
    expect(price(view, 1)).toBe('100');
    run.tap(view, 'panel/btn_close');
    run.h.advance(0.5);
    run.player.buyConut[1] = 3;
    await run.show(WeaponViewPath.Shop);
    // The shown price is compared with what the model would charge and with the literal 114, so an
    // error shared by view and model is caught as well. Prices run 100, 107, 114 for counts 1, 2
    // and 3.
    const charged = model_manager.get(ShopItemInfo, 1).getcost_coin();
    expect(price(view, 1)).toBe(g.toUnitString(charged));
    expect(price(view, 1)).toBe('114');
  });

  it('a full board takes nothing and counts nothing', async () => {
    run.player.coin = 500;
    // 500 coins would pay for the gun five times at its first price, so only the full board can be
    // the reason for the refusal.
    run.freeSlots = 0;
    const view = await run.show(WeaponViewPath.Shop);
    buy(view, 1);
    expect(run.player.coin).toBe(500);
    expect(run.player.buyConut[1]).toBe(1);
  });
});

describe('free gun', () => {
  // Opens the shop with the free offer ready in row 5: the last claim lies 200000 ms back, beyond
  // the three minutes.
  async function freeShop(): Promise<View> {
    run.player.g_lv = 12;
    run.player.freeWeaponClaimTime = NOW - 200000;
    return run.show(WeaponViewPath.Shop);
  }

  it('pays gun 5 once after the video, stamps the time and gives the buy button back', async () => {
    const view = await freeShop();
    run.h.tap(row(view, 5).find('btn_free')!);
    expect(run.videos).toHaveLength(1);
    run.videos[0](1);
    // The same reward reported twice must place only one gun.
    run.videos[0](1);
    expect(run.placed).toEqual([5]);
    // The clock is fake and does not move between reward and check, so the stamp can be compared
    // exactly.
    expect(run.player.freeWeaponClaimTime).toBe(Date.now());
    expect(run.stored('freeWeaponClaimTime')).toBe(Date.now());
    expect(row(view, 5).find('btn_free')!.active).toBe(false);
    expect(row(view, 5).find('btn_buy')!.active).toBe(true);
  });

  it('on a full board the video pays nothing and the free button stays', async () => {
    const view = await freeShop();
    // The board fills up after the offer was drawn, so the room has to be checked when the reward
    // comes and not only when the shop opens.
    run.freeSlots = 0;
    run.h.tap(row(view, 5).find('btn_free')!);
    run.videos[0](1);
    // The old stamp has to stay, or the player would wait again without having got a gun.
    expect(run.player.freeWeaponClaimTime).toBe(NOW - 200000);
    expect(row(view, 5).find('btn_free')!.active).toBe(true);
  });

  it('a reward that comes after the shop closed pays nothing', async () => {
    const view = await freeShop();
    run.h.tap(row(view, 5).find('btn_free')!);
    run.tap(view, 'panel/btn_close');
    // The callback outlives the view it came from, so it has to notice that the shop is closed
    // before it places a gun.
    run.videos[0](1);
    expect(run.placed).toEqual([]);
  });
});

describe('gun shop and the language', () => {
  it('a locked price follows a language switch made while the shop was closed', async () => {
    const view = await run.show(WeaponViewPath.Shop);
    expect(price(view, 2)).toBe('Locked');
    vm.hide(view, false);
    run.h.frames(2);
    App.LanguageManage.curLanguage = 'de_DE';
    // Raised while the shop is hidden, so the row must take the new language when it is shown
    // again and cannot count on having acted on the event.
    App.EventManage.emit(EventMsgEnum.language);
    const again = await run.show(WeaponViewPath.Shop);
    run.h.advance(0.3);
    expect(price(again, 2)).toBe(App.LanguageManage.getValue('Locked'));
    // Guards the check above: if the German text were missing and the lookup fell back to English,
    // both sides would match and prove nothing.
    expect(price(again, 2)).not.toBe('Locked');
  });
});
