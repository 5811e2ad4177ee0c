// A new player from empty storage through the first ten levels, with the mouse only: the guide's
// target when a step shows, else the open dialog's claim, else the board. Every guide step and
// every dialog on the way must be completable where the page shows it. It plays the built page on
// the fast test clock and waits on the screen's answer, never a fixed time. Screens go to
// test-results/newplayer/.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { FAST, gameTab } from './gamePage';
import { gameSeconds, pixel, probe } from './pageProbe';
import { CLAIM_BUTTONS, nextMove, type Move } from './newPlayerMoves';

const SHOTS = 'test-results/newplayer';
const LEVELS = 10;
/**
 * The same guide or dialog move for this many game seconds with nothing changing: the player is
 * stuck. The real seconds beside it leave room for what runs in real time (a video's countdown)
 * and for a busy machine.
 */
const STUCK = { game: 20, realMs: 20000 };
/** A guide step or dialog showing nothing to tap for as long: stuck too. */
const IDLE_GUIDE = STUCK;
/** Game seconds between a move and the next reading: the screen answers a tap within them. */
const SETTLE = 0.25;
/**
 * Real time before the same move is made again: the guide tells a double tap by the wall clock
 * (300 ms), and a player tapping again sooner, as a fast clock's loop would, only ever double-taps.
 */
const AGAIN_MS = 400;

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const level = (page: Page) => page.evaluate(() => Number(localStorage.getItem('PlayerInfo.bt_lv') ?? 1));
const read = (page: Page) => page.evaluate(nextMove, CLAIM_BUTTONS);
const same = (a: Move, b: Move) => JSON.stringify(a) === JSON.stringify(b);

async function perform(page: Page, move: Move): Promise<void> {
  if (move.kind === 'tap') await page.mouse.click(move.at.x, move.at.y);
  else if (move.kind === 'drag') {
    await page.mouse.move(move.from.x, move.from.y);
    await page.mouse.down();
    await page.mouse.move(move.to.x, move.to.y, { steps: 12 });
    await page.mouse.up();
  }
}

/**
 * Until the next move differs from `move` (the screen answered), else `seconds` game seconds and
 * AGAIN_MS real ones.
 */
async function answered(page: Page, move: Move, seconds: number): Promise<void> {
  const again = Date.now() + AGAIN_MS;
  await gameSeconds(page, SETTLE);
  // the screen is read in the page each frame: a change is seen in the frame it happens
  const end = (await gameTime(page)) + seconds;
  await page.waitForFunction(
    `JSON.stringify((${nextMove.toString()})(${JSON.stringify(CLAIM_BUTTONS)})) !== ${JSON.stringify(JSON.stringify(move))}` +
      ` || (window.__engine.seconds() >= ${end} && Date.now() >= ${again})`,
    null,
    { timeout: 15000 + seconds * 4000 },
  );
}

const gameTime = (page: Page) => page.evaluate(() => window.__engine?.seconds() ?? 0);

/** Since `since` (game and real time), whether `limit` has passed in both. */
const over = (now: { game: number; real: number }, since: { game: number; real: number }, limit: typeof STUCK) =>
  now.game - since.game > limit.game && now.real - since.real > limit.realMs;

async function playerTab(width: number, height: number) {
  const context = await browser.newContext({ viewport: { width, height } });
  return { context, ...(await gameTab(context, '?adSeconds=1', FAST)) };
}

