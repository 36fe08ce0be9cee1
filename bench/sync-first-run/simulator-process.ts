/**
 * The platform simulator with the benchmark data set, in a process of its own so that serving the
 * answers costs the measured run neither time on its thread nor heap. Prints where it listens and a
 * signed-in token as one JSON line, then serves until stdin closes.
 */
import { startPlatformSimulator } from '../../tools/platform-simulator/platform-simulator';

const entryCount = Number(process.argv[2]);
const simulator = await startPlatformSimulator({ entryCount, seed: 'benchmark' });
const token = await simulator.issueToken();
process.stdout.write(`${JSON.stringify({ url: simulator.url, domain: simulator.domain, token })}\n`);
process.stdin.resume();
process.stdin.on('end', () => {
  void simulator.close().finally(() => process.exit(0));
});
