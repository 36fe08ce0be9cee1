/**
 * The word page's search steps in headless Chromium at phone size, over the app's database worker and its
 * file in a fresh profile on disk: a plain select and an auto field over a library of 50,000 words, and a
 * link field over 20,000 entries, on a form opened through `OpenedForm`. Each step leaves the 500 ms delay
 * out. Prints the figures, and fails when a target is missed at the machine's speed (the phone profile is
 * printed, not held).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext } from 'playwright-core';
import { median } from '../median';
import { launchPhoneProfile, servePage, type ServedPage } from '../sync-first-run/browser-run';
import type { PageFigures, PageRunRequest } from './browser/page-figures';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

const PAGE = 'bench/word-search/browser/word-search.html';
const ROUNDS = Number(process.env['WORD_SEARCH_ROUNDS'] ?? 8);
const STEP_P95_TARGET_MS = 30;
const RATIO_TARGET = 2;
/** A mid-range phone: its CPU about four times slower than the build machine's (the page's thread only). */
const PHONE_CPU_THROTTLING = 4;

/** The browser the page runs in: the one place to change how it is launched. */
function launch(profileDir: string): Promise<BrowserContext> {
  return launchPhoneProfile(profileDir, ['--enable-precise-memory-info']);
}

function p95(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

async function measure(page: ServedPage, cpuThrottlingRate: number): Promise<PageFigures> {
  const profileDir = mkdtempSync(join(tmpdir(), 'word-search-profile-'));
  const context = await launch(profileDir);
  try {
    const tab = await context.newPage();
    tab.on('pageerror', (error) => process.stderr.write(`[page] ${error.message}\n`));
    if (process.env['WORD_SEARCH_TRACE'] === '1')
      tab.on('console', (message) => process.stderr.write(`[page] ${message.text()}\n`));
    await tab.goto(`${page.origin}/${PAGE}`);
    await tab.waitForFunction(() => (window as { wordSearchBench?: unknown }).wordSearchBench !== undefined);
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
    const request: PageRunRequest = { rounds: ROUNDS };
    return await tab.evaluate((asked) => window.wordSearchBench.run(asked), request);
  } finally {
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** Prints a run's figures; answers the targets it missed. */
function report(label: string, figures: PageFigures): string[] {
  const { steps } = figures;
  const line = (name: string, times: readonly number[]): void =>
    console.log(
      `  ${name.padEnd(34)} median ${ms(median(times)).padStart(9)}  p95 ${ms(p95(times)).padStart(9)}`,
    );
  console.log(`${label}: ${figures.words} words, a link over ${figures.linkedEntries} entries`);
  console.log(`  first display of all the words    ${ms(figures.firstDisplayMs)}`);
  line('(a) plain select, query to commit', steps.plain);
  line('    bare loop over folded names', steps.bareLoop);
  line('(b) auto field, wordsFor to commit', steps.auto);
  line('    raw LIKE query on the worker', steps.rawSql);
  console.log(`  (c) link field, first search      ${ms(figures.linkFirstMs)}`);
  line('    link field, from the cache', figures.linkSecondMs);
  console.log(`      statements sent from the cache ${figures.linkSecondStatements.join('; ') || 'none'}`);
  const misses = [...figures.misses];
  for (const [name, times] of [
    ['(a)', steps.plain],
    ['(b)', steps.auto],
    ['(c) second search', figures.linkSecondMs],
  ] as const)
    if (!(p95(times) < STEP_P95_TARGET_MS))
      misses.push(`${name} p95 ${ms(p95(times))} ≥ ${STEP_P95_TARGET_MS} ms`);
  for (const [name, times, base] of [
    ['(a) against the bare loop', steps.plain, steps.bareLoop],
    ['(b) against the raw query', steps.auto, steps.rawSql],
  ] as const) {
    const ratio = p95(times) / p95(base);
    console.log(`  ${name}: ${ratio.toFixed(2)}x (p95 to p95)`);
    if (!(ratio <= RATIO_TARGET)) misses.push(`${name} ${ratio.toFixed(2)}x > ${RATIO_TARGET}x`);
  }
  if (figures.linkSecondStatements.length > 0)
    misses.push(`the cached link search sent ${figures.linkSecondStatements.join('; ')}`);
  return misses;
}

async function main(): Promise<void> {
  const [one, five, fifteen] = loadavg().map((load) => load.toFixed(2));
  console.log(`machine load before the runs: ${one} ${five} ${fifteen} (1, 5, 15 min)`);
  const page = await servePage({ input: { page: join(ROOT, PAGE) } });
  try {
    const held = report('machine speed', await measure(page, 1));
    const phone = report(
      `phone profile (CPU ÷${PHONE_CPU_THROTTLING})`,
      await measure(page, PHONE_CPU_THROTTLING),
    );
    if (phone.length > 0) console.log(`  phone profile, not held: ${phone.join('; ')}`);
    if (held.length > 0) {
      console.error(`word-search targets missed: ${held.join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await page.close();
  }
}

await main();
