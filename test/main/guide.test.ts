import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, definePrefab, director } from '../../src/engine';
import event from '../../src/framework/EventManager';
import { FIELD_AUTO_CHANGED, LEVEL_PLAYING, LEVEL_WIN } from '../../src/game/battle/battleEvents';
import h2 from '../../src/game/main/guide/h2';
import { TOUCH_HINT_FX } from '../../src/game/main/mainPrefabs';
import { BoardEvents } from '../../src/game/board/boardEvents';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import { localUser } from '../../src/game/data/LocalUser';
import Guider, { THIRD_TIP_EVENT } from '../../src/game/main/guide/GameGuider';
import { LEVEL_GUIDER_VIEW, NEW_WEAPON_CARD } from '../../src/game/main/guide/guidePaths';
import ViewManager from '../../src/ui/ViewManager';
import Main from '../../src/game/main/Main';
import ToastManager from '../../src/ui/ToastManager';
import vm from '../../src/ui/vm';
import { openLoading, openMain, type LoadingRun } from './loadingHarness';

const T_START = new Date(2026, 5, 10, 12, 0).getTime();
let run: LoadingRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Stand-ins at the paths of views other subsystems build; each records its showings. */
const shown: Record<string, unknown[][]> = {};
function standIn(name: string): void {
  shown[name] = [];
  definePrefab(`UI/${name}`, () => {
    const node = new Node(name);
    node.setContentSize(200, 200);
    return node;
  });
  event.on(`${name}.viewShown`, (_view: unknown, _r: unknown, args: unknown[]) => void shown[name]!.push(args), shown);
}
standIn(NEW_WEAPON_CARD);
standIn(LEVEL_GUIDER_VIEW);
standIn('UIOfflineReward');

