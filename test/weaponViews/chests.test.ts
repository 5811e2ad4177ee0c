/*
 * Tests two linked chest views against the packaged tables and a fixed start date. The roulette
 * cases turn the ring, fire at a chest and follow the hit into the opening view; the opening cases
 * go there directly through openChest, which forces the prize and waits for the reward panel. Both
 * share run, rebuilt before each test, which carries the player, the tap helpers, the stored
 * values and the video callbacks. The views change on timers, so simulated time has to be advanced
 * between steps.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Sprite } from '../../src/engine';
import event from '../../src/framework/EventManager';
import g from '../../src/framework/g';
import { START_BUFF } from '../../src/game/data/gameEvents';
import '../../src/game/views/treasure/TreasureLuckyUI.prefab';
import '../../src/game/views/treasure/TreasureRewardUI.prefab';
import type TreasureLuckyUI from '../../src/game/views/treasure/TreasureLuckyUI';
import type { ChestNode } from '../../src/game/views/treasure/TreasureLuckyUI';
import type TreasureRewardUI from '../../src/game/views/treasure/TreasureRewardUI';
import App from '../../src/shell/App';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import type View from '../../src/ui/View';
import vm from '../../src/ui/vm';
import { loadPackagedTables, startWeapons, stopViews, type WeaponRun } from './weaponKit';

let run: WeaponRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  // The outputs add up to an earning speed of 30, which the coin prize further down multiplies by
  // 60.
  run = startWeapons({ now: new Date(2026, 11, 30, 10, 0), outputs: [10, 20] });
  // Starting from two chests, one paid opening must leave exactly one, so a double charge would
  // show.
  run.player.luckyBox = 2;
  run.player.diamond = 0;
});
afterEach(stopViews);

const roulette = (view: View) => view.node.getComponent('TreasureRewardUI') as TreasureRewardUI;
const opening = (view: View) => view.node.getComponent('TreasureLuckyUI') as TreasureLuckyUI;

describe('chest roulette', () => {
  it('holds 10 S, 20 A, 30 B and 40 C, used in a cycle of 100 across showings', async () => {
    const view = await run.show(WeaponViewPath.TreasureReward);
    const ui = roulette(view);
    const counts: Record<string, number> = {};
    for (const q of ui.allpossibles) counts[q] = (counts[q] ?? 0) + 1;
    expect(counts).toEqual({ S: 10, A: 20, B: 30, C: 40 });
    const first: number[] = [];
    // One hundred draws use up a full cycle, since 10 + 20 + 30 + 40 = 100. The grade is read
    // straight after its draw, because the same box is drawn again four steps later.
    for (let i = 0; i < 100; i++) {
      ui.next(i % 4);
      first.push((ui.boxes[i % 4] as ChestNode).quality!);
    }
    // A copy is needed: comparing the live array with itself would pass even if the second showing
    // had shuffled it in place.
    const pool = ui.allpossibles.slice();
    run.tap(view, 'panel/btn_later');
    run.h.advance(0.5);
    await run.show(WeaponViewPath.TreasureReward);
    expect(ui.allpossibles).toEqual(pool);
    // Draw i of this round must repeat draw i of the first one; a pool rebuilt in another order at
    // showing would break the match.
    for (let i = 0; i < 100; i++) {
      ui.next(i % 4);
      expect((ui.boxes[i % 4] as ChestNode).quality).toBe(first[i]);
    }
  });

  it('Draw turns and makes Draw and Later inert; Fire shows after 1 s and the close button never', async () => {
    const view = await run.show(WeaponViewPath.TreasureReward);
    expect(run.at(view, 'panel/btn_close').active).toBe(false);
    expect(run.at(view, 'panel/btn_fire').active).toBe(false);
    run.tap(view, 'panel/btn_free');
    expect(run.at(view, 'panel/btn_later').opacity).toBe(120);
    run.tap(view, 'panel/btn_later');
    expect(run.isShowing(WeaponViewPath.TreasureReward)).toBe(true);
    // 1.1 s goes just past the 1 s that Fire waits for.
    await run.h.advanceAsync(1.1);
    expect(run.at(view, 'panel/btn_fire').active).toBe(true);
    // it hits the chest at the aim and opens it
    expect(run.textAt(view, 'panel/btn_fire/Label')).toBe('Open!');
    expect(run.at(view, 'panel/btn_free').active).toBe(false);
    const graded = roulette(view).boxes.filter((b) => (b as ChestNode).quality);
    expect(graded.length).toBeGreaterThan(0);
  });

  // Places are horizontal distances from the aim. In the tie, boxes 1 and 3 are further off and
  // boxes 0 and 2 both lie at 50, so index 2 wins. At 1001 even the closest box is out of reach,
  // and -1 marks the miss.
  it.each([
    { name: 'the nearest chest', places: [300, 10, 200, 400], hit: 1 },
    { name: 'of two at equal distance the later one', places: [50, 300, 50, 400], hit: 2 },
    { name: 'nothing beyond 1000 units', places: [1001, 1200, 1500, 2000], hit: -1 },
  ])('Fire hits $name', async ({ places, hit }) => {
    const view = await run.show(WeaponViewPath.TreasureReward);
    const ui = roulette(view);
    run.tap(view, 'panel/btn_free');
    await run.h.advanceAsync(1.1);
    // The ring must stand still, or the distances set below would change before the shot.
    ui.fx_rotate!.stop();
    const aim = ui.fx_fire!.node;
    ui.boxes.forEach((box, i) => {
      // Sharing the aim's parent puts box and aim in one coordinate space, so the offset on x is
      // exactly the distance.
      box.parent = aim.parent;
      box.setPosition(aim.x + places[i], aim.y);
      // Equal grades leave distance as the only difference between the boxes.
      (box as ChestNode).quality = 4;
    });
    // The spy still calls the real show, so the view opens while its arguments are recorded.
    const show = vi.spyOn(vm, 'show');
    ui.click_fire();
    // A hit hides Fire at once; after a miss it stays for another try.
    expect(run.at(view, 'panel/btn_fire').active).toBe(hit < 0);
    await run.h.advanceAsync(1.2);
    if (hit < 0) {
      expect(run.isShowing(WeaponViewPath.TreasureLucky)).toBe(false);
      return;
    }
    expect(run.isShowing(WeaponViewPath.TreasureLucky)).toBe(true);
    // The chest node is passed as the first argument after the path, which tells which box was
    // hit.
    const opened = show.mock.calls.find((call) => call[0] === WeaponViewPath.TreasureLucky)!;
    expect(opened[1] === ui.boxes[hit]).toBe(true);
    expect(ui.boxes[hit].scale).toBe(1);
    await run.h.advanceAsync(1.2);
    expect(run.isShowing(WeaponViewPath.TreasureReward)).toBe(false);
  });
});

/**
 * Opens one chest and returns the view with its reward panel up. The forced random value picks the
 * prize, the node carries the grade, and the callback counts how often the view reports back:
 * exactly once within the first 1.1 s. The further 1.2 s lets the opening finish, so callers can
 * tap the panel buttons at once.
 */
