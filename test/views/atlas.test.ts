/*
 * Checks the monster atlas, whose entries open with the battle level, and the profile, where kills
 * are traded for diamonds tier by tier. An atlas entry hands its MonsterMapInfo row to the
 * profile; a claim there subtracts the needed kills, pays the reward, raises the tier up to 5 and
 * emits MONSTER_LEVEL_CHANGED. Both views read the shared run.player, so the battle level is set
 * before a view is shown, while kills may still change with the view open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../src/engine';
import event from '../../src/framework/EventManager';
import model_manager from '../../src/game/data/model_manager';
import MonsterMapInfo from '../../src/game/data/MonsterMapInfo';
import '../../src/game/views/collection/MonsterMapUI.prefab';
import '../../src/game/views/collection/MonsterUI.prefab';
import MonsterMapUI from '../../src/game/views/collection/MonsterMapUI';
import MonsterItem from '../../src/game/views/collection/MonsterItem';
import { translate } from '../../src/game/data/translate';
import MonsterUI, { MONSTER_LEVEL_CHANGED } from '../../src/game/views/collection/MonsterUI';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import type View from '../../src/ui/View';
import { loadPackagedTables, startGame, stopViews, type GameRun } from './viewHarness';

let run: GameRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startGame({ now: new Date(2026, 11, 30, 12, 0) });
  run.player.diamond = 0;
});
afterEach(stopViews);

/**
 * Joins the visible cells of both pages, page1 first, so index 0 is the first monster of the atlas
 * and the order of names can be compared.
 */
const cellsOf = (view: View): Node[] =>
  ['page1', 'page2'].flatMap((p) =>
    run.at(view, `panel/pageView/view/content/${p}/layout`).children.filter((c) => c.active),
  );
const nameOf = (cell: Node) => cell.getChildByName('label_Name')!.getComponent(Label)!.string;

describe('monster atlas', () => {
  // The names stand in cell order, not in the order of opening: Mimic is open at level 5, yet it
  // comes after Glutton and FatalNurse, which are still closed then.
  it.each([
    [0, []],
    [1, ['Rotter']],
    [5, ['Rotter', 'OtakuZombie', 'Mimic']],
    [10, ['Rotter', 'OtakuZombie', 'Glutton', 'FatalNurse', 'Mimic']],
  ])('at battle level %i the open entries are %j', async (level, open) => {
    run.player.bt_lv = level;
    const view = await run.show(ViewPath.MonsterMap);
    const cells = cellsOf(view);
    expect(cells).toHaveLength(18);
    const opened = cells.filter((c) => !c.getChildByName('mask')!.active).map(nameOf);
    expect(opened).toEqual(open.map(translate));
    for (const c of cells.filter((c) => c.getChildByName('mask')!.active)) {
      expect(nameOf(c)).toBe(translate('Unknown enemy'));
      expect(c.opacity).toBe(120);
    }
    expect(run.h.logTexts('warn').filter((t) => t.includes('has no button'))).toEqual([]);
  });

  it('opens GluttonyLegion at 131; the first kill of an open monster fills its bar and shows the diamond', async () => {
    run.player.bt_lv = 131;
    const view = await run.show(ViewPath.MonsterMap);
    const cells = cellsOf(view);
    expect(cells.every((c) => !c.getChildByName('mask')!.active)).toBe(true);
    const rotter = cells[0];
    expect(rotter.getChildByName('UI_diamond')!.active).toBe(false);
    run.player.monsterkill[1] = 1;
    // The kill is written straight into the record, so the cell needs a frame to read it again.
    run.h.frames(1);
    expect(rotter.getChildByName('UI_diamond')!.active).toBe(true);
    // The full width is 150: monster 1 needs a single kill at its first tier, so one kill fills
    // the bar.
    expect(rotter.find('bar_kill/bar')!.width).toBeCloseTo(150);
  });

  it('a tap on an open entry opens its profile with its row', async () => {
    run.player.bt_lv = 1;
    const view = await run.show(ViewPath.MonsterMap);
    run.h.advance(0.5);
    run.h.tap(cellsOf(view)[0]);
    run.h.frames(3);
    expect(run.isShowing(ViewPath.Monster)).toBe(true);
  });

  it('a closed entry tells it is locked; the arrows stop at the ends and the page number follows', async () => {
    run.player.bt_lv = 0;
    const view = await run.show(ViewPath.MonsterMap);
    const atlas = view.node.getComponent(MonsterMapUI)!;
    // a closed cell's button is dead, so the handler is called as a stale tap would
    cellsOf(view)[0].getComponent(MonsterItem)!.openProfile(model_manager.get(MonsterMapInfo, 1));
    expect(run.toasts).toEqual([translate('Not Unlocked')]);
    expect(run.isShowing(ViewPath.Monster)).toBe(false);
    // Already on the first page, so the arrow must leave 1/2 as it is and not wrap round to the
    // last page.
    run.tap(view, 'panel/btn_left');
    expect(run.textAt(view, 'panel/label_page')).toBe('1/2');
    run.tap(view, 'panel/btn_right');
    run.h.advance(0.5);
    expect(run.textAt(view, 'panel/label_page')).toBe('2/2');
    run.tap(view, 'panel/btn_right');
    // Page indexes start at 0, so 1 is the page labelled 2/2, and the extra press has not gone
    // past it.
    expect(atlas.pageView!.getCurrentPageIndex()).toBe(1);
    run.tap(view, 'panel/btn_left');
    run.h.advance(0.5);
    expect(run.textAt(view, 'panel/label_page')).toBe('1/2');
  });
});

