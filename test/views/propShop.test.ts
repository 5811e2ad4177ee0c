/*
 * Runs the prop shop over real player records: what its rows show, what a purchase costs, and the
 * daily limit on free packs. Tests set the player's stock or diamonds first, since the shop is
 * filled when shown, then tap and compare the player's fields, the stored values and the row
 * texts. Videos finish only when a test calls the matching entry of `run.videos`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '../../src/game/views/offers/PropUI.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import type View from '../../src/ui/View';
import { Label, type Node } from '../../src/engine';
import App from '../../src/shell/App';
import { loadPackagedTables, startGame, stopViews, type GameRun } from './viewHarness';

let run: GameRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  // Starting at a fixed noon keeps all the presses of a test within one day, which the daily limit
  // depends on.
  run = startGame({ now: new Date(2026, 11, 30, 12, 0) });
});
afterEach(stopViews);

/** The rows of the list (its first child is the hidden template). */
const rows = (view: View) => run.at(view, 'panel/layout').children.filter((c) => c.active);
const textOf = (row: Node, path: string) => row.find(path)!.getComponent(Label)!.string;

describe('prop shop', () => {
  it('lists the three props with name, price and stock', async () => {
    run.player.OpenFireNum = 2;
    const view = await run.show(ViewPath.Prop);
    const list = rows(view);
    expect(list).toHaveLength(3);
    // Reads one label path across all rows, in list order. The stock of 2 set on `OpenFireNum`
    // therefore shows up in the second row.
    const texts = (path: string) => list.map((r) => textOf(r, path));
    expect(texts('btn_buy/prop_price')).toEqual(['40', '60', '40']);
    expect(texts('frame/prop_number')).toEqual(['0', '2', '0']);
  });

  it.each([
    ['en_US', 'Freeze every enemy in place for 8 seconds.'],
    ['zh_CN', '冻结所有敌人8秒。'],
    ['de_DE', 'Friere jeden Gegner 8 Sekunden lang ein.'],
  ])('in %s the descriptions are translated', async (language, frozen) => {
    App.LanguageManage.curLanguage = language;
    const view = await run.show(ViewPath.Prop);
    const descs = rows(view).map((r) => textOf(r, 'prop_desc'));
    expect(descs[2]).toBe(frozen);
    // A text that is already translated comes back from `getValue` unchanged, while a key left
    // untranslated would turn into its entry and fail the comparison.
    for (const desc of descs) expect(desc).toBe(App.LanguageManage.getValue(desc));
  });

  // Row 1 costs 60 diamonds: 60 is just enough and leaves 0, 59 is refused, and 100 leaves 40. A
  // null in `bought` marks the refused case, which must leave both diamonds and stock as they
  // were.
  it.each([
    [60, 1, 0, 0],
    [59, 1, null, 59],
    [100, 1, 0, 40],
  ])('with %i diamonds, buying row %i', async (diamonds, index, bought, left) => {
    run.player.diamond = diamonds;
    const view = await run.show(ViewPath.Prop);
    run.h.tap(rows(view)[index].getChildByName('btn_buy')!);
    if (bought === null) {
      expect(run.toasts).toEqual(['Insufficient Diamonds']);
      expect(run.player.diamond).toBe(diamonds);
      expect(run.player.OpenFireNum).toBe(0);
      return;
    }
    expect(run.player.diamond).toBe(left);
    expect(run.stored('diamond')).toBe(left);
    expect([run.player.AirSupportNum, run.player.OpenFireNum, run.player.SplitSecondNum]).toEqual([0, 1, 0]);
    expect(run.stored('OpenFireNum')).toBe(1);
    expect(textOf(rows(view)[index], 'frame/prop_number')).toBe('1');
  });

  it('five free packs a day, one of each prop each; the sixth press plays no video', async () => {
    const view = await run.show(ViewPath.Prop);
    expect(run.textAt(view, 'panel/tipLabel')).toMatch(/\(5\/5\)$/);
    for (let i = 0; i < 5; i++) {
      run.tap(view, 'panel/btn_free');
      // Entry `i` belongs to this press, and calling it with 1 completes the video. Nothing is
      // paid before that call.
      run.videos[i](1);
      run.h.frames(1);
    }
    expect([run.player.AirSupportNum, run.player.OpenFireNum, run.player.SplitSecondNum]).toEqual([5, 5, 5]);
    expect(run.stored('propDrawsToday')).toBe(5);
    expect(run.stored('propdrawTime')).toBeGreaterThan(0);
    // With the day's packs used up the tip drops its counter altogether.
    expect(run.textAt(view, 'panel/tipLabel')).not.toMatch(/\(/);
    run.tap(view, 'panel/btn_free');
    // Still five requests: the limit is checked before a video is asked for, so nobody watches one
    // for nothing.
    expect(run.videos).toHaveLength(5);
    expect(run.toasts).toContain("We've run out of times for today");
    expect(rows(view).map((r) => textOf(r, 'frame/prop_number'))).toEqual(['5', '5', '5']);
  });

  it('an abandoned video counts nothing; a late one after closing pays nothing', async () => {
    const view = await run.show(ViewPath.Prop);
    run.tap(view, 'panel/btn_free');
    run.tap(view, 'panel/btn_close');
    // The shop closed while the video was pending, so its completion neither uses up a pack nor
    // adds a prop.
    run.videos[0](1);
    expect(run.player.propDrawsToday).toBe(0);
    expect(run.player.AirSupportNum).toBe(0);
  });
});
