/*
 * Forms the top of a tree of read-only data: a ZeltApp holds tabs, which hold fieldsets, which
 * hold fields, with its filters and custom states beside them. The constructor only stores what it
 * is given and turns omitted optional values into null. It derives nothing, so flags such as
 * `isHidden` must already be worked out by the caller. Nested arrays are shared with the caller,
 * not copied.
 */
import type { SyncCustomState } from './sync-custom-state';
import type { SyncFilter } from './sync-filter';
import type { SyncTab } from './sync-tab';

/** A ZeltApp of the structure answer with its tabs, filters and flags. */
export class SyncZeltApp {
  readonly id: number;
  readonly name: string;
  readonly sendMessage: string | null;
  /** 2 author, 1 user, 0 otherwise. */
  readonly accessType: number;
  /**
   * Null means that no value was given, which stays distinct from an explicit false.
   */
  readonly isNonEditableFieldsHidden: boolean | null;
  /**
   * Null when the list was not given; an empty array says that it was given and holds nothing.
   */
  readonly customStates: readonly SyncCustomState[] | null;
  readonly hasEntryAccess: boolean;
  readonly hasRecordsAccess: boolean;
  readonly allowDashboard: boolean;
  /** True unless the platform marks the ZeltApp both not hidden and available offline. */
  readonly isHidden: boolean;
  readonly tabs: readonly SyncTab[];
  readonly filters: readonly SyncFilter[] | null;
  /**
   * Numbers, whereas `accessibleOrganizationIds` holds strings: an id must be converted before it
   * is looked up in the other list, as `includes` never matches 4 with '4'.
   */
  readonly organizationIds: readonly number[];
  readonly zeltAppLinksAutoFilled: boolean;
  readonly hasAnonymizedAuthor: boolean;
  readonly hasAnonymousAccess: boolean;
  readonly icon: string | null;
  readonly accessibleOrganizationIds: readonly string[] | null;
  /** Not filled from the platform. */
  readonly countFields: number | null;
  readonly offlineDayLimit: number;
  /** The launch-mode word. */
  readonly launchLinkedZeltApps: string | null;

  constructor(init: {
    id: number;
    name: string;
    sendMessage?: string | null;
    accessType: number;
    isNonEditableFieldsHidden?: boolean | null;
    customStates?: readonly SyncCustomState[] | null;
    hasEntryAccess: boolean;
    hasRecordsAccess: boolean;
    allowDashboard: boolean;
    isHidden: boolean;
    tabs: readonly SyncTab[];
    filters?: readonly SyncFilter[] | null;
    organizationIds: readonly number[];
    zeltAppLinksAutoFilled: boolean;
    hasAnonymizedAuthor: boolean;
    hasAnonymousAccess: boolean;
    icon?: string | null;
    accessibleOrganizationIds?: readonly string[] | null;
    countFields?: number | null;
    offlineDayLimit: number;
    launchLinkedZeltApps?: string | null;
  }) {
    this.id = init.id;
    this.name = init.name;
    // Only null and undefined become null; an empty text passes through unchanged.
    this.sendMessage = init.sendMessage ?? null;
    this.accessType = init.accessType;
    // `??` and not `||`: with `||` an explicit false would turn into null.
    this.isNonEditableFieldsHidden = init.isNonEditableFieldsHidden ?? null;
    this.customStates = init.customStates ?? null;
    this.hasEntryAccess = init.hasEntryAccess;
    this.hasRecordsAccess = init.hasRecordsAccess;
    this.allowDashboard = init.allowDashboard;
    this.isHidden = init.isHidden;
    this.tabs = init.tabs;
    this.filters = init.filters ?? null;
    this.organizationIds = init.organizationIds;
    this.zeltAppLinksAutoFilled = init.zeltAppLinksAutoFilled;
    this.hasAnonymizedAuthor = init.hasAnonymizedAuthor;
    this.hasAnonymousAccess = init.hasAnonymousAccess;
    this.icon = init.icon ?? null;
    this.accessibleOrganizationIds = init.accessibleOrganizationIds ?? null;
    // A count of 0 is kept, so null remains the sign that there is no count.
    this.countFields = init.countFields ?? null;
    // Stored without a range check, so 0 or a negative number reaches the readers as it is.
    this.offlineDayLimit = init.offlineDayLimit;
    this.launchLinkedZeltApps = init.launchLinkedZeltApps ?? null;
  }
}
