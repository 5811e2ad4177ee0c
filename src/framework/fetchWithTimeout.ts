// One web request with a time-out, for the clients that build their own results on top of it.

export type FetchOutcome =
  { kind: 'reply'; status: number; body: string } | { kind: 'timeout' } | { kind: 'error'; error: unknown };

/**
 * Sends one request and settles exactly once, never rejecting: with the reply's status and text, with
 * a time-out (the request is then cancelled), or with the error of a request that got no reply.
 */
export function fetchWithTimeout(url: string, init: RequestInit, timeoutMs: number): Promise<FetchOutcome> {
  const controller = new AbortController();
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
      .then(async (response) => finish({ kind: 'reply', status: response.status, body: await response.text() }))
      .catch((error: unknown) => finish({ kind: 'error', error }));
  });
}
