import { CvlAuth } from '../../../src/core/cvl-auth';
import { configureDependencies } from '../../../src/configuration/di/configure-dependencies';
import { ServiceLocator } from '../../../src/configuration/di/service-locator';
import { openMemoryDeviceServices } from '../../../src/configuration/memory-device-services';

/** The app's services on a benchmark page: its database worker and file, the directory at the address given. */
export function benchServices(directoryEndpoint: string, directoryKey: string): Promise<ServiceLocator> {
  return configureDependencies(
    openMemoryDeviceServices({ now: Date.now() }),
    {
      remoteServices: {
        directoryEndpoint,
        graphQlApiTokenKey: directoryKey,
        graphQlApiTokenKeyPreprod: null,
        allowLoopbackHttp: true,
        appVersion: '9.9.9',
      },
      appBuildNumber: 1,
      auth: new CvlAuth(),
    },
    new ServiceLocator(),
  );
}
