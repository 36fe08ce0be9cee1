import type { BrowserContext, Request } from 'playwright-core';

/** The browser's requests to the platform, watched from its launch: how many entries came, and when it went quiet. */
export interface PlatformTraffic {
  /** The entries the entries batches answered so far held. */
  readonly count: number;
  /** Whether the platform's last answer was an acceptance (a refused session is answered 401). */
  accepted(): boolean;
  /** Whether no request to the platform is open and none was made or answered for the quiet time. */
  quiet(): boolean;
  /**
   * Waits for a synchronisation to end: the platform quiet (the run pauses 1 s between tasks), and the
   * entries batches answered holding `expected` entries.
   */
  ended(expected: number, timeoutMs: number): Promise<void>;
}

export function watchPlatformTraffic(
  context: BrowserContext,
  platformUrl: string,
  quietMs = 5_000,
): PlatformTraffic {
  let last = Date.now();
  let open = 0;
  let count = 0;
  let lastStatus: number | null = null;
  const seen = (request: Request): boolean => request.url().startsWith(platformUrl);
  context.on('request', (request) => {
    if (!seen(request)) return;
    open += 1;
    last = Date.now();
  });
  const done = (request: Request): void => {
    if (!seen(request)) return;
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  context.on('requestfinished', (request) => {
    done(request);
    const url = request.url();
    if (!url.startsWith(`${platformUrl}/`) || !new URL(url).pathname.endsWith('/entries')) return;
    void request
      .response()
      .then((answer) => answer?.json())
      .then((body: { data?: { entries?: unknown[] } } | undefined) => {
        count += body?.data?.entries?.length ?? 0;
        last = Date.now();
      })
      .catch(() => undefined);
  });
  context.on('requestfailed', done);
  context.on('response', (response) => {
    if (seen(response.request())) lastStatus = response.status();
  });
  const quiet = (): boolean => open === 0 && Date.now() - last >= quietMs;
  return {
    get count() {
      return count;
    },
    accepted: () => lastStatus !== null && lastStatus < 400,
    quiet,
    ended: async (expected, timeoutMs) => {
      const deadline = Date.now() + timeoutMs;
      while (count < expected || !quiet()) {
        if (Date.now() > deadline) throw new Error('The synchronisation did not end in time');
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    },
  };
}
