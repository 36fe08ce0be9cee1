import type { QrCodeRepository } from '../../domain/repositories/qr-code-repository';

/** Registered with no operation: the QR-code sign-in reads its code through `toClientPackInfoFromJson`. */
export class QrCodeRepositoryImpl implements QrCodeRepository {}
