/*
 * Follows the validity settings from JSON text through the transfer record to the domain entity.
 * The cases cover cutting to whole hours, the default, malformed shapes and a custom period
 * without a duration.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../core/decode-json';
import { asJsonMap } from '../../../../core/json-readers';
import type { SyncValidityTimeDeeplinkRemoteConfig } from '../../../../domain/entities/deep-link/sync-validity-time-deeplink-remote-config';
import { SyncValidityTimeDeeplinkRemoteConfigDto } from './sync-validity-time-deeplink-remote-config-dto';
import { json } from '../test-support/json-text';

const HOUR = 3_600_000;
/**
 * Reading and conversion run in one call, so an error from either step reaches the caller.
 */
const readConfig = (text: string): SyncValidityTimeDeeplinkRemoteConfig =>
  SyncValidityTimeDeeplinkRemoteConfigDto.toEntity(
    SyncValidityTimeDeeplinkRemoteConfigDto.fromJson(asJsonMap(decodeJson(text))),
  );

describe('SyncValidityTimeDeeplinkRemoteConfigDto', () => {
  it('reads whole hours and the custom periods', () => {
    // The default of 2.7 hours is cut to 2, which is 7,200,000 milliseconds. The second period has
    // no platform but is kept, with its one hour.
    const config = readConfig(
      '{"defaultDurationInHours":2.7,"customDurationsPlatforms":[{"platform":"demo","durationInHours":48},{"durationInHours":1}]}',
    );
    expect(config.defaultDuration).toBe(2 * HOUR);
    expect(config.customDurationsPf.map((c) => [c.platform, c.durationValidity])).toEqual([
      ['demo', 48 * HOUR],
      ['', HOUR],
    ]);
    // The text shows the milliseconds as hours, minutes and seconds; 48 hours stay 48 and are not
    // turned into days.
    expect(config.toString()).toBe(
      'SyncValidityTimeDeeplinkRemoteConfig{defaultDuration=2:00:00.000000;customDurationsPf=' +
        '[CustomValiditySync{platform=demo;durationValidity=48:00:00.000000}, CustomValiditySync{platform=;durationValidity=1:00:00.000000}]}',
    );
  });

  it('defaults to one hour and no custom period', () => {
    expect(readConfig('{}')).toMatchObject({ defaultDuration: HOUR, customDurationsPf: [] });
  });

  // A number given as text, an object in place of a list and a number in place of a record are
  // refused; none of them falls back to a default.
  it.each([
    '{"defaultDurationInHours":"3"}',
    '{"customDurationsPlatforms":{}}',
    '{"customDurationsPlatforms":[3]}',
  ])('refuses the shape %s', (text) => {
    expect(() => readConfig(text)).toThrow(TypeError);
  });

  // A default of 24 hours is set, yet the custom period stays null, so the two cases can still be
  // told apart in the entity.
  it('reads a custom period without duration as none', () => {
    const validity = SyncValidityTimeDeeplinkRemoteConfigDto.toEntity(
      SyncValidityTimeDeeplinkRemoteConfigDto.fromJson(
        json('{"defaultDurationInHours":24,"customDurationsPlatforms":[{"platform":"p"}]}'),
      ),
    );
    expect(validity.defaultDuration).toBe(24 * 3_600_000);
    expect(validity.customDurationsPf.map((custom) => [custom.platform, custom.durationValidity])).toEqual([
      ['p', null],
    ]);
  });
});
