/*
 * Runs the QR-code flag holder on a device whose remote configuration holds one given flag text,
 * for the client pack "demo". The cases cover a flag open to everyone, a white list with and
 * without that client, and a text that is not JSON. The holder must read false before the check,
 * and an unreadable flag must leave it false and be logged instead of throwing.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { deviceWithRemoteValues } from '../../../configuration/di/test-support/remote-config-fixtures';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { provideMemoryPorts } from '../test-support/memory-holder-ports';
import { remoteConfigQrCodeFeatureFlagProvider } from './remote-config-qr-code-feature-flag-provider';

describe('the QR-code scan button flag', () => {
  it.each([
    ['{"isEnabledForEveryone":true}', true],
    ['{"isEnabledForEveryone":false,"whiteListClientsEnabled":["demo"]}', true],
    ['{"isEnabledForEveryone":false,"whiteListClientsEnabled":["other"]}', false],
    ['unreadable', false],
  ])('%s for "demo" gives %s', async (flag, expected) => {
    const logs = capturedLogs();
    const device = deviceWithRemoteValues([['qr_code_scan_feature', flag]]);
    const container = await createTestContainer({ device });
    const store = createStore();
    provideMemoryPorts(store, container.locator);
    const notifier = remoteConfigQrCodeFeatureFlagProvider.read(store);
    // The button stays hidden until the check has run, even in the cases that end with true.
    expect(notifier.state).toBe(false);

    await notifier.isQrCodeFeatureFlagEnabled('demo');
    expect(notifier.state).toBe(expected);
    // Only the unreadable flag is reported, with its reason.
    expect(logs.takeErrors()).toEqual(
      flag === 'unreadable'
        ? [expect.stringContaining('getFeatureFlagQrCodeButton : FormatException: Unexpected character')]
        : [],
    );
  });
});
