/*
 * Exercises the node helpers reached through `g` on a headless engine that is started afresh for
 * each test and disposed of afterwards. Tests that depend on the scene, the clock or the visible
 * screen hang their nodes under the harness canvas; the others work on loose nodes. Time moves by
 * `h.advance`, so delays need no real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Layout, Node, ScrollView } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import g from './g';

class Marker extends Component {}

describe('g node helpers', () => {
  let h: Harness;
  beforeEach(() => (h = startHeadless()));
  afterEach(() => h.dispose());

  const tree = () => {
    const root = new Node('root');
    const a = new Node('a');
    const a1 = new Node('a1');
    const b = new Node('b');
    a.addChild(a1);
    root.addChild(a);
    root.addChild(b);
    return root;
  };

  it('walkChildren visits depth first, parents before children, on the target', () => {
    const seen: string[] = [];
    const target = { seen };
    // The callback is a `function` and not an arrow, because it must receive `target` as its
    // `this`. The starting node itself is not visited, so `root` is missing from the names seen.
    g.walkChildren(
      tree(),
      function (this: typeof target, child: Node) {
        this.seen.push(child.name);
      },
      target,
    );
    expect(seen).toEqual(['a', 'a1', 'b']);
    expect(() => g.walkChildren(null, () => {})).not.toThrow();
  });

  it('showlist rebuilds the content from the first child as template', () => {
    const sv = new Node('list').addComponent(ScrollView);
    const content = new Node('content');
    sv.content = content;
    sv.node.addChild(content);
    h.canvas!.addChild(sv.node);
    const template = new Node('row');
    content.addChild(template);
    content.addChild(new Node('stale'));
    const calls: [string, number, number][] = [];
    g.showlist(
      sv,
      (clone: Node, item: number, i: number) => {
        clone.name = `row${item}`;
        // Recording the parent's name shows that a clone already hangs in the content when the
        // callback runs.
        calls.push([clone.parent!.name, item, i]);
      },
      [10, 20, 30],
    );
    expect(calls).toEqual([
      ['content', 10, 0],
      ['content', 20, 1],
      ['content', 30, 2],
    ]);
    // The template stays as the first child but inactive, ready for the next build, while its
    // clones are active and the stale row is gone.
    expect(content.children.map((c) => [c.name, c.active])).toEqual([
      ['row', false],
      ['row10', true],
      ['row20', true],
      ['row30', true],
    ]);
    // a second build replaces the rows
    g.showlist(sv, () => {}, [1]);
    // The hidden template plus one new row.
    expect(content.children).toHaveLength(2);
  });

  it("showLayoutList builds on the layout's own node with a given template", () => {
    const layout = new Node('grid').addComponent(Layout);
    h.canvas!.addChild(layout.node);
    const template = new Node('cell');
    layout.node.addChild(new Node('old'));
    g.showLayoutList(layout, (clone: Node, item: string) => (clone.name = item), ['x', 'y'], template);
    // A template passed in from outside never joins the grid, so only the two clones remain.
    expect(layout.node.children.map((c) => c.name)).toEqual(['x', 'y']);
  });

  it('getOrAddComponent adds once; getComponentInParent searches upward below the scene', () => {
    const root = tree();
    h.canvas!.addChild(root);
    const a1 = root.find('a/a1')!;
    const added = g.getOrAddComponent(root, Marker);
    // The helper takes a component as well as a node, and a second call returns the existing
    // instance.
    expect(g.getOrAddComponent(added, Marker)).toBe(added);
    expect(root.getComponents(Marker)).toHaveLength(1);
    // The marker sits two levels up, on `root`, past `a`, which has none.
    expect(g.getComponentInParent(a1, Marker)).toBe(added);
    expect(g.getComponentInParent(root.find('b')!, ScrollView)).toBeNull();
  });

  it('removeLater disposes of the node after 0.3 s by default', () => {
    const n = new Node('fx');
    h.canvas!.addChild(n);
    g.removeLater(n);
    h.advance(0.25);
    expect(n.isValid).toBe(true);
    // 0.25 + 0.1 = 0.35 s, now past the 0.3 s delay.
    h.advance(0.1);
    expect(n.isValid).toBe(false);
  });

  it("isNodeOnScreen tests the node's world box against the visible screen", () => {
    const n = new Node('icon');
    n.setContentSize(100, 100);
    h.canvas!.addChild(n);
    n.setPosition(0, 0);
    expect(g.isNodeOnScreen(n)).toBe(true);
    // At 5000 units the whole box, only 100 wide, lies outside the screen.
    n.setPosition(5000, 0);
    expect(g.isNodeOnScreen(n)).toBe(false);
  });

  it('component logging puts the time first and the component last', () => {
    const comp = new Node('hero').addComponent(Marker);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    g.log(comp, 'hp', 3);
    g.warn(comp, 'low');
    expect(log.mock.calls[0][0]).toMatch(/^\[\d\d:\d\d:\d\d\.\d{3}\]$/);
    expect(log.mock.calls[0].slice(1)).toEqual(['hp', 3, comp]);
    // A warning carries a style text as its second argument, where a plain log already has the
    // first value.
    expect(warn.mock.calls[0][1]).toBe('border:1px solid orange;padding: 5px;');
  });
});
