/**
 * The drawing pad's cost per finger move, in Chromium at phone size: 2,000 moves of one stroke over a pad
 * holding no finished stroke and then 300, dispatched inside the page as PointerEvents and timed there. Exits
 * non-zero when a target is missed: 300 strokes cost at most 1.2 times none, p95 per move under 4 ms, and the
 * finished strokes' layer is not repainted during the stroke.
 */
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/chromium';
import type { PadRun } from './page';

const MOVES = 2000;
const ROUNDS = 5;

const percentile = (values: readonly number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
};
const median = (values: readonly number[]): number => percentile(values, 0.5);
const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);

async function main(): Promise<void> {
  const bundle = await build({
    entryPoints: [fileURLToPath(new URL('./page.ts', import.meta.url))],
    bundle: true,
    format: 'iife',
    write: false,
    target: 'es2022',
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    await page.setContent('<!DOCTYPE html><html><body style="margin:0;position:relative"></body></html>');
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    const runs = new Map<number, PadRun[]>([
      [0, []],
      [300, []],
    ]);
    // Interleaved, so that a slower moment of the machine weighs on both alike.
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const strokes of runs.keys()) {
        const result = await page.evaluate(([count, moves]) => window.runPad(count, moves), [
          strokes,
          MOVES,
        ] as const);
        runs.get(strokes)!.push(result);
      }
    }
    const figures = [...runs].map(([strokes, results]) => {
      const all = results.flatMap((result) => result.moves);
      return {
        strokes,
        p50: percentile(all, 0.5),
        p95: percentile(all, 0.95),
        total: median(results.map((result) => sum(result.moves))),
        repaints: Math.max(...results.map((result) => result.repaintsDuringStroke)),
      };
    });
    for (const figure of figures) {
      console.log(
        `${figure.strokes} finished strokes: per move p50 ${figure.p50.toFixed(3)} ms, p95 ${figure.p95.toFixed(3)} ms; ` +
          `${MOVES} moves ${figure.total.toFixed(1)} ms (median of ${ROUNDS}); finished layer repainted ${figure.repaints} times during the stroke`,
      );
    }
    const [none, many] = figures as [(typeof figures)[number], (typeof figures)[number]];
    const ratio = many.total / none.total;
    console.log(`300 strokes / none: ${ratio.toFixed(2)}x`);
    const missed = [
      ratio > 1.2 ? `300 strokes cost ${ratio.toFixed(2)}x none (target 1.2x)` : null,
      ...figures
        .filter((figure) => figure.p95 >= 4)
        .map((figure) => `p95 ${figure.p95.toFixed(2)} ms with ${figure.strokes} strokes (target < 4 ms)`),
      ...figures
        .filter((figure) => figure.repaints > 0)
        .map((figure) => `the finished layer was repainted during the stroke with ${figure.strokes} strokes`),
    ].filter((line): line is string => line !== null);
    for (const line of missed) console.log(`MISSED: ${line}`);
    process.exitCode = missed.length === 0 ? 0 : 1;
  } finally {
    await browser.close();
  }
}

void main();
