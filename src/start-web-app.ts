import type { ServiceLocator } from './configuration/di/service-locator';
import { startUp } from './configuration/start-up/start-up';
import { UncaughtErrors } from './configuration/start-up/uncaught-errors';
import { showStartUpFailure } from './presentation/ui/app/start-up-failure-screen';

export interface StartWebAppOptions {
  /** Runs once the root view is mounted, with the locator it was mounted over. */
  readonly afterMount?: (locator: ServiceLocator) => Promise<void>;
}

/**
 * Starts the app in this page: whatever nobody catches ends in one place from here on, the start-up
 * steps run behind the launch screen, and the root view is mounted once the services are registered.
 */
export function startWebApp(options: StartWebAppOptions = {}): void {
  const uncaughtErrors = new UncaughtErrors();
  uncaughtErrors.listen(window);

  async function main(): Promise<void> {
    // Loaded here, so that a build setting that cannot be read fails start-up like any other step; the web
    // links go first, before any module that builds the catalogue's tables.
    (await import('./configuration/start-up/web-links-step')).installWebLinks();
    // The root view loads beside the services and is mounted once they are registered.
    const rootView = import('./presentation/ui/app/mount-corvelane-app');
    rootView.catch(() => undefined);
    const { webStartUpSteps } = await import('./configuration/start-up/web-start-up-steps');
    const mount = async (locator: ServiceLocator): Promise<void> => {
      const { mountCorvelaneApp } = await rootView;
      const container = document.getElementById('root');
      if (container === null) throw new Error('The page has no #root element');
      await mountCorvelaneApp(locator, {
        container,
        reportError: uncaughtErrors.report,
        onTreeLost: (error) => void showStartUpFailure(error),
      });
      await options.afterMount?.(locator);
    };
    await startUp(webStartUpSteps(mount, uncaughtErrors));
  }

  main().catch((error: unknown) => {
    uncaughtErrors.report(error);
    void showStartUpFailure(error);
  });
}
