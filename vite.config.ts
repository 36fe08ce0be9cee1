import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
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

/**
 * The absolute path the app is served under, from the `APP_BASE_PATH` setting ("/" when unset):
 * one or more plain segments, each followed by "/". Every address of the shell is built on it, so
 * that a page opened at a deep path (a deep link) still finds its files and its service worker.
 */
export function appBasePath(setting: string | undefined): string {
  const base = setting === undefined || setting.trim() === '' ? '/' : setting.trim();
  if (!/^\/(?:[A-Za-z0-9._~-]+\/)*$/.test(base) || /\/\.\.?\//.test(base))
    throw new Error(`The setting APP_BASE_PATH is not a path of plain segments ending in "/": ${base}`);
  return base;
}

/**
 * Whether a built file belongs in the service worker's cache: not a source map, and not a font's WOFF
 * form, which every browser that runs this app passes over for the WOFF2 beside it.
 */
export function isPrecached(name: string): boolean {
  return !name.endsWith('.map') && !name.endsWith('.woff') && name !== VERSION_FILE;
}

/** The file that tells a running app which build the server has now; always read past every cache. */
export const VERSION_FILE = 'version.json';

/**
 * The version and build number a build of this mode runs as, read by the app's own readers in a process of
 * their own (so that the configuration loads none of the app's modules).
 */
function builtVersion(mode: string): { readonly version: string; readonly buildNumber: number } {
  const tsx = fileURLToPath(new URL('./node_modules/tsx/dist/cli.mjs', import.meta.url));
  const script = fileURLToPath(new URL('./scripts/built-version.ts', import.meta.url));
  return JSON.parse(execFileSync(process.execPath, [tsx, script, mode], { encoding: 'utf8' })) as {
    version: string;
    buildNumber: number;
  };
}

/**
 * Emits sw.js with the list of built files under the base, so the worker can precache the whole
 * shell, and gives the copied manifest its identity under the base.
 */
function serviceWorkerPlugin(base: string, mode: string): Plugin {
  let outDir = '';
  return {
    name: 'corvelane-service-worker',
    apply: 'build',
    configResolved(config): void {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle): void {
      const built = builtVersion(mode);
      const files = [...Object.keys(bundle).filter(isPrecached), ...publicFiles()];
      const shell = [base, ...files.map((name) => `${base}${name}`)];
      // Built file names carry content hashes, so their list identifies the build.
      // The version is part of it too, so that a new version with the same files still installs a new worker.
      const version = createHash('sha256')
        .update([built.version, built.buildNumber, ...shell].join('|'))
        .digest('hex')
        .slice(0, 16);
      const source = readFileSync(serviceWorkerTemplate, 'utf8')
        .replace('self.__PRECACHE__', JSON.stringify(shell))
        .replace('self.__SHELL__', JSON.stringify(base))
        .replace('self.__CACHE_VERSION__', JSON.stringify(version));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
      this.emitFile({ type: 'asset', fileName: VERSION_FILE, source: JSON.stringify(built) });
    },
    writeBundle(): void {
      // The identity is resolved against the origin alone, so under another base it names the base itself.
      if (base === '/') return;
      const manifestFile = resolve(outDir, 'manifest.webmanifest');
      const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, unknown>;
      writeFileSync(manifestFile, `${JSON.stringify({ ...manifest, id: base }, null, 2)}\n`);
    },
  };
}

// The browser scenarios build a second, test-only page; the app's own build is unchanged.
const harnessInput =
  process.env.E2E_HARNESS === '1'
    ? {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        database: fileURLToPath(new URL('./e2e/harness/database.html', import.meta.url)),
        form: fileURLToPath(new URL('./e2e/harness/form.html', import.meta.url)),
        browse: fileURLToPath(new URL('./e2e/harness/browse.html', import.meta.url)),
      }
    : undefined;

// The directory-service signing keys, under the configuration asset's own names (given by the deployment's environment).
const SIGNING_KEY = 'GRAPHQL_API_TOKEN_KEY';
const PREPROD_SIGNING_KEY = 'GRAPHQL_API_TOKEN_KEY_PREPROD';

/** The signing keys a build of this mode carries: a production build signs only with the key it uses. */
function signingKeysFor(mode: string): string[] {
  return mode === 'production' ? [SIGNING_KEY] : [SIGNING_KEY, PREPROD_SIGNING_KEY];
}

/**
 * The build-time settings the app's code sees in a build of this mode: the "VITE_" keys and the
 * signing keys, listed by their exact names, never a broader prefix that could take in other
 * variables of the deployment's environment.
 */
export function envPrefixFor(mode: string): string[] {
  return ['VITE_', ...signingKeysFor(mode)];
}

/** The settings outside production builds (the dev server, the tests), which Vitest's configuration reads. */
export const envPrefix = envPrefixFor('development');

/**
 * Vite matches `envPrefix` entries as prefixes, so "GRAPHQL_API_TOKEN_KEY" alone would also let in
 * "GRAPHQL_API_TOKEN_KEY_OLD" (and, in production, "GRAPHQL_API_TOKEN_KEY_PREPROD"): only the exact
 * signing-key names of the mode are kept.
 */
function exactSigningKeysPlugin(mode: string): Plugin {
  const kept = signingKeysFor(mode);
  return {
    name: 'corvelane-exact-signing-keys',
    configResolved(config): void {
      const env = config.env as Record<string, unknown>;
      for (const key of Object.keys(env)) {
        if (key.startsWith(SIGNING_KEY) && !kept.includes(key)) delete env[key];
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const base = appBasePath(process.env.APP_BASE_PATH);
  return {
    plugins: [react(), serviceWorkerPlugin(base, mode), exactSigningKeysPlugin(mode)],
    base,
    envPrefix: envPrefixFor(mode),
    build: {
      target: 'es2022',
      sourcemap: false,
      ...(harnessInput === undefined ? {} : { rolldownOptions: { input: harnessInput } }),
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  };
});
