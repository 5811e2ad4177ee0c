/**
 * The web page's advertisement function `adBreak`, simulated: a dark overlay over the game canvas
 * with a countdown and a close button. Completing the countdown rewards; closing abandons.
 */
import type { AdBreakPlacement } from '../platform/H5ad';
import { DomAdView } from './DomAdView';
import WebAdSession, { type WebAdSettings } from './WebAdSession';

const TICK_MS = 100;

export class WebAdOverlay {
  private static active: WebAdSession | null = null;
  private static settings: WebAdSettings | null = null;

  /** Puts `adBreak` on the page; one break runs at a time, a second request is refused. */
  static install(settings: WebAdSettings): void {
    WebAdOverlay.settings = settings;
    (globalThis as { adBreak?: unknown }).adBreak = (placement: AdBreakPlacement) => WebAdOverlay.adBreak(placement);
  }

  static adBreak(placement: AdBreakPlacement): void {
    const settings = WebAdOverlay.settings;
    if (!settings || WebAdOverlay.active) {
      placement.adBreakDone?.({ breakStatus: 'frequencyCapped' });
      return;
    }
    let timer: ReturnType<typeof setInterval> | undefined;
    let session: WebAdSession | null = null;
    const view = new DomAdView(() => session?.close());
    session = new WebAdSession(
      {
        ...placement,
        adBreakDone: (info) => {
          clearInterval(timer);
          WebAdOverlay.active = null;
          placement.adBreakDone?.(info);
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
