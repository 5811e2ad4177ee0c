import { audioEngine, director } from '../engine';

/** The placement record of the web page's advertisement function `adBreak`. */
export interface AdBreakPlacement {
  type: 'reward' | 'next' | 'start' | 'pause' | 'browse';
  name: string;
  beforeAd?: () => void;
  afterAd?: () => void;
  beforeReward?: (showAdFn: () => void) => void;
  adDismissed?: () => void;
  adViewed?: () => void;
  adBreakDone?: (info?: { breakStatus?: string }) => void;
}

export type AdBreakFunction = (placement: AdBreakPlacement) => void;

const PLACEMENT_NAME = 'reward_video';
const INTERSTITIAL_TYPE = 'next';

function pageAdBreak(): AdBreakFunction | undefined {
  const fn = (globalThis as { adBreak?: unknown }).adBreak;
  return typeof fn === 'function' ? (fn as AdBreakFunction) : undefined;
}

function pauseGame(): void {
  director.pause();
  audioEngine.pauseAll();
}

function resumeGame(): void {
  audioEngine.resumeAll();
  director.resume();
}

/** The advertisements of the web build, through the page's `adBreak`; without one they do nothing. */
export class H5ad {
  static available(): boolean {
    return pageAdBreak() !== undefined;
  }

  /**
   * `onViewed` runs when the video was watched; `onDismissed` when the player closed it early;
   * `onRefused` when the break ended without a video (the page refused it, e.g. one is already open).
   */
  static showReward(onViewed?: () => void, onDismissed?: () => void, onRefused?: () => void): void {
    const adBreak = pageAdBreak();
    if (!adBreak) return;
    let answered = false;
    adBreak({
      type: 'reward',
      name: PLACEMENT_NAME,
      beforeAd: pauseGame,
      afterAd: resumeGame,
      beforeReward: (showAdFn) => showAdFn(),
      adDismissed: () => {
        answered = true;
        onDismissed?.();
      },
      adViewed: () => {
        answered = true;
        onViewed?.();
      },
      adBreakDone: (info) => {
        if (answered) return;
        answered = true;
        console.warn('[H5ad] the reward video was refused:', info?.breakStatus ?? 'no status');
        onRefused?.();
      },
    });
  }

  static showInterstitial(): void {
    const adBreak = pageAdBreak();
    if (!adBreak) return;
    adBreak({ type: INTERSTITIAL_TYPE, name: PLACEMENT_NAME, beforeAd: () => undefined, afterAd: () => undefined });
  }
}

export default H5ad;
