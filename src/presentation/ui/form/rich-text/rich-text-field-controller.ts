import { CvlLogger } from '../../../../core/cvl-logger';
import {
  deltaToHtml,
  replaceSpecificsHtmlTags,
  type DeltaOp,
} from '../../../../domain/use-cases/rich-text/delta-to-html';
import { nullIfEmpty } from '../../../../domain/utils/null-if-empty';
import type { PendingWrites } from '../../../providers/form/pending-writes';

/** A written delay and a lock shared with the text box: the form's flush of pending writes covers both. */
export const RICH_TEXT_WRITE_DELAY_MS = 500;
export const RICH_TEXT_LOCK_MS = 3000;

/** What the controller asks of the editor: its document in and out. */
export interface RichTextSurface {
  setContents(ops: readonly DeltaOp[]): void;
  getContents(): readonly DeltaOp[];
}

export interface RichTextFieldOptions {
  readonly pendingWrites: PendingWrites;
  /** The names of the field's write and of the end of its lock. */
  readonly updateName: string;
  readonly unlockName: string;
  /** Turns stored HTML into the editor's document. */
  readonly convert: (html: string) => Promise<readonly DeltaOp[]>;
  /** Writes the field's value: the HTML, or none for an empty document. */
  readonly write: (html: string | null) => void;
  readonly isDisabled: () => boolean;
}

const EMPTY: readonly DeltaOp[] = [{ insert: '\n' }];

/**
 * The rich-text field's state beside its editor: the HTML last read or written (the mirror), the 3 s lock
 * after a change, and the document loaded from the stored HTML. Changes are written 500 ms after the last one;
 * a value changed elsewhere while the field is not being typed in is loaded into the editor, as the first
 * value is, so that the next keystroke never writes a stale document back over it.
 */
export class RichTextFieldController {
  mirror = '';
  locked = false;
  #surface: RichTextSurface | null = null;
  #loaded = false;
  #load = 0;

  constructor(private readonly options: RichTextFieldOptions) {}

  /** Whether the editor shows its field's document, after which its changes are written. */
  get loaded(): boolean {
    return this.#loaded;
  }

  /** Takes the editor and loads the stored value into it. */
  async attach(surface: RichTextSurface, stored: string | null): Promise<void> {
    this.#surface = surface;
    await this.loadValue(stored);
  }

  detach(): void {
    this.options.pendingWrites.fire(this.options.updateName);
    this.options.pendingWrites.cancel(this.options.unlockName);
    this.#surface = null;
  }

  /** A change of the editor's document by the user: the HTML goes to the mirror, and to the form 500 ms later. */
  documentChanged(): void {
    const surface = this.#surface;
    if (surface === null || !this.#loaded) return;
    let html: string;
    try {
      html = replaceSpecificsHtmlTags(deltaToHtml(surface.getContents()));
    } catch (error) {
      CvlLogger.warn('[FORM] The rich text could not be written as HTML', error);
      throw error;
    }
    this.mirror = html;
    const { pendingWrites, updateName, unlockName } = this.options;
    pendingWrites.run(updateName, RICH_TEXT_WRITE_DELAY_MS, () => {
      this.locked = true;
      if (!this.options.isDisabled()) this.options.write(nullIfEmpty(html));
    });
    pendingWrites.run(unlockName, RICH_TEXT_LOCK_MS, () => {
      this.locked = false;
    });
  }

  /** The field's value as the form now holds it. */
  async valueChanged(value: string | null): Promise<void> {
    if (value === null) {
      this.mirror = '';
      this.#surface?.setContents(EMPTY);
      return;
    }
    if (value === this.mirror || this.locked) return;
    await this.loadValue(value);
  }

  private async loadValue(stored: string | null): Promise<void> {
    const load = ++this.#load;
    if (stored === null) {
      this.mirror = '';
      this.#surface?.setContents(EMPTY);
      this.#loaded = true;
      return;
    }
    const fixed = replaceSpecificsHtmlTags(stored);
    this.mirror = stored;
    const ops = await this.options.convert(fixed);
    // A later value wins over a conversion still running.
    if (load !== this.#load) return;
    this.#surface?.setContents(ops);
    this.#loaded = true;
  }
}
