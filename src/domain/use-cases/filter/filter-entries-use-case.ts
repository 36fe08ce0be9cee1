/*
 * Filters a list of entries in memory by turning criteria into predicates before the first entry
 * is looked at. Criteria on the entry's own columns become tests on its summary through
 * SPECIAL_COLUMNS; field criteria become tests that find their values by entry id or by position.
 * Values that are present then go to passesDate, passesOperator, textTest or a selection check.
 * The predicates are synchronous and share one context with the clock reading, user id and group
 * ids, so that context has to be loaded before they are built.
 */
import type { Clock } from '../../../core/clock';
import { tryParseInt } from '../../../core/try-parse-int';
import type { Criteria } from '../../entities/filter/criteria';
import { Operator } from '../../entities/filter/operator';
import type { EntrySummary } from '../../entities/entry/entry-summary';
import type { EntryCell } from '../../entities/entry/entry-cell';
import {
  isDateFieldType,
  multiSelectionType,
  singleSelectionType,
} from '../../entities/zelt-app/field-type-sets';
import type { FieldType } from '../../entities/zelt-app/field-type';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import type { UserGroupJoinRepository } from '../../repositories/user-group-join-repository';
import { UseCase } from '../use-case';
import { passesDate } from './date-cell-check';
import type { FilterContext } from './filter-context';
import type { FilterEntriesStates } from './filter-entries-states';
import { passesOperator, textTest } from './operator-check';
import { SPECIAL_COLUMNS } from './special-columns';

const SELECTION_TYPES: ReadonlySet<FieldType> = new Set([...singleSelectionType(), ...multiSelectionType()]);
/**
 * Stands in when there is no user or no criterion on groups; membership in it is false for any
 * text.
 */
const NO_IDS: ReadonlySet<string> = new Set();

/**
 * The entries a saved filter keeps, in their input order, as a new list. Criteria on the entry's
 * own columns always combine by AND; field criteria combine by the filter's logic operator, and
 * under any operator but "AND" an entry must pass one of them. The user's identifier and groups
 * are read only when a criterion needs them; dates are compared in the device's local time.
 */
export class FilterEntriesUseCase extends UseCase<EntrySummary[], FilterEntriesStates> {
  constructor(
    private readonly sharedPreferencesRepository: Pick<SharedPreferencesRepository, 'getCurrentUserId'>,
    private readonly userGroupJoinRepository: Pick<UserGroupJoinRepository, 'findGroups'>,
    private readonly clock: Clock,
  ) {
    super();
  }

  async call(params: FilterEntriesStates): Promise<EntrySummary[]> {
    const { filter } = params;
    const context = await this.loadContext(filter.critere);
    const entries = params.entries;

    const ownTests: ((entry: EntrySummary) => boolean)[] = [];
    for (const criteria of filter.critere) {
      const special = SPECIAL_COLUMNS.get(criteria.column);
      if (special === undefined) continue;
      // Checked while the tests are built, so a column that was not read fails the whole call even
      // when the list of entries is empty.
      if (!params.summaryColumns.has(special.reads)) {
        throw new Error(`The entries were read without the column ${special.reads}`);
      }
      const { valueOf } = special;
      // creationDate hands passesDate the instant as a number; the other special columns are
      // compared through the string valueOf gives.
      ownTests.push((entry) =>
        criteria.column === 'creationDate'
          ? passesDate(entry.date, criteria.operator, criteria.value, context)
          : passesOperator(criteria.operator, valueOf(entry), criteria.value, context),
      );
    }

    // Field tests take the entry and its position in the entries: values read along the entries
    // are found by position.
    const fieldCriteria = filter.allWithFieldCriteria;
    const byAnd = filter.logicOperator === 'AND';
    const byOr = filter.logicOperator === 'OR';
    const tests = fieldCriteria.map((criteria) => fieldTest(criteria, params, context));
    // Under AND the first failing test decides, under OR the first passing one. For results true
    // then false, AND stops at the second with false and OR at the first with true.
    const passesFields = (entry: EntrySummary, position: number): boolean => {
      for (const test of tests) {
        const passes = test(entry, position);
        if (byAnd && !passes) return false;
        if (byOr && passes) return true;
      }
      return byAnd;
    };

    const passesOwn = (entry: EntrySummary): boolean => {
      for (const test of ownTests) if (!test(entry)) return false;
      return true;
    };
    const kept: EntrySummary[] = [];
    // The position has to count rejected entries too, because byPosition follows the order of
    // params.entries, not of the kept list.
    for (let position = 0; position < entries.length; position++) {
      const entry = entries[position] as EntrySummary;
      if (!passesOwn(entry)) continue;
      // With no field criteria, passesFields would return false under OR and drop every entry, so
      // it is not asked.
      if (tests.length > 0 && !passesFields(entry, position)) continue;
      kept.push(entry);
    }
    return kept;
  }

