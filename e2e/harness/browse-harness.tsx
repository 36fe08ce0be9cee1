// Test-only page: the whole app, started as its own page starts it, with the taps of the screens still to be
// built (the ZeltApp grid, the DMS tab's organisations, the settings page's ways to about and out) handed to
// the scenarios as calls.
import type { ServiceLocator } from '../../src/configuration/di/service-locator';
import { startUp } from '../../src/configuration/start-up/start-up';
import { UncaughtErrors } from '../../src/configuration/start-up/uncaught-errors';
import { showStartUpFailure } from '../../src/presentation/ui/app/start-up-failure-screen';

const uncaughtErrors = new UncaughtErrors();
uncaughtErrors.listen(window);

async function main(): Promise<void> {
  // The navigation reads its first route from the address: the app's start page.
  history.replaceState(null, '', '/');
  (await import('../../src/configuration/start-up/web-links-step')).installWebLinks();
  const rootView = import('../../src/presentation/ui/app/mount-corvelane-app');
  const { webStartUpSteps } = await import('../../src/configuration/start-up/web-start-up-steps');
  const mount = async (locator: ServiceLocator): Promise<void> => {
    const { mountCorvelaneApp } = await rootView;
    const container = document.getElementById('root');
    if (container === null) throw new Error('The page has no #root element');
    await mountCorvelaneApp(locator, {
      container,
      reportError: uncaughtErrors.report,
      onTreeLost: (error) => void showStartUpFailure(error),
    });
    const { installBrowseHarness } = await import('./browse-harness-calls');
    installBrowseHarness(locator);
  };
  await startUp(webStartUpSteps(mount, uncaughtErrors));
}

main().catch((error: unknown) => {
  uncaughtErrors.report(error);
  void showStartUpFailure(error);
});
