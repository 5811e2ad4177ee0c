/*
 * Drives a CanvasDrawer through whole frames and compares the calls that reach a fake 2D context
 * with an expected text log. Fake canvases and pictures register themselves in `made` and
 * `pictures` and take their ids from their place there, so a logged `drawImage(canvas0,…)` or
 * `drawImage(img0,…)` tells a cached bitmap from the loaded picture. A picture is first asked for
 * by a draw, then loaded by calling its `onload` and letting two microtask turns pass. Bitmaps are
 * mostly made on a repeated use, hence the doubled frames, and some draws are held back until
 * `flush`, hence the flush before a log is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CanvasDrawer } from './CanvasDrawer';
import type { DrawColor, DrawTextStyle } from './Drawer';
import { LineMemo } from './LineMemo';
import { TextRaster } from './TextRaster';
import { PictureCopies } from './PictureCopies';
import { SharedTextLines } from './SharedTextLines';
import { TextureCache } from './TextureCache';
import { TurnedCopies } from './TurnedCopies';

// A 2D context that logs what reaches it, and just enough of a page (canvas, Image) for the caches.
class FakeContext {
  /**
   * Property writes and method calls go into this one list, so their relative order can be
   * checked. Tests empty it with `length = 0` to look at a single frame.
   */
  log: string[] = [];
  /**
   * Last value written to each property, undefined before the first write. The fake's `save` and
   * `restore` only log and leave these values alone.
   */
  private values: Record<string, unknown> = {};
  constructor(readonly canvas: FakeCanvas | null = null) {
    for (const prop of [
      'globalAlpha',
      'fillStyle',
      'strokeStyle',
      'lineWidth',
      'lineJoin',
      'font',
      'textAlign',
      'textBaseline',
      'globalCompositeOperation',
    ]) {
      // Accessors log a write even when the value is unchanged. An expected log without repeats
      // therefore shows that the drawer itself left out the redundant write.
      Object.defineProperty(this, prop, {
        get: () => this.values[prop],
        set: (v) => {
          this.values[prop] = v;
          this.log.push(`${prop}=${v}`);
        },
      });
    }
    for (const m of [
      'save',
      'restore',
      'setTransform',
      'beginPath',
      'rect',
      'ellipse',
      'clip',
      'fillRect',
      'strokeRect',
      'moveTo',
      'lineTo',
      'arc',
      'closePath',
      'fill',
      'stroke',
      'fillText',
      'strokeText',
      'drawImage',
      'putImageData',
    ]) {
      // Arguments are joined as text, with an object shown by its `id`, or as `obj` when it has
      // none. Drawing an 8 × 8 picture into a 13 × 13 square thus reads
      // `drawImage(img0,0,0,8,8,10,67,13,13)`.
      (this as unknown as Record<string, unknown>)[m] = (...args: unknown[]) =>
        this.log.push(
          `${m}(${args.map((a) => (typeof a === 'object' ? ((a as { id?: string }).id ?? 'obj') : a)).join(',')})`,
        );
    }
  }
  /**
   * Metrics ignore font, size and alignment: 10 pixels a character, 8 of ink above the baseline
   * and 3 below. "12" is therefore 20 wide and 11 high, and the text positions and bitmap sizes
   * expected further down are worked out from these numbers.
   */
  measureText(text: string) {
    return {
      width: text.length * 10,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: text.length * 10,
      actualBoundingBoxAscent: 8,
      actualBoundingBoxDescent: 3,
    };
  }
  /**
   * Gives blank pixels of the asked size, four bytes each, so code that reads pixels back can run
   * without a real bitmap.
   */
  getImageData(_x: number, _y: number, w: number, h: number) {
    return { data: new Uint8ClampedArray(w * h * 4) };
  }
}

/**
 * Canvases of the current test in the order they were made. Tests use its length to prove that a
 * bitmap was reused, or to foretell the id of the next one.
 */
let made: FakeCanvas[] = [];
class FakeCanvas {
  /**
   * Field initialisers run before the constructor body pushes the canvas, so the number equals its
   * own index in `made`.
   */
  readonly id = `canvas${made.length}`;
  /**
   * 300 × 150 is the standard size of a canvas nobody has sized. The tests read a width of 0 as
   * the sign that a bitmap was freed.
   */
  width = 300;
  height = 150;
  readonly ctx = new FakeContext(this);
  constructor() {
    made.push(this);
  }
  getContext() {
    return this.ctx;
  }
}

const pictures: FakeImage[] = [];
/**
 * Setting `src` loads nothing here. The test decides when a picture arrives by calling `onload`,
 * which lets it check the draws made before that.
 */
class FakeImage {
  readonly id = `img${pictures.length}`;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Each picture is 8 × 8, so a tinted copy costs 64 pixels. A tint budget of 100 holds one such
   * copy but not two, which the tests on freeing rely on.
   */
  naturalWidth = 8;
  naturalHeight = 8;
  src = '';
  constructor() {
    pictures.push(this);
  }
  /**
   * Resolves without any real decoding, but the code waiting on it still continues in a later
   * microtask.
   */
  decode() {
    return Promise.resolve();
  }
}

const g = globalThis as Record<string, unknown>;
// Both lists start empty so that ids count from 0 in each test. `createElement` hands out a canvas
// whatever tag is asked for, and setting `HTMLImageElement` to the fake makes `instanceof` hold
// for its pictures.
beforeEach(() => {
  made = [];
  pictures.length = 0;
  g.document = { createElement: () => new FakeCanvas() };
  g.Image = FakeImage;
  g.HTMLImageElement = FakeImage;
});
/** The drawers of a test: each hands over what it holds, so its held frees go with it. */
const drawers: CanvasDrawer[] = [];
function track(d: CanvasDrawer): CanvasDrawer {
  drawers.push(d);
  return d;
}
// `splice(0)` empties the list while handing over its drawers, so none is flushed again after a
// later test. The flush comes before the deletes, while the fake page is still in place.
afterEach(() => {
  for (const d of drawers.splice(0)) d.flush();
  delete g.document;
  delete g.Image;
  delete g.HTMLImageElement;
});

/**
 * The context has no canvas behind it, so there are no bounds to cull against and draws at
 * negative positions still show in the log. The culling test builds its own context with a size
 * for that reason.
 */
function drawer(): [CanvasDrawer, FakeContext] {
  const ctx = new FakeContext();
  return [
    track(new CanvasDrawer(ctx as unknown as CanvasRenderingContext2D, new TextureCache(() => undefined, 100))),
    ctx,
  ];
}

const RED = { r: 255, g: 0, b: 0, a: 255 };
/**
 * As a tint, opaque white leaves the picture as it is and the loaded image is drawn itself.
 * Another colour needs a tinted copy on a canvas.
 */
const WHITE = { r: 255, g: 255, b: 255, a: 255 };

