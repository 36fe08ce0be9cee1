/**
 * The first synchronisation of a device, end to end, over the simulator's benchmark data set (five
 * ZeltApps of 20 fields, 20 values an entry), against the raw bulk insert of the very rows it
 * stored: in Node (each entry count in a process of its own, so that its peak heap is its own),
 * then in headless Chromium at phone size over the app's database worker and its file. Prints the
 * figures side by side and fails when a target is missed.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { PageFigures } from './browser/page-figures';
import { measureFirstRun, type FirstRunFigures, type HeapWatch } from './first-run';
import { printSideBySide, writePathRatio } from './side-by-side';

const SMALL = 25_000;
const LARGE = 100_000;
const RATIO_TARGET = 0.8;
const HEAP_TARGET = 1.3;
const RESULT = 'first-run figures: ';
/** The browser's run over 100,000 entries takes far longer than the rest together: 25,000 unless asked. */
const BROWSER_ENTRIES = Number(process.env['SYNC_BENCH_BROWSER_ENTRIES'] ?? SMALL);
/** A mid-range phone: its CPU about four times slower than the build machine's. */
const PHONE_CPU_THROTTLING = 4;
/**
 * The browser slows only the page's thread (it refuses to slow a worker): on the phone profile the
 * run's mapping is slowed and the raw insert on the worker is not. The ratio is held to its target
 * on a run at the machine's own speed, where both sides run alike; the phone profile gives what a
 * field user waits for.
 */
const SAME_SPEED = 1;

function inChild(entryCount: number, watch: HeapWatch): FirstRunFigures {
  const script = fileURLToPath(import.meta.url);
  const child = spawnSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', script, String(entryCount), watch],
    {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const line = child.stdout.split('\n').find((text) => text.startsWith(RESULT));
  if (child.status !== 0 || line === undefined)
    throw new Error(`The run over ${entryCount} entries failed (${String(child.status)}):\n${child.stdout}`);
  return JSON.parse(line.slice(RESULT.length)) as FirstRunFigures;
}

async function main(): Promise<void> {
  const asked = process.argv[2];
  if (asked !== undefined) {
    const figures = await measureFirstRun(Number(asked), process.argv[3] === 'live' ? 'live' : 'timed');
    console.log(`${RESULT}${JSON.stringify(figures)}`);
    return;
  }
  console.log(
    'first-run synchronisation, simulator benchmark seed; Node: in-process database, one process per run; ' +
      `Chromium: ${BROWSER_ENTRIES} entries, 412 x 915 phone viewport, database worker over its OPFS file, ` +
      `at the machine's speed (ratio target) and with the page's CPU slowed ${PHONE_CPU_THROTTLING}x (phone profile)`,
  );
  // Each size is run twice in processes of their own: timed (the heap left to the engine), then
  // live (collected as it goes, so that garbage not yet collected does not count). Each is followed
  // by a raw insert of its rows; the lower of the two raw samples, taken apart, is the size's raw figure.
  const timed = [inChild(SMALL, 'timed'), inChild(LARGE, 'timed')];
  const live = [inChild(SMALL, 'live'), inChild(LARGE, 'live')];
  const node = timed.map((figures, index) => ({
    ...figures,
    rawMs: Math.min(figures.rawMs, live[index]!.rawMs),
  }));
  const misses = [...timed, ...live].flatMap((figures) =>
    figures.misses.map((miss) => `Node ${figures.entries}: ${miss}`),
  );
  const small = live[0]!.peakHeapMb;
  const large = live[1]!.peakHeapMb;
  // Loaded here only, so that the Node runs' processes (this script too) do not carry the build tools.
  const { measureInBrowser, servePage } = await import('./browser-run');
  const page = await servePage();
  let browser: PageFigures;
  let phone: PageFigures;
  try {
    browser = await measureInBrowser(BROWSER_ENTRIES, page, { cpuThrottlingRate: SAME_SPEED });
    phone = await measureInBrowser(BROWSER_ENTRIES, page, { cpuThrottlingRate: PHONE_CPU_THROTTLING });
  } finally {
    await page.close();
  }
  printSideBySide(
    [
      { title: `Node ${SMALL}`, figures: node[0]! },
      { title: `Node ${LARGE}`, figures: node[1]! },
      { title: `Chromium ${BROWSER_ENTRIES}`, figures: browser },
      { title: `phone ${BROWSER_ENTRIES}`, figures: phone },
    ],
    RATIO_TARGET,
  );
  console.log(
    `\nphone profile: the page's CPU slowed ${PHONE_CPU_THROTTLING}x, not the worker's; its ratio is shown, not held to the target`,
  );
  const heap = large / small;
  console.log(
    `\npeak live heap (Node), collected every 250 ms: ${SMALL} entries ${small.toFixed(1)} MB, ${LARGE} entries ${large.toFixed(1)} MB`,
  );
  console.log(`  ratio ${LARGE} / ${SMALL}: ${heap.toFixed(2)}, target <= ${HEAP_TARGET}`);
  console.log(
    `  raw figures (Node): the lower of two samples, after the timed and after the live run: ${timed
      .map((figures, index) => `${figures.rawMs.toFixed(0)} and ${live[index]!.rawMs.toFixed(0)} ms`)
      .join('; ')}`,
  );
  misses.push(
    ...[browser, phone].flatMap((figures, index) =>
      figures.misses.map((miss) => `${index === 0 ? 'Chromium' : 'phone'}: ${miss}`),
    ),
  );
  console.log(
    misses.length === 0
      ? '\nchecks: every run ended loaded, stored every value of the simulator, and its raw insert wrote the same rows with the same columns'
      : `\nchecks MISSED:\n  ${misses.join('\n  ')}`,
  );
  const ratios = [...node, browser].map(writePathRatio);
  if (!ratios.every((ratio) => ratio >= RATIO_TARGET) || !(heap <= HEAP_TARGET) || misses.length > 0)
    process.exitCode = 1;
}

await main();
