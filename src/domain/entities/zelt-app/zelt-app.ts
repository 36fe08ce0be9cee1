import { LaunchModeLinkedZA } from '../form/launch-mode-linked-za';

export interface ZeltAppValues {
  readonly id: number;
  readonly organizationId: number;
  readonly name: string;
  readonly accessType: number;
  readonly isHidden: boolean;
  readonly hasEntryAccess: boolean;
  readonly hasRecordsAccess: boolean;
  readonly allowDashboard: boolean;
  readonly isNonEditableFieldsHidden?: boolean | null;
  readonly isTabsDisplayed?: boolean | null;
  readonly zeltAppLinksAutoFilled: boolean;
  readonly hasAnonymizedAuthor: boolean;
  readonly hasAnonymousAccess: boolean;
  readonly icon?: string | null;
  readonly accessibleOrganizationIds?: readonly string[] | null;
  readonly offlineDayLimit: number;
  readonly launchModeLinkedZA?: LaunchModeLinkedZA | null;
}

/** A form application as offered to the user in one organisation. */
export class ZeltApp {
  readonly id: number;
  /** The organisation in which it is listed (given by the caller, not stored with the row). */
  readonly organizationId: number;
  readonly name: string;
  /** 0, 1 ("user") or 2 ("author"). */
  readonly accessType: number;
  /** Not offered on the device: hidden by the platform, or not available offline. */
  readonly isHidden: boolean;
  readonly hasEntryAccess: boolean;
  readonly hasRecordsAccess: boolean;
  readonly allowDashboard: boolean;
  readonly isNonEditableFieldsHidden: boolean | null;
  readonly isTabsDisplayed: boolean | null;
  readonly zeltAppLinksAutoFilled: boolean;
  readonly hasAnonymizedAuthor: boolean;
  readonly hasAnonymousAccess: boolean;
  readonly icon: string | null;
  /** Organisations (as text) whose entries are offered when another application's field links here. */
  readonly accessibleOrganizationIds: readonly string[] | null;
  /** Age in days beyond which its entries are not counted as held on the device. */
  readonly offlineDayLimit: number;
  readonly launchModeLinkedZA: LaunchModeLinkedZA;

  constructor(values: ZeltAppValues) {
    this.id = values.id;
    this.organizationId = values.organizationId;
    this.name = values.name;
    this.accessType = values.accessType;
    this.isHidden = values.isHidden;
    this.hasEntryAccess = values.hasEntryAccess;
    this.hasRecordsAccess = values.hasRecordsAccess;
    this.allowDashboard = values.allowDashboard;
    this.isNonEditableFieldsHidden = values.isNonEditableFieldsHidden ?? null;
    this.isTabsDisplayed = values.isTabsDisplayed ?? null;
    this.zeltAppLinksAutoFilled = values.zeltAppLinksAutoFilled;
    this.hasAnonymizedAuthor = values.hasAnonymizedAuthor;
    this.hasAnonymousAccess = values.hasAnonymousAccess;
    this.icon = values.icon ?? null;
    this.accessibleOrganizationIds = values.accessibleOrganizationIds ?? null;
    this.offlineDayLimit = values.offlineDayLimit;
    this.launchModeLinkedZA = values.launchModeLinkedZA ?? LaunchModeLinkedZA.ask;
  }

  /** The platform's access-type word: "user" gives 1, "author" 2, any other 0. */
  static accessTypeFromWord(word: unknown): number {
    if (word === 'user') return 1;
    if (word === 'author') return 2;
    return 0;
  }

  toString(): string {
    return `ZeltApp{id=${this.id},name=${this.name},organizationId=${this.organizationId}}`;
  }
}
