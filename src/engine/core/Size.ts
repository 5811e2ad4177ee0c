/**
 * Holds a width and height pair, copied from two numbers or from any object with those fields, so
 * later changes to the source don't reach it. `equals` compares exactly and answers false for
 * null; the shared `ZERO` is frozen.
 */
export class Size {
  static readonly ZERO: Readonly<Size> = Object.freeze(new Size(0, 0));

  width: number;
  height: number;

  constructor(width: number | { width: number; height: number } = 0, height = 0) {
    if (typeof width === 'object') {
      this.width = width.width;
      this.height = width.height;
    } else {
      this.width = width;
      this.height = height;
    }
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }

  equals(o: { width: number; height: number } | null | undefined): boolean {
    return !!o && this.width === o.width && this.height === o.height;
  }

  toString(): string {
    return `(${this.width.toFixed(2)}, ${this.height.toFixed(2)})`;
  }
}

export function size(width: number | { width: number; height: number } = 0, height = 0): Size {
  return new Size(width, height);
}
