import type { EntryField } from '../../entities/entry/entry-field';
import { FieldEntryField } from '../../entities/form/field-entry-field';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FieldRepository } from '../../repositories/field-repository';
import { readStoredField } from './read-stored-field';

/**
 * Follows a chain of ZeltApp links from a value of the field the source links to, down to the
 * field that finally holds the value: (the last link field's target, its value). A chain that comes
 * back to an entry it already visited stops there.
 */
export async function finalEntryFieldOf(
  entryFieldRepository: Pick<EntryFieldRepository, 'findOneBy'>,
  fieldRepository: Pick<FieldRepository, 'findOneById'>,
  start: FieldEntryField,
): Promise<FieldEntryField> {
  const visited = new Set<string>();
  let current = start;
  for (;;) {
    const link = current.source.zeltAppLink;
    if (link === null || link.fieldId === null) return current;
    const target =
      current.linkedTargetField ??
      (await readStoredField(fieldRepository, link.fieldId, `the link of field ${current.source.id}`));
    const next = target.zeltAppLink;
    const entryId = current.entryField.value[0];
    const key = `${target.id}|${entryId ?? ''}`;
    if (next !== null && next.fieldId !== null && entryId !== undefined && !visited.has(key)) {
      visited.add(key);
      const found = await entryFieldRepository.findOneBy(
        next.id,
        entryId,
        next.fieldId,
        current.organizationId,
      );
      if (found !== null) {
        current = new FieldEntryField({
          source: target,
          entryField: found,
          organizationId: current.organizationId,
        });
        continue;
      }
    }
    return new FieldEntryField({
      source: target,
      entryField: current.entryField,
      organizationId: current.organizationId,
    });
  }
}

/**
 * The walk's start for a value of `field` itself: the walk reads its value as one of the field its
 * source links to, so it starts from a link to `field` (already read), and a link value is followed.
 */
export function startAtValueOf(
  field: Field,
  entryField: EntryField,
  organizationId: number,
): FieldEntryField {
  const linkToField = new Field(field.id, new Set(), FieldType.zeltAppLinkSingleSelect, 0, {
    zeltAppLink: new ZeltAppLink({ id: entryField.zeltAppId ?? -1, fieldId: field.id }),
  });
  return new FieldEntryField({ source: linkToField, entryField, organizationId, linkedTargetField: field });
}
