/*
 * Sends touches through a headless engine and checks which nodes hear them, in what order, and
 * whether a touch finishes with an end or a cancel. The tests build boxes under the harness's
 * canvas, let `record` write their touch events into one array, then tap or drag and compare that
 * array exactly, so an extra event fails as surely as a missing one. The bare import of the index
 * is there for its side effect of installing the engine's systems. A centred box sits at (360,
 * 640) in touch coordinates.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../index';
import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { Event } from '../core/Event';
import { view } from '../core/View';
import { startHeadless, type Harness } from '../testing';
import { BlockInputEvents } from '../ui/BlockInputEvents';
import { Button } from '../ui/Button';
import type { EventTouch } from './EventTouch';

let h: Harness;

function box(name: string, parent: Node, x: number, y: number, w: number, ht: number): Node {
  const n = new Node(name);
  n.setContentSize(w, ht);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Entries read listener:type:target, so a bubbled event shows two different names, as in
 * `root:touchstart:child`. The listeners hold on to the array passed here, which is why tests
 * empty it with `length = 0`: a new array would receive nothing.
 */
function record(node: Node, into: string[]): void {
  for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    node.on(t, (e: EventTouch) => into.push(`${node.name}:${t}:${(e.target as Node).name}`));
  }
}

/** A full-screen "back" node and a 200 × 200 "top" (inside a "holder") over its middle, both logged. */
function topOverBack(log: string[]): Node {
  const back = box('back', h.canvas!, 0, 0, 720, 1280);
  const holder = box('holder', h.canvas!, 0, 0, 200, 200);
  const top = box('top', holder, 0, 0, 200, 200);
  record(back, log);
  record(top, log);
  return top;
}

beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

describe('the game frame', () => {
  it('on a wide screen a touch beside the 720-unit band reaches nothing, even a node that stands there', () => {
    view.setDesignResolutionSize(2048, 1280);
    view.setContentWidth(720);
    try {
      const log: string[] = [];
      // a full-width node, and one parked far off to the left as a hidden menu is
      record(box('wide', h.canvas!, 0, 0, 2048, 1280), log);
      // Centred at 1024 - 900 = 124, it spans x 24 to 224, so the tap at 100 lands on it and must
      // still go unheard.
      record(box('parked', h.canvas!, -900, 0, 200, 200), log);
      // The band runs from x 664 to 1384, so 663 is the last whole unit outside its left edge.
      const cases: [number, string[]][] = [
        [100, []],
        [(2048 - 720) / 2 - 1, []],
        [1024, ['wide:touchstart:wide', 'wide:touchend:wide']],
        [2048 - 100, []],
      ];
      for (const [x, heard] of cases) {
        log.length = 0;
        h.tap({ x, y: 640 });
        expect([x, log]).toEqual([x, heard]);
      }
      h.tap({ x: 1024 - 900, y: 640 });
      expect(log).toEqual([]);
    } finally {
      // `view` is a module-wide object: the sizes are put back even when an expectation throws, so
      // the wide layout does not leak into later tests.
      view.setContentWidth(0);
      view.setDesignResolutionSize(720, 1280);
    }
  });
});

