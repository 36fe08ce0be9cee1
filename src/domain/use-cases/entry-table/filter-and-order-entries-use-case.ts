import { tryParseInt } from '../../../core/try-parse-int';
import { Entries } from '../../entities/entry/entries';
import type { Entry } from '../../entities/entry/entry';
import type { EntryCell } from '../../entities/entry/entry-cell';
import type {
  AlignedValueLists,
  EntryPositions,
  FieldValueLists,
} from '../../entities/entry/field-value-lists';
import { EntryRow } from '../../entities/entry/entry-row';
import { Direction } from '../../entities/filter/direction';
import type { Filter } from '../../entities/filter/filter';
import { AccessType } from '../../entities/zelt-app/access-type';
import type { Field } from '../../entities/zelt-app/field';
import { parseAccessibleOrganizationIds } from '../../entities/zelt-app/accessible-organization-ids';
import type { Word } from '../../entities/reference/word';
import { classicAutoLibraries, classicLibraries, isLibrary } from '../../entities/zelt-app/field-type-sets';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FieldRepository } from '../../repositories/field-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import type { FilterEntriesStates, PlainFieldValues } from '../filter/filter-entries-states';
import type { FilterEntriesUseCase } from '../filter/filter-entries-use-case';
import { foldAccents } from '../../utils/fold-accents';
import { UseCase } from '../use-case';
import { FieldEntriesField } from '../../entities/form/field-entries-field';
import type { GetLibraryWordsUseCase } from '../words/get-library-words-use-case';
import { emptyCell, fixedCell, statesById, storedValueCell, wordValueCell } from './entry-table-cells';
import { FieldZeltAppIdOrganizationId } from './field-zelt-app-id-organization-id';
import type { GetCellsForFieldUseCase } from './get-cells-for-field-use-case';

const LAUNCH_PREFIX = 'form_';
const UNKNOWN_LAUNCH_HEADER = 'ZeltAppLaunch';

/** The ZeltApp's side of reading a field's cells. */
interface CellScope {
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly hasAnonymousAccess: boolean;
  readonly accessibleOrganizationIds: readonly number[] | null;
}

/** An entry's cell of a field made from its value lists; null when the entry has no value. */
type CellMaker = (entryId: string) => EntryCell | null;

/** A row with its sort text read once, accents folded, and that text as an integer when it is one. */
interface KeyedRow {
  readonly row: EntryRow;
  readonly text: string;
  readonly number: number | null;
}

/**
 * The list under a saved filter: the cells of its displayed and tested fields, the entries it
 * keeps, one row each in the filter's column order, sorted by its order.
 */
export class FilterAndOrderEntriesUseCase extends UseCase<Entries, FilterEntriesStates> {
  constructor(
    private readonly zeltAppRepository: Pick<ZeltAppRepository, 'findOneById'>,
    private readonly fieldRepository: Pick<FieldRepository, 'findAllIn'>,
    private readonly filterEntriesUseCase: FilterEntriesUseCase,
    private readonly getCellsForFieldUseCase: GetCellsForFieldUseCase,
    private readonly entryFieldRepository: Pick<EntryFieldRepository, 'findPlainValuesForField'>,
    private readonly getLibraryWordsUseCase: GetLibraryWordsUseCase,
  ) {
    super();
  }

