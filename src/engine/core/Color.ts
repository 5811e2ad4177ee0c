/**
 * Holds a mutable RGBA colour and converts it to and from hex text. The constructor and `set` pass
 * channels through `clampByte`, which rounds, limits to 0–255 and turns NaN into 0. The fields are
 * public, so a direct write skips that step, and `toHEX` therefore clamps again on output.
 */
const clampByte = (v: number): number => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v)) || 0;
const hex2 = (v: number): string => clampByte(v).toString(16).padStart(2, '0');

/** RGBA colour with channels 0–255. */
export class Color {
  // Fresh copies, so a caller may change what it gets.
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 235, 4, 255);
  }
  static get ORANGE(): Color {
    return new Color(255, 127, 0, 255);
  }
  static get CYAN(): Color {
    return new Color(0, 255, 255, 255);
  }
  static get MAGENTA(): Color {
    return new Color(255, 0, 255, 255);
  }

  r: number;
  g: number;
  b: number;
  a: number;

  constructor(r = 0, g = 0, b = 0, a = 255) {
    this.r = clampByte(r);
    this.g = clampByte(g);
    this.b = clampByte(b);
    this.a = clampByte(a);
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" is optional); bad text gives opaque black. */
  static fromHEX(hex: string): Color {
    return new Color().fromHEX(hex);
  }

  /**
   * Overwrites this colour in place and returns it for chaining; the static form calls it on a new
   * one.
   */
  fromHEX(hex: string): this {
    let h = String(hex ?? '')
      .trim()
      .replace(/^#/, '');
    // Doubles each digit of the short form: "f0a" becomes "ff00aa". Validation comes afterwards,
    // so three characters that are not hex digits still fail.
    if (h.length === 3) h = h.replace(/./g, (c) => c + c);
    const valid = /^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(h);
    if (!valid) {
      console.warn(`Color.fromHEX: bad colour "${hex}"`);
      h = '000000';
    }
    this.r = parseInt(h.slice(0, 2), 16);
    this.g = parseInt(h.slice(2, 4), 16);
    this.b = parseInt(h.slice(4, 6), 16);
    // Six digits mean opaque; with eight, a last pair of "80" gives 128.
    this.a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
    return this;
  }

  /** "rrggbb" (default), "#rrggbb", "rrggbbaa" or "#rrggbbaa". */
  toHEX(fmt: '#rrggbb' | 'rrggbb' | '#rrggbbaa' | 'rrggbbaa' = 'rrggbb'): string {
    const body = hex2(this.r) + hex2(this.g) + hex2(this.b) + (fmt.endsWith('aa') ? hex2(this.a) : '');
    return fmt.startsWith('#') ? '#' + body : body;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  set(o: { r: number; g: number; b: number; a?: number }): this {
    this.r = clampByte(o.r);
    this.g = clampByte(o.g);
    this.b = clampByte(o.b);
    // Leaving out `a` makes the colour opaque instead of keeping its current alpha.
    this.a = clampByte(o.a ?? 255);
    return this;
  }

  equals(o: { r: number; g: number; b: number; a?: number } | null | undefined): boolean {
    return !!o && this.r === o.r && this.g === o.g && this.b === o.b && this.a === (o.a ?? 255);
  }

  lerp(to: Color, t: number): Color {
    // `t` is not limited, but the constructor clamps and rounds the result: 0 to 255 at 0.5 gives
    // 127.5, stored as 128.
    return new Color(
      this.r + (to.r - this.r) * t,
      this.g + (to.g - this.g) * t,
      this.b + (to.b - this.b) * t,
      this.a + (to.a - this.a) * t,
    );
  }

  toString(): string {
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${this.a})`;
  }
}

export function color(r = 0, g = 0, b = 0, a = 255): Color {
  return new Color(r, g, b, a);
}
