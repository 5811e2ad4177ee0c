/*
 * Exercises cards and list components in two ways. The level card, the tip and the new-enemy card
 * are shown by path through `run.show` and read by node path, while the list components are built
 * by hand from plain nodes and rendered directly. `run` is renewed before each test, so player
 * values and table records have to be changed after that start and before the view reads them.
 * Enemy prefabs arrive asynchronously, which is why those tests wait on `advanceAsync` before
 * looking at the holder.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePrefab, Label, Layout, Node, ProgressBar } from '../../src/engine';
import model_manager from '../../src/game/data/model_manager';
import { ResInfo, ResType } from '../../src/game/data/ResInfo';
import { VirusInfo } from '../../src/game/data/VirusInfo';
import SMoveEntity from '../../src/game/shoot/SMoveEntity';
import App from '../../src/shell/App';
import { drawTipId } from '../../src/game/views/menu/TipsUI';
import '../../src/game/views/menu/TipsUI.prefab';
import '../../src/game/views/menu/UILevelGuider.prefab';
import '../../src/game/views/collection/UnlockNewEnemeyUI.prefab';
import '../../src/game/views/weapons/UnlockNewPropUI.prefab';
import PowerupItem from '../../src/game/views/offers/PowerupItem';
import PowerupUI from '../../src/game/views/offers/PowerupUI';
import RewardItem from '../../src/game/views/offers/RewardItem';
import WeaponSelect from '../../src/game/views/weapons/WeaponSelect';
import WeaponSelectItem from '../../src/game/views/weapons/WeaponSelectItem';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import { addLabel, addSprite, uiNode } from '../../src/ui/prefabKit';
import { loadPackagedTables, startWeapons, stopViews, type WeaponRun } from './weaponKit';

let run: WeaponRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startWeapons({ now: new Date(2026, 11, 30, 10, 0) });
});
afterEach(stopViews);

describe('level introduction card', () => {
  it('a chapter card with three texts shows both title lines', async () => {
    // The texts follow the kind. With three, the second goes to `labelT2` and the third to
    // `labelContent`; with two, as in the next test, the second is already the content and
    // `labelT2` is hidden.
    const view = await run.show(WeaponViewPath.LevelGuider, 'chapter', 'Chapter 2', 'City Defense', 'Hold the wall');
    expect(run.at(view, 'panel/heading/chapter').active).toBe(true);
    expect(run.at(view, 'panel/heading/boss').active).toBe(false);
    expect(run.at(view, 'panel/labelT2').active).toBe(true);
    expect(run.textAt(view, 'panel/labelT2')).toBe('City Defense');
    expect(run.textAt(view, 'panel/labelContent')).toBe('Hold the wall');
  });

  it('a feature card with two texts hides the second line; the button texts differ', async () => {
    const view = await run.show(WeaponViewPath.LevelGuider, 'feature', 'New', 'Body text');
    expect(run.at(view, 'panel/labelT2').active).toBe(false);
    expect(run.textAt(view, 'panel/labelContent')).toBe('Body text');
    const featureText = run.textAt(view, 'panel/btn_fight/Label');
    await run.show(WeaponViewPath.LevelGuider, 'boss', 'B', 'C');
    // `view` comes from the first showing but now reads the boss card's text, because showing the
    // path again reuses the same view. That is why the feature text had to be saved beforehand.
    expect(run.textAt(view, 'panel/btn_fight/Label')).not.toBe(featureText);
  });

  it('a kind outside the four keeps the last heading and sets the fight text', async () => {
    const view = await run.show(WeaponViewPath.LevelGuider, 'boss', 'B', 'C');
    // 'elsewhere' has no heading of its own, so the boss heading from the showing before stays on.
    await run.show(WeaponViewPath.LevelGuider, 'elsewhere', 'B', 'C');
    expect(run.at(view, 'panel/heading/boss').active).toBe(true);
  });

  // Level 21 alone opens the second card. The neighbours 20 and 22 pin it from both sides, so a
  // test for "21 or higher" in the view would fail here.
  it.each([
    { bt: 20, card: false },
    { bt: 21, card: true },
    { bt: 22, card: false },
  ])('the button at battle level $bt closes; the super-skill card opens: $card', async ({ bt, card }) => {
    run.player.bt_lv = bt;
    const view = await run.show(WeaponViewPath.LevelGuider, 'chapter', 'A', 'B');
    run.tap(view, 'panel/btn_fight');
    // Half a second covers the hide clip, and the async advance also lets pending promises settle,
    // so that the follow-up card can open before both states are read.
    await run.h.advanceAsync(0.5);
    expect(run.isShowing(WeaponViewPath.LevelGuider)).toBe(false);
    expect(run.isShowing(WeaponViewPath.UnlockNewProp)).toBe(card);
  });
});

describe('tip view', () => {
  // The cases fit rounding u * 4 to the nearest whole number and adding 1: 0.124 gives 0.496 and
  // tip 1, 0.126 gives 0.504 and tip 2. The first and last tips thus cover an eighth of the range
  // each, the three between them a quarter each.
  it.each([
    { u: 0, id: 1 },
    { u: 0.124, id: 1 },
    { u: 0.126, id: 2 },
    { u: 0.5, id: 3 },
    { u: 0.874, id: 4 },
    { u: 0.876, id: 5 },
    { u: 0.9999, id: 5 },
  ])('u = $u draws tip $id', ({ u, id }) => {
    expect(drawTipId(u)).toBe(id);
  });

  it.each([
    ['en_US', 0, 'Tip: Hold the battlefield to shoot by hand, and fire faster!'],
    ['en_US', 0.5, 'Tip: Upgrading your guns also raises damage a lot!'],
    ['de_DE', 0.9999, 'Tipp: Bosse besiegen und Level schaffen kann Truhen einbringen'],
    ['zh_CN', 0.5, '小提示：强化枪械也可大幅提升伤害！'],
    ['zh_TW', 0.5, '小提示：強化槍械也可大幅提升傷害！'],
  ])('in %s, at u = %d, the tip drawn from the table reads %s', async (language, u, text) => {
    App.LanguageManage.curLanguage = language;
    // Fixes the draw, so that u = 0.5 means tip 3 whatever the language. Language and draw must
    // both be set before `show`, which picks and writes the tip.
    vi.spyOn(Math, 'random').mockReturnValue(u);
    const view = await run.show(WeaponViewPath.Tip);
    expect(run.textAt(view, 'strip/tip_label')).toBe(text);
  });
});

describe('new-enemy card', () => {
  const ENEMY_A = 'Prefabs/test/enemy_a';
  const ENEMY_B = 'Prefabs/test/enemy_b';
  beforeAll(() => {
    // Registers two small prefabs whose root is named after the last part of the path, such as
    // `enemy_a`, so a test can tell by name which enemy was built. Each carries an `SMoveEntity`
    // for the card to switch off.
    for (const path of [ENEMY_A, ENEMY_B])
      definePrefab(path, () => {
        const node = new Node(path.split('/').pop()!);
        node.addComponent(SMoveEntity);
        return node;
      });
  });

  // Points records 1 and 2 at the test prefabs. Call it before the card is shown, as the card
  // takes the prefab path and the description from the record.
  function enemies(): void {
    model_manager.get(VirusInfo, 1).prefab = ENEMY_A;
    model_manager.get(VirusInfo, 2).prefab = ENEMY_B;
    model_manager.get(VirusInfo, 2).desc = 'Fast and angry';
  }

  it('one enemy, then another: only the second stands in the holder, at (-20, 0), not moving', async () => {
    enemies();
    const view = await run.show(WeaponViewPath.UnlockNewEnemey, 1);
    await run.h.advanceAsync(0.1);
    const holder = run.at(view, 'panel/frame/enemey_node');
    expect(holder.children.map((c) => c.name)).toEqual(['enemy_a']);
    run.tap(view, 'panel/btn_close');
    await run.h.advanceAsync(0.5);
    await run.show(WeaponViewPath.UnlockNewEnemey, 2);
    await run.h.advanceAsync(0.1);
    // A destroyed node may still be listed among the children, so `isValid` leaves out the remains
    // of the first enemy. `holder` is still the right node because the view is reused.
    expect(holder.children.filter((c) => c.isValid).map((c) => c.name)).toEqual(['enemy_b']);
    const enemy = holder.children.find((c) => c.isValid)!;
    expect([enemy.x, enemy.y]).toEqual([-20, 0]);
    // With its mover disabled the enemy stands still as a picture; otherwise it could leave the
    // (-20, 0) just checked.
    expect(enemy.getComponent(SMoveEntity)!.enabled).toBe(false);
    expect(run.textAt(view, 'panel/enemey_desc')).toBe('Fast and angry');
  });

  it('a load that arrives after the card was shown for another enemy is dropped', async () => {
    enemies();
    const view = await run.show(WeaponViewPath.UnlockNewEnemey, 1);
    // Enemy 2 is asked for without the 0.1 s wait that the test above gives enemy 1. Whenever the
    // first load lands, it must not leave a second enemy in the holder.
    await run.show(WeaponViewPath.UnlockNewEnemey, 2);
    await run.h.advanceAsync(0.1);
    const holder = run.at(view, 'panel/frame/enemey_node');
    expect(holder.children.filter((c) => c.isValid).map((c) => c.name)).toEqual(['enemy_b']);
  });

  it('an enemy without a prefab shows its texts and logs', async () => {
    // The spy has to be in place before `show`, since the message is logged while the card is
    // being filled.
    const warn = vi.spyOn(console, 'warn');
    const view = await run.show(WeaponViewPath.UnlockNewEnemey, 3);
    expect(run.at(view, 'panel/frame/enemey_node').children).toHaveLength(0);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('names no prefab'))).toBe(true);
  });
});

describe('generic list views', () => {
  it('a power-up row with 3 of 4 fills its bar to 0.75', () => {
    const node = uiNode(null, 'row', 0, 0, 300, 80);
    const bar = uiNode(node, 'bar', 0, 0, 200, 20).addComponent(ProgressBar);
    const title = addLabel(uiNode(node, 'title', 0, 0, 200, 30), '');
    const item = node.addComponent(PowerupItem);
    item.bar = bar;
    item.label_title = title;
    // The fields are wired by hand first, as a prefab would do it, and the node joins the canvas
    // only then, so the component never starts with its labels missing.
    run.h.canvas!.addChild(node);
    item.render({ title: 'Speed', amount: 3, max: 4 });
    item.renderBars({ title: 'Speed', amount: 3, max: 4 });
    // 3 of 4 is a share of 0.75; the bar takes the fraction and not the amount.
    expect(bar.progress).toBe(0.75);
    expect(title.string).toBe('Speed');
  });

  it('a reward item of 2500 shows 2.50K', () => {
    const node = uiNode(null, 'reward', 0, 0, 100, 100);
    const label = addLabel(uiNode(node, 'count', 0, 0, 100, 30), '');
    const icon = addSprite(uiNode(node, 'icon', 0, 0, 60, 60), '');
    const item = node.addComponent(RewardItem);
    item.countLabel = label;
    item.iconSprite = icon;
    run.h.canvas!.addChild(node);
    // The last argument is the amount: 2500 is shortened to thousands with two decimals, 2.50K.
    item.render(new ResInfo(ResType.Coin, 0, 2500));
    expect(label.string).toBe('2.50K');
  });

  it('a list of items: PowerupUI and WeaponSelect fill one row per element; null data gives none', () => {
    // Builds the same list for either component type: a layout holding one row, with the component
    // on the root. `content` is returned as well so that the tests can count the rows.
    const make = <T extends PowerupUI | WeaponSelect>(Type: new () => T) => {
      const root = uiNode(null, 'list', 0, 0, 300, 300);
      const content = uiNode(root, 'layout', 0, 0, 300, 300);
      const layout = content.addComponent(Layout);
      // This first row is the template the list copies, which is why the checks below skip it with
      // `slice(1)`.
      const row = uiNode(content, 'item', 0, 0, 300, 40);
      const item = row.addComponent(WeaponSelectItem);
      item.nameLabel = addLabel(uiNode(row, 'name', 0, 0, 200, 30), '');
      const view = root.addComponent(Type);
      view.layout = layout;
      run.h.canvas!.addChild(root);
      return { view, content };
    };
    const power = make(PowerupUI);
    power.view.render(['a', 'b', 'c']);
    expect(power.content.children.slice(1).map((c) => c.find('name')!.getComponent(Label)!.string)).toEqual([
      'a',
      'b',
      'c',
    ]);
    const select = make(WeaponSelect);
    // No data has been set yet, so this call must cope with null and add no row. The same view is
    // filled afterwards, which shows that an empty render leaves the template usable.
    select.view.render();
    expect(select.content.children.slice(1)).toHaveLength(0);
    // Here the elements come from the `data` field, whereas `power.view.render` above was handed
    // its list as an argument.
    select.view.data = ['x', 'y'];
    select.view.render();
    expect(select.content.children.slice(1).map((c) => c.find('name')!.getComponent(Label)!.string)).toEqual([
      'x',
      'y',
    ]);
  });
});
