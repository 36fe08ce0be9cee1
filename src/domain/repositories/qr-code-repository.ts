/** Registered for the QR-code sign-in, which reads its code through the sign-in record mapper. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a registration with no operation of its own
export interface QrCodeRepository {}
