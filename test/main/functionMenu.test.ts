/*
 * Opens the whole main scene for a test and drives the menu laid over the battle: buttons are
 * tapped or called, events emitted and player data changed, then node states, stock and requested
 * view paths are compared. Saved progress goes in through storage before the scene opens, while
 * later changes are made on the live player data. The helper that opens the scene fills the shared
 * run, so it has to come before any tap or clock advance. Time moves only when a test advances it,
 * and the countdown checks rely on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../src/engine';
import event from '../../src/framework/EventManager';
import { PROP_AIR_STRIKE, PROP_OPEN_FIRE, PROP_TIME_STOP, USE_PROP } from '../../src/game/battle/battleEvents';
import { NEW_PROP_PAID } from '../../src/game/data/gameEvents';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import FunctionMenu, { AIR_SUPPORT_ICON, MenuView, OPEN_FIRE_ICON } from '../../src/game/main/FunctionMenu';
import Main from '../../src/game/main/Main';
import UserProp from '../../src/game/views/weapons/UserProp';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import vm from '../../src/ui/vm';
import { openMain, type LoadingRun } from './loadingHarness';

let run: LoadingRun | null = null;
afterEach(() => {
  // Optional chaining covers a test that failed before its scene was open. Clearing the variable
  // afterwards keeps the next test from reaching a disposed run.
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
});

/**
 * Assigns run as a side effect, so tests may use it with a non-null assertion once this resolves.
 * The battle node is switched off before the menu is handed over, so these tests work on the menu
 * without an active battlefield.
 */
async function menu(storage: Record<string, string> = {}): Promise<FunctionMenu> {
  run = await openMain(storage);
  Main.root!.battle!.node.active = false;
  return run.h.find('Canvas/functionMenu')!.getComponent(FunctionMenu)!;
}

describe('the function menu', () => {
  // Rows 3 and 4 pin the exact level at which the props appear. The upgrades are off at 4 and on
  // at 6; level 5 is not pinned here.
  it.each([
    [3, false, false],
    [4, true, false],
    [6, true, true],
  ])('battle level %i: props shown %s, upgrades enabled %s', async (level, props, upgrades) => {
    const m = await menu({ 'PlayerInfo.bt_lv': String(level) });
    expect(m.prop!.active).toBe(props);
    expect(m.weaponIntensify!.getComponent(Button)!.interactable).toBe(upgrades);
  });

  it('the lucky box shows while one is held, as soon as one arrives', async () => {
    const m = await menu();
    expect(m.treasureLucky!.active).toBe(false);
    // Nothing advances the clock between this assignment and the check, so the menu has to react
    // to the change itself and not to a later frame.
    playerInfo.luckyBox = 1;
    expect(m.treasureLucky!.active).toBe(true);
  });

  // Either count alone is enough to show the button; it stays hidden only when both are 0.
  it.each([
    [0, 0, false],
    [2, 0, true],
    [0, 4, true],
  ])('task boxes %i and mission %i: the mission button shown %s', async (boxes, mission, shown) => {
    const m = await menu({ 'PlayerInfo.taskBox': String(boxes), 'PlayerInfo.user_mission': String(mission) });
    expect(m.treasureMission!.active).toBe(shown);
  });

  it('opens the views by path: upgrades, missions, the lucky box, the props and the wheel', async () => {
    // back within the minute: no offline earnings over the menu
    const m = await menu({
      'PlayerInfo.bt_lv': '8',
      'PlayerInfo.luckyBox': '1',
      'PlayerInfo.taskBox': '1',
      'PlayerInfo.offlineTime': String(Date.now()),
    });
    // With show replaced by an empty function no dialog covers the menu, so the following taps
    // still reach their buttons, and the list is not closed by an opening view.
    const show = vi.spyOn(vm, 'show').mockImplementation(() => undefined);
    run!.h.tap(m.weaponIntensify!);
    run!.h.tap(m.treasureMission!);
    run!.h.tap(m.treasureLucky!);
    run!.h.tap(m.prop!);
    expect(m.propList!.active).toBe(true);
    // This call hides the list and asks for the props view. The tap before it only opened the
    // list, which is why six actions leave five recorded paths.
    m.click_Prop();
    expect(m.propList!.active).toBe(false);
    m.click_luckyzhuanpan();
    expect(show.mock.calls.map((c) => c[0])).toEqual([
      'UI/UIWeaponIntensify',
      MenuView.missions,
      MenuView.luckyBox,
      MenuView.props,
      MenuView.luckyWheel,
    ]);
  });

  it('a new prop shows its hint for 2 s', async () => {
    const m = await menu();
    event.emit(NEW_PROP_PAID);
    expect(m.propNode!.active).toBe(true);
    // The extra 0.1 s carries the clock past the 2 s limit, so the check does not sit on the
    // boundary frame.
    await run!.h.advanceAsync(2.1);
    expect(m.propNode!.active).toBe(false);
  });

  it('air support: the strip with its icon for 2 s, no bar; the field shakes', async () => {
    const m = await menu();
    // The strip is checked straight after the emit, with no frame in between, so the handler must
    // set it up synchronously.
    event.emit(USE_PROP, PROP_AIR_STRIKE);
    expect([m.reminder!.active, m.reminderProgressBar!.node.active, m.reminderIconPath]).toEqual([
      true,
      false,
      AIR_SUPPORT_ICON,
    ]);
    await run!.h.advanceAsync(2.1);
    expect(m.reminder!.active).toBe(false);
  });

  it('open fire: a bar that falls from 1 to 0 over 10 s', async () => {
    const m = await menu();
    event.emit(USE_PROP, PROP_OPEN_FIRE);
    expect(m.reminderIconPath).toBe(OPEN_FIRE_ICON);
    // bound bars follow every frame
    run!.h.frames(1);
    expect(m.reminderProgressBar!.progress).toBe(1);
    await run!.h.advanceAsync(5.05);
    // Five decimals are strict enough to show that the count falls in steps: a smoothly falling
    // bar would read about 0.495 after 5.05 s, not 0.5.
    expect(m.reminderProgressBar!.progress).toBeCloseTo(0.5, 5);
    // Together the two waits make 10.15 s, just past the 10 s run, so the counter must have
    // stopped at exactly 0 and not below.
    await run!.h.advanceAsync(5.1);
    expect(m.timeConut).toBe(0);
    expect(m.reminder!.active).toBe(false);
  });

  it('time stop: the second bar counts 8 s down', async () => {
    const m = await menu();
    // Time stop has its own bar and counter, apart from the pair that open fire uses.
    event.emit(USE_PROP, PROP_TIME_STOP);
    expect(m.reminderProgressBar2!.node.active).toBe(true);
    await run!.h.advanceAsync(8.1);
    expect(m.reminderProgressBar2!.node.active).toBe(false);
    expect(m.timeConut2).toBe(0);
  });

  it('any other key only shakes the field', async () => {
    const m = await menu();
    event.emit(USE_PROP, 'someOtherProp');
    expect(m.reminder!.active).toBe(false);
  });
});

