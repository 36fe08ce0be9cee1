import { deviceServicesConfig } from '../../../configuration/device-services-config';
import { remoteServicesConfig } from '../../../configuration/remote-services-config';
import { HolderPort } from '../holder-ports';

/** What the installed application says of itself. */
export interface PackageInfo {
  readonly version: string;
  /** The number the remote minimum build is compared with. */
  readonly buildNumber: number;
}

/** The installed application, as this build's settings give it; a test store may be given another. */
export const packageInfoPort = new HolderPort<PackageInfo>('package information', () => ({
  version: remoteServicesConfig.appVersion,
  buildNumber: deviceServicesConfig.appBuildNumber,
}));
