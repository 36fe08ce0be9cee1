/**
 * The form screen on a large text form, in Chromium at phone size: 200 changes through the holder's
 * `updateValue`, each timed from the call to React's commit of the last control it rendered (React's profiling
 * build), with the controls rendered counted and named; beside them `OpenedForm.answer` alone on the same form,
 * and the opening time. Then the same on the phone profile (the page's CPU slowed 4x), printed, not held.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchPhoneProfile, servePage } from '../sync-first-run/browser-run';
import type { ChangeFigure, PageFigures } from './browser/page-figures';

/**
 * Two levels above this folder, the repository root. `PAGE` is relative to it and serves twice:
 * joined to `ROOT` as the build input, and appended to the server's origin as the URL path.
 */
const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PAGE = 'bench/form-screen/browser/form-screen.html';
const TARGET_P95_MS = 8;

/**
 * Sorts a copy, since `sort` works in place and callers reuse their arrays, then takes the value
 * at index floor(q × length), capped at the last. With 200 values, q 0.95 gives index 190, the
 * 191st smallest. An empty list gives NaN.
 */
function percentile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

const ms = (value: number): string => value.toFixed(2);

function line(label: string, values: readonly number[]): string {
  return `${label.padEnd(28)} p50 ${ms(percentile(values, 0.5))}  p95 ${ms(percentile(values, 0.95))}  max ${ms(Math.max(...values))} ms`;
}

/** The changes that rendered other controls than those expected, or missed some. */
function wrongRenders(changes: readonly ChangeFigure[]): string[] {
  // Compares the two name lists as sets, so order is ignored. Rendered [a, b] against expected [a,
  // c] reports b as extra and c as missing; a change with neither adds nothing, so an empty result
  // means every change matched.
  return changes.flatMap((change, k) => {
    const extra = change.rendered.filter((name) => !change.expected.includes(name));
    const missing = change.expected.filter((name) => !change.rendered.includes(name));
    if (extra.length === 0 && missing.length === 0) return [];
    return [
      `change ${k} (${change.field}): ${extra.length} more rendered [${extra.slice(0, 8).join(', ')}${extra.length > 8 ? ', …' : ''}], ${missing.length} not rendered [${missing.slice(0, 8).join(', ')}]`,
    ];
  });
}

function report(title: string, figures: PageFigures): { p95: number; wrong: string[] } {
  const times = figures.changes.map((change) => change.ms);
  const counts = figures.changes.map((change) => change.rendered.length);
  // Counts changes, not renders: the page lists a component's name once per change, however often
  // it rendered.
  const screen = new Map<string, number>();
  for (const change of figures.changes)
    for (const name of change.screen) screen.set(name, (screen.get(name) ?? 0) + 1);
  console.log(`${title}:`);
  console.log(`  ${line('updateValue to commit', times)}`);
  console.log(`  ${line('OpenedForm.answer alone', figures.engineMs)}`);
  console.log(
    `  controls rendered per change: ${Math.min(...counts)} to ${Math.max(...counts)} (mean ${(counts.reduce((a, b) => a + b, 0) / counts.length).toFixed(1)})`,
  );
  const example = figures.changes.find((change) => change.rendered.length > 1);
  if (example !== undefined) console.log(`  e.g. ${example.field}: rendered ${example.rendered.join(', ')}`);
  console.log(
    `  components above the fields rendered: ${screen.size === 0 ? 'none' : [...screen].map(([name, n]) => `${name} (${n})`).join(', ')}`,
  );
  const wrong = wrongRenders(figures.changes);
  return { p95: percentile(times, 0.95), wrong };
}

async function main(): Promise<void> {
  // React's profiling build: its Profiler and fiber timings work in a production bundle.
  const page = await servePage({
    input: { page: join(ROOT, PAGE) },
    alias: { 'react-dom/client': 'react-dom/profiling' },
  });
  const profileDir = mkdtempSync(join(tmpdir(), 'form-screen-profile-'));
  const context = await launchPhoneProfile(profileDir);
  try {
    const tab = context.pages()[0] ?? (await context.newPage());
    // Page errors and traces go to stderr, so stdout holds only the report.
    tab.on('pageerror', (error) => process.stderr.write(`[page] ${error.message}\n`));
    const trace = process.env['FORM_BENCH_TRACE'] === '1';
    if (trace) tab.on('console', (message) => process.stderr.write(`[page] ${message.text()}\n`));
    await tab.goto(`${page.origin}/${PAGE}`);
    // The page sets this flag after it has assigned `formScreenBench`, so calling `run` earlier
    // could find nothing there.
    await tab.waitForFunction(() => window.formScreenBenchReady === true, undefined, { timeout: 60_000 });
    const fast = await tab.evaluate((asked) => window.formScreenBench.run(asked), { from: 0, trace });
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Same tab, with the form still open: the page keeps its first opening time, so only
    // `fast.openingMs` is printed. Starting from 1000 makes the texts "text 1001" and so on, which
    // the first run, numbered 0 to 199, never wrote.
    const phone = await tab.evaluate((asked) => window.formScreenBench.run(asked), { from: 1_000, trace });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log('500 text fields over five tabs, 200 access rules, 50 concatenations; 200 changes each');
    console.log(`opening the form to its first tab shown: ${ms(fast.openingMs)} ms`);
    const held = report('machine speed', fast);
    const slowed = report('phone profile (page CPU 4x), not held', phone);
    // Slowing the CPU excuses time but not extra or missing renders, so both runs count here while
    // only the unslowed p95 is held to the target.
    const wrong = [...held.wrong, ...slowed.wrong];
    console.log(
      wrong.length === 0
        ? 'every change rendered exactly the controls whose value, visibility or required state changed'
        : `changes that rendered other controls than those that changed:\n  ${wrong.slice(0, 20).join('\n  ')}`,
    );
    console.log(`p95 at machine speed ${ms(held.p95)} ms (target under ${TARGET_P95_MS} ms)`);
    // A p95 of exactly 8 ms already misses.
    const missed = held.p95 >= TARGET_P95_MS || wrong.length > 0;
    console.log(missed ? 'target missed' : 'target met');
    // Sets the code rather than calling `process.exit`, which would skip the cleanup in `finally`.
    process.exitCode = missed ? 1 : 0;
  } finally {
    // The browser must close before its profile directory is deleted, as it may still be writing
    // there.
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
    await page.close();
  }
}

await main();
