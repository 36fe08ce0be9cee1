// Prints the version and build number a build of the mode given runs as, read by the app's own readers from
// the same settings the build gives the app.
import { loadEnv } from 'vite';
import { readDeviceServicesConfig } from '../src/configuration/device-services-config';
import { readRemoteServicesConfig } from '../src/configuration/remote-services-config';
import { envPrefixFor } from '../vite.config';

const mode = process.argv[2] ?? 'production';
const env = { ...loadEnv(mode, process.cwd(), envPrefixFor(mode)), PROD: mode === 'production' };
const remote = readRemoteServicesConfig(env);
const built = {
  version: remote.appVersion,
  buildNumber: readDeviceServicesConfig(env, remote.allowLoopbackHttp).appBuildNumber,
};
process.stdout.write(JSON.stringify(built));