describe('a new player through the story and the first-battle guide', () => {
  it('story, then the guided buy, the box on slot 1, the drag merge through the overlay, aiming, the first win', async () => {
    run = openLoading({
      storage: { 'PlayerInfo.guide': '0', 'PlayerInfo.map': JSON.stringify(new Array(12).fill(0)) },
    });
    const h = run.h;
    await h.advanceAsync(2.5);
    h.tap(h.find('Canvas/playNode/btn_play')!);
    await h.advanceAsync(2);
    expect(director.getScene()!.name).toBe('Guide');
    h.tap(h.find('Canvas/button_2')!);
    await h.advanceAsync(2.5);
    h.tap(h.find('Canvas/playNode/btn_play')!);
    await h.advanceAsync(1);
    expect(director.getScene()!.name).toBe('Main');
    expect(playerInfo.guide).toBe(2);
    const main = Main.root!;

    // the first control is the buy button: its gun fills slot 0
    h.tap(h.find('Canvas/bottom/btn_buy')!);
    await h.advanceAsync(0.5);
    expect(main.panel!.getMap()[0]).toBe(1);
    expect(main.auto_open_timeout).toBe(0);
    // the supply box lands on slot 1 and waits for its tap
    await h.advanceAsync(1);
    expect(main.panel!.getGrid(1)!.cover_node).not.toBeNull();
    h.tap(h.find('Canvas/slotLayout/2')!);
    await h.advanceAsync(3);
    expect(main.panel!.getGrid(1)!.cover_node).toBeNull();
    expect(main.auto_open_timeout).toBe(5);

    // the drag hint runs without the dim, so the real drag merges the two guns
    const merged = vi.fn();
    event.on(BoardEvents.Combine, merged, merged);
    h.drag(h.find('Canvas/slotLayout/2')!, h.find('Canvas/slotLayout/1')!, 12);
    await h.advanceAsync(1);
    event.offTarget(merged);
    expect(merged).toHaveBeenCalledWith(true, expect.anything(), 1);
    expect(main.panel!.getMap().filter((id) => id > 0)).toEqual([2]);

    // the new top gun's joining animation brings up the new-weapon card, which the guide closes; the
    // battle goes on and the guide waits for the first win
    await h.advanceAsync(2);
    expect(ViewManager.instance?.view(`UI/${NEW_WEAPON_CARD}`)?.visible ?? false).toBe(false);
    expect(playerInfo.guide).toBe(2);
    // outside the hole the dim takes the touch: the board does not answer
    const bought = main.panel!.getMap().filter((id) => id > 0).length;
    h.tap(h.find('Canvas/bottom/btn_buy')!);
    await h.advanceAsync(0.3);
    expect(main.panel!.getMap().filter((id) => id > 0)).toHaveLength(bought);
    // the finger's hole over the battle ground lets a touch through to the battle
    const guider = Guider.guider!;
    expect([guider.background!.activeInHierarchy, guider.msgNode!.active]).toEqual([true, true]);
    const touched = vi.fn();
    event.on(FIELD_AUTO_CHANGED, touched, touched);
    h.tap(h.find('Canvas/battlelayer/groundImg/area')!);
    await h.advanceAsync(0.2);
    event.offTarget(touched);
    expect(touched).toHaveBeenCalled();
    // once aimed, the tip and the dim go while the level plays on: the board answers again
    expect([guider.background!.activeInHierarchy, guider.msgNode!.active, playerInfo.guide]).toEqual([false, false, 2]);
    h.tap(h.find('Canvas/bottom/btn_buy')!);
    await h.advanceAsync(0.3);
    expect(main.panel!.getMap().filter((id) => id > 0).length).toBeGreaterThan(bought);
    event.emit(LEVEL_WIN, 1);
    await h.advanceAsync(0.5);
    expect(playerInfo.guide).toBe(3);
    // the aiming hole is gone with the guide: a touch on the battle ground reaches the battle again
    const aimed = vi.fn();
    event.on(FIELD_AUTO_CHANGED, aimed, aimed);
    h.tap(h.find('Canvas/battlelayer/groundImg/area')!);
    await h.advanceAsync(0.2);
    event.offTarget(aimed);
    expect(aimed).toHaveBeenCalled();
  });

  it('a reload in the middle of the first-battle guide leaves the counter at 2: play goes on without it', async () => {
    run = await openMain({ 'PlayerInfo.guide': '2' });
    await run.h.advanceAsync(2);
    expect(playerInfo.guide).toBe(2);
    expect(Main.root!.auto_open_timeout).toBe(5);
    playerInfo.deliveryQueue = [{ id: 2, q: 2 }];
    await run.h.advanceAsync(7);
    expect(Main.root!.panel!.getGrid(0)!.cover_node).toBeNull();
  });
});

