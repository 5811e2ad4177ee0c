/*
 * Tests StartRequest with made-up credentials against a fake host. The pure parts, meaning the
 * fields, key order and nonce, are compared with exact values, while sending is judged by what the
 * fake recorded and what reached the console. Every console level is captured into logs, so one
 * search covers all output of a test. Both host and logs are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuickGameHostFake } from '../../../host/QuickGameHostFake';
import Sha1 from './Sha1';
import StartRequest, { type StartRequestCredentials } from './StartRequest';

const credentials: StartRequestCredentials = Object.freeze({
  url: 'https://start.example/api/login',
  appid: '30012345',
  signSuffix: 'key=SUFFIX-SECRET-77',
  signText: 'TEXT-SECRET-88',
  cookie: 'sid=COOKIE-SECRET-99',
});
/**
 * The digest of the fixed text is listed as well, because it is part of the signed string and must
 * stay out of the logs too.
 */
const SECRETS = ['SUFFIX-SECRET-77', 'TEXT-SECRET-88', 'COOKIE-SECRET-99', Sha1.hex('TEXT-SECRET-88')];

let logs: string[];
let host: QuickGameHostFake;
beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are serialised, so a secret nested in a logged object is found as well.
      logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  host = new QuickGameHostFake().install();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the signed start-up request', () => {
  it('lists time (unrounded) before randomstr, then the suffix and the digest of the fixed text, and signs it', () => {
    const fields = StartRequest.fields(credentials, 1700000000123, 'AbCdEfGh12345678');
    expect(fields.time).toBe('1700000000.123');
    expect(fields.str).toBe(
      'time=1700000000.123&randomstr=AbCdEfGh12345678&key=SUFFIX-SECRET-77' + Sha1.hex('TEXT-SECRET-88'),
    );
    // The signature covers the whole string, including the suffix and the digest at its end.
    expect(fields.sign).toBe(Sha1.hex(fields.str));
    expect(fields.sign).toMatch(/^[0-9a-f]{40}$/);
    expect([fields.appid, fields.randomstr]).toEqual(['30012345', 'AbCdEfGh12345678']);
  });

  it('sorts any record by key, descending', () => {
    expect(Object.keys(StartRequest.sortParams({ a: 1, time: 2, randomstr: 3, z: 4 }))).toEqual([
      'z',
      'time',
      'randomstr',
      'a',
    ]);
  });

  it('draws the nonce from the alphabet, redrawing values past the last whole multiple', () => {
    // With 62 characters the limit is 4294967292, so 0xffffffff (4294967295) is redrawn. Then 0
    // gives "A", 61 gives "9" and 62 wraps round to "A": four draws for three characters.
    const draws = [0xffffffff, 0, 61, 62];
    expect(StartRequest.randomString(3, () => draws.shift()!)).toBe('A9A');
    expect(StartRequest.randomString(16)).toMatch(/^[A-Za-z0-9]{16}$/);
  });

  it('posts the five form fields with the cookie, 5 s time-out, and logs no secret, also on failure', async () => {
    host.requestAnswer = { statusCode: 200, data: '{"code":0,"token":"TOKEN-SECRET-11","msg":"ok"}' };
    expect(StartRequest.send(credentials, host, 1700000000500)).toBe(true);
    // Lets due timers and pending promises run, so the answer is logged before the checks below.
    await vi.advanceTimersByTimeAsync(0);
    // Holds the first request; its string and signature are the ones searched for at the end.
    const [request] = host.requests;
    expect(request.method).toBe('POST');
    expect(request.timeout).toBe(5000);
    expect(request.url).toBe(credentials.url);
    expect(Object.keys(request.data)).toEqual(['appid', 'randomstr', 'time', 'str', 'sign']);
    expect(request.header.Cookie).toBe(credentials.cookie);
    expect(request.header['Content-Type']).toBe('multipart/form-data');
    host.requestAnswer = { fail: 'network down' };
    StartRequest.send(credentials, host);
    await vi.advanceTimersByTimeAsync(0);
    // These two checks show that both outcomes were logged, so the search for secrets does not
    // pass merely on empty output.
    expect(logs.some((l) => l.includes('answered'))).toBe(true);
    expect(logs.some((l) => l.includes('failed'))).toBe(true);
    const text = logs.join('\n');
    for (const secret of [...SECRETS, 'TOKEN-SECRET-11', request.data.str, request.data.sign])
      expect(text).not.toContain(secret);
  });

  it.each([
    ['no address', { url: '' }],
    ['no suffix', { signSuffix: '' }],
    ['no fixed text', { signText: '' }],
    ['no cookie', { cookie: '' }],
    ['no application id', { appid: '' }],
  ])('is skipped with %s', (_name, gap) => {
    // The gap is spread last and blanks a single credential, so each case shows that this one
    // alone stops the request.
    expect(StartRequest.send({ ...credentials, ...gap }, host)).toBe(false);
    expect(host.requests).toHaveLength(0);
  });

  it('is skipped when the host offers no request function', () => {
    host.uninstall();
    // No host is passed, so the default lookup runs and finds none after the uninstall; the
    // credentials are complete and cannot be the cause.
    expect(StartRequest.send(credentials)).toBe(false);
  });
});
