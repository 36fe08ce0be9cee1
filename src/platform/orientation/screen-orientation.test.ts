/*
 * Checks that the web port swallows a refused or absent lock, and that both the web and memory
 * ports hold portrait from `lockPortrait` until `unlock`. Each row of the shared case builds a
 * port together with a probe telling whether it is locked.
 */
import { describe, expect, it } from 'vitest';
import { MemoryScreenOrientation } from './memory-screen-orientation';
import type { ScreenOrientation } from './screen-orientation';
import { WebScreenOrientation } from './web-screen-orientation';

describe('the orientation lock', () => {
  it('is ignored where the browser refuses it or has none', async () => {
    // The browser's rejection is caught inside `lockPortrait`, so the caller sees a plain resolve.
    const refusing = new WebScreenOrientation({
      orientation: { lock: () => Promise.reject(new Error('NotSupportedError')), unlock: () => undefined },
    });
    await expect(refusing.lockPortrait()).resolves.toBeUndefined();
    const none = new WebScreenOrientation(undefined);
    await expect(none.lockPortrait()).resolves.toBeUndefined();
    expect(() => none.unlock()).not.toThrow();
  });

  it.each<[string, () => [ScreenOrientation, () => boolean]]>([
    [
      'web',
      () => {
        let locked = false;
        const port = new WebScreenOrientation({
          orientation: {
            lock: () => {
              locked = true;
              return Promise.resolve();
            },
            unlock: () => {
              locked = false;
            },
          },
        });
        return [port, () => locked];
      },
    ],
    [
      'memory',
      () => {
        const port = new MemoryScreenOrientation();
        // The probe is a function because the flag changes later; a boolean taken here would stay
        // false.
        return [port, () => port.locked];
      },
    ],
  ])('%s: holds portrait until unlocked', async (_, make) => {
    const [port, locked] = make();
    await port.lockPortrait();
    expect(locked()).toBe(true);
    port.unlock();
    expect(locked()).toBe(false);
  });
});
