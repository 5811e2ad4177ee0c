import type { Page } from 'playwright-core';

// Reads the page through the engine's development hook, so tests can aim real mouse events at nodes.

export type Probe = {
  x: number;
  y: number;
  width: number;
  height: number;
  centerX: number;
  centerY: number;
  text?: string;
};

/** The world box of the node at `path`, in page pixels. */
export async function probe(page: Page, path: string): Promise<Probe> {
  const p = await page.evaluate((q) => window.__engine?.node(q) ?? null, path);
  if (!p) throw new Error(`no node at ${path}`);
  return p as Probe;
}

/** The canvas colour under a page pixel. */
export function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const k = c.width / c.getBoundingClientRect().width;
      const d = c.getContext('2d')!.getImageData(Math.round(px * k), Math.round(py * k), 1, 1).data;
      return [d[0], d[1], d[2]] as [number, number, number];
    },
    [x, y],
  );
}

/** Waits until the engine has run `n` more frames. */
export async function frames(page: Page, n: number): Promise<void> {
  const start = await page.evaluate(() => window.__engine!.frames());
  await page.waitForFunction((s) => window.__engine!.frames() >= s, start + n);
}

/**
 * Waits until `seconds` of the game's own time have passed (at any time scale), for what the game
 * does after a while without a state to show it (an entrance played out, a payment that must not
 * come). At scale 1 that is as long in real time; the time-out leaves room for a loaded machine.
 */
export async function gameSeconds(page: Page, seconds: number): Promise<void> {
  const start = await page.evaluate(() => window.__engine!.seconds());
  await page.waitForFunction((end) => window.__engine!.seconds() >= end, start + seconds, {
    timeout: 15000 + seconds * 4000,
  });
}
