import { describe, expect, it } from 'vitest';
import { featureFlagUseCaseTokens } from '../../../configuration/di/feature-flag-use-case-tokens';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { IsEnabledQrCodeFeatureFlagForClientUseCaseParameters } from './is-enabled-qr-code-feature-flag-for-client-use-case-parameters';

const F = featureFlagUseCaseTokens;

async function enabledFor(remote: unknown, clientPack: string): Promise<boolean> {
  const container = await createTestContainer();
  const config = container.device.remoteConfig;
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
  it.each([
    [{ isEnabledForEveryone: true }, 'any', true],
    [{ isEnabledForEveryone: false, whiteListClientsEnabled: ['demo', 'other'] }, 'demo', true],
    [{ isEnabledForEveryone: false, whiteListClientsEnabled: ['demo'] }, 'Demo', false],
    [{ whiteListClientsEnabled: ['demo'] }, 'demo ', false],
    [{ whiteListClientsEnabled: ['demo'] }, '', false],
    [{}, 'demo', false],
    ['unreadable', 'demo', false],
    [undefined, 'demo', false],
  ])('%j for %j gives %s', async (remote, clientPack, expected) => {
    expect(await enabledFor(remote, clientPack)).toBe(expected);
  });
});
