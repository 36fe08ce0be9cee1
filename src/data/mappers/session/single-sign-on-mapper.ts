import { ClientPackInfo } from '../../../domain/entities/session/client-pack-info';
import type { ClientPackInfoDto } from '../../network/dtos/auth/client-pack-info-response-dto';

/** The platform found for a typed name: that name is the client pack; no token yet. */
export function toSingleSignOnFromDto(dto: ClientPackInfoDto, platformName: string): ClientPackInfo {
  return new ClientPackInfo({
    clientPack: platformName,
    domain: dto.domainName,
    token: '',
    ssoEnabled: dto.ssoEnabled,
    ssoLabel: dto.ssoLabel,
  });
}
