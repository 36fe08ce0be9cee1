/*
 * Drives the emitter directly and through CvlAuth to pin down when values arrive and who receives
 * them, then checks the installed instance. Delivery is deferred, so the tests await a resolved
 * promise before they look at what arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from './app-exception';
import { CvlAuth } from './cvl-auth';
import { Emitter } from './emitter';

describe('Emitter and CvlAuth', () => {
  it('delivers after the current step, to every listener, without replay', async () => {
    const auth = new CvlAuth();
    // Nobody listens yet, so this false is lost and must not show up in either list below.
    auth.add(false);
    const first: (boolean | null)[] = [];
    const second: (boolean | null)[] = [];
    auth.onAuthStateChanged.listen((value) => first.push(value));
    auth.onAuthStateChanged.listen((value) => second.push(value));
    auth.add(true);
    auth.add(null);
    expect(first).toEqual([]);
    await Promise.resolve();
    expect(first).toEqual([true, null]);
    expect(second).toEqual([true, null]);
  });

  it('stops delivering to a listener that stopped, even for a value already emitted', async () => {
    const emitter = new Emitter<number>();
    const listener = vi.fn();
    const stop = emitter.listen(listener);
    emitter.emit(1);
    stop();
    emitter.emit(2);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('is read as the one instance installed, and refuses to be read before', () => {
    // This must run before any install: the instance is held in a static field that nothing here
    // resets.
    expect(() => CvlAuth.instance).toThrow(AppException);
    const auth = new CvlAuth();
    CvlAuth.install(auth);
    expect(CvlAuth.instance).toBe(auth);
    expect(CvlAuth.instance).toBe(CvlAuth.instance);
  });
});
