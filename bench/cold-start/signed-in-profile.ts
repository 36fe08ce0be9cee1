import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { homeShownAt } from './home-shown';

/** A browser profile on disk, signed in to the simulator, whose app data the cold starts reuse. */
export interface SignedInProfile {
  readonly dir: string;
  /** The entries the platform sent during the first synchronisation. */
  readonly entriesReceived: number;
}

export interface ProfileRequest {
  readonly origin: string;
  readonly launch: (dir: string) => Promise<BrowserContext>;
  readonly platform: string;
  readonly login: string;
  readonly password: string;
  /** The platform's address: the first synchronisation is over once it has had no request for a while. */
  readonly simulatorUrl: string;
  readonly syncTimeoutMs: number;
  /** The entries the platform holds: the first synchronisation has received them all before it is over. */
  readonly entries: number;
}

/**
 * Waits until no request to `url` has been made or answered for `quietMs` (the run pauses 1 s between tasks),
 * and until the entries batches answered meanwhile (counted into `received`) hold `expected` entries.
 */
async function quietFor(
  context: BrowserContext,
  url: string,
  quietMs: number,
  timeoutMs: number,
  expected: number,
  received: { count: number },
): Promise<void> {
  let last = Date.now();
  let open = 0;
  const seen = (request: { url(): string }): boolean => request.url().startsWith(url);
  context.on('request', (r) => {
    if (!seen(r)) return;
    open += 1;
    last = Date.now();
  });
  const done = (r: { url(): string }): void => {
    if (!seen(r)) return;
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  context.on('requestfinished', (r) => {
    done(r);
    if (!r.url().startsWith(`${url}/`) || !new URL(r.url()).pathname.endsWith('/entries')) return;
    void r
      .response()
      .then((answer) => answer?.json())
      .then((body: { data?: { entries?: unknown[] } } | undefined) => {
        received.count += body?.data?.entries?.length ?? 0;
        last = Date.now();
      })
      .catch(() => undefined);
  });
  context.on('requestfailed', done);
  const deadline = Date.now() + timeoutMs;
  while (received.count < expected || open > 0 || Date.now() - last < quietMs) {
    if (Date.now() > deadline) throw new Error('The first synchronisation did not end in time');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Makes a profile signed in through the app's screens, its first synchronisation over and the service worker
 * in control. It stands for the benches' shared kept-profile helper: the one place to join it.
 */
export async function signedInProfile(request: ProfileRequest): Promise<SignedInProfile> {
  const dir = mkdtempSync(join(tmpdir(), 'cold-start-profile-'));
  const context = await request.launch(dir);
  const received = { count: 0 };
  try {
    const page = await context.newPage();
    await page.goto(`${request.origin}/`);
    await page.getByTestId('ClientPackLoginPage-TextField-client').fill(request.platform);
    await page.getByTestId('ClientPackLoginPage-Button-Connexion').click();
    await page.getByTestId('RegularLoginContent-TextFormField-Username').fill(request.login);
    await page.getByTestId('RegularLoginContent-TextFormField-Password').fill(request.password);
    await page.getByTestId('RegularLoginContent-Button-Connexion').click();
    await homeShownAt(page, 120_000);
    await quietFor(context, request.simulatorUrl, 5_000, request.syncTimeoutMs, request.entries, received);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller !== null) return;
      await new Promise<void>((resolve) => {
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
      });
    });
  } finally {
    await context.close();
  }
  return { dir, entriesReceived: received.count };
}
