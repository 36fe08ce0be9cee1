import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { parseAccessibleOrganizationIds } from '../../entities/zelt-app/accessible-organization-ids';
import type { Field } from '../../entities/zelt-app/field';
import { FieldOrganizationId } from './field-organization-id';
import type { FormLookups } from './form-lookups';
import { searchPotentialLinksRestrictions } from './search-potential-links-restrictions';
import { ZeltAppLinkAutoCompleteSearchParam } from './zelt-app-link-auto-complete-search-param';

/**
 * The entry-search parameter of a link field of the form: the linked ZeltApp's organisations and
 * the restriction by the form's current values. An accessible organisation id that is not an
 * integer is an error.
 */
export async function getZeltAppLinkAutoCompleteParam(
  form: AddEntryZeltApp,
  field: Field,
  currentValue: string | null,
  lookups: FormLookups,
  rowIndex: number | null = null,
): Promise<ZeltAppLinkAutoCompleteSearchParam> {
  let accessibleOrganizationIds: number[] | null = null;
  if (field.zeltAppLink) {
    const linked = await lookups.zeltAppRepository.findOneById(field.zeltAppLink.id, form.organizationId);
    const ids = parseAccessibleOrganizationIds(linked?.accessibleOrganizationIds ?? null);
    if (ids && ids.length > 0) accessibleOrganizationIds = ids;
  }
  const fieldOrganizationId = new FieldOrganizationId({
    field,
    organizationId: form.organizationId,
    accessibleOrganizationIds,
  });
  const linkRestriction = await searchPotentialLinksRestrictions(form, field, lookups, {
    accessibleOrganizationIds,
    classic: false,
    rowIndex,
  });
  return new ZeltAppLinkAutoCompleteSearchParam({ fieldOrganizationId, currentValue, linkRestriction });
}
