/*
 * Bundles the input for searching a link field's choices. Only the field with its organisation is
 * required; the other parts become null when omitted, so readers have one absent value to test
 * for.
 */
import type { FieldOrganizationId } from './field-organization-id';
import type { ZeltAppLinkRestrictionParams } from './zelt-app-link-restriction-params';

/** Auto-complete of a link field. */
export class ZeltAppLinkAutoCompleteSearchParam {
  readonly fieldOrganizationId: FieldOrganizationId;
  /** The text typed so far. */
  readonly currentValue: string | null;
  readonly linkRestriction: ZeltAppLinkRestrictionParams | null;
  readonly selectedIds: ReadonlySet<string> | null;

  constructor(init: {
    fieldOrganizationId: FieldOrganizationId;
    currentValue?: string | null;
    linkRestriction?: ZeltAppLinkRestrictionParams | null;
    selectedIds?: ReadonlySet<string> | null;
  }) {
    this.fieldOrganizationId = init.fieldOrganizationId;
    this.currentValue = init.currentValue ?? null;
    this.linkRestriction = init.linkRestriction ?? null;
    // Only a missing set becomes null; an empty one is kept, so the two stay distinguishable.
    this.selectedIds = init.selectedIds ?? null;
  }
}
