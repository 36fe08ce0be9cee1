import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { WebPreferencesStore } from './web-preferences-store';

describe('WebPreferencesStore', () => {
  it('serves writes at once and loads them again in a new session', async () => {
    const store = await WebPreferencesStore.open('prefs-reload');
    const written = store.set('a', 'text');
    expect(store.get('a')).toBe('text');
    await Promise.all([
      written,
      store.set('n', 4),
      store.set('r', 0.4),
      store.set('b', false),
      store.set('gone', 1),
    ]);
    await store.remove('gone');

    const again = await WebPreferencesStore.open('prefs-reload');
    expect([again.get('a'), again.get('n'), again.get('r'), again.get('b')]).toEqual(['text', 4, 0.4, false]);
    expect(again.has('gone')).toBe(false);
    expect(again.get('missing')).toBeUndefined();
  });

  it('persists the last of several writes of one key', async () => {
    const store = await WebPreferencesStore.open('prefs-order');
    await Promise.all([store.set('k', 1), store.set('k', 2), store.remove('k'), store.set('k', 3)]);
    expect((await WebPreferencesStore.open('prefs-order')).get('k')).toBe(3);
  });
});
