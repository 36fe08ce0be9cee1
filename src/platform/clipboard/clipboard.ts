/** The system's plain-text clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the system refuses it. */
  setText(text: string): Promise<void>;
}
