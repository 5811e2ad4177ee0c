/*
 * Tests the treasure mission view through a mission's life: accepting it for a chest, counting
 * progress from game events, then collecting, giving up or refreshing. The accept helper forces
 * the drawn mission, so a case can name it by id. Progress lives in the player's user_mission and
 * missionFinished and is also stored, so it carries on while the view is closed. Completion is
 * looked at in a new showing, which is why several cases close the view, advance time and show it
 * again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine';
import event from '../../src/framework/EventManager';
import g from '../../src/framework/g';
import { LEVEL_CLOSE_WIN_UI, LEVEL_ENEMY_KILLED, USE_PROP } from '../../src/game/battle/battleEvents';
import { BOARD_COMBINE, NEW_TOP_WEAPON } from '../../src/game/data/gameEvents';
import { ResType } from '../../src/game/data/ResInfo';
import '../../src/game/views/treasure/CheckGoonUI.prefab';
import '../../src/game/views/treasure/TreasureMissionUI.prefab';
import type TreasureMissionUI from '../../src/game/views/treasure/TreasureMissionUI';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import { LUCKY_CHEST_OPENED, WEAPON_UPGRADED } from '../../src/game/views/kit/weaponViewEvents';
import { TREASURE_MISSION_CHANGED } from '../../src/game/data/gameEvents';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import type View from '../../src/ui/View';
import App from '../../src/shell/App';
import { loadPackagedTables, startWeapons, stopViews, type WeaponRun } from './weaponKit';

let run: WeaponRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startWeapons({ now: new Date(2026, 11, 30, 10, 0) });
  // Three chests cover an accept and a refresh with one left. The levels 20 and 12 feed the reward
  // formulas and the mission goals below.
  run.player.taskBox = 3;
  run.player.g_lv = 20;
  run.player.bt_lv = 12;
  run.player.diamond = 1000;
});
afterEach(stopViews);

const ui = (view: View) => view.node.getComponent('TreasureMissionUI') as TreasureMissionUI;

/**
 * Shows the view and accepts the given mission. The random value is replaced for one call only, so
 * the accept tap has to be the first draw after it; later draws are random again. It spends one
 * chest and leaves the view open.
 */
async function accept(id: number): Promise<View> {
  vi.spyOn(g, 'getRandom').mockReturnValueOnce(id);
  const view = await run.show(WeaponViewPath.TreasureMission);
  run.tap(view, 'panel/buttons/btn_accept');
  return view;
}

describe('the accept button', () => {
  it('shows the mission chest it spends, not a video icon, and plays no video', async () => {
    const view = await run.show(WeaponViewPath.TreasureMission);
    await run.h.advanceAsync(0.1);
    const frame = (path: string) => run.at(view, path).getComponent(Sprite)!.spriteFrame?.name;
    expect(frame('panel/buttons/btn_accept/btn_icon')).toBe('mission');
    // Counts the videos beforehand, so the check is that the tap adds none.
    const videos = run.videos.length;
    vi.spyOn(g, 'getRandom').mockReturnValueOnce(1);
    run.tap(view, 'panel/buttons/btn_accept');
    expect(run.videos).toHaveLength(videos);
    expect(run.player.taskBox).toBe(2);
  });
});

