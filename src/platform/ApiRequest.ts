/* eslint-disable @typescript-eslint/no-explicit-any */
import { redactBody } from './redact';

const TIMEOUT_MS = 5000;

type Outcome =
  | { kind: 'reply'; status: number; body: string }
  | { kind: 'timeout' }
  | { kind: 'error'; status: number; error: unknown };

export type Success = (reply: Record<string, any>) => void;
export type Failure = (message?: string, error?: unknown) => void;

function counted(outcome: Outcome): outcome is { kind: 'reply'; status: number; body: string } {
  return outcome.kind === 'reply' && outcome.status >= 200 && outcome.status <= 299;
}

function send(url: string, method: string, body: string | undefined, token: string | undefined): Promise<Outcome> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = token;
  headers['Content-Type'] = 'application/json';
  headers.Accept = '*';
  const controller = new AbortController();
  return new Promise<Outcome>((resolve) => {
    let settled = false;
    const finish = (outcome: Outcome): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const timer = setTimeout(() => {
      controller.abort();
      finish({ kind: 'timeout' });
    }, TIMEOUT_MS);
    let request: Promise<Response>;
    try {
      request = fetch(url, { method, headers, body, signal: controller.signal });
    } catch (error) {
      finish({ kind: 'error', status: 0, error });
      return;
    }
    request
      .then(async (response) => finish({ kind: 'reply', status: response.status, body: await response.text() }))
      .catch((error: unknown) => finish({ kind: 'error', status: 0, error }));
  });
}

/** The requests of the second HTTP client: JSON, 5000 ms, only 2xx replies count. */
export class ApiRequest {
  static get(url: string, callback?: (reply: unknown) => void, query?: Record<string, unknown>, token?: string): void {
    let address = url;
    if (query) {
      address += '?';
      for (const [name, value] of Object.entries(query))
        address += `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}&`;
    }
    void send(address, 'GET', undefined, token).then((outcome) => {
      if (!counted(outcome) || !callback) return;
      try {
        callback(JSON.parse(outcome.body));
      } catch {
        callback(outcome.body);
      }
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
        console.error(`[ApiRequest] ${method} ${url} network error, status`, outcome.status);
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
      if (typeof parsed === 'object' && parsed !== null) success(parsed as Record<string, any>);
      else console.warn(`[ApiRequest] ${method} ${url} answered no record:`, outcome.body);
    });
  }
}

export default ApiRequest;
