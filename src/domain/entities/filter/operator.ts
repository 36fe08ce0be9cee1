/*
 * Defines the comparisons a filter criterion can use, as single shared instances that can be
 * compared by identity. The private constructor keeps other code from creating further members,
 * and both name lookups search one list of them. A new comparison therefore needs its own static
 * field and a place in that list.
 */
import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The comparison of a filter criterion; stored by name in JSON. */
export class Operator extends EnumMember {
  /**
   * Static initialisers run from top to bottom, so the members must stand above `values`, which
   * reads them. The indexes rise by one from 0 to 27 in the order of that list. Because JSON holds
   * the name, changing a name text would stop stored filters from finding their member.
   */
  static readonly lessThan = new Operator('lessThan', 0);
  static readonly greaterThan = new Operator('greaterThan', 1);
  static readonly equals = new Operator('equals', 2);
  static readonly differentFrom = new Operator('differentFrom', 3);
  static readonly between = new Operator('between', 4);
  static readonly empty = new Operator('empty', 5);
  static readonly notEmpty = new Operator('notEmpty', 6);
  static readonly lessThanDaysAgo = new Operator('lessThanDaysAgo', 7);
  static readonly moreThanDaysAgo = new Operator('moreThanDaysAgo', 8);
  static readonly inLessThanDays = new Operator('inLessThanDays', 9);
  static readonly inMoreThanDays = new Operator('inMoreThanDays', 10);
  static readonly today = new Operator('today', 11);
  static readonly yesterday = new Operator('yesterday', 12);
  static readonly thisWeek = new Operator('thisWeek', 13);
  static readonly lastWeek = new Operator('lastWeek', 14);
  static readonly lastMonth = new Operator('lastMonth', 15);
  static readonly thisMonth = new Operator('thisMonth', 16);
  static readonly lastYear = new Operator('lastYear', 17);
  static readonly thisYear = new Operator('thisYear', 18);
  static readonly currentUser = new Operator('currentUser', 19);
  static readonly contains = new Operator('contains', 20);
  static readonly doesNotContain = new Operator('doesNotContain', 21);
  static readonly currentUserDefaultGroup = new Operator('currentUserDefaultGroup', 22);
  static readonly currentUserDefaultGroups = new Operator('currentUserDefaultGroups', 23);
  static readonly currentUserGroups = new Operator('currentUserGroups', 24);
  static readonly creationDay = new Operator('creationDay', 25);
  static readonly creationWeek = new Operator('creationWeek', 26);
  static readonly creationWeekday = new Operator('creationWeekday', 27);

  /**
   * A member left out of this list would still exist as a field, but neither lookup would find it
   * by name.
   */
  static readonly values: readonly Operator[] = [
    Operator.lessThan,
    Operator.greaterThan,
    Operator.equals,
    Operator.differentFrom,
    Operator.between,
    Operator.empty,
    Operator.notEmpty,
    Operator.lessThanDaysAgo,
    Operator.moreThanDaysAgo,
    Operator.inLessThanDays,
    Operator.inMoreThanDays,
    Operator.today,
    Operator.yesterday,
    Operator.thisWeek,
    Operator.lastWeek,
    Operator.lastMonth,
    Operator.thisMonth,
    Operator.lastYear,
    Operator.thisYear,
    Operator.currentUser,
    Operator.contains,
    Operator.doesNotContain,
    Operator.currentUserDefaultGroup,
    Operator.currentUserDefaultGroups,
    Operator.currentUserGroups,
    Operator.creationDay,
    Operator.creationWeek,
    Operator.creationWeekday,
  ];

  private constructor(name: string, index: number) {
    super('Operator', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): Operator {
    return enumByName(Operator.values, name);
  }

  /**
   * The null for an unlisted name is what lets Criteria.operatorFromWord fall back: 'sameAs' finds
   * nothing there and becomes equals.
   */
  static tryByName(name: string | null | undefined): Operator | null {
    return enumTryByName(Operator.values, name);
  }
}
