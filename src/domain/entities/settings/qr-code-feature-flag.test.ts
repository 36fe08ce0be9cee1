/*
 * Checks that the flag is off by default and that a listed client pack overrides the general
 * setting.
 */
import { describe, expect, it } from 'vitest';
import { QrCodeFeatureFlag } from './qr-code-feature-flag';

describe('QrCodeFeatureFlag', () => {
  it('is off by default and on for a listed platform even when off in general', () => {
    expect(QrCodeFeatureFlag.defaultValue.isEnabledFor('pack')).toBe(false);
    expect(new QrCodeFeatureFlag(false, ['pack']).isEnabledFor('pack')).toBe(true);
  });
});
