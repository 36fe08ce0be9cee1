/**
 * A browser profile signed in to the platform simulator with its demo data set at a chosen entry count,
 * synchronised once and kept on disk, so that a benchmark of a signed-in screen (the entries table, a cold
 * start) pays for the sign-in and the first synchronisation only the first time.
 *
 * The app is built with the simulator's build settings and the browse test page (the whole app, with the
 * taps of screens still to be built handed over as calls: `window.browseHarness`), and served on a fixed
 * port: the origin-private file system that holds the database belongs to the origin. The simulator runs in
 * a process of its own on a fixed port too (the stored platform address names it), its idle connections left
 * for the client to close. The browser is Debian's chromium at phone size.
 *
 *   const profile = await openSignedInProfile({ entryCount: 100_000 });
 *   // profile.page shows the home screen, signed in, the entries stored
 *   await profile.close();
 *
 * A profile is made again when it is missing, was left unfinished, or was made for another entry count or
 * other ports; `fresh: true` always makes it again.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/chromium';
import { atHome, DEMO_ACCOUNT, submitCredentials, toPasswordPage } from '../../e2e/support/sign-in';
import { simulatorBuildEnv } from '../../scripts/simulator-settings.mjs';
import { servePage, type ServedPage } from '../sync-first-run/browser-run';
import { startSimulator, type SimulatorAccess } from '../sync-first-run/simulator-access';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const HARNESS = 'e2e/harness/browse.html';
/** The file that says a profile is complete, and for what. */
const MANIFEST = 'signed-in-profile.json';

export interface SignedInProfileOptions {
  /** Entries of the simulator's main ZeltApp ("Site inspection"). */
  readonly entryCount: number;
  /** Where the profile is kept; a folder of the system's temporary directory per entry count unless told. */
  readonly directory?: string;
  /** The app's port (4310 unless told) and the simulator's (the next one). */
  readonly appPort?: number;
  /** Makes the profile again even when a complete one is kept. */
  readonly fresh?: boolean;
  /** How long the first synchronisation may take (90 minutes unless told: at 100,000 entries it downloads every entry's files too). */
  readonly syncTimeoutMs?: number;
  /** Each line the page writes to its console, for tracing. */
  readonly onConsole?: (text: string) => void;
}

export interface SignedInProfile {
  readonly context: BrowserContext;
  /** The app's test page at its home screen, signed in and synchronised. */
  readonly page: Page;
  readonly appOrigin: string;
  readonly simulatorUrl: string;
  /** Whether this opening made the profile (signed in and synchronised) rather than reused it. */
  readonly made: boolean;
  /** How long making it took, when it was made. */
  readonly madeInMs: number | null;
  /** Opens the test page again in the same profile (a start of the app), up to its home screen. */
  reopen(): Promise<Page>;
  /** Closes the browser, the served app and the simulator; the profile stays. */
  close(): Promise<void>;
}

interface Manifest {
  readonly entryCount: number;
  readonly appOrigin: string;
  readonly simulatorUrl: string;
}

function readManifest(directory: string): Manifest | null {
  const file = join(directory, MANIFEST);
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
  } catch {
    return null;
  }
}

/** The test page opened and started. */
async function openHarness(context: BrowserContext, appOrigin: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${appOrigin}/${HARNESS}`);
  await page.waitForFunction(() => window.browseHarnessReady === true, undefined, { timeout: 60_000 });
  return page;
}

/** Signs in through the app's own pages and waits for the synchronisation that follows to end. */
async function signIn(page: Page, timeout: number): Promise<void> {
  await toPasswordPage(page, DEMO_ACCOUNT.platform);
  await submitCredentials(page, DEMO_ACCOUNT);
  await atHome(page);
  await page.waitForFunction(() => window.browseHarness.synchronised(), undefined, {
    timeout,
    polling: 1_000,
  });
}

/**
 * Waits for the start's session check: the home screen once the session holds, else the sign-in again (the
 * simulator, a new process, signs its sessions with a key of its own, so it refuses a token of an earlier
 * one; the same user signing in keeps the stored data, and the synchronisation that follows finds nothing
 * new).
 */
async function signedInAgain(page: Page, timeout: number): Promise<void> {
  const platformPage =
    '[data-route="loginClient"]:not([hidden]) [data-testid="ClientPackLoginPage-TextField-client"]';
  let seen = 0;
  for (const ends = Date.now() + 60_000; Date.now() < ends;) {
    if (await page.evaluate(() => window.browseHarness.synchronised())) return;
    // The platform page seen twice, half a second apart: the session check has ended there.
    seen = (await page.locator(platformPage).isVisible()) ? seen + 1 : 0;
    if (seen >= 2) {
      await signIn(page, timeout);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('The app reached neither its home screen nor the sign-in page');
}

/** Opens the kept profile, or makes it: signs in through the app's own screens and waits for the first run. */
export async function openSignedInProfile(options: SignedInProfileOptions): Promise<SignedInProfile> {
  const appPort = options.appPort ?? 4310;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const directory =
    options.directory ?? join(tmpdir(), 'corvelane-bench-profiles', `signed-in-${options.entryCount}`);
  let simulator: SimulatorAccess | null = null;
  let served: ServedPage | null = null;
  let context: BrowserContext | null = null;
  const close = async (): Promise<void> => {
    await context?.close();
    await served?.close();
    simulator?.close();
  };
  try {
    simulator = await startSimulator(options.entryCount, appOrigin, { seed: 'demo', port: appPort + 1 });
    // The build reads its settings from the environment: the directory service and key of this simulator.
    Object.assign(process.env, simulatorBuildEnv(simulator.url, simulator.directoryKey));
    served = await servePage({
      input: { main: join(ROOT, 'index.html'), browse: join(ROOT, HARNESS) },
      port: appPort,
    });

    const kept = readManifest(directory);
    const reusable =
      options.fresh !== true &&
      kept !== null &&
      kept.entryCount === options.entryCount &&
      kept.appOrigin === appOrigin &&
      kept.simulatorUrl === simulator.url;
    if (!reusable) rmSync(directory, { recursive: true, force: true });
    mkdirSync(directory, { recursive: true });

    context = await chromium.launchPersistentContext(directory, {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2.625,
    });
    const browser = context;
    browser.on('page', (opened) => {
      if (options.onConsole !== undefined) opened.on('console', (line) => options.onConsole?.(line.text()));
    });
    for (const opened of browser.pages())
      if (options.onConsole !== undefined) opened.on('console', (line) => options.onConsole?.(line.text()));

    const syncTimeout = options.syncTimeoutMs ?? 90 * 60_000;
    let page = await openHarness(browser, appOrigin);
    let madeInMs: number | null = null;
    if (!reusable) {
      const started = performance.now();
      await signIn(page, syncTimeout);
      madeInMs = performance.now() - started;
      const manifest: Manifest = { entryCount: options.entryCount, appOrigin, simulatorUrl: simulator.url };
      writeFileSync(join(directory, MANIFEST), `${JSON.stringify(manifest)}\n`);
    } else {
      await signedInAgain(page, syncTimeout);
    }
    return {
      context: browser,
      get page() {
        return page;
      },
      appOrigin,
      simulatorUrl: simulator.url,
      made: !reusable,
      madeInMs,
      reopen: async () => {
        page = await openHarness(browser, appOrigin);
        await signedInAgain(page, syncTimeout);
        return page;
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
