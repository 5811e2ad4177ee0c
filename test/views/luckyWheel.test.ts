/*
 * Runs the lucky wheel from the START button through the video and the turn to the payment of the
 * prize. The random choice is replaced by pick, so a test fixes the sector, and the harness clock
 * is moved by hand to look at the wheel before, during and after a turn. A spin is counted and its
 * prize stored in luckPrize when the turn starts; the prize is paid and cleared when the turn
 * ends. Meanwhile _canRotate is false, which blocks another START and closing the view. Further
 * tests check the limit of three, the badge, the translations and the layout.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node } from '../../src/engine';
import g from '../../src/framework/g';
import PandoraPoint from '../../src/framework/PandoraPoint';
import App from '../../src/shell/App';
import { ResType } from '../../src/game/data/ResInfo';
import LuckUI from '../../src/game/views/daily/LuckUI';
import '../../src/game/views/daily/LuckUI.prefab';
import LuckySpin from '../../src/game/views/daily/LuckySpin';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import type View from '../../src/ui/View';
import { loadPackagedTables, startGame, stopViews, type GameRun } from './viewHarness';

let run: GameRun;
let pick: ReturnType<typeof vi.fn>;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startGame({ now: new Date(2026, 11, 30, 12, 0) });
  run.player.diamond = 0;
  // Receives the list that g.getRandom was given, so a test can also inspect the pool; without a
  // further setting it answers sector 1.
  pick = vi.fn(() => 1);
  vi.spyOn(g, 'getRandom').mockImplementation(((list: readonly unknown[]) => pick(list)) as typeof g.getRandom);
});
afterEach(stopViews);

const wheelOf = (view: View) => run.at(view, 'panel/wheel');
const luck = (view: View) => view.node.getComponent(LuckUI)!;

/** START, then the video's reward; the spin starts. */
function spin(view: View) {
  run.tap(view, 'panel/btn_videodraw');
  // The newest callback belongs to the tap just made. A refused tap starts no video, so this
  // helper is only for spins that are allowed.
  run.videos[run.videos.length - 1](1);
}

