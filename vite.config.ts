import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const serviceWorkerTemplate = fileURLToPath(new URL('./src/service-worker/sw.js', import.meta.url));
const publicDir = fileURLToPath(new URL('./public', import.meta.url));

function publicFiles(): string[] {
  return readdirSync(publicDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath.slice(publicDir.length + 1)}/${entry.name}`.replace(/^\//, ''));
}

/** Emits sw.js with the list of built files, so the worker can precache the whole shell. */
function serviceWorkerPlugin(): Plugin {
  return {
    name: 'corvelane-service-worker',
    apply: 'build',
    generateBundle(_options, bundle): void {
      const files = [...Object.keys(bundle).filter((name) => !name.endsWith('.map')), ...publicFiles()];
      const shell = ['./', ...files.map((name) => `./${name}`)];
      // Built file names carry content hashes, so their list identifies the build.
      const version = createHash('sha256').update(shell.join('|')).digest('hex').slice(0, 16);
      const source = readFileSync(serviceWorkerTemplate, 'utf8')
        .replace('self.__PRECACHE__', JSON.stringify(shell))
        .replace('self.__CACHE_VERSION__', JSON.stringify(version));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}

// The browser scenarios build a second, test-only page; the app's own build is unchanged.
const harnessInput =
  process.env.E2E_HARNESS === '1'
    ? {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        database: fileURLToPath(new URL('./e2e/harness/database.html', import.meta.url)),
      }
    : undefined;

// The directory-service signing keys, under the configuration asset's own names (given by the deployment's environment).
const SIGNING_KEYS = ['GRAPHQL_API_TOKEN_KEY', 'GRAPHQL_API_TOKEN_KEY_PREPROD'];

/**
 * The build-time settings the app's code sees: the "VITE_" keys and the signing keys, listed by
 * their exact names, never a broader prefix that could take in other variables of the deployment's
 * environment. Vitest's configuration reads the same list.
 */
export const envPrefix = ['VITE_', ...SIGNING_KEYS];

/**
 * Vite matches `envPrefix` entries as prefixes, so "GRAPHQL_API_TOKEN_KEY" alone would also let in
 * "GRAPHQL_API_TOKEN_KEY_OLD" and the like: only the exact signing-key names are kept.
 */
function exactSigningKeysPlugin(): Plugin {
  return {
    name: 'corvelane-exact-signing-keys',
    configResolved(config): void {
      const env = config.env as Record<string, unknown>;
      for (const key of Object.keys(env)) {
        const extendsAName = SIGNING_KEYS.some((name) => key.startsWith(name));
        if (extendsAName && !SIGNING_KEYS.includes(key)) delete env[key];
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin(), exactSigningKeysPlugin()],
  base: './',
  envPrefix,
  build: {
    target: 'es2022',
    sourcemap: false,
    ...(harnessInput === undefined ? {} : { rolldownOptions: { input: harnessInput } }),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
