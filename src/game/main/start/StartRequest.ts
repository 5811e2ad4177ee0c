import { ContextServerConfig } from '../../../platform/ServerConfig';
import { quickGameHost, type QuickGameApi } from '../../../platform/QuickGameApi';
import { redactSecrets } from '../../../platform/redact';
import Sha1 from './Sha1';

const TAG = '[LoadingScene]';
const TIMEOUT_MS = 5000;
const NONCE_LENGTH = 16;
const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export type StartRequestCredentials = typeof ContextServerConfig;

export interface StartRequestFields {
  appid: string;
  randomstr: string;
  time: string;
  str: string;
  sign: string;
}

/** A 32-bit random whole number, from the cryptographic source where there is one. */
function random32(): number {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (cryptoApi?.getRandomValues) return cryptoApi.getRandomValues(new Uint32Array(1))[0]!;
  return Math.floor(Math.random() * 0x100000000);
}

/** The answer as a log line may hold it: credential members hidden, text that is not JSON by its length. */
function shownAnswer(data: unknown): unknown {
  if (typeof data !== 'string') return redactSecrets(data);
  try {
    return redactSecrets(JSON.parse(data));
  } catch {
    return `(${data.length} characters)`;
  }
}

/**
 * The signed start-up request of the quick-game host. Its address and credentials are deployment
 * settings; none of them, nor the parameter string or its digests, ever reaches a log line.
 */
export default class StartRequest {
  /** The record's keys in descending order, each with its value. */
  static sortParams<T extends Record<string, unknown>>(record: T): T {
    const sorted: Record<string, unknown> = {};
    for (const key of Object.keys(record).sort().reverse()) sorted[key] = record[key];
    return sorted as T;
  }

  /** `n` characters, each drawn uniformly from the alphabet. */
  static randomString(n: number, draw: () => number = random32): string {
    const size = NONCE_ALPHABET.length;
    // draws past the last whole multiple of the alphabet are redrawn, so no character is favoured
    const limit = Math.floor(0x100000000 / size) * size;
    let out = '';
    while (out.length < n) {
      const r = draw() >>> 0;
      if (r < limit) out += NONCE_ALPHABET[r % size];
    }
    return out;
  }

  /** Whether every credential the request needs is set. */
  static configured(credentials: StartRequestCredentials): boolean {
    return (
      credentials.url !== '' &&
      credentials.appid !== '' &&
      credentials.signSuffix !== '' &&
      credentials.signText !== '' &&
      credentials.cookie !== ''
    );
  }

  /** The form fields for a time in milliseconds and a nonce. */
  static fields(credentials: StartRequestCredentials, nowMs: number, nonce: string): StartRequestFields {
    // seconds with their fraction, as the server expects them
    const time = String(nowMs / 1000);
    const params = StartRequest.sortParams({ time, randomstr: nonce });
    let str = '';
    for (const [key, value] of Object.entries(params)) str += `${key}=${value}&`;
    str += credentials.signSuffix + Sha1.hex(credentials.signText);
    return { appid: credentials.appid, randomstr: nonce, time, str, sign: Sha1.hex(str) };
  }

  /** Sends the request when the host and the credentials are there; nothing waits for it. */
  static send(
    credentials: StartRequestCredentials = ContextServerConfig,
    host: QuickGameApi | undefined = quickGameHost(),
    nowMs: number = Date.now(),
  ): boolean {
    if (!host) {
      console.warn(`${TAG} start-up request skipped: the host offers no request function`);
      return false;
    }
    if (!StartRequest.configured(credentials)) {
      console.log(`${TAG} start-up request skipped: not configured`);
      return false;
    }
    const data = StartRequest.fields(credentials, nowMs, StartRequest.randomString(NONCE_LENGTH));
    try {
      host.request({
        url: credentials.url,
        method: 'POST',
        timeout: TIMEOUT_MS,
        data: { ...data },
        header: { 'Content-Type': 'multipart/form-data', Cookie: credentials.cookie },
        success: (res) => console.log(`${TAG} start-up request answered`, res?.statusCode, shownAnswer(res?.data)),
        fail: (err) => console.error(`${TAG} start-up request failed:`, err?.errMsg ?? err?.code ?? 'no reason'),
      });
    } catch (e) {
      console.error(`${TAG} start-up request failed:`, e instanceof Error ? e.message : String(e));
      return false;
    }
    return true;
  }
}
