import { decodeJson } from '../../core/decode-json';
import { InternalFailure } from '../../core/failure';
import type { ClientPackInfo } from '../../domain/entities/session/client-pack-info';
import type { QrCodeRepository } from '../../domain/repositories/qr-code-repository';
import type { LoopbackOptions } from '../../domain/utils/loopback-origin';
import { toClientPackInfoFromJson } from '../utils/client-pack-info-mapper';

/** Reads login QR codes through the one sign-in record reader. */
export class QrCodeRepositoryImpl implements QrCodeRepository {
  constructor(
    /** The build's loopback setting; without it only https addresses are read. */
    private readonly transport: LoopbackOptions,
  ) {}

  async readClientPackInfo(content: string): Promise<ClientPackInfo> {
    await Promise.resolve();
    const json = decodeJson(content);
    if (!(json instanceof Map))
      throw new InternalFailure({ cause: 'Encoded JSON is not in expected format' });
    return toClientPackInfoFromJson(json, this.transport);
  }
}