describe('lucky wheel', () => {
  // Four whole turns plus 60 degrees for each sector after the first: sector 6 gives 1440 + 5 * 60
  // = 1740. Both rows work out at 400 degrees per second, as 1440 / 3.6 and 1740 / 4.35.
  it.each([
    [1, 1440, 3.6],
    [6, 1740, 4.35],
  ])('sector %i: turns %i degrees counter-clockwise in %d s, then pays', async (sector, degrees, seconds) => {
    pick.mockReturnValue(sector);
    const view = await run.show(ViewPath.Lucky);
    const claim = vi.spyOn(run.player, 'claimRewards');
    spin(view);
    expect(pick.mock.calls[0][0]).toEqual([1, 2, 3, 4, 5, 6]);
    run.h.advance(seconds - 0.1);
    expect(luck(view)._canRotate).toBe(false);
    const angles: number[] = [];
    // The end is approached frame by frame because the wheel is set back to 0 when the turn
    // finishes. The largest angle has to be caught before that; the limit of 12 keeps a turn that
    // never ends from hanging the test.
    for (let i = 0; i < 12 && !luck(view)._canRotate; i++) {
      angles.push(wheelOf(view).angle);
      run.h.frames(1);
    }
    expect(luck(view)._canRotate).toBe(true);
    expect(Math.max(...angles)).toBeGreaterThan(degrees - 5);
    expect(Math.max(...angles)).toBeLessThanOrEqual(degrees);
    expect(claim).toHaveBeenCalledTimes(1);
    expect(wheelOf(view).angle).toBe(0);
    expect(run.at(view, 'rewNode').active).toBe(true);
  });

  it('the turn never goes back and ends on the pointer', async () => {
    pick.mockReturnValue(4);
    const view = await run.show(ViewPath.Lucky);
    // 1440 + 3 * 60 = 1620, negative here although the node's angle grows upward during the turn.
    expect(luck(view).rotationFor(4)).toBe(-1620);
    spin(view);
    // Below any angle of the turn, so the first sample of 0 passes.
    let last = -1;
    for (let i = 0; i < 59 * 5 && !luck(view)._canRotate; i++) {
      const a = wheelOf(view).angle;
      expect(a).toBeGreaterThanOrEqual(last);
      last = a;
      run.h.frames(1);
    }
    // 1620 leaves 180 after the whole turns. The last sample is taken before the frame that
    // finishes the turn and may fall a little short, hence 170.
    expect(last % 360).toBeGreaterThan(170);
  });

  // Timed items are counted in seconds but shown in larger units: 300 reads "5 min" and 14400
  // reads "4 hours". The others show the plain count after an x.
  it.each([
    [1, ResType.SupplyBox, 4, 'x4'],
    [2, ResType.GiftPack, 1, 'x1'],
    [3, ResType.Buff, 300, '5 min'],
    [4, ResType.Ten_Buff, 60, '1 min'],
    [5, ResType.Diamond, 100, 'x100'],
    [6, ResType.TimeCoin, 14400, '4 hours'],
  ])('sector %i pays its item (type %i, count %i) and shows %s', async (sector, type, count, amount) => {
    pick.mockReturnValue(sector);
    const view = await run.show(ViewPath.Lucky);
    // The payment is swallowed, since only the arguments it was called with matter here.
    const claim = vi.spyOn(run.player, 'claimRewards').mockImplementation(() => undefined);
    spin(view);
    run.h.advance(5);
    const [items, mul, animate] = claim.mock.calls[0];
    // The id goes through Number, so 0 and "0" are both accepted.
    expect(items!.map((i) => [i.type, Number(i.id), i.count])).toEqual([[type, 0, count]]);
    expect([mul, animate]).toEqual([1, true]);
    expect(run.textAt(view, 'rewNode/rewNum')).toBe(amount);
  });

  it('counts each spin and stops at the limit: used-up text, 0/3, dimmed START, badge 3 → 0', async () => {
    const badgeNode = new Node('badge');
    badgeNode.addComponent(PandoraPoint);
    badgeNode.addComponent(LuckySpin);
    run.h.canvas!.addChild(badgeNode);
    // The added components need a frame to start before the badge has its number.
    run.h.frames(1);
    const badge = badgeNode.getComponent(PandoraPoint)!;
    expect(badge.n).toBe(3);
    const view = await run.show(ViewPath.Lucky);
    expect(run.textAt(view, 'panel/leftLabel')).toBe('3/3');
    for (let i = 0; i < 3; i++) {
      spin(view);
      run.h.advance(5);
    }
    expect(run.stored('luckdrawCount')).toBe(3);
    expect(run.stored('luckDrawTime')).toBeGreaterThan(0);
    expect(badge.n).toBe(0);
    expect(run.textAt(view, 'panel/leftLabel')).toBe('0/3');
    expect(run.textAt(view, 'panel/tipLabel')).toBe('No spins left today');
    expect(run.at(view, 'panel/btn_videodraw').opacity).toBe(120);
    // Calls the handler directly, past the dimmed button, to show that the handler refuses by
    // itself: no fourth video, only the toast.
    luck(view).click_videodraw();
    expect(run.videos).toHaveLength(3);
    expect(run.toasts.at(-1)).toBe('No spins left today');
  });

  it('START during a spin is refused before the video; the running spin pays its own sector', async () => {
    pick.mockReturnValue(5);
    const view = await run.show(ViewPath.Lucky);
    spin(view);
    run.h.advance(1);
    // Any new draw from here on would give sector 2. The 100 diamonds at the end prove that the
    // running spin kept sector 5.
    pick.mockReturnValue(2);
    run.tap(view, 'panel/btn_videodraw');
    expect(run.videos).toHaveLength(1);
    expect(run.toasts).toEqual(['Your prize is being picked']);
    // Together with the first second this makes 5 s, more than the 4.2 s sector 5 needs (1680
    // degrees at 400 per second).
    run.h.advance(4);
    expect(run.player.luckdrawCount).toBe(1);
    expect(run.player.diamond).toBe(100);
  });

  it('the spin counts as it starts, with its prize stored; the end of the turn pays it and clears it', async () => {
    pick.mockReturnValue(5);
    const view = await run.show(ViewPath.Lucky);
    spin(view);
    run.h.advance(2);
    // what a reload now would find in storage: the spin taken, its prize owed
    expect([run.stored('luckdrawCount'), run.stored('luckPrize'), run.stored('diamond') ?? 0]).toEqual([1, 5, 0]);
    expect(run.textAt(view, 'panel/leftLabel')).toBe('2/3');
    expect(run.textAt(view, 'panel/tipLabel')).toBe('Spins left (2/3)');
    run.h.advance(3);
    expect([run.stored('luckdrawCount'), run.stored('luckPrize'), run.stored('diamond')]).toEqual([1, 0, 100]);
  });

  it('a prize paid already elsewhere (the main scene started again) is not paid at the end of the turn', async () => {
    pick.mockReturnValue(5);
    const view = await run.show(ViewPath.Lucky);
    spin(view);
    // Clearing luckPrize during the turn means the debt is settled. The end of the turn must look
    // at this field, not at the sector it remembers, and must still free the wheel.
    run.player.luckPrize = 0;
    run.h.advance(5);
    expect(run.player.diamond).toBe(0);
    expect(luck(view)._canRotate).toBe(true);
  });

  it('a tap on the background does nothing during a spin and closes the view after it', async () => {
    const view = await run.show(ViewPath.Lucky);
    run.h.advance(0.5);
    spin(view);
    run.h.tap({ x: 20, y: 20 });
    expect(run.isShowing(ViewPath.Lucky)).toBe(true);
    run.h.advance(4);
    // The prize panel is dismissed first; the tap outside that follows is then the one that closes
    // the view.
    run.tap(view, 'rewNode/btn_get');
    expect(run.at(view, 'rewNode').active).toBe(false);
    run.h.tap({ x: 20, y: 20 });
    expect(run.isShowing(ViewPath.Lucky)).toBe(false);
  });

  it.each([
    ['en_US', 'Spins left (3/3)'],
    ['de_DE', 'Übrige Drehungen (3/3)'],
    ['zh_CN', '剩余次数(3/3)'],
    ['zh_TW', '剩餘次數(3/3)'],
  ])('in %s the spins left read %s', async (language, text) => {
    // The language has to be set before the showing, as the text is read straight afterwards.
    App.LanguageManage.curLanguage = language;
    const view = await run.show(ViewPath.Lucky);
    expect(run.textAt(view, 'panel/tipLabel')).toBe(text);
  });

  it('the close button closes like a tap outside: not during a spin, after it yes', async () => {
    const view = await run.show(ViewPath.Lucky);
    run.h.advance(0.5);
    spin(view);
    run.tap(view, 'panel/btn_close');
    expect(run.isShowing(ViewPath.Lucky)).toBe(true);
    run.h.advance(4);
    run.tap(view, 'rewNode/btn_get');
    run.tap(view, 'panel/btn_close');
    expect(run.isShowing(ViewPath.Lucky)).toBe(false);
  });

  it("the pointer leaves every sector's name free, the top one included", async () => {
    const view = await run.show(ViewPath.Lucky);
    const pointer = run.at(view, 'panel/pointer').getBoundingBoxToWorld();
    const wheel = wheelOf(view).getBoundingBoxToWorld();
    // The pointer has to reach down over the rim of the wheel. Without this check, a pointer
    // placed far above would pass the test of the names below.
    expect(pointer.yMin).toBeLessThan(wheel.yMax);
    for (const sector of luck(view).items)
      expect(sector.getChildByName('title')!.getBoundingBoxToWorld().intersects(pointer)).toBe(false);
  });

  // Longer translations may wrap or shrink, but only down to a font size of 18. The title is
  // passed as the message, so a failure names the text that did not fit.
  it.each(['en_US', 'de_DE', 'fr_FR', 'af_ZA', 'pt_PT', 'es_LA', 'tl_PH', 'id_ID', 'hi_IN', 'zh_YN', 'zh_HG', 'zh_CN'])(
    'in %s every sector name wraps onto at most two lines at a readable size',
    async (language) => {
      App.LanguageManage.curLanguage = language;
      const view = await run.show(ViewPath.Lucky);
      for (const sector of luck(view).items) {
        const title = sector.getChildByName('title')!.getComponent(Label)!;
        expect(title.getLines().length, title.string).toBeLessThanOrEqual(2);
        expect(title.actualFontSize, title.string).toBeGreaterThanOrEqual(18);
      }
    },
  );

  it('draws from a pool that holds each sector once, so each has 1/6', async () => {
    const view = await run.show(ViewPath.Lucky);
    // One entry per sector gives equal chances as long as the draw itself is even; a repeated
    // number would raise that sector's share.
    expect(luck(view).pool).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
