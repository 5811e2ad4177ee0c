/*
 * Draws one scene twice, through `treeRenderer` and through the recursive `plainWalk`, and
 * requires both recordings to be equal. Random changes are made between draws, so the renderer's
 * list has to follow a tree it has already drawn instead of being built once from nothing. The
 * changes come from a seeded generator, so a seed repeats the same choices. `h.frames(1)` has to
 * run between changing the tree and `compare`, as the sort by z-order is put off until then.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../index';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import type { Component } from '../core/Component';
import { Mat3 } from '../core/Mat3';
import { game } from '../core/Game';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { defineScene } from '../core/sceneRegistry';
import { startHeadless, type Harness } from '../testing';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import type { DrawColor, DrawImageSource, DrawTextStyle, Drawer } from './Drawer';
import { RecordingDrawer } from './RecordingDrawer';
import { treeRenderer } from './TreeRenderer';

// The renderer places nodes from their kept world matrices, saves only around a mask and keeps a
// list of drawing components per node. The plain walk below (a save, the local matrix and the
// opacity per node) is what it must stay equal to, clips included, while the tree keeps changing
// between frames.

/** Records, with every draw, the clips it falls under (at the matrix they were made with). */
class ClipDrawer extends RecordingDrawer {
  readonly under: string[] = [];
  private clips: string[] = [];
  /**
   * How many clips were in force at each open save; `restore` cuts `clips` back to that length.
   * With one clip outside and a mask adding a second, the length goes from 1 to 2 and back to 1.
   */
  private depths: number[] = [];

  override save(): void {
    super.save();
    this.depths.push(this.clips.length);
  }
  override restore(): void {
    super.restore();
    const n = this.depths.pop();
    if (n !== undefined) this.clips.length = n;
  }
  override clipRect(x: number, y: number, w: number, h: number, inverted = false): void {
    super.clipRect(x, y, w, h, inverted);
    // The matrix is stored with the clip because it moves on to the children while the clip stays
    // where it was made.
    this.clips.push(`rect ${round(this.m)} ${round([x, y, w, h])} ${inverted}`);
  }
  override clipEllipse(cx: number, cy: number, rx: number, ry: number, inverted = false): void {
    super.clipEllipse(cx, cy, rx, ry, inverted);
    this.clips.push(`ellipse ${round(this.m)} ${round([cx, cy, rx, ry])} ${inverted}`);
  }
  override drawImage(src: DrawImageSource, x: number, y: number, w: number, h: number, tint: DrawColor): void {
    super.drawImage(src, x, y, w, h, tint);
    this.mark();
  }
  override fillText(text: string, x: number, y: number, style: DrawTextStyle): void {
    super.fillText(text, x, y, style);
    this.mark();
  }
  override fill(color: DrawColor): void {
    super.fill(color);
    this.mark();
  }
  private mark(): void {
    // The full matrix is written, so a wrong rotation or scale shows even when the drawing's world
    // point is right.
    this.under.push(`${round(this.m)} | ${this.clips.join(' ; ')}`);
  }
}

/**
 * Six decimals absorb the rounding differences between kept world matrices and matrices multiplied
 * step by step.
 */
const round = (xs: number[]): string => xs.map((x) => x.toFixed(6)).join(',');

/** The renderer's contract in its plainest form. */
function plainWalk(node: Node, d: Drawer): void {
  if (!node.active || !node.isValid || node.opacity <= 0) return;
  d.save();
  const m = node.getLocalMatrix(new Mat3());
  d.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  // `opLine` does not round alpha, so the factor is formed as the renderer does it: 128 under 128
  // gives about 0.502 × 0.502 = 0.252.
  d.multiplyAlpha(node.opacity / 255);
  // Components come before children, so a mask's clip covers the components after it and the whole
  // subtree, until the `restore` below.
  for (const c of node.getAllComponents()) {
    const drawing = (c.constructor as { drawsItself?: boolean }).drawsItself && c.enabledInHierarchy;
    if (drawing) (c as Component & { render(d: Drawer): void }).render(d);
  }
  for (const child of node.children) plainWalk(child, d);
  d.restore();
}

function picture(name: string): SpriteFrame {
  return new SpriteFrame(new Texture2D(name, `/pics/${name}.svg`, 40, 30), null, name);
}

/** A small seeded generator, so a failing case can be run again. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits, which a plain product would lose past 2^53, and `>>> 0`
    // makes them unsigned, so the result lies from 0 up to but not including 1. Seed 1 gives
    // 1015568748, about 0.236.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

let h: Harness;
beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

/**
 * The renderer goes first, so the plain walk cannot bring a node's state up to date for it.
 */
