import { WindowsQRCodeError } from '../../../domain/entities/session/windows-qr-code-error';
import type { HolderContext } from '../holder-context';
import { sessionArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** The texts that say why a picture cannot sign in. */
export interface QrPictureMessages {
  readonly error_qr_code_not_found: string;
  readonly error_qr_code_invalid: string;
}

/** The message of a picture's error; none for none. */
export function getErrorSwitch(error: WindowsQRCodeError | null, messages: QrPictureMessages): string | null {
  if (error === WindowsQRCodeError.noQRCode) return messages.error_qr_code_not_found;
  if (error === WindowsQRCodeError.qrCodeInvalid) return messages.error_qr_code_invalid;
  return null;
}

/** Tells why the text read from a picked picture cannot sign in. */
export class LoginWindowsQrCodeProvider extends StateNotifier<string | null> {
  constructor(private readonly context: HolderContext) {
    super(context, null);
  }

  /** The message for the text decoded from a picture (none when it held no code); null when it may sign in. */
  async getError(text: string | null, messages: QrPictureMessages): Promise<string | null> {
    return getErrorSwitch(await sessionArea(this.context).errorQrCodeLogin.call(text), messages);
  }
}

/** Lives as long as the picture page watches it. */
export const loginWindowsQrCodeProvider = defineHolder({
  name: 'loginWindowsQrCodeProvider',
  create: (context) => new LoginWindowsQrCodeProvider(context),
  autoReset: true,
});
