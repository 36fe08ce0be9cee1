import type { Clipboard } from './clipboard';

/** The browser's clipboard, which takes text only from a page that has the focus. */
export class WebClipboard implements Clipboard {
  constructor(private readonly navigator: Pick<Navigator, 'clipboard'> | undefined = globalThis.navigator) {}

  async setText(text: string): Promise<void> {
    const clipboard = this.navigator?.clipboard;
    if (clipboard === undefined) throw new Error('This browser gives no clipboard');
    await clipboard.writeText(text);
  }
}
