/*
 * Runs the toast manager from its prefab in a headless engine and checks timing, pooling and text
 * wrapping. A toast lives for its seconds plus the hide clip, and then its node goes back to the
 * pool, so the tests step the harness clock past both before they look at the screen or ask for
 * another toast. The wrapping tests use a pooled node twice, since a long text leaves its settings
 * on the label.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Label } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import ToastManager, { Toast } from './ToastManager';
import { toastManagerPrefab } from './ToastManager.prefab';
import { TOAST_TEXT_WIDTH } from './ToastComponent';

let h: Harness;
let toasts: ToastManager;

beforeEach(() => {
  h = startHeadless();
  const node = instantiate(toastManagerPrefab)!;
  h.canvas!.addChild(node);
  // Joining the canvas has already run onLoad, which fills both the static field and the exported
  // variable.
  toasts = ToastManager.Toast!;
  expect(Toast).toBe(toasts);
  h.frames(1); // start: the pool
});

afterEach(() => h.dispose());

const onScreen = () => toasts.node.children.filter((n) => n.activeInHierarchy);

describe('toasts', () => {
  it('shows the text at once above everything, and leaves after 1.3 s and its hide animation', () => {
    const toast = toasts.make('Not enough coins')!;
    expect(toast.node.getComponentInChildren(Label)!.string).toBe('Not enough coins');
    expect(toast.node.zIndex).toBe(99999);
    expect(onScreen()).toHaveLength(1);
    h.advance(1.25);
    expect(onScreen()).toHaveLength(1);
    // 1.25 + 0.1 + 0.35 = 1.7 s, just past the 1.3 + 0.3 = 1.6 s the toast needs.
    h.advance(0.1 + 0.35); // hide starts at 1.3 s, its clip lasts 0.3 s
    expect(onScreen()).toHaveLength(0);
    expect(toasts.toastPool!.size()).toBe(1);
  });

  it('gives two toasts of one frame two nodes, and reuses the node put back last', () => {
    const a = toasts.make('a')!;
    h.advance(0.5);
    const b = toasts.make('b')!;
    expect(a.node).not.toBe(b.node);
    expect(onScreen()).toHaveLength(2);
    // The clock stands at 1.7 s: a left at about 1.6 s, while b, made at 0.5 s, starts hiding at
    // 1.8 s.
    h.advance(1.2); // a has gone, b is still up
    expect(onScreen().map((n) => n.getComponentInChildren(Label)!.string)).toEqual(['b']);
    h.advance(1);
    expect(toasts.toastPool!.size()).toBe(2);
    const c = toasts.make('c')!;
    expect(c.node).toBe(b.node);
    expect(c.node.activeInHierarchy).toBe(true);
  });

  it('wraps a text too long for one line, so the panel stays inside the frame; a short one is one line again', () => {
    const long = 'Du hast eine Missionstruhe erhalten! Hol dir eine Mission und schließe sie ab, um sie zu öffnen';
    const toast = toasts.make(long, 3)!;
    const label = toast.node.getComponentInChildren(Label)!;
    h.frames(1);
    expect(toast.node.width).toBeLessThanOrEqual(720);
    expect(label.getLines().length).toBeGreaterThan(1);
    expect(toast.node.height).toBeGreaterThanOrEqual(label.node.height);
    // Longer than 3 s plus the hide clip, so the next toast gets this same node with its label
    // still set to wrap.
    h.advance(4);
    const short = toasts.make('Not enough coins')!;
    expect(short.node).toBe(toast.node);
    expect(short.node.getComponentInChildren(Label)!.getLines()).toEqual(['Not enough coins']);
    // The height is the larger of 88 and the label's height plus 40, so a single line falls back
    // to 88.
    expect(short.node.height).toBe(88);
  });

  it('starts the hide after the given seconds', () => {
    toasts.make('long', 3);
    h.advance(2.9);
    expect(onScreen()).toHaveLength(1);
    h.advance(0.5);
    expect(onScreen()).toHaveLength(0);
  });

  it('wraps a text too long for one line inside the frame, and a short one after it stays one line', () => {
    const long = 'Du hast eine Missionstruhe erhalten! Hol dir eine Mission ab und verdiene Diamanten';
    const toast = toasts.make(long, 3)!;
    h.frames(1);
    const label = toast.node.getComponentInChildren(Label)!;
    expect(label.getLines().length).toBeGreaterThan(1);
    expect(label.node.width).toBe(TOAST_TEXT_WIDTH);
    expect(toast.node.width).toBeLessThanOrEqual(720);
    expect(toast.node.height).toBeGreaterThanOrEqual(label.node.height);
    h.advance(4);
    const again = toasts.make('Not enough coins')!;
    h.frames(1);
    expect(again.node).toBe(toast.node);
    expect(label.getLines()).toEqual(['Not enough coins']);
    // Holds because show turns the overflow off before it measures; otherwise the label would keep
    // the fixed 560 of the last text.
    expect(label.node.width).toBeLessThan(TOAST_TEXT_WIDTH);
    expect(again.node.height).toBe(88);
  });
});
