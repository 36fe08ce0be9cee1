/*
 * Turns the stored values of one field into table cells. The records are read once, passed through
 * the final-entries step, then handled one by one: masked, shown as they are, or shown through the
 * library's words. File cells are built from the records as first read and added at the end. The
 * anonymous rule is evaluated through the field object itself, whose status is rewritten for each
 * entry, so the loop has to stay sequential.
 */
import { EntryCell } from '../../entities/entry/entry-cell';
import type { EntryField } from '../../entities/entry/entry-field';
import { Word } from '../../entities/reference/word';
import { AccessType } from '../../entities/zelt-app/access-type';
import type { Access } from '../../entities/zelt-app/access';
import type { Field } from '../../entities/zelt-app/field';
import {
  classicAutoLibraries,
  classicLibraries,
  fieldTypeLinkLibrary,
} from '../../entities/zelt-app/field-type-sets';
import { Status } from '../../entities/zelt-app/status';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FieldRepository } from '../../repositories/field-repository';
import { FieldValueChildren } from '../access/field-value-children';
import type { ControlAccessesOnUpdateUseCase } from '../access/control-accesses-on-update-use-case';
import type { GetEntryFieldsValueUseCase } from '../form/get-entry-fields-value-use-case';
import { ZeltAppOrganizationEntryParam } from '../params/zelt-app-organization-entry-param';
import type { GetFinalEntriesFieldUseCase } from '../links/get-final-entries-field-use-case';
import { UseCase } from '../use-case';
import { FieldEntriesField } from '../../entities/form/field-entries-field';
import type { GetLibraryWordsUseCase } from '../words/get-library-words-use-case';
import type { DisplayFilesInCellsUseCase } from './display-files-in-cells-use-case';
import { storedValueCell, wordValueCell } from './entry-table-cells';
import type { FieldZeltAppIdOrganizationId } from './field-zelt-app-id-organization-id';

/** The source of an anonymous rule: its first tested field, read once. */
interface AnonymousRule {
  /**
   * Null when the rule has no condition or its field is not found; the rule then holds for every
   * entry.
   */
  readonly source: Field | null;
}

/**
 * The cells of one field for every entry that has a value, read in one query: value cells in the
 * order read, then the cells of their attached files. Under the field's anonymous rule, when the
 * user may not see anonymised data, a cell whose entry meets the rule is masked.
 */
export class GetCellsForFieldUseCase extends UseCase<EntryCell[], FieldZeltAppIdOrganizationId> {
  constructor(
    private readonly entryFieldRepository: Pick<EntryFieldRepository, 'findAllForField'>,
    private readonly fieldRepository: Pick<FieldRepository, 'findOneById'>,
    private readonly getFinalEntriesFieldUseCase: GetFinalEntriesFieldUseCase,
    private readonly getEntryFieldsValueUseCase: GetEntryFieldsValueUseCase,
    private readonly controlAccessesOnUpdateUseCase: ControlAccessesOnUpdateUseCase,
    private readonly getLibraryWordsUseCase: GetLibraryWordsUseCase,
    private readonly displayFilesInCellsUseCase: DisplayFilesInCellsUseCase,
  ) {
    super();
  }

  async call(params: FieldZeltAppIdOrganizationId): Promise<EntryCell[]> {
    const { field, zeltAppId, organizationId } = params;
    const access = (field.accesses ?? []).find((item) => item.accessType === AccessType.anonymous) ?? null;
    // An empty list counts as no list: both fall back to the one organisation of the request.
    const organizationIds =
      params.accessibleOrganizationIds !== null && params.accessibleOrganizationIds.length > 0
        ? params.accessibleOrganizationIds
        : [organizationId];
    const records = await this.entryFieldRepository.findAllForField(
      zeltAppId,
      field,
      organizationIds,
      params.entryIds,
    );
    const finals = await this.getFinalEntriesFieldUseCase.call(
      new FieldEntriesField({ field, entries: records, organizationId }),
    );
    // Null means no masking at all. The source field is read here, before the loop, so that a long
    // list does not read it again for each record.
    const rule = params.hasAnonymousAccess || access === null ? null : await this.anonymousRule(access);
    const words = field.isALibrary
      ? await this.getLibraryWordsUseCase.call(
          new FieldEntriesField({ field, entries: finals.entries, organizationId }),
        )
      : new Map<string, Word>();
    // The field's type decides how values are shown, while isALibrary decides whether words are
    // loaded. A word-typed field with no words loaded still gets its cells, with the values kept
    // and nothing shown.
    const isWordField =
      classicLibraries().has(field.type) ||
      classicAutoLibraries().has(field.type) ||
      fieldTypeLinkLibrary().has(field.type);
    const cells: EntryCell[] = [];
    // Each evaluation is awaited before the next one starts. Run in parallel, two entries would
    // write to the same field status, and one could be masked on the other's result.
    for (const record of finals.entries) {
      // Masking is tested before the value is looked at, so an entry with an empty list gets a
      // masked cell when the rule holds, and no cell otherwise.
      if (rule !== null && (await this.isAnonymous(record, rule, params))) {
        cells.push(
          new EntryCell({
            entryId: record.entryId,
            value: [],
            valueToDisplay: [new Word({ id: '', name: '' })],
            fieldType: field.type,
            isAnonymous: true,
          }),
        );
        continue;
      }
      // With the value ["a", "b"], the cell keeps both and shows "a".
      if (!isWordField) {
        const cell = storedValueCell(record.entryId, record.value, field.type);
        if (cell !== null) cells.push(cell);
        continue;
      }
      // With the value ["7", "9"] and a word for "9" only, the cell keeps both and shows that one
      // word.
      const cell = wordValueCell(record.entryId, record.value, field.type, words);
      if (cell !== null) cells.push(cell);
    }
    // Only a value with files has a file cell; a list of plain values makes no call per value.
    const fileCells = await Promise.all(
      records
        .filter((record) => record.files.length > 0)
        .map((record) => this.displayFilesInCellsUseCase.call(record)),
    );
    // Promise.all keeps the order of the records, so file cells follow the value cells in the
    // order read.
    for (const cell of fileCells) if (cell !== null) cells.push(cell);
    return cells;
  }

  private async anonymousRule(access: Access): Promise<AnonymousRule> {
    // Only the first condition's field serves as the source; further keys are not looked at here.
    const sourceId = access.conditions.keys().next();
    return { source: sourceId.done === true ? null : await this.fieldRepository.findOneById(sourceId.value) };
  }

  /** One read of the entry's values and one evaluation of the rule: the slow path of a large list. */
  private async isAnonymous(
    record: EntryField,
    rule: AnonymousRule,
    params: FieldZeltAppIdOrganizationId,
  ): Promise<boolean> {
    const { source } = rule;
    // Without a source there is nothing to compare, so the entry's values are not read.
    if (source === null) return true;
    const values = await this.getEntryFieldsValueUseCase.call(
      new ZeltAppOrganizationEntryParam({
        zeltAppId: params.zeltAppId,
        organizationId: params.organizationId,
        entryId: record.entryId,
      }),
    );
    // An entry with no value for the source is evaluated on an empty list, which can itself meet
    // the condition. The call's result is not used: the outcome is left in the status of the child
    // field.
    await this.controlAccessesOnUpdateUseCase.call(
      new FieldValueChildren({
        fieldId: source.id,
        values: [...(values.get(source.id)?.value ?? [])],
        children: [params.field],
        libraryId: source.libraryId,
      }),
    );
    // Must be read straight after the evaluation above, before another entry overwrites the
    // status.
    return params.field.status.has(Status.anonymous);
  }
}
