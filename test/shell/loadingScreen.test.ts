/*
 * Runs the loading screen against a real shell and checks its progress bar, its finish and its
 * rotating tips. `screen` boots the shell with a stored language, builds the node tree by hand and
 * adds it to the canvas. The tests then advance time and read the labels and nodes that the
 * component changes. The next scene is registered once for the file and counts its own loads in
 * `nextLoads`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Sprite, defineScene, director, Scene } from '../../src/engine';
import App from '../../src/shell/App';
import Loading, { LOADING_NEXT_SCENE } from '../../src/shell/Loading';
import { startShell, type ShellRun } from './shellHarness';

const KEY = 'roomGameData';
let run: ShellRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
});

let nextLoads = 0;
defineScene(LOADING_NEXT_SCENE, () => {
  nextLoads++;
  return new Scene(LOADING_NEXT_SCENE);
});

/**
 * The node joins the canvas last, so the component loads with all its parts already set. `bo` is
 * stored as 5 so that the later write of 0 can be told from the start value.
 */
function screen(language: string): {
  loading: Loading;
  node: Node;
  star: Node;
  cover: Node;
  percent: Label;
  tip: Label;
} {
  run = startShell({ storage: { [KEY]: JSON.stringify({ curLanguage: language, bo: 5 }) } });
  const node = new Node('Loading');
  const loading = node.addComponent(Loading);
  const part = (name: string) => {
    const n = new Node(name);
    node.addChild(n);
    return n;
  };
  loading.progress = part('bar').addComponent(Sprite);
  loading.progressLabel = part('percent').addComponent(Label);
  loading.barCover = part('cover');
  loading.star = part('star');
  loading.star.y = 40;
  const tip = part('tip').addComponent(Label);
  tip.string = 'Merge two identical guns to get a stronger one.';
  loading.tipsLabel = tip;
  run.h.canvas!.addChild(node);
  return { loading, node, star: loading.star, cover: loading.barCover, percent: loading.progressLabel, tip };
}

describe('loading screen', () => {
  it('half way after one second, then one finish: star pop, bo written once, node gone, next scene', () => {
    nextLoads = 0;
    const { star, cover, percent, node } = screen('en_US');
    run!.h.frames(1);
    run!.h.advance(1);
    // One second is half of the fill, give or take a frame, so the percentage and both positions
    // are checked within a tolerance.
    expect(percent.string).toMatch(/^(49|50|51)%$/);
    expect(Math.abs(star.x)).toBeLessThan(12);
    expect(star.y).toBe(40);
    expect(Math.abs(cover.width - 293)).toBeLessThan(12);
    // Spying from here on counts only writes made by the finish; the real setter still runs, so
    // storage changes too.
    const setBo = vi.spyOn(App.gameData, 'bo', 'set');
    run!.h.advance(1.05);
    expect(percent.string).toBe('100%');
    expect([cover.width, star.x]).toEqual([-7, 286]);
    run!.h.advance(0.2);
    expect(star.scale).toBeGreaterThan(1);
    run!.h.advance(0.2);
    expect(setBo).toHaveBeenCalledTimes(1);
    expect(JSON.parse(run!.h.storage.getItem(KEY)!).bo).toBe(0);
    expect(node.isValid).toBe(false);
    run!.h.advance(0.5);
    expect(nextLoads).toBe(1);
    expect(director.getScene()!.name).toBe(LOADING_NEXT_SCENE);
  });

  it('rotates the tips every 3 s through the translations, the fourth unchanged, the first after the ninth', () => {
    const { loading, tip } = screen('de_DE');
    const shown: string[] = [];
    // The first tip is already on the label, so call 1 shows the second tip, call 3 the fourth,
    // which has no German text, and call 9 wraps to index 0.
    for (let i = 0; i < 9; i++) {
      loading.updateTip();
      shown.push(tip.string);
    }
    expect(shown[0]).toBe('Jede Waffe auf dem Feld bringt Münzen.');
    expect(shown[2]).toBe('Observe candy color carefully.');
    expect(shown[8]).toBe('Verschmelze zwei gleiche Waffen zu einer stärkeren.');
    expect(loading.currentTipIndex).toBe(0);
  });

  it('shows the second tip three seconds after start (a screen that never fills stays to see it)', () => {
    const { loading, tip } = screen('fr_FR');
    // A filled screen destroys its node after about two seconds, before the 3-s tip change could
    // be seen.
    loading.progress = null;
    run!.h.frames(1);
    run!.h.advance(2.9);
    expect(tip.string).toBe('Fusionnez deux armes identiques pour en obtenir une plus forte.');
    run!.h.advance(0.15);
    expect(tip.string).toBe('Chaque arme du plateau rapporte des pièces.');
  });
});