  async call(params: FilterEntriesStates): Promise<Entries> {
    const { filter, organizationId } = params;
    const columns = filter.displayedColumns;
    const headers = new Map<string, string>();
    const displayedFieldIds = new Set<number>();
    for (const column of columns) {
      const id = tryParseInt(column);
      if (id !== null) displayedFieldIds.add(id);
    }

    const launches = new Map<string, number>();
    for (const column of columns) {
      if (!column.startsWith(LAUNCH_PREFIX) || launches.has(column)) continue;
      const zeltAppId = tryParseInt(column.slice(LAUNCH_PREFIX.length)) ?? -1;
      const zeltApp = await this.zeltAppRepository.findOneById(zeltAppId, organizationId);
      headers.set(column, zeltApp?.name ?? UNKNOWN_LAUNCH_HEADER);
      launches.set(column, zeltAppId);
    }

    const tested = new Set<number>();
    for (const criteria of filter.allWithFieldCriteria) {
      const id = tryParseInt(criteria.column);
      if (id !== null) tested.add(id);
    }
    const scope = await this.cellScope(params);
    const displayed =
      displayedFieldIds.size === 0 ? [] : await this.fieldRepository.findAllIn([...displayedFieldIds]);
    for (const field of displayed) headers.set(String(field.id), field.name ?? '');
    const others = [...tested].filter((id) => !displayedFieldIds.has(id));
    const testedOnly = others.length === 0 ? [] : await this.fieldRepository.findAllIn(others);

    // The tested fields' values of every entry decide which entries stay. A field whose cells are
    // its values as they are (no words, no files, no masking) is tested on its value lists, and
    // its cells are built for the entries kept only; any other is read as cells.
    const cells = new Map<number, EntryCell[]>();
    const readAsCells = new Set<number>();
    // Read along the entries when they have positions, so that the filter finds them by position.
    const positions = params.positions;
    for (const field of [...displayed.filter((item) => tested.has(item.id)), ...testedOnly]) {
      if (isPlainValued(field, scope)) {
        const aligned = positions === null ? null : await this.alignedValuesOf(field, scope, positions);
        const plain = positions === null ? await this.plainValuesOf(field, scope, null) : aligned;
        if (plain !== null) {
          params.plainValues.set(field.id, { fieldType: field.type, byEntry: plain, byPosition: aligned });
          continue;
        }
      }
      cells.set(field.id, await this.cellsOf(field, scope, null));
      readAsCells.add(field.id);
    }
    params.addAllCells(cells);
    const keptSummaries = await this.filterEntriesUseCase.call(params);
    // Full records (authors, parents, ...) are read for the entries kept only.
    const kept = await params.recordsOf(keptSummaries);

    // A field tested on its value lists makes the kept entries' cells from them. Another field not
    // read as cells yet is read for the entries kept, unless they are all of them or its anonymous
    // rule applies (the rule is evaluated entry by entry, in the order read); as value lists too
    // when its cells are its values as they are, or its values named by its library's words.
    // Cells made from value lists are made row by row, without a list and an index of them.
    const keptIds = kept.length < params.entries.length ? kept.map((entry) => entry.id) : null;
    const shownOnly = new Map<number, EntryCell[]>();
    const made = new Map<number, CellMaker>();
    for (const field of displayed) {
      if (readAsCells.has(field.id)) continue;
      const plain = params.plainValues.get(field.id);
      if (plain !== undefined) {
        made.set(field.id, valueCellMaker(plain));
        continue;
      }
      const shown = isPlainValued(field, scope) ? await this.plainValuesOf(field, scope, keptIds) : null;
      if (shown !== null) {
        made.set(field.id, valueCellMaker({ fieldType: field.type, byEntry: shown }));
        continue;
      }
      const worded = isWordValued(field, scope) ? await this.plainValuesOf(field, scope, keptIds) : null;
      if (worded !== null) {
        made.set(field.id, await this.wordCellMaker(field, scope, worded));
        continue;
      }
      const masked = !scope.hasAnonymousAccess && hasAnonymousRule(field);
      shownOnly.set(field.id, await this.cellsOf(field, scope, masked ? null : keptIds));
    }
    params.addAllCells(shownOnly);

    const states = statesById(params.states);
    // Each column's source is looked up once, not per row.
    const readers = columns.map((column): ((entry: Entry) => EntryCell) => {
      const fieldId = tryParseInt(column);
      const make = fieldId === null ? undefined : made.get(fieldId);
      const indexed = fieldId === null || make !== undefined ? null : params.firstCellsOf(fieldId);
      const launch = launches.get(column) ?? null;
      return (entry) => {
        const fixed = fixedCell(entry, column, states);
        if (fixed !== null) return fixed;
        if (make !== undefined) return make(entry.id) ?? emptyCell(entry.id);
        if (indexed !== null) return indexed.get(entry.id) ?? emptyCell(entry.id);
        return emptyCell(entry.id, launch);
      };
    });
    const rows = kept.map((entry) => new EntryRow({ entry, cells: readers.map((read) => read(entry)) }));
    return new Entries({
      zeltAppId: params.zeltAppId,
      rows: orderRows(rows, filter),
      columns,
      headers,
    });
  }

  /** What every field's cells are read with: the ZeltApp's anonymous access and organisations. */
  private async cellScope(params: FilterEntriesStates): Promise<CellScope> {
    const zeltApp = await this.zeltAppRepository.findOneById(params.zeltAppId, params.organizationId);
    const accessible = parseAccessibleOrganizationIds(zeltApp?.accessibleOrganizationIds ?? null);
    return {
      zeltAppId: params.zeltAppId,
      organizationId: params.organizationId,
      hasAnonymousAccess: zeltApp?.hasAnonymousAccess ?? false,
      accessibleOrganizationIds: accessible !== null && accessible.length > 0 ? accessible : null,
    };
  }

