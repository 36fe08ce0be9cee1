/*
 * Checks how the remote text under `latency_before_sync` becomes a number of seconds for one
 * client pack, going through the holder and a test container rather than calling the parser
 * directly. Two kinds of 0 are told apart: text that is no JSON object also logs an error, while
 * an object without a usable number for the pack stays silent.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { deviceWithRemoteValues } from '../../../configuration/di/test-support/remote-config-fixtures';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { provideMemoryPorts } from '../test-support/memory-holder-ports';
import { remoteConfigLatencyBeforeSyncProvider } from './remote-config-latency-before-sync-provider';

/**
 * Without a text the device gets no remote value at all, which is reported like JSON that ends too
 * early.
 */
async function latencyFor(text: string | undefined, clientPack: string): Promise<number> {
  const device = deviceWithRemoteValues(text === undefined ? [] : [['latency_before_sync', text]]);
  const container = await createTestContainer({ device });
  const store = createStore();
  provideMemoryPorts(store, container.locator);
  const notifier = remoteConfigLatencyBeforeSyncProvider.read(store);
  // Starting from 0 shows that a 12 comes from the call below.
  expect(notifier.state).toBe(0);
  await notifier.getLatencyBeforeSync(clientPack);
  return notifier.state;
}

describe('the latency before the run that follows a sent entry', () => {
  // A value that is not an object of latencies is reported with its reason; one that is, never.
  it.each([
    ['{"demo":12,"other":3}', 'demo', 12, null],
    ['{"demo":12.9}', 'demo', 12, null],
    ['{"demo":"12","other":3}', 'demo', 0, null],
    ['{"other":30}', 'demo', 0, null],
    ['{"demo":5}', 'Demo', 0, null],
    ['[1,2]', 'demo', 0, 'FormatException: Expected an object for latency_before_sync'],
    ['not json', 'demo', 0, 'FormatException: Unexpected character in JSON'],
    [undefined, 'demo', 0, 'FormatException: Unexpected end in JSON'],
  ])('%s for %s waits %i s', async (text, clientPack, seconds, reported) => {
    // 12.9 is cut to 12, not rounded to 13; the string "12" counts as no number; and `Demo` does
    // not match the key `demo`.
    expect(await latencyFor(text, clientPack)).toBe(seconds);
    expect(capturedLogs().takeErrors()).toEqual(
      reported === null ? [] : [expect.stringContaining(`getLatencyBeforeSyncConfig : ${reported}`)],
    );
  });
});
