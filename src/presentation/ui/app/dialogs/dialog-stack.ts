import type { ReactElement } from 'react';
import type { S } from '../../../../l10n/s';
import { HostedState } from '../../common/hosted-state';

/** What opens a dialog: whether a tap outside closes it, and its view, given the catalogue of its texts. */
export interface DialogRequest {
  readonly dismissible: boolean;
  readonly build: (s: S) => ReactElement;
}

/** A dialog of the stack: open until answered, then kept while it leaves the screen. */
export interface StackedDialog {
  readonly id: number;
  readonly request: DialogRequest;
  readonly open: boolean;
}

/**
 * The modal dialogs on screen, newest last, drawn by the dialog host of the root view. Each `show` gives a
 * promise of the answer the dialog closes with: a value, or undefined when it was closed without one (its
 * negative button, a tap outside, the back gesture).
 */
export class DialogStack extends HostedState<readonly StackedDialog[]> {
  #nextId = 0;
  readonly #answers = new Map<number, (answer: unknown) => void>();

  constructor() {
    super([]);
  }

  /** Whether a dialog is open, that the back gesture closes before it leaves a page. */
  get hasOpenDialog(): boolean {
    return this.snapshot.some((dialog) => dialog.open);
  }

  /** Opens a dialog; its answer comes once it closes, also when the dialog host is drawn only later. */
  show<T>(request: DialogRequest): Promise<T | undefined> {
    const id = this.#nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.#answers.set(id, resolve as (answer: unknown) => void);
      this.publish([...this.snapshot, { id, request, open: true }]);
    });
  }

  /** Closes a dialog with its answer; a dialog already closed keeps its first one. */
  close(id: number, answer?: unknown): void {
    const resolve = this.#answers.get(id);
    if (resolve === undefined) return;
    this.#answers.delete(id);
    this.publish(this.snapshot.map((dialog) => (dialog.id === id ? { ...dialog, open: false } : dialog)));
    resolve(answer);
  }

  /** Closes the newest open dialog without an answer; false when none is open. */
  pop(): boolean {
    const top = this.snapshot.findLast((dialog) => dialog.open);
    if (top === undefined) return false;
    this.close(top.id);
    return true;
  }

  /** Forgets a closed dialog once it has left the screen. */
  remove(id: number): void {
    if (this.#answers.has(id)) return;
    this.publish(this.snapshot.filter((dialog) => dialog.id !== id));
  }
}

/** The app's dialogs. */
export const appDialogs = new DialogStack();