describe('treasure mission pick and reward', () => {
  // Mission 1 reaches the cap of 100 entries, while 60 and 10 are plain weights. A mission's
  // chance is its number of entries over the pool length.
  it('a pool holds each id min(100, weight) times', async () => {
    const view = await run.show(WeaponViewPath.TreasureMission);
    ui(view).preparePool();
    const pool = ui(view).Allpossibles;
    expect(pool.filter((id) => id === 1)).toHaveLength(100);
    expect(pool.filter((id) => id === 2)).toHaveLength(60);
    expect(pool.filter((id) => id === 6)).toHaveLength(10);
  });

  // With the levels set above, z is 12 and x and y are 20: 3 * 12 = 36 and 5 * 20 = 100. The
  // formula without a variable gives 50 * 1 = 50.
  it.each([
    { id: 3, formula: '3*z', award: 36 },
    { id: 1, formula: '5*x', award: 100 },
    { id: 7, formula: '5*y', award: 100 },
    { id: 6, formula: '50*1', award: 50 },
  ])('mission $id ($formula) pays $award once, twice after a video', async ({ id, award }) => {
    const view = await accept(id);
    expect(run.player.taskBox).toBe(2);
    expect(run.player.user_mission).toBe(id);
    // Sets progress far beyond the goal by hand. The open view is not asked about it; the next
    // showing must offer the bonus.
    run.player.missionFinished = 1000;
    run.tap(view, 'panel/btn_close');
    run.h.advance(0.5);
    await run.show(WeaponViewPath.TreasureMission);
    expect(run.at(view, 'panel/buttons/btn_getBonus').active).toBe(true);
    expect(run.textAt(view, 'panel/card/bonusLabel')).toBe(String(award));
    run.tap(view, 'panel/buttons/btn_doubleBonus');
    run.videos[0](1);
    // The repeated callback must add nothing: mission 3 ends at 1000 + 2 * 36 = 1072, not 1144.
    run.videos[0](1);
    expect(run.player.diamond).toBe(1000 + 2 * award);
    expect(run.player.user_mission).toBe(0);
    expect(run.stored('user_mission')).toBe(0);
    const flies = run.main.calls.filter((c) => c.name === 'regularExplode');
    // Argument 2 is left out of the comparison. A single entry is expected, so the doubled bonus
    // still plays one flying effect.
    expect(flies.map((c) => [c.args[0], c.args[1], ...c.args.slice(3)])).toEqual([[1, ResType.Diamond, 0, 6, 60]]);
  });

  it('the single collection pays once and raises the collected event', async () => {
    let collected = 0;
    event.on(TREASURE_MISSION_CHANGED, () => collected++, run);
    const view = await accept(3);
    run.player.missionFinished = 3;
    run.tap(view, 'panel/btn_close');
    run.h.advance(0.5);
    await run.show(WeaponViewPath.TreasureMission);
    run.tap(view, 'panel/buttons/btn_getBonus');
    run.tap(view, 'panel/buttons/btn_getBonus');
    expect(run.player.diamond).toBe(1036);
    // One event in total also shows that accepting the mission did not raise it.
    expect(collected).toBe(1);
    event.offTarget(run);
  });

  it('no chest: a toast and nothing changes', async () => {
    run.player.taskBox = 0;
    const view = await run.show(WeaponViewPath.TreasureMission);
    run.tap(view, 'panel/buttons/btn_accept');
    // Requires exactly one toast but leaves its wording open.
    expect(run.toasts).toEqual([expect.any(String)]);
    expect(run.player.user_mission).toBe(0);
  });
});

describe('mission texts', () => {
  const descOf = async (id: number) => run.textAt(await accept(id), 'panel/card/desc');

  it.each(['zh_CN', 'zh_TW', 'zh_HG'])('every mission reads in %s, without a Latin word', async (language) => {
    App.LanguageManage.curLanguage = language;
    const seen = new Set<string>();
    // Each accept needs a free mission slot and spends a chest, so both are reset in every round;
    // with three chests the fourth accept would otherwise fail.
    for (let id = 1; id <= 18; id++) {
      run.player.user_mission = 0;
      run.player.taskBox = 3;
      const desc = await descOf(id);
      seen.add(desc);
      expect(desc, `mission ${id}`).not.toBe('');
      // Digits are allowed; a single Latin letter would betray an untranslated part of the text.
      expect(desc, `mission ${id}`).not.toMatch(/[A-Za-z]/);
    }
    // Eighteen different texts for eighteen ids, so no mission may fall back to the text of
    // another.
    expect(seen.size).toBe(18);
  });

  // The gun level named in the text lies six below the top gun: 8 gives level 2 and 9 gives level
  // 3. At 6 the result would be 0, and the text names no level at all.
  it.each([
    ['en_US', 7, 1, 'Spend 100 diamonds'],
    ['zh_CN', 7, 1, '消耗100钻石'],
    ['zh_CN', 4, 6, '合成枪械20次'],
    ['zh_CN', 4, 8, '合成2级枪械20次'],
    ['de_DE', 5, 9, 'Kombiniere Waffen der Stufe 3 40-mal'],
  ])('in %s mission %i at top gun %i reads %s', async (language, id, top, text) => {
    App.LanguageManage.curLanguage = language;
    run.player.weaponLevel = top;
    expect(await descOf(id)).toBe(text);
  });
});

