import { director } from '../core/Director';
import { game } from '../core/Game';
import { view } from '../core/View';
import { touchDispatcher } from '../input/TouchDispatcher';
import { systemEvent } from '../input/SystemEvent';
import { CanvasDrawer } from './CanvasDrawer';
import { EngineProbe } from './EngineProbe';
import { setTextMeasurer } from './TextMeasure';
import { TestClock } from './TestClock';
import { treeRenderer } from './TreeRenderer';
import { Viewport } from './Viewport';

export interface BrowserOptions {
  /** Colour under the design area (letterbox bars). */
  background?: string;
  /**
   * Development and test builds: expose the `window.__engine` hook, and run the test clock (the
   * page's `?timeScale=N`, or `__engine.setTimeScale(n)` later). Never in a production build.
   */
  exposeEngine?: boolean;
}

export interface BrowserHandle {
  viewport: Viewport;
  drawer: CanvasDrawer;
  /** Takes everything down again (listeners, loop, draw system). */
  stop(): void;
}

declare global {
  interface Window {
    __engine?: Pick<
      EngineProbe,
      'frames' | 'seconds' | 'sceneName' | 'node' | 'children' | 'setTimeScale' | 'timeScale' | 'layout'
    >;
  }
}

/**
 * Runs the engine on a page's canvas: sizes it to the window (and again on resize) with the
 * device pixel ratio, turns pointer and keyboard input into engine events, pauses while the page
 * is hidden, draws every frame and starts the director's loop.
 */
export function startBrowser(canvas: HTMLCanvasElement, options: BrowserOptions = {}): BrowserHandle | null {
  // opaque: the page composites it without blending, and nothing shows through it anyway
  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) {
    console.error('[render] this browser gives no 2D canvas context; the game cannot draw');
    return null;
  }
  const viewport = new Viewport();
  const drawer = new CanvasDrawer(ctx);
  const measureCtx = document.createElement('canvas').getContext('2d');
  if (measureCtx) {
    const measurer = new CanvasDrawer(measureCtx);
    setTextMeasurer((text, size, family, bold) => measurer.measureText(text, size, family, bold));
  }
  const background = options.background ?? '#000';
  const cleanups: Array<() => void> = [];
  const listen = <E extends Event>(
    target: EventTarget,
    type: string,
    fn: (e: E) => void,
    opts?: AddEventListenerOptions,
  ) => {
    target.addEventListener(type, fn as EventListener, opts);
    cleanups.push(() => target.removeEventListener(type, fn as EventListener, opts));
  };

  const resize = (): void => {
    const w = Math.max(1, window.innerWidth);
    const h = Math.max(1, window.innerHeight);
    const dpr = window.devicePixelRatio || 1;
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    canvas.width = Math.round(w * dpr);
    canvas.height = Math.round(h * dpr);
    viewport.update(w, h, dpr);
  };
  resize();
  // an opaque canvas starts black: the page's colour until the first frame draws
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  listen(window, 'resize', resize);
  cleanups.push(viewport.followDesignChanges());

  // Pointer input: mouse and touch alike; a captured pointer keeps reporting outside the canvas.
  const down = new Set<number>();
  const toWorld = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return viewport.toWorld(e.clientX - r.left, e.clientY - r.top);
  };
  listen(canvas, 'pointerdown', (e: PointerEvent) => {
    if (e.button !== undefined && e.button > 0) return;
    down.add(e.pointerId);
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety
    }
    const p = toWorld(e);
    touchDispatcher.enqueue('start', e.pointerId, p.x, p.y);
    e.preventDefault();
  });
  listen(canvas, 'pointermove', (e: PointerEvent) => {
    if (!down.has(e.pointerId)) return;
    const p = toWorld(e);
    touchDispatcher.enqueue('move', e.pointerId, p.x, p.y);
  });
  const up = (phase: 'end' | 'cancel') => (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    const p = toWorld(e);
    touchDispatcher.enqueue(phase, e.pointerId, p.x, p.y);
  };
  listen(canvas, 'pointerup', up('end'));
  listen(canvas, 'pointercancel', up('cancel'));
  listen(canvas, 'contextmenu', (e: Event) => e.preventDefault());

  listen(window, 'keydown', (e: KeyboardEvent) => systemEvent.enqueueKey('keydown', e.keyCode));
  listen(window, 'keyup', (e: KeyboardEvent) => systemEvent.enqueueKey('keyup', e.keyCode));

  // Hidden page: stop frames, and resume on show only what we paused ourselves.
  let pausedByHide = false;
  const onHide = () => {
    if (!game.isPaused()) {
      game.pause();
      pausedByHide = true;
    }
  };
  const onShow = () => {
    if (pausedByHide) {
      pausedByHide = false;
      game.resume();
    }
  };
  game.on('hide', onHide);
  game.on('show', onShow);
  cleanups.push(() => {
    game.off('hide', onHide);
    game.off('show', onShow);
  });

  const drawSystem = {
    tick(): void {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = background;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      const t = viewport.rootTransform();
      drawer.begin(t[0], t[1], t[2], t[3], t[4], t[5]);
      // nothing is drawn outside the game's frame, however far a node stands off it
      const frame = view.getContentRect();
      drawer.save();
      drawer.clipRect(frame.x, frame.y, frame.width, frame.height);
      treeRenderer.draw(director.getScene(), drawer);
      drawer.restore();
    },
  };
  cleanups.push(director.registerSystem('draw', drawSystem));

  const clock = TestClock.start({ host: window, search: location.search, testHooks: options.exposeEngine === true });
  if (clock) {
    window.__engine = Object.freeze(new EngineProbe(canvas, viewport, clock, drawer.textures));
    cleanups.push(() => {
      delete window.__engine;
      clock.stop();
    });
  }

  game.run();
  return {
    viewport,
    drawer,
    stop(): void {
      director.stopLoop();
      for (const c of cleanups.splice(0)) c();
    },
  };
}
