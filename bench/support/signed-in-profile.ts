/**
 * A browser profile signed in to the platform simulator at a chosen entry count, synchronised once and kept
 * on disk, so that a benchmark of a signed-in screen (the entries table, a cold start) pays for the sign-in
 * and the first synchronisation only the first time.
 *
 * The app is built with the simulator's build settings, either with the browse test page beside it (the
 * whole app, with the taps of screens still to be built handed over as calls: `window.browseHarness`) or
 * alone, as `scripts/start.mjs` builds it, and served on a fixed port: the origin-private file system that
 * holds the database belongs to the origin. The simulator runs in a process of its own on a fixed port too
 * (the stored platform address names it), its idle connections left for the client to close. The browser
 * is Debian's chromium at phone size.
 *
 *   const profile = await openSignedInProfile({ entryCount: 100_000 });
 *   // profile.page shows the home screen, signed in, the entries stored
 *   await profile.close();
 *
 * A profile is made again when it is missing, was left unfinished, or was made for another entry count,
 * data set, build or ports; `fresh: true` always makes it again.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { atHome, DEMO_ACCOUNT, submitCredentials, toPasswordPage } from '../../e2e/support/sign-in';
import { simulatorBuildEnv } from '../../scripts/simulator-settings.mjs';
import { launchPhoneProfile, servePage, type ServedPage } from '../sync-first-run/browser-run';
import { startSimulator, type SimulatorAccess } from '../sync-first-run/simulator-access';
import { homeShown, homeShownAt } from './home-shown';
import { watchPlatformTraffic, type PlatformTraffic } from './platform-traffic';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const HARNESS = 'e2e/harness/browse.html';
/** The file that says a profile is complete, and for what. */
const MANIFEST = 'signed-in-profile.json';
const HOME_ROUTE = '[data-route="home"]:not([hidden])';
/** The Yes of the dialog a start shows when the last run was interrupted (a browser closed during it). */
const RESUME_YES = '[role="dialog"] [data-testid="ConfirmDialogWidget-TextButton-Positive"]';
const PLATFORM_PAGE =
  '[data-route="loginClient"]:not([hidden]) [data-testid="ClientPackLoginPage-TextField-client"]';

/**
 * What is built and opened: `'browse'` the app with the browse test page beside it, the page opened;
 * `'app'` the app alone, as its own build makes it, its own page opened and its service worker in control.
 */
export type ProfilePages = 'browse' | 'app';

export interface SignedInProfileOptions {
  /** Entries of the simulator's main ZeltApp ("Site inspection" in the demo data set). */
  readonly entryCount: number;
  /** The simulator's data set: the demo one unless told. */
  readonly seed?: 'demo' | 'benchmark';
  /** What is built and opened: `'browse'` unless told. */
  readonly pages?: ProfilePages;
  /** Where the profile is kept; a folder of the system's temporary directory per count, data set and build unless told. */
  readonly directory?: string;
  /** The app's port (4310 unless told) and the simulator's (the next one). */
  readonly appPort?: number;
  /** Makes the profile again even when a complete one is kept. */
  readonly fresh?: boolean;
  /** How long the first synchronisation may take (90 minutes unless told: at 100,000 demo entries it downloads every entry's files too). */
  readonly syncTimeoutMs?: number;
  /** Each line the page writes to its console, for tracing. */
  readonly onConsole?: (text: string) => void;
}

export interface SignedInProfile {
  /** The browser on the profile: the one of the last launch. */
  readonly context: BrowserContext;
  /** The app at its home screen, signed in and synchronised. */
  readonly page: Page;
  readonly appOrigin: string;
  readonly simulatorUrl: string;
  /** The folder of the profile. */
  readonly directory: string;
  /** The folder the app was built into, while it is served. */
  readonly builtDirectory: string;
  /** Whether this opening made the profile (signed in and synchronised) rather than reused it. */
  readonly made: boolean;
  /** How long making it took, when it was made. */
  readonly madeInMs: number | null;
  /** The entries the platform sent during the first synchronisation, when the profile was made. */
  readonly entriesReceived: number;
  /** Opens the app again in the same browser (a start of the app), up to its home screen. */
  reopen(): Promise<Page>;
  /**
   * Closes the browser and launches a new one on the same profile, with no page opened: a cold start's
   * browser, for the caller to open the app in.
   */
  relaunch(): Promise<BrowserContext>;
  /** Closes the browser, the served app and the simulator; the profile stays. */
  close(): Promise<void>;
}

