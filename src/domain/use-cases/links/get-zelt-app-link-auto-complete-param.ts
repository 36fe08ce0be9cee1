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
  const accessibleOrganizationIds = field.zeltAppLink
    ? await linkedOrganizationIdsOf(form, field.zeltAppLink.id, lookups)
    : null;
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

/** The linked ZeltApp's accessible organisations, read once while the form is open; null for none. */
async function linkedOrganizationIdsOf(
  form: AddEntryZeltApp,
  zeltAppId: number,
  lookups: FormLookups,
): Promise<readonly number[] | null> {
  const known = form.linkedOrganizationIds.get(zeltAppId);
  if (known !== undefined) return known;
  const linked = await lookups.zeltAppRepository.findOneById(zeltAppId, form.organizationId);
  const ids = parseAccessibleOrganizationIds(linked?.accessibleOrganizationIds ?? null);
  const kept = ids !== null && ids.length > 0 ? ids : null;
  form.linkedOrganizationIds.set(zeltAppId, kept);
  return kept;
}
