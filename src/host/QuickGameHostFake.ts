import { sys } from '../engine';

/**
 * A stand-in for the quick-game host. The game asks it nothing but its kind: on it a reward video
 * never answers and a share succeeds at once.
 */
export class QuickGameHostFake {
  private savedPlatform: string | null = null;

  install(): this {
    this.savedPlatform = sys.platform;
    sys.platform = 'quickgame';
    return this;
  }

  uninstall(): void {
    if (this.savedPlatform === null) return;
    sys.platform = this.savedPlatform;
    this.savedPlatform = null;
  }
}

export default QuickGameHostFake;
