import type { ClientPackInfo } from '../../entities/session/client-pack-info';
import type { QrCodeRepository } from '../../repositories/qr-code-repository';
import { UseCase } from '../use-case';

/** The session of a login QR code; text that is not JSON or not a sign-in record fails. */
export class ScanQrCodeDataUseCase extends UseCase<ClientPackInfo, string> {
  constructor(private readonly qrCodes: QrCodeRepository) {
    super();
  }

  call(content: string): Promise<ClientPackInfo> {
    return this.qrCodes.readClientPackInfo(content);
  }
}
