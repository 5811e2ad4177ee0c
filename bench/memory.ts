// A long session on the built page in headless Chromium: the battle runs level after level while
// views are opened and closed and the scenes change (the main scene loaded again, as a restart
// does, or through the loading scene), and once a minute the JS heap (after a forced collection)
// and the number of engine nodes are read. Prints the readings and the trend (growth per minute over the
// second half). Default 10 minutes; MEMORY_MINUTES=2 for a quick look.
import { launchBrowser } from '../e2e/browser';
import { RETURNING_PLAYER, serveBuiltPage } from './kit/builtPage';

const MINUTES = Number(process.env.MEMORY_MINUTES ?? 10);
/** The views a player opens from the main screen; each is shown and closed again every round. */
const VIEWS = [
  'UI/UIShop',
  'UI/UICheckIn',
  'UI/UILucky',
  'UI/UIMonsterMap',
  'UI/UIProp',
  'UI/UIGetCoin',
  'UI/UIFreeDiamond',
  'UI/UIAutoMerge',
  'UI/UIJiasu',
  'UI/UISetting',
  'UI/UIWeaponIntensify',
  'UI/UITreasureMission',
];

/** The scenes change after each claimed level, and at the latest after this long. */
const SCENE_AT_LATEST_MS = 90_000;

type SceneGlobal = { __loadScene(name: string): boolean };
type ViewGlobal = { vm: { show(path: string): unknown; hide(path: string, anim?: boolean): void } };
type MainGlobal = { main?: { node: EngineNode } };
interface EngineNode {
  parent: EngineNode | null;
  children: EngineNode[];
}

