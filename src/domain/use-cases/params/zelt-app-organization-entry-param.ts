import { valueEquals } from '../../../core/value-equals';
import type { AddEntryParent } from '../../entities/form/add-entry-parent';
import type { PrefilledData } from '../../entities/deep-link/prefilled-data';

/** Opens a form for a new or existing entry; also keys the entry list's filters. Compared by value. */
export class ZeltAppOrganizationEntryParam {
  readonly zeltAppId: number;
  readonly organizationId: number;
  /** An existing entry of the platform is opened (read-only at first). */
  readonly isServerEdition: boolean;
  /** The entry or draft to open; none for a new entry. */
  readonly entryId: string | null;
  readonly addEntryParent: AddEntryParent | null;
  /** The user to fill the form as; the stored current user when absent. */
  readonly userId: number | null;
  /** Values carried by a deep link. */
  readonly prefilledData: readonly PrefilledData[] | null;
  /** A child form opened from a link field. */
  readonly isLinkedEntry: boolean;

  constructor(init: {
    zeltAppId: number;
    organizationId: number;
    isServerEdition?: boolean;
    entryId?: string | null;
    addEntryParent?: AddEntryParent | null;
    userId?: number | null;
    prefilledData?: readonly PrefilledData[] | null;
    isLinkedEntry?: boolean;
  }) {
    this.zeltAppId = init.zeltAppId;
    this.organizationId = init.organizationId;
    this.isServerEdition = init.isServerEdition ?? false;
    this.entryId = init.entryId ?? null;
    this.addEntryParent = init.addEntryParent ?? null;
    this.userId = init.userId ?? null;
    this.prefilledData = init.prefilledData ?? null;
    this.isLinkedEntry = init.isLinkedEntry ?? false;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ZeltAppOrganizationEntryParam &&
      other.zeltAppId === this.zeltAppId &&
      other.organizationId === this.organizationId &&
      other.isServerEdition === this.isServerEdition &&
      other.entryId === this.entryId &&
      other.addEntryParent === this.addEntryParent &&
      other.userId === this.userId &&
      valueEquals(this.prefilledData, other.prefilledData) &&
      other.isLinkedEntry === this.isLinkedEntry
    );
  }
}
