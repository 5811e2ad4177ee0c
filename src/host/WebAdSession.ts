import type { AdBreakPlacement } from '../platform/H5ad';

/** How the simulated advertisement ends by itself: watched to the end, or closed early. */
export type WebAdOutcome = 'complete' | 'abandon';

export interface WebAdSettings {
  /** Length of the advertisement in seconds. */
  seconds: number;
  outcome: WebAdOutcome;
}

export const DEFAULT_AD_SETTINGS: WebAdSettings = Object.freeze({ seconds: 3, outcome: 'complete' as WebAdOutcome });
const MAX_AD_SECONDS = 60;

/** Reads `?ad=complete|abandon&adSeconds=3`; anything else keeps the default. */
export function readWebAdSettings(params: URLSearchParams): WebAdSettings {
  const outcome = params.get('ad');
  const seconds = Number(params.get('adSeconds'));
  return {
    outcome: outcome === 'abandon' || outcome === 'complete' ? outcome : DEFAULT_AD_SETTINGS.outcome,
    seconds:
      params.has('adSeconds') && Number.isFinite(seconds)
        ? Math.min(Math.max(seconds, 0), MAX_AD_SECONDS)
        : DEFAULT_AD_SETTINGS.seconds,
  };
}

/** What a session needs of the screen it draws on. */
export interface WebAdView {
  open(kind: AdBreakPlacement['type'], seconds: number): void;
  setRemaining(seconds: number): void;
  close(): void;
}

export type WebAdState = 'waiting' | 'showing' | 'viewed' | 'dismissed';

/**
 * One advertisement break: the placement's callbacks in the order a real ad service calls them,
 * driven by `tick`, with a close button (`close`) that abandons a reward.
 */
export class WebAdSession {
  state: WebAdState = 'waiting';
  remaining: number;
  private elapsed = 0;

  constructor(
    private readonly placement: AdBreakPlacement,
    private readonly settings: WebAdSettings,
    private readonly view: WebAdView,
  ) {
    this.remaining = settings.seconds;
  }

  get isReward(): boolean {
    return this.placement.type === 'reward';
  }

  get finished(): boolean {
    return this.state === 'viewed' || this.state === 'dismissed';
  }

  /** Starts the break: the game pauses, then a reward waits for the game to ask for the video. */
  start(): void {
    this.placement.beforeAd?.();
    if (!this.isReward) {
      this.show();
      return;
    }
    if (this.placement.beforeReward) this.placement.beforeReward(() => this.show());
    else this.show();
  }

  /** Advances the countdown by `dt` seconds. */
  tick(dt: number): void {
    if (this.state !== 'showing') return;
    this.elapsed += dt;
    this.remaining = Math.max(0, this.settings.seconds - this.elapsed);
    this.view.setRemaining(Math.ceil(this.remaining));
    // an abandoning viewer closes it halfway
    if (this.settings.outcome === 'abandon' && this.isReward && this.elapsed >= this.settings.seconds / 2) {
      this.finish('dismissed');
      return;
    }
    if (this.remaining <= 0) this.finish('viewed');
  }

  /** The viewer pressed the close button. */
  close(): void {
    if (this.state !== 'showing') return;
    this.finish(this.isReward ? 'dismissed' : 'viewed');
  }

  private show(): void {
    if (this.state !== 'waiting') return;
    this.state = 'showing';
    this.view.open(this.placement.type, Math.ceil(this.remaining));
    if (this.settings.seconds <= 0 && this.settings.outcome === 'complete') this.finish('viewed');
  }

  private finish(state: 'viewed' | 'dismissed'): void {
    this.state = state;
    this.view.close();
    this.placement.afterAd?.();
    if (this.isReward) {
      if (state === 'viewed') this.placement.adViewed?.();
      else this.placement.adDismissed?.();
    }
    this.placement.adBreakDone?.({ breakStatus: state === 'viewed' ? 'viewed' : 'dismissed' });
  }
}

export default WebAdSession;
