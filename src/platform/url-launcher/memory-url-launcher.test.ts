/*
 * Runs the shared URL launcher contract on the in-memory launcher, reading back the list it fills
 * while launching.
 */
import { MemoryUrlLauncher } from './memory-url-launcher';
import { describeUrlLauncherContract } from './test-support/url-launcher-contract';

describeUrlLauncherContract('MemoryUrlLauncher', (canOpen) => {
  const launcher = new MemoryUrlLauncher();
  launcher.canOpen = canOpen;
  return { launcher, launched: () => launcher.launched };
});
