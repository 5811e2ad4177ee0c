/*
 * Turns marked-up text into lines of measured runs and draws them run by run. Setting string leads
 * to relayout, where parse yields styled runs, with null for a line break, and breakLines splits,
 * measures and wraps them. The result stays in lines, which render reads, so text is measured at
 * layout and not while drawing. relayout also gives the node its content size, from which render
 * works out its edges.
 */
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { registerClass } from '../core/registry';
import type { DrawColor, DrawTextStyle, Drawer } from '../render/Drawer';
import { measureText } from '../render/TextMeasure';
import { TextRasterList } from '../render/TextRasterList';
import { DEFAULT_FONT_FAMILY } from './fontStack';
import { Label } from './Label';

/**
 * A null color means no tag set one, and render then uses the node's color at drawing time. width
 * is 0 until breakLines measures it.
 */
interface Run {
  text: string;
  color: DrawColor | null;
  size: number;
  bold: boolean;
  width: number;
}

/**
 * Text with a small markup: `<color=#ff0000>…</color>`, `<size=30>…</size>`, `<b>…</b>` and
 * `<br/>`. Unknown tags show as written. The node takes the size of the laid-out text.
 */
export class RichText extends Component {
  /** Drawn by the renderer through its `render` (a component's own `render` may mean something else). */
  static readonly drawsItself = true;
  fontSize = 40;
  lineHeight = 40;
  fontFamily = DEFAULT_FONT_FAMILY;
  /** Wrap width; 0 keeps each line whole. */
  maxWidth = 0;
  horizontalAlign = Label.HorizontalAlign.Left;
  /** A clone draws its own bitmaps. */
  static runtimeState = ['rasters'];
  private _string = '';
  /** Cached bitmaps of the drawn runs, in drawing order (the page's drawer fills them). */
  private rasters = new TextRasterList();
  private lines: Run[][] = [];
  private style: DrawTextStyle = {
    fontSize: 40,
    fontFamily: DEFAULT_FONT_FAMILY,
    color: { r: 255, g: 255, b: 255, a: 255 },
    align: 'left',
  };

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    this._string = v === null || v === undefined ? '' : String(v);
    this.relayout();
  }

  /** The plain text without markup, lines joined by "\n". */
  get plainText(): string {
    return this.lines.map((l) => l.map((r) => r.text).join('')).join('\n');
  }

  onLoad(): void {
    this.relayout();
  }

  onDestroy(): void {
    this.rasters.trim(0);
  }

  /**
   * Runs keep the size and width they get here, so call it again after changing fontSize or
   * maxWidth. Empty text still makes one empty line, hence a height of one lineHeight.
   */
  relayout(): void {
    this.lines = this.breakLines(this.parse(this._string));
    if (!this.node) return;
    const width = Math.max(0, ...this.lines.map((l) => l.reduce((s, r) => s + r.width, 0)));
    this.node.setContentSize(
      Math.ceil(this.maxWidth > 0 ? Math.min(this.maxWidth, width) : width),
      this.lines.length * this.lineHeight,
    );
  }

  render(d: Drawer): void {
    const n = this.node;
    const x0 = -n.anchorX * n.width;
    let top = -n.anchorY * n.height + n.height;
    const style = this.style;
    style.fontFamily = this.fontFamily;
    style.align = 'left';
    // Counts runs across all lines, so that each has its own bitmap slot; the trim at the end uses
    // the final count.
    let run = 0;
    for (const line of this.lines) {
      const w = line.reduce((s, r) => s + r.width, 0);
      const al = this.horizontalAlign;
      let x =
        al === Label.HorizontalAlign.Right
          ? x0 + n.width - w
          : al === Label.HorizontalAlign.Center
            ? x0 + (n.width - w) / 2
            : x0;
      // The middle of the line: height 80, anchorY 0.5 and lineHeight 40 give 20, then -20.
      const y = top - this.lineHeight / 2;
      for (const r of line) {
        style.fontSize = r.size;
        style.bold = r.bold;
        style.color = r.color ?? (n.color as DrawColor);
        d.fillText(r.text, x, y, style, this.rasters.at(run++));
        x += r.width;
      }
      top -= this.lineHeight;
    }
    this.rasters.trim(run);
  }

  /**
   * Keeps open colors and sizes on stacks, so closing an inner tag brings back the outer value. A
   * closing tag with no opener changes nothing.
   */
  private parse(src: string): Array<Run | null> {
    const out: Array<Run | null> = [];
    const colors: DrawColor[] = [];
    const sizes: number[] = [];
    let bold = 0;
    const re = /<(\/?)(color|size|b|br)(?:=([^>\s]+))?\s*(\/?)>/gi;
    let last = 0;
    const push = (text: string) => {
      if (!text) return;
      const size = sizes.length ? sizes[sizes.length - 1] : this.fontSize;
      out.push({ text, color: colors.length ? colors[colors.length - 1] : null, size, bold: bold > 0, width: 0 });
    };
    for (let m = re.exec(src); m; m = re.exec(src)) {
      push(src.slice(last, m.index));
      last = re.lastIndex;
      const [, closing, tagRaw, value] = m;
      const tag = tagRaw.toLowerCase();
      if (tag === 'br') out.push(null);
      else if (tag === 'b') bold += closing ? (bold > 0 ? -1 : 0) : 1;
      else if (tag === 'color') {
        if (closing) colors.pop();
        else colors.push(Color.fromHEX(value ?? '#ffffff'));
      } else if (tag === 'size') {
        // A missing or non-positive size pushes fontSize instead of nothing, so its closing tag
        // still has an entry to pop.
        if (closing) sizes.pop();
        else sizes.push(Number(value) > 0 ? Number(value) : this.fontSize);
      }
    }
    push(src.slice(last));
    return out;
  }

  private breakLines(runs: Array<Run | null>): Run[][] {
    const lines: Run[][] = [[]];
    let width = 0;
    const max = this.maxWidth;
    for (const run of runs) {
      if (run === null) {
        lines.push([]);
        width = 0;
        continue;
      }
      const parts = run.text.split('\n');
      parts.forEach((part, i) => {
        if (i > 0) {
          lines.push([]);
          width = 0;
        }
        // Splits after each space, so "one two" becomes "one " and "two" and no character is lost.
        for (const word of max > 0 ? part.split(/(?<= )/) : [part]) {
          const w = measureText(word, run.size, this.fontFamily, run.bold);
          // The width > 0 test lets a word wider than the limit stand on a line without an empty
          // one before it. With a limit of 100, words of 60 and 30 share a line and a following 20
          // starts the next.
          if (max > 0 && width > 0 && width + w > max) {
            lines.push([]);
            width = 0;
          }
          lines[lines.length - 1].push({ ...run, text: word, width: w });
          width += w;
        }
      });
    }
    return lines;
  }
}

registerClass('RichText', RichText);
