/*
 * Reads the feature flag in two stages. The record keeps null for what the remote value leaves
 * out, and the defaults are applied only when the entity is built.
 */
import type { JsonMap } from '../../../../core/json-value';
import { QrCodeFeatureFlag } from '../../../../domain/entities/settings/qr-code-feature-flag';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';

/** The remote value "qr_code_scan_feature". */
export interface QrCodeFeatureFlagRemoteConfigDto {
  readonly isEnabledForEveryone: boolean | null;
  readonly whiteListClientsEnabled: readonly string[] | null;
}

export const QrCodeFeatureFlagRemoteConfigDto = {
  fromJson: (json: JsonMap): QrCodeFeatureFlagRemoteConfigDto => {
    const r = new DtoReader('QrCodeFeatureFlagRemoteConfigDto', json);
    return {
      isEnabledForEveryone: r.optionalBool('isEnabledForEveryone') ?? null,
      whiteListClientsEnabled: r.optionalList('whiteListClientsEnabled', elements.text) ?? null,
    };
  },
  // An absent flag counts as false, so the feature stays off unless it is switched on explicitly.
  // The list is copied, so the entity does not share its array with the record.
  toEntity: (dto: QrCodeFeatureFlagRemoteConfigDto): QrCodeFeatureFlag =>
    new QrCodeFeatureFlag(dto.isEnabledForEveryone ?? false, [...(dto.whiteListClientsEnabled ?? [])]),
};
