import type { EntryResponse } from './entry-response';

/** The platform's answer to a posted draft, kept until the device has recorded all of it. */
export class SentEntryAnswer {
  readonly draftId: string;
  readonly response: EntryResponse;

  constructor(init: { draftId: string; response: EntryResponse }) {
    this.draftId = init.draftId;
    this.response = init.response;
  }
}
