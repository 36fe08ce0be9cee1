import { configureDependencies } from './di/configure-dependencies';
import type { ServiceLocator } from './di/service-locator';
import { deviceServicesConfig } from './device-services-config';
import { openWebDeviceServices } from './web-device-services';

/** Opens the browser's device services and registers every service over them. */
export async function startServices(): Promise<ServiceLocator> {
  return configureDependencies(await openWebDeviceServices(deviceServicesConfig));
}
