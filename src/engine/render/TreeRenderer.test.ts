/*
 * Builds small scenes by hand, draws them into a `RecordingDrawer` and compares the recorded
 * operations, so drawing is checked without a canvas. The label layout tests skip drawing and read
 * the lines, node size and font size from the component. A node has to hang under `h.canvas`
 * before `treeRenderer.draw` is called, because the draw starts at `h.scene`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../index';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { startHeadless, type Harness } from '../testing';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import { RecordingDrawer } from './RecordingDrawer';
import { measureText } from './TextMeasure';
import { treeRenderer } from './TreeRenderer';

let h: Harness;
beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

function frame(name: string, w: number, ht: number): SpriteFrame {
  return new SpriteFrame(new Texture2D(name, `/pics/${name}.svg`, w, ht), null, name);
}

describe('tree renderer', () => {
  it('draws sprites and labels in draw order with world positions, opacity and tint', () => {
    const panel = new Node('panel');
    panel.addComponent(Sprite).spriteFrame = frame('panel_bg', 400, 300);
    panel.opacity = 128;
    h.canvas!.addChild(panel);
    const title = new Node('title');
    title.y = 100;
    const label = title.addComponent(Label);
    label.string = 'SHOP';
    title.color = { r: 255, g: 0, b: 0 };
    panel.addChild(title);
    const icon = new Node('icon');
    icon.addComponent(Sprite).spriteFrame = frame('coin', 64, 64);
    panel.addChild(icon, -1);
    const hidden = new Node('hidden');
    hidden.addComponent(Label).string = 'never';
    hidden.active = false;
    panel.addChild(hidden);
    h.frames(1); // the deferred z-order sort puts the icon first among the children

    const d = new RecordingDrawer();
    treeRenderer.draw(h.scene, d);
    // The whole list is compared, so this also shows that the inactive node's label leaves no
    // operation and that the panel's picture comes before its children's.
    expect(
      d.ops.map((o) => (o.op === 'image' ? `image:${o.name}` : o.op === 'text' ? `text:${o.text}` : o.op)),
    ).toEqual(['image:panel_bg', 'image:coin', 'text:SHOP']);
    const bg = d.ops[0];
    // The panel's origin is at (360, 640) in the world and its picture is centred there, so the
    // corner is 360 - 200 = 160 and 640 - 150 = 490.
    expect(bg.op === 'image' && [bg.wx, bg.wy, bg.w, bg.h, bg.alpha]).toEqual([
      360 - 200,
      640 - 150,
      400,
      300,
      128 / 255,
    ]);
    const text = d.ops[2];
    // The title sits 100 above the panel: 640 + 100 = 740. The panel's opacity does not enter the
    // text colour, whose alpha stays 255.
    expect(text.op === 'text' && [text.wx, text.wy, text.style.color]).toEqual([
      360,
      740,
      { r: 255, g: 0, b: 0, a: 255 },
    ]);
  });

  it('clips the subtree of a mask and draws nothing for a sprite without a picture', () => {
    const view = new Node('view');
    view.setContentSize(200, 100);
    view.addComponent(Mask);
    h.canvas!.addChild(view);
    const empty = new Node('empty');
    empty.setContentSize(50, 50);
    empty.addComponent(Sprite);
    view.addChild(empty);
    const d = new RecordingDrawer();
    treeRenderer.draw(h.scene, d);
    expect(d.ops).toEqual([{ op: 'clip', shape: 'rect', inverted: false, x: -100, y: -50, w: 200, h: 100 }]);
  });
});

describe('label layout', () => {
  it.each([
    ['None sizes the node to the text', Label.Overflow.None, 'Hello', 1],
    [
      'ResizeHeight wraps at the width and grows the height',
      Label.Overflow.ResizeHeight,
      'one two three four five six',
      3,
    ],
  ])('%s', (_name, overflow, text, lines) => {
    const n = new Node('l');
    n.setContentSize(200, 40);
    h.canvas!.addChild(n);
    const l = n.addComponent(Label);
    l.overflow = overflow;
    // Set again once the label and its overflow are in place, so wrapping starts from a width of
    // 200 whatever they did to the node.
    n.setContentSize(200, 40);
    l.fontSize = 40;
    l.lineHeight = 40;
    l.string = text;
    // The last column is a lower bound. By `estimateTextWidth`, 'one two' takes 3.95 em, or 158
    // units at size 40, and 'one two three' 282, so the text must break before 'three'.
    expect(l.getLines().length).toBeGreaterThanOrEqual(lines);
    expect(n.height).toBe(l.getLines().length * 40);
    for (const line of l.getLines())
      if (overflow !== Label.Overflow.None) expect(measureText(line, 40, 'Arial')).toBeLessThanOrEqual(200);
    if (overflow === Label.Overflow.None) expect(n.width).toBeGreaterThan(80);
  });

  it('shrinks the font until wrapped text fits the box', () => {
    const n = new Node('l');
    n.setContentSize(200, 80);
    h.canvas!.addChild(n);
    const l = n.addComponent(Label);
    l.overflow = Label.Overflow.Shrink;
    n.setContentSize(200, 80);
    l.string = 'a long sentence that cannot fit at forty points';
    expect(l.actualFontSize).toBeLessThan(40);
    expect(n.width).toBe(200);
    // The line height shrinks with the font: at size 20 a line height of 40 counts as 20, so four
    // lines would just fill the 80.
    expect(l.getLines().length * l.lineHeight * (l.actualFontSize / 40)).toBeLessThanOrEqual(80);
  });

  it('draws only the drawing components: a component whose own render means something else is left alone', () => {
    const rendered: unknown[] = [];
    // Takes any argument, so a call from the renderer would leave the drawer in `rendered`. The
    // label on the same node must still draw, which shows that the component is passed over and
    // not the node.
    class DataView extends Component {
      render(data?: unknown): void {
        rendered.push(data);
      }
    }
    const node = new Node('view');
    node.addComponent(DataView);
    node.addComponent(Label).string = 'kept';
    h.canvas!.addChild(node);
    const d = new RecordingDrawer();
    treeRenderer.draw(h.scene, d);
    expect(rendered).toEqual([]);
    expect(JSON.stringify(d.ops)).toContain('kept');
  });
});
