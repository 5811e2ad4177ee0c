// The four hosts a reward video can play on, each through its stand-in of src/host, with a viewer
// who either watches every video to the end or abandons it. Used by the table of video offers.
import GameConfig from '../../src/platform/GameConfigs';
import { MiniGameHostFake } from '../../src/host/MiniGameHostFake';
import type { NativePhoneHostFake } from '../../src/host/NativePhoneHostFake';
import { QuickGameHostFake } from '../../src/host/QuickGameHostFake';
import { WebAdOverlay } from '../../src/host/WebAdOverlay';
import type { WebAdView } from '../../src/host/WebAdSession';
import { installBridgeHost } from '../../src/platform/bridgeTestHost';

export type HostName = 'none' | 'wechat' | 'native' | 'quickgame';
export type Viewer = 'watches' | 'abandons';
export const HOSTS: readonly HostName[] = ['none', 'wechat', 'native', 'quickgame'];

/** Seconds each stand-in's video lasts; a test advances past all the videos of one offer. */
export const VIDEO_SECONDS = 1;

export interface VideoHost {
  /** Videos started so far (each one the viewer saw). */
  readonly played: number;
  /** How the viewer ends the next videos. */
  viewer: Viewer;
  uninstall(): void;
}

/** A screen for the simulated page advertisement that only counts its openings. */
function countingView(count: () => void): WebAdView {
  return { open: count, setRemaining: () => undefined, close: () => undefined };
}

export function installVideoHost(name: HostName, viewer: Viewer): VideoHost {
  let played = 0;
  const ms = VIDEO_SECONDS * 1000;
  switch (name) {
    case 'none': {
      const rig = {
        get played() {
          return played;
        },
        get viewer(): Viewer {
          return current;
        },
        set viewer(v: Viewer) {
          current = v;
          WebAdOverlay.install({ seconds: VIDEO_SECONDS, outcome: v === 'watches' ? 'complete' : 'abandon' }, () =>
            countingView(() => played++),
          );
        },
        uninstall: () => WebAdOverlay.uninstall(),
      };
      let current: Viewer = viewer;
      rig.viewer = viewer;
      return rig;
    }
    case 'wechat':
    case 'quickgame': {
      const host = name === 'wechat' ? new MiniGameHostFake().install() : new QuickGameHostFake().install();
      const video = host instanceof MiniGameHostFake ? host.video(GameConfig.video_ad_id) : host.video;
      let current = viewer;
      video.autoClose = null;
      video.player = (finish) => {
        played++;
        const ended = current === 'watches';
        setTimeout(() => finish(ended), ended ? ms : ms / 2);
      };
      return {
        get played() {
          return played;
        },
        get viewer() {
          return current;
        },
        set viewer(v: Viewer) {
          current = v;
        },
        uninstall: () => host.uninstall(),
      };
    }
    case 'native': {
      const { host, restore } = installBridgeHost({ os: 'Android' });
      let current = viewer;
      // the app reports only a watched video; an abandoned one is never answered
      host.onCommand('show_Reward_ad', (message: Record<string, unknown>, app: NativePhoneHostFake) => {
        played++;
        if (current !== 'watches') return '';
        setTimeout(
          () => app.send({ cmd: 'send_rewarded', id: message.id, rewarData: { rewardType: 1, rewardAmount: 1 } }),
          ms,
        );
        return '';
      });
      return {
        get played() {
          return played;
        },
        get viewer() {
          return current;
        },
        set viewer(v: Viewer) {
          current = v;
        },
        uninstall: restore,
      };
    }
  }
}
