import type { PickAnswer } from '../memory-file-picker';

/**
 * Plays the user of the browser's picker in a test page (jsdom opens no picker): each file input
 * clicked gets the next answer, after the click as a browser gives it, through the input's events.
 */
export class BrowserPickerUser {
  readonly answers: PickAnswer[] = [];
  /** The inputs clicked, in order. */
  readonly offered: HTMLInputElement[] = [];
  /** Whether the browser sends "cancel" when its picker is dismissed (older ones do not). */
  sendsCancel = true;

  constructor(document: Document) {
    document.addEventListener('click', (event) => {
      const input = event.target;
      if (!isFileInput(input)) return;
      this.offered.push(input);
      const answer = this.answers.shift() ?? 'cancel';
      setTimeout(() => {
        if (answer === 'cancel') {
          if (this.sendsCancel) input.dispatchEvent(new Event('cancel'));
          return;
        }
        Object.defineProperty(input, 'files', { value: answer, configurable: true });
        input.dispatchEvent(new Event('change'));
      }, 0);
    });
  }
}

function isFileInput(target: EventTarget | null): target is HTMLInputElement {
  return (target as Element | null)?.tagName === 'INPUT' && (target as HTMLInputElement).type === 'file';
}
