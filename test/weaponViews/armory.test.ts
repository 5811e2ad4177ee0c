import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Label, type Node, ScrollView, Sprite } from '../../src/engine';
import Common from '../../src/framework/Common';
import event from '../../src/framework/EventManager';
import '../../src/game/views/weapons/WeaponListUI.prefab';
import { addWeaponListPanel } from '../../src/game/views/weapons/WeaponList.prefab';
import { SELECT_WEAPON } from '../../src/game/views/kit/weaponViewEvents';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import type View from '../../src/ui/View';
import { loadPackagedTables, startWeapons, stopViews, type WeaponRun } from './weaponKit';

let run: WeaponRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startWeapons({ now: new Date(2026, 11, 30, 10, 0) });
  run.player.g_lv = 8;
  run.player.using_gun = 3;
});
afterEach(stopViews);

const cells = (view: View) => view.node.find('panel/scrollView/view/layout')!.children.slice(1);
const black = (c: Color) => c.equals(new Color(0, 0, 0));

describe('armory', () => {
  it('lists 40 guns (101 hidden), marks the equipped gun and blackens locked ones', async () => {
    const view = await run.show(WeaponViewPath.WeaponList);
    const strip = cells(view);
    expect(strip).toHaveLength(41);
    expect(strip[40].active).toBe(false);
    expect(
      strip.filter((c) => c.find('light')!.active).map((c) => c.find('gun_level')!.getComponent(Label)!.string),
    ).toEqual(['3']);
    expect(black(strip[8].find('weapon_icon')!.color)).toBe(true);
    expect(black(strip[7].find('weapon_icon')!.color)).toBe(false);
    expect(run.textAt(view, 'panel/top/label_name')).toBe('Remington 870');
  });

  it('picking a locked gun shows it black with placeholders and Equip refuses', async () => {
    const view = await run.show(WeaponViewPath.WeaponList);
    event.emit(SELECT_WEAPON, 12);
    expect(black(run.at(view, 'panel/top/icon_weapon').color)).toBe(true);
    expect(run.textAt(view, 'panel/top/label_name')).toBe('???');
    expect(run.textAt(view, 'panel/top/label_fire')).toBe('???');
    run.tap(view, 'panel/btn_choice');
    expect(run.player.using_gun).toBe(3);
    expect(run.toasts).toHaveLength(1);
  });

  it('Equip of an open gun saves it, moves the mark and the main panel follows', async () => {
    const panel = addWeaponListPanel(run.h.canvas!, 0, -500);
    run.h.frames(1);
    const view = await run.show(WeaponViewPath.WeaponList);
    const changes: unknown[] = [];
    event.on('PlayerInfo.using_gun', (v: unknown) => changes.push(v), changes);
    run.h.tap(cells(view)[1]);
    expect(run.textAt(view, 'panel/top/label_name')).toBe('M16');
    expect(run.player.using_gun).toBe(3);
    run.tap(view, 'panel/btn_choice');
    expect(run.player.using_gun).toBe(2);
    expect(run.stored('using_gun')).toBe(2);
    expect(changes).toEqual([2]);
    expect(cells(view).findIndex((c) => c.find('light')!.active)).toBe(1);
    expect(panel.gunLevel!.string).toBe('Lv.2');
    expect(panel.gunFire!.string).toMatch(/^Firepower: \d/);
    await run.h.advanceAsync(0.05);
    expect(panel.weaponIcon!.spriteFrame?.name).toBe('2');
    event.offTarget(changes);
  });

  it('each level reads on a badge of its own over a badge-less picture; the top card shows the picked level', async () => {
    const shown: unknown[] = [];
    const setDisplay = Common.setDisplay.bind(Common);
    vi.spyOn(Common, 'setDisplay').mockImplementation((sprite, picture, done) => {
      shown.push(picture);
      return setDisplay(sprite, picture, done);
    });
    const view = await run.show(WeaponViewPath.WeaponList);
    const centre = (n: Node) => n.getBoundingBoxToWorld().center;
    for (const cell of cells(view).slice(0, 10)) {
      const [badge, level] = [centre(cell.find('badge')!), centre(cell.find('gun_level')!)];
      expect(Math.abs(badge.x - level.x) + Math.abs(badge.y - level.y)).toBeLessThan(2);
    }
    expect(shown).toContain('Texture/weapon/bare/9');
    expect(shown.filter((p) => typeof p === 'string' && /^Texture\/weapon\/\d/.test(p))).toEqual([]);
    // the first card and the equipped card's frame lie inside the strip's clipped box
    const strip = run.at(view, 'panel/scrollView/view').getBoundingBoxToWorld();
    expect(cells(view)[0].getBoundingBoxToWorld().xMin).toBeGreaterThanOrEqual(strip.xMin);
    expect(run.textAt(view, 'panel/top/label_level')).toBe('Lv3');
    event.emit(SELECT_WEAPON, 12);
    expect(run.textAt(view, 'panel/top/label_level')).toBe('Lv12');
    vi.restoreAllMocks();
  });

  it('the name, gun type and firepower stand in their own rows at a readable size', async () => {
    const view = await run.show(WeaponViewPath.WeaponList);
    const names = ['label_name', 'caption_type', 'label_type', 'caption_fire', 'label_fire'];
    const boxes = names.map((n) => run.at(view, `panel/top/${n}`).getBoundingBoxToWorld());
    boxes.slice(1).forEach((box, i) => expect(box.intersects(boxes[i]!)).toBe(false));
    const picture = run.at(view, 'panel/top/icon_weapon').getBoundingBoxToWorld();
    for (const box of boxes) expect(box.intersects(picture)).toBe(false);
    expect(run.at(view, 'panel/top/label_type').getComponent(Label)!.actualFontSize).toBeGreaterThanOrEqual(20);
  });

  it.each([
    { using: 3, percent: 0 },
    { using: 20, percent: 0.5 },
    { using: 40, percent: 1 },
  ])('with gun $using in use the strip scrolls to $percent after 0.5 s', async ({ using, percent }) => {
    run.player.g_lv = 40;
    run.player.using_gun = using;
    const view = await run.show(WeaponViewPath.WeaponList);
    const sv = run.at(view, 'panel/scrollView').getComponent(ScrollView)!;
    const spy = (sv.scrollToPercentHorizontal = ((p: number) => calls.push(p)) as typeof sv.scrollToPercentHorizontal);
    const calls: number[] = [];
    void spy;
    run.h.advance(0.6);
    expect(calls).toEqual([percent]);
  });

  it.each([1, 4, 5, 6, 12, 20, 33, 39, 40])('with gun %i equipped its card shows whole in the strip', async (using) => {
    run.player.g_lv = 40;
    run.player.using_gun = using;
    const view = await run.show(WeaponViewPath.WeaponList);
    run.h.advance(0.6);
    run.h.frames(2);
    const strip = run.at(view, 'panel/scrollView/view').getBoundingBoxToWorld();
    const card = cells(view)
      .find((c) => c.find('light')!.active)!
      .getBoundingBoxToWorld();
    expect(card.xMin).toBeGreaterThanOrEqual(strip.xMin - 0.5);
    expect(card.xMax).toBeLessThanOrEqual(strip.xMax + 0.5);
  });

  it('a tap on the panel opens the armory; a select event alone changes nothing outside', async () => {
    const panel = addWeaponListPanel(run.h.canvas!, 0, -500);
    run.h.frames(1);
    expect(panel.gunLevel!.string).toBe('Lv.3');
    run.h.tap(panel.node);
    run.h.frames(3);
    expect(run.isShowing(WeaponViewPath.WeaponList)).toBe(true);
    event.emit(SELECT_WEAPON, 2);
    expect(run.player.using_gun).toBe(3);
    expect(panel.gunLevel!.string).toBe('Lv.3');
    expect(panel.weaponIcon!.getComponent(Sprite)).toBeTruthy();
  });
});