function compare(): void {
  const ours = new ClipDrawer();
  treeRenderer.draw(h.scene, ours);
  const plain = new ClipDrawer();
  // the scene's own place first, as the renderer's world matrices hold it
  plainWalk(h.scene!, plain);
  expect(ours.ops.map(opLine)).toEqual(plain.ops.map(opLine));
  // `ops` holds where a clip starts but not where it ends; this catches a clip that lasts too long
  // or ends too early.
  expect(ours.under).toEqual(plain.under);
}

const opLine = (o: RecordingDrawer['ops'][number]): string =>
  o.op === 'clip' || o.op === 'path'
    ? JSON.stringify(o)
    : JSON.stringify({ ...o, wx: o.wx.toFixed(6), wy: o.wy.toFixed(6) });

describe('tree renderer against a plain walk', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])(
    'draws the same, in the same order, under the same clips, while the tree changes (seed %i)',
    (seed) => {
      const r = rng(seed);
      const pick = <T>(xs: T[]): T => xs[Math.floor(r() * xs.length)];
      // The canvas stays at index 0: changes that reparent, deactivate or destroy a node pick from
      // `slice(1)` to spare it.
      const nodes: Node[] = [h.canvas!];
      // The number of `r()` calls depends on the branches taken, so adding or removing one changes
      // what follows for a seed.
      const grow = (): void => {
        const n = new Node(`n${nodes.length}`);
        n.setPosition(r() * 200 - 100, r() * 200 - 100);
        n.setContentSize(20 + r() * 60, 20 + r() * 60);
        if (r() < 0.4) n.angle = r() * 360;
        if (r() < 0.4) n.setScale(0.5 + r(), r() < 0.2 ? -1 : 0.5 + r());
        if (r() < 0.3) n.opacity = Math.floor(r() * 256);
        const kind = r();
        // About a third of the nodes get nothing here and serve to place and fade their children,
        // unless a sprite is added below.
        if (kind < 0.35) n.addComponent(Sprite).spriteFrame = picture(`p${nodes.length % 5}`);
        else if (kind < 0.55) n.addComponent(Label).string = `t${nodes.length}`;
        else if (kind < 0.65) n.addComponent(Graphics).rect(0, 0, 10, 10);
        // Comes after the first drawing component and before the last sprite, so a node can have
        // drawing on both sides of its own clip.
        if (r() < 0.15) {
          const mask = n.addComponent(Mask);
          mask.type = r() < 0.5 ? Mask.Type.Rect : Mask.Type.Ellipse;
          mask.inverted = r() < 0.3;
        }
        if (r() < 0.2) n.addComponent(Sprite).spriteFrame = picture('after');
        // The z-order is -1, 0, 1 or left out. The node is not yet in `nodes`, so it cannot become
        // its own parent.
        pick(nodes).addChild(n, r() < 0.3 ? Math.floor(r() * 3) - 1 : undefined);
        nodes.push(n);
      };
      for (let i = 0; i < 30; i++) grow();
      h.frames(1);
      compare();
      const changes: Array<() => void> = [
        grow,
        () => pick(nodes).setPosition(r() * 300 - 150, r() * 300 - 150),
        () => (pick(nodes).angle = r() * 360),
        () => pick(nodes).setScale(r() * 2, r() * 2),
        () => (pick(nodes).opacity = r() < 0.2 ? 0 : Math.floor(r() * 256)),
        () => {
          const n = pick(nodes.slice(1));
          n.active = !n.active;
        },
        () => {
          const n = pick(nodes.slice(1));
          const to = pick(nodes);
          // never under its own subtree
          for (let p: Node | null = to; p; p = p.parent) if (p === n) return;
          n.setParent(to);
        },
        () => {
          const c = pick(nodes).getAllComponents();
          if (c.length > 0) pick(c).enabled = r() < 0.5;
        },
        () => {
          const n = pick(nodes);
          const s = n.getComponent(Sprite);
          if (s && r() < 0.5) n.removeComponent(s);
          else n.addComponent(Sprite).spriteFrame = picture('late');
        },
        () => {
          const n = pick(nodes);
          if (n.getComponent(Mask)) n.removeComponent(Mask);
          else n.addComponent(Mask);
        },
        () => (pick(nodes).zIndex = Math.floor(r() * 5) - 2),
        () => {
          const n = pick(nodes.slice(1));
          n.destroy();
          // Only this node leaves `nodes`; its descendants stay listed, so later changes may pick
          // them.
          nodes.splice(nodes.indexOf(n), 1);
        },
        () => {
          const n = pick(nodes.slice(1));
          // Runs from -1 to the last index: with 4 children the result is -1 to 3.
          if (n.parent) n.setSiblingIndex(Math.floor(r() * (n.parent.childrenCount + 1)) - 1);
        },
        // a pooled node leaves and comes back within one frame, maybe elsewhere among its siblings
        () => {
          const n = pick(nodes.slice(1));
          const p = n.parent;
          if (!p) return;
          n.removeFromParent();
          p.addChild(n);
          if (r() < 0.5) n.setSiblingIndex(0);
        },
        // hidden, changed while hidden, shown again
        () => {
          const n = pick(nodes.slice(1));
          // No draw happens between the two opacity writes, so the renderer gets the inner change
          // without having seen this step hide the node.
          n.opacity = 0;
          const inside = nodes.filter((m) => m !== n && m.isChildOf(n));
          if (inside.length > 0) pick(inside).addComponent(Label).string = 'hidden';
          n.opacity = 255;
        },
        () => {
          const n = pick(nodes);
          const c = n.getComponent(Label) ?? n.getComponent(Sprite);
          if (c) c.destroy();
        },
        () => {
          const n = pick(nodes.slice(1));
          const was = n.active;
          n.active = false;
          grow();
          // `grow` has hung the new node somewhere at random; it is moved under the inactive one
          // before that gets its earlier state back.
          nodes[nodes.length - 1].setParent(n);
          n.active = was;
        },
        () => undefined,
      ];
      for (let step = 0; step < 25; step++) {
        for (let k = 0; k < 3; k++) pick(changes)();
        h.frames(1);
        compare();
        // the list kept from the frame before, nothing changed
        if (r() < 0.3) compare();
      }
    },
  );
});

