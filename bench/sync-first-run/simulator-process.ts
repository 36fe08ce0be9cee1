/**
 * The platform simulator with the benchmark data set, in a process of its own so that serving the
 * answers costs the measured run neither time on its thread nor heap. Prints where it listens, a
 * signed-in token and the directory key as one JSON line, then serves until stdin closes. A second
 * argument is a page origin allowed to call it ("" for none), a third the data set ("benchmark" unless
 * given), a fourth the port (a free one unless given).
 */
import { startPlatformSimulator } from '../../tools/platform-simulator/platform-simulator';
import { defaultSimulatorOptions } from '../../tools/platform-simulator/simulator-options';

const entryCount = Number(process.argv[2]);
const appOrigin = process.argv[3] === '' ? undefined : process.argv[3];
const seed = process.argv[4] === 'demo' ? 'demo' : 'benchmark';
const port = Number(process.argv[5] ?? '0');
const simulator = await startPlatformSimulator({
  entryCount,
  seed,
  port,
  // Idle connections are left for the client to close: the run's thread is busy for seconds at a
  // time, so its idle timer may fire late, and a request sent on a connection the simulator had
  // just closed fails as a lost network would.
  keepAliveTimeoutMs: 0,
  ...(appOrigin === undefined ? {} : { appOrigins: [...defaultSimulatorOptions().appOrigins, appOrigin] }),
});
const token = await simulator.issueToken();
const { url, domain, options } = simulator;
process.stdout.write(`${JSON.stringify({ url, domain, token, directoryKey: options.directoryKey })}\n`);
process.stdin.resume();
process.stdin.on('end', () => {
  void simulator.close().finally(() => process.exit(0));
});
