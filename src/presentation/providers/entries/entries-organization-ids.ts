import type { Filter } from '../../../domain/entities/filter/filter';
import type { Organization } from '../../../domain/entities/reference/organization';
import { parseAccessibleOrganizationIds } from '../../../domain/entities/zelt-app/accessible-organization-ids';
import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';

/**
 * The organisations whose entries the list shows: the ZeltApp's accessible ones under a filter of entries of
 * several organisations, else the selected organisation alone (none without one). An accessible id that is not
 * an integer text is a `FormatException`.
 */
export function entriesOrganizationIds(
  filter: Filter | null,
  zeltApp: ZeltApp | null,
  organization: Organization | null,
): number[] {
  if (filter?.multiOrganizationsEntries === true && zeltApp !== null) {
    const accessible = parseAccessibleOrganizationIds(zeltApp.accessibleOrganizationIds) ?? [];
    if (accessible.length > 0) return accessible;
  }
  return organization === null ? [] : [organization.id];
}
