/*
 * Checks the badge on mounted nodes: what setNumber does to the sprite and the label, and how a
 * number travels from sub-points to their parents through signals. Badges are built by a setup
 * callback, and sub-points are mounted before the parent that lists them. The mirror label is the
 * one part that needs a frame to pass.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, Sprite } from '../engine';
import { Harness, startHeadless } from '../engine/testing';
import PandoraPoint from './PandoraPoint';
import { mountWidget } from './mountWidget';

let h: Harness;
beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

const mount = <T>(setup: (node: Node) => T): T => mountWidget(h, 'badge', 40, setup);

describe('PandoraPoint', () => {
  // The label sits on a child because the badge searches only below its own node. numberVisible,
  // like subPoints, has to be set before onLoad, which reads it once.
  function badge(node: Node, numberVisible = true): PandoraPoint {
    node.addComponent(Sprite);
    const text = new Node('count');
    text.addComponent(Label);
    node.addChild(text);
    const p = node.addComponent(PandoraPoint) as PandoraPoint;
    p.numberVisible = numberVisible;
    return p;
  }
  const dotOf = (p: PandoraPoint) => (p.getComponent(Sprite) as Sprite).enabled;
  const labelOf = (p: PandoraPoint) => p.node.getChildByName('count')!.getComponent(Label) as Label;

  it('shows dot and number for 5 and hides both for 0', () => {
    const p = mount((node) => badge(node));
    p.setNumber(5);
    expect(dotOf(p)).toBe(true);
    expect(labelOf(p).node.active).toBe(true);
    expect(labelOf(p).string).toBe('5');
    p.setNumber(0);
    expect(dotOf(p)).toBe(false);
    expect(labelOf(p).node.active).toBe(false);
    // Text "0" equals 0 in the loose comparison, so it hides the dot as the number does.
    p.setNumber('0');
    expect(dotOf(p)).toBe(false);
  });

  it('keeps the number hidden with numberVisible off', () => {
    const p = mount((node) => badge(node, false));
    // Hidden by onLoad already; setNumber then skips the label altogether, and only the dot
    // reacts.
    expect(labelOf(p).node.active).toBe(false);
    p.setNumber(5);
    expect(dotOf(p)).toBe(true);
    expect(labelOf(p).node.active).toBe(false);
  });

  it('lights a parent while a sub-point is positive, through several levels', () => {
    const a = mount((node) => badge(node));
    const b = mount((node) => badge(node));
    const parent = mount((node) => Object.assign(badge(node), { subPoints: [a, b] }));
    const top = mount((node) => Object.assign(badge(node), { subPoints: [parent] }));
    const fired: unknown[] = [];
    parent.signal.add((n: unknown) => void fired.push(n));
    // a fires 2, parent finds a positive sub-point and sets itself to 1, and that fires on to top.
    // A parent holds 1 or 0, not the sum.
    a.setNumber(2);
    expect(parent.n).toBe(1);
    expect(top.n).toBe(1);
    a.setNumber(0);
    expect(parent.n).toBe(0);
    expect(top.n).toBe(0);
    // -1 is not 0, so b shows its own dot, but it is not positive, so the parent stays at 0.
    b.setNumber(-1);
    expect(dotOf(b)).toBe(true);
    expect(parent.n).toBe(0);
    // The second 0 comes from b: setNumber fires even when the value is unchanged.
    expect(fired).toEqual([1, 0, 0]);
  });

  it('stops listening to its sub-points once destroyed', () => {
    const a = mount((node) => badge(node));
    const parent = mount((node) => Object.assign(badge(node), { subPoints: [a] }));
    expect(a.signal.entries).toHaveLength(1);
    parent.node.destroy();
    // Lets a frame pass so that onDestroy has run before the listeners are counted.
    h.frames(1);
    expect(a.signal.entries).toHaveLength(0);
    expect(() => a.setNumber(3)).not.toThrow();
  });

  it('mirrors the number into the label of num on the next frame', () => {
    const mirror = new Node('mirror');
    const mirrorLabel = mirror.addComponent(Label) as Label;
    h.canvas!.addChild(mirror);
    const p = mount((node) => Object.assign(badge(node), { num: mirror }));
    p.setNumber(4);
    // setNumber only stores the text; update copies it to the mirror.
    h.frames(1);
    expect(mirrorLabel.string).toBe('4');
  });
});