  /**
   * Repository reads follow the operators in use: a filter with just currentUser reads the user id
   * but no groups, and one without user operators reads neither.
   */
  private async loadContext(criteria: readonly Criteria[]): Promise<FilterContext> {
    const operators = new Set(criteria.map((item) => item.operator));
    const needsGroups = operators.has(Operator.currentUserGroups);
    const needsDefaultGroups = operators.has(Operator.currentUserDefaultGroup);
    const needsUser = needsGroups || needsDefaultGroups || operators.has(Operator.currentUser);
    const userId = needsUser ? await this.sharedPreferencesRepository.getCurrentUserId() : null;
    const groupIds = async (isDefault: boolean | null): Promise<ReadonlySet<string>> => {
      if (userId === null) return NO_IDS;
      const groups = await this.userGroupJoinRepository.findGroups(userId, { isDefault });
      // Ids become strings because operators look up the cell's text: '12' would not be found in a
      // set holding the number 12.
      return new Set(groups.map((group) => String(group.id)));
    };
    // The clock is read once, so all entries are measured against the same instant even if the run
    // crosses midnight.
    return {
      now: this.clock.now(),
      currentUserId: userId === null ? null : String(userId),
      groupIds: needsGroups ? await groupIds(null) : NO_IDS,
      defaultGroupIds: needsDefaultGroups ? await groupIds(true) : NO_IDS,
    };
  }
}

/** The test of one field criterion on an entry, given with its position in the entries. */
function fieldTest(
  criteria: Criteria,
  params: FilterEntriesStates,
  context: FilterContext,
): (entry: EntrySummary, position: number) => boolean {
  // A column that is no integer gives a null id and so no cells; its test then passes for
  // Operator.empty alone.
  const fieldId = tryParseInt(criteria.column);
  const plain = fieldId === null ? undefined : params.plainValues.get(fieldId);
  if (plain === undefined) {
    // Fetched once per criterion; inside the returned test it would be repeated for each entry.
    const cells = fieldId === null ? null : params.firstCellsOf(fieldId);
    return (entry) => passesCell(cells?.get(entry.id), criteria, context);
  }
  const { fieldType, byEntry } = plain;
  const byPosition = plain.byPosition ?? null;
  if (!isDateFieldType(fieldType) && !SELECTION_TYPES.has(fieldType)) {
    // A text or a number: its first value is tested, the criterion prepared once.
    const passes = textTest(criteria.operator, criteria.value, context);
    // A missing value passes Operator.empty and nothing else, so doesNotContain 'x' rejects it,
    // while a stored '' goes through the text test and passes.
    const passesEmpty = criteria.operator === Operator.empty;
    const passesFirst = (first: string | null | undefined): boolean =>
      first === undefined || first === null ? passesEmpty : passes(first);
    return byPosition === null
      ? (entry) => passesFirst(byEntry.firstOf(entry.id))
      : (_entry, position) => passesFirst(byPosition.firstAt(position));
  }
  return byPosition === null
    ? (entry) => passesPlainValue(fieldType, byEntry.get(entry.id), criteria, context)
    : (_entry, position) => passesPlainValue(fieldType, byPosition.getAt(position), criteria, context);
}

/**
 * An entry without a cell counts as empty and fails the other operators, negative ones included.
 */
function passesCell(cell: EntryCell | undefined, criteria: Criteria, context: FilterContext): boolean {
  if (cell === undefined) return criteria.operator === Operator.empty;
  return passesValue(cell.fieldType, cell.value, cell, criteria, context);
}

/**
 * As `passesCell` on the cell a value list of a field that names no words makes: none when the
 * list is empty, its first value shown.
 */
function passesPlainValue(
  fieldType: FieldType,
  value: readonly string[] | undefined,
  criteria: Criteria,
  context: FilterContext,
): boolean {
  if (value === undefined || value.length === 0) return criteria.operator === Operator.empty;
  return passesValue(fieldType, value, null, criteria, context);
}

/** `cell` gives the names shown; without one, the first value is. */
function passesValue(
  fieldType: FieldType,
  value: readonly string[],
  cell: EntryCell | null,
  criteria: Criteria,
  context: FilterContext,
): boolean {
  const { operator, value: wanted } = criteria;
  if (isDateFieldType(fieldType)) {
    const first = value[0];
    // A missing, blank or unreadable first value becomes instant 0, so passesDate is handed a
    // number in each case.
    const instant = tryParseInt(first === undefined || first === '' ? '0' : first) ?? 0;
    return passesDate(instant, operator, wanted, context);
  }
  if (SELECTION_TYPES.has(fieldType)) {
    // isItfValue picks what the criterion is compared with: the names shown when set, otherwise
    // the stored values.
    const chosen = !criteria.isItfValue ? value : shownNamesOf(value, cell);
    return passesSelection(operator, wanted, chosen, context);
  }
  return passesOperator(operator, value[0] ?? '', wanted, context);
}

function shownNamesOf(value: readonly string[], cell: EntryCell | null): readonly string[] {
  return cell === null ? value.slice(0, 1) : cell.valueToDisplay.map((word) => word.name);
}

/**
 * Here contains means an exact match with one chosen item, not a substring: with '12' and '7'
 * chosen, '7' passes and '1' does not.
 */
function passesSelection(
  operator: Operator,
  values: readonly string[],
  chosen: readonly string[],
  context: FilterContext,
): boolean {
  switch (operator) {
    case Operator.empty:
      return chosen.length === 0;
    case Operator.notEmpty:
      return chosen.length > 0;
    case Operator.contains:
      return values.some((value) => chosen.includes(value));
    case Operator.doesNotContain:
      return !values.some((value) => chosen.includes(value));
    default:
      // One passing item is enough, so an empty selection fails every operator that lands here.
      return chosen.some((item) => passesOperator(operator, item, values, context));
  }
}
