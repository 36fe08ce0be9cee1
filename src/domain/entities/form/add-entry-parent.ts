import { textForm } from '../../../core/text-form';
import type { LaunchModeLinkedZA } from './launch-mode-linked-za';
import type { Parent } from '../entry/parent';

/** The parent context of an entry opened from another entry. Compared by identity. */
export class AddEntryParent {
  readonly organizationId: number;
  /** The entry just sent (for a follow-up entry) or the draft being sent. */
  readonly entryId: string | null;
  readonly directParent: Parent | null;
  readonly draftParent: Parent | null;
  /** The tab of the parent form to return to. */
  readonly tabIndex: number;
  readonly launchMode: LaunchModeLinkedZA | null;

  constructor(init: {
    organizationId: number;
    entryId?: string | null;
    directParent?: Parent | null;
    draftParent?: Parent | null;
    tabIndex?: number;
    launchMode?: LaunchModeLinkedZA | null;
  }) {
    this.organizationId = init.organizationId;
    this.entryId = init.entryId ?? null;
    this.directParent = init.directParent ?? null;
    this.draftParent = init.draftParent ?? null;
    this.tabIndex = init.tabIndex ?? 0;
    this.launchMode = init.launchMode ?? null;
  }

  toString(): string {
    return [this.organizationId, this.entryId, this.directParent, this.draftParent, this.tabIndex]
      .map(textForm)
      .join(';');
  }
}
