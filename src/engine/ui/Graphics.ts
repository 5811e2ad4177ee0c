/*
 * Records path and paint commands in a list and replays the whole list to the drawer on each
 * render. Drawing calls therefore add to what is already there, and a picture that changes must
 * call `clear()` before it is drawn anew. The first shape after a fill, a stroke or a clear starts
 * a new path.
 */
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { registerClass } from '../core/registry';
import type { DrawColor, Drawer } from '../render/Drawer';

type Cmd =
  | { k: 'begin' }
  | { k: 'move' | 'line'; x: number; y: number }
  | { k: 'arc'; x: number; y: number; r: number; a0: number; a1: number; ccw: boolean }
  | { k: 'close' }
  | { k: 'fill'; color: DrawColor }
  | { k: 'stroke'; color: DrawColor; width: number };

/** Vector drawing in the node's space: paths are recorded and drawn every frame until `clear()`. */
export class Graphics extends Component {
  /** Drawn by the renderer through its `render` (a component's own `render` may mean something else). */
  static readonly drawsItself = true;
  lineWidth = 1;
  strokeColor: Color = new Color(0, 0, 0, 255);
  fillColor: Color = new Color(255, 255, 255, 255);
  private cmds: Cmd[] = [];
  /**
   * True while shapes join the current path. Painting only resets this flag, so `fill()` followed
   * directly by `stroke()` paints the same path twice.
   */
  private pathOpen = false;

  moveTo(x: number, y: number): void {
    this.open();
    this.cmds.push({ k: 'move', x, y });
  }

  lineTo(x: number, y: number): void {
    this.open();
    this.cmds.push({ k: 'line', x, y });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
    this.close();
  }

  circle(cx: number, cy: number, r: number): void {
    this.open();
    // Moves to the arc's starting point, so no line joins the circle to an earlier shape in the
    // path.
    this.cmds.push({ k: 'move', x: cx + r, y: cy });
    this.cmds.push({ k: 'arc', x: cx, y: cy, r, a0: 0, a1: Math.PI * 2, ccw: false });
    this.close();
  }

  /** Angles in radians, counter-clockwise from +x. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterClockwise = true): void {
    this.open();
    // The drawer's flag is the reverse of the parameter: the default `true` is recorded as `ccw:
    // false`, as in `circle`.
    this.cmds.push({ k: 'arc', x: cx, y: cy, r, a0: startAngle, a1: endAngle, ccw: !counterClockwise });
  }

  close(): void {
    // Closes the outline but leaves the path open to further shapes, so several rectangles can
    // share one fill.
    this.cmds.push({ k: 'close' });
  }

  fill(): void {
    // The colour is copied, so changing `fillColor` later affects only later fills.
    this.cmds.push({ k: 'fill', color: this.fillColor.clone() });
    this.pathOpen = false;
  }

  stroke(): void {
    this.cmds.push({ k: 'stroke', color: this.strokeColor.clone(), width: this.lineWidth });
    this.pathOpen = false;
  }

  clear(): void {
    this.cmds.length = 0;
    this.pathOpen = false;
  }

  render(d: Drawer): void {
    for (const c of this.cmds) {
      switch (c.k) {
        case 'begin':
          d.beginPath();
          break;
        case 'move':
          d.moveTo(c.x, c.y);
          break;
        case 'line':
          d.lineTo(c.x, c.y);
          break;
        case 'arc':
          d.arc(c.x, c.y, c.r, c.a0, c.a1, c.ccw);
          break;
        case 'close':
          d.closePath();
          break;
        case 'fill':
          d.fill(c.color);
          break;
        case 'stroke':
          d.stroke(c.color, c.width);
          break;
      }
    }
  }

  private open(): void {
    if (this.pathOpen) return;
    this.pathOpen = true;
    this.cmds.push({ k: 'begin' });
  }
}

registerClass('Graphics', Graphics);
