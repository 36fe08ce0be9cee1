import type { FormControlsArea } from '../../../../configuration/di/form-controls-area';
import type { LinkedField } from '../../../../domain/entities/form/linked-field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { UpdateLinkedFieldWithZeltAppNameParameters } from '../../../../domain/use-cases/sync-structure/update-linked-field-with-zelt-app-name-parameters';

/**
 * The link fields as the linked-entries dialog lists them: named after the ZeltApp each points to (those of a
 * ZeltApp the organisation does not offer are dropped), link texts resolved to their entry (those that point at
 * none are dropped).
 */
export async function linkedTextFields(
  area: Pick<FormControlsArea, 'updateLinkedFieldWithZeltAppName' | 'updateLinkedTextFields'>,
  organizationId: number,
  linkedFields: readonly LinkedField[],
): Promise<LinkedField[]> {
  const named = await area.updateLinkedFieldWithZeltAppName.call(
    new UpdateLinkedFieldWithZeltAppNameParameters({ organizationId, linkedFields }),
  );
  return area.updateLinkedTextFields.call(named);
}

/** The fields the dialog lists: those whose first value is not empty, in order. */
export function listedLinkedFields(linkedFields: readonly LinkedField[]): LinkedField[] {
  return linkedFields.filter((linked) => (linked.values[0] ?? '') !== '');
}

/** The entry identifier a row of a linked field shows and opens: a link text's resolved entry, else the value. */
export function shownEntryId(linked: LinkedField, value: string): string {
  return linked.type === FieldType.zeltAppLinkText ? (linked.zeltAppLinkedEntryId ?? '') : value;
}