describe('touch claiming', () => {
  it('gives the claimer every move and a cancel when released outside it, an end when over it', () => {
    const log: string[] = [];
    const btn = box('btn', h.canvas!, 0, 0, 100, 100);
    record(btn, log);
    // The button covers x 310 to 410, so the release at 660 is well outside it; the three steps
    // give the three moves expected below.
    h.drag(btn, { x: 360 + 300, y: 640 }, 3);
    expect(log).toEqual([
      'btn:touchstart:btn',
      'btn:touchmove:btn',
      'btn:touchmove:btn',
      'btn:touchmove:btn',
      'btn:touchcancel:btn',
    ]);
    log.length = 0;
    let seen: Event.Touch | null = null;
    btn.on('touchend', (e: Event.Touch) => (seen = e));
    h.tap(btn);
    expect(log).toEqual(['btn:touchstart:btn', 'btn:touchend:btn']);
    expect(seen).toBeInstanceOf(Event.Touch);
  });

  it('bubbles from a child to a listening ancestor and stops at an input blocker', () => {
    const log: string[] = [];
    const root = box('root', h.canvas!, 0, 0, 720, 1280);
    const panel = box('panel', root, 0, 0, 400, 400);
    const child = box('child', panel, 0, 0, 100, 100);
    record(root, log);
    record(child, log);
    h.tap(child);
    expect(log).toEqual([
      'child:touchstart:child',
      'root:touchstart:child',
      'child:touchend:child',
      'root:touchend:child',
    ]);

    log.length = 0;
    panel.addComponent(BlockInputEvents);
    h.tap(child);
    expect(log).toEqual(['child:touchstart:child', 'child:touchend:child']);
    // Touching the panel itself: the blocker claims it and the root under it hears nothing.
    log.length = 0;
    // (510, 790) is inside the panel, which spans 160 to 560 by 440 to 840, but outside the
    // child's 310 to 410 by 590 to 690.
    h.tap({ x: 360 + 150, y: 640 + 150 });
    expect(log).toEqual([]);
  });

  it('lets an ancestor listening on the way down hear a touch its button keeps, and take one of its own', () => {
    const log: string[] = [];
    const screen = box('screen', h.canvas!, 0, 0, 720, 1280);
    const btn = box('btn', screen, 0, 0, 200, 100);
    btn.addComponent(Button);
    let clicks = 0;
    btn.on('click', () => clicks++);
    // The last field is the event phase, numbered as in the DOM: 1 while passing down through an
    // ancestor, 2 on the target itself.
    const heard = (e: EventTouch) => log.push(`screen:${e.type}:${(e.target as Node).name}:${e.eventPhase}`);
    screen.on('touchstart', heard, null, true);
    h.tap(btn);
    // the button stops the touch from rising, yet it is heard first and still clicks
    expect(log).toEqual(['screen:touchstart:btn:1']);
    expect(clicks).toBe(1);
    // on nothing else, the listening node claims the touch itself
    log.length = 0;
    h.tap({ x: 360 + 300, y: 640 + 500 });
    expect(log).toEqual(['screen:touchstart:screen:2']);
    screen.off('touchstart', heard, null, true);
    h.tap(btn);
    h.tap({ x: 360 + 300, y: 640 + 500 });
    // The log was not emptied since the last check, so the same single entry means that neither
    // tap reached `heard` after `off`, while the button still gave its second click.
    expect(log).toEqual(['screen:touchstart:screen:2']);
    expect(clicks).toBe(2);
  });

  it.each([
    ['a 0 × 0 node', (n: Node) => n.setContentSize(0, 0)],
    ['an inactive node', (n: Node) => (n.active = false)],
    ['a node under an inactive parent', (n: Node) => (n.parent!.active = false)],
  ])('lets %s take nothing: the touch falls to the node under it', (_label, spoil) => {
    const log: string[] = [];
    spoil(topOverBack(log));
    // `top` covers this point, so `back` hears the tap only when the spoiled node is passed over.
    h.tap({ x: 360, y: 640 });
    expect(log).toEqual(['back:touchstart:back', 'back:touchend:back']);
  });

  it.each([
    ['scaled to 0', (n: Node) => (n.scale = 0)],
    ['squashed flat', (n: Node) => (n.scaleX = 0)],
    ['under a parent scaled to 0', (n: Node) => (n.parent!.scale = 0)],
  ])('lets a node %s take nothing anywhere, the screen corner included', (_label, spoil) => {
    const log: string[] = [];
    spoil(topOverBack(log));
    // (50, 50) is far from the square of 260 to 460 by 540 to 740 that `top` would cover. A scale
    // of 0 has no inverse, so mapping a touch into such a node could give a point that seems to
    // hit from anywhere; the corner tap guards against that.
    h.tap({ x: 50, y: 50 });
    h.tap({ x: 360, y: 640 });
    expect(log).toEqual(['back:touchstart:back', 'back:touchend:back', 'back:touchstart:back', 'back:touchend:back']);
  });

  it('lets an overlay blocker shut off everything under it while enabled, and nothing once disabled', () => {
    const log: string[] = [];
    const back = box('back', h.canvas!, 0, 0, 720, 1280);
    record(back, log);
    const overlay = box('overlay', h.canvas!, 0, 0, 720, 1280);
    const blocker = overlay.addComponent(BlockInputEvents);
    h.tap({ x: 360, y: 640 });
    expect(log).toEqual([]);
    blocker.enabled = false;
    h.tap({ x: 360, y: 640 });
    expect(log).toEqual(['back:touchstart:back', 'back:touchend:back']);
  });

  it('offers the touch to the top-most node first and, when it does not swallow, to the next', () => {
    const log: string[] = [];
    const under = box('under', h.canvas!, 0, 0, 300, 300);
    const over = box('over', h.canvas!, 0, 0, 300, 300);
    record(under, log);
    record(over, log);
    h.tap(over);
    expect(log).toEqual(['over:touchstart:over', 'over:touchend:over']);
    log.length = 0;
    // With swallowing off both nodes take the touch, so the end reaches both as well, the top one
    // first.
    over.setSwallowTouches(false);
    h.tap(over);
    expect(log).toEqual([
      'over:touchstart:over',
      'under:touchstart:under',
      'over:touchend:over',
      'under:touchend:under',
    ]);
  });

  it('logs a throwing touch listener and goes on with the frame, the other listeners and later touches', () => {
    const log: string[] = [];
    const root = box('root', h.canvas!, 0, 0, 720, 1280);
    const btn = box('btn', root, 0, 0, 100, 100);
    let updates = 0;
    btn.addComponent(
      class extends Component {
        update() {
          updates++;
        }
      },
    );
    btn.on('touchstart', () => {
      throw new Error('broken handler');
    });
    record(root, log);
    h.frames(1);
    updates = 0;
    h.tap(btn);
    h.tap(btn);
    // One error per tap: the first throw neither detaches the listener nor blocks the second
    // touch.
    expect(h.logTexts('error').filter((t) => t.includes('broken handler'))).toHaveLength(2);
    expect(log.filter((l) => l.startsWith('root:touchend'))).toHaveLength(2);
    // Counted from the reset above, the two taps must run four updates in all, so the throws cost
    // no frame.
    expect(updates).toBe(4);
  });

  it('routes two fingers on their own', () => {
    const log: string[] = [];
    const left = box('left', h.canvas!, -200, 0, 100, 100);
    const right = box('right', h.canvas!, 200, 0, 100, 100);
    record(left, log);
    record(right, log);
    h.touch('start', left, 1);
    h.touch('start', right, 2);
    // (0, 0) is outside `left`, which spans x 110 to 210, so finger 1 ends in a cancel, while
    // finger 2, still down on `right`, gets its normal end.
    h.touch('end', { x: 0, y: 0 }, 1);
    h.touch('end', right, 2);
    expect(log).toEqual([
      'left:touchstart:left',
      'right:touchstart:right',
      'left:touchcancel:left',
      'right:touchend:right',
    ]);
  });
});