describe('canvas drawer state', () => {
  it('keeps transform and alpha in JS and gives them to the context only when drawing', () => {
    const [d, ctx] = drawer();
    d.begin(2, 0, 0, -2, 0, 100);
    d.save();
    // Under the base matrix the shift by (10, 20) lands at 2 × 10 + 0 = 20 across and −2 × 20 +
    // 100 = 60 down, the offsets in the first expected `setTransform`.
    d.transform(1, 0, 0, 1, 10, 20);
    d.multiplyAlpha(0.5);
    d.save();
    d.transform(3, 0, 0, 3, 0, 0);
    d.restore(); // a node that drew nothing costs the context nothing
    d.fillRect(0, 0, 1, 1, RED);
    d.fillRect(0, 0, 1, 1, RED);
    d.restore();
    d.fillRect(0, 0, 1, 1, RED);
    expect(ctx.log).toEqual([
      'setTransform(2,0,0,-2,20,60)',
      'globalAlpha=0.5',
      'fillStyle=rgba(255,0,0,1)',
      'fillRect(0,0,1,1)',
      'fillRect(0,0,1,1)',
      'setTransform(2,0,0,-2,0,100)',
      'globalAlpha=1',
      'fillRect(0,0,1,1)',
    ]);
  });

  // The colour's alpha is multiplied into the current one: 102 / 255 × 0.5 = 0.2 and 51 / 255 ×
  // 0.5 = 0.1, both with the same opaque fill style. The last colour has alpha 25.5, so 0.1 stays
  // in its style string and the context alpha remains 0.5.
  it('fills a translucent colour as the opaque one under its alpha, so fading fills share one fill style', () => {
    const [d, ctx] = drawer();
    d.begin(1, 0, 0, 1, 0, 0);
    d.multiplyAlpha(0.5);
    d.fillRect(0, 0, 1, 1, { r: 255, g: 255, b: 255, a: 102 });
    d.fillRect(0, 0, 1, 1, { r: 255, g: 255, b: 255, a: 51 });
    d.fillRect(0, 0, 1, 1, { r: 255, g: 255, b: 255, a: 255 });
    // a colour whose alpha is not a whole byte keeps its own string
    d.fillRect(0, 0, 1, 1, { r: 255, g: 255, b: 255, a: 25.5 });
    expect(ctx.log).toEqual([
      'setTransform(1,0,0,1,0,0)',
      'globalAlpha=0.2',
      'fillStyle=rgba(255,255,255,1)',
      'fillRect(0,0,1,1)',
      'globalAlpha=0.1',
      'fillRect(0,0,1,1)',
      'globalAlpha=0.5',
      'fillRect(0,0,1,1)',
      'fillStyle=rgba(255,255,255,0.1)',
      'fillRect(0,0,1,1)',
    ]);
  });

  it('saves the context only for clips, undoes them at the restore of their level, and at the next frame', () => {
    const [d, ctx] = drawer();
    d.begin(1, 0, 0, 1, 0, 0);
    d.save();
    d.clipRect(0, 0, 10, 10);
    d.save();
    d.clipEllipse(5, 5, 2, 2);
    d.save();
    d.restore();
    // The innermost level set no clip, so closing it must not touch the context. A restore sent
    // here would end the ellipse clip one level too early.
    expect(ctx.log.filter((l) => l === 'restore()')).toHaveLength(0);
    d.restore();
    expect(ctx.log.filter((l) => l === 'restore()')).toHaveLength(1);
    d.restore();
    expect(ctx.log.filter((l) => l === 'save()')).toHaveLength(2);
    expect(ctx.log.filter((l) => l === 'restore()')).toHaveLength(2);
    // After a real restore the context holds older values: they are given again.
    ctx.log.length = 0;
    d.fillRect(0, 0, 1, 1, RED);
    expect(ctx.log).toEqual([
      'setTransform(1,0,0,1,0,0)',
      'globalAlpha=1',
      'fillStyle=rgba(255,0,0,1)',
      'fillRect(0,0,1,1)',
    ]);
    // A clip left open outside any save ends with the frame.
    d.clipRect(0, 0, 1, 1);
    ctx.log.length = 0;
    d.begin(1, 0, 0, 1, 0, 0);
    // `begin` only undoes the open clip. The new base transform is not sent, since nothing has
    // been drawn with it yet.
    expect(ctx.log).toEqual(['restore()']);
  });

  // World y points up here and picture rows run down, so the upright picture starts at its top
  // left corner (10, 20 + 40). The base matrix swaps the axes and puts that corner at (60, 10),
  // and turning the picture's y axis round gives (0, 1, −1, 0, 60, 10). The alpha is 0.5 × 51 /
  // 255 = 0.1.
  it('draws a rotated picture upright with one transform and the tint alpha', async () => {
    const [d, ctx] = drawer();
    const src = { url: '/a.png', sx: 1, sy: 2, sw: 4, sh: 5 };
    d.begin(0, 1, 1, 0, 0, 0);
    d.drawImage(src, 10, 20, 30, 40, WHITE);
    expect(ctx.log).toEqual([]); // not decoded yet
    pictures[0].onload!();
    // The picture becomes drawable only after the promise steps that follow `onload`, so two
    // microtask turns must pass. A draw made before that would log nothing.
    await Promise.resolve();
    await Promise.resolve();
    d.multiplyAlpha(0.5);
    d.drawImage(src, 10, 20, 30, 40, { ...WHITE, a: 51 });
    expect(ctx.log).toEqual(['setTransform(0,1,-1,0,60,10)', 'globalAlpha=0.1', 'drawImage(img0,1,2,4,5,0,0,30,40)']);
  });
});

/** A drawer whose first picture has loaded (drawn once at its own size to start the load). */
async function loaded(src: {
  url: string;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}): Promise<[CanvasDrawer, FakeContext]> {
  // Texture budget and base matrix match those of the frames that follow: y up, with world 0 at
  // canvas row 100. That is why expected rows read as 100 − y − height.
  const [d, ctx] = drawer();
  d.begin(1, 0, 0, -1, 0, 100);
  d.drawImage(src, 0, 0, src.sw, src.sh, WHITE);
  pictures[0].onload!();
  await Promise.resolve();
  await Promise.resolve();
  return [d, ctx];
}

