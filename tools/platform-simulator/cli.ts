/*
 * Starts the platform simulator from the command line and keeps it running until a signal ends it.
 * The arguments are parsed first, then merged with environment variables and defaults into one set
 * of options. Once the simulator is up, its addresses and the demo credentials are printed. An
 * invalid option throws before anything is started.
 */
import { parseArgs } from 'node:util';
import { startPlatformSimulator } from './platform-simulator';
import {
  defaultSimulatorOptions,
  DEMO_USER,
  MAX_ENTRY_COUNT,
  type SimulatorOptions,
  type SimulatorSeed,
} from './simulator-options';

const HELP = `Usage: npm run simulator -- [options]
  --port N            port on 127.0.0.1 (default 4010; 0 picks a free one)
  --entries N         entries of the main demo ZeltApp (default 60, at most ${MAX_ENTRY_COUNT})
  --user LOGIN        demo user name (default ${DEMO_USER.login})
  --password TEXT     demo password (default ${DEMO_USER.password})
  --directory-key K   key that signs the app's directory tokens (default: the simulator's test key,
                      or SIMULATOR_DIRECTORY_KEY)
  --app-origin URL    an origin of the app (repeatable): allowed by CORS, and the only ones the
                      sign-on page hands a token back to
  --seed NAME         demo (default) or benchmark: ZeltApps of 20 fields, the entries shared among them
  --no-help-pictures  help texts without the simulator's pictures (they have them by default here)
`;

/**
 * `parseArgs` is strict by default: an unknown option or a stray argument throws here. Numbers
 * arrive as text and are converted further down.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    entries: { type: 'string' },
    user: { type: 'string' },
    password: { type: 'string' },
    'directory-key': { type: 'string' },
    'app-origin': { type: 'string', multiple: true },
    seed: { type: 'string' },
    'no-help-pictures': { type: 'boolean' },
    help: { type: 'boolean' },
  },
});

// Comes before the values are checked, so the help is printed even beside a malformed port.
if (values.help === true) {
  process.stdout.write(HELP);
  process.exit(0);
}

/**
 * Accepts digits only: "-1", "1.5" and an empty text throw, while "0080" gives 80. The port from
 * the environment passes through here too, so a bad one is reported under `--port`.
 */
function integer(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) throw new Error(`--${name} must be a whole number`);
  return Number(text);
}

const defaults = defaultSimulatorOptions();
const login = values.user ?? DEMO_USER.login;
const password = values.password ?? DEMO_USER.password;
/**
 * For the port and the directory key, the command line wins over the environment, and that over
 * the default. A default user with the chosen login is dropped, so that login appears once, with
 * the password given here.
 */
const options: Partial<SimulatorOptions> = {
  port: integer(values.port ?? process.env.SIMULATOR_PORT, 4010, 'port'),
  entryCount: integer(values.entries, defaults.entryCount, 'entries'),
  users: [
    { login, password, userId: DEMO_USER.userId },
    ...defaults.users.filter((user) => user.login !== login),
  ],
  directoryKey: values['directory-key'] ?? process.env.SIMULATOR_DIRECTORY_KEY ?? defaults.directoryKey,
  appOrigins: values['app-origin'] ?? defaults.appOrigins,
  seed: seedOption(values.seed),
  helpPictures: values['no-help-pictures'] !== true,
};

/**
 * Used above its own declaration, which works because function declarations are hoisted; a `const`
 * arrow function would throw there.
 */
function seedOption(text: string | undefined): SimulatorSeed {
  if (text === undefined || text === 'demo') return 'demo';
  if (text === 'benchmark') return 'benchmark';
  throw new Error('--seed must be demo or benchmark');
}

/**
 * Awaited before printing, because the addresses come from the running simulator: with port 0 the
 * number is not known earlier.
 */
const simulator = await startPlatformSimulator(options);
process.stdout.write(
  [
    `Platform simulator at ${simulator.url}`,
    `  directory service: ${simulator.url}/graphql`,
    `  crash collector:   ${simulator.crashCollectorUrl}`,
    `  remote config:     ${simulator.remoteConfigUrl}`,
    `  reachability:      ${simulator.reachabilityUrl}`,
    `  platform name:     ${simulator.platformName}  (single sign-on: ${simulator.ssoPlatformName}, ` +
      `without a button label: ${simulator.unlabelledSsoPlatformName})`,
    `  demo credentials:  ${login} / ${password}`,
    simulator.options.seed === 'benchmark'
      ? `  entries:           ${simulator.options.entryCount} in all (benchmark data set)`
      : `  entries:           ${simulator.options.entryCount} in the main ZeltApp`,
    '',
  ].join('\n'),
);

/**
 * The process exits only after `close` has settled, with code 0 on success and 1 on failure.
 */
const stop = (): void => {
  simulator.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
