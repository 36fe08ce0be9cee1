// The settings that point a build of the app at a local platform simulator, shared by the demo
// (`npm start`) and the browser scenarios, so that both build against it the same way.

/** The build settings: directory endpoint and key, loopback http, collector, remote configuration, reachability. */
export function simulatorBuildEnv(simulatorUrl, directoryKey) {
  return {
    VITE_DIRECTORY_ENDPOINT: `${simulatorUrl}/graphql`,
    GRAPHQL_API_TOKEN_KEY: directoryKey,
    VITE_ALLOW_LOOPBACK_HTTP: 'true',
    // The simulator's own collector, document and probe: nothing reaches out to the internet.
    VITE_CRASH_COLLECTOR_URL: `${simulatorUrl}/collector/crash-reports`,
    VITE_REMOTE_CONFIG_URL: `${simulatorUrl}/remote-config.json`,
    VITE_REACHABILITY_TARGETS: `${simulatorUrl}/reachability`,
  };
}

/** The arguments of `npx` that start the simulator on the port, letting the app's origin call it. */
export function simulatorArgs(port, appOrigin) {
  return ['tsx', 'tools/platform-simulator/cli.ts', '--port', String(port), '--app-origin', appOrigin];
}
