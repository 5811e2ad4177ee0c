// Boots the shell's persistent root in the headless harness, as the page does.
import { vi } from 'vitest';
import { Label, Node, game, touchDispatcher, type Component } from '../../src/engine';
import { startHeadless, type Harness, type HeadlessOptions } from '../../src/engine/testing';
import App from '../../src/shell/App';
import { BusyHold } from '../../src/shell/BusyHold';
import RootNode from '../../src/shell/RootNode';

export interface ShellRun {
  h: Harness;
  rootNode: Node;
  root: RootNode;
}

let last: RootNode | null = null;
let lastRun: ShellRun | null = null;

/** Forgets what a previous run left in the locator's statics and on the engine's game events. */
export function resetShellState(): void {
  if (last) game.targetOff(last);
  last = null;
  App._isPlayAnctionCount = 0;
  (App as unknown as { _clickCoolDown: number })._clickCoolDown = 0;
  BusyHold.forgetAll();
  App.GameMgr = null;
}

/** `now`: the wall-clock time the run starts at (fake timers are installed first). */
export function bootShell(options: HeadlessOptions & { now?: number | Date } = {}): ShellRun {
  resetShellState();
  if (options.now !== undefined) {
    vi.useFakeTimers();
    vi.setSystemTime(options.now);
  }
  const h = startHeadless(options);
  const rootNode = new Node('RootNode');
  rootNode.setContentSize(720, 1280);
  rootNode.setPosition(360, 640);
  const root = rootNode.addComponent(RootNode);
  h.scene.addChild(rootNode);
  last = root;
  lastRun = { h, rootNode, root };
  return lastRun;
}

/** Boots the shell and lets its start-up loads complete. */
export function startShell(options: Parameters<typeof bootShell>[0] = {}): ShellRun {
  const run = bootShell(options);
  settle(run.h);
  return run;
}

/** Disposes the harness of the run booted last (for `afterEach`). */
export function disposeShell(): void {
  lastRun?.h.dispose();
  lastRun = null;
}

/** Runs frames until the asset loads of the start (translations) have completed. */
export function settle(h: Harness): void {
  h.frames(3);
}

/** A real touch on the middle of the node: start, then end one frame later. */
export function tapNode(h: Harness, node: Node | Component, id = 1): void {
  const n = node instanceof Node ? node : node.node;
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  touchDispatcher.enqueue('start', id, p.x, p.y);
  h.frames(1);
  touchDispatcher.enqueue('end', id, p.x, p.y);
  h.frames(1);
}

/** A label with `text` added under `parent` (so it loads, and is translated once the table is in). */
export function labelIn(parent: Node, text: string): Label {
  const node = new Node('text');
  const label = node.addComponent(Label);
  label.string = text;
  parent.addChild(node);
  return label;
}
