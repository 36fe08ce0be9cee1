/*
 * Checks the defaults of the feature flag: with both members absent, the entity is off and its
 * list is empty, not null.
 */
import { describe, expect, it } from 'vitest';
import { QrCodeFeatureFlagRemoteConfigDto } from './qr-code-feature-flag-remote-config-dto';
import { json } from '../test-support/json-text';

describe('QrCodeFeatureFlagRemoteConfigDto', () => {
  it('reads an empty text as off for everyone', () => {
    const flag = QrCodeFeatureFlagRemoteConfigDto.toEntity(
      QrCodeFeatureFlagRemoteConfigDto.fromJson(json('{}')),
    );
    expect([flag.isEnabledForEveryone, flag.whiteListClientsEnabled]).toEqual([false, []]);
  });
});
