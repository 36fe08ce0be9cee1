import { defineConfig } from 'vitest/config';
import { envPrefix } from './vite.config.js';

// Date rules run in the device's zone: tests pin one that has summer time, so zone slips show.
process.env.TZ = 'Europe/Paris';

// Vitest does not read vite.config.ts when this file exists: the keys it loads from .env files are set here too.
export default defineConfig({
  envPrefix,
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['node_modules', 'dist', 'e2e'],
    // Log lines reach the console only for a failed test (--silent=false shows them all); an error line its test
    // did not take fails it.
    silent: 'passed-only',
    setupFiles: ['src/core/test-support/log-checks-setup.ts'],
    coverage: { provider: 'v8', include: ['src/**', 'tools/**'], reportsDirectory: 'coverage' },
  },
});
