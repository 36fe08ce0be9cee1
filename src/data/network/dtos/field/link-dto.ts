/*
 * Reads and writes the records that tie a field to a form and that tell a pre-fill where its value
 * comes from. PreFillLinkDto is the outer record and hands each list element to LinkDto or
 * ReferenceDto. Optional members are held as null when absent, and writeMembers drops nulls, so an
 * absent member stays absent after a read and a write.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { writeList, writeMembers } from '../dto-writer';
import { ReferenceDto } from './reference-dto';

/** The form linked to a field. */
export interface FormLinkDto {
  readonly id: number;
  readonly baseTabId: number | null;
  readonly baseFieldId: number | null;
}

export const FormLinkDto = {
  // Only id is required. The ?? null turns an undefined result into null, which keeps undefined
  // out of the record.
  fromJson: (json: JsonMap): FormLinkDto => {
    const r = new DtoReader('FormLinkDto', json, ['id']);
    return {
      id: r.int('id'),
      baseTabId: r.optionalInt('baseTabId') ?? null,
      baseFieldId: r.optionalInt('baseFieldId') ?? null,
    };
  },
  toJson: (dto: FormLinkDto): JsonMap =>
    writeMembers([
      ['id', dto.id],
      ['baseTabId', dto.baseTabId],
      ['baseFieldId', dto.baseFieldId],
    ]),
};

/** Where a pre-fill takes its value. */
export interface LinkDto {
  readonly type: string;
  readonly groupTypeId: number | null;
  readonly infoType: string | null;
  readonly baseFieldId: number | null;
  readonly baseFieldsetId: number | null;
  readonly baseTabId: number | null;
  readonly formId: number | null;
}

export const LinkDto = {
  // A failing read ends the method, so the order of these reads decides which error is reported
  // when several members are malformed. For {"type":"user","formId":3} the other five members
  // become null.
  fromJson: (json: JsonMap): LinkDto => {
    const r = new DtoReader('LinkDto', json, ['type']);
    const infoType = r.optionalText('infoType') ?? null;
    const type = r.text('type');
    const formId = r.optionalInt('formId') ?? null;
    const groupTypeId = r.optionalInt('groupTypeId') ?? null;
    const baseTabId = r.optionalInt('baseTabId') ?? null;
    const baseFieldsetId = r.optionalInt('baseFieldsetId') ?? null;
    const baseFieldId = r.optionalInt('baseFieldId') ?? null;
    return { type, groupTypeId, infoType, baseFieldId, baseFieldsetId, baseTabId, formId };
  },
  toJson: (dto: LinkDto): JsonMap =>
    writeMembers([
      ['type', dto.type],
      ['groupTypeId', dto.groupTypeId],
      ['infoType', dto.infoType],
      ['baseFieldId', dto.baseFieldId],
      ['baseFieldsetId', dto.baseFieldsetId],
      ['baseTabId', dto.baseTabId],
      ['formId', dto.formId],
    ]),
};

export interface PreFillLinkDto {
  /**
   * Null means the key was absent or null, which is kept apart from an empty list.
   */
  readonly references: readonly ReferenceDto[] | null;
  readonly links: readonly LinkDto[];
}

export const PreFillLinkDto = {
  fromJson: (json: JsonMap): PreFillLinkDto => {
    const r = new DtoReader('PreFillLinkDto', json, ['links']);
    // Read before references, so a malformed link is reported ahead of a malformed reference.
    const links = r.list('links', elements.record(LinkDto.fromJson));
    return {
      references: r.optionalList('references', elements.record(ReferenceDto.fromJson)) ?? null,
      links,
    };
  },
  // References may be null and go through writeList, while links is never null and can be mapped
  // directly.
  toJson: (dto: PreFillLinkDto): JsonMap =>
    writeMembers([
      ['references', writeList(dto.references, ReferenceDto.toJson)],
      ['links', dto.links.map(LinkDto.toJson)],
    ]),
};