describe('picture copies', () => {
  const src = { url: '/a.png', sx: 0, sy: 0, sw: 8, sh: 8 };
  const ready = () => loaded(src);
  // The log is cleared before the frame and read after `flush`. Without the flush, draws from
  // copies could still be held back and missing from the result.
  const frame = (d: CanvasDrawer, ctx: FakeContext, draw: () => void) => {
    ctx.log.length = 0;
    d.begin(1, 0, 0, -1, 0, 100);
    draw();
    d.flush();
    return ctx.log.filter((l) => l.startsWith('drawImage'));
  };

  it('puts an unrotated scaled draw on whole pixels, from a copy of that size once used again', async () => {
    const [d, ctx] = await ready();
    // 8 texture pixels shown over 12.6: edges 10.2…22.8 → 10…23 across, 100-20.4-12.6 → 67…80 down
    const at = (x: number) => frame(d, ctx, () => d.drawImage(src, x, 20.4, 12.6, 12.6, WHITE));
    expect(at(10.2)).toEqual(['drawImage(img0,0,0,8,8,10,67,13,13)']);
    expect(at(10.2)).toEqual(['drawImage(canvas0,10,67)']);
    expect(made).toHaveLength(1);
    expect([made[0].width, made[0].height]).toEqual([13, 13]);
    expect(made[0].ctx.log).toContain('drawImage(img0,0,0,8,8,0,0,13,13)');
    // moved: the same copy at the new place
    expect(at(40.1)).toEqual(['drawImage(canvas0,40,67)']);
    // 40.1…52.7 rounds to 40…53, again 13 pixels wide, so the copy made at the first place fits
    // here too and no second canvas appears.
    expect(made).toHaveLength(1);
    // another size: drawn directly once, then a copy of its own
    const big = () => frame(d, ctx, () => d.drawImage(src, 0, 0, 16, 16, WHITE));
    expect(big()).toEqual(['drawImage(img0,0,0,8,8,0,84,16,16)']);
    expect(big()).toEqual(['drawImage(canvas1,0,84)']);
    expect(at(10.2)).toEqual(['drawImage(canvas0,10,67)']);
  });

  // Holding draws back must not change what ends up on top or under which clip. The expected log
  // covers the things that can force them out: a fill, a new clip, the end of a clip, and the
  // final flush.
  it('holds copies back until anything else reaches the context, which then gets them first, in order', async () => {
    const [d, ctx] = await ready();
    const copy = (x: number, alpha = 1) => d.drawImage(src, x, 20.4, 12.6, 12.6, { ...WHITE, a: alpha * 255 });
    frame(d, ctx, () => copy(10.2));
    frame(d, ctx, () => copy(10.2)); // the copy is made
    ctx.log.length = 0;
    d.begin(1, 0, 0, -1, 0, 100);
    copy(10.2);
    copy(20.2, 0.6);
    expect(ctx.log).toEqual([]);
    d.fillRect(0, 0, 5, 5, RED);
    copy(30.2, 0.6);
    d.save();
    d.clipRect(0, 0, 50, 50);
    copy(40.2);
    // The copy at 40 is still held when the clip ends. It has to reach the context before the real
    // `restore()`, or it would be drawn unclipped. Afterwards the alpha is written again although
    // it was already 1, because a restore may have brought back an older value.
    d.restore();
    copy(50.2);
    d.flush();
    expect(ctx.log.filter((l) => /^(drawImage|fillRect|clip|restore|globalAlpha)/.test(l))).toEqual([
      'globalAlpha=1',
      'drawImage(canvas0,10,67)',
      'globalAlpha=0.6',
      'drawImage(canvas0,20,67)',
      'globalAlpha=1',
      'fillRect(0,0,5,5)',
      'globalAlpha=0.6',
      'drawImage(canvas0,30,67)',
      'globalAlpha=1',
      'clip(nonzero)',
      'drawImage(canvas0,40,67)',
      'restore()',
      'globalAlpha=1',
      'drawImage(canvas0,50,67)',
    ]);
  });

  it('draws 1:1 on whole pixels straight from the picture, and mirrors into a mirrored copy', async () => {
    const [d, ctx] = await ready();
    expect(frame(d, ctx, () => d.drawImage(src, 3, 4, 8, 8, WHITE))).toEqual(['drawImage(img0,0,0,8,8,3,88,8,8)']);
    expect(frame(d, ctx, () => d.drawImage(src, 3, 4, 8, 8, WHITE))).toEqual(['drawImage(img0,0,0,8,8,3,88,8,8)']);
    expect(made).toHaveLength(0);
    const mirrored = () =>
      frame(d, ctx, () => {
        d.save();
        // Mirroring puts the picture at −8…0 across, with its top at 100 − 8 = 92. The first frame
        // draws it through a mirrored transform. The copy instead holds the mirrored pixels,
        // shifted by its width of 8 to stay inside the canvas, and is placed unmirrored at (−8,
        // 92).
        d.transform(-1, 0, 0, 1, 0, 0);
        d.drawImage(src, 0, 0, 8, 8, WHITE);
        d.restore();
      });
    mirrored();
    expect(ctx.log).toContain('setTransform(-1,0,0,1,0,92)');
    expect(mirrored()).toEqual(['drawImage(canvas0,-8,92)']);
    expect(made[0].ctx.log).toContain('setTransform(-1,0,0,1,8,0)');
  });

  it('keeps its copies within its pixel budget and drops those of a freed tinted picture', async () => {
    const ctx = new FakeContext();
    const d = track(
      new CanvasDrawer(
        ctx as unknown as CanvasRenderingContext2D,
        new TextureCache(() => undefined, 100),
        new PictureCopies(300),
      ),
    );
    d.begin(1, 0, 0, -1, 0, 100);
    d.drawImage(src, 0, 0, 8, 8, WHITE);
    pictures[0].onload!();
    await Promise.resolve();
    await Promise.resolve();
    // Two frames per size, because the first draw goes straight from the picture and only the
    // second makes a copy that counts against the budget.
    const twice = (size: number, tint = WHITE) => {
      for (let i = 0; i < 2; i++) {
        d.begin(1, 0, 0, -1, 0, 100);
        d.drawImage(src, 0, 0, size, size, tint);
        d.flush();
      }
    };
    twice(10);
    twice(12); // 100 + 144 pixels
    expect(d.copies.heldPixels).toBe(244);
    twice(11); // over 300: the 10 × 10 copy, unused longest, goes
    expect(d.copies.heldPixels).toBe(265);
    expect(made.find((c) => c.width === 0)).toBeDefined();
    // Index the next canvas will get, which is the red tinted picture. A size other than 8 is used
    // below so that a scaled copy is made beside it.
    const red = made.length;
    twice(9, RED); // a tinted picture (made[red]) and its copy
    expect(d.copies.heldPixels).toBeGreaterThan(0);
    const blue = { r: 0, g: 0, b: 255, a: 255 };
    const before = d.copies.heldPixels;
    twice(9, blue); // the red picture leaves the tint budget: its copy goes with it
    expect(made[red].width).toBe(0);
    // The red copy's 9 × 9 = 81 pixels leave and the blue copy's 81 come in, so the total is
    // unchanged. A red copy left behind would show as a larger total or as a needless loss of
    // another copy.
    expect(d.copies.heldPixels).toBe(before);
  });
  it('makes each copy once when one picture shows at many sizes every frame', async () => {
    // one sheet of nine slices under every panel and button of a screen
    const [d, ctx] = await ready();
    // Draws sizes 10 to 89, that is 80 different scaled uses of one picture in a frame, none of
    // them 8 and so none at its own size. A positive `tween` adds one more width that no other
    // frame repeats.
    const screen = (tween = 0) =>
      frame(d, ctx, () => {
        for (let size = 10; size < 90; size++) d.drawImage(src, 0, 0, size, size, WHITE);
        if (tween > 0) d.drawImage(src, 0, 0, tween, 40, WHITE);
      });
    screen();
    screen();
    const copies = made.length;
    expect(copies).toBeGreaterThanOrEqual(80);
    for (let i = 0; i < 3; i++) expect(screen().every((l) => l.startsWith('drawImage(canvas'))).toBe(true);
    expect(made).toHaveLength(copies);
    // a tween's sizes, each seen once, come and go without pushing the panels' copies out
    for (let i = 0; i < 600; i++) screen(100 + i);
    expect(made).toHaveLength(copies);
  });

  it('skips a picture whose tint or opacity leaves nothing to see', async () => {
    const [d, ctx] = await ready();
    const draws = () => frame(d, ctx, () => d.drawImage(src, 0, 0, 8, 8, { ...WHITE, a: 0 }));
    expect(draws()).toEqual([]);
    expect(
      frame(d, ctx, () => {
        d.multiplyAlpha(0);
        d.drawImage(src, 0, 0, 8, 8, WHITE);
      }),
    ).toEqual([]);
    // One step of alpha out of 255 is still visible, so only a true zero may be skipped.
    expect(frame(d, ctx, () => d.drawImage(src, 0, 0, 8, 8, { ...WHITE, a: 1 }))).toHaveLength(1);
  });

  // Unturned pictures are placed in canvas pixels under the identity transform, so two of them at
  // different places need just one `setTransform`. The fill needs the flipped base matrix, and the
  // picture after it needs the identity again: three transforms for four draws.
  it('gives the context a transform only when it differs from the one it holds', async () => {
    const [d, ctx] = await ready();
    ctx.log.length = 0;
    d.begin(1, 0, 0, -1, 0, 100);
    d.drawImage(src, 1, 2, 8, 8, WHITE);
    d.drawImage(src, 20, 2, 8, 8, WHITE);
    d.fillRect(0, 0, 1, 1, RED);
    d.drawImage(src, 40, 2, 8, 8, WHITE);
    expect(ctx.log.filter((l) => l.startsWith('setTransform'))).toEqual([
      'setTransform(1,0,0,1,0,0)',
      'setTransform(1,0,0,-1,0,100)',
      'setTransform(1,0,0,1,0,0)',
    ]);
    // a clip's real restore brings back an older transform: the next draw gives its own again
    d.save();
    d.clipRect(0, 0, 5, 5);
    d.restore();
    ctx.log.length = 0;
    d.drawImage(src, 60, 2, 8, 8, WHITE);
    expect(ctx.log.filter((l) => l.startsWith('setTransform'))).toEqual(['setTransform(1,0,0,1,0,0)']);
  });
});

