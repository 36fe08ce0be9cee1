// The whole check: typecheck, lint, unit and integration tests, browser scenarios; one closing line.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDependencies } from './ensure-deps.mjs';
import { playwrightCounts, summarise, vitestCounts } from './test-results.mjs';

ensureDependencies();

const out = '.test-output';
// Reports of an earlier run must go first, or a stage that crashes before writing its own would be
// counted from the old file.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

/**
 * Runs a command to its end and tells whether it exited with 0. A command that could not start or
 * was killed by a signal has a null status, so it counts as failed too.
 */
function run(command, args, env = {}) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * A missing or half-written report gives undefined, which the count readers turn into zeros;
 * summarise then still adds a failure if the stage itself failed.
 */
function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Resolves to the port it managed to bind, or null when binding fails; it never rejects. Port 0
 * lets the system pick one. The server is closed before resolving, so the port can be bound again.
 */
function listenOn(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address !== null ? address.port : null));
    });
  });
}

/** A free port whose next one is free too: the app is served on the first, the simulator on the second. */
async function freePortPair() {
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = await listenOn(0);
    // 65535 is the highest port, so it has no next one to try.
    if (port !== null && port < 65535 && (await listenOn(port + 1)) !== null) return port;
  }
  return 4173;
}

const stages = [];
// A failed stage does not stop the run: the later ones still go ahead and the summary covers them
// together.
stages.push({ name: 'typecheck', ok: run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) });
stages.push({ name: 'lint', ok: run('npx', ['eslint', '.']) });

const vitestJson = `${out}/vitest.json`;
const unitOk = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
stages.push({ name: 'vitest', ok: unitOk, counts: vitestCounts(readJson(vitestJson)) });

const playwrightJson = `${out}/playwright.json`;
const port = await freePortPair();
/**
 * Only the app's port is passed on; the Playwright configuration derives the simulator's as this
 * plus one unless E2E_SIMULATOR_PORT is set.
 */
const e2eOk = run('npx', ['playwright', 'test', '--reporter=list,json'], {
  E2E_PORT: String(port),
  PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson,
});
stages.push({ name: 'browser', ok: e2eOk, counts: playwrightCounts(readJson(playwrightJson)) });

const failedStages = stages.filter((stage) => !stage.ok).map((stage) => stage.name);
if (failedStages.length > 0) console.log(`\nFailed stages: ${failedStages.join(', ')}`);
const summary = summarise(stages);
console.log(summary.line);
process.exit(summary.ok ? 0 : 1);
