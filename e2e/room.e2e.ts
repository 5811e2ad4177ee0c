/*
 * Works through one browser page shared by three tests that must run in order, because each starts
 * from the record its predecessor left in localStorage. A click first waits until the shell
 * accepts input, then presses the node's centre. Results are read back through the page's
 * `__room.dayLook`, through node probes, or from the stored JSON. Uncaught page errors gather in
 * one list for the whole run, so a late check also covers the earlier steps.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { FAST, fixtureUrl } from './gamePage';
import { frames, pixel, probe } from './pageProbe';

// The daily challenge in the browser: the header's daily button opens the calendar over the main
// screen; a chosen and confirmed day turns green and stays green after a reload.

const VIEW = 'RootNode/DailyChallengeUI';
const PANEL = `${VIEW}/aniNode`;
/**
 * Written in the "r,g,b" form that dayLook returns, so the two can be compared as strings.
 */
const GREEN = '86,176,146';

let browser: Browser;
let page: Page;
const errors: string[] = [];

type Room = { dayLook(day: number): string | null };
/**
 * Gives null while the calendar or the cell is not there; otherwise the colour, followed by the
 * names of the active marks.
 */
const dayLook = (day: number) => page.evaluate((d) => (window as unknown as { __room: Room }).__room.dayLook(d), day);
/**
 * Cells count from 0 and begin on a Sunday, as getDay() does. In a month that starts on a
 * Wednesday (3), day 1 is `day3` and day 10 is `day12`.
 */
const cellPath = async (day: number): Promise<string> => {
  const first = await page.evaluate(() => new Date(new Date().getFullYear(), new Date().getMonth(), 1).getDay());
  return `${PANEL}/calendarContent/CalendarPageNode/day${first + day - 1}`;
};

/**
 * Null means there is no such node, so a result of false proves that the node exists and is
 * inactive.
 */
const shown = (path: string) => page.evaluate((p) => window.__engine!.node(p)?.active ?? null, path);

/** A real click on the middle of the node, once the shell takes clicks again. */
async function click(path: string): Promise<void> {
  await page.waitForFunction(() => {
    const app = (window as unknown as { app: { clickCoolDown: number; isPlayAnction: boolean } }).app;
    return app.clickCoolDown <= 0 && !app.isPlayAnction;
  });
  const box = await probe(page, path);
  await page.mouse.click(box.centerX, box.centerY);
  // The touch is dispatched on a later frame; the next click waits for its cool-down.
  await frames(page, 3);
}

async function openCalendar(): Promise<void> {
  await page.waitForFunction(() => !!window.__engine && window.__engine.frames() > 80);
  await click('Canvas/header/dailyBtn');
  // Strictly false: a mask that does not exist yet gives undefined and keeps the wait going.
  await page.waitForFunction((p) => window.__engine!.node(p)?.active === false, `${VIEW}/aniMask`);
}

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(fixtureUrl('room', '', FAST));
  // Storage belongs to the page's origin, so a first load has to come before the clear; the reload
  // then boots the game again.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
});

afterAll(async () => {
  await browser?.close();
});

describe('daily challenge in the browser', () => {
  it('opens from the header, takes a day and shows it complete once confirmed', async () => {
    await openCalendar();
    const label = await probe(page, `${PANEL}/calendarLabel`);
    const now = await page.evaluate(() => [new Date().getMonth(), new Date().getFullYear()]);
    // The label has two spaces between month and year.
    expect(label.text).toMatch(new RegExp(`^[A-Z][a-z]+  ${now[1]}$`));
    const day = await cellPath(1);
    await click(`${day}/dateBtn`);
    await expect.poll(() => dayLook(1)).toBe('255,255,255 chooseMark');
    await click(`${PANEL}/confirmBtn`);
    await expect.poll(() => dayLook(1), { timeout: 5000 }).toBe(`${GREEN} isComplete`);
    const stored = await page.evaluate(() => {
      const r = JSON.parse(localStorage.getItem('roomGameData') ?? 'null');
      const d = new Date();
      // Stored months run from 1 to 12 while getMonth() starts at 0, so March is 2 here and key 3
      // in the record.
      return r.dailyChallengeCompleteDateArr[d.getFullYear()][d.getMonth() + 1];
    });
    expect(stored).toContain(1);
    const mark = await probe(page, `${day}/dateBtn/isComplete`);
    // Tests the mark's own picture: the label's GREEN would fail below, its 176 being only 30
    // above its blue of 146.
    const [r, g, b] = await pixel(page, mark.centerX - 3, mark.centerY - 3);
    expect(g).toBeGreaterThan(r + 40);
    expect(g).toBeGreaterThan(b + 40);
  });

  it('still shows the day green after a reload, and pages back to January of last year', async () => {
    await page.reload();
    await openCalendar();
    await expect.poll(() => dayLook(1)).toBe(`${GREEN} isComplete`);
    // In March getMonth() is 2, so 14 clicks: two back to this January and twelve more to the last
    // one.
    const steps = await page.evaluate(() => new Date().getMonth() + 12);
    for (let i = 0; i < steps; i++) await click(`${PANEL}/lastMonthBtn`);
    const year = await page.evaluate(() => new Date().getFullYear() - 1);
    await expect.poll(async () => (await probe(page, `${PANEL}/calendarLabel`)).text).toBe(`January  ${year}`);
    expect(await shown(`${PANEL}/lastMonthBtn`)).toBe(false);
    expect(await shown(`${PANEL}/nextMonthBtn`)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('reads a stored month that is not a list as empty, with a log line, and replaces it on confirm', async () => {
    const logged: string[] = [];
    // Attached before the reload, since the message may be logged while the game starts.
    page.on('console', (m) => {
      if (m.type() === 'error') logged.push(m.text());
    });
    // Written as the page loads: the running game stores its own record on every heart tick and on hide.
    await page.addInitScript(() => {
      const d = new Date();
      const record = JSON.parse(localStorage.getItem('roomGameData') ?? '{}');
      // Needs a record that already has this year's table. The init script stays registered and
      // breaks the month again on each later load of this page.
      record.dailyChallengeCompleteDateArr[d.getFullYear()][d.getMonth() + 1] = 'broken';
      localStorage.setItem('roomGameData', JSON.stringify(record));
    });
    await page.reload();
    await openCalendar();
    expect(logged.some((t) => t.includes('is not a list; it reads as empty'))).toBe(true);
    expect(await dayLook(1)).toBe('255,0,0');
    await click(`${await cellPath(1)}/dateBtn`);
    await click(`${PANEL}/confirmBtn`);
    await expect.poll(() => dayLook(1), { timeout: 5000 }).toBe(`${GREEN} isComplete`);
    const stored = await page.evaluate(() => {
      const d = new Date();
      return JSON.parse(localStorage.getItem('roomGameData')!).dailyChallengeCompleteDateArr[d.getFullYear()][
        d.getMonth() + 1
      ];
    });
    // Exact equality, unlike the first test: nothing of the broken value may remain beside the new
    // day.
    expect(stored).toEqual([1]);
    expect(errors).toEqual([]);
  });
});
