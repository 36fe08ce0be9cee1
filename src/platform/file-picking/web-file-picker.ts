import type { FilePicker, FilePickRequest } from './file-picker';

/** The browser's picker: a hidden `<input type="file">`, clicked within the user's tap. */
export class WebFilePicker implements FilePicker {
  /** Ends the pick still open, for a browser that never says that its picker was cancelled. */
  private endOpenPick: (() => void) | null = null;

  constructor(
    private readonly document: Document,
    /** Asks the device for a new capture from this camera in place of a pick ("user" or "environment"). */
    private readonly options: { readonly capture?: 'user' | 'environment' } = {},
  ) {}

  pick(request: FilePickRequest = {}): Promise<readonly File[]> {
    this.endOpenPick?.();
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = (request.accept ?? []).join(',');
    input.multiple = request.multiple === true;
    input.hidden = true;
    if (this.options.capture !== undefined) input.setAttribute('capture', this.options.capture);
    this.document.body.append(input);
    return new Promise((resolve) => {
      const end = (files: readonly File[]): void => {
        input.remove();
        if (this.endOpenPick === cancel) this.endOpenPick = null;
        resolve(files);
      };
      const cancel = (): void => end([]);
      input.addEventListener(
        'change',
        () => {
          const files = [...(input.files ?? [])];
          end(input.multiple ? files : files.slice(0, 1));
        },
        { once: true },
      );
      input.addEventListener('cancel', cancel, { once: true });
      this.endOpenPick = cancel;
      input.click();
    });
  }
}
