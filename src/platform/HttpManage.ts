/*
 * Sends get, post and put requests through ApiRequest, after picking the server address by route
 * and adding the token kept in local storage. The token is read afresh for each request, so a
 * logout or an expiry takes effect on the next call. Reading, expiry and logout share one storage
 * key, and this class reads or removes the record without writing it.
 */
import { sys } from '../engine';
import ApiRequest, { type Failure, type Success } from './ApiRequest';
import ApiRoute from './ApiRoute';
import { settingText } from './deploySetting';

/**
 * Takes a finite number, numeric text ("5000" gives 5000) or text that Date.parse understands.
 * Blank text is turned away first because Number('') is 0, which would count as long expired.
 */
function readTime(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  if (Number.isFinite(n)) return n;
  const parsed = Date.parse(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The second, callback-based client of the ranking server, with a stored access token. */
export default class HttpManage {
  static url = settingText('VITE_HTTP_URL', '');
  static testUrl = settingText('VITE_HTTP_TEST_URL', '');
  static isTest = false;
  static extraUrl = settingText('VITE_HTTP_EXTRA_URL', '');
  static tokenKey = 'login_token';

  static getUrl(route: string): string {
    if (route === ApiRoute.tikPoint) return HttpManage.extraUrl + route;
    return (HttpManage.isTest ? HttpManage.testUrl : HttpManage.url) + route;
  }

  /** The stored token for the route; an expired one is removed. */
  static getToken(route?: string): string | undefined {
    // These two routes go out without a token, and the return comes before storage is touched.
    if (route === ApiRoute.tikPoint || route === ApiRoute.login) return undefined;
    const text = sys.localStorage.getItem(HttpManage.tokenKey);
    if (!text) return undefined;
    let record: { token?: unknown; expireTime?: unknown };
    try {
      record = JSON.parse(text);
    } catch {
      console.warn('[HttpManage] the stored token record is not JSON');
      return undefined;
    }
    if (typeof record !== 'object' || record === null) return undefined;
    const expire = readTime(record.expireTime);
    const now = Date.now();
    // The comparison is in milliseconds and strict. A missing or unreadable expiry leaves `expire`
    // undefined, and the token then counts as unexpired.
    if (expire !== undefined && expire < now) {
      console.log('token is expire:', true, expire, now);
      sys.localStorage.removeItem(HttpManage.tokenKey);
      return undefined;
    }
    return typeof record.token === 'string' && record.token !== '' ? record.token : undefined;
  }

  static isLogin(): boolean {
    return HttpManage.getToken() !== undefined;
  }

  static logout(): void {
    sys.localStorage.removeItem(HttpManage.tokenKey);
  }

  static Get(route: string, query?: Record<string, unknown>, callback?: (reply: unknown) => void): void {
    ApiRequest.get(HttpManage.getUrl(route), callback, query, HttpManage.getToken(route));
  }

  static Post(route: string, data: unknown, success?: Success, fail?: Failure): void {
    ApiRequest.post(HttpManage.getUrl(route), data, success, fail, HttpManage.getToken(route));
  }

  static Put(route: string, data: unknown, success?: Success, fail?: Failure): void {
    ApiRequest.Put(HttpManage.getUrl(route), data, success, fail, HttpManage.getToken(route));
  }
}

export { HttpManage, ApiRoute, ApiRequest };
