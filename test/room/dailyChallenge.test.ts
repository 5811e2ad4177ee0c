/*
 * Drives the challenge calendar as a player would and checks both what it shows and what it
 * stores: paging through months, choosing and confirming a day, closing and reopening, and the
 * heart display. Each test opens a calendar at a fixed clock time through openCalendar, in some
 * cases with a prepared record or before the year entries exist. It then taps nodes and reads
 * cells back as short texts through look. What was saved comes from run.stored() and the record in
 * memory from App.gameData, so a test can tell the two apart. The shell is shared state, so it is
 * disposed after every test, and a test that opens a second calendar disposes the first one
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../src/engine';
import App from '../../src/shell/App';
import { disposeShell } from '../shell/shellHarness';
import { look, openCalendar, RECORD_KEY } from './calendarRun';

/**
 * The month argument of Date counts from 0, so 11 is December, while the completion record counts
 * months from 1 and files the same day under '12'.
 */
const DEC_15 = new Date(2026, 11, 15, 10, 0, 0);
const JAN_10 = new Date(2027, 0, 10, 10, 0, 0);

afterEach(() => {
  // Both resets run even when a test fails halfway, so neither an open shell nor a fixed date
  // reaches the next test.
  disposeShell();
  vi.useRealTimers();
});

describe('month pages', () => {
  // The page count is the twelve months of last year plus the months of this year so far: 12 + 1 =
  // 13 in January 2027, 12 + 12 = 24 in December 2026.
  it.each([
    ['January', JAN_10, 13, 'January  2027', 'January  2026'],
    ['December', DEC_15, 24, 'December  2026', 'January  2025'],
  ])(
    'in %s: one page per month from January of last year, the arrows hidden at both ends',
    (_m, now, pages, last, first) => {
      const run = openCalendar(now);
      const { view } = run;
      expect(view.pageNum).toBe(pages);
      expect([view.showPageIdx, view.calendarLabel!.string]).toEqual([pages - 1, last]);
      expect([view.lastMonthBtn!.active, view.nextMonthBtn!.active]).toEqual([true, false]);
      // From the last index down to 0 takes pages - 1 taps: 12 in the January row, 23 in the
      // December row. One more would need an arrow that is hidden by then.
      for (let i = 0; i < pages - 1; i++) run.tap(view.lastMonthBtn);
      expect([view.showPageIdx, view.calendarLabel!.string]).toEqual([0, first]);
      expect([view.lastMonthBtn!.active, view.nextMonthBtn!.active]).toEqual([false, true]);
      run.tap(view.nextMonthBtn);
      expect(view.showPageIdx).toBe(1);
      expect(view.calendarLabel!.string).toBe('February  ' + (now.getFullYear() - 1));
      // After a whole walk back and one step forward the content still holds a single page, so
      // changing pages must not pile up nodes.
      expect(view.calendarContent!.children).toHaveLength(1);
    },
  );

  it('shows the current month with past days open, today open and chosen, later days grey and locked', () => {
    const run = openCalendar(DEC_15);
    // 1 December 2026 is a Tuesday: cells 0 and 1 are empty.
    expect([look(run.cell(0)), look(run.cell(1))]).toEqual(['hidden', 'hidden']);
    expect(look(run.dayCell(1))).toBe('1 red');
    expect(look(run.dayCell(14))).toBe('14 red');
    expect(look(run.dayCell(15))).toBe('15 white+chosen');
    expect(look(run.dayCell(16))).toBe('16 grey locked');
    expect(look(run.dayCell(31))).toBe('31 grey locked');
    // Day 1 sits in cell 2, so day d sits in cell d + 1. The 31st is in cell 32, and cell 33 is
    // the first one past the end of the month.
    expect(look(run.cell(33))).toBe('hidden');
    // chooseMonth counts from 1, unlike curMonth, which is 11 for December in the New Year test
    // below.
    expect([run.view.chooseYear, run.view.chooseMonth, run.view.chooseDate]).toEqual([2026, 12, 15]);
  });

  it('chooses nothing when today is complete, and nothing before the months exist', () => {
    // The days are listed out of order on purpose: a day counts as done wherever it stands in its
    // month's list.
    const done = openCalendar(DEC_15, { record: { dailyChallengeCompleteDateArr: { 2026: { 12: [15, 2] } } } });
    expect(look(done.dayCell(15))).toBe('15 green+done locked');
    expect(look(done.dayCell(2))).toBe('2 green+done locked');
    expect(done.view.chooseDate).toBeNull();
    disposeShell();
    // With early the completion map is still {}, so there is no list that could say whether today
    // is done, and today is left unchosen.
    const early = openCalendar(DEC_15, { early: true });
    expect(look(early.dayCell(15))).toBe('15 red');
    expect(early.view.chooseDate).toBeNull();
  });

  it('shows a completed day green in every later fill of its month, last year included', () => {
    const run = openCalendar(DEC_15, { record: { dailyChallengeCompleteDateArr: { 2025: { 3: [9] } } } });
    // Eleven taps reach January 2026, the twelfth December 2025, and nine more March 2025.
    for (let i = 0; i < 21; i++) run.tap(run.view.lastMonthBtn);
    expect(run.view.calendarLabel!.string).toBe('March  2025');
    expect(look(run.dayCell(9))).toBe('9 green+done locked');
    expect(look(run.dayCell(31))).toBe('31 red');
    // The cell is locked, so the tap changes nothing and the choice stays on 15, the day chosen
    // when the calendar opened.
    run.tap(run.dayCell(9).dateBtn);
    expect(run.view.chooseDate).toBe(15);
  });
});

