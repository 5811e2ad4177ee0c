import { EventTarget } from './EventTarget';
import { director } from './Director';
import type { Node } from './Node';
import { sys } from './sys';

/** The game as a whole: frame rate, pause, page visibility, persistent root nodes. */
export class Game extends EventTarget {
  readonly EVENT_HIDE = 'hide';
  readonly EVENT_SHOW = 'show';

  private hidden = false;
  private visibilityHooked = false;

  setFrameRate(fps: number): void {
    director.setFrameRate(fps);
  }

  getFrameRate(): number {
    return director.getFrameRate();
  }

  /** Stops frames; wall-clock timers are not paused. */
  pause(): void {
    director.pause();
  }

  resume(): void {
    director.resume();
  }

  isPaused(): boolean {
    return director.isPaused();
  }

  /** The game went to the background (the page hid it; headless, a test says so). */
  emitHide(): void {
    this.hidden = true;
    this.emit(this.EVENT_HIDE);
    // the page may be frozen or killed right after: what the hide wrote goes out now, as one unit
    sys.localStorage.commit();
  }

  emitShow(): void {
    this.hidden = false;
    this.emit(this.EVENT_SHOW);
  }

  isHidden(): boolean {
    return this.hidden;
  }

  addPersistRootNode(node: Node): void {
    director.addPersistRootNode(node);
  }

  removePersistRootNode(node: Node): void {
    director.removePersistRootNode(node);
  }

  isPersistRootNode(node: Node): boolean {
    return director.isPersistRootNode(node);
  }

  /** Starts the frame loop; in a page also turns visibility changes into `hide` / `show`. */
  run(): void {
    if (!this.visibilityHooked && typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
      this.visibilityHooked = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') {
          if (!this.hidden) this.emitHide();
        } else if (this.hidden) {
          this.emitShow();
        }
      });
    }
    director.startLoop();
  }

  /** @internal Between tests. */
  reset(): void {
    this.hidden = false;
    director.reset();
  }
}

export const game = new Game();
