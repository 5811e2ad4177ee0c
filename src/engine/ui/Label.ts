import { Component } from '../core/Component';
import { registerClass } from '../core/registry';
import type { DrawColor, DrawTextStyle, Drawer } from '../render/Drawer';
import { colorKey } from '../render/cssColor';
import { LineMemo } from '../render/LineMemo';
import { measureText } from '../render/TextMeasure';
import { TextRasterList } from '../render/TextRasterList';
import { DEFAULT_FONT_FAMILY } from './fontStack';
import { LabelOutline } from './LabelOutline';
import { wrapText } from './wrapText';

enum HorizontalAlign {
  Left = 0,
  Center = 1,
  Right = 2,
}

enum VerticalAlign {
  Top = 0,
  Center = 1,
  Bottom = 2,
}

enum Overflow {
  /** The node takes the size of the text. */
  None = 0,
  /** Text stays in the box; what does not fit is cut off. */
  Clamp = 1,
  /** The font shrinks until the text fits the box. */
  Shrink = 2,
  /** The width is kept, text wraps, the height follows the lines. */
  ResizeHeight = 3,
}

const ALIGN: Array<DrawTextStyle['align']> = ['left', 'center', 'right'];

/**
 * One or more lines of text in the node's box. The layout (lines, the font size actually used and,
 * depending on `overflow`, the node's size) is worked out at once whenever text, font or box change,
 * so sizes read right after setting `string` are already right, headless too.
 */
