/*
 * Tests two pieces that run on timers: a side menu that slides out and returns by itself after 4
 * s, and a box that opens, closes its view and hands over to the airdrop reward. The menu is built
 * from its prefab and placed on the canvas directly, and its slides are followed through the
 * events it sends. The box is shown as a view, with vm.show mocked to note when the reward is
 * asked for. Time advances only by the harness clock, so waits are chosen just before and just
 * after each deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, type Node } from '../../src/engine';
import event from '../../src/framework/EventManager';
import GameMenu, { MENU_HIDDEN, MENU_SHOWN } from '../../src/game/views/menu/GameMenu';
import { gameMenuPrefab } from '../../src/game/views/menu/GameMenu.prefab';
import '../../src/game/views/offers/GetBoxUI.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import vm from '../../src/ui/vm';
import { startViews, stopViews, type ViewRun } from './viewHarness';

let run: ViewRun;
beforeEach(() => {
  run = startViews({ now: new Date(2026, 11, 30, 10, 0) });
});
afterEach(stopViews);

describe('side menu', () => {
  let root: Node;
  let menu: GameMenu;
  let slides: string[];
  // Kept in constants because event.off below has to be given the same functions as event.on.
  const onShown = () => slides.push('out');
  const onHidden = () => slides.push('in');

  beforeEach(() => {
    root = instantiate(gameMenuPrefab)!;
    run.h.canvas!.addChild(root);
    menu = root.getComponent(GameMenu)!;
    // One frame lets the menu start and take its first position before the listeners are added, so
    // slides begins empty.
    run.h.frames(1);
    slides = [];
    event.on(MENU_SHOWN, onShown);
    event.on(MENU_HIDDEN, onHidden);
  });
  // The event manager is shared by the tests; listeners left on it would go on recording the
  // slides of later menus.
  afterEach(() => {
    event.off(MENU_SHOWN, onShown);
    event.off(MENU_HIDDEN, onHidden);
  });

  it('starts in, with the show tab and without the inert achievement button', () => {
    expect(menu.btn_show!.active).toBe(true);
    expect(menu.btn_hide!.active).toBe(false);
    expect(menu.btn_achievement!.active).toBe(false);
  });

  it('slides back by itself 4 s after it was shown', () => {
    run.h.tap(menu.btn_show!);
    expect(menu.isVisible).toBe(true);
    expect(menu.btn_hide!.active).toBe(true);
    run.h.advance(3.8);
    expect(menu.isVisible).toBe(true);
    // 3.8 + 0.3 = 4.1 s since the show, just past the limit.
    run.h.advance(0.3);
    expect(menu.isVisible).toBe(false);
    expect(menu.btn_show!.active).toBe(true);
    expect(slides).toEqual(['out', 'in']);
  });

  it('a hide 1 s after the show slides back at once and not again 3 s later', () => {
    run.h.tap(menu.btn_show!);
    run.h.advance(1);
    run.h.tap(menu.btn_hide!);
    // Runs well past the 4 s mark of the first show. A timer left alive by the hide would add a
    // second "in".
    run.h.advance(5);
    expect(slides).toEqual(['out', 'in']);
  });

  it('a second show restarts the 4 s', () => {
    menu.show();
    run.h.advance(3);
    menu.show();
    run.h.advance(3);
    // Six seconds after the first show but only three after the second, so the first timer must
    // have been dropped. At 7.2 s the second one has run out too.
    expect(menu.isVisible).toBe(true);
    run.h.advance(1.2);
    // A show while the menu is already out sends its event again, hence the two "out" entries.
    expect(slides).toEqual(['out', 'out', 'in']);
  });

  it.each([
    ['btn_monsterMap', ViewPath.MonsterMap],
    ['btn_sign', ViewPath.CheckIn],
    ['btn_rank', ViewPath.Ranking],
    ['btn_setting', ViewPath.Setting],
  ] as const)('%s opens %s and the menu still slides back on time', (button, path) => {
    const show = vi.spyOn(vm, 'show').mockReturnValue(undefined);
    run.h.tap(menu.btn_show!);
    // out of the frame a button takes no tap: the menu slides in first
    run.h.advance(1);
    run.h.tap(menu[button]!);
    expect(show).toHaveBeenCalledWith(path);
    // 1 + 3 = 4 s since the show: opening another view neither stops nor restarts the timer.
    run.h.advance(3);
    expect(menu.isVisible).toBe(false);
  });
});

describe('box opening', () => {
  it('closes itself after 2.8 s and opens the airdrop reward; a second showing keeps the timing', async () => {
    const start = Date.now();
    const view = await run.show(ViewPath.GetBox);
    const box = run.at(view, 'get_box_node');
    // Holds the clock time of each request for the reward, so the list gives both how often and
    // when it was made.
    const opened: number[] = [];
    const show = vi.spyOn(vm, 'show');
    show.mockImplementation((path) => {
      if (path === ViewPath.AirDropReward) opened.push(Date.now());
      // No other view really opens while the mock is in place.
      return undefined;
    });
    run.h.advance(1.9);
    expect(run.at(view, 'get_box_node/box/guan').active).toBe(false);
    run.h.advance(0.2);
    expect(run.at(view, 'get_box_node/box/guan').active).toBe(true);
    expect(run.at(view, 'get_box_node/box/kai').active).toBe(false);
    expect(box.scale).toBeCloseTo(1.5);
    expect([box.x, box.y]).toEqual([0, 0]);
    // 1.9 + 0.2 + 0.8 = 2.9 s in all, which passes the 2.8 s at which the view closes.
    run.h.advance(0.8);
    expect(opened).toHaveLength(1);
    expect(opened[0] - start).toBeGreaterThanOrEqual(2800);
    expect(opened[0] - start).toBeLessThanOrEqual(2900);
    expect(run.isShowing(ViewPath.GetBox)).toBe(false);
    expect(run.at(view, 'get_box_node/box/kai').active).toBe(true);
    // The real method is put back before the view is shown a second time.
    show.mockRestore();

    await run.show(ViewPath.GetBox);
    // The first run left the box at scale 1.5. Each showing has to put it back to 1.2 and to the
    // centre, or the second animation would start from the end of the first.
    expect(box.scale).toBeCloseTo(1.2);
    expect([box.x, box.y]).toEqual([0, 0]);
    run.h.advance(3);
    expect(run.isShowing(ViewPath.GetBox)).toBe(false);
  });
});
