/*
 * Runs the shared contract on the browser launcher and then checks its own rules, with a fake
 * window in place of a real one. The fake logs each call that succeeds as address, target and
 * features, and the tests read that log to learn what left the app.
 */
import { describe, expect, it } from 'vitest';
import { describeAppStoreLauncherContract } from './test-support/app-store-launcher-contract';
import { WebAppStoreLauncher } from './web-app-store-launcher';

/** A window whose `open` records the calls, or throws as a browser that blocks it does. */
function browserWindow(canOpen: boolean): { target: Pick<Window, 'open'>; calls: string[][] } {
  const calls: string[][] = [];
  const target = {
    open: (url?: string | URL, name?: string, features?: string): Window | null => {
      // Throwing before the push keeps a refused call out of the log, which the contract's failure
      // case expects to be empty.
      if (!canOpen) throw new DOMException('Blocked', 'InvalidAccessError');
      calls.push([String(url), name ?? '', features ?? '']);
      // With noopener the browser gives no handle even on success.
      return null;
    },
  };
  return { target, calls };
}

describeAppStoreLauncherContract('WebAppStoreLauncher', (canOpen) => {
  const { target, calls } = browserWindow(canOpen);
  return { launcher: new WebAppStoreLauncher(target), opened: () => calls.map(([url]) => url!) };
});

describe('WebAppStoreLauncher', () => {
  it('opens a new browsing context without a handle on the app, and refuses a link that is not https', async () => {
    const { target, calls } = browserWindow(true);
    const launcher = new WebAppStoreLauncher(target);
    await launcher.open('https://store.example.com/app');
    // Both links parse as URLs, so the scheme check is what rejects them, before the window is
    // called; the log below keeps one entry.
    for (const link of ['http://store.example.com/app', 'javascript:alert(1)'])
      await expect(launcher.open(link)).rejects.toThrow('Could not launch appStoreLink');
    expect(calls).toEqual([['https://store.example.com/app', '_blank', 'noopener,noreferrer']]);
  });
});
