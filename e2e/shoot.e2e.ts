import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { fixtureUrl } from './gamePage';
import { frames } from './pageProbe';

// The shooting framework in the browser: a turret's fans kill enemies walking in three ways,
// bullets and homing shots come back to the pool, nothing piles up over a minute of play.

type Report = {
  spawned: { seek: number; path: number; wander: number };
  kills: number;
  killsWithEffect: number;
  offscreenReturns: number;
  made: number;
  chases: number[];
  homingGone: number;
  nodes: number;
};

let browser: Browser;
let page: Page;
const warnings: string[] = [];

type ShootPage = { __shoot: Omit<Report, 'nodes'> & { nodeCount(): number; fastForward(s: number): Promise<void> } };

/** Runs game time ahead on the page, then reads its report. */
function playFor(seconds: number): Promise<Report> {
  return page.evaluate(async (s) => {
    const shoot = (window as unknown as ShootPage).__shoot;
    await shoot.fastForward(s);
    const { spawned, kills, killsWithEffect, offscreenReturns, made, chases, homingGone } = shoot;
    return {
      spawned: { ...spawned },
      kills,
      killsWithEffect,
      offscreenReturns,
      made,
      chases: [...chases],
      homingGone,
      nodes: shoot.nodeCount(),
    };
  }, seconds);
}

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await page.goto(fixtureUrl('shoot'));
  await page.waitForFunction(() => !!window.__engine && window.__engine.frames() > 2);
});

afterAll(async () => {
  await browser?.close();
});

describe('shooting on a page', () => {
  let warm: Report;

  it('kills enemies of every walk with their effect; bullets off screen and homing shots come back', async () => {
    warm = await playFor(25);
    expect(warm.spawned.seek).toBeGreaterThan(0);
    expect(warm.spawned.path).toBeGreaterThan(0);
    expect(warm.spawned.wander).toBeGreaterThan(0);
    expect(warm.kills).toBeGreaterThan(5);
    expect(warm.killsWithEffect).toBe(warm.kills);
    expect(warm.offscreenReturns).toBeGreaterThan(10);
    expect(warm.chases.length).toBeGreaterThan(3);
    for (const seconds of warm.chases) {
      expect(seconds).toBeGreaterThanOrEqual(4);
      // one frame late at most, and a real frame is at most 0.1 s
      expect(seconds).toBeLessThanOrEqual(4.11);
    }
    expect(warm.homingGone).toBeGreaterThan(0);
  });

  it('stays flat over a minute: no new nodes once the pools are full', async () => {
    const later = await playFor(60);
    expect(later.kills).toBeGreaterThan(warm.kills + 20);
    // Walks are random, so a rare crowd may still raise a pool's high-water mark by a few; a leak
    // would make one node per kill (70 and more here).
    expect(later.made - warm.made).toBeLessThanOrEqual(6);
    expect(later.nodes).toBeLessThan(warm.nodes + 40);
  });

  it('says once that a prefab builds nothing and that a gun has no target', async () => {
    expect(warnings.filter((w) => w.includes('"broken" builds nothing'))).toHaveLength(1);
    expect(warnings.filter((w) => w.includes('no target to aim at'))).toHaveLength(1);
  });

  it('draws the battle', async () => {
    await frames(page, 3);
    const shot = await page.screenshot();
    mkdirSync('e2e/out', { recursive: true });
    writeFileSync('e2e/out/shoot.png', shot);
    expect(shot.length).toBeGreaterThan(5000);
  });
});
