import { tryParseJson } from '../framework/dataJson';
import { fetchWithTimeout, type FetchOutcome } from '../framework/fetchWithTimeout';
import { redactBody } from './redact';

/** The server's reply record; each route's caller knows its fields. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- reply records carry whatever fields the route answers with
export type ReplyRecord = Record<string, any>;
export type Success = (reply: ReplyRecord) => void;
export type Failure = (message?: string, error?: unknown) => void;

function counted(outcome: FetchOutcome): outcome is { kind: 'reply'; status: number; body: string } {
  return outcome.kind === 'reply' && outcome.status >= 200 && outcome.status <= 299;
}

function send(url: string, method: string, body: string | undefined, token: string | undefined): Promise<FetchOutcome> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = token;
  headers['Content-Type'] = 'application/json';
  headers.Accept = '*';
  return fetchWithTimeout(url, { method, headers, body }, ApiRequest.timeout);
}

/** The requests of the second HTTP client: JSON, 5000 ms, only 2xx replies count. */
export class ApiRequest {
  /** Milliseconds before a request without reply ends as a time-out. */
  static timeout = 5000;

  static get(url: string, callback?: (reply: unknown) => void, query?: Record<string, unknown>, token?: string): void {
    let address = url;
    if (query) {
      address += '?';
      for (const [name, value] of Object.entries(query))
        address += `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}&`;
    }
    void send(address, 'GET', undefined, token).then((outcome) => {
      if (!counted(outcome) || !callback) return;
      const parsed = tryParseJson(outcome.body);
      callback(parsed === undefined ? outcome.body : parsed);
    });
  }

  static post(url: string, data: unknown, success?: Success, fail?: Failure, token?: string): void {
    ApiRequest.sendJson('POST', '请求：', url, data, success, fail, token);
  }

  static Put(url: string, data: unknown, success?: Success, fail?: Failure, token?: string): void {
    ApiRequest.sendJson('PUT', 'PUT请求：', url, data, success, fail, token);
  }

  private static sendJson(
    method: string,
    prefix: string,
    url: string,
    data: unknown,
    success: Success | undefined,
    fail: Failure | undefined,
    token: string | undefined,
  ): void {
    // the body may be a login: credential members never reach the log
    console.log(prefix + url, redactBody(data));
    void send(url, method, JSON.stringify(data), token).then((outcome) => {
      if (outcome.kind === 'timeout') {
        console.error(`[ApiRequest] ${method} ${url} timed out`);
        fail?.();
        return;
      }
      if (outcome.kind === 'error') {
        // a request that got no reply has no status: 0, as the host's own requests report it
        console.error(`[ApiRequest] ${method} ${url} network error, status`, 0);
        fail?.();
        return;
      }
      if (!counted(outcome) || !success) return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(outcome.body);
      } catch (error) {
        fail?.('reply is not JSON', error);
        return;
      }
      if (typeof parsed === 'object' && parsed !== null) success(parsed as ReplyRecord);
      else console.warn(`[ApiRequest] ${method} ${url} answered no record:`, outcome.body);
    });
  }
}

export default ApiRequest;
