/** Reads a QR code from a picture, such as a screenshot or a photo of a printed code. */
export interface QrPictureDecoder {
  /** The text of the QR code the picture holds; null when it holds none, or is no picture that can be read. */
  decode(picture: Blob): Promise<string | null>;
}
