import type { Node } from '../core/Node';
import { runtime } from '../core/runtime';
import { view } from '../core/View';
import { EventTouch } from './EventTouch';
import { Touch } from './Touch';
import { collectCandidates, insideAncestorClips, nodeContainsPoint } from './hitTest';

export type PointerPhase = 'start' | 'move' | 'end' | 'cancel';

interface Sample {
  phase: PointerPhase;
  id: number;
  x: number;
  y: number;
}

/** A component that sees the touches of the nodes under it before they do. */
export interface TouchCapturer {
  node: Node;
  /** Returns true to take the touch over from `claimer`. */
  onCaptureTouch(event: EventTouch, claimer: Node): boolean;
}

interface TouchState {
  touch: Touch;
  claimers: Node[];
}

/**
 * Routes pointer samples (already in world space) to nodes. Samples are queued and handled at the
 * input phase of the frame. On a start the top-most touch-taking node under the point claims the
 * touch (more when it lets touches through); claimers then get every move and the release: an end
 * over them, a cancel elsewhere. Every event bubbles from its claimer up.
 */
export class TouchDispatcher {
  private queue: Sample[] = [];
  private work: Sample[] = [];
  private touches = new Map<number, TouchState>();
  private candidates: Node[] = [];
  private capturers: TouchCapturer[] = [];

  /** Queues a sample for the next input phase. */
  enqueue(phase: PointerPhase, id: number, x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      console.warn(`[input] ignored a touch with a bad location (${x}, ${y})`);
      return;
    }
    this.queue.push({ phase, id, x, y });
  }

  /** Touches currently held, by id. */
  activeTouchIds(): number[] {
    return [...this.touches.keys()];
  }

  /** Handles every queued sample (the director's input phase). */
  tick(): void {
    if (this.queue.length === 0) return;
    const work = this.queue;
    this.queue = this.work;
    this.work = work;
    try {
      for (let i = 0; i < work.length; i++) this.handle(work[i]);
    } finally {
      // Never replay a sample on a later frame.
      work.length = 0;
    }
  }

  /** Drops held touches and queued samples without events (scene teardown in tests). */
  reset(): void {
    this.queue.length = 0;
    this.touches.clear();
  }

  private handle(s: Sample): void {
    if (s.phase === 'start') {
      if (this.touches.has(s.id)) this.release(s.id, s.x, s.y, true);
      this.begin(s);
      return;
    }
    const state = this.touches.get(s.id);
    if (!state) return;
    if (s.phase === 'move') {
      state.touch.moveTo(s.x, s.y);
      for (let i = 0; i < state.claimers.length; i++) this.safeDeliver(state, i, 'touchmove');
    } else {
      this.release(s.id, s.x, s.y, s.phase === 'cancel');
    }
  }

  private begin(s: Sample): void {
    const scene = runtime.scene;
    if (!scene) return;
    // outside the game's frame only the page's background shows: a touch there reaches nothing
    if (!view.inContent(s.x, s.y)) return;
    const list = this.candidates;
    list.length = 0;
    collectCandidates(scene, list);
    const touch = new Touch(s.id, s.x, s.y);
    const claimers: Node[] = [];
    for (let i = list.length - 1; i >= 0; i--) {
      const node = list[i];
      if (!nodeContainsPoint(node, s.x, s.y) || !insideAncestorClips(node, s.x, s.y)) continue;
      // An ancestor of a claimer hears the bubbled events already.
      if (claimers.some((c) => c.isChildOf(node))) continue;
      claimers.push(node);
      if (node._swallowTouches !== false) break;
    }
    list.length = 0;
    if (claimers.length === 0) return;
    const state = { touch, claimers };
    this.touches.set(s.id, state);
    for (let i = 0; i < claimers.length; i++) this.safeDeliver(state, i, 'touchstart');
  }

  private release(id: number, x: number, y: number, cancelled: boolean): void {
    const state = this.touches.get(id);
    if (!state) return;
    this.touches.delete(id);
    state.touch.moveTo(x, y);
    for (let i = 0; i < state.claimers.length; i++) {
      const node = state.claimers[i];
      const over = !cancelled && nodeContainsPoint(node, x, y);
      this.safeDeliver(state, i, over ? 'touchend' : 'touchcancel');
    }
  }

  /**
   * Sends one event to a claimer. Ancestors with a capturing component (a scroll view) see it
   * first, outermost first; one that takes the touch over (a drag began) gets the claim, and the
   * old claimer is told "touchcancel".
   */
  private deliver(state: TouchState, index: number, type: string): void {
    const node = state.claimers[index];
    if (!reachable(node)) return;
    const capturers = this.capturers;
    capturers.length = 0;
    for (let n = node._parent; n; n = n._parent) {
      const comps = n._components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i] as unknown as TouchCapturer;
        if (typeof c.onCaptureTouch === 'function' && comps[i]._enabledInHierarchy) capturers.push(c);
      }
    }
    for (let i = capturers.length - 1; i >= 0; i--) {
      const c = capturers[i];
      const event = new EventTouch(type, state.touch);
      event.target = node;
      if (c.onCaptureTouch(event, node)) {
        capturers.length = 0;
        node.dispatchEvent(new EventTouch('touchcancel', state.touch));
        state.claimers[index] = c.node;
        return;
      }
    }
    capturers.length = 0;
    node.dispatchEvent(new EventTouch(type, state.touch));
  }

  /** A listener that throws is logged; the other claimers, samples and the frame go on. */
  private safeDeliver(state: TouchState, index: number, type: string): void {
    try {
      this.deliver(state, index, type);
    } catch (err) {
      console.error(`Error in a ${type} handler of "${state.claimers[index]?.name}":`, err);
    }
  }
}

/** A claimer that was destroyed or hidden since the press hears nothing more. */
function reachable(node: Node): boolean {
  return !node._destroyed && node._activeInHierarchy;
}

export const touchDispatcher = new TouchDispatcher();
