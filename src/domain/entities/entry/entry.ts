/*
 * Holds one record as a set of readonly values, with its field values grouped in tabs. The
 * constructor turns absent optional values into fixed defaults, so readers meet null, false or an
 * empty list but not undefined. A change of state goes through `copyWithStatus`, which reads all
 * values back through `values()` and builds a new entry. The tabs are shared between the two, not
 * cloned.
 */
import { valueEquals } from '../../../core/value-equals';
import type { Author } from '../reference/author';
import type { EntryFile } from './entry-file';
import type { EntryTab } from './entry-tab';
import type { Parent } from './parent';

/**
 * What the constructor accepts, and also what `values()` returns, so an entry can be rebuilt from
 * its own values.
 */
export interface EntryValues {
  readonly id: string;
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly date: number;
  readonly uniqueId?: number | null;
  readonly author?: Author | null;
  readonly lock?: boolean;
  readonly tabs?: readonly EntryTab[];
  readonly stateId: number;
  readonly updatedAt?: number | null;
  readonly hasRecordsAccess: boolean;
  readonly hasUserAccess: boolean;
  readonly hasViewAccess: boolean;
  readonly hasEditAccess: boolean;
  readonly draftParent?: Parent | null;
  readonly directParent?: Parent | null;
}

/**
 * One array serves all entries built without tabs; it is frozen because a tab pushed into it would
 * appear in each of them.
 */
const NO_TABS: readonly EntryTab[] = Object.freeze([]);

/** One record filled in a ZeltApp. Compared by value over every field except `lock`. */
export class Entry {
  /** The platform's record id, or the UUID of a draft. */
  readonly id: string;
  readonly zeltAppId: number;
  readonly organizationId: number;
  /** Creation date, epoch ms. */
  readonly date: number;
  readonly uniqueId: number | null;
  readonly author: Author | null;
  /** Locked on the device until its files are sent and the platform is told to unlock it. */
  readonly lock: boolean;
  readonly tabs: readonly EntryTab[];
  /** A draft stores 0, a draft ready to send -1. */
  readonly stateId: number;
  readonly updatedAt: number | null;
  readonly hasRecordsAccess: boolean;
  readonly hasUserAccess: boolean;
  readonly hasViewAccess: boolean;
  readonly hasEditAccess: boolean;
  readonly draftParent: Parent | null;
  readonly directParent: Parent | null;

  /**
   * `??` replaces only null and undefined, so a unique id or update time of 0 is kept. The tabs
   * array is stored as given, not copied.
   */
  constructor(values: EntryValues) {
    this.id = values.id;
    this.zeltAppId = values.zeltAppId;
    this.organizationId = values.organizationId;
    this.date = values.date;
    this.uniqueId = values.uniqueId ?? null;
    this.author = values.author ?? null;
    this.lock = values.lock ?? false;
    this.tabs = values.tabs ?? NO_TABS;
    this.stateId = values.stateId;
    this.updatedAt = values.updatedAt ?? null;
    this.hasRecordsAccess = values.hasRecordsAccess;
    this.hasUserAccess = values.hasUserAccess;
    this.hasViewAccess = values.hasViewAccess;
    this.hasEditAccess = values.hasEditAccess;
    this.draftParent = values.draftParent ?? null;
    this.directParent = values.directParent ?? null;
  }

  /** The same entry, lock included, in another workflow state. */
  static copyWithStatus(entry: Entry, stateId: number): Entry {
    // `stateId` must come after the spread, or the old state would overwrite the new one.
    return new Entry({ ...entry.values(), stateId });
  }

  /** Every file of every top-level value of every tab; audit and table files are not included. */
  get entryFiles(): EntryFile[] {
    // The order follows the tabs, then the fields in each tab, then the files in each field. The
    // array is built anew on each read, so changing it leaves the entry alone.
    return this.tabs.flatMap((tab) => tab.entryFields.flatMap((field) => field.files));
  }

  /**
   * A value added to the class must be added here by hand, or entries that differ only in it count
   * as equal.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Entry)) return false;
    return (
      this.id === other.id &&
      this.zeltAppId === other.zeltAppId &&
      this.organizationId === other.organizationId &&
      this.date === other.date &&
      this.uniqueId === other.uniqueId &&
      valueEquals(this.author, other.author) &&
      valueEquals(this.tabs, other.tabs) &&
      this.stateId === other.stateId &&
      this.updatedAt === other.updatedAt &&
      this.hasRecordsAccess === other.hasRecordsAccess &&
      this.hasUserAccess === other.hasUserAccess &&
      this.hasViewAccess === other.hasViewAccess &&
      this.hasEditAccess === other.hasEditAccess &&
      valueEquals(this.draftParent, other.draftParent) &&
      valueEquals(this.directParent, other.directParent)
    );
  }

  /**
   * Lists each value by name. Leaving out a required one fails to compile, but leaving out an
   * optional one does not: without `lock`, a copy of a locked entry would come out unlocked.
   */
  private values(): EntryValues {
    return {
      id: this.id,
      zeltAppId: this.zeltAppId,
      organizationId: this.organizationId,
      date: this.date,
      uniqueId: this.uniqueId,
      author: this.author,
      lock: this.lock,
      tabs: this.tabs,
      stateId: this.stateId,
      updatedAt: this.updatedAt,
      hasRecordsAccess: this.hasRecordsAccess,
      hasUserAccess: this.hasUserAccess,
      hasViewAccess: this.hasViewAccess,
      hasEditAccess: this.hasEditAccess,
      draftParent: this.draftParent,
      directParent: this.directParent,
    };
  }
}
