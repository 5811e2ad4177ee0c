// Off-screen surfaces for the renderer's copies: pictures, tinted and turned copies, text lines.

export type Surface = HTMLCanvasElement | OffscreenCanvas;

/** A surface to draw a copy on (null where the host has neither off-screen canvases nor a page). */
export function surface(w: number, h: number): Surface | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

/** What is drawn from a finished surface: a bitmap where the page has them (faster to draw). */
export function freeze(s: Surface): HTMLCanvasElement | ImageBitmap {
  return 'transferToImageBitmap' in s ? s.transferToImageBitmap() : s;
}

let scratch: OffscreenCanvas | null = null;
let scratchCtx: OffscreenCanvasRenderingContext2D | null = null;

/**
 * A copy of `w` × `h` painted by `paint`, or null where the host has no surface. Where the page has
 * off-screen canvases, one is resized and handed its bitmap for every copy: a context of its own per
 * copy cost more than the copy.
 */
export function paintCopy(
  w: number,
  h: number,
  paint: (g: CanvasRenderingContext2D) => void,
): HTMLCanvasElement | ImageBitmap | null {
  if (typeof OffscreenCanvas !== 'undefined') {
    if (!scratch) {
      scratch = new OffscreenCanvas(w, h);
      scratchCtx = scratch.getContext('2d');
    } else {
      // resizing clears the bitmap and the context's state, even at the same size
      scratch.width = w;
      scratch.height = h;
    }
    if (!scratchCtx) return null;
    paint(scratchCtx as unknown as CanvasRenderingContext2D);
    return scratch.transferToImageBitmap();
  }
  const s = surface(w, h);
  const g = s?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!s || !g) return null;
  paint(g);
  return freeze(s);
}

/** Batches holding draws not yet made (`DrawBatch`), and the copies freed meanwhile. */
let holders = 0;
const heldFrees: CanvasImageSource[] = [];

/**
 * Frees a copy's pixels now rather than when the collector gets round to it; while a batch
 * holds draws, once no batch does (a copy let go mid-frame may be among them).
 */
export function free(src: CanvasImageSource): void {
  if (holders > 0) heldFrees.push(src);
  else release(src);
}

/** A batch starts holding draws. */
export function holdFrees(): void {
  holders++;
}

/** A batch has drawn what it held: the copies freed meanwhile go once none holds any. */
export function letFreesGo(): void {
  if (holders > 0) holders--;
  if (holders > 0) return;
  for (let i = 0; i < heldFrees.length; i++) release(heldFrees[i]);
  heldFrees.length = 0;
}

function release(src: CanvasImageSource): void {
  if ('close' in src) src.close();
  else (src as HTMLCanvasElement).width = (src as HTMLCanvasElement).height = 0;
}

/**
 * The caches' budget rule: the entries unused longest are released first until the rest fit;
 * those used this frame stay, whatever the budget says.
 */
export function releaseOldest<T extends { lastFrame: number }>(
  held: T[],
  frame: number,
  fits: () => boolean,
  release: (entry: T) => void,
): void {
  held.sort((a, b) => a.lastFrame - b.lastFrame);
  for (const entry of held) {
    if (fits() || entry.lastFrame === frame) break;
    release(entry);
  }
}
