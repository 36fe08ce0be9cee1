import { isJSON } from '../../../core/decode-json';
import { WindowsQRCodeError } from '../../entities/session/windows-qr-code-error';
import { UseCase } from '../use-case';

/** Why the content decoded from a picked image cannot sign in, or null when it is JSON. */
export class ErrorQRCodeLoginUseCase extends UseCase<WindowsQRCodeError | null, string | null> {
  call(content: string | null): Promise<WindowsQRCodeError | null> {
    if (content === null) return Promise.resolve(WindowsQRCodeError.noQRCode);
    return Promise.resolve(isJSON(content) ? null : WindowsQRCodeError.qrCodeInvalid);
  }
}
