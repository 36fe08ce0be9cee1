/*
 * States as tests which addresses a URL launcher hands over, in what form, and how it answers
 * otherwise. Each implementation's test file supplies a factory that builds a fresh device, so no
 * recorded address carries over from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import type { UrlLauncher } from '../url-launcher';

/** A launcher under test and the addresses that reached whatever opens them. */
export interface UrlLauncherDevice {
  readonly launcher: UrlLauncher;
  readonly launched: () => readonly string[];
}

/** The behaviour every URL launcher shares; `canOpen` false is a device where nothing opens an address. */
export function describeUrlLauncherContract(
  name: string,
  newDevice: (canOpen: boolean) => UrlLauncherDevice,
): void {
  describe(`${name} (URL launcher contract)`, () => {
    it.each([
      [
        'a web page',
        'https://www.corvelane.com/en/privacy-policy/',
        'https://www.corvelane.com/en/privacy-policy/',
      ],
      ['a plain http page', 'http://example.com/a?b=1#c', 'http://example.com/a?b=1#c'],
      ['a scheme in capitals', 'HTTPS://Example.com', 'https://example.com/'],
      ['a mail address', 'mailto:help@corvelane.com?subject=Hi', 'mailto:help@corvelane.com?subject=Hi'],
      ['a phone number', 'tel:+33123456789', 'tel:+33123456789'],
    ])('launches %s', async (_case, url, opened) => {
      const device = newDevice(true);
      expect(device.launcher.canLaunch(url)).toBe(true);
      await expect(device.launcher.launch(url)).resolves.toBe(true);
      expect(device.launched()).toEqual([opened]);
    });

    // Two kinds of refusal meet here: text that does not parse without a base, such as the
    // relative path, and URLs whose scheme is not allowed. Parsing drops leading spaces and lowers
    // the scheme, so the second script address is still recognised as javascript.
    it.each([
      ['a script address', 'javascript:alert(document.cookie)'],
      ['a script address in capitals, after spaces', '  JavaScript:alert(1)'],
      ['a data address', 'data:text/html,<script>alert(1)</script>'],
      ['a blob address', 'blob:https://app.example/0f1e'],
      ['a file address', 'file:///etc/passwd'],
      ['another application scheme', 'intent://scan/#Intent;scheme=zxing;end'],
      ['a relative path', '/demo/index.php'],
      ['a host without a scheme', 'www.corvelane.com'],
      ['nothing', ''],
      ['an address that does not parse', 'https://'],
    ])('neither can launch nor launches %s', async (_case, url) => {
      const device = newDevice(true);
      expect(device.launcher.canLaunch(url)).toBe(false);
      await expect(device.launcher.launch(url)).resolves.toBe(false);
      expect(device.launched()).toEqual([]);
    });

    it('answers false when nothing opens a launchable address', async () => {
      const device = newDevice(false);
      // The address itself is fine here; a device that opens nothing gives false, not a rejection.
      await expect(device.launcher.launch('https://example.com/')).resolves.toBe(false);
      expect(device.launched()).toEqual([]);
    });
  });
}
