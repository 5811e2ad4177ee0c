/**
 * The headless harness: the real engine without a DOM, driven by Vitest fake timers. Game and
 * engine tests (and scene benchmarks) use it instead of poking private fields.
 *
 * Other folders add their helpers through `addHarnessExtension` (input: `tap`, `drag`; audio: the
 * sound recorder; collisions: a clean manager) and declare the members they add in the `Harness`
 * interface below.
 */
import { vi } from 'vitest';
import { director } from '../core/Director';
import { game } from '../core/Game';
import { Scene } from '../core/Scene';
import { Node } from '../core/Node';
import { Canvas } from '../core/Canvas';
import { sys } from '../core/sys';
import { view } from '../core/View';
import { MemoryStorage, type StorageBackend } from '../core/MemoryStorage';
import { touchHarnessExtension, touchHelpers, type TouchHelpers } from '../input/touchHarness';
import { audioHarnessExtension, audioHelpers, type AudioHelpers } from '../audio/audioHarness';
import { actionsHarnessExtension } from '../actions/actionsHarness';
import { collisionHarnessExtension } from '../collision/collisionHarness';

export const FRAME_RATE = 59;
const FRAME_MS = 1000 / FRAME_RATE;

export type LogLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export interface LogEntry {
  level: LogLevel;
  /** The arguments as one line (objects as JSON, errors by message). */
  text: string;
  args: unknown[];
}

export interface HeadlessOptions {
  /** Design resolution (default 720 × 1280). */
  design?: [number, number];
  /** Initial stored keys, or a whole storage backend (for instance one that throws). */
  storage?: Record<string, string> | StorageBackend;
}

export interface Harness extends TouchHelpers, AudioHelpers {
  /** The running scene (changes with `loadScene`). */
  readonly scene: Scene;
  /** The running scene's "Canvas" node, or null when it has none. */
  readonly canvas: Node | null;
  /** What went to the console while the harness ran (errors are echoed too). */
  readonly logs: LogEntry[];
  /** The store behind `sys.localStorage`. */
  readonly storage: StorageBackend;
  /** Runs frames of 1/59 s for `seconds`, firing due wall-clock timers before each frame. */
  advance(seconds: number): void;
  /** Runs `n` frames the same way. */
  frames(n: number): void;
  /**
   * As `advance`, letting promise continuations run between timers and after every frame (for
   * code that awaits timers, frames or loads).
   */
  advanceAsync(seconds: number): Promise<void>;
  framesAsync(n: number): Promise<void>;
  /** Runs due 0 ms timers and pending promise continuations without a frame. */
  flush(): Promise<void>;
  /** A node by path from the scene root ("Canvas/board"). */
  find(path: string): Node | null;
  /** Switches to a scene registered with `defineScene`; returns it, or null when it failed. */
  loadScene(name: string): Scene | null;
  /** The texts of the log entries of one level (all levels when none is given). */
  logTexts(level?: LogLevel): string[];
  /** Resets the engine (scene, persistent nodes, timers, storage, view); systems stay registered. */
  dispose(): void;
}

export interface HarnessExtension {
  /** Called after the engine is booted; may add members to the harness. */
  setup(harness: Harness): void;
  dispose?(harness: Harness): void;
}

const extensions: HarnessExtension[] = [];

/** Registers helpers every harness gets (call at import time of the folder's testing module). */
export function addHarnessExtension(extension: HarnessExtension): void {
  if (!extensions.includes(extension)) extensions.push(extension);
}

addHarnessExtension(touchHarnessExtension as unknown as HarnessExtension);
addHarnessExtension(audioHarnessExtension);
addHarnessExtension(actionsHarnessExtension);
addHarnessExtension(collisionHarnessExtension);

let current: Harness | null = null;

const LEVELS: LogLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

function describe(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return arg.message;
  if (typeof arg === 'object' && arg !== null) {
    try {
      return JSON.stringify(arg);
    } catch {
      return String(arg);
    }
  }
  return String(arg);
}

