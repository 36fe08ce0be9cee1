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

/** `appOrigin`: a page allowed to call the simulator (CORS), for the browser run. */
export async function startSimulator(entryCount: number, appOrigin?: string): Promise<SimulatorAccess> {
  const script = fileURLToPath(new URL('./simulator-process.ts', import.meta.url));
  const args = [
    '--import',
    'tsx',
    script,
    String(entryCount),
    ...(appOrigin === undefined ? [] : [appOrigin]),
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