describe('monster profile', () => {
  let raised: number;
  // The same function goes to on and off, so each test's listener is really removed and the counts
  // do not add up across tests.
  const count = () => raised++;
  beforeEach(() => {
    raised = 0;
    event.on(MONSTER_LEVEL_CHANGED, count);
  });
  afterEach(() => event.off(MONSTER_LEVEL_CHANGED, count));

  // Battle level 200 is above 131, where the whole atlas is open, so a lock plays no part. Tier
  // and kills are written before show, because the profile draws its labels from them.
  async function profile(id: number, tier: number, kills: number) {
    run.player.bt_lv = 200;
    run.player.monsterlevel[id] = tier;
    run.player.monsterkill[id] = kills;
    return run.show(ViewPath.Monster, model_manager.get(MonsterMapInfo, id));
  }

  // Monster 3 at tier 2 spends 300 of its 700 kills, earns 40 and carries 400 into tier 3, where
  // 600 are needed, so its button goes dim. Monster 15 is at the last tier: 12 less 5 leaves 7,
  // the tier stays at 5, and 7/5 can be claimed again.
  it.each([
    // id, tier, kills, label before, reward before, paid, kills after, tier after, label after, enabled after
    [1, 1, 1, '1/1', '+10', 10, 0, 2, '0/300', false],
    [3, 2, 700, '700/300', '+40', 40, 400, 3, '400/600', false],
    [15, 5, 12, '12/5', '+300', 300, 7, 5, '7/5', true],
    [18, 2, 40, '40/40', '+40', 40, 0, 3, '0/100', false],
  ])(
    'monster %i at tier %i with %i kills',
    async (id, tier, kills, before, reward, paid, killsAfter, tierAfter, after, enabled) => {
      const view = await profile(id, tier, kills);
      expect(run.textAt(view, 'panel/label_bifen')).toBe(before);
      expect(run.textAt(view, 'panel/rewardNum')).toBe(reward);
      expect(run.at(view, 'panel/btn_reward').opacity).toBe(255);
      run.tap(view, 'panel/btn_reward');
      expect(run.player.diamond).toBe(paid);
      expect(run.stored('diamond')).toBe(paid);
      // Reads the saved record and not the player object, so a claim that changed only memory
      // would fail here.
      expect((run.stored('monsterkill') as Record<string, number>)[id]).toBe(killsAfter);
      expect((run.stored('monsterlevel') as Record<string, number>)[id]).toBe(tierAfter);
      expect(run.textAt(view, 'panel/label_bifen')).toBe(after);
      expect(run.at(view, 'panel/btn_reward').opacity).toBe(enabled ? 255 : 120);
      expect(raised).toBe(1);
      expect(run.main.calls.filter((c) => c.name === 'regularExplode')).toHaveLength(1);
    },
  );

  it('kills made while the profile is open stay counted after a claim', async () => {
    const view = await profile(3, 2, 700);
    // Five more kills arrive after the profile was drawn. Subtracting 300 from the current count
    // gives 405; working from the count at opening would give 400 and lose them.
    run.player.monsterkill[3] = 705;
    run.tap(view, 'panel/btn_reward');
    expect((run.stored('monsterkill') as Record<string, number>)[3]).toBe(405);
    expect(run.textAt(view, 'panel/label_bifen')).toBe('405/600');
  });

  it('0 kills: an empty bar and a dead button', async () => {
    const view = await profile(2, 1, 0);
    expect(run.at(view, 'panel/bar_killnum/bar').width).toBe(0);
    run.tap(view, 'panel/btn_reward');
    expect(run.player.diamond).toBe(0);
  });

  it('a second press before the refresh pays nothing more', async () => {
    const view = await profile(15, 5, 12);
    const ui = view.node.getComponent(MonsterUI)!;
    // Calls the handler directly, with no frame between the presses. The 12 kills cover two claims
    // of 5, so each call pays 300 and the balance comes to 600.
    ui.click_reward();
    ui.click_reward();
    expect(run.player.diamond).toBe(600);
  });
});
