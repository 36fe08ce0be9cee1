/**
 * The browser half: the benchmark page built on its own (never part of the app's build), served,
 * and run in headless Chromium at phone size, once per entry count and CPU profile, each in a fresh
 * profile (so an empty origin-private file system) against a simulator of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../../e2e/chromium';
import type { PageFigures, PageRunRequest } from './browser/page-figures';
import { startSimulator } from './simulator-access';
import { sameDigest, simulatorDigest } from './stored-digest';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PAGE = 'bench/sync-first-run/browser/first-run.html';

export interface BrowserProfile {
  /** The CPU slow-down of the page's thread (1: none). */
  readonly cpuThrottlingRate: number;
}

export interface ServedPage {
  readonly origin: string;
  /** The folder the pages were built into, while they are served. */
  readonly directory: string;
  close(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface ServePageOptions {
  /**
   * The pages to build, by name: this benchmark's page unless told (paths from the repository's root); `null`
   * builds the pages the configuration names, as `vite build` does.
   */
  readonly input?: Record<string, string> | null;
  /** A port of its own, for a profile that keeps the origin's data; a free one unless told. */
  readonly port?: number;
  /** Modules swapped for the page's build. */
  readonly alias?: Readonly<Record<string, string>>;
}

/** Builds the pages with the app's build settings into a folder of its own and serves them on loopback. */
export async function servePage(options: ServePageOptions = {}): Promise<ServedPage> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-page-'));
  const configFile = join(ROOT, 'vite.config.ts');
  await build({
    configFile,
    root: ROOT,
    logLevel: 'warn',
    resolve: { alias: { ...options.alias } },
    build: {
      outDir,
      emptyOutDir: true,
      ...(options.input === null
        ? {}
        : { rolldownOptions: { input: options.input ?? { page: join(ROOT, PAGE) } } }),
    },
  });
  const port = options.port ?? (await freePort());
  const server = await preview({
    configFile,
    root: ROOT,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    directory: outDir,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** This machine's Chromium at phone size (412 x 915, touch, 2.625 device pixels) on a profile on disk. */
export function launchPhoneProfile(
  profileDir: string,
  extraArgs: readonly string[] = [],
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...extraArgs],
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2.625,
  });
}

export async function measureInBrowser(
  entryCount: number,
  page: ServedPage,
  profile: BrowserProfile,
): Promise<PageFigures> {
  const simulator = await startSimulator(entryCount, page.origin);
  // A profile on disk, fresh each time: a private context keeps the origin-private file system in
  // memory behind a round trip to the browser process per read or write, a cost no installed app pays.
  const profileDir = mkdtempSync(join(tmpdir(), 'sync-first-run-profile-'));
  const context = await launchPhoneProfile(profileDir, ['--enable-precise-memory-info']);
  try {
    const tab = await context.newPage();
    const trace = process.env['SYNC_BENCH_TRACE'] === '1';
    if (trace) tab.on('console', (message) => process.stderr.write(`[page] ${message.text()}\n`));
    tab.on('pageerror', (error) => process.stderr.write(`[page] ${error.message}\n`));
    await tab.goto(`${page.origin}/${PAGE}`);
    await tab.waitForFunction(() => (window as { firstRunBench?: unknown }).firstRunBench !== undefined);
    // Only the page's thread: this browser refuses CPU throttling for a worker.
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuThrottlingRate });
    const request: PageRunRequest = {
      entryCount,
      simulatorUrl: simulator.url,
      domain: simulator.domain,
      token: simulator.token,
      directoryKey: simulator.directoryKey,
      trace,
    };
    const figures = await tab.evaluate((asked) => window.firstRunBench.run(asked), request);
    const expected = await simulatorDigest(entryCount);
    const misses = [...figures.misses];
    if (figures.digest === undefined || !sameDigest(figures.digest, expected))
      misses.push(
        `the page stored ${JSON.stringify(figures.digest)}, the simulator holds ${JSON.stringify(expected)}`,
      );
    return { ...figures, misses };
  } finally {
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
    simulator.close();
  }
}
