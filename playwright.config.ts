import { randomBytes } from 'node:crypto';
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';
import { simulatorArgs, simulatorBuildEnv } from './scripts/simulator-settings.mjs';

const port = Number(process.env.E2E_PORT ?? '4173');
// Beside the app's port (which `npm test` picks free), not the demo's 4010 of a running `npm start`.
const simulatorPort = Number(process.env.E2E_SIMULATOR_PORT ?? String(port + 1));
const baseURL = `http://127.0.0.1:${port}`;
const simulatorUrl = `http://127.0.0.1:${simulatorPort}`;

// One directory key per run, made by the runner's process; its workers inherit it and the address.
process.env.E2E_DIRECTORY_KEY ??= randomBytes(24).toString('hex');
process.env.E2E_SIMULATOR_URL = simulatorUrl;
const directoryKey = process.env.E2E_DIRECTORY_KEY;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  // The journeys take screenshots in both themes with their accessibility checks at every step.
  timeout: 150_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2.625,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      // The platform and directory service the app is built against; it lets the app's origin call it.
      command: `npx ${simulatorArgs(simulatorPort, baseURL).join(' ')}`,
      url: `${simulatorUrl}/__control/faults`,
      env: { SIMULATOR_DIRECTORY_KEY: directoryKey },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The app, with the test-only database page beside it, served as a production build. Only the build's
      // errors reach the test output: its warnings (the size of chunks) are the business of `npm run build`.
      command: `npx vite build --logLevel error && npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
      url: baseURL,
      env: { ...simulatorBuildEnv(simulatorUrl, directoryKey), E2E_HARNESS: '1' },
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
