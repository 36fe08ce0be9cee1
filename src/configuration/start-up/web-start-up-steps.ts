import { loadDeviceCatalogue } from '../../l10n/device-locale';
import { WebBackgroundWorkScheduler } from '../../platform/background-work/web-background-work-scheduler';
import { WebPersistentStorage } from '../../platform/storage/web-persistent-storage';
import { configureDependencies } from '../di/configure-dependencies';
import { loadDeferredClasses } from '../di/deferred-classes';
import type { ServiceLocator } from '../di/service-locator';
import { deviceServicesConfig } from '../device-services-config';
import { openWebDeviceServices } from '../web-device-services';
import { afterFirstScreen } from './after-first-screen';
import type { StartUpSteps } from './start-up';
import type { UncaughtErrors } from './uncaught-errors';

/**
 * The browser's start-up steps. The build's settings are read when this module loads, so a wrong one
 * fails start-up like any other step; the web links are installed before it is loaded.
 */
export function webStartUpSteps(
  mount: (locator: ServiceLocator) => Promise<void>,
  uncaughtErrors: UncaughtErrors,
): StartUpSteps {
  return {
    openDeviceServices: () => openWebDeviceServices(deviceServicesConfig),
    configureDependencies: (device) => configureDependencies(device),
    useErrorScope: (scope) => uncaughtErrors.useScope(scope),
    loadCatalogue: (locales) => loadDeviceCatalogue(locales),
    scheduler: new WebBackgroundWorkScheduler(),
    mount: async (locator) => {
      await mount(locator);
      // The services the first screen does without come next; a load that fails is tried again at their first call.
      afterFirstScreen(() => void loadDeferredClasses().catch(() => undefined));
    },
    persistentStorage: new WebPersistentStorage(),
  };
}
