/*
 * Carries one request for an entry list as read-only fields. Arrays and the filter are kept by
 * reference, so a caller that later changes its own array changes the request too.
 */
import type { Filter } from '../../entities/filter/filter';

/** Loads the entry list of a ZeltApp. */
export class FilterEntriesParam {
  readonly organizationId: number;
  readonly zeltAppId: number;
  readonly filter: Filter | null;
  /** The organisations whose entries are listed. */
  readonly organizationIds: readonly number[];
  readonly offlineDayLimit: number;

  constructor(init: {
    organizationId: number;
    zeltAppId: number;
    filter?: Filter | null;
    organizationIds: readonly number[];
    offlineDayLimit: number;
  }) {
    this.organizationId = init.organizationId;
    this.zeltAppId = init.zeltAppId;
    // An omitted filter becomes null, leaving readers one absent value to test.
    this.filter = init.filter ?? null;
    this.organizationIds = init.organizationIds;
    this.offlineDayLimit = init.offlineDayLimit;
  }
}
