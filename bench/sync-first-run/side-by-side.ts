/** Prints the runs' figures as one table, a column per engine and entry count. */
import type { PageFigures } from './browser/page-figures';

export interface Column {
  readonly title: string;
  readonly figures: PageFigures;
}

const WIDTH = 18;

/** raw / (mapping + writes): how close the run's write path comes to the hand-made insert. */
export function writePathRatio(figures: PageFigures): number {
  return figures.rawMs / (figures.spent.mapping + figures.spent.writes);
}

/** The entries step end to end: waiting for and decoding the answers, mapping, writing. */
export function endToEnd(figures: PageFigures): number {
  return figures.spent.requests + figures.spent.mapping + figures.spent.writes;
}

export function printSideBySide(columns: readonly Column[], ratioTarget: number): void {
  const seconds = (value: number): string => `${(value / 1000).toFixed(1)} s`;
  const rows: [string, (figures: PageFigures) => string][] = [
    ['entries / values', (f) => `${f.entries} / ${f.values}`],
    ['end to end', (f) => seconds(f.totalMs)],
    ['entries per second', (f) => String(Math.round((f.entries * 1000) / f.totalMs))],
    ['  requests (waiting for answers)', (f) => seconds(f.spent.requests)],
    ['  mapping (read, map, rows)', (f) => seconds(f.spent.mapping)],
    ['  worker writes', (f) => seconds(f.spent.writes)],
    ['  other steps, queue pauses', (f) => seconds(f.spent.other)],
    ['raw bulk insert of the same rows', (f) => seconds(f.rawMs)],
    [`ratio raw / (mapping + writes) >= ${ratioTarget}`, (f) => writePathRatio(f).toFixed(2)],
    ['entries step: requests + mapping + writes', (f) => seconds(endToEnd(f))],
    ['  (requests include decoding the answers)', () => ''],
    ['ratio raw / entries step end to end', (f) => (f.rawMs / endToEnd(f)).toFixed(2)],
    ['peak heap, garbage included', (f) => (f.peakHeapMb === null ? 'n/a' : `${f.peakHeapMb.toFixed(1)} MB`)],
    ['run ended', (f) => /syncTileState=SyncTileState\.(\w+)/.exec(f.finalState)?.[1] ?? f.finalState],
  ];
  const head = ''.padEnd(40) + columns.map(({ title }) => title.padStart(WIDTH)).join('');
  console.log(`\n${head}`);
  for (const [label, cell] of rows)
    console.log(label.padEnd(40) + columns.map(({ figures }) => cell(figures).padStart(WIDTH)).join(''));
}
