// The catalogue has no texts for these two controls: the picture button's own label, and its camera twin.

/** The button that picks a picture holding a login QR code. */
export const IMPORT_QR_CODE_LABEL = 'Import QR code';

/** The button that opens the camera scanner of the sign-in. */
export const SCAN_QR_CODE_LABEL = 'Scan a QR code';
