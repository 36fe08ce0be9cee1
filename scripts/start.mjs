// Builds the app and serves it on loopback, with the platform simulator beside it.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { ensureDependencies } from './ensure-deps.mjs';
import { simulatorArgs, simulatorBuildEnv } from './simulator-settings.mjs';

ensureDependencies();
const port = process.env.PORT ?? '5173';
const simulatorPort = process.env.SIMULATOR_PORT ?? '4010';
const simulatorUrl = `http://127.0.0.1:${simulatorPort}`;
// A fresh directory key for this demo run: the simulator checks what the demo build signs with it.
const directoryKey = randomBytes(24).toString('hex');

const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, ...simulatorBuildEnv(simulatorUrl, directoryKey) },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const simulator = spawn('npx', simulatorArgs(simulatorPort, `http://127.0.0.1:${port}`), {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, SIMULATOR_DIRECTORY_KEY: directoryKey },
});
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
console.log(`Corvelane is served at http://127.0.0.1:${port}/`);
console.log('Sign in with the platform name "demo" and the user name "demo", password "demo".');
const stop = () => {
  server.kill('SIGTERM');
  simulator.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => {
  simulator.kill('SIGTERM');
  process.exit(code ?? 0);
});
simulator.on('exit', (code) => {
  if (code !== 0 && code !== null) {
    console.error('The platform simulator stopped');
    server.kill('SIGTERM');
  }
});
