import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Node, Label } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import LoadingManager, { Loading } from './LoadingManager';
import { loadingManagerPrefab } from './LoadingManager.prefab';

let h: Harness;
let loading: LoadingManager;
let under: Node;
let taps: number;

beforeEach(() => {
  h = startHeadless();
  taps = 0;
  under = new Node('under');
  under.setContentSize(720, 1280);
  under.on('touchend', () => taps++);
  h.canvas!.addChild(under);
  h.canvas!.addChild(instantiate(loadingManagerPrefab)!);
  loading = LoadingManager.Loading!;
  expect(Loading).toBe(loading);
  h.frames(1);
});

afterEach(() => h.dispose());

const overlay = () => loading.loadingNode!;
const text = () => overlay().getComponentInChildren(Label)!.string;

describe('loading overlay', () => {
  it('is hidden after load, shows with the previous text, blocks touches and hides itself', () => {
    expect(overlay().active).toBe(false);
    loading.show(5);
    expect(overlay().active).toBe(true);
    expect(text()).toBe('Loading...');
    h.tap({ x: 360, y: 640 });
    expect(taps).toBe(0);
    h.advance(4.9);
    expect(overlay().active).toBe(true);
    h.advance(0.2);
    expect(overlay().active).toBe(false);
  });

  it('lets touches through with blockInput false', () => {
    loading.show(0, 'Wait', false);
    expect(text()).toBe('Wait');
    h.tap({ x: 360, y: 640 });
    expect(taps).toBe(1);
  });

  it('keeps one time-out: the later showing moves it and its callback wins', () => {
    const calls: string[] = [];
    loading.show(2, null, true, () => calls.push('first'));
    h.advance(1);
    loading.show(3);
    h.advance(2.9);
    expect(overlay().active).toBe(true);
    h.advance(0.2);
    expect(overlay().active).toBe(false);
    expect(calls).toEqual([]);
  });

  it('runs a pending time-out after a hide, with its callback and receiver', () => {
    const me = { hit: 0 };
    loading.show(
      2,
      null,
      true,
      function (this: typeof me) {
        this.hit++;
      },
      me,
    );
    h.advance(1);
    loading.hide();
    expect(overlay().active).toBe(false);
    h.advance(1.1);
    expect(me.hit).toBe(1);
  });

  it('stays until hide with 0 seconds; the spinner turns only while shown', () => {
    loading.show(0);
    const spinner = loading.spinner!.node;
    const a0 = spinner.angle;
    h.advance(1);
    expect(spinner.angle).not.toBe(a0);
    expect(overlay().active).toBe(true);
    loading.hide();
    const a1 = spinner.angle;
    h.advance(1);
    expect(spinner.angle).toBe(a1);
  });
});
