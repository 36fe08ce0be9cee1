/*
 * Runs the shared device-locales contract on the in-memory locales, `set` playing the device's
 * change of language.
 */
import { MemoryDeviceLocales } from './memory-device-locales';
import { describeDeviceLocalesContract } from './test-support/device-locales-contract';

describeDeviceLocalesContract('MemoryDeviceLocales', (preferred) => {
  const locales = new MemoryDeviceLocales(preferred);
  return { locales, change: (next) => locales.set(next) };
});