interface Manifest {
  readonly entryCount: number;
  /** Absent in profiles kept before there was a choice: the demo data set with the browse page. */
  readonly seed?: 'demo' | 'benchmark';
  readonly pages?: ProfilePages;
  readonly appOrigin: string;
  readonly simulatorUrl: string;
  readonly entriesReceived?: number;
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

function defaultDirectory(entryCount: number, seed: string, pages: ProfilePages): string {
  // The demo data set with the browse page keeps the folder name it had before the other choices.
  const name =
    seed === 'demo' && pages === 'browse'
      ? `signed-in-${entryCount}`
      : `signed-in-${pages}-${seed}-${entryCount}`;
  return join(tmpdir(), 'corvelane-bench-profiles', name);
}

/** How the helper opens the app and tells that it is at home, for each build. */
interface AppOpening {
  open(context: BrowserContext): Promise<Page>;
  /** Whether the home screen is shown, signed in, its synchronisation over. */
  atHomeSynchronised(page: Page): Promise<boolean>;
  /** Waits for the synchronisation after a sign-in to end. */
  synchronised(page: Page, timeout: number): Promise<void>;
}

function browseOpening(appOrigin: string): AppOpening {
  return {
    open: async (context) => {
      const page = await openedAt(context, `${appOrigin}/${HARNESS}`);
      await page.waitForFunction(() => window.browseHarnessReady === true, undefined, { timeout: 60_000 });
      return page;
    },
    atHomeSynchronised: (page) => page.evaluate(() => window.browseHarness.synchronised()),
    synchronised: async (page, timeout) => {
      await atHome(page);
      await page.waitForFunction(() => window.browseHarness.synchronised(), undefined, {
        timeout,
        polling: 1_000,
      });
    },
  };
}

/** The app's own page: no test calls, so the end of a synchronisation is read from the platform's traffic. */
function appOpening(appOrigin: string, traffic: () => PlatformTraffic, expected: () => number): AppOpening {
  return {
    open: (context) => openedAt(context, `${appOrigin}/`),
    // The home tabs may show on the stored session before the platform refuses it: the session holds once
    // the platform has accepted a request since, and the tabs are still shown.
    atHomeSynchronised: async (page) =>
      traffic().accepted() &&
      traffic().quiet() &&
      (await homeShown(page)) &&
      (await page.locator(HOME_ROUTE).isVisible()),
    synchronised: async (page, timeout) => {
      await homeShownAt(page, 120_000);
      await traffic().ended(expected(), timeout);
    },
  };
}

/**
 * Opens the address in the browser's first page. A kept profile may hold the service worker of an earlier
 * build, behind which this build's waits (the app then offers its update): this one is told to take over
 * and the page opened again under it.
 */
async function openedAt(context: BrowserContext, address: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(address);
  const tookOver = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration === undefined) return false;
    // A first install has no worker yet to check for a newer one (the browser refuses the update).
    if (registration.active !== null) await registration.update();
    return registration.installing !== null || registration.waiting !== null;
  });
  if (tookOver) {
    await currentWorkerInControl(page);
    await page.reload();
  }
  return page;
}

/**
 * Makes the service worker of this build the one in control: a kept profile may hold the worker of an
 * earlier build, which a newer one waits behind until told to take over.
 */
async function currentWorkerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const container = navigator.serviceWorker;
    const registration = await container.ready;
    await registration.update();
    const incoming = registration.installing ?? registration.waiting;
    if (incoming === null && container.controller !== null) return;
    if (incoming !== null) {
      while (incoming.state === 'installing')
        await new Promise((resolve) => incoming.addEventListener('statechange', resolve, { once: true }));
      if (incoming.state === 'installed') incoming.postMessage({ type: 'SKIP_WAITING' });
    }
    // Until the incoming worker (on a first install, any worker) controls the page. No named function here:
    // the runner's compiler would wrap it in a helper the page does not have.
    for (
      const ends = Date.now() + 30_000;
      incoming === null ? container.controller === null : container.controller !== incoming;
    ) {
      if (Date.now() > ends || incoming?.state === 'redundant')
        throw new Error("This build's service worker did not take control");
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
}

/**
 * Waits for the start's session check: the home screen once the session holds, else the sign-in again (the
 * simulator, a new process, signs its sessions with a key of its own, so it refuses a token of an earlier
 * one; the same user signing in keeps the stored data, and the synchronisation that follows finds nothing
 * new).
 */
