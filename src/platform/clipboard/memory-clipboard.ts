import type { Clipboard } from './clipboard';

/** A clipboard that keeps the last text put on it. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;

  setText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }
}