const served = await serveBuiltPage('memory');
const browser = await launchBrowser();
const readings: { minute: number; heapMB: number; nodes: number; level: string }[] = [];
try {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  await context.addInitScript((stored: Record<string, string>) => {
    if (!localStorage.getItem('PlayerInfo.guide'))
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  }, RETURNING_PLAYER);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${served.url}/`);
  await page.waitForFunction(() => window.__engine?.node('Canvas/playNode')?.active === true, null, {
    timeout: 20000,
  });
  /** From the loading scene through its Play button into the main scene, with the mouse. */
  const playIntoMain = async (): Promise<void> => {
    await page.waitForFunction(() => window.__engine?.node('Canvas/playNode')?.active === true, null, {
      timeout: 20000,
    });
    const play = (await page.evaluate(() => window.__engine!.node('Canvas/playNode')))!;
    await page.mouse.click(play.centerX, play.centerY);
    await page.waitForFunction(() => window.__engine?.sceneName() === 'Main', null, { timeout: 20000 });
  };
  await playIntoMain();
  /** The main scene again: straight (a region switch, a restart) or through the loading scene. */
  let sceneChanges = 0;
  const changeScene = async (): Promise<void> => {
    const via = sceneChanges % 2 === 0 ? 'Main' : 'Loading';
    const before = await page.evaluate(() => window.__engine!.frames());
    await page.evaluate((name) => (window as unknown as SceneGlobal).__loadScene(name), via);
    if (via === 'Loading') await playIntoMain();
    await page.waitForFunction(
      (f) => window.__engine!.frames() > f + 10 && window.__engine!.sceneName() === 'Main',
      before,
      { timeout: 20000 },
    );
    await page.waitForTimeout(1500);
    sceneChanges += 1;
  };
  const cdp = await context.newCDPSession(page);

  const read = async (minute: number): Promise<void> => {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const nodes = await page.evaluate(() => {
      let n = (window as unknown as MainGlobal).main?.node ?? null;
      while (n?.parent) n = n.parent;
      // a plain loop: the page gets this function's text, with no helpers of the bundler
      let count = 0;
      const stack = n ? [n] : [];
      while (stack.length > 0) {
        const x = stack.pop()!;
        count += 1;
        stack.push(...x.children);
      }
      return count;
    });
    const level = await page.evaluate(() => localStorage.getItem('PlayerInfo.bt_lv') ?? '?');
    readings.push({ minute, heapMB: heap.usedSize / 1048576, nodes, level });
    const r = readings[readings.length - 1];
    console.log(
      `  minute ${String(minute).padStart(2)}: heap ${r.heapMB.toFixed(1)} MB, ${r.nodes} nodes, bt_lv ${r.level}`,
    );
  };

  /** A finished level waits on its win or lose screen: take the free claim, as a player would. */
  const claimSettlement = async (): Promise<void> => {
    const path = await page.evaluate(() => {
      type N = { name: string; parent: N | null; children: N[]; activeInHierarchy: boolean };
      let root = (window as unknown as MainGlobal).main?.node as unknown as N | null;
      while (root?.parent) root = root.parent;
      const stack: { n: N; path: string }[] = root ? root.children.map((c) => ({ n: c, path: c.name })) : [];
      while (stack.length > 0) {
        const { n, path } = stack.pop()!;
        if (!n.activeInHierarchy) continue;
        if (n.name === 'btn_free' && /\/ui_(win|lose)\//.test(path)) return path;
        for (const c of n.children) stack.push({ n: c, path: `${path}/${c.name}` });
      }
      return null;
    });
    if (!path) return;
    await page.waitForTimeout(5000); // the screen's entrance, before its buttons answer
    const box = await page.evaluate((p) => window.__engine!.node(p), path);
    if (box) await page.mouse.click(box.centerX, box.centerY);
    settled += 1;
  };
  let settled = 0;

  console.log(
    `memory over a ${MINUTES}-minute session (battles running, ${VIEWS.length} views opened and closed, ` +
      `the main scene loaded again after each claimed level or ${SCENE_AT_LATEST_MS / 1000} s)`,
  );
  await page.waitForTimeout(5000);
  await read(0);
  const end = Date.now() + MINUTES * 60_000;
  let minute = 1;
  let nextRead = Date.now() + 60_000;
  let nextScene = Date.now() + SCENE_AT_LATEST_MS;
  let settledAtScene = 0;
  while (Date.now() < end) {
    for (const path of VIEWS) {
      if (settled > settledAtScene || Date.now() >= nextScene) {
        await changeScene();
        settledAtScene = settled;
        nextScene = Date.now() + SCENE_AT_LATEST_MS;
      }
      await page.evaluate((p) => void (window as unknown as ViewGlobal).vm.show(p), path);
      await page.waitForTimeout(700);
      await page.evaluate((p) => (window as unknown as ViewGlobal).vm.hide(p), path);
      await page.waitForTimeout(500);
      await claimSettlement();
      if (Date.now() >= nextRead) {
        await read(minute++);
        nextRead += 60_000;
      }
      if (Date.now() >= end) break;
    }
  }
  await read(minute);
  console.log(`  levels ended and claimed: ${settled}; scene changes: ${sceneChanges}`);
  if (errors.length > 0) console.log(`  page errors: ${errors.length}, first: ${errors[0]}`);
} finally {
  await browser.close();
  await served.close();
}

/** Least-squares slope per minute over the second half of the run (after warm-up and caches). */
function slope(points: { x: number; y: number }[]): number {
  const n = points.length;
  if (n < 2) return 0;
  const mx = points.reduce((s, p) => s + p.x, 0) / n;
  const my = points.reduce((s, p) => s + p.y, 0) / n;
  const num = points.reduce((s, p) => s + (p.x - mx) * (p.y - my), 0);
  const den = points.reduce((s, p) => s + (p.x - mx) ** 2, 0);
  return den === 0 ? 0 : num / den;
}
/**
 * The heap's growth per minute with the crowd's size taken out: least squares of heap on minute
 * and node count together. The crowd swings between about 500 and 1,500 nodes as levels end and
 * begin, and a slope on minutes alone reads where those swings fall as growth or shrinkage.
 */
function slopeBesideNodes(rs: { minute: number; heapMB: number; nodes: number }[]): number {
  const n = rs.length;
  if (n < 3) return 0;
  const mt = rs.reduce((s, r) => s + r.minute, 0) / n;
  const mn = rs.reduce((s, r) => s + r.nodes, 0) / n;
  const mh = rs.reduce((s, r) => s + r.heapMB, 0) / n;
  let stt = 0;
  let snn = 0;
  let stn = 0;
  let sth = 0;
  let snh = 0;
  for (const r of rs) {
    const t = r.minute - mt;
    const k = r.nodes - mn;
    const h = r.heapMB - mh;
    stt += t * t;
    snn += k * k;
    stn += t * k;
    sth += t * h;
    snh += k * h;
  }
  const det = stt * snn - stn * stn;
  return det === 0 ? slope(rs.map((r) => ({ x: r.minute, y: r.heapMB }))) : (sth * snn - snh * stn) / det;
}
const half = readings.slice(Math.floor(readings.length / 2));
const settledReadings = readings.filter((r) => r.minute >= 2);
const heapTrend = slope(half.map((r) => ({ x: r.minute, y: r.heapMB })));
const nodeTrend = slope(half.map((r) => ({ x: r.minute, y: r.nodes })));
console.log(
  `  trend over the second half: heap ${heapTrend >= 0 ? '+' : ''}${heapTrend.toFixed(2)} MB/min, ` +
    `nodes ${nodeTrend >= 0 ? '+' : ''}${nodeTrend.toFixed(1)}/min (flat: |heap| < 0.2 MB/min, nodes ≈ 0)`,
);
const besideNodes = slopeBesideNodes(settledReadings);
console.log(
  `  heap trend with the crowd's size taken out, from minute 2: ${besideNodes >= 0 ? '+' : ''}${besideNodes.toFixed(2)} MB/min`,
);
