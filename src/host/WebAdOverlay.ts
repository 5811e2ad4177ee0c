/**
 * The web page's advertisement function `adBreak`, simulated: a dark overlay over the game canvas
 * with a countdown and a close button. Completing the countdown rewards; closing abandons.
 */
import type { AdBreakPlacement } from '../platform/H5ad';
import { DomAdView } from './DomAdView';
import WebAdSession, { type WebAdSettings, type WebAdView } from './WebAdSession';

const TICK_MS = 100;

/** Makes the screen of one break; `close` is the viewer's close button. */
export type WebAdViewFactory = (close: () => void) => WebAdView;

export class WebAdOverlay {
  private static active: WebAdSession | null = null;
  private static settings: WebAdSettings | null = null;
  private static makeView: WebAdViewFactory = (close) => new DomAdView(close);
  /** Breaks asked for while another was open, in order. */
  private static waiting: AdBreakPlacement[] = [];

  /**
   * Puts `adBreak` on the page. One break runs at a time; a request made meanwhile waits until the
   * open one has closed, then plays (never dropped: an offer may ask for a second video from the
   * reward of the first).
   */
  static install(settings: WebAdSettings, makeView?: WebAdViewFactory): void {
    WebAdOverlay.settings = settings;
    WebAdOverlay.active = null;
    WebAdOverlay.waiting = [];
    if (makeView) WebAdOverlay.makeView = makeView;
    (globalThis as { adBreak?: unknown }).adBreak = (placement: AdBreakPlacement) => WebAdOverlay.adBreak(placement);
  }

  /** Takes `adBreak` off the page (tests). */
  static uninstall(): void {
    WebAdOverlay.settings = null;
    WebAdOverlay.active = null;
    WebAdOverlay.waiting = [];
    WebAdOverlay.makeView = (close) => new DomAdView(close);
    delete (globalThis as { adBreak?: unknown }).adBreak;
  }

  /** Breaks waiting for the open one to close. */
  static get queued(): number {
    return WebAdOverlay.waiting.length;
  }

  static get isOpen(): boolean {
    return WebAdOverlay.active !== null;
  }

  static adBreak(placement: AdBreakPlacement): void {
    const settings = WebAdOverlay.settings;
    if (!settings) {
      placement.adBreakDone?.({ breakStatus: 'notReady' });
      return;
    }
    if (WebAdOverlay.active) {
      WebAdOverlay.waiting.push(placement);
      return;
    }
    let timer: ReturnType<typeof setInterval> | undefined;
    let session: WebAdSession | null = null;
    const view = WebAdOverlay.makeView(() => session?.close());
    session = new WebAdSession(
      {
        ...placement,
        adBreakDone: (info) => {
          clearInterval(timer);
          WebAdOverlay.active = null;
          placement.adBreakDone?.(info);
          const next = WebAdOverlay.waiting.shift();
          if (next) WebAdOverlay.adBreak(next);
        },
      },
      settings,
      view,
    );
    WebAdOverlay.active = session;
    let last = Date.now();
    timer = setInterval(() => {
      const now = Date.now();
      session?.tick((now - last) / 1000);
      last = now;
    }, TICK_MS);
    session.start();
  }
}

export default WebAdOverlay;
