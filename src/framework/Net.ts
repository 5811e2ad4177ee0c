// Small web client: GET/POST/PUT with a per-client time-out and headers. Never throws or rejects:
// the result is the reply text, "__timeout__", or '' for any other failure.

import { fetchWithTimeout } from './fetchWithTimeout';

export type QueryFields = Record<string, unknown>;

/** Appends the query fields, percent-encoded, with "?" or "&" as the address needs. */
export function withQuery(url: string, query?: QueryFields | null): string {
  const names = query ? Object.keys(query) : [];
  if (names.length === 0) return url;
  let address = url;
  if (address.indexOf('?') < 0) address += '?';
  else if (!address.endsWith('?') && !address.endsWith('&')) address += '&';
  const pairs = names.map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(query![name]))}`);
  return address + pairs.join('&');
}

export default class Net {
  static readonly Code = Object.freeze({
    Error: '__error__',
    Success: 1,
    Timeout: '__timeout__',
  });

  timeout = 8000;
  /** Own-key map, so a header name such as "__proto__" is just a name. */
  headers: Record<string, string> = Object.create(null);

  setTimeout(ms: number): void {
    this.timeout = ms;
  }

  setHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  httpGet(url: string, query?: QueryFields | null): Promise<string> {
    return this.request(withQuery(url, query), 'GET');
  }

  httpPost(url: string, body: string): Promise<string> {
    return this.request(url, 'POST', body);
  }

  httpPut(url: string, body: string): Promise<string> {
    return this.request(url, 'PUT', body);
  }

  /** Replies with a 2xx status give their body; every other outcome gives '' (or the time-out code). */
  request(url: string, method: string, body?: string): Promise<string> {
    // the query may carry launch data; logs name the address only
    const where = `${method} ${url.split('?')[0]}`;
    const sendsBody = method === 'POST' || method === 'PUT';
    const init = { method, headers: { ...this.headers }, body: sendsBody ? (body ?? '') : undefined };
    return fetchWithTimeout(url, init, this.timeout).then((outcome) => {
      if (outcome.kind === 'timeout') return Net.Code.Timeout;
      if (outcome.kind === 'error') {
        console.warn(`[Net] ${where} failed:`, outcome.error);
        return '';
      }
      if (outcome.status >= 200 && outcome.status <= 299) return outcome.body;
      console.warn(`[Net] ${where} answered ${outcome.status}`);
      return '';
    });
  }
}

/** The shared client. */
export const net = new Net();
