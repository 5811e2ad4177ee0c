/*
 * Exercises the UI components together on a headless canvas: input goes through simulated taps and
 * drags, layout is read back from node sizes and positions, and drawing is read from recording
 * drawers. Each test gets a fresh harness, and nodes hang under its canvas so that they take part
 * in touches, frames and drawing. Some checks run frames first and others deliberately do not,
 * which fixes when a change must be visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../index';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registerClass } from '../core/registry';
import { startHeadless, type Harness } from '../testing';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import { Layout } from './Layout';
import { ProgressBar } from './ProgressBar';
import { Sprite } from './Sprite';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';
import { Widget } from './Widget';
import { view } from '../core/View';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { RecordingDrawer } from '../render/RecordingDrawer';
import { treeRenderer } from '../render/TreeRenderer';
import { TextRaster } from '../render/TextRaster';
import type { DrawTextStyle } from '../render/Drawer';
import type { LineMemo } from '../render/LineMemo';
import { Label } from './Label';
import { LabelOutline } from './LabelOutline';
import { instantiate } from '../assets/instantiate';

/**
 * Keeps the arguments of each call. `ShopView` adds nothing to it; both are registered so that a
 * click record can name the base class while the node carries the subclass.
 */
class BaseView extends Component {
  calls: unknown[][] = [];
  onPlay(...args: unknown[]): void {
    this.calls.push(args);
  }
}
class ShopView extends BaseView {}
registerClass('test_BaseView', BaseView);
registerClass('test_ShopView', ShopView);

let h: Harness;
beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

/**
 * Children are added in call order, which the layout and drawing checks rely on.
 */
function node(name: string, parent: Node, w = 100, ht = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, ht);
  parent.addChild(n);
  return n;
}

describe('Button', () => {
  it('runs a click record naming a base class on the subclass instance, then emits click', () => {
    const viewNode = node('view', h.canvas!);
    const view = viewNode.addComponent(ShopView);
    const btnNode = node('btn', viewNode);
    const btn = btnNode.addComponent(Button);
    const rec = new EventHandler();
    rec.target = viewNode;
    rec.component = 'test_BaseView';
    rec.handler = 'onPlay';
    rec.customEventData = 'level-3';
    btn.clickEvents.push(rec);
    const clicks: Button[] = [];
    btnNode.on('click', (b: Button) => clicks.push(b));

    h.tap(btnNode);
    expect(view.calls).toHaveLength(1);
    // The handler gets the touch first, with the button's node as its target, and the record's
    // custom data second.
    expect((view.calls[0][0] as { target: Node }).target).toBe(btnNode);
    expect(view.calls[0][1]).toBe('level-3');
    expect(clicks).toEqual([btn]);

    btn.interactable = false;
    h.tap(btnNode);
    expect(view.calls).toHaveLength(1);
  });

  it('does not click when the finger slides off before release', () => {
    const btnNode = node('btn', h.canvas!);
    const btn = btnNode.addComponent(Button);
    btn.transition = Button.Transition.Scale;
    let clicks = 0;
    btnNode.on('click', () => clicks++);
    h.drag(btnNode, { x: 0, y: 0 }, 4);
    // The frames give the scale transition time to finish before the scale is compared with 1.
    h.frames(10);
    expect(clicks).toBe(0);
    expect(btnNode.scale).toBeCloseTo(1);
  });
});

describe('Button grey effect', () => {
  // Draws the scene into a new recorder and returns one flag per image. An expected `[false]`
  // therefore also proves that exactly one picture was drawn, while an empty list would mean none.
  function drawnGrey(): boolean[] {
    const d = new RecordingDrawer();
    treeRenderer.draw(h.scene, d);
    return d.ops.flatMap((o) => (o.op === 'image' ? [o.tint.gray === true] : []));
  }

  it('greys the button picture only while the effect is on and the button is not interactable', () => {
    const n = node('btn_super', h.canvas!, 120, 120);
    // The texture needs a non-empty url, or `Sprite.render` returns before it draws anything.
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(
      new Texture2D('kedianji', '/pics/kedianji.svg', 120, 120),
      null,
      'kedianji',
    );
    const btn = n.addComponent(Button);
    btn.interactable = false;
    expect(drawnGrey()).toEqual([false]);
    btn.enableAutoGrayEffect = true;
    expect(drawnGrey()).toEqual([true]);
    btn.interactable = true;
    expect(drawnGrey()).toEqual([false]);
    btn.interactable = false;
    // Here the button stays disabled, so only switching the effect off can bring the colour back.
    btn.enableAutoGrayEffect = false;
    expect(drawnGrey()).toEqual([false]);
  });
});

