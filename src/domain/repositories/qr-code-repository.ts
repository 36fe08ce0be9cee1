import type { ClientPackInfo } from '../entities/session/client-pack-info';

/** Login QR codes. */
export interface QrCodeRepository {
  /**
   * The session of a login QR code's text, a JSON sign-in record {"url", "login", "token"}: text
   * that is not JSON is a `FormatException`, any other shape or host an `InternalFailure`.
   */
  readClientPackInfo(content: string): Promise<ClientPackInfo>;
}
