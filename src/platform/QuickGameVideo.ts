import { audioEngine } from '../engine';
import { settingText } from './deploySetting';
import { quickGameHost } from './QuickGameApi';

const UNIT_ID = settingText('VITE_QG_VIDEO_AD_ID', '');

/**
 * The reward video of the quick-game host. `onViewed` runs when the video was watched to the end,
 * `onNotViewed` when it was closed early or could not be played; each request hears exactly one of
 * them, once.
 */
export default class QuickGameVideo {
  /** False when the host has no reward video (then nothing is played). */
  static play(onViewed: () => void, onNotViewed: (why: 'closed' | 'error') => void): boolean {
    const host = quickGameHost();
    if (!host || typeof host.createRewardedVideoAd !== 'function') return false;
    const video = host.createRewardedVideoAd({ adUnitId: UNIT_ID });
    let answered = false;
    const answer = (viewed: boolean, why: 'closed' | 'error'): void => {
      if (answered) return;
      answered = true;
      video.offClose(onClose);
      video.offError(onError);
      audioEngine.resumeMusic();
      if (viewed) onViewed();
      else onNotViewed(why);
    };
    const onClose = (res?: { isEnded: boolean }): void => answer(res ? res.isEnded === true : true, 'closed');
    const onError = (err: unknown): void => {
      console.warn('[QuickGameVideo] the reward video failed:', err);
      answer(false, 'error');
    };
    video.onClose(onClose);
    video.onError(onError);
    audioEngine.pauseMusic();
    video.show().catch(() =>
      video
        .load()
        .then(() => video.show())
        .catch((err: unknown) => onError(err)),
    );
    return true;
  }
}
