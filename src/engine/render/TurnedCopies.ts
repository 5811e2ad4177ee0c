import { free, paintCopy, releaseOldest } from './bitmaps';

/** Pixels all turned copies may hold together (about 16 MB); the ones unused longest go first. */
const BUDGET = 4 * 1024 * 1024;
/**
 * Largest copy, device pixels. A long thin picture at a slant has a box far bigger than itself,
 * and copying all of that costs more than drawing the picture turned.
 */
const MAX_COPY = 80 * 80;
/** Turns and sizes remembered per picture; past this those seen once or not drawn lately are forgotten. */
const PER_SOURCE = 512;
/** Turned draws of a picture looked up before judging whether its copies pay. */
const TRIAL = 64;
/** Frames a picture whose turned draws seldom come again is drawn without looking for copies. */
const REST = 120;

const SEEN = 0;

/**
 * Turns are copied to the nearest of this many steps round the circle: the bullets of a volley
 * each fly at a turn of their own, so exact turns made a copy per bullet. A step moves a picture's
 * far corner by at most a third of a pixel (a copy is at most 80 × 80).
 */
const STEPS = 1024;
const STEP = (Math.PI * 2) / STEPS;
const COS = new Float64Array(STEPS);
const SIN = new Float64Array(STEPS);
for (let k = 0; k < STEPS; k++) {
  COS[k] = Math.cos(k * STEP);
  SIN[k] = Math.sin(k * STEP);
}
/** Sizes are kept to a 4096th of a device pixel per unit, so one scale gives one key. */
const fine = (v: number): number => Math.round(v * 4096) / 4096;

/** A region drawn into a local rectangle through one turning matrix, made on its second use. */
export interface TurnedCopy {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Device pixels per local unit. */
  a: number;
  b: number;
  c: number;
  d: number;
  /** The local rectangle's size. */
  w: number;
  h: number;
  /** The copy's size and where the local origin lies in it, whole device pixels. */
  cw: number;
  ch: number;
  ox: number;
  oy: number;
  copy: CanvasImageSource | null;
  lastFrame: number;
}

/**
 * A picture's copies by turn and size, and how often a draw found one: a bullet's tail grows
 * every frame, so its size and turn never come again and looking for them only costs.
 */
interface PictureTurns {
  /** `SEEN`: that turn and size came once. */
  byKey: Map<number, TurnedCopy | typeof SEEN>;
  asked: number;
  found: number;
  /** The frame the trial began: it spans two whole frames, since a turn comes again a frame later. */
  trialFrom: number;
  /** No lookups before this frame. */
  restUntil: number;
}

function same(
  t: TurnedCopy,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  a: number,
  b: number,
  c: number,
  d: number,
  w: number,
  h: number,
): boolean {
  return (
    t.a === a &&
    t.b === b &&
    t.c === c &&
    t.d === d &&
    t.w === w &&
    t.h === h &&
    t.sx === sx &&
    t.sy === sy &&
    t.sw === sw &&
    t.sh === sh
  );
}

/**
 * Turned pictures drawn once into a bitmap at that turn (to its step) and size, then copied 1:1
 * onto whole device pixels. A software canvas spends several times longer on a turned draw than
 * on a 1:1 copy, and a bullet keeps its turn while it flies, sharing it with its volley. A turn and
 * size seen once is drawn turned.
 */
export class TurnedCopies {
  private byPicture = new Map<CanvasImageSource, PictureTurns>();
  private pixels = 0;
  private frame = 0;

  constructor(private budget = BUDGET) {}

  nextFrame(): void {
    this.frame++;
  }