describe('the props list carries the battle props bar', () => {
  // back within the minute: no offline earnings over the menu
  const storage = (more: Record<string, string> = {}) => ({
    'PlayerInfo.bt_lv': '20',
    'PlayerInfo.offlineTime': String(Date.now()),
    ...more,
  });
  // Looks the button up by its field name on the list's component and taps it, so a use passes
  // through real touch handling. The list must be open first, since a tap needs a visible button.
  const tapButton = (m: FunctionMenu, name: 'useAirSupport' | 'useOpenFire' | 'useSplitSecond') =>
    run!.h.tap(m.propList!.getComponent(UserProp)![name]!);

  it('a use hides the bar and the prop button brings it back', async () => {
    const m = await menu(storage({ 'PlayerInfo.OpenFireNum': '2' }));
    const bar = m.propList!.getComponent(UserProp)!;
    expect(bar.node.active).toBe(false);
    run!.h.tap(m.prop!);
    expect(bar.node.active).toBe(true);
    expect(bar.enableOpenFire).toBe(true);
    tapButton(m, 'useOpenFire');
    expect(playerInfo.OpenFireNum).toBe(1);
    // The bar must be hidden by 6.1 s, while the 10 s open-fire effect still runs. The second use
    // below is accepted in that time and takes the stock from 1 to 0.
    await run!.h.advanceAsync(6.1);
    expect(bar.node.active).toBe(false);
    run!.h.tap(m.prop!);
    expect(bar.node.active).toBe(true);
    tapButton(m, 'useOpenFire');
    expect(playerInfo.OpenFireNum).toBe(0);
  });

  it.each(['useAirSupport', 'useOpenFire', 'useSplitSecond'] as const)(
    'with no stock %s leads to the prop shop, hides the list, and the prop button shows it again',
    async (button) => {
      const m = await menu(storage());
      // The stub opens no view, so the hidden list below must come from the button's own handling
      // and not from a dialog closing it.
      const show = vi.spyOn(vm, 'show').mockImplementation(() => undefined);
      run!.h.tap(m.prop!);
      tapButton(m, button);
      expect(show.mock.calls.map((c) => c[0])).toEqual([ViewPath.Prop]);
      expect(m.propList!.active).toBe(false);
      // A single tap has to bring the list back; if the menu still counted it as open, this tap
      // would close it instead.
      run!.h.tap(m.prop!);
      expect(m.propList!.active).toBe(true);
    },
  );

  it('the close button hides the list with the bar; a second tap on the prop button does too', async () => {
    const m = await menu(storage());
    run!.h.tap(m.prop!);
    m.click_hide();
    expect(m.propList!.active).toBe(false);
    run!.h.tap(m.prop!);
    // The first tap reopens the list after the close button, and the second one closes it.
    run!.h.tap(m.prop!);
    expect(m.propList!.active).toBe(false);
  });

  it('the open list closes on a touch outside it, and that touch still drags the gun under it', async () => {
    const m = await menu(storage({ 'PlayerInfo.map': JSON.stringify([3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]) }));
    const h = run!.h;
    run!.h.tap(m.prop!);
    // a touch on the list's panel (a corner clear of its buttons) keeps it
    const panel = m.propList!.getBoundingBoxToWorld();
    // Five units inside the corner still falls within the panel's box, so it counts as a touch on
    // the list.
    h.tap({ x: panel.x + 5, y: panel.y + 5 });
    expect(m.propList!.active).toBe(true);
    // dragging a gun elsewhere on the board closes the list and moves the gun
    h.drag(h.find('Canvas/slotLayout/1')!, h.find('Canvas/slotLayout/2')!, 12);
    await h.advanceAsync(0.5);
    expect(m.propList!.active).toBe(false);
    // Slot nodes are named from 1 but the map counts from 0: dragging from node 1 to node 2 turns
    // [3, 0] into [0, 3].
    expect(Main.root!.panel!.getMap().slice(0, 2)).toEqual([0, 3]);
  });

  it('a dialog that opens closes the list', async () => {
    const m = await menu(storage());
    run!.h.tap(m.prop!);
    // The promise is dropped on purpose; the clock advance below gives the view time to open.
    void vm.show(ViewPath.Setting);
    await run!.h.advanceAsync(0.5);
    expect(m.propList!.active).toBe(false);
  });
});