  /** The field's value lists by entry (of the given entries only when a list is given), or null when one carries files. */
  private plainValuesOf(
    field: Field,
    scope: CellScope,
    entryIds: readonly string[] | null,
  ): Promise<FieldValueLists | null> {
    return this.entryFieldRepository.findPlainValuesForField(
      scope.zeltAppId,
      field.id,
      scope.accessibleOrganizationIds ?? [scope.organizationId],
      entryIds,
    );
  }

  /** The field's value lists of every entry, those of the list's entries by their positions; null when one carries files. */
  private alignedValuesOf(
    field: Field,
    scope: CellScope,
    positions: EntryPositions,
  ): Promise<AlignedValueLists | null> {
    return this.entryFieldRepository.findPlainValuesForField(
      scope.zeltAppId,
      field.id,
      scope.accessibleOrganizationIds ?? [scope.organizationId],
      null,
      positions,
    );
  }

  /** The maker of the cells of a field of a library's words from its value lists and the words. */
  private async wordCellMaker(field: Field, scope: CellScope, byEntry: FieldValueLists): Promise<CellMaker> {
    const words = field.isALibrary
      ? await this.getLibraryWordsUseCase.call(
          new FieldEntriesField({ field, entries: [], organizationId: scope.organizationId }),
        )
      : new Map<string, Word>();
    return (entryId) => {
      const value = byEntry.get(entryId);
      return value === undefined ? null : wordValueCell(entryId, value, field.type, words);
    };
  }

  /** The field's cells, of the given entries only when a list is given. */
  private cellsOf(field: Field, scope: CellScope, entryIds: readonly string[] | null): Promise<EntryCell[]> {
    return this.getCellsForFieldUseCase.call(new FieldZeltAppIdOrganizationId({ ...scope, field, entryIds }));
  }
}

/** The maker of the cells of a field from its value lists: its values as they are. */
function valueCellMaker(values: PlainFieldValues): CellMaker {
  return (entryId) => {
    const value = values.byEntry.get(entryId);
    return value === undefined ? null : storedValueCell(entryId, value, values.fieldType);
  };
}

/** Whether the field's cells show its stored values as they are: no words, no mask. */
function isPlainValued(field: Field, scope: CellScope): boolean {
  if (isLibrary(field.type) || field.isALibrary) return false;
  return scope.hasAnonymousAccess || !hasAnonymousRule(field);
}

/**
 * Whether the field's cells show its stored values named by its own library's words: a classic
 * library (a ZeltApp link names its values through each entry's linked record), with no mask.
 */
function isWordValued(field: Field, scope: CellScope): boolean {
  if (!classicLibraries().has(field.type) && !classicAutoLibraries().has(field.type)) return false;
  return scope.hasAnonymousAccess || !hasAnonymousRule(field);
}

function hasAnonymousRule(field: Field): boolean {
  return (field.accesses ?? []).some((access) => access.accessType === AccessType.anonymous);
}

/**
 * Without an order, newest first; on a displayed column, by its shown texts (as integers when
 * both are, else by code unit with accented letters folded to their base letters, so that "Été"
 * sorts with "E" and not after "z"); on another field, oldest first. A descending order reverses
 * the whole list.
 */
function orderRows(rows: EntryRow[], filter: Filter): EntryRow[] {
  const order = filter.order;
  if (order === null) return rows.sort((a, b) => b.entry.date - a.entry.date);
  const position = filter.displayedColumns.lastIndexOf(order.column);
  let sorted: EntryRow[];
  if (position < 0) {
    sorted = rows.sort((a, b) => a.entry.date - b.entry.date);
  } else {
    const keyed: KeyedRow[] = rows.map((row) => {
      const text = row.cells[position]?.firstValueToDisplay ?? '';
      return { row, text: foldAccents(text), number: tryParseInt(text) };
    });
    keyed.sort(compareKeys);
    sorted = keyed.map((item) => item.row);
  }
  return order.direction === Direction.desc ? sorted.reverse() : sorted;
}

function compareKeys(a: KeyedRow, b: KeyedRow): number {
  if (a.number !== null && b.number !== null) return a.number - b.number;
  return a.text < b.text ? -1 : a.text > b.text ? 1 : 0;
}
