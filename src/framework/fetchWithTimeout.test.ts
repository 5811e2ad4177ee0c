/*
 * Drives `fetchWithTimeout` against a real HTTP server on the loopback interface, whose reply
 * depends on the path: an endless stream, a declared length with hardly any body, or a text just
 * under the limit. Tests lower the shared `fetchSettings.maxReplyBytes` before they call, because
 * the limit is read when a request starts. The port is chosen by the system, so `base` is known
 * only once the server listens.
 */
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fetchSettings, fetchWithTimeout } from './fetchWithTimeout';
import Net from './Net';

const MB = 1024 * 1024;
const CHUNK = Buffer.alloc(64 * 1024, 'x');
let server: Server;
let base: string;
/** Bytes the endless reply had written when its connection closed. */
let streamed: Promise<number>;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/endless') {
      // chunked, no length: 300 MB unless the client stops reading
      let sent = 0;
      streamed = new Promise((resolve) => res.on('close', () => resolve(sent)));
      res.writeHead(200, { 'content-type': 'text/plain' });
      const pump = (): void => {
        while (sent < 300 * MB && !res.destroyed) {
          sent += CHUNK.length;
          // A false return means the buffer is full, so `pump` leaves and `drain` resumes it.
          // Without this wait the loop would queue all 300 MB at once, and `sent` would not show
          // when the client stopped.
          if (!res.write(CHUNK)) return void res.once('drain', pump);
        }
        res.end();
      };
      pump();
      return;
    }
    if (req.url === '/declared') {
      res.writeHead(200, { 'content-length': String(8 * MB) });
      // One byte of the declared 8 MB is sent and the reply stays open, so a client that read the
      // body would wait out its 20 seconds.
      res.write('x');
      return;
    }
    // just under the limit, with a character of three bytes split across chunks
    const text = '€'.repeat(Math.floor((fetchSettings.maxReplyBytes - 1) / 3));
    const bytes = Buffer.from(text);
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
    // 1001 is 333 × 3 + 2, so the first write ends two bytes into a character.
    res.write(bytes.subarray(0, 1001));
    res.end(bytes.subarray(1001));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const shipped = fetchSettings.maxReplyBytes;
afterEach(() => {
  fetchSettings.maxReplyBytes = shipped;
  vi.restoreAllMocks();
});

describe('reply size limit', () => {
  it('gives up a streamed reply past the limit as a time-out, long before the time-out, and stops reading it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fetchSettings.maxReplyBytes = MB;
    const started = Date.now();
    expect(await fetchWithTimeout(`${base}/endless`, {}, 20_000)).toEqual({ kind: 'timeout' });
    expect(Date.now() - started).toBeLessThan(10_000);
    // what crossed the wire is bounded by the limit and the socket buffers, not by the reply
    expect(await streamed).toBeLessThan(32 * MB);
    // The size limit and the timer both end as `timeout`; the warning tells which one it was.
    expect(warn.mock.calls.some((c) => String(c[0]).includes('longer than 1048576 bytes'))).toBe(true);
  });

  it('refuses a reply whose declared length is past the limit without reading it; Net gives its time-out code', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fetchSettings.maxReplyBytes = MB;
    const client = new Net();
    client.setTimeout(20_000);
    expect(await client.httpGet(`${base}/declared`)).toBe(Net.Code.Timeout);
  });

  it('reads a reply just under the limit whole, characters split across chunks included', async () => {
    const outcome = await fetchWithTimeout(`${base}/under`, {}, 20_000);
    expect(outcome.kind).toBe('reply');
    const body = (outcome as { body: string }).body;
    expect(body.length).toBe(Math.floor((shipped - 1) / 3));
    expect(new Set(body)).toEqual(new Set(['€']));
  });
});
