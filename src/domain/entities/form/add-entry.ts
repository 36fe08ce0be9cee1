import type { AddEntryParent } from './add-entry-parent';

/** The entry inside an opened form. Compared by identity. */
export class AddEntry {
  /** The stored entry's id, or a new version-1 UUID; replaced by the platform's id once sent. */
  uuid: string;
  /** Set by the save action: true means the draft is ready to send. */
  isReady: boolean;
  /** Set from the platform's answer after sending. */
  uniqueId: number | null;
  readonly addEntryParent: AddEntryParent | null;
  /** For an existing entry only. */
  readonly isEditable: boolean | null;

  constructor(init: {
    uuid: string;
    isReady?: boolean;
    uniqueId?: number | null;
    addEntryParent?: AddEntryParent | null;
    isEditable?: boolean | null;
  }) {
    this.uuid = init.uuid;
    this.isReady = init.isReady ?? false;
    this.uniqueId = init.uniqueId ?? null;
    this.addEntryParent = init.addEntryParent ?? null;
    this.isEditable = init.isEditable ?? null;
  }
}
