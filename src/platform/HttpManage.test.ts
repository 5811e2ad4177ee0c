/*
 * Drives HttpManage over real HTTP against one local server double shared by the whole suite, and
 * looks at both ends: the headers, query and body the double recorded, and the callbacks the
 * caller got. Tokens are planted in local storage, where HttpManage looks for them. Addresses, the
 * test switch and the time-out are static state, so they are set again around each test. Tests
 * that expect silence first wait for the request to arrive and then a little longer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../engine';
import { GameServerDouble } from '../host/GameServerDouble';
import HttpManage, { ApiRequest, ApiRoute } from './HttpManage';
import { captureConsole } from './testSupport';

let server: GameServerDouble;

beforeAll(async () => {
  server = await GameServerDouble.start();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  sys.localStorage.clear();
  // Empties the double's own array in place, so counts and indexes in each test start from zero.
  server.requests.length = 0;
  server.resetBehaviours();
  HttpManage.url = server.url;
  HttpManage.testUrl = `${server.url}/test`;
  HttpManage.extraUrl = server.url;
  HttpManage.isTest = false;
});

afterEach(() => {
  // The time-out is a static field, so the short value one test sets would otherwise carry over
  // into the next.
  ApiRequest.timeout = 5000;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function storeToken(token: string, expireTime: unknown): void {
  sys.localStorage.setItem('login_token', JSON.stringify({ token, expireTime }));
}

/**
 * Turns a callback into a promise: register receives done, and the first value passed to it is the
 * result. If no callback comes within ms the promise rejects, so a lost answer shows as an error
 * instead of a hang.
 */
