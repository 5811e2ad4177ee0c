/*
 * Runs Net against a real HTTP server on the loopback interface. The server notes each request in
 * `seen` and echoes method and body, except that paths starting with /hang get no reply and those
 * starting with /missing get a 404. Tests check both sides: the text the client resolves to and
 * what arrived at the server. Failures are expected to resolve to '' or the time-out code, not to
 * reject.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Net, { net, withQuery } from './Net';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
let seen: Seen[] = [];
/**
 * Replies held open on purpose, kept so that afterAll can destroy them.
 */
const hanging: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Noted only at the end of the request, when the body is complete.
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      if (req.url!.startsWith('/hang')) return void hanging.push(res);
      if (req.url!.startsWith('/missing')) {
        res.writeHead(404).end('not here');
        return;
      }
      res.writeHead(200, { 'content-type': 'text/plain' }).end(`${req.method} ${body}`);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; hence
  // the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  hanging.forEach((res) => res.destroy());
  // The callback of close waits for open connections, so kept-alive ones are ended first or the
  // teardown could stall.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied so that seen[0] is the first request of the running test.
  seen = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('query string', () => {
  it.each([
    ['/a', { x: 1 }, '/a?x=1'],
    ['/a?b=2', { x: 1 }, '/a?b=2&x=1'],
    ['/a?', { x: 1, y: 'z' }, '/a?x=1&y=z'],
    ['/a?b=2&', { x: 1 }, '/a?b=2&x=1'],
    ['/a', {}, '/a'],
    ['/a', undefined, '/a'],
    ['/a', { 'k&=': 'v&=#?' }, '/a?k%26%3D=v%26%3D%23%3F'],
  ])('%s with %j gives %s', (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });
});

describe('Net', () => {
  it('GETs with encoded query fields that arrive intact, and sends the client headers', async () => {
    const client = new Net();
    client.setHeader('Authorization', 'token-1');
    // Holds "&", "=" and "#", which would split the field or cut the address short if sent
    // unencoded.
    const json = JSON.stringify({ scene: 1001, query: 'a=1&b=2#x' });
    // The echo is the method, a space and the body, and a GET has no body, hence the trailing
    // space.
    expect(await client.httpGet(`${base}/login?v=1`, { query: json, n: 5 })).toBe('GET ');
    const url = new URL(seen[0].url, base);
    expect(url.searchParams.get('v')).toBe('1');
    expect(url.searchParams.get('query')).toBe(json);
    expect(url.searchParams.get('n')).toBe('5');
    expect(seen[0].headers.authorization).toBe('token-1');
  });

  it.each([
    ['POST', (c: Net, url: string) => c.httpPost(url, '{"a":1}')],
    ['PUT', (c: Net, url: string) => c.httpPut(url, '{"a":1}')],
  ])('%s sends the body unchanged and gives the reply text', async (method, send) => {
    expect(await send(new Net(), `${base}/user/1`)).toBe(`${method} {"a":1}`);
    expect(seen[0]).toMatchObject({ method, body: '{"a":1}' });
  });

  it('gives "__timeout__" when no reply comes within the time-out', async () => {
    const client = new Net();
    client.setTimeout(150);
    const started = Date.now();
    expect(await client.httpGet(`${base}/hang`)).toBe(Net.Code.Timeout);
    // Set 10 ms below the time-out to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The addresses are functions because the table is built before beforeAll has given `base` its
  // value.
  it.each([
    ['a failing status', () => `${base}/missing`],
    ['a refused connection', () => 'http://127.0.0.1:1/'],
    ['a malformed address', () => 'not a url'],
  ])('gives an empty result for %s', async (_case, url) => {
    expect(await net.request(url(), 'GET')).toBe('');
  });

  it('gives an empty result for a header the transport refuses', async () => {
    const client = new Net();
    // A line break is not allowed in a header value, so the request fails before it is sent.
    client.setHeader('X-Bad', 'a\r\nb');
    expect(await client.httpPost(`${base}/x`, 'b')).toBe('');
  });

  it('has the default time-out and codes', () => {
    // Holds because the tests above change settings only on clients of their own, not on the
    // shared one.
    expect(net.timeout).toBe(8000);
    expect(Net.Code).toMatchObject({ Success: 1, Timeout: '__timeout__' });
  });
});
