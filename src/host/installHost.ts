/**
 * Picks the host the browser build talks to, for manual trials: `?host=wechat|native|quickgame`,
 * the plain web host by default. The page's simulated advertisement is installed in every case.
 */
import GameConfig from '../platform/GameConfigs';
import { MiniGameHostFake } from './MiniGameHostFake';
import { NativePhoneHostFake } from './NativePhoneHostFake';
import { QuickGameHostFake } from './QuickGameHostFake';
import { WebAdOverlay } from './WebAdOverlay';
import { readWebAdSettings } from './WebAdSession';

/** A host video's player that shows the page's overlay and ends the video as the viewer did. */
function overlayPlayer(name: string): (finish: (ended: boolean) => void) => void {
  return (finish) =>
    WebAdOverlay.adBreak({
      type: 'reward',
      name,
      beforeReward: (show) => show(),
      adViewed: () => finish(true),
      adDismissed: () => finish(false),
      // a refused break closes the video unwatched, so the game is not left waiting
      adBreakDone: (info) => {
        if (info?.breakStatus !== 'viewed') finish(false);
      },
    });
}

export type BrowserHost = 'web' | 'wechat' | 'native' | 'quickgame';

export function installHostFromUrl(search: string): BrowserHost {
  const params = new URLSearchParams(search);
  const ad = readWebAdSettings(params);
  WebAdOverlay.install(ad);
  switch (params.get('host')) {
    case 'wechat': {
      const host = new MiniGameHostFake().install();
      // the host's reward video plays as the page's overlay: watched to the end or closed early
      host.video(GameConfig.video_ad_id).player = overlayPlayer('wechat_reward');
      // the page going out of sight and back is the host's hide and show
      if (typeof document !== 'undefined') {
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'hidden') host.goToBackground();
          else host.returnToForeground();
        });
      }
      return 'wechat';
    }
    case 'native': {
      const host = new NativePhoneHostFake({ os: 'Android' }).install();
      // the phone app plays its video as the page's overlay and rewards the request it answers
      host.onCommand('show_Reward_ad', (message) => {
        WebAdOverlay.adBreak({
          type: 'reward',
          name: 'native_reward',
          // the app pauses the game while its video plays, as a real host does
          beforeAd: () => host.send({ cmd: 'game_pause' }),
          afterAd: () => host.send({ cmd: 'game_resume' }),
          beforeReward: (show) => show(),
          adViewed: () =>
            host.send({ cmd: 'send_rewarded', id: message.id, rewarData: { rewardType: 1, rewardAmount: 1 } }),
        });
      });
      // the app answers the language request with the device language
      host.onCommand('language', () => {
        const device = typeof navigator !== 'undefined' ? navigator.language : '';
        setTimeout(() => host.send({ cmd: device.toLowerCase().startsWith('zh') ? 'zh_CN' : 'en_US' }), 0);
      });
      return 'native';
    }
    case 'quickgame': {
      const host = new QuickGameHostFake().install();
      host.video.player = overlayPlayer('quickgame_reward');
      return 'quickgame';
    }
    default:
      return 'web';
  }
}
