import { EntryField } from '../../entities/entry/entry-field';
import type { Parent } from '../../entities/entry/parent';
import type { AddEntryParent } from '../../entities/form/add-entry-parent';
import type { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { singleSelectionType } from '../../entities/zelt-app/field-type-sets';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { FieldRepository } from '../../repositories/field-repository';
import { UseCase } from '../use-case';

const SINGLE_SELECTION_TYPES = singleSelectionType();

/** A parent draft's link as this use case needs it: every part named. */
interface DraftLink {
  readonly zeltAppId: number;
  readonly entryId: string;
  readonly fieldId: number;
}

function draftLinkOf(parent: Parent | null): DraftLink | null {
  if (parent === null || parent.entryId === null || parent.linkedFieldId === null) return null;
  return { zeltAppId: parent.zeltAppId, entryId: parent.entryId, fieldId: parent.linkedFieldId };
}

/**
 * Writes a child entry just sent into the link field of its parent draft: the child alone for a
 * single selection, the child's number or linked value for a link text, else appended to the
 * stored ones. A child sent again is not listed twice.
 */
export class SaveZeltAppLinkFieldValueUseCase extends UseCase<void, AddEntryParent> {
  constructor(
    private readonly entryFieldRepository: EntryFieldRepository,
    private readonly fieldRepository: FieldRepository,
    private readonly entryRepository: EntryRepository,
  ) {
    super();
  }

  async call(params: AddEntryParent): Promise<void> {
    // Without a parent entry id there is no stored row to write into.
    const link = draftLinkOf(params.draftParent);
    if (link === null) return;
    const field = await this.fieldRepository.findOneById(link.fieldId);
    const values = await this.valuesFor(field, link, params);
    await this.entryFieldRepository.replace(
      link.zeltAppId,
      new EntryField(link.entryId, field.id, { value: [...new Set(values)] }),
      link.entryId,
      params.organizationId,
    );
  }

  private async valuesFor(field: Field, link: DraftLink, params: AddEntryParent): Promise<string[]> {
    const childId = params.entryId;
    if (SINGLE_SELECTION_TYPES.has(field.type)) return [childId ?? ''];
    if (field.type === FieldType.zeltAppLinkText)
      return this.linkTextOf(field, childId, params.organizationId);
    const stored = await this.entryFieldRepository.findOneBy(
      link.zeltAppId,
      link.entryId,
      field.id,
      params.organizationId,
    );
    return [...(stored?.value ?? []), childId ?? ''];
  }

  /** What a link-text field shows of the child: its unique number, or its linked field's values. */
  private async linkTextOf(field: Field, childId: string | null, organizationId: number): Promise<string[]> {
    const zeltAppLink = field.zeltAppLink;
    if (zeltAppLink === null || childId === null) return [];
    if (zeltAppLink.fieldId === null) {
      const child = await this.entryRepository.findOneByPrimaryKey(zeltAppLink.id, childId, organizationId);
      return child === null || child.uniqueId === null ? [] : [String(child.uniqueId)];
    }
    const value = await this.entryFieldRepository.findOneBy(
      zeltAppLink.id,
      childId,
      zeltAppLink.fieldId,
      organizationId,
    );
    return value?.value ?? [];
  }
}
