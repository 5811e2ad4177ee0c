import type { DrawColor, DrawImageSource, DrawTextStyle, Drawer } from './Drawer';
import { TextureCache } from './TextureCache';

const HUGE = 1e6;

function css(c: DrawColor): string {
  return `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
}

function font(size: number, family: string, bold?: boolean): string {
  return `${bold ? 'bold ' : ''}${size}px ${family || 'sans-serif'}`;
}

/**
 * Drawer over a Canvas 2D context whose root transform already maps design units, y up.
 * Pictures and text are flipped back locally so they stand upright.
 */
export class CanvasDrawer implements Drawer {
  constructor(
    readonly ctx: CanvasRenderingContext2D,
    readonly textures: TextureCache = new TextureCache(),
  ) {}

  save(): void {
    this.ctx.save();
  }

  restore(): void {
    this.ctx.restore();
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.ctx.transform(a, b, c, d, e, f);
  }

  multiplyAlpha(alpha: number): void {
    this.ctx.globalAlpha *= alpha;
  }

  clipRect(x: number, y: number, w: number, h: number, inverted = false): void {
    const g = this.ctx;
    g.beginPath();
    if (inverted) g.rect(-HUGE, -HUGE, HUGE * 2, HUGE * 2);
    g.rect(x, y, w, h);
    g.clip(inverted ? 'evenodd' : 'nonzero');
  }

  clipEllipse(cx: number, cy: number, rx: number, ry: number, inverted = false): void {
    const g = this.ctx;
    g.beginPath();
    if (inverted) g.rect(-HUGE, -HUGE, HUGE * 2, HUGE * 2);
    g.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, 0, Math.PI * 2);
    g.clip(inverted ? 'evenodd' : 'nonzero');
  }

  clipPath(): void {
    this.ctx.clip();
  }

  drawImage(src: DrawImageSource, x: number, y: number, w: number, h: number, tint: DrawColor): void {
    const img = this.textures.get(src.url, tint);
    if (!img || w === 0 || h === 0 || src.sw <= 0 || src.sh <= 0) return;
    const g = this.ctx;
    const alpha = g.globalAlpha;
    if (tint.a !== 255) g.globalAlpha = alpha * (tint.a / 255);
    g.save();
    g.translate(x, y + h);
    g.scale(1, -1);
    g.drawImage(img, src.sx, src.sy, src.sw, src.sh, 0, 0, w, h);
    g.restore();
    g.globalAlpha = alpha;
  }

  fillRect(x: number, y: number, w: number, h: number, color: DrawColor): void {
    this.ctx.fillStyle = css(color);
    this.ctx.fillRect(x, y, w, h);
  }

  strokeRect(x: number, y: number, w: number, h: number, color: DrawColor, lineWidth: number): void {
    this.ctx.strokeStyle = css(color);
    this.ctx.lineWidth = lineWidth;
    this.ctx.strokeRect(x, y, w, h);
  }

  beginPath(): void {
    this.ctx.beginPath();
  }

  moveTo(x: number, y: number): void {
    this.ctx.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.ctx.lineTo(x, y);
  }

  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterClockwise = false): void {
    this.ctx.arc(cx, cy, r, startAngle, endAngle, counterClockwise);
  }

  closePath(): void {
    this.ctx.closePath();
  }

  fill(color: DrawColor): void {
    this.ctx.fillStyle = css(color);
    this.ctx.fill();
  }

  stroke(color: DrawColor, lineWidth: number): void {
    this.ctx.strokeStyle = css(color);
    this.ctx.lineWidth = lineWidth;
    this.ctx.stroke();
  }

  fillText(text: string, x: number, y: number, style: DrawTextStyle): void {
    const g = this.ctx;
    g.save();
    g.translate(x, y);
    g.scale(1, -1);
    g.font = font(style.fontSize, style.fontFamily, style.bold);
    g.textAlign = style.align;
    g.textBaseline = 'middle';
    if (style.outlineColor && style.outlineWidth && style.outlineWidth > 0) {
      g.strokeStyle = css(style.outlineColor);
      g.lineWidth = style.outlineWidth * 2;
      g.lineJoin = 'round';
      g.strokeText(text, 0, 0);
    }
    g.fillStyle = css(style.color);
    g.fillText(text, 0, 0);
    g.restore();
  }

  measureText(text: string, fontSize: number, fontFamily: string, bold?: boolean): number {
    this.ctx.font = font(fontSize, fontFamily, bold);
    return this.ctx.measureText(text).width;
  }
}
