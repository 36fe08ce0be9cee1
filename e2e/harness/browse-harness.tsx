// Test-only page: the whole app, started as its own page starts it, with the taps of the screens still to be
// built (the ZeltApp grid, the DMS tab's organisations, the settings page's ways to about and out) handed to
// the scenarios as calls.
import { startWebApp } from '../../src/start-web-app';

// The navigation reads its first route from the address: the app's start page.
history.replaceState(null, '', '/');
startWebApp({
  afterMount: async (locator) => {
    const { installBrowseHarness } = await import('./browse-harness-calls');
    installBrowseHarness(locator);
  },
});