async function signedInAgain(page: Page, opening: AppOpening, timeout: number): Promise<void> {
  let seen = 0;
  for (const ends = Date.now() + 60_000; Date.now() < ends;) {
    await resumeInterruptedRun(page);
    if (await opening.atHomeSynchronised(page)) return;
    // The platform page seen twice, half a second apart: the session check has ended there.
    seen = (await page.locator(PLATFORM_PAGE).isVisible()) ? seen + 1 : 0;
    if (seen >= 2) {
      await signIn(page, opening, timeout);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('The app reached neither its home screen nor the sign-in page');
}

/**
 * Answers Yes when the start asks whether to resume an interrupted run (Yes is usable after 3 s): the run
 * then ends, or meets the platform's refusal of the stored session; unanswered, the dialog covers the page.
 */
async function resumeInterruptedRun(page: Page): Promise<void> {
  const yes = page.locator(RESUME_YES);
  if (await yes.isVisible()) await yes.click({ timeout: 10_000 });
}

/** Signs in through the app's own pages and waits for the synchronisation that follows to end. */
async function signIn(page: Page, opening: AppOpening, timeout: number): Promise<void> {
  await resumeInterruptedRun(page);
  await toPasswordPage(page, DEMO_ACCOUNT.platform);
  await submitCredentials(page, DEMO_ACCOUNT);
  await opening.synchronised(page, timeout);
}

/** Opens the kept profile, or makes it: signs in through the app's own screens and waits for the first run. */
export async function openSignedInProfile(options: SignedInProfileOptions): Promise<SignedInProfile> {
  const appPort = options.appPort ?? 4310;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const seed = options.seed ?? 'demo';
  const pages = options.pages ?? 'browse';
  const directory = options.directory ?? defaultDirectory(options.entryCount, seed, pages);
  let simulator: SimulatorAccess | null = null;
  let served: ServedPage | null = null;
  let context: BrowserContext | null = null;
  const close = async (): Promise<void> => {
    await context?.close();
    await served?.close();
    simulator?.close();
  };
  try {
    simulator = await startSimulator(options.entryCount, appOrigin, { seed, port: appPort + 1 });
    const simulatorUrl = simulator.url;
    // The build reads its settings from the environment: the directory service and key of this simulator.
    Object.assign(process.env, simulatorBuildEnv(simulatorUrl, simulator.directoryKey));
    served = await servePage({
      input: pages === 'browse' ? { main: join(ROOT, 'index.html'), browse: join(ROOT, HARNESS) } : null,
      port: appPort,
    });

    const kept = readManifest(directory);
    const reusable =
      options.fresh !== true &&
      kept !== null &&
      kept.entryCount === options.entryCount &&
      (kept.seed ?? 'demo') === seed &&
      (kept.pages ?? 'browse') === pages &&
      kept.appOrigin === appOrigin &&
      kept.simulatorUrl === simulatorUrl;
    if (!reusable) rmSync(directory, { recursive: true, force: true });
    mkdirSync(directory, { recursive: true });

    let traffic: PlatformTraffic | null = null;
    const launch = async (): Promise<BrowserContext> => {
      const launched = await launchPhoneProfile(directory, ['--disable-sync']);
      const traced = (opened: Page): void => {
        if (options.onConsole !== undefined) opened.on('console', (line) => options.onConsole?.(line.text()));
      };
      launched.on('page', traced);
      for (const opened of launched.pages()) traced(opened);
      traffic = watchPlatformTraffic(launched, simulatorUrl);
      return launched;
    };
    const currentTraffic = (): PlatformTraffic => {
      if (traffic === null) throw new Error('No browser is open on the profile');
      return traffic;
    };
    const opening =
      pages === 'browse'
        ? browseOpening(appOrigin)
        : appOpening(appOrigin, currentTraffic, () => (reusable ? 0 : options.entryCount));

    context = await launch();
    const syncTimeout = options.syncTimeoutMs ?? 90 * 60_000;
    let page = await opening.open(context);
    let madeInMs: number | null = null;
    let entriesReceived = kept?.entriesReceived ?? Number.NaN;
    if (!reusable) {
      const started = performance.now();
      await signIn(page, opening, syncTimeout);
      madeInMs = performance.now() - started;
      entriesReceived = currentTraffic().count;
      const manifest: Manifest = {
        entryCount: options.entryCount,
        seed,
        pages,
        appOrigin,
        simulatorUrl,
        entriesReceived,
      };
      writeFileSync(join(directory, MANIFEST), `${JSON.stringify(manifest)}\n`);
    } else {
      await signedInAgain(page, opening, syncTimeout);
    }
    if (pages === 'app') await currentWorkerInControl(page);
    const builtDirectory = served.directory;
    return {
      get context() {
        if (context === null) throw new Error('The profile is closed');
        return context;
      },
      get page() {
        return page;
      },
      appOrigin,
      simulatorUrl,
      directory,
      builtDirectory,
      made: !reusable,
      madeInMs,
      entriesReceived,
      reopen: async () => {
        if (context === null) throw new Error('The profile is closed');
        page = await opening.open(context);
        await signedInAgain(page, opening, syncTimeout);
        return page;
      },
      relaunch: async () => {
        await context?.close();
        context = null;
        context = await launch();
        return context;
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