describe('turned copies', () => {
  const src = { url: '/a.png', sx: 0, sy: 0, sw: 8, sh: 4 };
  const cos = Math.cos(0.5);
  const sin = Math.sin(0.5);
  const ready = () => loaded(src);
  /** One frame drawing the picture turned by `turns` (radians) at each of `places`. */
  const frame = (d: CanvasDrawer, ctx: FakeContext, places: Array<[number, number]>, turn = 0.5, w = 8) => {
    ctx.log.length = 0;
    d.begin(1, 0, 0, -1, 0, 100);
    for (const [x, y] of places) {
      d.save();
      d.transform(Math.cos(turn), Math.sin(turn), -Math.sin(turn), Math.cos(turn), x, y);
      d.drawImage(src, 0, 0, w, 4, WHITE);
      d.restore();
    }
    d.flush();
    return ctx.log.filter((l) => l.startsWith('drawImage'));
  };

  it('draws a turn seen before from a copy at that turn, on whole pixels wherever it goes', async () => {
    const [d, ctx] = await ready();
    expect(frame(d, ctx, [[10.3, 20.6]])).toEqual(['drawImage(img0,0,0,8,4,0,0,8,4)']);
    // The rectangle's corners lie 0…8.94 across and -3.84…3.51 down from its origin, which is at
    // (8.38, 75.89) and then (28.58, 56.09): the copy holds the origin at (1, 5) and goes to whole pixels.
    expect(
      frame(d, ctx, [
        [10.3, 20.6],
        [30.5, 40.4],
      ]),
    ).toEqual(['drawImage(canvas0,7,71)', 'drawImage(canvas0,28,51)']);
    // One canvas serves both places. The origin (8.38, 75.89) rounds to (8, 76), and taking off
    // its place (1, 5) in the copy gives (7, 71). In the same way (28.58, 56.09) gives (29 − 1, 56
    // − 5) = (28, 51).
    expect(made).toHaveLength(1);
    const copy = made[0];
    // The corners span 0…9 across and −4…4 down once widened to whole pixels. One more pixel on
    // each side makes 11 × 10 and puts the origin at (0 + 1, 4 + 1).
    expect([copy.width, copy.height]).toEqual([11, 10]);
    // the turn of -0.5 rad (y down) to its step, a 1024th of a circle: step 943
    const [cq, sq] = [Math.cos((943 * Math.PI * 2) / 1024), Math.sin((943 * Math.PI * 2) / 1024)];
    // −0.5 rad is about −81.49 steps, which rounds to −81, or 943 counted from 0, so the error
    // stays under half a step. The 0.498 used below is about −81.16 steps and meets the same copy,
    // while 0.6 is about −97.8 and does not.
    expect(Math.abs(Math.atan2(sq, cq) + 0.5)).toBeLessThan(Math.PI / 1024);
    expect(copy.ctx.log).toContain(`setTransform(${cq},${sq},${-sq},${cq},1,5)`);
    expect(copy.ctx.log).toContain('drawImage(img0,0,0,8,4,0,0,8,4)');
    // a turn within the step shares the copy; another turn or size is drawn turned until seen again
    expect(frame(d, ctx, [[10.3, 20.6]], 0.498)).toEqual(['drawImage(canvas0,7,71)']);
    expect(frame(d, ctx, [[10, 20]], 0.6)).toEqual(['drawImage(img0,0,0,8,4,0,0,8,4)']);
    expect(frame(d, ctx, [[10, 20]], 0.5, 9)).toEqual(['drawImage(img0,0,0,8,4,0,0,9,4)']);
    expect(made).toHaveLength(1);
  });

  it('draws turned what would need a big copy, and stops looking for a picture whose turns never repeat', async () => {
    // At 0.7 rad a 120 × 4 strip needs a box of about 94 × 80 pixels for 480 pixels of picture.
    // Repeating the same turn and size three times must still not produce a copy.
    const [d, ctx] = await ready();
    for (let i = 0; i < 3; i++)
      expect(frame(d, ctx, [[0, 0]], 0.7, 120)).toEqual(['drawImage(img0,0,0,8,4,0,0,120,4)']);
    // a tail that grows every frame: every turn and size new
    for (let i = 0; i < 300; i++) frame(d, ctx, [[0, 0]], 0.5, 1 + i / 100);
    expect(made).toHaveLength(0);
    // resting: a turn seen again gets no copy for a while
    for (let i = 0; i < 3; i++) expect(frame(d, ctx, [[0, 0]])).toEqual(['drawImage(img0,0,0,8,4,0,0,8,4)']);
    expect(made).toHaveLength(0);
  });

  it('copies a volley of more turns a frame than a trial counts, and looks again after resting', async () => {
    const [d, ctx] = await ready();
    // The turns lie 0.01 rad apart and a step is about 0.0061 rad, so each of the 100 falls in a
    // step of its own and needs its own copy.
    const volley = Array.from({ length: 100 }, (_, i) => 0.5 + i / 100);
    const fromCopies = () => {
      ctx.log.length = 0;
      d.begin(1, 0, 0, -1, 0, 100);
      for (const turn of volley) {
        d.save();
        d.transform(Math.cos(turn), Math.sin(turn), -Math.sin(turn), Math.cos(turn), 10, 20);
        d.drawImage(src, 0, 0, 8, 4, WHITE);
        d.restore();
      }
      d.flush();
      return ctx.log.filter((l) => l.startsWith('drawImage(canvas')).length;
    };
    expect(fromCopies()).toBe(0);
    // the tails fired a frame ago keep their turns: copies from the second frame on
    expect(fromCopies()).toBe(100);
    expect(fromCopies()).toBe(100);
    // growing tails put the picture to rest; once it may look again, the volley gets its copies back
    for (let i = 0; i < 300; i++) frame(d, ctx, [[0, 0]], 0.5, 1 + i / 100);
    expect(fromCopies()).toBe(0);
    let frames = 0;
    // Each pass draws a whole volley frame, which is how the rest period runs out. The limit of
    // 400 turns a picture that never gets its copies back into a failed test instead of an endless
    // loop.
    while (fromCopies() < 100 && frames < 400) frames++;
    expect(frames).toBeLessThan(400);
  });

  it('keeps the copies the last frame drew when new turns fill its list early in a frame', async () => {
    const [d, ctx] = await ready();
    // 300 turns a frame, each its own 1024th of a circle
    const turns = (from: number) => Array.from({ length: 300 }, (_, i) => ((from + 1 + i) * Math.PI * 2) / 1024);
    const draw = (list: number[]) => {
      for (const turn of list) {
        d.save();
        d.transform(Math.cos(turn), Math.sin(turn), -Math.sin(turn), Math.cos(turn), 10, 20);
        d.drawImage(src, 0, 0, 8, 4, WHITE);
        d.restore();
      }
    };
    // Steps 1 to 300. The later `turns(400)` covers steps 401 to 700, so the two sets share no
    // step and the new turns cannot be served by old copies.
    const volley = turns(0);
    d.begin(1, 0, 0, -1, 0, 100);
    draw(volley);
    d.begin(1, 0, 0, -1, 0, 100);
    draw(volley);
    d.flush();
    const copies = made.length;
    expect(copies).toBe(300);
    // the next frame first meets 300 turns never seen: the list passes its size before the volley comes
    ctx.log.length = 0;
    d.begin(1, 0, 0, -1, 0, 100);
    draw(turns(400));
    draw(volley);
    d.flush();
    // The new turns are seen once and get no copies, so an unchanged count also means that no
    // volley copy was dropped and made again within the frame.
    expect(made).toHaveLength(copies);
    expect(ctx.log.filter((l) => l.startsWith('drawImage(canvas')).length).toBe(300);
  });

  it('keeps its copies within its budget; a turn whose copy was dropped gets it made again', async () => {
    const ctx = new FakeContext();
    const d = track(
      new CanvasDrawer(
        ctx as unknown as CanvasRenderingContext2D,
        new TextureCache(() => undefined),
        new PictureCopies(),
        new SharedTextLines(),
        new TurnedCopies(150), // room for one copy of 11 × 10
      ),
    );
    d.begin(1, 0, 0, -1, 0, 100);
    d.drawImage(src, 0, 0, 8, 4, WHITE);
    pictures[0].onload!();
    await Promise.resolve();
    await Promise.resolve();
    const twice = (turn: number) =>
      frame(
        d,
        ctx,
        [
          [10, 20],
          [10, 20],
        ],
        turn,
      );
    // Both draws are in one frame: the first meets the turn as new and draws it directly, the
    // second already makes the copy. After the drop, the turn is still known, so even the first
    // draw comes from the remade `canvas2`.
    expect(twice(0.5)).toEqual(['drawImage(img0,0,0,8,4,0,0,8,4)', 'drawImage(canvas0,7,71)']);
    twice(0.6);
    expect(made[0].width).toBe(0);
    expect(d.turned.heldPixels).toBeLessThanOrEqual(150);
    expect(twice(0.5)).toEqual(['drawImage(canvas2,7,71)', 'drawImage(canvas2,7,71)']);
  });

  it('forgets the copies of a freed tinted picture', async () => {
    const ctx = new FakeContext();
    // A budget of 64 pixels is exactly one 8 × 8 tinted picture, so a second tint has to push the
    // first one out.
    const textures = new TextureCache(() => undefined, 64);
    const d = track(new CanvasDrawer(ctx as unknown as CanvasRenderingContext2D, textures));
    const turned = (tint: DrawColor) => {
      d.begin(cos, sin, -sin, cos, 50, 50);
      d.drawImage(src, 0, 0, 8, 4, tint);
    };
    turned(RED);
    pictures[0].onload!();
    await Promise.resolve();
    await Promise.resolve();
    turned(RED);
    // The first red call only started the load and the second drew the turn directly. This third
    // one makes the copy, which is what gives the freeing below something to remove.
    turned(RED);
    expect(d.turned.heldPixels).toBeGreaterThan(0);
    turned({ ...RED, g: 10 }); // a second tint over the budget frees the first one's picture
    expect(d.turned.heldPixels).toBe(0);
  });
});