describe('Toggle group', () => {
  it('unchecks the sibling before the new toggle reports, and writing isChecked raises nothing', () => {
    const group = node('group', h.canvas!, 400, 100);
    group.addComponent(ToggleContainer);
    const a = node('a', group).addComponent(Toggle);
    const b = node('b', group).addComponent(Toggle);
    // Both nodes are 100 wide; moved to 150, `b` spans 100 to 200 and no longer overlaps `a`,
    // which spans -50 to 50, so the tap reaches `b`.
    b.node.x = 150;
    const seen: string[] = [];
    // Each entry holds the reporting toggle's name and state, then both states at that moment.
    // `b:true:false/true` shows that `a` was already unchecked when the handler ran.
    for (const t of [a, b])
      t.node.on('toggle', (x: Toggle) => seen.push(`${x.node.name}:${x.isChecked}:${a.isChecked}/${b.isChecked}`));
    // Toggles start out checked, so `b` unchecks itself on joining a group where `a` is checked.
    expect([a.isChecked, b.isChecked]).toEqual([true, false]);
    h.tap(b.node);
    expect(seen).toEqual(['b:true:false/true']);
    // The setter still makes the group uncheck `b`, yet the count of reports stays at 1.
    a.isChecked = true;
    expect([a.isChecked, b.isChecked, seen.length]).toEqual([true, false, 1]);
    // `check()` returns early on a checked toggle, and the tap ends in `uncheck()`, which a group
    // with `allowSwitchOff` false refuses.
    a.check();
    h.tap(a.node);
    expect(a.isChecked).toBe(true);
  });
});

describe('Layout', () => {
  it('places only active children and moves the rest up when one is hidden', () => {
    const list = node('list', h.canvas!, 200, 0);
    const layout = list.addComponent(Layout);
    layout.type = Layout.Type.Vertical;
    layout.resizeMode = Layout.ResizeMode.Container;
    layout.spacingY = 10;
    const rows = [0, 1, 2].map((i) => node(`row${i}`, list, 200, 50));
    layout.updateLayout();
    // Three rows of 50 and two gaps of 10.
    expect(list.height).toBe(170);
    rows[1].active = false;
    // Two rows and one gap make 110. No frame or `updateLayout` call comes between, so hiding a
    // row must show in the very next read.
    expect(list.height).toBe(110);
    // The list's top edge is at 55, so the first row's centre is 55 - 25 = 30 and the next visible
    // one's is 55 - 50 - 10 - 25 = -30.
    expect(rows[0].y).toBeCloseTo(30);
    expect(rows[2].y).toBeCloseTo(-30);
    rows[2].height = 100;
    expect(list.height).toBe(160);
  });
});

describe('Layout settings', () => {
  it('lays out by the end of the frame when settings change after the layout ran', () => {
    const list = node('list', h.canvas!, 200, 0);
    const rows = [0, 1].map((i) => node(`row${i}`, list, 200, 50));
    const layout = list.addComponent(Layout);
    layout.type = Layout.Type.Vertical;
    layout.resizeMode = Layout.ResizeMode.Container;
    h.frames(1);
    expect(list.height).toBe(100);
    layout.spacingY = 20;
    h.frames(1);
    expect(list.height).toBe(120);
    // The height of 120 puts the top at 60, and 60 - 50 - 20 - 25 = -35.
    expect(rows[1].y).toBeCloseTo(-35);
  });
});

describe('ProgressBar', () => {
  // The stored value and the drawn width are checked apart: 1.25 reads back as 1.25 while the bar
  // stays at 300, and -0.5 gives a width of 0.
  it.each([1, 0.5, 1.25, -0.5])('keeps progress %s exactly and draws the bar clamped', (value) => {
    const bar = node('bar', h.canvas!, 300, 20);
    const fill = node('fill', bar, 300, 20).addComponent(Sprite);
    const pb = bar.addComponent(ProgressBar);
    pb.barSprite = fill;
    pb.totalLength = 300;
    pb.progress = value;
    expect(pb.progress).toBe(value);
    expect(fill.node.width).toBeCloseTo(300 * Math.min(1, Math.max(0, value)));
  });
});

