/*
 * Draws a full-page overlay for a simulated ad and reports a press of its close button. It neither
 * counts down nor decides whether the ad may end: the owner passes each remaining second to
 * setRemaining() and calls close() to remove the overlay. Call close() before another open(),
 * since just the latest root is kept for removal.
 */
import type { AdBreakPlacement } from '../platform/H5ad';
import type { WebAdView } from './WebAdSession';

/** The page overlay of one simulated ad: title, countdown and a close button. */
export class DomAdView implements WebAdView {
  private root: HTMLDivElement | null = null;
  private countdown: HTMLDivElement | null = null;

  constructor(private readonly onClose: () => void) {}

  open(kind: AdBreakPlacement['type'], seconds: number): void {
    const root = document.createElement('div');
    root.id = 'web-ad-overlay';
    root.setAttribute('role', 'dialog');
    // The z-index is the largest signed 32-bit value, to keep the overlay above the game's own
    // elements.
    root.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
      'background:rgba(8,10,16,0.92);color:#fff;font:600 20px/1.4 system-ui,sans-serif;user-select:none;touch-action:none';
    const title = document.createElement('div');
    title.textContent = kind === 'reward' ? 'Advertisement — watch to the end for your reward' : 'Advertisement';
    title.style.cssText = 'margin:0 24px 16px;text-align:center';
    const countdown = document.createElement('div');
    countdown.id = 'web-ad-countdown';
    countdown.style.cssText = 'font-size:48px;font-weight:700';
    const close = document.createElement('button');
    close.id = 'web-ad-close';
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close the advertisement');
    close.style.cssText =
      'position:absolute;top:16px;right:16px;width:44px;height:44px;border-radius:22px;border:2px solid #fff;' +
      'background:transparent;color:#fff;font-size:22px;cursor:pointer';
    close.addEventListener('click', (e) => {
      // Keeps the click from bubbling to listeners on the body or document. The overlay stays up
      // until the owner calls close().
      e.stopPropagation();
      this.onClose();
    });
    root.append(title, countdown, close);
    document.body.appendChild(root);
    this.root = root;
    this.countdown = countdown;
    // Needs this.countdown, so it comes after the assignment.
    this.setRemaining(seconds);
  }

  setRemaining(seconds: number): void {
    // Zero or less shows the tick; after close() the call does nothing.
    if (this.countdown) this.countdown.textContent = seconds > 0 ? `${seconds}` : '✓';
  }

  close(): void {
    this.root?.remove();
    this.root = null;
    this.countdown = null;
  }
}