describe('texture cache', () => {
  // Loads through the cache itself, without a drawer. It fires `onload` on the newest picture, so
  // the url must be one the cache has not asked for before.
  async function loaded(cache: TextureCache, url: string): Promise<void> {
    cache.get(url, WHITE);
    pictures[pictures.length - 1].onload!();
    await Promise.resolve();
    await Promise.resolve();
  }

  it('keeps tinted copies within its pixel budget, dropping the oldest', async () => {
    const cache = new TextureCache(() => undefined, 100); // room for one 8 × 8 copy
    await loaded(cache, '/a.png');
    const red = cache.get('/a.png', RED)!;
    expect(cache.get('/a.png', RED)).toBe(red);
    const blue = cache.get('/a.png', { r: 0, g: 0, b: 255, a: 255 })!;
    expect(blue).not.toBe(red);
    expect((red.source as unknown as FakeCanvas).width).toBe(0); // freed
    const again = cache.get('/a.png', RED)!;
    expect(again).not.toBe(red);
    expect((again.source as unknown as FakeCanvas).width).toBe(8);
  });

  it('draws a vector picture into a bitmap at the shown scale, again when the scale changes', async () => {
    const cache = new TextureCache(() => undefined);
    await loaded(cache, '/icons/coin.svg');
    // The bitmap scale stays at 1 when a smaller one is set. At scale 2 the 8-pixel picture gets a
    // canvas 16 wide, while a photo keeps its own image as the source even at that scale.
    cache.setScale(0.5); // never below the picture's own size
    expect(cache.get('/icons/coin.svg', WHITE)!.scaleX).toBe(1);
    cache.setScale(2);
    const pic = cache.get('/icons/coin.svg', WHITE)!;
    expect([pic.scaleX, pic.scaleY]).toEqual([2, 2]);
    expect((pic.source as unknown as FakeCanvas).width).toBe(16);
    expect(cache.get('/icons/coin.svg', RED)!.scaleY).toBe(2);
    await loaded(cache, '/photo.png');
    expect(cache.get('/photo.png', WHITE)!.source).toBe(pictures[1]);
  });
});

