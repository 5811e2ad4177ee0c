import { MemoryStorage, type StorageBackend } from './MemoryStorage';
import { SafeStorage } from './SafeStorage';

interface NavigatorFacts {
  userAgent?: string;
  language?: string;
  maxTouchPoints?: number;
}
const nav: NavigatorFacts | undefined = typeof navigator !== 'undefined' ? (navigator as NavigatorFacts) : undefined;
const isBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';
const ua = nav?.userAgent ?? '';

function detectOs(): string {
  if (/android/i.test(ua)) return 'Android';
  if (/iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && (nav?.maxTouchPoints ?? 0) > 1)) return 'iOS';
  if (/windows/i.test(ua)) return 'Windows';
  if (/mac os x|macintosh/i.test(ua)) return 'OS X';
  if (/linux/i.test(ua)) return 'Linux';
  if (!isBrowser && typeof process !== 'undefined') {
    const p = process.platform;
    return p === 'win32' ? 'Windows' : p === 'darwin' ? 'OS X' : p === 'linux' ? 'Linux' : 'Unknown';
  }
  return 'Unknown';
}

/** The page's storage when it can be reached, else memory (reaching it may itself throw). */
function pageStorage(): StorageBackend {
  try {
    if (isBrowser && typeof localStorage !== 'undefined' && localStorage) return localStorage;
  } catch (err) {
    console.error('localStorage: the page storage is not available; using memory:', err);
  }
  return new MemoryStorage();
}

const os = detectOs();
const isMobile = os === 'Android' || os === 'iOS' || /mobile/i.test(ua);

/** Facts about the host, and the local storage. */
export const sys = {
  OS_ANDROID: 'Android',
  OS_IOS: 'iOS',
  OS_WINDOWS: 'Windows',
  OS_OSX: 'OS X',
  OS_LINUX: 'Linux',
  OS_UNKNOWN: 'Unknown',
  WEB_DESKTOP: 'web-desktop',
  WEB_MOBILE: 'web-mobile',
  HEADLESS: 'headless',

  /** "web-desktop", "web-mobile" or "headless". */
  platform: isBrowser ? (isMobile ? 'web-mobile' : 'web-desktop') : 'headless',
  /** "Android", "iOS", "Windows", "OS X", "Linux" or "Unknown". */
  os,
  /** Two-letter language code of the host ("zh", "en", …). */
  language: (nav?.language ?? 'en').slice(0, 2).toLowerCase(),
  /** The full language tag ("zh-CN"). */
  languageCode: (nav?.language ?? 'en').toLowerCase(),
  isBrowser,
  isMobile,
  /** Milliseconds since 1970 (the wall clock, faked in tests). */
  now(): number {
    return Date.now();
  },
  localStorage: new SafeStorage(pageStorage()),
};
