/*
 * Checks where an address ends up: with the system launcher, in the in-app web view, or refused
 * with a warning and perhaps a notice. Each case builds openUrl over recording fakes, opens one or
 * more addresses and compares the records of all these destinations together, so an address that
 * went to two places would fail as well. The first group covers the default mode and refusals, the
 * second the choice made in the in-app mode.
 */
import { describe, expect, it } from 'vitest';
import { capturedLogs } from '../../core/test-support/captured-logs';
import { MemoryUrlLauncher } from '../../platform/url-launcher/memory-url-launcher';
import { makeOpenUrl, type OpenUrlOptions, type OpenUrlServices } from './open-url';

const PLATFORM = 'acme.corvelane.com';
const ORIGIN = `https://${PLATFORM}`;

function setUp(overrides: Partial<OpenUrlServices> = {}, origin: string | null = ORIGIN) {
  const launcher = new MemoryUrlLauncher();
  const shownInApp: string[] = [];
  const notices: string[] = [];
  const openUrl = makeOpenUrl({
    launcher,
    // Records the parsed address, so the expected value has to be in the normalised form that URL
    // gives.
    showInAppWebView: (url) => Promise.resolve(void shownInApp.push(url.href)),
    platformOrigin: () => Promise.resolve(origin),
    // The overrides are spread last so that a case can replace one service, for instance with one
    // that rejects, and keep the other fakes.
    showError: (text) => void notices.push(text),
    ...overrides,
  });
  // A function, so that the records and the captured log lines are read after the address has been
  // opened.
  const outcome = () => ({
    system: launcher.launched,
    inApp: shownInApp,
    notices,
    warnings: capturedLogs().lines('warn'),
  });
  return { openUrl, launcher, outcome };
}

const ERROR = { errorText: 'Unable to open URL' };
const IN_APP: OpenUrlOptions = { ...ERROR, launchMode: 'inAppWebView' };

describe('openUrl', () => {
  it.each<[string, unknown, OpenUrlOptions]>([
    ['a web page', 'https://www.corvelane.com/', ERROR],
    ['a mail address', 'mailto:help@corvelane.com', ERROR],
    ['a phone number', 'tel:+33123456789', ERROR],
    ['a platform page without the in-app mode', `https://${PLATFORM}/demo/index.php`, ERROR],
  ])('hands %s to the system', async (_case, url, options) => {
    const { openUrl, outcome } = setUp();
    await openUrl(url, options);
    // The last case is a page of the stored platform and still goes to the system: without the
    // in-app mode the platform origin is not even asked for.
    expect(outcome()).toEqual({ system: [url], inApp: [], notices: [], warnings: [] });
  });

  it.each<[string, unknown, string]>([
    ['no address', null, 'url is null'],
    ['an absent address', undefined, 'url is null'],
    ['a value that is no text', 42, '42'],
    ['a script address', 'javascript:alert(document.cookie)', 'javascript:alert(document.cookie)'],
    [
      'a data address',
      'data:text/html,<script>alert(1)</script>',
      'data:text/html,<script>alert(1)</script>',
    ],
    ['a relative path', 'demo/index.php', 'demo/index.php'],
    ['an address that does not parse', 'https://', 'https://'],
  ])('refuses %s with the warning and the caller error text', async (_case, url, shown) => {
    const { openUrl, outcome } = setUp();
    await openUrl(url, ERROR);
    // Values that are not text are refused before the launcher is asked; the texts are refused by
    // its canLaunch. The single warning also shows that nothing threw on the way, since a caught
    // error logs a line of its own.
    expect(outcome()).toEqual({
      system: [],
      inApp: [],
      notices: ['Unable to open URL'],
      warnings: [`Warning, cannot launch : ${shown}`],
    });
  });

  it('warns without a notice when the caller gives no error text, also in the in-app mode', async () => {
    const { openUrl, outcome } = setUp();
    await openUrl(null);
    // The check of the address comes before the mode is considered, so the in-app mode does not
    // widen what may be opened.
    await openUrl('javascript:alert(1)', { launchMode: 'inAppWebView' });
    expect(outcome().notices).toEqual([]);
    expect(outcome().warnings).toEqual([
      'Warning, cannot launch : url is null',
      'Warning, cannot launch : javascript:alert(1)',
    ]);
  });

  it('tells the user when the system opens nothing', async () => {
    const { openUrl, launcher, outcome } = setUp();
    // The address itself is acceptable here; only the launcher's answer changes. The outcome is
    // the same as for a refused address: one warning and the caller's text.
    launcher.canOpen = false;
    await openUrl('https://www.corvelane.com/', ERROR);
    expect(outcome().notices).toEqual(['Unable to open URL']);
    expect(outcome().warnings).toEqual(['Warning, cannot launch : https://www.corvelane.com/']);
  });
});

