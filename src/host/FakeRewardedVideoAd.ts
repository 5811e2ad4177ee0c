import type { WxAdError, WxRewardedVideoAd } from '../platform/WxApi';
import type { Handler } from './hostCallbacks';

/** The host's reward video: one object per unit id, handed out again on every create. */
export class FakeRewardedVideoAd implements WxRewardedVideoAd {
  loaded = false;
  showing = false;
  /** Outcome of each load attempt, consumed in order; when empty, loads succeed. */
  loadOutcomes: ('ok' | 'fail')[] = [];
  /** Closes the video by itself this many ms after it shows, watched to the end or not; none waits for `close`. */
  autoClose: { ended: boolean; afterMs: number } | null = { ended: true, afterMs: 0 };
  /** When set, plays each shown video instead of `autoClose`; the player ends it through `finish`. */
  player: ((finish: (ended: boolean) => void) => void) | null = null;
  loadCalls = 0;
  private loadHandlers: Handler<void>[] = [];
  private errorHandlers: Handler<WxAdError>[] = [];
  private closeHandlers: Handler<{ isEnded: boolean } | undefined>[] = [];

  show(): Promise<void> {
    if (!this.loaded) return Promise.reject({ errCode: 1004, errMsg: 'not loaded' });
    this.loaded = false;
    this.showing = true;
    if (this.player) this.player((ended) => this.close(ended));
    else if (this.autoClose) {
      const { ended, afterMs } = this.autoClose;
      setTimeout(() => this.close(ended), afterMs);
    }
    return Promise.resolve();
  }

  load(): Promise<void> {
    this.loadCalls += 1;
    const outcome = this.loadOutcomes.shift() ?? 'ok';
    if (outcome === 'ok') {
      this.loaded = true;
      this.loadHandlers.slice().forEach((h) => h());
      return Promise.resolve();
    }
    const err = { errCode: 1004, errMsg: 'no fill' };
    this.errorHandlers.slice().forEach((h) => h(err));
    return Promise.reject(err);
  }

  /** The player closes the video. */
  close(ended: boolean): void {
    if (!this.showing) return;
    this.showing = false;
    this.closeHandlers.slice().forEach((h) => h({ isEnded: ended }));
  }

  onLoad(cb: () => void): void {
    this.loadHandlers.push(cb);
  }

  offLoad(cb?: () => void): void {
    this.loadHandlers = cb ? this.loadHandlers.filter((h) => h !== cb) : [];
  }

  onError(cb: Handler<WxAdError>): void {
    this.errorHandlers.push(cb);
  }

  offError(cb?: Handler<WxAdError>): void {
    this.errorHandlers = cb ? this.errorHandlers.filter((h) => h !== cb) : [];
  }

  onClose(cb: Handler<{ isEnded: boolean } | undefined>): void {
    this.closeHandlers.push(cb);
  }

  offClose(cb?: Handler<{ isEnded: boolean } | undefined>): void {
    this.closeHandlers = cb ? this.closeHandlers.filter((h) => h !== cb) : [];
  }

  get handlerCount(): number {
    return this.loadHandlers.length + this.errorHandlers.length + this.closeHandlers.length;
  }
}
