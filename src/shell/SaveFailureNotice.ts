import { sys } from '../engine';
import ToastManager from '../ui/ToastManager';

/** The toast's translation key. */
export const SAVE_FAILED_TEXT = "Progress can't be saved on this device";
/** The toast comes back at most this often while every save keeps failing. */
export const SAVE_FAILED_REPEAT_MS = 60_000;

type Translate = (key: string) => string;

/**
 * Tells the player when the device refuses to store the game (storage full or switched off): the
 * game goes on with the values in memory, and a toast says progress can't be saved. A refusal that
 * comes before any toast layer exists (during loading) is shown as soon as one is there.
 */
export class SaveFailureNotice {
  private pending = false;
  private lastShown = -Infinity;
  private stopListening: (() => void) | null = null;

  constructor(private readonly translate: Translate) {}

  start(): void {
    this.stopListening ??= sys.localStorage.onWriteFailure(() => {
      this.pending = true;
      this.showIfDue();
    });
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.pending = false;
  }

  /** Called every frame: shows a refusal that waited for the toast layer. */
  update(): void {
    if (this.pending) this.showIfDue();
  }

  private showIfDue(): void {
    const now = Date.now();
    if (now - this.lastShown < SAVE_FAILED_REPEAT_MS && now >= this.lastShown) {
      this.pending = false;
      return;
    }
    const toast = ToastManager.Toast;
    if (!toast || !toast.node?.isValid) return;
    this.pending = false;
    this.lastShown = now;
    toast.make(this.translate(SAVE_FAILED_TEXT), 2.5);
  }
}

export default SaveFailureNotice;
