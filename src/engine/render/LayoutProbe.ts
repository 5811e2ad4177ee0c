import { director } from '../core/Director';
import type { Mat3 } from '../core/Mat3';
import type { Node } from '../core/Node';
import { view } from '../core/View';
import { Button } from '../ui/Button';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import type { TextureCache } from './TextureCache';
import type { Viewport } from './Viewport';

/** An axis-aligned box in world (design) units, y up. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Four corners in world units, in order round the box. */
export type Quad = [number, number, number, number, number, number, number, number];

/** A visible label as the engine lays it out. */
export interface LabelLayout {
  path: string;
  text: string;
  /** The lines as drawn. */
  lines: string[];
  /** The drawn text's corners (turned with the node). */
  text4: Quad;
  /** The node's box corners. */
  node4: Quad;
  /** How far the outline reaches out of the letters. */
  outline: number;
  /** What an ancestor mask lets show of the text's box; absent when no mask clips it. */
  clip?: Box;
  fontSize: number;
  actualFontSize: number;
  /** 0 none, 1 clamp (cuts), 2 shrink, 3 resize height. */
  overflow: number;
  /** Ancestors that draw a picture, nearest first: the panels and cells the text sits on. */
  backs: { path: string; url: string; box: Box }[];
}

/** A visible sprite and where its picture stands. */
export interface PictureLayout {
  path: string;
  box: Box;
  /** The texture's url, or "" when the sprite has no frame. */
  url: string;
  /** The picture path a loader asked for, if any. */
  wanted: string;
  state: 'empty' | 'unasked' | 'loading' | 'ready' | 'failed';
  /** What an ancestor mask lets show of the box (a list row scrolled half out); absent when unclipped. */
  clip?: Box;
}

/** A visible button: its box, and whether it draws anything of its own. */
export interface ButtonLayout {
  path: string;
  box: Box;
  drawn: boolean;
  /** What an ancestor mask lets show of the box; absent when unclipped. */
  clip?: Box;
}

export interface LayoutReport {
  /** The part of the design frame the page shows. */
  frame: Box;
  labels: LabelLayout[];
  pictures: PictureLayout[];
  buttons: ButtonLayout[];
}

/** Below this opacity (of 255, multiplied down the tree) a node counts as not shown. */
const SHOWN_OPACITY = 8;

function corners(m: Mat3, x: number, y: number, w: number, h: number): Quad {
  const p = (px: number, py: number): [number, number] => [m.a * px + m.c * py + m.tx, m.b * px + m.d * py + m.ty];
  return [...p(x, y), ...p(x + w, y), ...p(x + w, y + h), ...p(x, y + h)] as Quad;
}

function boxOf(q: Quad): Box {
  const xs = [q[0], q[2], q[4], q[6]];
  const ys = [q[1], q[3], q[5], q[7]];
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

function intersect(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x),
    height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y),
  };
}

function nodeQuad(n: Node): Quad {
  return corners(n.getWorldMatrix(), -n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
}

type Walk = { path: string; opacity: number; clip: Box | null; backs: LabelLayout['backs'] };

/**
 * Reads what the page shows as the engine lays it out, for the browser layout check: every shown
 * label's drawn text box, every shown picture's load state, every shown button's box. A node is
 * shown when it and its ancestors are active and not (near) transparent; what an ancestor mask
 * hides is cut off, and what lies wholly outside it is not shown.
 */
export class LayoutProbe {
  constructor(
    private viewport: Viewport,
    private textures: TextureCache,
  ) {}

  read(): LayoutReport {
    const report: LayoutReport = { frame: this.frame(), labels: [], pictures: [], buttons: [] };
    const scene = director.getScene();
    if (scene)
      for (const child of scene.children) this.walk(child, { path: '', opacity: 255, clip: null, backs: [] }, report);
    return report;
  }

  private frame(): Box {
    const design = view.getDesignResolutionSize();
    const a = this.viewport.toWorld(0, this.viewport.cssHeight);
    const b = this.viewport.toWorld(this.viewport.cssWidth, 0);
    return intersect(
      { x: 0, y: 0, width: design.width, height: design.height },
      { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y },
    );
  }

  private walk(n: Node, up: Walk, out: LayoutReport): void {
    if (!n.active) return;
    const opacity = (up.opacity * n.opacity) / 255;
    if (opacity < SHOWN_OPACITY) return;
    const path = up.path ? `${up.path}/${n.name}` : n.name;
    const here: Walk = { path, opacity, clip: up.clip, backs: up.backs };
    const quad = nodeQuad(n);
    const box = boxOf(quad);
    // a node with an area wholly outside the mask is hidden with all it holds
    if (here.clip && box.width > 0 && box.height > 0) {
      const seen = intersect(box, here.clip);
      if (seen.width <= 0 || seen.height <= 0) return;
    }
    const label = n.getComponent(Label) as Label | null;
    if (label && label.enabledInHierarchy) {
      const t = label.getTextBox();
      if (t && label.string.trim() !== '') {
        const text4 = corners(n.getWorldMatrix(), t.x, t.y, t.width, t.height);
        const entry: LabelLayout = {
          path,
          text: label.string,
          lines: [...label.getLines()],
          text4,
          node4: quad,
          outline: t.outline,
          fontSize: label.fontSize,
          actualFontSize: label.actualFontSize,
          overflow: label.overflow,
          backs: up.backs,
        };
        if (here.clip) entry.clip = intersect(boxOf(text4), here.clip);
        if (!entry.clip || (entry.clip.width > 0 && entry.clip.height > 0)) out.labels.push(entry);
      }
    }
    const sprite = n.getComponent(Sprite) as Sprite | null;
    if (sprite && sprite.enabledInHierarchy && n.width > 0 && n.height > 0) {
      const frame = sprite.spriteFrame;
      const url = frame?.texture?.url ?? '';
      const loader = n.getComponent('PictureLoader') as { path?: unknown } | null;
      const wanted = typeof loader?.path === 'string' ? loader.path : '';
      const picture: PictureLayout = { path, box, url, wanted, state: url ? this.textures.state(url) : 'empty' };
      if (here.clip) picture.clip = intersect(box, here.clip);
      out.pictures.push(picture);
      if (url) here.backs = [{ path, url, box }, ...up.backs];
    }
    const button = n.getComponent(Button) as Button | null;
    if (button && button.enabledInHierarchy) {
      const entry: ButtonLayout = { path, box, drawn: this.draws(n) };
      if (here.clip) entry.clip = intersect(box, here.clip);
      out.buttons.push(entry);
    }
    const mask = n.getComponent(Mask) as Mask | null;
    if (mask && mask.enabledInHierarchy && !mask.inverted) here.clip = here.clip ? intersect(here.clip, box) : box;
    for (const child of n.children) this.walk(child, here, out);
  }

  /** Whether the node or its shown subtree draws a picture or a text (a bare hit area does not). */
  private draws(n: Node): boolean {
    if (!n.active || n.opacity < SHOWN_OPACITY) return false;
    const sprite = n.getComponent(Sprite) as Sprite | null;
    if (sprite?.enabledInHierarchy && sprite.spriteFrame) return true;
    const label = n.getComponent(Label) as Label | null;
    if (label?.enabledInHierarchy && label.string.trim() !== '') return true;
    return n.children.some((c) => this.draws(c));
  }
}