  /**
   * The copy of the region (source pixels) drawn into the local rectangle (0, 0, w, h) through
   * [a b c d], or null when the caller should draw it turned itself (first use, too big, or a
   * picture whose turns seldom come again).
   */
  get(
    source: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    a: number,
    b: number,
    c: number,
    d: number,
    w: number,
    h: number,
  ): TurnedCopy | null {
    let turns = this.byPicture.get(source);
    if (!turns)
      this.byPicture.set(
        source,
        (turns = { byKey: new Map(), asked: 0, found: 0, trialFrom: this.frame, restUntil: 0 }),
      );
    if (turns.restUntil > this.frame) return null;
    if (++turns.asked >= TRIAL && this.frame > turns.trialFrom + 1) this.judge(turns);
    // [a c; b d] = turn(θ) · [p q; 0 r]: θ goes to its step, the rest to its 4096th
    // not Math.hypot: a call of its own each draw, where this is a few instructions
    const p = Math.sqrt(a * a + b * b);
    if (!(p > 0)) return null;
    const q = fine((a * c + b * d) / p);
    const r = fine((a * d - b * c) / p);
    const k = (((Math.round(Math.atan2(b, a) / STEP) % STEPS) + STEPS) % STEPS) | 0;
    const cs = COS[k];
    const sn = SIN[k];
    const pp = fine(p);
    a = cs * pp;
    b = sn * pp;
    c = cs * q - sn * r;
    d = sn * q + cs * r;
    // the box of the four corners around the origin, a pixel of antialiasing round it
    const ax = a * w;
    const bx = b * w;
    const cy = c * h;
    const dy = d * h;
    const minX = Math.min(0, ax, cy, ax + cy);
    const minY = Math.min(0, bx, dy, bx + dy);
    const ox = 1 - Math.floor(minX);
    const oy = 1 - Math.floor(minY);
    const cw = Math.ceil(Math.max(0, ax, cy, ax + cy)) + ox + 1;
    const ch = Math.ceil(Math.max(0, bx, dy, bx + dy)) + oy + 1;
    if (cw * ch > MAX_COPY) return null;
    // A key two draws share by chance makes a copy early, of the draw asking (never a wrong one).
    const key = a * 92821 + b * 68917 + c * 3571 + d * 1093 + w * 97 + h * 89 + sx * 13 + sy * 7 + sw * 5 + sh * 3;
    const known = turns.byKey.get(key);
    if (known === undefined) {
      if (turns.byKey.size >= PER_SOURCE) this.sweep(turns);
      turns.byKey.set(key, SEEN);
      return null;
    }
    turns.found++;
    if (known !== SEEN && known.copy && same(known, sx, sy, sw, sh, a, b, c, d, w, h)) {
      known.lastFrame = this.frame;
      return known;
    }
    if (known !== SEEN) this.release(known);
    const t: TurnedCopy = { sx, sy, sw, sh, a, b, c, d, w, h, cw, ch, ox, oy, copy: null, lastFrame: this.frame };
    t.copy = this.make(source, t);
    if (!t.copy) {
      turns.byKey.delete(key);
      return null;
    }
    turns.byKey.set(key, t);
    this.pixels += cw * ch;
    if (this.pixels > this.budget) this.trim();
    return t;
  }

  /** Forgets every copy of `source` (a picture made again or dropped). */
  forget(source: CanvasImageSource): void {
    const turns = this.byPicture.get(source);
    if (!turns) return;
    for (const t of turns.byKey.values()) if (t !== SEEN) this.release(t);
    this.byPicture.delete(source);
  }

  /** Pixels held by copies now. */
  get heldPixels(): number {
    return this.pixels;
  }

  /** After a trial: a picture whose draws seldom found their turn again rests from looking. */
  private judge(turns: PictureTurns): void {
    if (turns.found * 8 < turns.asked) {
      for (const t of turns.byKey.values()) if (t !== SEEN) this.release(t);
      turns.byKey.clear();
      turns.restUntil = this.frame + REST;
    }
    turns.asked = turns.found = 0;
    // the next trial starts when the looking does
    turns.trialFrom = Math.max(this.frame, turns.restUntil);
  }

  /**
   * Forgets the turns of a picture seen once, and those not drawn from a copy this frame or the
   * last: a sweep can come early in a frame, and dropping the last frame's copies then made a volley's
   * copies again a few times a second.
   */
  private sweep(turns: PictureTurns): void {
    for (const [key, t] of turns.byKey)
      if (t === SEEN || t.lastFrame < this.frame - 1) {
        if (t !== SEEN) this.release(t);
        turns.byKey.delete(key);
      }
  }

  private make(source: CanvasImageSource, t: TurnedCopy): CanvasImageSource | null {
    return paintCopy(t.cw, t.ch, (g) => {
      g.setTransform(t.a, t.b, t.c, t.d, t.ox, t.oy);
      g.drawImage(source, t.sx, t.sy, t.sw, t.sh, 0, 0, t.w, t.h);
    });
  }

  private release(t: TurnedCopy): void {
    if (!t.copy) return;
    free(t.copy);
    this.pixels -= t.cw * t.ch;
    t.copy = null;
  }

  /** Frees the copies unused longest until the rest fit the budget; this frame's stay. */
  private trim(): void {
    const held: TurnedCopy[] = [];
    for (const turns of this.byPicture.values())
      for (const t of turns.byKey.values()) if (t !== SEEN && t.copy) held.push(t);
    releaseOldest(
      held,
      this.frame,
      () => this.pixels <= this.budget,
      (t) => this.release(t),
    );
  }
}
