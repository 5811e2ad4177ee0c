import type { WxRewardedVideoAd } from './WxApi';

/** The quick-game host's reward video: the same object shape as the mini-game host's. */
export type QuickGameRewardedVideoAd = WxRewardedVideoAd;

/** What the game calls on the quick-game host: its web request, its exit and its desktop shortcut. */
export interface QuickGameRequest {
  url: string;
  method: string;
  /** Milliseconds. */
  timeout: number;
  /** Form fields, sent as multipart form data as they stand. */
  data: Record<string, string>;
  header: Record<string, string>;
  success?: (res: { statusCode: number; data: unknown }) => void;
  fail?: (err: { errMsg?: string; code?: number }) => void;
}

export interface QuickGameShortcutCallbacks {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
}

export interface QuickGameApi {
  request(options: QuickGameRequest): void;
  exitApplication(): void;
  hasShortcutInstalled(options: { success?: (installed: boolean) => void; fail?: (err?: unknown) => void }): void;
  installShortcut(options: QuickGameShortcutCallbacks): void;
  /** The host's reward video of a unit id (one object per id). */
  createRewardedVideoAd?(options: { adUnitId: string }): QuickGameRewardedVideoAd;
}

/** The host object, when the game runs on the quick-game host (or its stand-in). */
export function quickGameHost(): QuickGameApi | undefined {
  return (globalThis as { qg?: QuickGameApi }).qg;
}
