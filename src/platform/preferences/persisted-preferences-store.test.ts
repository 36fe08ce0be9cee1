/*
 * Checks the write chain when storage fails: the failing caller gets the error, while later writes
 * still go through.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesPersistence } from './memory-preferences-persistence';
import { PersistedPreferencesStore } from './persisted-preferences-store';
import type { PreferenceValue } from './preferences-store';

describe('PersistedPreferencesStore', () => {
  it('fails only the write that fails, and persists the writes after it', async () => {
    const persistence = new MemoryPreferencesPersistence();
    // Bound before `write` is replaced, so the replacement can call the real one without calling
    // itself.
    const write = persistence.write.bind(persistence);
    persistence.write = (key: string, value: PreferenceValue): Promise<void> =>
      value === 'full' ? Promise.reject(new Error('quota')) : write(key, value);
    const store = new PersistedPreferencesStore(persistence, new Map());
    const failed = store.set('a', 'full');
    // Queued while the first write is still pending, so it runs only if the chain survives the
    // rejection.
    const next = store.set('b', 'ok');
    await expect(failed).rejects.toThrow('quota');
    await next;
    // Memory keeps what the caller wrote, even when it could not be persisted.
    expect([store.get('a'), [...persistence.records]]).toEqual(['full', [['b', 'ok']]]);
  });
});
