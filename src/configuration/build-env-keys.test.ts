/*
 * Resolves the real Vite configuration under different environment variables and checks what comes
 * out: which keys the app's settings include in each mode, and which base paths are accepted. The
 * cases write to process.env, which they share, so each one's variables are removed after it.
 */
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

// What the app's build takes from the deployment's environment, as the Vite configuration resolves it.
const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));
/**
 * Holds the signing keys next to near misses: a longer name, a shorter one and an unrelated
 * secret. Matching by prefix instead of exact name would let GRAPHQL_API_TOKEN_KEY_OLD through.
 */
const given = {
  GRAPHQL_API_TOKEN_KEY: 'key',
  GRAPHQL_API_TOKEN_KEY_PREPROD: 'preprod-key',
  GRAPHQL_API_TOKEN_KEY_OLD: 'old-key',
  GRAPHQL_API_TOKEN: 'other',
  VITE_PROBE_SETTING: 'setting',
  DEPLOY_SECRET: 'secret',
};

/**
 * Resolves the configuration without building or serving anything, and returns the env object Vite
 * would expose to the app.
 */
async function settingsSeen(command: 'build' | 'serve', mode: string): Promise<Record<string, unknown>> {
  const config = await resolveConfig({ configFile, logLevel: 'silent' }, command, mode);
  return config.env as Record<string, unknown>;
}

describe('the build settings taken from the environment', () => {
  afterEach(() => {
    for (const key of Object.keys(given)) delete process.env[key];
    delete process.env.APP_BASE_PATH;
  });

  it('are, in a production build, the VITE_ keys and the one signing key it uses, by its exact name', async () => {
    Object.assign(process.env, given);
    const env = await settingsSeen('build', 'production');
    // Filtering the given names ignores Vite's own entries, such as MODE, and keeps the order of
    // the list above.
    expect(Object.keys(given).filter((key) => key in env)).toEqual([
      'GRAPHQL_API_TOKEN_KEY',
      'VITE_PROBE_SETTING',
    ]);
    expect(env['GRAPHQL_API_TOKEN_KEY']).toBe('key');
  });

  it('are, outside production, the VITE_ keys and both signing keys by their exact names', async () => {
    Object.assign(process.env, given);
    const env = await settingsSeen('serve', 'development');
    expect(Object.keys(given).filter((key) => key in env)).toEqual([
      'GRAPHQL_API_TOKEN_KEY',
      'GRAPHQL_API_TOKEN_KEY_PREPROD',
      'VITE_PROBE_SETTING',
    ]);
  });

  it.each([
    [undefined, '/'],
    ['', '/'],
    ['/corvelane/', '/corvelane/'],
    ['/a/b-c_d.e/', '/a/b-c_d.e/'],
  ])('serve the app under the absolute base %j: %j', async (setting, base) => {
    // Assigning undefined to process.env would store the text "undefined", so the unset case skips
    // the assignment.
    if (setting !== undefined) process.env.APP_BASE_PATH = setting;
    const config = await resolveConfig({ configFile, logLevel: 'silent' }, 'build', 'production');
    expect(config.base).toBe(base);
  });

  // A base must start and end with a slash and hold plain segments: relative paths, a missing
  // slash, "..", an empty segment, a full URL and a space are each refused, with an error naming
  // the variable.
  it.each(['./', 'corvelane/', '/corvelane', '/../x/', '/a//b/', 'https://cdn.example/', '/a b/'])(
    'refuse the base %j',
    async (setting) => {
      process.env.APP_BASE_PATH = setting;
      await expect(resolveConfig({ configFile, logLevel: 'silent' }, 'build', 'production')).rejects.toThrow(
        'APP_BASE_PATH',
      );
    },
  );
});
