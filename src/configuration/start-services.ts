import { setWebLinks } from '../l10n/messages-all';
import { configureDependencies } from './di/configure-dependencies';
import type { ServiceLocator } from './di/service-locator';
import { deviceServicesConfig } from './device-services-config';
import { openWebDeviceServices } from './web-device-services';
import { webLinksConfig } from './web-links-config';

/**
 * Hands this build's web-link hosts to the catalogue before any table is built, then opens the
 * browser's device services and registers every service over them.
 */
export async function startServices(): Promise<ServiceLocator> {
  setWebLinks(webLinksConfig);
  return configureDependencies(await openWebDeviceServices(deviceServicesConfig));
}
