// Runs every benchmark: each folder of bench/ with a bench.ts, one after another, through tsx.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const benchmarks = readdirSync('bench', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join('bench', entry.name, 'bench.ts')))
  .map((entry) => entry.name)
  .sort();

let failed = 0;
for (const name of benchmarks) {
  console.log(`\n> bench/${name}`);
  const result = spawnSync('npx', ['tsx', join('bench', name, 'bench.ts')], { stdio: 'inherit' });
  if (result.status !== 0) failed++;
}
console.log(`\nbenchmarks: ${benchmarks.length - failed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
