/*
 * Holds one platform user as a readonly record, together with the plain values it is built from.
 * The constructor settles the optional values once: a missing name becomes an empty string and the
 * others become null, so readers need not handle undefined. The userWord function relies on this
 * when it copies the name into a choice.
 */
import type { Group } from './group';
import type { LibName } from './lib-name';

export interface UserValues {
  readonly id: number;
  readonly name?: string | null;
  readonly lastName?: string | null;
  readonly firstName?: string | null;
  readonly mail?: string | null;
  readonly phoneNumber?: string | null;
  readonly mobileNumber?: string | null;
  readonly initials?: string | null;
  readonly faxNumber?: string | null;
  readonly login?: string | null;
  readonly organizationPreFill?: LibName | null;
  readonly isDisabled?: boolean | null;
  readonly groups?: readonly Group[] | null;
  readonly defaultGroups?: readonly Group[] | null;
}

/** A platform user. */
export class User {
  readonly id: number;
  /** Empty when none is stored; for the current user from the structure "last first". */
  readonly name: string;
  readonly lastName: string | null;
  readonly firstName: string | null;
  readonly mail: string | null;
  readonly phoneNumber: string | null;
  readonly mobileNumber: string | null;
  readonly initials: string | null;
  readonly faxNumber: string | null;
  readonly login: string | null;
  /** The user's organisation as a pre-fill source. */
  readonly organizationPreFill: LibName | null;
  readonly isDisabled: boolean | null;
  /**
   * Null means no list was given, while an empty list stays an empty list. The array is kept by
   * reference, not copied.
   */
  readonly groups: readonly Group[] | null;
  readonly defaultGroups: readonly Group[] | null;

  constructor(values: UserValues) {
    this.id = values.id;
    this.name = values.name ?? '';
    this.lastName = values.lastName ?? null;
    this.firstName = values.firstName ?? null;
    this.mail = values.mail ?? null;
    this.phoneNumber = values.phoneNumber ?? null;
    this.mobileNumber = values.mobileNumber ?? null;
    this.initials = values.initials ?? null;
    this.faxNumber = values.faxNumber ?? null;
    this.login = values.login ?? null;
    this.organizationPreFill = values.organizationPreFill ?? null;
    // Three states survive here: true, false and null for unknown. The ?? operator keeps an
    // explicit false, so test for true or false rather than truthiness where unknown matters.
    this.isDisabled = values.isDisabled ?? null;
    this.groups = values.groups ?? null;
    this.defaultGroups = values.defaultGroups ?? null;
  }
}
