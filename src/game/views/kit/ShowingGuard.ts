/**
 * Keeps a view's claims to its showing. The view stack leaves a hidden view touchable while its
 * hide clip plays, and a reward video may answer after its view was closed or shown anew, so every
 * payment asks here first: a tap pays only while the view is shown, and a video's reward only
 * within the showing that asked for it, once.
 */
export default class ShowingGuard {
  private showing = 0;
  private open = false;

  /** From the view's show hook. */
  shown(): void {
    this.showing++;
    this.open = true;
  }

  /** From the view's hidden hook. */
  hidden(): void {
    this.open = false;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /**
   * A callback that runs `pay` at most once, and only while the showing current now lasts; a call
   * after that is logged and dropped.
   */
  once<A extends unknown[]>(who: string, pay: (...args: A) => void): (...args: A) => void {
    const showing = this.showing;
    let used = false;
    return (...args: A) => {
      if (used || !this.open || showing !== this.showing) {
        console.warn(`[${who}] reward of a closed showing ignored`);
        return;
      }
      used = true;
      pay(...args);
    };
  }
}
