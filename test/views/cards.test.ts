/*
 * Drives two views through the shared harness and reads back what their labels say: a card that
 * introduces an enemy by its id, and a list of diamond offers. The data tables are loaded once,
 * while each test starts its own game on a fixed clock and stops the views afterwards. The prefab
 * imports bind no name; they are there for their side effects, and the tests then ask for a view
 * by its path.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine';
import { translate } from '../../src/game/data/translate';
import '../../src/game/views/collection/EnemyGuiderUI.prefab';
import '../../src/game/views/offers/FreeDiamondUI.prefab';
import FreeDiamondUI from '../../src/game/views/offers/FreeDiamondUI';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import { loadPackagedTables, startGame, stopViews, type GameRun } from './viewHarness';

let run: GameRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startGame({ now: new Date(2026, 11, 30, 12, 0) });
});
afterEach(stopViews);

describe('new-enemy introduction', () => {
  it('presents FatalNurse for 14, with its story and "Land Melee" translated', async () => {
    const view = await run.show(ViewPath.EnemyGuider, 14);
    expect(run.textAt(view, 'panel/enemyName')).toBe(translate('FatalNurse'));
    expect(run.textAt(view, 'panel/enemyFeature')).toBe(translate('Land Melee'));
    expect(run.textAt(view, 'panel/enemyDesc')).toBe(
      translate('The head nurse of the hospital where it all began. Her injections are lethal.'),
    );
  });

  // A number with no row, a text and a missing id must all end in the same "0" labels, without an
  // exception.
  it.each([[99], ['x'], [undefined]])('an id without a row (%j) shows "0" in each label', async (id) => {
    const view = await run.show(ViewPath.EnemyGuider, id);
    expect(['panel/enemyName', 'panel/enemyDesc', 'panel/enemyFeature'].map((p) => run.textAt(view, p))).toEqual([
      '0',
      '0',
      '0',
    ]);
  });
});

describe('diamond offer list', () => {
  it('lists the offers it is rendered with, each with its count against its maximum', async () => {
    const view = await run.show(ViewPath.FreeDiamond);
    view.node.getComponent(FreeDiamondUI)!.render([
      { title: 'A', text: 'first', num: 1, max: 3 },
      { title: 'B', text: 'second', num: 0, max: 5 },
    ]);
    // Inactive children are left out, so the count of rows must equal the count of offers passed
    // to render.
    const rows = run.at(view, 'panel/layout').children.filter((c) => c.active);
    expect(rows.map((r) => r.getChildByName('label_count')!.getComponent(Label)!.string)).toEqual(['1/3', '0/5']);
    // Tapping an offer's button must leave the list open.
    run.h.tap(rows[0].getChildByName('btn_get')!);
    expect(run.isShowing(ViewPath.FreeDiamond)).toBe(true);
  });
});
