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

/** Frees a copy's pixels now rather than when the collector gets round to it. */
export function free(src: CanvasImageSource): void {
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