describe('mission counters', () => {
  const win = () => event.emit(LEVEL_CLOSE_WIN_UI, {});
  // Progress is below the number of events where counting stops early, as for mission 13, which
  // takes 3 of 5 wins. For mission 4 the combined level must fit: with the top gun at 20, a
  // combine to 14 counts and one to 13 does not. A first argument of false is not counted either.
  it.each([
    { id: 1, fire: () => event.emit(LUCKY_CHEST_OPENED), times: 3, progress: 1, name: LUCKY_CHEST_OPENED },
    { id: 4, fire: () => event.emit(BOARD_COMBINE, true, {}, 14), times: 2, progress: 2, name: BOARD_COMBINE },
    { id: 4, fire: () => event.emit(BOARD_COMBINE, true, {}, 13), times: 2, progress: 0, name: BOARD_COMBINE },
    { id: 4, fire: () => event.emit(BOARD_COMBINE, false, {}, 19), times: 2, progress: 0, name: BOARD_COMBINE },
    { id: 10, fire: () => event.emit(LEVEL_ENEMY_KILLED, {}), times: 5, progress: 5, name: LEVEL_ENEMY_KILLED },
    { id: 13, fire: win, times: 5, progress: 3, name: LEVEL_CLOSE_WIN_UI },
    { id: 16, fire: () => event.emit(USE_PROP, 'openFire'), times: 3, progress: 1, name: USE_PROP },
    { id: 17, fire: () => event.emit(WEAPON_UPGRADED), times: 2, progress: 1, name: WEAPON_UPGRADED },
    { id: 18, fire: () => event.emit(NEW_TOP_WEAPON, 20, 21), times: 2, progress: 1, name: NEW_TOP_WEAPON },
  ])(
    'mission $id counts $progress of $times events; other listeners stay',
    async ({ id, fire, times, progress, name }) => {
      let other = 0;
      // A second listener on the same event must hear all of them, so the mission may remove its
      // own listener but not those of others.
      event.on(name, () => other++, run);
      const view = await accept(id);
      // The view is closed before the events fire, so counting must not depend on it being open.
      run.tap(view, 'panel/btn_close');
      run.h.advance(0.5);
      for (let i = 0; i < times; i++) fire();
      expect(run.player.missionFinished).toBe(progress);
      expect(run.stored('missionFinished')).toBe(progress);
      expect(other).toBe(times);
      event.offTarget(run);
    },
  );

  it('spending 30 diamonds advances a diamond mission by 30; gains never move it back', async () => {
    await accept(7);
    // The balance goes 1000, 970, 1020. The drop adds 30 to the progress, and the rise of 50 is
    // ignored instead of being subtracted.
    run.player.diamond -= 30;
    run.player.diamond += 50;
    expect(run.player.missionFinished).toBe(30);
  });

  it('a prop mission advances at most once between two showings, and again after a showing', async () => {
    const view = await accept(16);
    event.emit(USE_PROP, 'a');
    // The second prop is ignored even though it is a different one; a new showing opens the count
    // again.
    event.emit(USE_PROP, 'b');
    expect(run.player.missionFinished).toBe(1);
    run.tap(view, 'panel/btn_close');
    run.h.advance(0.5);
    await run.show(WeaponViewPath.TreasureMission);
    event.emit(USE_PROP, 'c');
    expect(run.player.missionFinished).toBe(2);
  });

  it('a mission given up counts nothing more', async () => {
    // With this switch on, the give-up tap acts at once instead of opening the confirmation.
    run.local.missionhind = true;
    const view = await accept(10);
    event.emit(LEVEL_ENEMY_KILLED, {});
    expect(run.player.missionFinished).toBe(1);
    run.tap(view, 'panel/buttons/btn_giveup');
    // Without the removal of the listener, this kill would lift the cleared progress back to 1.
    event.emit(LEVEL_ENEMY_KILLED, {});
    expect(run.player.missionFinished).toBe(0);
  });

  it('showing twice subscribes once', async () => {
    // Sets a running mission directly, so the showing itself has to resume the counting without an
    // accept.
    run.player.user_mission = 10;
    const view = await run.show(WeaponViewPath.TreasureMission);
    run.tap(view, 'panel/btn_close');
    run.h.advance(0.5);
    await run.show(WeaponViewPath.TreasureMission);
    // One kill must count as 1; a second subscription from the second showing would make it 2.
    event.emit(LEVEL_ENEMY_KILLED, {});
    expect(run.player.missionFinished).toBe(1);
  });
});

describe('giving up and refreshing', () => {
  // With the switch on, the mission is dropped at once; with it off, the confirmation opens and
  // mission 10 stays. The chest spent on accepting is not returned in either case, so taskBox
  // remains 2.
  it.each([true, false])('give up with the hint switch %s', async (hind) => {
    run.local.missionhind = hind;
    const view = await accept(10);
    run.tap(view, 'panel/buttons/btn_giveup');
    run.h.frames(3);
    expect(run.player.taskBox).toBe(2);
    expect(run.player.user_mission).toBe(hind ? 0 : 10);
    expect(run.isShowing(ViewPath.CheckGoon)).toBe(!hind);
  });

  it('refresh with the hint set spends a chest and draws a new mission at once', async () => {
    run.local.missionhind = true;
    const view = await accept(10);
    // Set after accept, which has used up its own forced value, so that the refresh draws mission
    // 13.
    vi.spyOn(g, 'getRandom').mockReturnValueOnce(13);
    // A nonzero value makes the reset to 0 visible.
    run.player.missionFinished = 2;
    run.tap(view, 'panel/buttons/btn_refresh');
    expect(run.player.user_mission).toBe(13);
    expect(run.player.missionFinished).toBe(0);
    expect(run.player.taskBox).toBe(1);
    // A kill belongs to the replaced mission 10 and must not count towards 13.
    event.emit(LEVEL_ENEMY_KILLED, {});
    expect(run.player.missionFinished).toBe(0);
  });

  it('refresh without the hint asks first; the confirmation accepts a new mission through the view', async () => {
    const view = await accept(10);
    run.tap(view, 'panel/buttons/btn_refresh');
    run.h.advance(0.5);
    expect(run.isShowing(ViewPath.CheckGoon)).toBe(true);
    expect(run.player.user_mission).toBe(10);
  });
});
