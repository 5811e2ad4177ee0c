// The win and lose screens' video multipliers on the four hosts, through the hosts' stand-ins:
// paid exactly once when the video was watched to the end; nothing when it was abandoned, and the
// screen's claim still works.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import CoinReward from '../../src/game/data/CoinReward';
import type { LevelInfo } from '../../src/game/data/LevelInfo';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import Main from '../../src/game/main/Main';
import vm from '../../src/ui/vm';
import { openMain, type LoadingRun } from '../main/loadingHarness';
import { HOSTS, installVideoHost, type HostName, type VideoHost, type Viewer } from './videoHosts';

const EMPTY = JSON.stringify(new Array(12).fill(0));
/** The entrance of a win screen, after which its buttons answer. */
const ENTRANCE = 4.7;
const AFTER_VIDEOS = 8;
/** The coins of the win screen's fly-in extras, paid with every claim. */
const WIN_EXTRA = 10;

const CASES = [
  { name: 'win two-fold', screen: 'ui_win', count: 2, button: 'btn_double', once: 2 * 1000 + WIN_EXTRA },
  { name: 'win ten-fold', screen: 'ui_win', count: 5, button: 'btn_ten', once: 10 * 1000 + WIN_EXTRA },
  { name: 'lose ten-fold', screen: 'ui_lose', count: 5, button: 'btn_ten', once: 10 * 300 },
] as const;

let run: LoadingRun | null = null;
let host: VideoHost | null = null;
afterEach(() => {
  host?.uninstall();
  host = null;
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
});

function findDeep(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findDeep(child, name);
    if (found) return found;
  }
  return null;
}

async function open(c: (typeof CASES)[number], hostName: HostName, viewer: Viewer): Promise<Node> {
  run = await openMain({ 'PlayerInfo.map': EMPTY, 'PlayerInfo.Settlement_count': String(c.count) });
  // opened by hand here; kills would pay coins too
  Main.root!.battle!.node.active = false;
  host = installVideoHost(hostName, viewer);
  const node = run.h.find(`Canvas/ViewManager/${c.screen}`)!;
  const level = { winReward: new CoinReward('1000,0'), loseReward: new CoinReward('300'), winRewardB: [] };
  void vm.show(node, level as unknown as LevelInfo, () => undefined);
  await run.h.advanceAsync(ENTRANCE);
  return node;
}

async function claim(node: Node, button: string): Promise<void> {
  run!.h.tap(findDeep(node, button)!);
  await run!.h.advanceAsync(AFTER_VIDEOS);
}

describe.each(CASES)('$name', (c) => {
  it.each(HOSTS)('on the host "%s": watched, paid exactly once', async (hostName) => {
    const node = await open(c, hostName, 'watches');
    const coins = playerInfo.coin;
    await claim(node, c.button);
    expect(host!.played).toBe(1);
    await run!.h.advanceAsync(AFTER_VIDEOS);
    expect(playerInfo.coin - coins).toBe(c.once);
    expect(node.active).toBe(false);
  });

  it.each(HOSTS)('on the host "%s": abandoned, nothing; a watched retry pays once', async (hostName) => {
    const node = await open(c, hostName, 'abandons');
    const coins = playerInfo.coin;
    await claim(node, c.button);
    expect(host!.played).toBe(1);
    expect(playerInfo.coin).toBe(coins);
    expect(node.active).toBe(true);
    host!.viewer = 'watches';
    await claim(node, c.button);
    await run!.h.advanceAsync(AFTER_VIDEOS);
    expect(playerInfo.coin - coins).toBe(c.once);
  });
});
