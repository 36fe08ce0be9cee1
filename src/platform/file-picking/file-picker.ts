/** What the picker offers. */
export interface FilePickRequest {
  /** The kinds of file offered, as MIME types ("image/*") or extensions (".pdf"); every kind when empty. */
  readonly accept?: readonly string[];
  /** Whether several files may be picked at once. */
  readonly multiple?: boolean;
}

/**
 * Lets the user pick files of the device. A picked file is readable only while the app runs: one the
 * app keeps is written into its own directory first.
 */
export interface FilePicker {
  /**
   * Opens the device's picker; call it from the user's tap, before any wait, or the browser will not
   * open it. Resolves with the picked files in the order picked, none when the user cancels.
   */
  pick(request?: FilePickRequest): Promise<readonly File[]>;
}
