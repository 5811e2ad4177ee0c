/*
 * Exercises the node tree from outside: child ordering, path lookup, event dispatch, component
 * lookup and coordinate conversion. A fresh headless harness surrounds each case, and cases that
 * need a scene or a frame step attach their nodes under its canvas, while the others build
 * detached trees. Event cases record calls in a local array, so the order of listeners can be
 * compared as a whole. Geometry cases share one turned and scaled parent with a single child,
 * whose world coordinates can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type Harness } from '../testing';
import { Component } from './Component';
import { Event } from './Event';
import { Node } from './Node';
import { ccclass, getClassName, js, registerClass } from './registry';
import { Vec2 } from './Vec2';

/**
 * Replaced before each case, so a node attached to the canvas in one case is not on the canvas of
 * the next.
 */
let h: Harness;

beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

/**
 * Reads the current order of children, so a call before and after a frame shows whether the sort
 * has run.
 */
const names = (n: Node): string[] => n.children.map((c) => c.name);

describe('children order', () => {
  // Assigning zIndex must not move children at once. If it did, c would jump to index 0, the loop
  // would renumber c, b and c again, and a would never get a value.
  it('keeps indices stable while siblings are renumbered in one loop and sorts after the frame', () => {
    const root = new Node('root');
    h.canvas!.addChild(root);
    for (const name of ['a', 'b', 'c']) root.addChild(new Node(name));
    const seen: number[] = [];
    // The dialog shown most recently (c) goes to the back, then z-orders follow child indices.
    root.children[2].zIndex = -1;
    for (let i = 0; i < root.children.length; i++) {
      seen.push(root.children[i].getSiblingIndex());
      // With three children the values are 6 for a, 4 for b and 2 for c, which replaces the -1 set
      // earlier.
      root.children[i].zIndex = 2 * (root.children.length - i);
    }
    expect(seen).toEqual([0, 1, 2]);
    expect(names(root)).toEqual(['a', 'b', 'c']);
    // The pending sort runs within the frame, giving ascending zIndex: c 2, b 4, a 6.
    h.frames(1);
    expect(names(root)).toEqual(['c', 'b', 'a']);
    expect(root.children.map((c) => c.zIndex)).toEqual([2, 4, 6]);
  });

  it('sorts equal zIndex by arrival, and setSiblingIndex counts as a new arrival', () => {
    const root = new Node('root');
    h.canvas!.addChild(root);
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    root.addChild(a, 5);
    root.addChild(b);
    root.addChild(c, 5);
    h.frames(1);
    expect(names(root)).toEqual(['b', 'a', 'c']);
    // Moves a behind c immediately, without waiting for a frame, although both have zIndex 5.
    a.setSiblingIndex(2);
    expect(names(root)).toEqual(['b', 'c', 'a']);
    h.frames(1);
    // The frame's sort must not undo the move: a now counts as arriving after c, so the tie at 5
    // keeps c first.
    expect(names(root)).toEqual(['b', 'c', 'a']);
    b.zIndex = 9;
    h.frames(1);
    expect(names(root)).toEqual(['c', 'a', 'b']);
  });
});

/** Nodes a, b and c, each the child of the one before. */
function chain(): [Node, Node, Node] {
  // The three nodes stay detached from the canvas, so the dispatch cases below rely on parent
  // links alone, with a as the root.
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  a.addChild(b);
  b.addChild(c);
  return [a, b, c];
}