describe('Widget', () => {
  it('stretches over its parent, takes a new margin on demand, follows a new design size and aims at a target', () => {
    const bg = node('bg', h.canvas!, 10, 10);
    const stretch = bg.addComponent(Widget);
    stretch.isAlignLeft = stretch.isAlignRight = stretch.isAlignTop = stretch.isAlignBottom = true;
    stretch.updateAlignment();
    expect([bg.width, bg.height, bg.x, bg.y]).toEqual([720, 1280, 0, 0]);
    const bar = node('bar', h.canvas!, 200, 50);
    const pinTop = bar.addComponent(Widget);
    pinTop.isAlignTop = true;
    pinTop.top = 40;
    pinTop.updateAlignment();
    // The canvas is 1280 high and centred, so its top is at 640; the margin and half the bar's
    // height of 50 come off that.
    expect(bar.y).toBe(640 - 40 - 25);
    pinTop.top = 90;
    pinTop.updateAlignment();
    expect(bar.y).toBe(640 - 90 - 25);
    // Neither widget is called here: both are in the default `OnWindowResize` mode and follow the
    // view's event. The top edge moves to 1560 / 2 = 780.
    view.setDesignResolutionSize(720, 1560);
    expect(bg.height).toBe(1560);
    expect(bar.y).toBe(780 - 90 - 25);
    const frame = node('frame', h.canvas!, 300, 300);
    frame.x = 100;
    const pin = node('pin', h.canvas!, 20, 20).addComponent(Widget);
    pin.target = frame;
    pin.isAlignLeft = true;
    pin.updateAlignment();
    // The target is centred at 100 and 300 wide, so its left edge is at -50; half the pin's width
    // brings its centre to -40.
    expect(pin.node.x).toBe(100 - 150 + 10);
  });
});

describe('Label line bitmaps', () => {
  // Collects the bitmap holder passed with each line, which the recorded text operations leave
  // out.
  class RasterSpy extends RecordingDrawer {
    rasters: TextRaster[] = [];
    override fillText(text: string, x: number, y: number, style: DrawTextStyle, raster?: TextRaster): void {
      super.fillText(text, x, y, style);
      if (raster) this.rasters.push(raster);
    }
  }
  const draw = () => {
    const d = new RasterSpy();
    treeRenderer.draw(h.scene, d);
    return d.rasters;
  };

  it('gives each line its own bitmap, frees those of lines gone and all of them on destroy; a clone has its own', () => {
    // Spying on the prototype catches every instance, and `mock.contexts` lists the object of each
    // call, so the checks can tell which bitmaps were released and in what order.
    const release = vi.spyOn(TextRaster.prototype, 'release');
    const n = node('title', h.canvas!);
    const label = n.addComponent(Label);
    label.string = 'one\ntwo';
    const [a, b] = draw();
    expect(a).not.toBe(b);
    expect(draw()).toEqual([a, b]);
    label.string = 'one';
    expect(draw()).toEqual([a]);
    expect(release.mock.contexts).toEqual([b]);
    const twin = instantiate(n);
    h.canvas!.addChild(twin);
    const rasters = draw();
    expect(rasters).toHaveLength(2);
    // The clone was added after the original and is drawn second, so index 1 is its bitmap.
    expect(rasters[1]).not.toBe(a);
    n.destroy();
    // The frame lets the destruction finish. The clone's bitmap must not appear in the list, since
    // the clone is still alive.
    h.frames(1);
    expect(release.mock.contexts).toEqual([b, a]);
    release.mockRestore();
  });
  it('draws with the outline and colour the node has at each frame, an outline added, disabled or removed since', () => {
    const n = node('score', h.canvas!);
    const label = n.addComponent(Label);
    label.string = '42';
    // Each call draws the scene anew and returns the styles recorded for the text `42`, so the
    // result reflects the node as it is at that moment.
    const styles = () => {
      const d = new RecordingDrawer();
      treeRenderer.draw(h.scene, d);
      return d.ops.flatMap((o) => (o.op === 'text' && o.text === '42' ? [o.style] : []));
    };
    expect(styles()[0]).toMatchObject({ outlineWidth: 0, color: { r: 255, g: 255, b: 255 } });
    const outline = n.addComponent(LabelOutline);
    outline.width = 3;
    n.color = { r: 10, g: 20, b: 30 };
    const [first] = styles();
    expect(first).toMatchObject({ outlineWidth: 3, color: { r: 10, g: 20, b: 30 } });
    outline.enabled = false;
    expect(styles()[0]).toMatchObject({ outlineWidth: 0 });
    outline.enabled = true;
    expect(styles()[0]).toMatchObject({ outlineWidth: 3 });
    outline.destroy();
    // No frame runs between `destroy()` and the next draw, so the outline has to stop counting at
    // once.
    n.color = { r: 1, g: 2, b: 3 };
    expect(styles()[0]).toMatchObject({ outlineWidth: 0, color: { r: 1, g: 2, b: 3 } });
    // what was recorded stays as it was drawn
    expect(first.color).toMatchObject({ r: 10, g: 20, b: 30 });
  });
});