describe('choosing and confirming a day', () => {
  it('stores today once, then plays its completion: green with the mark, the choice gone', () => {
    const run = openCalendar(DEC_15);
    const confirm = run.view.node.getChildByName('aniNode')!.getChildByName('confirmBtn')!;
    // With the key removed, whatever run.stored() finds next must have been written by the confirm
    // and not by opening the calendar.
    run.h.storage.removeItem(RECORD_KEY);
    // Only two frames pass here, so the day is already stored and marked done while the cell still
    // has its white, chosen look. The green colour comes later in the effect.
    tapNodeOnly(run, confirm);
    expect(run.stored().dailyChallengeCompleteDateArr['2026']['12']).toEqual([15]);
    expect(look(run.dayCell(15))).toBe('15 white+chosen+done');
    run.h.advance(0.45);
    expect(look(run.dayCell(15))).toBe('15 green+done');
    expect(run.view.chooseDate).toBeNull();
    // The first confirm cleared the choice, so a second one has no day to add and the list stays
    // [15] instead of becoming [15, 15].
    run.tap(confirm);
    expect(run.stored().dailyChallengeCompleteDateArr['2026']['12']).toEqual([15]);
    expect(App.gameData.dailyChallengeCompleteDateArr['2026']['12']).toEqual([15]);
  });

  it('records the chosen day after a page change, and plays the effect 0.3 s late on the cell at its place', () => {
    const run = openCalendar(DEC_15);
    // This holds on to a cell, not to a day. 3 December is in cell 4, and after the page change
    // the same cell stands for 5 November.
    const chosen = run.dayCell(3);
    run.tap(chosen.dateBtn);
    expect(look(run.dayCell(15))).toBe('15 red');
    expect(look(chosen)).toBe('3 white+chosen');
    run.tap(run.view.lastMonthBtn);
    expect(run.view.calendarLabel!.string).toBe('November  2026');
    // The same cell now shows 5 November (the month starts on a Sunday).
    expect(look(chosen)).toBe('5 red');
    // The day goes under the year and month it was chosen in, not under the page on show: December
    // gets the 3 and November stays empty.
    run.view.confirmDate();
    expect(App.gameData.dailyChallengeCompleteDateArr['2026']['12']).toEqual([3]);
    expect(run.stored().dailyChallengeCompleteDateArr['2026']['11']).toEqual([]);
    // 0.25 s is still inside the 0.3 s delay, so the mark has not begun to grow. The next 0.5 s
    // carry the effect past its end.
    run.h.advance(0.25);
    expect(chosen.isComplete!.scale).toBe(0);
    run.h.advance(0.5);
    expect(look(chosen)).toBe('5 green+done');
    // Coming back fills the page from the record again: the 3rd is green because it was stored,
    // and the 5th is red because the effect on its cell stored nothing.
    run.tap(run.view.nextMonthBtn);
    expect(look(run.dayCell(3))).toBe('3 green+done locked');
    expect(look(run.dayCell(5))).toBe('5 red');
  });

  it('does nothing on confirm while no day is chosen: no null year, no save, no effect', () => {
    // Today is already complete, so the calendar opens with no day chosen, which is the state both
    // confirm calls below must cope with.
    const run = openCalendar(DEC_15, { record: { dailyChallengeCompleteDateArr: { 2026: { 12: [15] } } } });
    run.h.storage.removeItem(RECORD_KEY);
    run.view.confirmDate();
    run.view.onClick('confirmBtn');
    expect(run.h.storage.getItem(RECORD_KEY)).toBeNull();
    // Opening added an entry for last year beside the given 2026. A confirm that used the empty
    // choice as a key would add 'null' to this list.
    expect(Object.keys(App.gameData.dailyChallengeCompleteDateArr)).toEqual(['2025', '2026']);
    expect(run.h.logTexts('warn').some((t) => t.includes('no day is chosen'))).toBe(true);
  });

  it('creates a year without an entry whole before it appends the day', () => {
    const run = openCalendar(DEC_15, { early: true });
    expect(App.gameData.dailyChallengeCompleteDateArr).toEqual({});
    run.tap(run.dayCell(7).dateBtn);
    run.view.confirmDate();
    const year = run.stored().dailyChallengeCompleteDateArr['2026'];
    // Integer-like keys of an object are listed in ascending order, so this comparison does not
    // depend on the order in which the months were created.
    expect(Object.keys(year)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(year['12']).toEqual([7]);
    expect(year['11']).toEqual([]);
    // Once the effect has run out, the day must still be there exactly once: nothing that follows
    // the confirm may append it again or replace the new year entry.
    run.h.advance(1);
    expect(App.gameData.dailyChallengeCompleteDateArr['2026']['12']).toEqual([7]);
  });

  // The first two rows damage one month and the third the whole year, and the expected log text
  // tells at which level the reader gave up.
  it.each([
    ['a month that is not a list', { 2026: { 12: 'oops' } }, /month 2026\/12 is not a list/],
    ['a missing month', { 2026: { 1: [] } }, /month 2026\/12 is not a list/],
    ['a year that is not a map', { 2026: 5 }, /year 2026 is not a map/],
  ])('reads %s as empty with a log line, and replaces it on confirm', (_name, calendar, message) => {
    const run = openCalendar(DEC_15, { record: { dailyChallengeCompleteDateArr: calendar } });
    expect(run.h.logTexts('error').some((t) => message.test(t))).toBe(true);
    // Today reads as open but is not chosen, because its month could not be read. That is why the
    // test taps it before confirming.
    expect(look(run.dayCell(15))).toBe('15 red');
    run.tap(run.dayCell(15).dateBtn);
    run.view.confirmDate();
    expect(run.stored().dailyChallengeCompleteDateArr['2026']['12']).toEqual([15]);
  });

  it('records into the record in force after a save reset', () => {
    const run = openCalendar(DEC_15);
    // The 30 coins mark the record from before the reset. If the confirm saved that old object,
    // the stored coins would be 30 again and not 0.
    App.gameData.coin = 30;
    App.LocaloManage.resetData();
    run.tap(run.dayCell(9).dateBtn);
    run.view.confirmDate();
    const stored = run.stored();
    expect(stored.coin).toBe(0);
    expect(stored.dailyChallengeCompleteDateArr['2026']['12']).toEqual([9]);
    expect(App.gameData.dailyChallengeCompleteDateArr['2026']['12']).toEqual([9]);
  });

  it('reaches the live view from a cell, never the bare start-up object', () => {
    const run = openCalendar(DEC_15, { early: true });
    run.tap(run.dayCell(2).dateBtn);
    expect(run.view.chooseDate).toBe(2);
    // App.DailyChallengeUI is a different object from the view on screen. A cell that reported its
    // tap there would leave the visible calendar without a choice.
    expect(App.DailyChallengeUI!.chooseDate).toBeNull();
    expect(App.DailyChallengeUI).not.toBe(run.view);
  });

  it('ignores a tap on a completed day', () => {
    const run = openCalendar(DEC_15, { record: { dailyChallengeCompleteDateArr: { 2026: { 12: [15, 4] } } } });
    // Calling the handler directly goes round the locked button, so this checks that the handler
    // itself refuses a completed day.
    run.dayCell(4).onBtnClick({ target: run.dayCell(4).dateBtn });
    expect(run.view.chooseDate).toBeNull();
  });
});

describe('opening and closing', () => {
  it('keeps the shown page and its fill when it opens again; the mask covers the panel while it moves', () => {
    const run = openCalendar(DEC_15);
    const { view, h } = run;
    expect(view.aniMask!.active).toBe(false);
    run.tap(view.lastMonthBtn);
    run.tap(view.node.getChildByName('aniNode')!.getChildByName('closeBtn'));
    expect(view.node.active).toBe(false);
    // The mask is switched on again at closing, so the next opening starts with the panel already
    // covered.
    expect(view.aniMask!.active).toBe(true);
    h.advance(5);
    run.open();
    expect(view.node.active).toBe(true);
    expect(view.calendarLabel!.string).toBe('November  2026');
    expect(view.calendarContent!.children).toHaveLength(1);
    expect([view.lastMonthBtn!.active, view.nextMonthBtn!.active]).toEqual([true, true]);
    expect([view.aniNode!.scale, view.aniNode!.opacity, view.aniMask!.active]).toEqual([1, 255, false]);
  });

  it('keeps the pages and today of its first build for the whole run, also past New Year', () => {
    const run = openCalendar(new Date(2026, 11, 31, 23, 59, 0));
    run.tap(run.view.node.getChildByName('aniNode')!.getChildByName('closeBtn'));
    vi.setSystemTime(new Date(2027, 0, 1, 0, 5, 0));
    run.h.advance(1);
    run.open();
    // Five minutes into 2027 a rebuild would give 12 + 1 = 13 pages and put today on 1 January.
    // The old 24 pages show that reopening rebuilds nothing.
    expect([run.view.pageNum, run.view.curYear, run.view.curMonth, run.view.curDate]).toEqual([24, 2026, 11, 31]);
    expect(run.view.calendarLabel!.string).toBe('December  2026');
  });

  it('pops the panel in from nothing, behind the mask', () => {
    const run = openCalendar(DEC_15);
    run.tap(run.view.node.getChildByName('aniNode')!.getChildByName('closeBtn'));
    run.h.advance(1);
    // Shows the view without run.open(), after which the panel already stands at full size, so
    // that the first frame of the animation can be seen.
    App.UIManage.showUI('DailyChallengeUI');
    run.h.frames(1);
    expect([run.view.aniNode!.opacity, run.view.aniMask!.active]).toEqual([0, true]);
    run.h.advance(0.15);
    expect(run.view.aniNode!.scale).toBeGreaterThan(0);
    expect(run.view.aniNode!.scale).toBeLessThan(1);
    // The choice is read before the tap and compared after it, so the test depends only on the
    // mask stopping the tap and not on which day was chosen.
    const choice = run.view.chooseDate;
    run.tap(run.dayCell(3).dateBtn);
    expect(run.view.chooseDate).toBe(choice);
  });
});

describe('hearts', () => {
  // At the cap the text is FULL and the time goes back to 600. Below it, a time of 0 or less reads
  // Ready and also goes back to 600. Any other time is printed and left alone: 65 gives 01:05,
  // while 0.4 rounds down to 00:00 and the label is hidden.
  it.each([
    // hearts, of, seconds left → count, time text, time shown, heart button and empty heart on, seconds after
    [20, 20, 0, '20/20', 'FULL', true, false, 600],
    [5, 20, 65, '5/20', '01:05', true, false, 65],
    [5, 20, 600, '5/20', '10:00', true, false, 600],
    [5, 20, 0, '5/20', 'Ready', true, false, 600],
    [5, 20, -30, '5/20', 'Ready', true, false, 600],
    [0, 20, 65, '0/20', '01:05', true, true, 65],
    [1, 20, 0.4, '1/20', '00:00', false, false, 0.4],
  ])('%i of %i with %s s left reads %s and %s', (cur, max, left, count, time, shown, none, after) => {
    const run = openCalendar(DEC_15);
    Object.assign(App.gameData, { curHeartNum: cur, maxHeartNum: max, addHeartLeftTime: left });
    run.view.refreshHeartTime();
    const v = run.view;
    expect([v.heartNumLabel!.string, v.heartTimeLabel!.string, v.heartTimeLabel!.node.active]).toEqual([
      count,
      time,
      shown,
    ]);
    // The heart button and the empty heart go together: both are on at 0 hearts and off in the
    // rows with at least 1.
    expect([v.heartBtn!.getComponent(Button)!.interactable, v.noHeartNode!.active]).toEqual([none, none]);
    expect(App.gameData.addHeartLeftTime).toBe(after);
  });

  it('shows the stored time without counting down, and stores the record each second at the cap', () => {
    const run = openCalendar(DEC_15);
    App.gameData.curHeartNum = 3;
    App.gameData.addHeartLeftTime = 125;
    // Three seconds pass and the text still stands for 125 = 2 × 60 + 5, so the calendar shows the
    // countdown but does not run it.
    run.h.advance(3);
    expect(run.view.heartTimeLabel!.string).toBe('02:05');
    App.gameData.curHeartNum = 20;
    run.h.advance(1);
    // The first second at the cap has passed by now. Removing the key shows that the following
    // second writes the record again.
    run.h.storage.removeItem(RECORD_KEY);
    run.h.advance(1);
    expect(run.stored().addHeartLeftTime).toBe(600);
    expect(run.view.heartTimeLabel!.string).toBe('FULL');
  });

  it('translates the due text', () => {
    const run = openCalendar(DEC_15);
    // The language changes after the view was built, so the text must be looked up at each refresh
    // and not kept from the opening.
    App.LanguageManage.curLanguage = 'de_DE';
    Object.assign(App.gameData, { curHeartNum: 2, addHeartLeftTime: 0 });
    run.view.refreshHeartTime();
    expect(run.view.heartTimeLabel!.string).toBe('Bereit');
  });
});

/** A tap without running out the cool-down afterwards, for looking at the first frames after it. */
function tapNodeOnly(run: ReturnType<typeof openCalendar>, node: import('../../src/engine').Node): void {
  run.h.tap(node);
  run.h.frames(2);
}
