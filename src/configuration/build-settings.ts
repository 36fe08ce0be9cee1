/** The build-time settings as Vite gives them: texts, with a few booleans (`PROD`, `DEV`). */
export type BuildSettings = Readonly<Record<string, unknown>>;

/**
 * The settings of this build: `import.meta.env` in a Vite build; outside one (Node scripts, the
 * simulator) there are none, and every reader falls back to its default.
 */
export const buildSettings: BuildSettings = (import.meta as { env?: BuildSettings }).env ?? {};

/** A setting as trimmed text; absent, empty or of no text-like type means unset (null). */
export function textSetting(env: BuildSettings, key: string): string | null {
  const raw = env[key];
  if (typeof raw !== 'string' && typeof raw !== 'number' && typeof raw !== 'boolean') return null;
  const value = String(raw).trim();
  return value === '' ? null : value;
}

// A bare host name: a setting must not be able to change the scheme, path or query of an address built on it.
const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?$/;
const HOST_NAME_WITH_PORT = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;

/** Whether a text is a bare host name (with an optional port when `withPort`). */
export function isHostName(value: string, options: { readonly withPort?: boolean } = {}): boolean {
  return (options.withPort === true ? HOST_NAME_WITH_PORT : HOST_NAME).test(value);
}

/**
 * A setting that must match a pattern: the fallback when unset, the trimmed text when it matches,
 * else an error naming the setting (a build with a wrong setting must not start).
 */
export function checkedSetting(
  env: BuildSettings,
  key: string,
  isValid: (value: string) => boolean,
  fallback: string,
  expected = 'valid',
): string {
  const value = textSetting(env, key);
  if (value === null) return fallback;
  if (!isValid(value)) throw new Error(`The setting ${key} is not ${expected}: ${value}`);
  return value;
}
