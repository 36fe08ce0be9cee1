/*
 * Runs the shared contract on the browser launcher, then pins down which of two routes an address
 * takes. A fake window logs both routes into one list, each entry starting with the route's name,
 * so a single comparison shows the route, the arguments and the order.
 */
import { describe, expect, it } from 'vitest';
import { describeUrlLauncherContract } from './test-support/url-launcher-contract';
import { WebUrlLauncher, type LaunchingWindow } from './web-url-launcher';

/** A window whose `open` and `location.assign` record the calls, or throw as a browser that blocks them. */
function browserWindow(canOpen: boolean): { target: LaunchingWindow; calls: string[][] } {
  const calls: string[][] = [];
  // The never return type tells the compiler that nothing after a refusal runs; both routes refuse
  // before they log.
  const refuse = (): never => {
    throw new DOMException('Blocked', 'InvalidAccessError');
  };
  const target: LaunchingWindow = {
    open: (url, name, features) => {
      if (!canOpen) refuse();
      calls.push(['open', url, name, features]);
      // With noopener the browser gives no handle even on success.
      return null;
    },
    location: {
      assign: (url: string | URL) => {
        if (!canOpen) refuse();
        calls.push(['assign', String(url)]);
      },
    },
  };
  return { target, calls };
}

describeUrlLauncherContract('WebUrlLauncher', (canOpen) => {
  const { target, calls } = browserWindow(canOpen);
  // Both kinds of entry hold the address at index 1, after the route's name, so one mapping serves
  // web pages as well as mail and phone addresses.
  return { launcher: new WebUrlLauncher(target), launched: () => calls.map((call) => call[1]!) };
});

describe('WebUrlLauncher', () => {
  it('opens web pages in a new context without a handle on the app, and hands mail and phone addresses over in place', async () => {
    const { target, calls } = browserWindow(true);
    const launcher = new WebUrlLauncher(target);
    await launcher.launch('https://example.com/');
    await launcher.launch('tel:+33123456789');
    expect(calls).toEqual([
      ['open', 'https://example.com/', '_blank', 'noopener,noreferrer'],
      ['assign', 'tel:+33123456789'],
    ]);
  });
});
