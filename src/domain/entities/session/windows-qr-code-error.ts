import { EnumMember } from '../../../core/enum-member';

/** Why a QR code picked from an image cannot sign in. */
export class WindowsQRCodeError extends EnumMember {
  static readonly noQRCode = new WindowsQRCodeError('noQRCode', 0);
  static readonly qrCodeInvalid = new WindowsQRCodeError('qrCodeInvalid', 1);

  static readonly values: readonly WindowsQRCodeError[] = [
    WindowsQRCodeError.noQRCode,
    WindowsQRCodeError.qrCodeInvalid,
  ];

  private constructor(name: string, index: number) {
    super('WindowsQRCodeError', name, index);
  }
}