function storageFrom(option: HeadlessOptions['storage']): StorageBackend {
  if (option && typeof (option as StorageBackend).getItem === 'function') return option as StorageBackend;
  return new MemoryStorage(option as Record<string, string> | undefined);
}

/** Boots the engine headless with an empty scene holding a design-sized "Canvas" node. */
export function startHeadless(options: HeadlessOptions = {}): Harness {
  current?.dispose();

  const installedTimers = !vi.isFakeTimers();
  if (installedTimers) vi.useFakeTimers();

  const logs: LogEntry[] = [];
  const originals = new Map<LogLevel, (...args: unknown[]) => void>();
  for (const level of LEVELS) {
    const original = console[level];
    originals.set(level, original);
    console[level] = (...args: unknown[]) => {
      logs.push({ level, text: args.map(describe).join(' '), args });
      if (level === 'error') original.apply(console, args);
    };
  }

  game.reset();
  view.reset();
  if (options.design) {
    const [w, h] = options.design;
    view.setDesignResolutionSize(w, h);
    view.setFrameSize(w, h);
  }
  const storage = storageFrom(options.storage);
  sys.localStorage.setBackend(storage);

  const scene = new Scene('Headless');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runSceneImmediate(scene);

  let clockMs = 0;
  let targetMs = 0;
  const nextStep = (): number => {
    targetMs += FRAME_MS;
    const step = Math.round(targetMs) - clockMs;
    clockMs += step;
    return step;
  };
  const oneFrame = (): void => {
    vi.advanceTimersByTime(nextStep());
    director.tick(1 / FRAME_RATE);
  };
  const oneFrameAsync = async (): Promise<void> => {
    await vi.advanceTimersByTimeAsync(nextStep());
    director.tick(1 / FRAME_RATE);
    await vi.advanceTimersByTimeAsync(0);
  };
  const frameCount = (seconds: number): number => Math.ceil(seconds * FRAME_RATE - 1e-6);

  let disposed = false;
  const harness: Harness = {
    ...touchHelpers({ frames: (n: number) => harness.frames(n) }),
    ...audioHelpers(),
    get scene() {
      return director.getScene() as Scene;
    },
    get canvas() {
      return director.find('Canvas');
    },
    logs,
    get storage() {
      // what the test wrote outside a frame is stored before the test looks at the store
      sys.localStorage.commit();
      return storage;
    },
    advance(seconds: number) {
      const n = frameCount(seconds);
      if (n <= 0) vi.advanceTimersByTime(0);
      for (let i = 0; i < n; i++) oneFrame();
    },
    frames(n: number) {
      for (let i = 0; i < n; i++) oneFrame();
    },
    async advanceAsync(seconds: number) {
      const n = frameCount(seconds);
      if (n <= 0) await vi.advanceTimersByTimeAsync(0);
      for (let i = 0; i < n; i++) await oneFrameAsync();
    },
    async framesAsync(n: number) {
      for (let i = 0; i < n; i++) await oneFrameAsync();
    },
    async flush() {
      await vi.advanceTimersByTimeAsync(0);
    },
    find(path: string) {
      return director.find(path);
    },
    loadScene(name: string) {
      let launched: Scene | null = null;
      if (!director.loadScene(name, (err, s) => (launched = err ? null : s))) return null;
      vi.advanceTimersByTime(0);
      return launched;
    },
    logTexts(level?: LogLevel) {
      return logs.filter((e) => !level || e.level === level).map((e) => e.text);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      for (let i = extensions.length - 1; i >= 0; i--) extensions[i].dispose?.(harness);
      game.reset();
      view.reset();
      sys.localStorage.setBackend(new MemoryStorage());
      for (const [level, original] of originals) console[level] = original;
      if (installedTimers) vi.useRealTimers();
      if (current === harness) current = null;
    },
  };
  current = harness;
  for (const ext of extensions) ext.setup(harness);
  return harness;
}
