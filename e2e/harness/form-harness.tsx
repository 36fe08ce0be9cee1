// Test-only page: the app's services and navigation with the form screen, signed in and synchronised through
// the use cases, until the shell's root and sign-in screens drive the same journey.
import { setWebLinks } from '../../src/l10n/messages-all';
import { webLinksConfig } from '../../src/configuration/web-links-config';

// As the app starts: the catalogue takes the build's web links before any module that builds a message table
// is loaded, then the device services and every service over them.
async function main(): Promise<void> {
  setWebLinks(webLinksConfig);
  const { configureDependencies } = await import('../../src/configuration/di/configure-dependencies');
  const { openWebDeviceServices } = await import('../../src/configuration/web-device-services');
  const { deviceServicesConfig } = await import('../../src/configuration/device-services-config');
  const locator = await configureDependencies(await openWebDeviceServices(deviceServicesConfig));
  // As the app has them once its first screen is shown: the code of the services it builds on first use.
  await (await import('../../src/configuration/di/deferred-classes')).loadDeferredClasses();
  const { mountFormHarness } = await import('./form-harness-page');
  await mountFormHarness(locator);
}

void main();