describe('cached text', () => {
  const style: DrawTextStyle = { fontSize: 20, fontFamily: 'Arial', color: WHITE, align: 'center' };
  const mainDraws = (ctx: FakeContext) => ctx.log.filter((l) => l.startsWith('fillText') || l.startsWith('drawImage'));

  // Needs to be the first test that measures text, since it counts on the shared measuring canvas
  // being `canvas0`. The position follows from the fake metrics: half of 20 plus a 1-pixel margin
  // is 11 to the left, and the baseline at 100 − 50 = 50 less 8 of ink and 1 of margin is 41.
  it('draws directly while the line changes and copies its bitmap once it holds still', () => {
    const [d, ctx] = drawer();
    const raster = new TextRaster();
    const frame = (text: string, x = 0) => {
      ctx.log.length = 0;
      d.begin(1, 0, 0, -1, 0, 100);
      d.fillText(text, x, 50, style, raster);
      d.flush();
      return mainDraws(ctx);
    };
    expect(frame('12')).toEqual(['fillText(12,0,0)']);
    expect(frame('12')).toEqual(['drawImage(canvas1,-11,41)']); // canvas0 measures
    expect(frame('12')).toEqual(['drawImage(canvas1,-11,41)']);
    expect(made[1].ctx.log.filter((l) => l.startsWith('fillText'))).toEqual(['fillText(12,0,0)']);
    expect(frame('13')).toEqual(['fillText(13,0,0)']);
    expect(frame('13', 0.25)).toEqual(['drawImage(canvas2,-11,41)']); // moving: the shared bitmap, whole pixels
    expect(frame('13', 0.25)).toEqual(['drawImage(canvas1,-11,41)']); // still again: its own, at the exact offset
    // The label's own bitmap was drawn anew with the quarter pixel inside it: 1 of margin + 0.25
    // across, and 8 of ink + 1 of margin down. The copy itself can then go to whole pixels without
    // losing the exact offset.
    expect(made[1].ctx.log).toContain('setTransform(1,0,0,1,1.25,9)');
    raster.release();
    expect(made[1].width).toBe(0);
  });

  it('shares the bitmap of a moving line between labels, made anew when the text or look changes', () => {
    const [d, ctx] = drawer();
    const a = new TextRaster();
    const b = new TextRaster();
    let y = 50;
    const frame = (text: string, scale = 1, look = style) => {
      ctx.log.length = 0;
      d.begin(1, 0, 0, -1, 0, 100);
      // Half a pixel of movement each frame keeps the line from ever being at rest, so the labels
      // use the shared bitmap and not one of their own. In the second frame y is 51: the baselines
      // 49 and 48.7 both round to 49, and 49 − 9 = 40.
      y += 0.5;
      d.save();
      d.transform(scale, 0, 0, scale, 0, 0);
      d.fillText(text, 0, y, look, a);
      d.fillText(text, 100, y + 0.3, look, b);
      d.restore();
      d.flush();
      return mainDraws(ctx);
    };
    expect(frame('7')).toEqual(['fillText(7,0,0)', 'fillText(7,0,0)']); // just written
    const shared = made.length;
    expect(frame('7')).toEqual([`drawImage(canvas${shared},-6,40)`, `drawImage(canvas${shared},94,40)`]);
    expect(made).toHaveLength(shared + 1);
    // a scale within a 64th uses the same bitmap; a bigger one makes its own
    expect(frame('7', 1.01)).toEqual([`drawImage(canvas${shared},-6,39)`, `drawImage(canvas${shared},95,39)`]);
    frame('7', 1.2);
    expect(made).toHaveLength(shared + 2);
    expect(frame('8')).toEqual(['fillText(8,0,0)', 'fillText(8,0,0)']);
    expect(frame('8')).toEqual([`drawImage(canvas${shared + 2},-6,38)`, `drawImage(canvas${shared + 2},94,38)`]);
    frame('8', 1, { ...style, color: RED });
    expect(frame('8', 1, { ...style, color: RED })).toEqual([
      `drawImage(canvas${shared + 3},-6,37)`,
      `drawImage(canvas${shared + 3},94,37)`,
    ]);
  });

  it('draws a moving line again from its shared bitmap where fillText would, until it holds still or meets a scale not made', () => {
    const [d, ctx] = drawer();
    const a = new TextRaster();
    const b = new TextRaster();
    const memo = new LineMemo();
    // Returns what the draw call answered together with the text it put on the canvas.
    // `drawLineAgain` answers false when it has not drawn, and the caller must then fall back on
    // `fillText`.
    const frame = (draw: () => unknown, scale = 1): [unknown, string[]] => {
      ctx.log.length = 0;
      d.begin(1, 0, 0, -1, 0, 100);
      d.save();
      d.transform(scale, 0, 0, scale, 0, 0);
      const r = draw();
      d.restore();
      d.flush();
      return [r, mainDraws(ctx)];
    };
    frame(() => d.fillText('7', 0, 50, style, a, memo));
    expect(memo.line).toBeNull(); // just written: drawn as text
    const [, shared] = frame(() => d.fillText('7', 0, 50.5, style, a, memo));
    expect(shared[0]).toMatch(/^drawImage\(canvas\d+,-6,/);
    expect(memo.line).not.toBeNull();
    const [again, drawn] = frame(() => d.drawLineAgain(memo, 0, 51.25));
    // Label `b` draws the same line at the same place through the ordinary path, which gives the
    // result that the shortcut has to match exactly.
    const [, viaText] = frame(() => d.fillText('7', 0, 51.25, style, b));
    expect(again).toBe(true);
    expect(drawn).toEqual(viaText);
    // at rest the line goes back to its own bitmap at the exact offset
    expect(frame(() => d.drawLineAgain(memo, 0, 51.25))[0]).toBe(false);
    // another 32nd of scale needs another bitmap, taken once another label made it there
    expect(frame(() => d.drawLineAgain(memo, 0, 52), 1.2)[0]).toBe(false);
    const first = frame(() => d.fillText('7', 0, 60, style, b), 1.2)[1];
    expect(first[0]).toMatch(/^drawImage\(canvas\d+,/);
    // The same call was refused two steps earlier. It succeeds now because `b` has made the bitmap
    // for this scale, and the memo picks it up without a `fillText` of its own.
    const [grown, grownDrawn] = frame(() => d.drawLineAgain(memo, 0, 52), 1.2);
    const [, grownViaText] = frame(() => d.fillText('7', 0, 52, style, b), 1.2);
    expect(grown).toBe(true);
    expect(grownDrawn).toEqual(grownViaText);
    expect(grownDrawn[0]).not.toEqual(drawn[0]);
    // another drawer's lines are not this one's
    const [other] = drawer();
    other.begin(1, 0, 0, -1, 0, 100);
    expect(other.drawLineAgain(memo, 0, 53)).toBe(false);
  });

  it('keeps shared lines within their budget; a label whose line was freed gets it made again', () => {
    const ctx = new FakeContext();
    const budget = 500; // room for one line of 23 × 14 pixels
    const d = track(
      new CanvasDrawer(
        ctx as unknown as CanvasRenderingContext2D,
        new TextureCache(() => undefined),
        new PictureCopies(),
        new SharedTextLines(budget),
      ),
    );
    const a = new TextRaster();
    const b = new TextRaster();
    let y = 0;
    const frame = (raster: TextRaster, text: string) => {
      ctx.log.length = 0;
      d.begin(1, 0, 0, -1, 0, 100);
      d.fillText(text, 0, (y += 0.5), style, raster);
      d.flush();
      return mainDraws(ctx)[0];
    };
    frame(a, 'aa');
    const first = frame(a, 'aa');
    const canvas = made.find((c) => first.includes(c.id))!;
    frame(b, 'bb');
    // Two lines of 23 × 14 = 322 pixels make 644, over the budget of 500. Only "bb" was drawn in
    // this frame, so "aa" is the one to give way.
    frame(b, 'bb'); // over the budget: the unused "aa" goes
    expect(canvas.width).toBe(0);
    expect(d.lines.heldPixels).toBeLessThanOrEqual(budget);
    const again = frame(a, 'aa');
    expect(again).toMatch(/^drawImage\(canvas\d+/);
    expect(again).not.toBe(first);
  });

  it('draws rotated or mirrored text directly', () => {
    const [d, ctx] = drawer();
    const raster = new TextRaster();
    for (let i = 0; i < 3; i++) {
      // Swaps the axes, so the text is turned. The second base matrix flips x as well as y, where
      // upright text flips y alone, so it is mirrored. The log is never cleared: three rounds of
      // two draws give the six entries.
      d.begin(0, 1, 1, 0, 0, 0);
      d.fillText('hi', 0, 0, style, raster);
      d.begin(-1, 0, 0, -1, 0, 0);
      d.fillText('hi', 0, 0, style, raster);
    }
    expect(mainDraws(ctx)).toEqual(Array(6).fill('fillText(hi,0,0)'));
  });

  it('draws faded outlined text from the one bitmap of its line, under the alpha', () => {
    const [d, ctx] = drawer();
    const a = new TextRaster();
    const b = new TextRaster();
    const outlined = { ...style, outlineColor: RED, outlineWidth: 2 };
    let y = 0;
    const faded = (alpha: number, raster = a) => {
      ctx.log.length = 0;
      d.begin(1, 0, 0, -1, 0, 0);
      d.multiplyAlpha(alpha);
      // Each call moves the text by half a pixel, as a floating number would move. The bitmap
      // starts 10 + 2 + 1 = 13 to the left for half the text, outline and margin, and 8 + 2 + 1 =
      // 11 above the rounded baseline.
      d.fillText('hi', 0, (y += 0.5), outlined, raster);
      d.flush();
      return ctx.log.filter((l) => /^(fillText|strokeText|drawImage|globalAlpha)/.test(l));
    };
    expect(faded(0.5)).toEqual(['globalAlpha=0.5', 'strokeText(hi,0,0)', 'fillText(hi,0,0)']); // just written
    const n = made.length;
    expect(faded(0.5)).toEqual(['globalAlpha=0.5', `drawImage(canvas${n},-13,-12)`]);
    expect(made[n].ctx.log.filter((l) => /Text\(/.test(l))).toEqual(['strokeText(hi,0,0)', 'fillText(hi,0,0)']);
    // another label, another opacity: the same bitmap
    expect(faded(0.25, b)).toEqual(['globalAlpha=0.25', `drawImage(canvas${n},-13,-12)`]);
    expect(faded(1, b)).toEqual(['globalAlpha=1', `drawImage(canvas${n},-13,-13)`]);
    expect(faded(0)).toEqual([]);
    expect(made).toHaveLength(n + 1);
  });

  it('makes one bitmap for a number fading out, not one per opacity', () => {
    const [d, ctx] = drawer();
    const raster = new TextRaster();
    const outlined = { ...style, outlineColor: RED, outlineWidth: 2 };
    for (let i = 0; i <= 60; i++) {
      ctx.log.length = 0;
      d.begin(1, 0, 0, -1, 0, 100);
      d.multiplyAlpha(1 - i / 60);
      d.fillText('1.2K', 0, 50 + i * 0.7, outlined, raster);
    }
    // Counts on an earlier test having made the shared measuring canvas, which would otherwise be
    // in this list too. The one canvas left is the shared line, as the held pixels confirm.
    expect(made).toHaveLength(1);
    expect(d.lines.heldPixels).toBe(made[0].width * made[0].height);
  });

  it('sizes a line bitmap to its ink and outline', () => {
    const [d, ctx] = drawer();
    const raster = new TextRaster();
    const outlined = { ...style, outlineColor: RED, outlineWidth: 2 };
    for (let i = 0; i < 2; i++) {
      ctx.log.length = 0;
      d.begin(1, 0, 0, -1, 0, 100);
      d.fillText('12', 0, 50, outlined, raster);
    }
    // ink 20 × (8 up, 3 down) in the fake font, 2 of outline around it, a pixel for antialiasing
    // and one for the sub-pixel offset
    const bitmap = made.find((c) => ctx.log.some((l) => l.startsWith(`drawImage(${c.id},`)))!;
    // Left of the text origin lie 2 of outline and 1 of margin, right of it 20 + 2. Above the
    // baseline come 8 + 2 + 1 and below it 3 + 2. The last 2 in each sum are the far margin and
    // the sub-pixel room, giving 27 × 18.
    expect([bitmap.width, bitmap.height]).toEqual([3 + 22 + 2, 11 + 5 + 2]);
  });
});

describe('nine slices', () => {
  const src = { url: '/a.png', sx: 0, sy: 0, sw: 8, sh: 8 };
  const insets = { left: 2, right: 3, top: 2, bottom: 1, k: 1 };
  /** The nine slices as a sprite draws them apart: each its own draw, edges on whole pixels. */
  const apart = (d: CanvasDrawer, x: number, y: number, w: number, h: number) => {
    const { left: L, right: R, top: T, bottom: B } = insets;
    // Each entry is source start, source size, target start, target size. Corners keep their size
    // and only the middle stretches: source 8 − 2 − 3 = 3 wide, target `w` − 5.
    const cols = [
      [0, L, x, L],
      [L, 8 - L - R, x + L, w - L - R],
      [8 - R, R, x + w - R, R],
    ];
    // Source rows count down from the top while world y counts up, so source row 0 goes to `y + h
    // - T` and the bottom inset to `y`.
    const rows = [
      [0, T, y + h - T, T],
      [T, 8 - T - B, y + B, h - T - B],
      [8 - B, B, y, B],
    ];
    for (const [sy, sh, dy, dh] of rows)
      for (const [sx, sw, dx, dw] of cols) d.drawImage({ ...src, sx, sy, sw, sh }, dx, dy, dw, dh, WHITE);
  };
  const frame = (d: CanvasDrawer, ctx: FakeContext, draw: () => void) => {
    ctx.log.length = 0;
    // The scale of 1.5 and the shift of 0.3 put slice edges between pixels, so the comparison also
    // covers how each edge is rounded.
    d.begin(1.5, 0, 0, -1.5, 0.3, 150);
    draw();
    d.flush();
    return ctx.log.filter((l) => l.startsWith('drawImage'));
  };
  // Drops the image id and keeps the eight numbers of each draw, moving the target by (`dx`,
  // `dy`). Slices drawn inside a copy can then be compared with slices drawn straight to the page.
  const rects = (log: string[], dx = 0, dy = 0) =>
    log.map((l) => {
      const n = l
        .slice(l.indexOf('(') + 1, -1)
        .split(',')
        .slice(1)
        .map(Number);
      return [n[0], n[1], n[2], n[3], n[4] + dx, n[5] + dy, n[6], n[7]].join(',');
    });

  it('draws a panel from one copy of its nine slices once it comes again, each edge where the slices put it', async () => {
    const [d, ctx] = await loaded(src);
    // first use: the caller draws the slices
    expect(frame(d, ctx, () => expect(d.drawSliced(src, insets, 10.2, 20.6, 30.3, 20.1, WHITE)).toBe(false))).toEqual(
      [],
    );
    const slices = frame(d, ctx, () => apart(d, 10.2, 20.6, 30.3, 20.1));
    expect(slices).toHaveLength(9);
    const one = frame(d, ctx, () => expect(d.drawSliced(src, insets, 10.2, 20.6, 30.3, 20.1, WHITE)).toBe(true));
    expect(one).toHaveLength(1);
    const copy = made.find((c) => one[0].startsWith(`drawImage(${c.id},`))!;
    // The two numbers after the id say where the copy was put. Adding them to the positions inside
    // the copy gives page positions, which must equal those of the nine separate slices.
    const [left, top] = one[0]
      .slice(one[0].indexOf(',') + 1, -1)
      .split(',')
      .map(Number);
    expect(
      rects(
        copy.ctx.log.filter((l) => l.startsWith('drawImage')),
        left,
        top,
      ),
    ).toEqual(rects(slices));
    expect(frame(d, ctx, () => d.drawSliced(src, insets, 10.2, 20.6, 30.3, 20.1, WHITE))).toEqual(one);
    // One canvas in all has received picture draws: the panel's copy. The slices drawn separately
    // came only once, so they made no copies of their own.
    expect(made.filter((c) => c.ctx.log.some((l) => l.startsWith('drawImage')))).toHaveLength(1);
  });

  it('leaves turned and mirrored panels to their slices', async () => {
    const [d, ctx] = await loaded(src);
    for (const t of [
      [0, 1, -1, 0],
      [-1, 0, 0, 1],
    ])
      for (let i = 0; i < 3; i++)
        frame(d, ctx, () => {
          d.save();
          d.transform(t[0], t[1], t[2], t[3], 40, 40);
          expect(d.drawSliced(src, insets, 0, 0, 30, 20, WHITE)).toBe(false);
          d.restore();
        });
  });
});

// after the text tests: the first text measured makes the shared measuring canvas
describe('culling', () => {
  it('leaves out pictures and text that land wholly off the canvas', async () => {
    // The drawer gets a canvas size of 100 × 80 to cull against, with world 0 at row 80.
    const ctx = new FakeContext({ width: 100, height: 80 } as FakeCanvas);
    const d = track(
      new CanvasDrawer(ctx as unknown as CanvasRenderingContext2D, new TextureCache(() => undefined, 100)),
    );
    d.begin(1, 0, 0, -1, 0, 80);
    const src = { url: '/a.png', sx: 0, sy: 0, sw: 8, sh: 8 };
    d.drawImage(src, 0, 0, 8, 8, WHITE);
    pictures[0].onload!();
    await Promise.resolve();
    await Promise.resolve();
    const raster = new TextRaster();
    let y = 0;
    // `top` counts down from the canvas top, and the picture covers `x`…`x + 8` and `top`…`top +
    // 8`. The log is cleared once for both frames, so a visible place gives two picture draws and
    // two text draws, 4 in all. Only the picture is turned; the text has a transform of its own.
    const drawn = (x: number, top: number, turn = 0) => {
      ctx.log.length = 0;
      for (let i = 0; i < 2; i++) {
        d.begin(1, 0, 0, -1, 0, 80);
        d.save();
        d.transform(Math.cos(turn), Math.sin(turn), -Math.sin(turn), Math.cos(turn), x, 80 - top);
        d.drawImage(src, 0, -8, 8, 8, WHITE);
        d.restore();
        d.save();
        d.transform(1, 0, 0, 1, x, 80 - top - (y += 0.5)); // moving text: its line is shared
        d.fillText('hi', 0, 0, { fontSize: 10, fontFamily: 'Arial', color: WHITE, align: 'left' }, raster);
        d.restore();
      }
      d.flush();
      return ctx.log.filter((l) => l.startsWith('drawImage')).length;
    };
    expect(drawn(10, 10)).toBe(3); // the text's first frame is drawn as text
    // The picture covers −6…2, so two of its columns are still on the canvas and it must not be
    // left out.
    expect(drawn(-6, 10)).toBe(4); // partly in
    expect(drawn(96, 70)).toBe(4);
    for (const [x, top] of [
      [-40, 10],
      [140, 10],
      [10, -60],
      [10, 140],
    ])
      expect(drawn(x, top)).toBe(0);
    expect(drawn(10, -60, 0.5)).toBe(0); // turned, from its copy
    expect(drawn(10, 10, 0.5)).toBe(4);
  });
});
