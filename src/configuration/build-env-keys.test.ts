import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

// What the app's build takes from the deployment's environment, as the Vite configuration resolves it.
const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));
const given = {
  GRAPHQL_API_TOKEN_KEY: 'key',
  GRAPHQL_API_TOKEN_KEY_PREPROD: 'preprod-key',
  GRAPHQL_API_TOKEN_KEY_OLD: 'old-key',
  GRAPHQL_API_TOKEN: 'other',
  VITE_PROBE_SETTING: 'setting',
  DEPLOY_SECRET: 'secret',
};

describe('the build settings taken from the environment', () => {
  afterEach(() => {
    for (const key of Object.keys(given)) delete process.env[key];
  });

  it('are the VITE_ keys and the two signing keys by their exact names', async () => {
    Object.assign(process.env, given);
    const config = await resolveConfig({ configFile, logLevel: 'silent' }, 'build', 'production');
    const env = config.env as Record<string, unknown>;
    expect(Object.keys(given).filter((key) => key in env)).toEqual([
      'GRAPHQL_API_TOKEN_KEY',
      'GRAPHQL_API_TOKEN_KEY_PREPROD',
      'VITE_PROBE_SETTING',
    ]);
    expect(env['GRAPHQL_API_TOKEN_KEY']).toBe('key');
  });
});
