/*
 * Mounts the achievement strip in a started game and checks when its claim button appears, what a
 * claim pays and how the title reads. The strip holds the player's gun or battle level against the
 * row numbered by achievementNum; a claim pays that row's diamonds and moves the number on by one.
 * mount fills run, node and strip, so it has to come before any use of title or claimable.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { instantiate, type Node } from '../../src/engine';
import AchievementUI from '../../src/game/views/collection/AchievementUI';
import { achievementStripPrefab } from '../../src/game/views/collection/AchievementUI.prefab';
import App from '../../src/shell/App';
import { EventMsgEnum } from '../../src/shell/EventManage';
import { LanguageEnum } from '../../src/shell/LanguageEnum';
import { loadPackagedTables, startGame, stopViews, type GameRun } from './viewHarness';

let run: GameRun;
let strip: AchievementUI;
let node: Node;
beforeAll(() => loadPackagedTables());

/**
 * Sets the player's values before the prefab is built, so the strip's first drawing already sees
 * them. Diamonds start at 0, which makes the balance after one claim equal to its reward.
 */
function mount(achievement: number, gun = 1, level = 0) {
  run = startGame({ now: new Date(2026, 11, 30, 12, 0) });
  run.player.diamond = 0;
  run.player.achievementNum = achievement;
  run.player.g_lv = gun;
  run.player.bt_lv = level;
  node = instantiate(achievementStripPrefab)!;
  run.h.canvas!.addChild(node);
  run.h.frames(2);
  strip = node.getComponent(AchievementUI)!;
}
afterEach(stopViews);

const title = () => strip.title_label!.string;
const claimable = () => strip.btn_bonus!.active;

describe('achievement strip', () => {
  it('a new player sees the claim the moment a merge first reaches gun level 6, with its 10 diamonds', () => {
    mount(1, 5);
    expect(claimable()).toBe(false);
    expect(strip.onWay!.active).toBe(true);
    // No frame is stepped after this assignment, so the button must react to the change itself and
    // not to a later update.
    run.player.g_lv = 6;
    expect(claimable()).toBe(true);
    expect(strip.bonus_label!.string).toBe('10');
    expect(strip.onWay!.active).toBe(false);
    run.h.tap(strip.btn_bonus!);
    expect(run.player.diamond).toBe(10);
    expect(run.stored('achievementNum')).toBe(2);
    expect(claimable()).toBe(false);
    expect(run.main.calls.filter((c) => c.name === 'regularExplode').map((c) => c.args[0])).toEqual([0]);
  });

  it('a claim whose successor is already met shows the claim again at once', () => {
    // Gun level 10 meets row 3, and battle level 12 already meets row 4, 'Pass Level 10', so the
    // claim leads straight to another one.
    mount(3, 10, 12);
    run.h.tap(strip.btn_bonus!);
    expect(run.player.diamond).toBe(15);
    expect(claimable()).toBe(true);
    run.h.frames(10);
    expect(title()).toBe('Pass Level 10');
  });

  it('from battle level 172 the rows 63 to 67 pay 600 to 800 one after another; 68 never', () => {
    mount(63, 40, 172);
    const paid: number[] = [];
    // Five claims lead from row 63 to row 68. The balance keeps growing, so each reward is
    // measured as a difference.
    for (let i = 0; i < 5; i++) {
      const before = run.player.diamond;
      expect(claimable()).toBe(true);
      run.h.tap(strip.btn_bonus!);
      paid.push(run.player.diamond - before);
    }
    expect(paid).toEqual([600, 650, 700, 750, 800]);
    expect(run.player.achievementNum).toBe(68);
    expect(claimable()).toBe(false);
    expect(strip.onWay!.active).toBe(true);
    run.h.frames(10);
    expect(title()).toBe(App.LanguageManage.getValue('Reached the maximum'));
  });

  it("row 32's reward text counts as 100", () => {
    mount(32, 40, 200);
    run.h.tap(strip.btn_bonus!);
    expect(run.player.diamond).toBe(100);
  });

  it.each([LanguageEnum.de_DE, LanguageEnum.zh_CN])(
    'in %s the title follows the language and row 49 stays as written',
    (code) => {
      mount(3);
      App.LanguageManage.curLanguage = code;
      App.EventManage.emit(EventMsgEnum.language);
      run.h.frames(10);
      expect(title()).toBe(App.LanguageManage.getValue('Unlock Level 10 Gun'));
      // Rules out a lookup that merely returns its key, in which case the comparison above would
      // hold without any translation.
      expect(title()).not.toBe('Unlock Level 10 Gun');
      run.player.achievementNum = 49;
      strip.updateView();
      run.h.frames(10);
      expect(title()).toBe('Unlock Level 34 Gu');
    },
  );
});
