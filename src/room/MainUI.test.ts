/*
 * Runs the main-screen header inside a started shell and checks its three jobs: re-arming the
 * heart count-down, starting a new sign-in day and answering clicks. header() starts the shell at
 * a fixed time and mounts the component. A test then sets members of App.gameData, lets time pass
 * or calls a method, and reads the record or the open views. The shell is shared state, so it is
 * disposed of after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import App from '../shell/App';
import { UIEnum } from '../shell/UIManage';
import { disposeShell, startShell } from '../../test/shell/shellHarness';
import MainUI from './MainUI';

const KEY = 'roomGameData';
/**
 * Months count from 0, so this is mid-December at ten in the morning, local time; the few seconds
 * the tests advance never reach another date.
 */
const NOW = new Date(2026, 11, 15, 10);

afterEach(() => {
  disposeShell();
  vi.useRealTimers();
});

function header(): { h: ReturnType<typeof startShell>['h']; main: MainUI } {
  const run = startShell({ now: NOW });
  run.h.advance(1.1);
  const node = new Node('MainUI');
  const main = node.addComponent(MainUI);
  run.rootNode.addChild(node);
  // The step is scheduled in the start hook, on the next frame.
  run.h.frames(1);
  return { h: run.h, main };
}

describe('MainUI heart step', () => {
  // The rows leave maxHeartNum alone, so the default cap of 20 applies. A due count-down gets a
  // whole heart time with nothing carried over: -12 with a heart time of 300 becomes 300, not 288.
  it.each([
    // hearts, seconds left, heart time → seconds left after a tick
    ['at the cap', 20, 45, 600, 600],
    ['above the cap', 25, 45, 600, 600],
    ['below the cap and due', 5, 0, 600, 600],
    ['below the cap and overdue', 5, -12, 300, 300],
    ['below the cap and counting', 5, 45, 600, 45],
  ])('%s re-arms only a full or due count-down', (_name, hearts, left, heartTime, after) => {
    const { h } = header();
    Object.assign(App.gameData, { curHeartNum: hearts, addHeartLeftTime: left, addHreatTime: heartTime });
    h.advance(1);
    expect(App.gameData.addHeartLeftTime).toBe(after);
    // Three more ticks change nothing, 45 included: the step neither counts down nor adds hearts.
    h.advance(3);
    expect([App.gameData.addHeartLeftTime, App.gameData.curHeartNum]).toEqual([after, hearts]);
  });

  it('stores the record every second at the cap', () => {
    const { h } = header();
    for (let i = 0; i < 3; i++) {
      // Removed before each tick, so every pass needs a save of its own. At the cap the step
      // writes the same heart time again, and the setter stores unchanged values too.
      h.storage.removeItem(KEY);
      h.advance(1);
      expect(h.storage.getItem(KEY)).not.toBeNull();
    }
  });
});

describe('MainUI sign-in reset', () => {
  const today = NOW.toLocaleDateString();

  // The day moves on before the round is checked. With 7 and 7 it first becomes 8, then the full
  // round sets count 0 and day 1. A fresh record has day 1 against count 0, so its day stays.
  it.each([
    // signInTime, signCount, signDay → signInTime, flags cleared, signCount, signDay
    ['a fresh record', '', 0, 1, today, true, 0, 1],
    ['the same day', today, 3, 3, today, false, 3, 3],
    ['a new day, day equal to count', 'yesterday', 3, 3, today, true, 3, 4],
    ['a new day, day past count', 'yesterday', 3, 5, today, true, 3, 5],
    ['a new day after a round of seven', 'yesterday', 7, 7, today, true, 0, 1],
    ['a new day past seven', 'yesterday', 9, 2, today, true, 0, 1],
  ])('%s', (_name, time, count, day, timeAfter, cleared, countAfter, dayAfter) => {
    const { main } = header();
    // Both flags start as true, so a row that clears them differs visibly from the same-day row,
    // which returns early.
    Object.assign(App.gameData, { signInTime: time, signCount: count, signDay: day, signFlag1: true, signFlag2: true });
    main.refreshSignInState();
    const r = App.gameData;
    expect([r.signInTime, !r.signFlag1 && !r.signFlag2, r.signCount, r.signDay]).toEqual([
      timeAfter,
      cleared,
      countAfter,
      dayAfter,
    ]);
  });
});

describe('MainUI clicks', () => {
  it('opens the daily challenge from dailyBtn, on top of the shell root, and nothing from other names', () => {
    const { h, main } = header();
    main.onBtnClick({ target: new Node('tiaoZhanButtonNode') });
    // Lets the cool-down of the first click run out; otherwise the click on dailyBtn would be
    // dropped.
    h.advance(0.5);
    expect(App.UIManage.uiMap.has(UIEnum.DailyChallengeUI)).toBe(false);
    main.onBtnClick({ target: new Node('dailyBtn') });
    h.advance(0.5);
    const view = App.UIManage.uiMap.get(UIEnum.DailyChallengeUI)!;
    expect(view.active).toBe(true);
    expect(view.parent).toBe(App.UIManage.rootNode);
    // The last child of the root is drawn above its siblings.
    expect(view.getSiblingIndex()).toBe(App.UIManage.rootNode.children.length - 1);
  });

  it('drops a click during the cool-down', () => {
    const { h, main } = header();
    // onClick does nothing for this name, yet the click still starts the cool-down that swallows
    // the next one.
    main.onBtnClick({ target: new Node('closeBtn') });
    main.onBtnClick({ target: new Node('dailyBtn') });
    h.advance(0.5);
    expect(App.UIManage.uiMap.has(UIEnum.DailyChallengeUI)).toBe(false);
  });
});
