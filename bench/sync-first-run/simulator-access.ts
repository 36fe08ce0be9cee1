/** Starts the simulator's process (simulator-process.ts) and reads where it listens. */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

export interface SimulatorAccess {
  readonly url: string;
  readonly domain: string;
  readonly token: string;
  readonly directoryKey: string;
  close(): void;
}

export interface SimulatorProcessOptions {
  /** The data set: the benchmark's unless told. */
  readonly seed?: 'benchmark' | 'demo';
  /** A port of its own, for a browser profile that keeps the platform's address; a free one unless told. */
  readonly port?: number;
}

/** `appOrigin`: a page allowed to call the simulator (CORS), for the browser run. */
export async function startSimulator(
  entryCount: number,
  appOrigin?: string,
  options: SimulatorProcessOptions = {},
): Promise<SimulatorAccess> {
  const script = fileURLToPath(new URL('./simulator-process.ts', import.meta.url));
  const args = [
    '--import',
    'tsx',
    script,
    String(entryCount),
    appOrigin ?? '',
    options.seed ?? 'benchmark',
    String(options.port ?? 0),
  ];
  const child = spawn(process.execPath, args, { stdio: ['pipe', 'pipe', 'inherit'] });
  const lines = createInterface({ input: child.stdout });
  const first = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`The simulator ended (${String(code)}) before listening`)));
  });
  const access = JSON.parse(first) as Omit<SimulatorAccess, 'close'>;
  return { ...access, close: () => child.stdin.end() };
}
