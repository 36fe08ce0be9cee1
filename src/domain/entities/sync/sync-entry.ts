import { tryParseInt } from '../../../core/try-parse-int';
import type { Author } from '../reference/author';
import { Entry } from '../entry/entry';
import { EntryActionType } from '../entry/entry-action-type';
import type { SyncEntryField } from './sync-entry-field';
import type { SyncEntryTab } from './sync-entry-tab';

/** An entry of the entries answer. */
export class SyncEntry {
  /** The platform's numeric identifier written as text. */
  readonly id: string;
  readonly zeltAppId: number;
  /** -1 when absent. */
  readonly organizationId: number;
  /** -1 when absent. */
  readonly date: number;
  readonly uniqueId: string | null;
  readonly action: EntryActionType;
  readonly author: Author | null;
  readonly tabs: readonly SyncEntryTab[];
  /** -1 when absent. */
  readonly stateId: number;
  readonly updatedAt: number | null;
  readonly hasRecordsAccess: boolean;
  readonly hasUserAccess: boolean;
  readonly hasViewAccess: boolean;
  readonly hasEditAccess: boolean;

  constructor(init: {
    id: string;
    zeltAppId: number;
    organizationId?: number | null;
    date?: number | null;
    uniqueId?: string | null;
    action?: EntryActionType | null;
    author?: Author | null;
    tabs?: readonly SyncEntryTab[] | null;
    stateId?: number | null;
    updatedAt?: number | null;
    hasRecordsAccess?: boolean | null;
    hasUserAccess?: boolean | null;
    hasViewAccess?: boolean | null;
    hasEditAccess?: boolean | null;
  }) {
    this.id = init.id;
    this.zeltAppId = init.zeltAppId;
    this.organizationId = init.organizationId ?? -1;
    this.date = init.date ?? -1;
    this.uniqueId = init.uniqueId ?? null;
    this.action = init.action ?? EntryActionType.add;
    this.author = init.author ?? null;
    this.tabs = init.tabs ?? [];
    this.stateId = init.stateId ?? -1;
    this.updatedAt = init.updatedAt ?? null;
    this.hasRecordsAccess = init.hasRecordsAccess ?? false;
    this.hasUserAccess = init.hasUserAccess ?? false;
    this.hasViewAccess = init.hasViewAccess ?? false;
    this.hasEditAccess = init.hasEditAccess ?? false;
  }

  /** The platform word matched against the member names; no match is an addition. */
  static actionFromText(text: string | null | undefined): EntryActionType {
    return EntryActionType.tryByName(text) ?? EntryActionType.add;
  }

  /** The fields of all tabs, in order. */
  get allFields(): SyncEntryField[] {
    // A plain loop: this runs for every entry of every batch, where flatMap costs several times more.
    const fields: SyncEntryField[] = [];
    for (const tab of this.tabs) for (const field of tab.fields) fields.push(field);
    return fields;
  }

  /** The entry without values: state 0 and every access right. */
  toEntryWithoutTabs(): Entry {
    return new Entry({
      id: this.id,
      zeltAppId: this.zeltAppId,
      organizationId: this.organizationId,
      date: this.date,
      uniqueId: tryParseInt(this.uniqueId),
      stateId: 0,
      hasRecordsAccess: true,
      hasUserAccess: true,
      hasViewAccess: true,
      hasEditAccess: true,
    });
  }
}