defineScene('test_DrawNext', () => {
  const scene = new Scene('next');
  const canvas = new Node('Canvas');
  canvas.addComponent(Label).string = 'next';
  scene.addChild(canvas);
  return scene;
});

describe('tree renderer across scenes', () => {
  it('draws a persistent node in the next scene, and the old scene no more', () => {
    const keep = new Node('keep');
    keep.addComponent(Sprite).spriteFrame = picture('kept');
    h.scene!.addChild(keep);
    h.canvas!.addComponent(Label).string = 'first';
    game.addPersistRootNode(keep);
    h.frames(1);
    compare();
    h.loadScene('test_DrawNext');
    h.frames(2);
    compare();
    // `compare` cannot tell whether the right scene was drawn, since both walks start at
    // `h.scene`. The recorded operations can: the text 'first' is gone and the kept picture
    // remains.
    const texts = new RecordingDrawer();
    treeRenderer.draw(h.scene, texts);
    expect(texts.ops.filter((o) => o.op === 'text').map((o) => (o as { text: string }).text)).toEqual(['next']);
    expect(texts.ops.some((o) => o.op === 'image')).toBe(true);
  });
});

describe('tree renderer over a layer of pooled children', () => {
  it.each([1, 2, 3])('draws what a plain walk does while children come, go and come back (seed %i)', (seed) => {
    const r = rng(seed);
    const layer = new Node('layer');
    h.canvas!.addChild(layer);
    const pool: Node[] = [];
    const make = (i: number): Node => {
      const n = new Node(`b${i}`);
      n.setPosition(r() * 300, r() * 300);
      n.setContentSize(10, 10);
      if (r() < 0.5) n.addComponent(Sprite).spriteFrame = picture(`b${i % 3}`);
      else n.addComponent(Label).string = `${i}`;
      // About one node in ten nests another, which may nest in turn, so taking out a child of the
      // layer can take a subtree along.
      if (r() < 0.1) n.addChild(make(i + 1000));
      return n;
    };
    for (let i = 0; i < 150; i++) layer.addChild(make(i));
    let made = 150;
    h.frames(1);
    compare();
    for (let step = 0; step < 30; step++) {
      // most frames a few; some frames more than a parent keeps notes of
      const changes = r() < 0.2 ? 80 : 1 + Math.floor(r() * 12);
      for (let k = 0; k < changes; k++) {
        const kids = layer.children;
        const x = r();
        // The node is pooled first and taken out by the next line, which finds it at the end of
        // the pool. A later change may add it to the layer again.
        if (x < 0.3 && kids.length > 0) pool.push(kids[Math.floor(r() * kids.length)]);
        if (x < 0.3) pool[pool.length - 1]?.removeFromParent();
        else if (x < 0.55) layer.addChild(pool.length > 0 && r() < 0.7 ? pool.pop()! : make(made++));
        else if (x < 0.7 && kids.length > 0) kids[Math.floor(r() * kids.length)].setPosition(r() * 300, r() * 300);
        else if (x < 0.8 && kids.length > 0) {
          const n = kids[Math.floor(r() * kids.length)];
          // Switches between skipped and 200 / 255, about 0.784, so nodes shown again also carry
          // an alpha below 1.
          n.opacity = n.opacity > 0 ? 0 : 200;
        } else if (x < 0.9 && kids.length > 0) {
          const c = kids[Math.floor(r() * kids.length)].getAllComponents()[0];
          if (c) c.enabled = !c.enabled;
        } else if (kids.length > 0) kids[Math.floor(r() * kids.length)].setSiblingIndex(Math.floor(r() * kids.length));
      }
      h.frames(1);
      compare();
    }
  });
});