describe('openUrl in the in-app web view', () => {
  // The whole origin has to match: scheme, host and port. Plain http, port 8443 or a sub-domain
  // therefore leave the app, while capitals in the host do not matter because parsing lowers them.
  // In the user info case the text before "@" is not the host; the host is what follows it.
  it.each<[string, string, string | null, 'in the app' | 'in the system browser' | 'by the system']>([
    // case, address, stored platform origin, where it opens
    ['a page of the platform', `https://${PLATFORM}/demo/index.php?FRM_id=3`, ORIGIN, 'in the app'],
    ['a page of the platform, host in capitals', `https://ACME.corvelane.com/demo/`, ORIGIN, 'in the app'],
    [
      'the simulator over loopback http',
      'http://127.0.0.1:4010/demo/',
      'http://127.0.0.1:4010',
      'in the app',
    ],
    [
      'a legal page of the public site',
      'https://www.corvelane.com/en/privacy-policy/',
      PLATFORM,
      'in the system browser',
    ],
    ['another platform', 'https://other.corvelane.com/demo/', ORIGIN, 'in the system browser'],
    ['a sub-domain of the platform', `https://x.${PLATFORM}/`, ORIGIN, 'in the system browser'],
    ['plain http to the platform', `http://${PLATFORM}/demo/`, ORIGIN, 'in the system browser'],
    ['another port of the platform', `https://${PLATFORM}:8443/`, ORIGIN, 'in the system browser'],
    ['user info naming the platform', `https://${PLATFORM}@evil.example/`, ORIGIN, 'in the system browser'],
    ['a platform page when nobody is signed in', `https://${PLATFORM}/demo/`, null, 'in the system browser'],
    ['a mail address', 'mailto:help@corvelane.com', ORIGIN, 'by the system'],
  ])('shows %s %s', async (_case, url, origin, where) => {
    const { openUrl, outcome } = setUp({}, origin);
    await openUrl(url, IN_APP);
    // Compared in normalised form, since the web view receives a parsed URL: the host written in
    // capitals is recorded in lower case.
    const opened = new URL(url).href;
    expect(outcome()).toEqual({
      system: where === 'in the app' ? [] : [opened],
      inApp: where === 'in the app' ? [opened] : [],
      notices: [],
      warnings: [],
    });
  });

  it('opens in the system browser when the stored domain cannot be read, and tells when the view fails', async () => {
    // A failed read of the origin counts as no platform stored, so the page still opens, only
    // outside the app.
    const unreadable = setUp({ platformOrigin: () => Promise.reject(new Error('store closed')) });
    await unreadable.openUrl(`https://${PLATFORM}/demo/`, IN_APP);
    expect(unreadable.outcome().system).toEqual([`https://${PLATFORM}/demo/`]);

    // Here the address has already been accepted for the web view. When showing it fails, the
    // error is caught and the user is told; there is no second try in the system browser, hence
    // the empty system list.
    const failing = setUp({ showInAppWebView: () => Promise.reject(new Error('no navigator')) });
    await failing.openUrl(`https://${PLATFORM}/demo/`, IN_APP);
    // The warnings are left out of the comparison: this path logs twice, once for the caught error
    // and once for the address.
    expect(failing.outcome()).toMatchObject({ system: [], inApp: [], notices: ['Unable to open URL'] });
  });
});
