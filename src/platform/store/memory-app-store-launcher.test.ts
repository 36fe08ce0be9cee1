/*
 * Runs the shared app-store launcher contract on the in-memory launcher, whose own list of
 * recorded links is the evidence.
 */
import { MemoryAppStoreLauncher } from './memory-app-store-launcher';
import { describeAppStoreLauncherContract } from './test-support/app-store-launcher-contract';

describeAppStoreLauncherContract('MemoryAppStoreLauncher', (canOpen) => {
  const launcher = new MemoryAppStoreLauncher();
  launcher.canOpen = canOpen;
  return { launcher, opened: () => launcher.opened };
});
