/**
 * Cold starts of the built app on a signed-in profile on disk, in Chromium at phone size: five at the
 * machine's speed and five with the page's CPU slowed 4x, each a fresh browser on the kept profile with the
 * service worker serving the shell, timed from navigation start to the home tabs shown. Beside them, the
 * gzip size of the JavaScript the page loaded before that moment (the database worker and its wasm apart).
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median } from '../median';
import { homeShownAt } from '../support/home-shown';
import { openSignedInProfile, type SignedInProfile } from '../support/signed-in-profile';

const ENTRIES = Number(process.env['COLD_START_ENTRIES'] ?? '100000');
const STARTS = 5;
const TARGET_MEDIAN_MS = 1_500;
const TARGET_KB = 300;
/** Ports of their own, so that this profile's origin is never the entries table's. */
const APP_PORT = 4320;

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

async function coldStart(profile: SignedInProfile, cpuThrottlingRate: number): Promise<ColdStart> {
  const origin = profile.appOrigin;
  const context = await profile.relaunch();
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
}

async function main(): Promise<void> {
  // The app alone, built as the demo builds it, on the benchmark data set; the profile kept between runs.
  const profile = await openSignedInProfile({
    entryCount: ENTRIES,
    seed: 'benchmark',
    pages: 'app',
    appPort: APP_PORT,
    syncTimeoutMs: 5 * 60_000,
  });
  const outDir = profile.builtDirectory;
  try {
    console.log(
      profile.made
        ? `signed-in profile made in ${((profile.madeInMs ?? 0) / 1000).toFixed(1)} s, ${profile.entriesReceived.toLocaleString('en')} entries received by its first synchronisation`
        : `kept signed-in profile reused, ${profile.entriesReceived.toLocaleString('en')} entries received by its first synchronisation`,
    );
    const runs = async (rate: number): Promise<ColdStart[]> => {
      const made: ColdStart[] = [];
      for (let k = 0; k < STARTS; k++) made.push(await coldStart(profile, rate));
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
    const short = !(profile.entriesReceived >= ENTRIES);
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
    await profile.close();
  }
}

await main();