describe('Label drawn again from its last line', () => {
  // Draws a line "from a shared bitmap" whenever it gets a memo, and draws it again while it may.
  class MemoSpy extends RecordingDrawer {
    calls: string[] = [];
    memos: LineMemo[] = [];
    override fillText(
      text: string,
      x: number,
      y: number,
      style: DrawTextStyle,
      _r?: TextRaster,
      memo?: LineMemo,
    ): void {
      super.fillText(text, x, y, style);
      this.calls.push(`text ${text}`);
      if (memo) {
        // An empty object is enough to mark the memo as filled. The spy does not compare text or
        // style, so a stale line is caught only if the memo's owner stops offering it.
        memo.line = {};
        this.memos.push(memo);
      }
    }
    drawLineAgain(memo: LineMemo, x: number, y: number): boolean {
      if (!memo.line) return false;
      this.calls.push(`again ${x},${y}`);
      return true;
    }
  }
  // One drawer serves both tests below. `frame` empties `calls` before each draw, but `memos`
  // keeps growing until a test clears it.
  const d = new MemoSpy();
  const frame = () => {
    d.calls.length = 0;
    treeRenderer.draw(h.scene, d);
    return d.calls.join('; ');
  };

  it('draws the line again only while its text, layout, colour, alignment and outline hold', () => {
    const n = node('hit', h.canvas!);
    const label = n.addComponent(Label);
    label.string = '7';
    expect(frame()).toBe('text 7');
    n.setPosition(5, 5);
    // Moving the node does not spoil the memo: the line is placed in the node's own space, so it
    // is still at 0,0.
    expect(frame()).toBe(`again 0,0`);
    // The changes pile up in this order. The entries after `an outline` need the component it
    // adds, and `its colour` alters the colour object in place, without assigning the outline's
    // property.
    const changes: Array<[string, () => void]> = [
      ['text', () => (label.string = '8')],
      ['font size', () => (label.fontSize = 30)],
      ['colour', () => (n.color = { r: 255, g: 0, b: 0 })],
      ['alignment', () => (label.horizontalAlign = Label.HorizontalAlign.Left)],
      ['an outline', () => (n.addComponent(LabelOutline).width = 2)],
      ['its width', () => (n.getComponent(LabelOutline)!.width = 3)],
      ['its colour', () => n.getComponent(LabelOutline)!.color.set({ r: 9, g: 9, b: 9, a: 255 })],
      ['it disabled', () => (n.getComponent(LabelOutline)!.enabled = false)],
    ];
    for (const [what, change] of changes) {
      change();
      // The first draw after a change must use the text and the second the memo again, so a change
      // costs one fresh draw. Carrying `what` in the pair names the failing case.
      expect([what, frame()]).toEqual([what, expect.stringMatching(/^text /)]);
      expect([what, frame()]).toEqual([what, expect.stringMatching(/^again /)]);
    }
  });

  it('never for lines that are several or clipped, and a clone keeps a memo of its own', () => {
    const n = node('title', h.canvas!);
    const label = n.addComponent(Label);
    label.string = 'one\ntwo';
    // This draw gives a memo the chance to be filled; the one after it shows whether it is used.
    frame();
    expect(frame()).toBe('text one; text two');
    label.string = 'one';
    label.overflow = Label.Overflow.Clamp;
    frame();
    expect(frame()).toBe('text one');
    label.overflow = Label.Overflow.None;
    frame();
    expect(frame()).toMatch(/^again /);
    // Cleared so that only later fresh draws count. The original is drawn again from its memo,
    // which leaves the clone's first draw as the single new entry.
    d.memos.length = 0;
    const twin = instantiate(n);
    h.canvas!.addChild(twin);
    frame();
    expect(d.memos).toHaveLength(1);
    frame();
    // One repeat each for the original and the clone.
    expect(d.calls.filter((c) => c.startsWith('again'))).toHaveLength(2);
  });
});
