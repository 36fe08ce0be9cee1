import type { FilePicker, FilePickRequest } from './file-picker';

/** What the user does with the next picker: picks these files, or cancels. */
export type PickAnswer = readonly File[] | 'cancel';

/** A picker whose user the test plays: each pick takes the next answer; with none left, the user cancels. */
export class MemoryFilePicker implements FilePicker {
  readonly answers: PickAnswer[] = [];
  /** Every request, in the order made. */
  readonly requests: FilePickRequest[] = [];

  pick(request: FilePickRequest = {}): Promise<readonly File[]> {
    this.requests.push(request);
    const answer = this.answers.shift() ?? 'cancel';
    if (answer === 'cancel') return Promise.resolve([]);
    return Promise.resolve(request.multiple === true ? answer : answer.slice(0, 1));
  }
}
