/*
 * Carries one saved filter as read-only data. The constructor takes over its arguments without
 * defaults, checks or conversion, so whoever builds a filter has to supply each value in its final
 * form.
 */
import type { Criteria } from '../filter/criteria';
import type { Order } from '../filter/order';

/** A saved filter of the entry list, as the platform sends it. */
export class SyncFilter {
  readonly id: number;
  readonly name: string;
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly isDefault: boolean;
  readonly orders: readonly Order[];
  readonly displayedColumns: readonly string[];
  readonly criteria: readonly Criteria[];
  readonly multiOrganizations: boolean;
  readonly multiOrganizationsEntries: boolean;
  /**
   * Typed as plain text, so the compiler does not stop an unknown word; code that branches on it
   * needs a case for the rest.
   */
  readonly logicOperator: string;

  constructor(init: {
    id: number;
    name: string;
    zeltAppId: number;
    organizationId: number;
    isDefault: boolean;
    orders: readonly Order[];
    displayedColumns: readonly string[];
    criteria: readonly Criteria[];
    multiOrganizations: boolean;
    multiOrganizationsEntries: boolean;
    logicOperator: string;
  }) {
    this.id = init.id;
    this.name = init.name;
    this.zeltAppId = init.zeltAppId;
    this.organizationId = init.organizationId;
    this.isDefault = init.isDefault;
    // The three arrays of this class are stored by reference and in the order given; they must not
    // be changed once handed over.
    this.orders = init.orders;
    this.displayedColumns = init.displayedColumns;
    this.criteria = init.criteria;
    this.multiOrganizations = init.multiOrganizations;
    this.multiOrganizationsEntries = init.multiOrganizationsEntries;
    this.logicOperator = init.logicOperator;
  }
}
