/*
 * Checks the month length rule and how a calendar page fills its cells, by building the real page
 * prefab and reading the cells back. `page` fixes the clock and builds the page in a headless
 * engine; each test then calls `initDateBtn` and inspects the result through `shown` or the cells
 * themselves. The harness is kept in a shared variable so that the cleanup after each test can
 * dispose of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate, type Node } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import App from '../shell/App';
import CalendarPageNode from './CalendarPageNode';
import { calendarPagePrefab } from './CalendarPageNode.prefab';
import DailyChallengeUI from './DailyChallengeUI';
import DateBtnNode from './DateBtnNode';
import { GameData } from './GameData';

let h: Harness | null = null;
afterEach(() => {
  // The month length cases start no harness, so `h` may still be null here.
  h?.dispose();
  h = null;
  App.gameData = null as unknown as GameData;
  vi.useRealTimers();
});

/**
 * The clock must be set before a fill, because `initDateBtn` reads today from it.
 */
function page(now: Date): CalendarPageNode {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  h = startHeadless();
  App.gameData = new GameData();
  const node = instantiate(calendarPagePrefab) as Node;
  h.canvas!.addChild(node);
  return node.getComponent(CalendarPageNode)!;
}

/**
 * Indices of the cells whose button is active; a cell outside the month stays in the page with its
 * button hidden.
 */
const shown = (p: CalendarPageNode): number[] =>
  p.node.children.flatMap((child, i) => (child.getComponent(DateBtnNode)!.dateBtn!.active ? [i] : []));

describe('month length', () => {
  it.each([
    [2000, 2, 29],
    [2100, 2, 28],
    [2024, 2, 29],
    [2026, 2, 28],
    [2026, 1, 31],
    [2026, 4, 30],
    [2026, 7, 31],
    [2026, 8, 31],
    [2026, 9, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(CalendarPageNode.daysInMonth(year, month)).toBe(days);
  });
});

describe('month page fill', () => {
  const first = (y: number, m: number): number => new Date(y, m - 1, 1).getDay();

  it.each([
    ['a month starting on a Sunday', 2026, 2, 0, 0, 27],
    ['a 31-day month starting on a Saturday', 2026, 8, 6, 6, 36],
    ['February 2000', 2000, 2, first(2000, 2), 2, 30],
    ['February 2100', 2100, 2, first(2100, 2), 1, 28],
    ['February 2024', 2024, 2, first(2024, 2), 4, 32],
  ])('%s fills cells from %i-%i', (_name, year, month, weekday, from, to) => {
    // A December clock makes none of these months the current one, so no day counts as future and
    // no choice is scheduled.
    const p = page(new Date(2026, 11, 15, 12));
    p.initDateBtn(year, month, weekday);
    expect(shown(p)).toEqual(Array.from({ length: to - from + 1 }, (_, i) => from + i));
    const firstCell = p.node.children[from].getComponent(DateBtnNode)!;
    expect([firstCell.year, firstCell.month, firstCell.date, firstCell.dateLabel!.string]).toEqual([
      year,
      month,
      1,
      '1',
    ]);
    // Hidden cells are numbered too: with August 2026 starting at cell 6, cell 0 holds 0 - 6 + 1 =
    // -5.
    const before = p.node.children[0].getComponent(DateBtnNode)!;
    expect(before.date).toBe(1 - from);
  });

  it('reads today at every fill, and chooses today only on the next frame through the live view', () => {
    const p = page(new Date(2026, 1, 10, 12));
    // February needs a list that lacks the 10th, otherwise the fill schedules no choice of today.
    App.gameData.dailyChallengeCompleteDateArr = { 2026: { 2: [] } };
    const chosen: number[] = [];
    const live = { onChooseDate: (_y: number, _m: number, d: number) => chosen.push(d) };
    App.setCom(DailyChallengeUI, live);
    p.initDateBtn(2026, 2, 0);
    // `curMonth` counts from 0, so February reads as 1 although the fill was given 2.
    expect([p.curYear, p.curMonth, p.curDate]).toEqual([2026, 1, 10]);
    expect(chosen).toEqual([]);
    h!.frames(1);
    expect(chosen).toEqual([10]);
    // Filled again before the next frame: one choice only, for the latest fill.
    p.initDateBtn(2026, 2, 0);
    p.initDateBtn(2026, 2, 0);
    h!.frames(2);
    // The second fill unschedules the first one's choice, so two fills add a single 10.
    expect(chosen).toEqual([10, 10]);
    App.removeCom(DailyChallengeUI);
  });

  it('logs a page that lacks cells and fills the ones it has', () => {
    const p = page(new Date(2026, 11, 15, 12));
    p.node.children[41].destroy();
    p.initDateBtn(2026, 11, 0);
    expect(h!.logTexts('error').some((t) => t.includes('41 day cells'))).toBe(true);
    // The 30 days take cells 0 to 29, so losing cell 41 hides none of them.
    expect(shown(p)).toHaveLength(30);
  });
});