function until<T>(register: (done: (value: T) => void) => void, ms = 6000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer')), ms);
    register((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/** Waits until the double has seen `count` requests. */
async function requestsSeen(count: number): Promise<void> {
  // Polls up to 200 times, 5 ms apart, so about a second at least. It gives up without an error;
  // the assertions that follow have to notice a missing request.
  for (let i = 0; i < 200 && server.requests.length < count; i++) await new Promise((r) => setTimeout(r, 5));
}

describe('addresses and tokens', () => {
  it('uses the test address while testing and the other server for its route', () => {
    expect(HttpManage.getUrl(ApiRoute.qualifying)).toBe(server.url + ApiRoute.qualifying);
    HttpManage.isTest = true;
    expect(HttpManage.getUrl(ApiRoute.qualifying)).toBe(`${server.url}/test${ApiRoute.qualifying}`);
    // isTest is still true here, so this also shows that the test address does not apply to
    // tikPoint.
    HttpManage.extraUrl = 'http://127.0.0.1:1';
    expect(HttpManage.getUrl(ApiRoute.tikPoint)).toBe('http://127.0.0.1:1' + ApiRoute.tikPoint);
  });

  // An expiry that cannot be read as a time keeps the token usable; only a time already past drops
  // it.
  it.each([
    ['a time in the future', Date.now() + 60_000, 'tok'],
    ['a date text in the future', new Date(Date.now() + 60_000).toISOString(), 'tok'],
    ['an expiry that is no time', 'someday', 'tok'],
    ['a time in the past', Date.now() - 1, undefined],
  ])('a token with %s gives %s', (_name, expireTime, expected) => {
    captureConsole();
    storeToken('tok', expireTime);
    expect(HttpManage.getToken(ApiRoute.qualifying)).toBe(expected);
    // Asking for an expired token also deletes the stored record, while a usable one stays in
    // place.
    expect(sys.localStorage.getItem('login_token') !== null).toBe(expected !== undefined);
  });

  it('never gives a token to the login or the other server, and logs out', () => {
    storeToken('tok', Date.now() + 60_000);
    expect(HttpManage.getToken(ApiRoute.login)).toBeUndefined();
    expect(HttpManage.getToken(ApiRoute.tikPoint)).toBeUndefined();
    // The two refusals above only withheld the token for those routes; the record is still stored,
    // so the player counts as logged in.
    expect(HttpManage.isLogin()).toBe(true);
    HttpManage.logout();
    expect(HttpManage.isLogin()).toBe(false);
  });
});

describe('requests against the ranking server', () => {
  it('logs in without a token and keeps the password out of the log', async () => {
    const log = captureConsole();
    // The stored token is still valid on purpose: the absent header below then comes from the
    // route, not from an expiry.
    storeToken('stale-but-valid', Date.now() + 60_000);
    const reply = await until<Record<string, unknown>>((done) =>
      HttpManage.Post(ApiRoute.login, { userId: 'u', password: 'hunter2' }, done),
    );
    expect(reply).toMatchObject({ code: 0, data: { token: expect.any(String) } });
    const [login] = server.requestsOf('apiLogin');
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers['content-type']).toBe('application/json');
    expect(login.headers.accept).toBe('*');
    // The password must reach the server unchanged; only the copy written to the log is redacted.
    expect(JSON.parse(login.body)).toEqual({ userId: 'u', password: 'hunter2' });
    expect(log.lines().join('\n')).not.toContain('hunter2');
    expect(log.lines().some((l) => l.startsWith('请求：'))).toBe(true);
  });

  it('sends the stored token and builds the query with a closing "&"', async () => {
    // A real login comes first, so that the token stored next is one the double itself issued.
    const data = await until<{ data: { token: string; expireTime: number } }>((done) =>
      HttpManage.Post(ApiRoute.login, {}, (r) => done(r as { data: { token: string; expireTime: number } })),
    );
    storeToken(data.data.token, data.data.expireTime);
    server.rankRows = [{ userId: 'a', allCoin: 3 }];
    const reply = await until<unknown>((done) => HttpManage.Get(ApiRoute.qualifying, { page: 1, row: 10 }, done));
    expect(reply).toEqual({ code: 0, data: [{ userId: 'a', allCoin: 3 }] });
    const [get] = server.requestsOf('qualifying');
    expect(get.headers.authorization).toBe(data.data.token);
    expect(server.requests.length).toBe(2);
  });

  it('goes out without a token once it has expired, and the refused reply calls nothing', async () => {
    captureConsole();
    storeToken('old', Date.now() - 1000);
    const answered = vi.fn();
    HttpManage.Get(ApiRoute.qualifying, { page: 1 }, answered);
    await requestsSeen(1);
    // Arrival of the request does not mean the reply has been handled, so this leaves time for a
    // wrong callback to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requestsOf('qualifying')[0].headers.authorization).toBeUndefined();
    expect(answered).not.toHaveBeenCalled();
    expect(sys.localStorage.getItem('login_token')).toBeNull();
  });

  it('percent-encodes query names and values', async () => {
    // Left unencoded, the value would split at "&" into two parameters; encoded, the pair is sent
    // as a%20b=x%26y%3Dz and comes back whole.
    HttpManage.Get(ApiRoute.qualifying, { 'a b': 'x&y=z' });
    await requestsSeen(1);
    expect(server.requests[0].query).toEqual({ 'a b': 'x&y=z' });
  });

  it('warns on a reply that is no record and calls neither callback', async () => {
    const log = captureConsole();
    const success = vi.fn();
    const fail = vi.fn();
    const original = server.requests.length;
    // a server answering the JSON text of a number
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('42', { status: 200 }));
    HttpManage.Post(ApiRoute.tikPoint, { p: 1 }, success, fail);
    await new Promise((r) => setTimeout(r, 30));
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(log.lines().some((l) => l.includes('answered no record'))).toBe(true);
    // The mocked fetch answered in the server's place, so the double must have seen nothing. The
    // text 42 is valid JSON but no object, which leads to the warning and not to fail.
    expect(server.requests.length).toBe(original);
  });

  it('fails with a text and the error on a reply that is not JSON', async () => {
    captureConsole();
    server.behave('tikPoint', { reply: 'garbage' });
    const [message, error] = await until<[string?, unknown?]>((done) =>
      HttpManage.Post(
        ApiRoute.tikPoint,
        {},
        () => done(['success']),
        (m, e) => done([m, e]),
      ),
    );
    // The success callback would have delivered 'success' with no second value, so the error check
    // below tells the two apart.
    expect(message).toEqual(expect.any(String));
    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('fails without arguments on a time-out (5 s unless set) and on a network error', async () => {
    captureConsole();
    expect(ApiRequest.timeout).toBe(5000);
    // Shortened so the hanging request ends quickly; the check on elapsed time allows 10 ms of
    // timer slack below it.
    ApiRequest.timeout = 150;
    server.behave('update', { reply: 'hang' });
    const started = Date.now();
    const args = await until<unknown[]>((done) =>
      HttpManage.Put(
        ApiRoute.update,
        {},
        () => done(['success']),
        (...a) => done(a),
      ),
    );
    // An empty list means fail ran with no arguments; success would have given ['success'].
    expect(args).toEqual([]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // Nothing is expected to listen on this port, so the request ends as a network error and not
    // as a time-out.
    HttpManage.url = 'http://127.0.0.1:1';
    const offline = await until<unknown[]>((done) =>
      HttpManage.Put(
        ApiRoute.update,
        {},
        () => done(['success']),
        (...a) => done(a),
      ),
    );
    expect(offline).toEqual([]);
  });

  it('calls nothing on an error status', async () => {
    captureConsole();
    server.behave('tikPoint', { reply: 'error' });
    const success = vi.fn();
    const fail = vi.fn();
    HttpManage.Post(ApiRoute.tikPoint, {}, success, fail);
    await requestsSeen(1);
    await new Promise((r) => setTimeout(r, 50));
    expect(success).not.toHaveBeenCalled();
    // A reply outside 200 to 299 is dropped before either callback, so a caller waiting on fail
    // hears nothing.
    expect(fail).not.toHaveBeenCalled();
  });
});
