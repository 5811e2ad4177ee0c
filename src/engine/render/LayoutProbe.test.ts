/*
 * Builds small node trees under a headless canvas and checks what LayoutProbe reports about them.
 * The helpers attach nodes and labels, and each test then takes a reading and compares labels,
 * pictures and buttons by path. The probe finds its scene through the shared director, so the
 * harness must be running before any node is built or read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../index';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Node } from '../core/Node';
import { startHeadless, type Harness } from '../testing';
import { Button } from '../ui/Button';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import { LayoutProbe } from './LayoutProbe';
import { TextureCache } from './TextureCache';
import { Viewport } from './Viewport';

let h: Harness;
beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

function node(name: string, parent: Node, w: number, ht: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, ht);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Makes a clamped 200 by 40 label at font size 20. The size is set again once the label is added,
 * so the node's box is known whatever the component did to it.
 */
function text(parent: Node, name: string, s: string, x = 0, y = 0): Label {
  const n = node(name, parent, 200, 40, x, y);
  const l = n.addComponent(Label);
  l.overflow = Label.Overflow.Clamp;
  n.setContentSize(200, 40);
  l.fontSize = 20;
  l.string = s;
  return l;
}

/**
 * Each call gets an empty texture cache, so no picture has been requested when the walk looks up
 * its state. The tree is walked at the moment of the call, so changes to nodes must come before
 * it.
 */
const read = () => new LayoutProbe(new Viewport(), new TextureCache()).read();

describe('the layout reading of the development hook', () => {
  it('tells each shown label with its drawn box in world units, and what it sits on', () => {
    const panel = node('panel', h.canvas!, 400, 300, 360, 640);
    panel.addComponent(Sprite).spriteFrame = new SpriteFrame(new Texture2D('panel', '/pics/panel.svg', 120, 120));
    const l = text(panel, 'title', 'Shop', 0, 100);
    const r = read();
    const entry = r.labels.find((e) => e.text === 'Shop')!;
    expect(entry.path).toBe('Canvas/panel/title');
    const box = l.getTextBox()!;
    // The first number of the quad is the x of the corner at the text box's own x. With no turn or
    // scale and the title at x 0, it is the canvas offset plus the panel's 360 plus the box's
    // local x.
    expect(entry.text4[0]).toBeCloseTo(h.canvas!.getWorldMatrix().tx + 360 + box.x);
    // A sprite whose texture has a url is added to the backs handed down to its children, so the
    // title lists the panel although it draws no picture itself.
    expect(entry.backs.map((b) => [b.path, b.url])).toEqual([['Canvas/panel', '/pics/panel.svg']]);
    expect(r.pictures).toEqual([expect.objectContaining({ path: 'Canvas/panel', state: 'unasked' })]);
    expect(r.frame.width).toBeGreaterThan(0);
  });

  it('leaves out what is not shown: inactive, transparent, or wholly outside a mask', () => {
    const off = node('off', h.canvas!, 100, 100);
    text(off, 'a', 'inactive');
    off.active = false;
    const faded = node('faded', h.canvas!, 100, 100);
    text(faded, 'b', 'transparent');
    // The walk multiplies opacity down the tree and stops below 8 of 255. Zero here therefore
    // hides the child label too, whose own opacity was never touched.
    faded.opacity = 0;
    const list = node('list', h.canvas!, 200, 100, 360, 640);
    list.addComponent(Mask);
    text(list, 'in', 'half in', 0, 45);
    // At 400 below a mask 100 high, a label 40 high cannot meet it, so the walk returns before
    // reading its text.
    text(list, 'out', 'below the mask', 0, -400);
    const r = read();
    expect(r.labels.map((e) => e.text)).toEqual(['half in']);
    const clip = r.labels[0]!.clip!;
    // The clip is the text's box cut by the mask's box. A height under the font size of 20 shows
    // that the cut took place, and one above zero is what keeps the label in the report.
    expect(clip.height).toBeLessThan(20);
    expect(clip.height).toBeGreaterThan(0);
  });

  it('tells buttons and whether they draw anything of their own', () => {
    const drawn = node('btn_buy', h.canvas!, 120, 50, 200, 200);
    drawn.addComponent(Button);
    text(drawn, 'Label', 'Buy');
    // A button with neither sprite nor label below it still gets an entry, but counts as not
    // drawn. The other button has no sprite either and counts as drawn through its child label.
    node('catcher', h.canvas!, 720, 1280).addComponent(Button);
    expect(read().buttons.map((b) => [b.path, b.drawn])).toEqual([
      ['Canvas/btn_buy', true],
      ['Canvas/catcher', false],
    ]);
  });
});