describe('tree', () => {
  it('finds nodes by relative and scene paths and by name', () => {
    const board = new Node('board');
    const slot = new Node('3');
    board.addChild(slot);
    h.canvas!.addChild(board);
    expect(h.find('Canvas/board/3')).toBe(slot);
    // The child is matched by its name "3", not by position, as board has just one child.
    expect(board.find('3')).toBe(slot);
    expect(h.find('Canvas/missing/3')).toBeNull();
    expect(board.getChildByName('3')).toBe(slot);
  });

  it('fires child-removed synchronously after the parent is cleared, and refuses cycles', () => {
    const parent = new Node('p');
    const child = new Node('c');
    parent.addChild(child);
    const seen: (Node | null)[] = [];
    parent.on('child-removed', (c: Node) => seen.push(c.parent));
    child.removeFromParent();
    // The listener saw a null parent, and it had already run when removeFromParent returned, with
    // no frame stepped in between.
    expect(seen).toEqual([null]);
    child.addChild(parent);
    // With parent now below child, this call would close a loop. It has to be ignored without an
    // exception, which leaves child as the root with a null parent.
    expect(() => parent.addChild(child)).not.toThrow();
    expect(child.parent).toBeNull();
  });

  it('bubbles dispatched events up the ancestors until stopped', () => {
    const [a, b, c] = chain();
    const seen: string[] = [];
    const listen = (n: Node, stop = false) =>
      n.on('poke', (e: Event) => {
        seen.push(`${(e.currentTarget as Node).name}:${(e.target as Node).name}`);
        if (stop) e.stopPropagation();
      });
    listen(a);
    listen(b, true);
    listen(c);
    c.dispatchEvent(new Event('poke', true));
    // The target stays c while currentTarget climbs. The listener on b still runs and stops the
    // event, so a hears nothing.
    expect(seen).toEqual(['c:c', 'b:c']);
  });

  it("runs capture listeners root first, then the target's own, and a stop there ends the event", () => {
    const [a, b, c] = chain();
    const seen: string[] = [];
    const listen = (n: Node, capture: boolean, stop = false) =>
      n.on(
        'poke',
        (e: Event) => {
          seen.push(`${capture ? 'down' : 'up'} ${(e.currentTarget as Node).name}`);
          if (stop) e.stopPropagation();
        },
        null,
        capture,
      );
    // Registration order is mixed on purpose of the check: the recorded order has to come from the
    // tree and the phase, not from which listener was added first.
    listen(a, false);
    listen(b, true);
    listen(a, true);
    listen(c, false);
    listen(c, true);
    c.dispatchEvent(new Event('poke', true));
    // The way down visits a, b and c, then c's own listener runs and the event climbs. There is no
    // "up b" because b has only a capture listener.
    expect(seen).toEqual(['down a', 'down b', 'down c', 'up c', 'up a']);
    // The array is emptied in place, since the listeners already registered hold on to this same
    // array.
    seen.length = 0;
    // Removes b's earlier capture listener. The next listen call creates a new closure, which
    // would not count as a repeat, so otherwise b would be recorded twice.
    b.off('poke', undefined, undefined, true);
    listen(b, true, true);
    c.dispatchEvent(new Event('poke', true));
    // The stop on b during the way down keeps the event from c altogether, both its capture
    // listener and its own.
    expect(seen).toEqual(['down a', 'down b']);
    // a plain off leaves the capture listeners
    seen.length = 0;
    a.off('poke');
    c.dispatchEvent(new Event('poke', true));
    expect(seen).toEqual(['down a', 'down b']);
  });

  it('skips a listener removed during an emission and keeps arbitrary attributes on nodes', () => {
    const n = new Node('n');
    const seen: string[] = [];
    const second = (): void => {
      seen.push('second');
    };
    n.on('x', () => {
      seen.push('first');
      // The emission has already started with both records in its list, so second is skipped
      // because its record is marked removed, not because it is gone from the list.
      n.off('x', second);
    });
    n.on('x', second);
    n.emit('x');
    expect(seen).toEqual(['first']);
    n.getViewString = () => 'bound';
    expect(n.getViewString()).toBe('bound');
  });
});

describe('component lookup', () => {
  // The two classes are registered once under names that differ from their class names, so the
  // string lookups below can succeed only through the registered name. Cases share the classes but
  // create their own nodes.
  class BaseView extends Component {}
  class ShopView extends BaseView {}
  registerClass('test_BaseView', BaseView);
  registerClass('test_ShopView', ShopView);

  it('matches a subclass by the base class and by its registered name, and names components node<Class>', () => {
    const n = new Node('bullet');
    const v = n.addComponent(ShopView);
    expect(n.getComponent(BaseView)).toBe(v);
    expect(n.getComponent('test_BaseView')).toBe(v);
    expect(n.getComponent('test_ShopView')).toBe(v);
    expect(n.getComponent('nothing')).toBeNull();
    expect(v.name).toBe('bullet<test_ShopView>');
    expect(n.addComponent('test_BaseView')).toBeInstanceOf(BaseView);
  });

  it('answers a lookup by an undefined class with nothing and a log line, never a throw', () => {
    const n = new Node('n');
    // The child gives the two InChildren lookups a subtree to descend into, so the undefined class
    // is met there as well.
    n.addChild(new Node('child'));
    n.addComponent(BaseView);
    const missing = undefined as unknown as typeof BaseView;
    expect(n.getComponent(missing)).toBeNull();
    expect(n.getComponents(missing)).toEqual([]);
    expect(n.getComponentInChildren(missing)).toBeNull();
    expect(n.getComponentsInChildren(missing)).toEqual([]);
    expect(() => n.removeComponent(missing)).not.toThrow();
    // Removing by an undefined class must match nothing, so the component added above is still
    // found.
    expect(n.getComponent(BaseView)).not.toBeNull();
  });

  it('registers through the decorator, and names survive in getClassName and js.getClassByName', () => {
    @ccclass('test_mvc_View')
    class Minified extends Component {}
    const n = new Node('n');
    n.addComponent(Minified);
    // The instance is found by its registered name and reports that name rather than "Minified".
    // The next line checks the opposite direction, from name to class.
    expect(getClassName(n.getComponent('test_mvc_View'))).toBe('test_mvc_View');
    expect(js.getClassByName('test_mvc_View')).toBe(Minified);
  });

  it('searches the subtree depth-first, the node itself first', () => {
    const root = new Node('root');
    const left = new Node('left');
    const deep = new Node('deep');
    const right = new Node('right');
    root.addChild(left);
    left.addChild(deep);
    root.addChild(right);
    const inDeep = deep.addComponent(BaseView);
    const inRight = right.addComponent(BaseView);
    // The component on deep wins although right is nearer to the root: the whole left branch is
    // searched before right. A search level by level would return inRight.
    expect(root.getComponentInChildren(BaseView)).toBe(inDeep);
    expect(root.getComponentsInChildren(BaseView)).toEqual([inDeep, inRight]);
    // Added last but found first, because the node itself is checked before its descendants,
    // whatever the order of creation.
    const own = root.addComponent(BaseView);
    expect(root.getComponentInChildren(BaseView)).toBe(own);
  });
});

