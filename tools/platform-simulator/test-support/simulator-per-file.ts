import { afterAll, afterEach, beforeAll } from 'vitest';
import { startPlatformSimulator, type PlatformSimulator } from '../platform-simulator';
import type { SimulatorOptions } from '../simulator-options';

/**
 * One simulator for a test file: started before its tests and handed to `started`, closed after them,
 * its faults and recorded requests cleared after each test so that no test sees another's.
 */
export function simulatorPerFile(
  options: Partial<SimulatorOptions>,
  started: (simulator: PlatformSimulator) => void,
): void {
  let simulator: PlatformSimulator | undefined;
  beforeAll(async () => {
    simulator = await startPlatformSimulator(options);
    started(simulator);
  });
  afterEach(() => {
    simulator?.faults.clear();
    simulator?.recorder.clear();
  });
  afterAll(async () => {
    await simulator?.close();
  });
}