describe('level and gun-level tips', () => {
  it.each([
    [21, 'chapter'],
    [10, 'boss'],
    [5, 'reward'],
  ])('level %i shows its introduction once; a restart of the level shows nothing', async (level, kind) => {
    run = await openMain();
    shown[LEVEL_GUIDER_VIEW] = [];
    event.emit(LEVEL_PLAYING, level);
    await run.h.advanceAsync(1);
    expect(shown[LEVEL_GUIDER_VIEW]).toHaveLength(1);
    expect(shown[LEVEL_GUIDER_VIEW]![0]![0]).toBe(kind);
    await run.h.advanceAsync(15);
    event.emit(LEVEL_PLAYING, level);
    await run.h.advanceAsync(16);
    expect(shown[LEVEL_GUIDER_VIEW]).toHaveLength(1);
    expect(localUser.levelShows[level]).toBe(1);
  });

  it('an introduction left open goes on by itself after 15 s and resumes the battle', async () => {
    run = await openMain();
    const level = Main.root!.battle!.level!;
    const resume = vi.spyOn(level, 'resume');
    event.emit(LEVEL_PLAYING, 51);
    await run.h.advanceAsync(14);
    expect(resume).not.toHaveBeenCalled();
    await run.h.advanceAsync(1.5);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it.each([
    // the loading scene takes about 3 s of the absence before the entry
    [55, 6, 0],
    [65, 6, 1],
    [600, 5, 0],
  ])(
    'away %i s at battle level %i: entering the game opens the offline view %i times, and never again in the run',
    async (seconds, level, times) => {
      vi.useFakeTimers();
      vi.setSystemTime(T_START);
      shown.UIOfflineReward = [];
      run = await openMain({
        'PlayerInfo.bt_lv': String(level),
        'PlayerInfo.offlineTime': String(T_START - seconds * 1000),
      });
      await run.h.advanceAsync(0.5);
      expect(shown.UIOfflineReward!.length).toBe(times);
      // the main scene loaded again in the same run: the same absence is not offered twice
      await Guider.onEnterGame();
      await run.h.advanceAsync(0.5);
      expect(shown.UIOfflineReward!.length).toBe(times);
    },
  );

  it('gun level 3 toasts; level 6 runs the weapon-list guide once per run', async () => {
    run = await openMain();
    const toast = vi.spyOn(ToastManager.Toast!, 'make');
    playerInfo.g_lv = 3;
    await run.h.advanceAsync(0.5);
    expect(toast).toHaveBeenCalledTimes(1);
    Guider.switchGunPending = true;
    playerInfo.g_lv = 6;
    await run.h.advanceAsync(0.5);
    void vm.show(`UI/${NEW_WEAPON_CARD}`);
    await run.h.advanceAsync(1);
    // the step waits for the card to close: it never points under it
    const guider = Guider.guider!;
    expect(guider.background!.activeInHierarchy).toBe(false);
    vm.hide(`UI/${NEW_WEAPON_CARD}`);
    await run.h.advanceAsync(1);
    expect(guider.background!.activeInHierarchy).toBe(true);
    expect(Guider.switchGunPending).toBe(true);
    run.h.tap(guider.hotRect!);
    await run.h.advanceAsync(1);
    expect(Guider.switchGunPending).toBe(false);
    // a second change to 6 in the same run only shows the overlay
    playerInfo.g_lv = 5;
    playerInfo.g_lv = 6;
    await run.h.advanceAsync(1);
    expect(Guider.switchGunPending).toBe(false);
  });

  it.each([
    ['touches the field within 2 s: no hint', true, 0],
    ['does not touch it: the hint plays', false, 1],
  ])('the shooting hint when the player %s', async (_name, touch, hints) => {
    run = await openMain();
    const field = Main.root!.battle!;
    const play = vi.spyOn(field, 'play');
    void h2.execute();
    await run.h.advanceAsync(1);
    if (touch) event.emit(FIELD_AUTO_CHANGED, true);
    await run.h.advanceAsync(7);
    expect(play.mock.calls.filter(([fx]) => fx === TOUCH_HINT_FX)).toHaveLength(hints);
  });

  it('the third won level, its win screen closed, points at the props button; its tap opens the list with the wheel and lifts the dim', async () => {
    run = await openMain();
    await run.h.advanceAsync(1);
    localUser.firstLevelGuide = true;
    // the props button shows from level 4 on, which the won third level starts
    playerInfo.bt_lv = 4;
    // the win itself starts nothing: the Victory panel is about to come
    event.emit(LEVEL_WIN, 3);
    await run.h.advanceAsync(0.5);
    expect(Guider.guider!.background!.activeInHierarchy).toBe(false);
    event.emit(THIRD_TIP_EVENT, { id: 3 });
    await run.h.advanceAsync(0.5);
    const guider = Guider.guider!;
    expect(guider.background!.activeInHierarchy).toBe(true);
    const prop = run.h.find('Canvas/functionMenu/prop')!;
    const hole = guider.hotRect!;
    expect(hole.width).toBe(prop.width);
    run.h.tap(hole);
    await run.h.advanceAsync(0.5);
    expect(run.h.find('Canvas/functionMenu/propList')!.active).toBe(true);
    expect(guider.background!.activeInHierarchy).toBe(false);
    expect(localUser.firstLevelGuide).toBe(false);
  });

  it('the task-box tip comes once in a lifetime', async () => {
    run = await openMain();
    const toast = vi.spyOn(ToastManager.Toast!, 'make');
    playerInfo.taskBox = 1;
    await run.h.advanceAsync(0.5);
    playerInfo.taskBox = 2;
    await run.h.advanceAsync(0.5);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(run.h.storage.getItem('LocalUser.firstMissBoxGuide')).toBe('false');
  });
});
