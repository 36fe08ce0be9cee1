/*
 * Turns the current values of other form fields into a limit on what one field may offer. For each
 * configured link it finds the base field in the form, takes its value, and converts it between
 * text and entry id where the two sides store different things. A link field gets a list of field
 * and text restrictions, while a word field gets a single chosen entry with the references to read
 * from it. The conversions run in a fixed sequence, the second receiving what the first returned.
 */
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { fieldTypeLinkLibrary } from '../../entities/zelt-app/field-type-sets';
import { valueToListString } from '../../utils/value-to-list-string';
import { ZeltAppLinkRestrictionOnClassicParams } from './zelt-app-link-restriction-on-classic-params';
import { ZeltAppLinkRestrictionParams } from './zelt-app-link-restriction-params';
import type { FormLookups } from './form-lookups';

export interface LinksRestrictionsOptions {
  readonly accessibleOrganizationIds?: readonly number[] | null;
  /** The row of the table whose cell is restricted; none outside a table row. */
  readonly rowIndex?: number | null;
}

/** The restriction of a link field's choices by the values of other fields; null when there is none. */
export function searchPotentialLinksRestrictions(
  form: AddEntryZeltApp,
  field: Field,
  lookups: FormLookups,
  options: LinksRestrictionsOptions & { classic: false },
): Promise<ZeltAppLinkRestrictionParams | null>;
/** The restriction of a word field's choices by an entry of a linked ZeltApp; null when there is none. */
export function searchPotentialLinksRestrictions(
  form: AddEntryZeltApp,
  field: Field,
  lookups: FormLookups,
  options?: LinksRestrictionsOptions & { classic?: true },
): Promise<ZeltAppLinkRestrictionOnClassicParams | null>;
export async function searchPotentialLinksRestrictions(
  form: AddEntryZeltApp,
  field: Field,
  lookups: FormLookups,
  options: LinksRestrictionsOptions & { classic?: boolean } = {},
): Promise<ZeltAppLinkRestrictionParams | ZeltAppLinkRestrictionOnClassicParams | null> {
  // Leaving the option out selects the word-field result, in line with the overload where
  // `classic` is optional.
  const classic = options.classic ?? true;
  const links = field.restraintZeltAppLinks ?? [];
  if (links.length === 0) return null;
  let targetZeltAppId = field.zeltAppLink?.id ?? null;
  const restrictions: [number, string[]][] = [];
  let organizationId = form.organizationId;
  let chosenEntryId: string | null = null;

  for (const link of links) {
    const base = form.findFieldOrNullForReference(link.baseReference);
    // The field's own link wins; otherwise the first base field with a link sets the target, which
    // then holds for all later links. Links met before a target is known are skipped and not
    // revisited.
    targetZeltAppId ??= base?.zeltAppLink?.id ?? null;
    if (targetZeltAppId === null) continue;
    let value: unknown = base ? form.getFieldData(base) : null;
    const target = await lookups.fieldRepository.findOneById(link.linkReference.fieldId);
    value = await textToWordEntry(base, value, target, organizationId, lookups);
    value = await entryToText(base, value, target, organizationId, lookups);
    // A base field that is absent or has no value adds nothing. If this happens for every link, a
    // link field still gets a parameter object, but its empty restriction list means no limit.
    if (value === null) continue;
    // A word field follows one entry only, so a later link with a value replaces the choice of an
    // earlier one.
    if (classic) chosenEntryId = valueToListString(value)[0] ?? null;
    else restrictions.push([link.linkReference.fieldId, valueToListString(value)]);
  }

  if (targetZeltAppId === null) return null;
  if (!classic) {
    return new ZeltAppLinkRestrictionParams({
      zeltAppId: targetZeltAppId,
      accessibleOrganizationIds: options.accessibleOrganizationIds ?? [form.organizationId],
      restrictions,
      field,
      entryField: form.findEntryFieldOrNull(field, options.rowIndex ?? null),
    });
  }
  if (chosenEntryId === null) return null;
  const entry = await lookups.entryRepository.findOneByZeltAppId(targetZeltAppId, chosenEntryId);
  // The entry may belong to another organisation than the form, and its own one is then passed on.
  // If the entry is not found, the form's organisation stays.
  if (entry) organizationId = entry.organizationId;
  // References of all links are passed, including those whose base field had no value.
  return new ZeltAppLinkRestrictionOnClassicParams({
    zeltAppId: targetZeltAppId,
    organizationId,
    entryId: chosenEntryId,
    references: links.map((link) => link.linkReference),
  });
}

/** A typed text naming a word becomes the entry of the linked ZeltApp that holds that word. */
async function textToWordEntry(
  base: Field | null,
  value: unknown,
  target: Field,
  organizationId: number,
  lookups: FormLookups,
): Promise<unknown> {
  const namedFieldId = base?.zeltAppLink?.fieldId ?? null;
  if (
    base?.type !== FieldType.zeltAppLinkText ||
    typeof value !== 'string' ||
    namedFieldId === null ||
    target.zeltAppLink === null ||
    !fieldTypeLinkLibrary().has(target.type)
  ) {
    return value;
  }
  const named = await lookups.fieldRepository.findOneById(namedFieldId);
  if (named.libraryId === null) return value;
  const word = await lookups.wordRepository.findOneByName(value, named.libraryId);
  if (!word) return value;
  const targetFieldId = target.zeltAppLink.fieldId;
  // A target link that shows no field has nothing to search by, so the word's id is the value. The
  // same id is the fallback below when no entry holds the word.
  if (targetFieldId === null) return word.id;
  const found = await lookups.findEntryFieldByValue(
    targetFieldId,
    target.zeltAppLink.id,
    organizationId,
    word.id,
  );
  return found ? found.entryId : word.id;
}

/** A chosen linked entry becomes the text that entry holds, for a text link on the other side. */
async function entryToText(
  base: Field | null,
  value: unknown,
  target: Field,
  organizationId: number,
  lookups: FormLookups,
): Promise<unknown> {
  const link = base?.zeltAppLink ?? null;
  // The loose comparison with null also covers an absent link, where the optional access gives
  // undefined.
  if (
    !base ||
    typeof value !== 'string' ||
    !fieldTypeLinkLibrary().has(base.type) ||
    link?.fieldId == null ||
    target.type !== FieldType.zeltAppLinkText
  ) {
    return value;
  }
  const named = await lookups.fieldRepository.findOneById(link.fieldId);
  // Only a plain text field holds its text directly; for other types the entry id is kept as the
  // value.
  if (named.type !== FieldType.text) return value;
  const found = await lookups.findEntryFieldOfEntry(link.fieldId, link.id, organizationId, value);
  // If the chosen entry is e1 and its text field holds Paris, the value e1 becomes Paris. An entry
  // without a stored text keeps its id.
  return found?.value[0] ?? value;
}