export class Label extends Component {
  /** Drawn by the renderer through its `render` (a component's own `render` may mean something else). */
  static readonly drawsItself = true;
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;
  /** A clone draws its own bitmaps. */
  static runtimeState = ['rasters', 'outline', 'outlineStamp', 'memo', 'layoutStamp'];

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _horizontalAlign = HorizontalAlign.Center;
  private _verticalAlign = VerticalAlign.Center;
  private _overflow = Overflow.None;
  private _enableWrapText = true;
  private _isBold = false;
  private lines: string[] = [''];
  /** The node's outline as last looked up, and the node's component stamp then. */
  private outline: LabelOutline | null = null;
  private outlineStamp = -1;
  private usedFontSize = 40;
  private laying = false;
  /** Cached bitmaps of the drawn lines, one per line (the page's drawer fills them). */
  private rasters = new TextRasterList();
  /** What the one line was drawn from last frame, for drawing it again while it moves. */
  private memo = new LineMemo();
  /** Counts layouts: the lines, their font and size as laid out. */
  private layoutStamp = 0;
  private style: DrawTextStyle = {
    fontSize: 40,
    fontFamily: DEFAULT_FONT_FAMILY,
    color: { r: 255, g: 255, b: 255, a: 255 },
    align: 'center',
  };

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    // Numbers show as they stand; null and undefined as empty.
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    const next = v > 0 ? Number(v) : this._fontSize;
    if (next === this._fontSize) return;
    this._fontSize = next;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    const next = v > 0 ? Number(v) : this._lineHeight;
    if (next === this._lineHeight) return;
    this._lineHeight = next;
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(v: string) {
    const next = String(v || DEFAULT_FONT_FAMILY);
    if (next === this._fontFamily) return;
    this._fontFamily = next;
    this.relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }

  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }

  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
  }

  get overflow(): Overflow {
    return this._overflow;
  }

  set overflow(v: Overflow) {
    const next = v;
    if (next === this._overflow) return;
    this._overflow = next;
    this.relayout();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }

  set enableWrapText(v: boolean) {
    const next = !!v;
    if (next === this._enableWrapText) return;
    this._enableWrapText = next;
    this.relayout();
  }

  get isBold(): boolean {
    return this._isBold;
  }

  set isBold(v: boolean) {
    const next = !!v;
    if (next === this._isBold) return;
    this._isBold = next;
    this.relayout();
  }

  /** The font size drawn with (smaller than `fontSize` when shrunk to fit). */
  get actualFontSize(): number {
    return this.usedFontSize;
  }

  /** The lines as laid out now. */
  getLines(): readonly string[] {
    return this.lines;
  }

  onLoad(): void {
    this.node.on('size-changed', this.onSizeChanged, this);
    this.relayout();
  }

  onDestroy(): void {
    this.node?.off('size-changed', this.onSizeChanged, this);
    this.rasters.trim(0);
  }

  /** Lays the text out again now. */
  updateRenderData(): void {
    this.relayout();
  }

  render(d: Drawer): void {
    if (this._string === '') return;
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const lh = this._lineHeight * (this.usedFontSize / this._fontSize);
    const total = this.lines.length * lh;
    let top: number;
    if (this._verticalAlign === VerticalAlign.Top) top = y0 + h;
    else if (this._verticalAlign === VerticalAlign.Bottom) top = y0 + total;
    else top = y0 + h / 2 + total / 2;
    const x =
      this._horizontalAlign === HorizontalAlign.Left
        ? x0
        : this._horizontalAlign === HorizontalAlign.Right
          ? x0 + w
          : x0 + w / 2;
    if (this.outlineStamp !== node._compStamp) {
      this.outline = node.getComponent(LabelOutline);
      this.outlineStamp = node._compStamp;
    }
    const outline = this.outline;
    const outlined = outline !== null && outline.enabledInHierarchy && outline.width > 0;
    const clip = this._overflow === Overflow.Clamp;
    const lines = this.lines;
    const memo = lines.length === 1 && !clip ? this.memo : null;
    if (memo && d.drawLineAgain && this.lookHeld(memo, outlined ? outline : null)) {
      if (d.drawLineAgain(memo, x, top - lh * 0.5)) return;
    }
    const style = this.style;
    style.fontSize = this.usedFontSize;
    style.fontFamily = this._fontFamily;
    style.bold = this._isBold;
    style.color = node._color as DrawColor;
    style.align = ALIGN[this._horizontalAlign] ?? 'center';
    if (outlined) {
      style.outlineColor = outline.color;
      style.outlineWidth = outline.width;
    } else {
      style.outlineColor = undefined;
      style.outlineWidth = 0;
    }
    if (clip) {
      d.save();
      d.clipRect(x0, y0, w, h);
    }
    this.rasters.trim(lines.length);
    if (memo) {
      this.noteLook(memo, outlined ? outline : null);
      d.fillText(lines[0], x, top - lh * 0.5, style, this.rasters.at(0), memo);
    } else
      for (let i = 0; i < lines.length; i++) d.fillText(lines[i], x, top - lh * (i + 0.5), style, this.rasters.at(i));
    if (clip) d.restore();
  }

  /** The look noted with the line drawn last is the look now. */
  private lookHeld(memo: LineMemo, outline: LabelOutline | null): boolean {
    return (
      memo.stamp === this.layoutStamp &&
      memo.align === this._horizontalAlign &&
      memo.color === colorKey(this.node._color) &&
      memo.outlineWidth === (outline ? outline.width : 0) &&
      (outline === null || memo.outlineColor === colorKey(outline.color))
    );
  }

  private noteLook(memo: LineMemo, outline: LabelOutline | null): void {
    memo.line = null;
    memo.stamp = this.layoutStamp;
    memo.align = this._horizontalAlign;
    memo.color = colorKey(this.node._color);
    memo.outlineWidth = outline ? outline.width : 0;
    memo.outlineColor = outline ? colorKey(outline.color) : -1;
  }

  /**
   * The box the drawn lines cover, in the node's own units (origin at the anchor): each line as
   * wide as it measures, one font size tall, placed as `render` places it, the outline around it
   * (`outline` tells how wide).
   * Null for an empty label.
   */
  getTextBox(): { x: number; y: number; width: number; height: number; outline: number } | null {
    if (this._string === '' || !this.node) return null;
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const size = this.usedFontSize;
    const lh = this._lineHeight * (size / this._fontSize);
    const total = this.lines.length * lh;
    const top =
      this._verticalAlign === VerticalAlign.Top
        ? y0 + h
        : this._verticalAlign === VerticalAlign.Bottom
          ? y0 + total
          : y0 + h / 2 + total / 2;
    const outline = node.getComponent(LabelOutline);
    const pad = outline && outline.enabledInHierarchy && outline.width > 0 ? outline.width : 0;
    let left = Infinity;
    let right = -Infinity;
    for (const line of this.lines) {
      const lw = this.measure(line, size);
      const l =
        this._horizontalAlign === HorizontalAlign.Left
          ? x0
          : this._horizontalAlign === HorizontalAlign.Right
            ? x0 + w - lw
            : x0 + w / 2 - lw / 2;
      left = Math.min(left, l);
      right = Math.max(right, l + lw);
    }
    if (right <= left) return null;
    const first = top - lh * 0.5;
    const last = top - lh * (this.lines.length - 0.5);
    const bottom = last - size / 2 - pad;
    return {
      x: left - pad,
      y: bottom,
      width: right - left + 2 * pad,
      height: first + size / 2 + pad - bottom,
      outline: pad,
    };
  }

  private onSizeChanged(): void {
    if (!this.laying) this.relayout();
  }

  private measure(s: string, size: number): number {
    return measureText(s, size, this._fontFamily, this._isBold);
  }

  private relayout(): void {
    this.layoutStamp++;
    const node = this.node;
    if (!node || this.laying) return;
    this.laying = true;
    try {
      const font = { fontSize: this._fontSize, fontFamily: this._fontFamily, bold: this._isBold };
      this.usedFontSize = this._fontSize;
      const wrapWidth = this._overflow !== Overflow.None && this._enableWrapText ? node.width : 0;
      switch (this._overflow) {
        case Overflow.None: {
          this.lines = wrapText(this._string, font, 0);
          const width = Math.max(0, ...this.lines.map((l) => this.measure(l, this._fontSize)));
          node.setContentSize(Math.ceil(width), this.lines.length * this._lineHeight);
          break;
        }
        case Overflow.ResizeHeight:
          this.lines = wrapText(this._string, font, node.width);
          node.setContentSize(node.width, this.lines.length * this._lineHeight);
          break;
        case Overflow.Shrink:
          this.shrinkToFit(wrapWidth);
          break;
        default:
          this.lines = wrapText(this._string, font, wrapWidth);
      }
    } finally {
      this.laying = false;
    }
  }

  private shrinkToFit(wrapWidth: number): void {
    const node = this.node;
    let size = this._fontSize;
    for (let step = 0; step < 40; step++) {
      const font = { fontSize: size, fontFamily: this._fontFamily, bold: this._isBold };
      const lines = wrapText(this._string, font, wrapWidth, true);
      const lh = this._lineHeight * (size / this._fontSize);
      const widest = Math.max(0, ...lines.map((l) => this.measure(l, size)));
      this.lines = lines;
      this.usedFontSize = size;
      if ((widest <= node.width || node.width <= 0) && (lines.length * lh <= node.height || node.height <= 0)) return;
      if (size <= 1) return;
      size = Math.max(1, size * 0.92);
    }
  }
}

registerClass('Label', Label);