/** Plays until `levels` levels are won; returns the moves made, in order. */
async function play(page: Page, levels: number, shots: string): Promise<string[]> {
  const log: string[] = [];
  writeFileSync(`${shots}-moves.txt`, '');
  const seen = new Set<string>();
  let last: Move | null = null;
  let sameSince = { game: 0, real: 0 };
  let idleSince: typeof sameSince | null = null;
  while ((await level(page)) <= levels) {
    const move = await read(page);
    const now = { game: await gameTime(page), real: Date.now() };
    if (move.kind !== 'wait' && !seen.has(move.what)) {
      seen.add(move.what);
      await page.screenshot({ path: `${shots}-${String(seen.size).padStart(3, '0')}.png` });
    }
    if (!(last && same(move, last) && move.kind !== 'wait' && !move.what.startsWith('buy'))) sameSince = now;
    if (over(now, sameSince, STUCK)) {
      await page.screenshot({ path: `${shots}-stuck.png` });
      throw new Error(`stuck at ${move.what}\n${log.slice(-30).join('\n')}`);
    }
    if (move.kind === 'wait' && (move.what.startsWith('guide') || move.what.startsWith('dialog'))) {
      idleSince ??= now;
      if (over(now, idleSince, IDLE_GUIDE)) {
        await page.screenshot({ path: `${shots}-stuck.png` });
        throw new Error(`nothing to tap: ${move.what}`);
      }
    } else idleSince = null;
    const line = `${move.kind} ${move.what}`;
    if (log[log.length - 1] !== line) {
      log.push(line);
      appendFileSync(`${shots}-moves.txt`, `${new Date().toISOString().slice(11, 19)} L${await level(page)} ${line}\n`);
    }
    last = move;
    await perform(page, move);
    await answered(page, move, move.kind === 'wait' ? 1 : 3);
  }
  return log;
}

describe('a new player', () => {
  it(
    `from empty storage through the first ${LEVELS} levels, tapping only what the screen shows`,
    { timeout: 5 * 60_000 },
    async () => {
      const { context, page, errors } = await playerTab(405, 720);
      const log = await play(page, LEVELS, `${SHOTS}/phone`);
      await page.screenshot({ path: `${SHOTS}/phone-end.png` });
      expect(await level(page)).toBe(LEVELS + 1);
      expect(Number(await page.evaluate(() => localStorage.getItem('PlayerInfo.guide')))).toBe(3);
      expect(log.some((m) => m.includes('guide'))).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('a new player on a desktop window', () => {
  it('sees and touches nothing outside the game frame during the first-buy guide', { timeout: 120_000 }, async () => {
    const { context, page, errors } = await playerTab(1280, 800);
    const guide = 'Canvas/ViewManager/UIGuider/wholeHotRect/highlight/background';
    while (!(await page.evaluate((p) => window.__engine?.node(p)?.active === true, guide))) {
      const move = await read(page);
      await perform(page, move);
      await answered(page, move, 1);
    }
    const frame = await probe(page, 'Canvas/bottom');
    await page.screenshot({ path: `${SHOTS}/desktop-first-buy.png` });
    const background = await pixel(page, 5, 5);
    // the hidden side menu and the guide's parked highlight stand beside the frame: not drawn there
    const parked = [
      await probe(page, 'Canvas/GameMenu/menu/btn_sign'),
      await probe(page, 'Canvas/ViewManager/UIGuider/wholeHotRect/hotRect/glow'),
    ];
    const outside = parked.filter(
      (b) => (b.centerX > 0 && b.centerX < frame.x) || (b.centerX > frame.x + frame.width && b.centerX < 1280),
    );
    expect(outside).toContain(parked[0]);
    for (const p of outside) expect(await pixel(page, p.centerX, p.centerY)).toEqual(background);
    // a tap on the hidden check-in button does nothing
    const sign = parked[0];
    await page.mouse.click(sign.centerX, sign.centerY);
    await gameSeconds(page, 1);
    expect(await page.evaluate(() => window.__engine?.node('Canvas/ViewManager/UICheckIn')?.active === true)).toBe(
      false,
    );
    // the guide goes on where it points
    const buy = await probe(page, 'Canvas/bottom/btn_buy');
    await page.mouse.click(buy.centerX, buy.centerY);
    await page.waitForFunction(
      () => (window as unknown as { main: { panel: { getMap(): number[] } } }).main.panel.getMap()[0] > 0,
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
