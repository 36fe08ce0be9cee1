/**
 * The first synchronisation of a device, end to end, over the simulator's benchmark data set (five
 * ZeltApps of 20 fields, 20 values an entry), against the raw bulk insert of the very rows it
 * stored. Each entry count runs in a process of its own, so that its peak heap is its own. Prints
 * the figures and fails when a target is missed.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { measureFirstRun, type FirstRunFigures, type HeapWatch } from './first-run';

const SMALL = 25_000;
const LARGE = 100_000;
const RATIO_TARGET = 0.65;
const HEAP_TARGET = 1.3;
const RESULT = 'first-run figures: ';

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

const ms = (value: number): string => `${value.toFixed(0).padStart(8)} ms`;

function print(figures: FirstRunFigures): number {
  const { spent } = figures;
  const writePath = spent.mapping + spent.writes;
  const ratio = figures.rawMs / writePath;
  console.log(`\n${figures.entries} entries, ${figures.values} values; run ended ${figures.finalState}`);
  console.log(
    `  end to end                        ${ms(figures.totalMs)}   ${Math.round((figures.entries * 1000) / figures.totalMs)} entries/s`,
  );
  console.log(`    requests (waiting for answers)  ${ms(spent.requests)}`);
  console.log(`    mapping (read, map, rows)       ${ms(spent.mapping)}`);
  console.log(`    worker writes                   ${ms(spent.writes)}`);
  console.log(`    other steps, queue pauses       ${ms(spent.other)}`);
  console.log(`  raw bulk insert of the same rows  ${ms(figures.rawMs)}`);
  console.log(
    `  ratio raw / (mapping + writes)    ${ratio.toFixed(2).padStart(8)}      target >= ${RATIO_TARGET}`,
  );
  console.log(`  peak heap (uncollected garbage too)${figures.peakHeapMb.toFixed(1).padStart(8)} MB`);
  return ratio;
}

async function main(): Promise<void> {
  const asked = process.argv[2];
  if (asked !== undefined) {
    const figures = await measureFirstRun(Number(asked), process.argv[3] === 'live' ? 'live' : 'timed');
    console.log(`${RESULT}${JSON.stringify(figures)}`);
    return;
  }
  console.log(
    'first-run synchronisation, simulator benchmark seed, in-process database, one process per run',
  );
  const ratios = [print(inChild(SMALL, 'timed')), print(inChild(LARGE, 'timed'))];
  // The heap is compared on runs of their own, collected as they go, so that garbage not yet
  // collected (which the timed runs leave to the engine) does not count.
  const small = inChild(SMALL, 'live').peakHeapMb;
  const large = inChild(LARGE, 'live').peakHeapMb;
  const heap = large / small;
  console.log(
    `\npeak live heap, collected every 250 ms: ${SMALL} entries ${small.toFixed(1)} MB, ${LARGE} entries ${large.toFixed(1)} MB`,
  );
  console.log(
    `  ratio ${LARGE} / ${SMALL}                  ${heap.toFixed(2).padStart(8)}      target <= ${HEAP_TARGET}`,
  );
  if (!ratios.every((ratio) => ratio >= RATIO_TARGET) || !(heap <= HEAP_TARGET)) process.exitCode = 1;
}

await main();
