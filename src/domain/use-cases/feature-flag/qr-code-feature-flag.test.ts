/*
 * Follows the flag from the remote config document to the yes or no for one client pack. The
 * enabledFor helper chains the two use cases: the flag read by the first is the input of the
 * second. Besides the answer, each case checks what was logged, so a flag that is merely disabled
 * is told apart from one that could not be read.
 */
import { describe, expect, it } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { featureFlagUseCaseTokens } from '../../../configuration/di/feature-flag-use-case-tokens';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { IsEnabledQrCodeFeatureFlagForClientUseCaseParameters } from './is-enabled-qr-code-feature-flag-for-client-use-case-parameters';

const F = featureFlagUseCaseTokens;

/**
 * Each call builds its own container, so no remote document carries over from one case to the
 * next.
 */
async function enabledFor(remote: unknown, clientPack: string): Promise<boolean> {
  const container = await createTestContainer();
  const config = container.device.remoteConfig;
  // With undefined nothing is fetched at all, which is the absent flag; any other value is wrapped
  // in a document, even one that is no valid flag.
  if (remote !== undefined) {
    config.fetcher.document = JSON.stringify({ qr_code_scan_feature: remote });
    await config.fetchAndActivate();
  }
  const flag = await container.get(F.GetQrCodeFeatureFlagUseCase).call();
  return container
    .get(F.IsEnabledQrCodeFeatureFlagForClientUseCase)
    .call(new IsEnabledQrCodeFeatureFlagForClientUseCaseParameters(flag, clientPack));
}

describe('the QR-code sign-in flag', () => {
  // An unreadable or absent flag is reported with the reason it cannot be read.
  it.each([
    [{ isEnabledForEveryone: true }, 'any', true, null],
    [{ isEnabledForEveryone: false, whiteListClientsEnabled: ['demo', 'other'] }, 'demo', true, null],
    [{ isEnabledForEveryone: false, whiteListClientsEnabled: ['demo'] }, 'Demo', false, null],
    [{ whiteListClientsEnabled: ['demo'] }, 'demo ', false, null],
    [{ whiteListClientsEnabled: ['demo'] }, '', false, null],
    [{}, 'demo', false, null],
    ['unreadable', 'demo', false, 'FormatException: Unexpected character in JSON'],
    [undefined, 'demo', false, 'FormatException: Unexpected end in JSON'],
  ])('%j for %j gives %s', async (remote, clientPack, expected, reported) => {
    // Names must match exactly: with 'demo' in the list, both 'Demo' and 'demo ' are refused.
    expect(await enabledFor(remote, clientPack)).toBe(expected);
    // A readable flag must log nothing, even the empty object that leaves everyone disabled.
    expect(capturedLogs().takeErrors()).toEqual(
      reported === null ? [] : [expect.stringContaining(`getFeatureFlagQrCodeButton : ${reported}`)],
    );
  });
});
