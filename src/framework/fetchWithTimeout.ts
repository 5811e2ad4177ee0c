// One web request with a time-out, for the clients that build their own results on top of it.

export type FetchOutcome =
  { kind: 'reply'; status: number; body: string } | { kind: 'timeout' } | { kind: 'error'; error: unknown };

/** The largest reply body read, in bytes; a larger one is given up like a time-out. */
export const fetchSettings = { maxReplyBytes: 4 * 1024 * 1024 };

/** Reads the body as text until `limit` bytes; null when it is longer (the rest is never read). */
async function readLimited(response: Response, limit: number): Promise<string | null> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) return null;
  const stream = response.body;
  if (!stream) return '';
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let bytes = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > limit) {
      void reader.cancel().catch(() => {});
      return null;
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * Sends one request and settles exactly once, never rejecting: with the reply's status and text, with
 * a time-out (the request is then cancelled), or with the error of a request that got no reply. A
 * reply longer than `fetchSettings.maxReplyBytes` is cancelled too and ends as a time-out: memory
 * never holds more of it than the limit.
 */
export function fetchWithTimeout(url: string, init: RequestInit, timeoutMs: number): Promise<FetchOutcome> {
  const controller = new AbortController();
  const limit = fetchSettings.maxReplyBytes;
  return new Promise<FetchOutcome>((resolve) => {
    let settled = false;
    const finish = (outcome: FetchOutcome): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const timer = setTimeout(() => {
      finish({ kind: 'timeout' });
      controller.abort();
    }, timeoutMs);
    let request: Promise<Response>;
    try {
      request = fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      finish({ kind: 'error', error });
      return;
    }
    request
      .then(async (response) => {
        const body = await readLimited(response, limit);
        if (body !== null) return finish({ kind: 'reply', status: response.status, body });
        console.warn(`[fetch] the reply of ${url.split('?')[0]} is longer than ${limit} bytes; given up`);
        finish({ kind: 'timeout' });
        controller.abort();
      })
      .catch((error: unknown) => finish({ kind: 'error', error }));
  });
}