async function openChest(quality: number, prize: number): Promise<View> {
  vi.spyOn(g, 'getRandom').mockReturnValue(prize);
  const chest = new Node('box') as ChestNode;
  chest.addComponent(Sprite);
  chest.quality = quality;
  run.h.canvas!.addChild(chest);
  let hidden = 0;
  const view = await run.show(WeaponViewPath.TreasureLucky, chest, () => hidden++);
  await run.h.advanceAsync(1.1);
  expect(hidden).toBe(1);
  await run.h.advanceAsync(1.2);
  return view;
}

describe('chest opening', () => {
  it.each([
    { quality: 4, prize: 2, text: 'Reward: 40 diamonds', once: 40 },
    { quality: 1, prize: 2, text: 'Reward: 10 diamonds', once: 10 },
  ])('grade $quality, prize $prize: $text, Collect pays once and spends a chest', async (c) => {
    const view = await openChest(c.quality, c.prize);
    expect(run.at(view, 'panel/bg_node').active).toBe(true);
    expect(run.textAt(view, 'panel/bg_node/bonusLabel')).toBe(c.text);
    run.tap(view, 'panel/bg_node/btn_free');
    // The second tap must neither pay again nor spend the remaining chest.
    run.tap(view, 'panel/bg_node/btn_free');
    expect(run.player.diamond).toBe(c.once);
    expect(run.player.luckyBox).toBe(1);
    expect(run.stored('luckyBox')).toBe(1);
    expect(run.isShowing(WeaponViewPath.TreasureLucky)).toBe(false);
  });

  it('the double button pays twice after the video, once, and a late reward pays nothing', async () => {
    const view = await openChest(4, 2);
    run.tap(view, 'panel/bg_node/btn_double');
    expect(run.player.diamond).toBe(0);
    run.videos[0](1);
    // A repeated callback must leave the total at 2 * 40 = 80 instead of raising it to 160.
    run.videos[0](1);
    expect(run.player.diamond).toBe(80);
    expect(run.player.luckyBox).toBe(1);
  });

  it('a C chest of the speed-up prize reads its 60 s of double income and starts double profit for 60 s, 120 s doubled', async () => {
    const buffs: unknown[][] = [];
    // The array serves as both the log and the listener's target, so offTarget(buffs) removes just
    // this listener.
    event.on(START_BUFF, (...args: unknown[]) => buffs.push(args), buffs);
    const view = await openChest(1, 4);
    expect(run.textAt(view, 'panel/bg_node/bonusLabel')).toBe('Reward: double income for 60 s');
    run.tap(view, 'panel/bg_node/btn_free');
    run.h.advance(0.5);
    const second = await openChest(1, 4);
    run.tap(second, 'panel/bg_node/btn_double');
    // Index 0 is right although this is the second opening, because the free collection before it
    // played no video.
    run.videos[0](1);
    expect(buffs.map((b) => b.slice(0, 2))).toEqual([
      ['DoubleProfit', 60],
      ['DoubleProfit', 120],
    ]);
    event.offTarget(buffs);
  });

  it('coins are shown from the earning speed at the draw and paid from the speed at the collect', async () => {
    const view = await openChest(4, 1);
    expect(run.textAt(view, 'panel/bg_node/bonusLabel')).toBe('Reward: 1.80K gold');
    // The speed rises from 30 to 100 after the text was built: the label keeps 30 * 60 = 1800,
    // while the payment is 100 * 60 = 6000.
    run.main.panel.allComs.push({ entity: { data: { output: 70 } } });
    run.player.coin = 0;
    run.tap(view, 'panel/bg_node/btn_free');
    expect(run.player.coin).toBe(100 * 60);
    expect(opening(view).boxQuality).toBe(4);
  });

  it.each([
    ['en_US', 4, 'Reward: Prop gift package x1'],
    ['en_US', 1, 'Reward: Frozen Crystal x1'],
    ['de_DE', 1, 'Belohnung: Frostkristall x1'],
    ['zh_CN', 1, '奖励：冰冻水晶 x1'],
    ['zh_CN', 4, '奖励：40钻石'],
  ])('in %s a grade %i chest reads %s', async (language, quality, text) => {
    App.LanguageManage.curLanguage = language;
    // The expected text selects the prize: 2 for the row that names diamonds in Chinese, 3 for the
    // prop rows.
    const view = await openChest(quality, text.includes('钻石') ? 2 : 3);
    expect(run.at(view, 'panel/bg_node/bonusLabel').getComponent(Label)!.string).toBe(text);
  });
});
