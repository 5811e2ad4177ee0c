import { EventTarget } from './EventTarget';
import type { ActionManagerLike } from './ActionManagerLike';
import { activateTree, callHook } from './lifecycle';
import { Node } from './Node';
import { Scene } from './Scene';
import { runtime } from './runtime';
import { sys } from './sys';
import { FrameList } from './FrameList';
import { invalidateAllUpdates, rebuildUpdates } from './updateCache';
import { ensureScene, getSceneBuilder, hasScene } from './sceneRegistry';
import { insertAt, removeAt } from './arrays';
import type { Scheduler } from './Scheduler';
import { TimeScale } from './TimeScale';

export type FramePhase = 'input' | 'actions' | 'collisions' | 'draw';

/** A part of the engine that runs at a fixed step of every frame. */
export interface FrameSystem {
  tick(dt: number): void;
}

/** What `director.getCollisionManager()` hands out; `collision/` installs the real one. */
export interface CollisionManagerLike {
  enabled: boolean;
  enabledDebugDraw: boolean;
}

const MAX_DT = 0.1;

/**
 * Runs the frames. One frame: (1) input systems, (2) `start` of components not yet started,
 * (3) scheduler, (4) action manager then action systems (keyframe players among them), (5) `update`, (6) `lateUpdate`,
 * (7) collision systems, (8) deferred z-order re-sort, (9) `onDestroy` of what was destroyed,
 * (10) draw systems. Also switches scenes and keeps the persistent root nodes.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';

  readonly scheduler: Scheduler = runtime.scheduler;

  private systems: Record<FramePhase, FrameSystem[]> = { input: [], actions: [], collisions: [], draw: [] };
  private updateList = new FrameList();
  /** The components with a `lateUpdate`, apart (most have none: a pass over all of them was a tenth of a frame). */
  private lateList = new FrameList();
  private totalFrames = 0;
  private totalTime = 0;
  private deltaTime = 0;
  private lastNow = -1;
  private paused = false;
  private frameRate = 59;
  private loadingScene: string | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  /** Moves on at each reset, so a lazy scene's code that arrives afterwards starts nothing. */
  private loadGeneration = 0;
  private collisionManager: CollisionManagerLike = { enabled: false, enabledDebugDraw: false };
  private running = false;
  private rafId = 0;
  private intervalId: ReturnType<typeof setInterval> | null = null;
  private rafAccum = 0;
  private rafPrev = -1;
  private timeScale = new TimeScale();

  // ---------------------------------------------------------------- plug-ins

  /** Adds a system to a frame phase (in registration order); returns a function that removes it. */
  registerSystem(phase: FramePhase, system: FrameSystem): () => void {
    const list = this.systems[phase];
    if (!list || !system || typeof system.tick !== 'function') {
      console.error(`registerSystem: bad system for phase "${phase}"`);
      return () => {};
    }
    if (!list.includes(system)) list.push(system);
    return () => this.unregisterSystem(phase, system);
  }

  unregisterSystem(phase: FramePhase, system: FrameSystem): void {
    const list = this.systems[phase];
    const i = list ? list.indexOf(system) : -1;
    if (i >= 0) list.splice(i, 1);
  }

  /** Installs the action manager (ticked at step 4; do not register it as a system as well). */
  setActionManager(manager: ActionManagerLike): void {
    if (manager) runtime.actionManager = manager;
  }

  getActionManager(): ActionManagerLike {
    return runtime.actionManager;
  }

  setCollisionManager(manager: CollisionManagerLike): void {
    if (manager) this.collisionManager = manager;
  }

  getCollisionManager(): CollisionManagerLike {
    return this.collisionManager;
  }

  getScheduler(): Scheduler {
    return runtime.scheduler;
  }

  // ---------------------------------------------------------------- time

  getTotalFrames(): number {
    return this.totalFrames;
  }

  /** Game seconds run so far: the sum of the frames' (clamped) dt. */
  getTotalTime(): number {
    return this.totalTime;
  }

  /** The (clamped) dt of the current or last frame, in seconds. */
  getDeltaTime(): number {
    return this.deltaTime;
  }

  setFrameRate(fps: number): void {
    const n = Number(fps);
    if (!(n > 0) || !isFinite(n)) {
      console.warn(`setFrameRate: bad frame rate ${fps}; kept ${this.frameRate}`);
      return;
    }
    this.frameRate = n;
    if (this.intervalId !== null) {
      this.stopLoop();
      this.startLoop();
    }
  }

  getFrameRate(): number {
    return this.frameRate;
  }

  /** Stops frames (updates, schedules, actions, drawing); wall-clock timers go on. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.lastNow = -1;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /**
   * The test clock (development and test builds): `scale` game seconds pass per real second, as
   * several frames per host frame. 1 is real time. Returns false for a bad scale, which is ignored.
   */
  setTimeScale(scale: number): boolean {
    if (this.timeScale.set(scale)) return true;
    console.warn(`[Director] setTimeScale: bad time scale ${scale}; kept ${this.timeScale.value}`);
    return false;
  }

  getTimeScale(): number {
    return this.timeScale.value;
  }

  /**
   * The frames of one host frame at the host time `nowMs` (dt measured from the previous call):
   * one, or as many as the time scale asks, drawing only the last.
   */
  mainLoop(nowMs: number): void {
    const dt = this.lastNow < 0 ? 1 / this.frameRate : (nowMs - this.lastNow) / 1000;
    this.lastNow = nowMs;
    const n = this.timeScale.framesThisTurn();
    for (let i = 0; i < n; i++) this.frame(dt, i === n - 1);
  }

  /** Runs one frame of `dt` seconds (clamped to 0…0.1). Does nothing while paused. */
  tick(dt: number): void {
    this.frame(dt, true);
  }

  private frame(dt: number, draw: boolean): void {
    if (this.paused) return;
    dt = dt > MAX_DT ? MAX_DT : dt > 0 ? dt : 0;
    this.deltaTime = dt;
    this.totalFrames++;
    this.totalTime += dt;
    try {
      runtime.scheduler.beginFrame();
      this.runSystems('input', dt);
      this.runStarts();
      runtime.scheduler.update(dt);
      runtime.actionManager.update(dt);
      this.runSystems('actions', dt);
      this.runUpdates('update', dt);
      this.runUpdates('lateUpdate', dt);
      this.runSystems('collisions', dt);
      this.runSorts();
      this.runDestroys();
      if (draw) this.runSystems('draw', dt);
    } finally {
      // what the frame's input, timers and updates wrote is stored as one unit
      sys.localStorage.commit();
    }
  }

  /** Drives frames from the host: `requestAnimationFrame` in a page, an interval timer elsewhere. */
  startLoop(): void {
    if (this.running) return;
    this.running = true;
    this.lastNow = -1;
    if (typeof requestAnimationFrame === 'function') {
      this.rafPrev = -1;
      this.rafAccum = 0;
      const frame = (now: number): void => {
        if (!this.running) return;
        this.rafId = requestAnimationFrame(frame);
        const interval = 1000 / this.frameRate;
        this.rafAccum += this.rafPrev < 0 ? interval : now - this.rafPrev;
        this.rafPrev = now;
        // Too early for the target rate (a fast display): skip. 2 ms of slack absorbs jitter.
        if (this.rafAccum < interval - 2) return;
        this.rafAccum = Math.max(0, Math.min(interval, this.rafAccum - interval));
        this.safeMainLoop(now);
      };
      this.rafId = requestAnimationFrame(frame);
    } else {
      this.intervalId = setInterval(() => this.safeMainLoop(performance.now()), 1000 / this.frameRate);
    }
  }

  stopLoop(): void {
    this.running = false;
    if (this.rafId && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.rafId);
    this.rafId = 0;
    if (this.intervalId !== null) clearInterval(this.intervalId);
    this.intervalId = null;
  }

  isLooping(): boolean {
    return this.running;
  }

  // ---------------------------------------------------------------- scenes

  getScene(): Scene | null {
    return runtime.scene as Scene | null;
  }

  /** A node by path from the scene root ("Canvas/board/1"), or under `root` when given. */
  find(path: string, root?: Node | null): Node | null {
    const base = root ?? runtime.scene;
    if (!base || typeof path !== 'string') return null;
    return base.find(path);
  }

  /**
   * Replaces the running scene now: persistent root nodes move over (a root child of the new
   * scene with the same name as a persistent node is its twin and is dropped unloaded), the rest
   * of the old scene is destroyed with its `onDestroy` hooks run at once, then the new tree loads.
   */
  runSceneImmediate(scene: Scene, onLaunched?: (err: Error | null, scene: Scene) => void): void {
    if (!(scene instanceof Scene) || !scene.isValid) {
      console.error('runSceneImmediate: not a valid scene');
      return;
    }
    if (scene === runtime.scene) return;
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = runtime.scene;
    const persistent = runtime.persistentNodes;
    for (const node of persistent) detachQuietly(node);
    if (old) {
      runtime.scene = null;
      old.destroy();
      this.runDestroys();
    }
    runtime.scene = scene;
    for (const node of persistent) {
      const twin = scene.getChildByName(node.name);
      let index = -1;
      if (twin && twin !== node) {
        index = twin.getSiblingIndex();
        twin.destroy();
      }
      attachQuietly(node, scene, index);
    }
    activateTree(scene);
    this.runDestroys();
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    onLaunched?.(null, scene);
  }

  /** Builds the scene registered as `name` and switches to it on a later turn. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    if (!hasScene(name)) {
      console.error(`loadScene: no scene named "${name}"`);
      return false;
    }
    if (this.loadingScene !== null) {
      console.warn(`loadScene: "${name}" is refused while "${this.loadingScene}" is being loaded`);
      return false;
    }
    this.loadingScene = name;
    const generation = this.loadGeneration;
    const whenBuilt = (): void => {
      const build = getSceneBuilder(name);
      if (!build) return;
      this.loadTimer = setTimeout(() => this.finishLoad(name, build, onLaunched), 0);
    };
    if (getSceneBuilder(name)) {
      whenBuilt();
      return true;
    }
    // lazy scene: its code first
    void ensureScene(name).then((ok) => {
      if (generation !== this.loadGeneration) return;
      if (ok) return whenBuilt();
      this.loadingScene = null;
      onLaunched?.(new Error(`the code of scene "${name}" could not be loaded`), null);
    });
    return true;
  }

  private finishLoad(
    name: string,
    build: () => Scene,
    onLaunched?: (err: Error | null, scene: Scene | null) => void,
  ): void {
    this.loadTimer = null;
    this.loadingScene = null;
    let scene: Scene;
    try {
      scene = build();
      if (!(scene instanceof Scene)) throw new Error(`the builder of "${name}" did not return a Scene`);
    } catch (err) {
      console.error(`loadScene: building "${name}" failed:`, err);
      onLaunched?.(err instanceof Error ? err : new Error(String(err)), null);
      return;
    }
    scene.name = name;
    this.runSceneImmediate(scene);
    onLaunched?.(null, scene);
  }

  /** The name of the scene being loaded, or null. */
  getLoadingScene(): string | null {
    return this.loadingScene;
  }

  addPersistRootNode(node: Node): void {
    if (!(node instanceof Node) || !node.isValid) {
      console.warn('addPersistRootNode: not a valid node');
      return;
    }
    if (node._persistent) return;
    const scene = runtime.scene;
    if (!scene) {
      console.warn(`addPersistRootNode: no scene is running; "${node.name}" is not kept`);
      return;
    }
    if (!node.parent) scene.addChild(node);
    else if (node.parent !== scene) {
      console.warn(`addPersistRootNode: "${node.name}" is not a root node of the running scene`);
      return;
    }
    node._persistent = true;
    runtime.persistentNodes.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = runtime.persistentNodes.indexOf(node);
    if (i < 0) return;
    runtime.persistentNodes.splice(i, 1);
    node._persistent = false;
  }

  isPersistRootNode(node: Node): boolean {
    return !!node && node._persistent === true;
  }

  /**
   * Back to a blank engine (between tests): no scene, no persistent nodes, no timers, no queued
   * work, frame counters at zero, not paused, 59 fps. Registered systems and scenes stay.
   */
  reset(): void {
    this.stopLoop();
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.loadTimer = null;
    this.loadingScene = null;
    this.loadGeneration += 1;
    for (const node of runtime.persistentNodes.slice()) {
      node._persistent = false;
      node.destroy();
    }
    runtime.persistentNodes.length = 0;
    const scene = runtime.scene;
    runtime.scene = null;
    scene?.destroy();
    this.runDestroys();
    runtime.scheduler.unscheduleAll();
    runtime.startQueue.length = 0;
    for (const n of runtime.sortQueue) n._sortPending = false;
    runtime.sortQueue.length = 0;
    invalidateAllUpdates();
    this.updateList = new FrameList();
    this.lateList = new FrameList();
    this.totalFrames = 0;
    this.totalTime = 0;
    this.deltaTime = 0;
    this.lastNow = -1;
    this.paused = false;
    this.frameRate = 59;
    this.timeScale = new TimeScale();
  }

  // ---------------------------------------------------------------- frame steps

  private safeMainLoop(now: number): void {
    try {
      this.mainLoop(now);
    } catch (err) {
      console.error('Frame failed:', err);
    }
  }

  private runSystems(phase: FramePhase, dt: number): void {
    const list = this.systems[phase];
    for (let i = 0; i < list.length; i++) list[i].tick(dt);
  }

  private runStarts(): void {
    const q = runtime.startQueue;
    const n = q.length;
    if (n === 0) return;
    for (let i = 0; i < n; i++) {
      const c = q[i];
      c._inStartQueue = false;
      if (c._enabledInHierarchy && !c._started && !c._destroyed) {
        c._started = true;
        c._slot.live = true;
        callHook(c, 'start');
      }
    }
    // Components enabled during these starts wait for the next frame.
    q.copyWithin(0, n);
    q.length -= n;
  }

  private runUpdates(hook: 'update' | 'lateUpdate', dt: number): void {
    if (runtime.updateListDirty) this.rebuildUpdateList();
    const late = hook === 'lateUpdate';
    const runs = late ? this.lateList : this.updateList;
    for (let r = 0; r < runs.count; r++) {
      const list = runs.lists[r];
      const end = runs.ends[r];
      for (let i = runs.starts[r]; i < end; i++) {
        const slot = list[i];
        if (!slot.live) continue;
        const c = slot.comp;
        const hooks = c as unknown as Partial<Record<typeof hook, unknown>>;
        const fn = late ? hooks.lateUpdate : hooks.update;
        if (typeof fn !== 'function') continue;
        try {
          fn.call(c, dt);
        } catch (err) {
          console.error(`Error in ${c.name}.${hook}:`, err);
        }
      }
    }
  }

  /** Enabled components of the running scene in tree order (depth-first, component order). */
  private rebuildUpdateList(): void {
    const scene = runtime.scene;
    if (!scene || !scene._activeInHierarchy) {
      runtime.updateListDirty = false;
      this.updateList.clear();
      this.lateList.clear();
      return;
    }
    rebuildUpdates(scene, this.updateList, this.lateList);
  }

  private runSorts(): void {
    const q = runtime.sortQueue;
    for (let i = 0; i < q.length; i++) q[i]._sortChildren();
    q.length = 0;
  }

  private runDestroys(): void {
    const q = runtime.destroyQueue;
    for (let i = 0; i < q.length; i++) callHook(q[i], 'onDestroy');
    q.length = 0;
    const nodes = runtime.destroyedNodes;
    for (let i = 0; i < nodes.length; i++) nodes[i].removeAllListeners();
    nodes.length = 0;
  }
}

/** Takes a persistent node out of its scene without lifecycle or events (it stays active). */
function detachQuietly(node: Node): void {
  const parent = node._parent;
  if (!parent) return;
  const i = parent._children.indexOf(node);
  removeAt(parent._children, i);
  parent._kidsStamp++;
  node._parent = null;
  invalidateAllUpdates();
}

function attachQuietly(node: Node, scene: Scene, index: number): void {
  const siblings = scene._children;
  if (index < 0 || index >= siblings.length) siblings.push(node);
  else insertAt(siblings, index, node);
  scene._kidsStamp++;
  node._parent = scene;
  scene._renumberArrivals();
  scene._queueSort();
  node._markWorldDirty();
  invalidateAllUpdates();
}

export const director = new Director();