describe('geometry', () => {
  function placed(): { parent: Node; child: Node } {
    const parent = new Node('parent');
    parent.setContentSize(200, 100);
    parent.setPosition(300, 400);
    parent.angle = 90;
    parent.scale = 2;
    const child = new Node('child');
    child.setContentSize(20, 10);
    child.setAnchorPoint(0, 0);
    child.setPosition(10, 0);
    parent.addChild(child);
    h.canvas!.addChild(parent);
    // With the canvas at the origin, the parent's position (300, 400) is also its world position,
    // which the expected numbers below build on.
    h.canvas!.setPosition(0, 0);
    return { parent, child };
  }

  it('converts between node and world space through rotation, scale and anchors', () => {
    const { parent, child } = placed();
    // (10, 0) in the parent, turned 90° counter-clockwise and doubled: (0, 20) from (300, 400).
    const w = child.convertToWorldSpaceAR(new Vec2(0, 0));
    expect(w.x).toBeCloseTo(300);
    expect(w.y).toBeCloseTo(420);
    const back = parent.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    // From the lower-left corner: the parent's corner is (-100, -50) from its anchor.
    const corner = parent.convertToWorldSpace(new Vec2(0, 0));
    // The offset (-100, -50) doubled is (-200, -100), and a quarter turn makes it (100, -200), so
    // the corner lies at (400, 200).
    expect(corner.x).toBeCloseTo(400);
    expect(corner.y).toBeCloseTo(200);
    // Measured from the lower-left corner this gives (0, 0), where the AR variant would measure
    // from the anchor and give (-100, -50).
    const inside = parent.convertToNodeSpace(corner);
    expect(inside.x).toBeCloseTo(0);
    expect(inside.y).toBeCloseTo(0);
  });

  it('follows every turn of the parent, the matrix worked out again each time', () => {
    const { parent, child } = placed();
    const tip = (): [number, number] => {
      const w = child.convertToWorldSpaceAR(new Vec2(0, 0));
      // Rounding to three decimals removes the floating-point residue of sine and cosine, so
      // toEqual can compare exact numbers.
      return [Math.round(w.x * 1000) / 1000, Math.round(w.y * 1000) / 1000];
    };
    expect(tip()).toEqual([300, 420]);
    // a turn, no turn, the first turn again, another: none may keep an older one's sine
    const turns: Array<[number, [number, number]]> = [
      [180, [280, 400]],
      [0, [320, 400]],
      [180, [280, 400]],
      [-90, [300, 380]],
    ];
    // The child's offset is 20 long after scaling, so 180° gives 300 - 20 = 280, 0° gives 320, and
    // -90° puts it 20 below the parent at 380.
    for (const [angle, at] of turns) {
      parent.angle = angle;
      expect(tip()).toEqual(at);
    }
    // The loop ends at -90°, where the cosine is 0 and the sine -1. Scale 2 turns that into b = -2
    // and c = 2, and the child adds no turn or scale of its own.
    const m = child.getWorldMatrix();
    expect([m.a, m.b, m.c, m.d].map((v) => Math.round(v))).toEqual([0, -2, 2, 0]);
  });

  it('gives the own rectangle in parent and world space, mirrored scale included', () => {
    const { parent, child } = placed();
    const box = parent.getBoundingBox();
    // The 200 by 100 size doubles to 400 by 200 and the quarter turn swaps the sides. Centred on
    // (300, 400), the box starts at (200, 200).
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v))).toEqual([200, 200, 200, 400]);
    const world = child.getBoundingBoxToWorld();
    // In the parent the child covers x 10 to 30 and y 0 to 10. Doubled and turned, that is x 280
    // to 300 and y 420 to 460 in the world.
    expect([world.x, world.y, world.width, world.height].map((v) => Math.round(v))).toEqual([280, 420, 20, 40]);
    // Mirrored: x in the parent flips, so after the turn the child lies below the anchor.
    parent.scaleX = -2;
    const mirrored = child.getBoundingBoxToWorld();
    // The flipped x range is -60 to -20, which the turn maps onto y 340 to 380. The box starts at
    // the smaller value, 340, which is the child's far end.
    expect([mirrored.x, mirrored.y].map((v) => Math.round(v))).toEqual([280, 340]);
  });

  it('follows a parent that moves after the child was measured', () => {
    const { parent, child } = placed();
    // The result is dropped; the call has the child's world position worked out before the parent
    // moves, so a stale value of 300 would show up below.
    child.convertToWorldSpaceAR(new Vec2());
    parent.x += 50;
    expect(child.convertToWorldSpaceAR(new Vec2()).x).toBeCloseTo(350);
  });
});
