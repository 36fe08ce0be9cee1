/**
 * Cold starts of the built app on a signed-in profile on disk, in Chromium at phone size: five at the
 * machine's speed and five with the page's CPU slowed 4x, each a fresh browser on the kept profile with the
 * service worker serving the shell, timed from navigation start to the home tabs shown. Beside them, the
 * gzip size of the JavaScript the page loaded before that moment (the database worker and its wasm apart).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { BrowserContext } from 'playwright-core';
import { preview } from 'vite';
import { simulatorBuildEnv } from '../../scripts/simulator-settings.mjs';
import { median } from '../median';
import { freePort, launchPhoneProfile } from '../sync-first-run/browser-run';
import { startSimulator } from '../sync-first-run/simulator-access';
import { homeShownAt } from './home-shown';
import { signedInProfile } from './signed-in-profile';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const ENTRIES = Number(process.env['COLD_START_ENTRIES'] ?? '100000');
const STARTS = 5;
const TARGET_MEDIAN_MS = 1_500;
const TARGET_KB = 300;

/** The app built against the simulator as the demo builds it, into a folder of its own. */
function buildApp(simulatorUrl: string, directoryKey: string): string {
  const outDir = mkdtempSync(join(tmpdir(), 'cold-start-app-'));
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...simulatorBuildEnv(simulatorUrl, directoryKey) },
    },
  );
  if (built.status !== 0) throw new Error('The app did not build');
  return outDir;
}

/** One file's size as the build reports it: gzip at the default level. */
function gzipKB(outDir: string, url: string): number {
  const path = join(outDir, new URL(url).pathname);
  return gzipSync(readFileSync(path)).length / 1000;
}

interface ColdStart {
  readonly shownMs: number;
  /** The page's scripts fetched before the home tabs were shown. */
  readonly pageScripts: readonly string[];
  /** What the database worker fetched (its script and wasm), at any time. */
  readonly workerFiles: readonly string[];
  readonly servedByWorker: boolean;
}

async function coldStart(
  launch: (dir: string) => Promise<BrowserContext>,
  dir: string,
  origin: string,
  cpuThrottlingRate: number,
): Promise<ColdStart> {
  const context = await launch(dir);
  try {
    const page = await context.newPage();
    const workerFiles = new Set<string>();
    context.on('request', (request) => {
      const url = request.url();
      if (url.startsWith(origin) && (url.endsWith('.wasm') || /database-worker-[^/]*\.js$/.test(url)))
        workerFiles.add(url);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const shownMs = await homeShownAt(page, 60_000);
    const { scripts, controlled } = await page.evaluate((before) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        scripts: entries
          .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= before)
          .map((entry) => entry.name),
        controlled: navigator.serviceWorker.controller !== null,
      };
    }, shownMs);
    // The worker's script is fetched by the page: it is counted with the worker.
    for (const script of scripts) if (/database-worker-[^/]*\.js$/.test(script)) workerFiles.add(script);
    return {
      shownMs,
      pageScripts: scripts.filter((script) => !workerFiles.has(script)),
      workerFiles: [...workerFiles],
      servedByWorker: controlled,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const appPort = await freePort();
  const origin = `http://127.0.0.1:${appPort}`;
  const simulator = await startSimulator(ENTRIES, origin);
  const outDir = buildApp(simulator.url, simulator.directoryKey);
  const server = await preview({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true, open: false },
  });
  const launch = (dir: string): Promise<BrowserContext> => launchPhoneProfile(dir);
  let profileDir: string | null = null;
  try {
    const madeAt = performance.now();
    const profile = await signedInProfile({
      origin,
      launch,
      platform: 'demo',
      login: 'demo',
      password: 'demo',
      simulatorUrl: simulator.url,
      syncTimeoutMs: 5 * 60_000,
      entries: ENTRIES,
    });
    profileDir = profile.dir;
    console.log(
      `signed-in profile made in ${((performance.now() - madeAt) / 1000).toFixed(1)} s, ${profile.entriesReceived.toLocaleString('en')} entries received by its first synchronisation`,
    );
    const runs = async (rate: number): Promise<ColdStart[]> => {
      const made: ColdStart[] = [];
      for (let k = 0; k < STARTS; k++) made.push(await coldStart(launch, profile.dir, origin, rate));
      return made;
    };
    const fast = await runs(1);
    const phone = await runs(4);

    const first = fast[0]!;
    const rows = first.pageScripts.map(
      (url) => [basename(new URL(url).pathname), gzipKB(outDir, url)] as const,
    );
    rows.sort((a, b) => b[1] - a[1]);
    const total = rows.reduce((sum, [, kb]) => sum + kb, 0);
    // A script some start loaded before the home tabs and another did not.
    const name = (url: string): string => basename(new URL(url).pathname);
    const everyStart = fast.map((start) => new Set(start.pageScripts.map(name)));
    const varying = [...new Set(everyStart.flatMap((set) => [...set]))].filter((script) =>
      everyStart.some((set) => !set.has(script)),
    );
    const sameScripts = varying.length === 0;
    const ms = (values: readonly number[]): string => values.map((v) => v.toFixed(0)).join(', ');
    const fastMedian = median(fast.map((start) => start.shownMs));
    const phoneMedian = median(phone.map((start) => start.shownMs));
    console.log(`cold starts, navigation start to the home tabs shown (${STARTS} each):`);
    console.log(`  machine speed: median ${fastMedian.toFixed(0)} ms (${ms(fast.map((s) => s.shownMs))})`);
    console.log(
      `  page CPU 4x:   median ${phoneMedian.toFixed(0)} ms (${ms(phone.map((s) => s.shownMs))}), not held`,
    );
    console.log(
      `  shell served by the service worker: ${fast.every((start) => start.servedByWorker) ? 'yes' : 'NO'}`,
    );
    console.log(`JavaScript loaded before the home tabs shown (gzip):`);
    for (const [name, kb] of rows) console.log(`  ${kb.toFixed(1).padStart(7)} kB  ${name}`);
    console.log(`  ${total.toFixed(1).padStart(7)} kB  in all (target under ${TARGET_KB} kB)`);
    console.log('listed apart, loaded by the database worker:');
    for (const url of first.workerFiles)
      console.log(`  ${gzipKB(outDir, url).toFixed(1).padStart(7)} kB  ${basename(new URL(url).pathname)}`);
    if (!sameScripts)
      console.log(
        `the scripts loaded before the home tabs differed between starts: ${varying.map((script) => `${script} (${everyStart.filter((set) => set.has(script)).length} of ${STARTS})`).join(', ')}`,
      );
    const short = profile.entriesReceived < ENTRIES;
    if (short)
      console.log(`the first synchronisation received fewer than the ${ENTRIES} entries of the platform`);
    const missed =
      short ||
      fastMedian >= TARGET_MEDIAN_MS ||
      total >= TARGET_KB ||
      !fast.every((start) => start.servedByWorker) ||
      !sameScripts;
    console.log(missed ? 'target missed' : 'target met');
    process.exitCode = missed ? 1 : 0;
  } finally {
    await server.close();
    simulator.close();
    rmSync(outDir, { recursive: true, force: true });
    if (profileDir !== null) rmSync(profileDir, { recursive: true, force: true });
  }
}

await main();
