import { getISOWeekYear } from 'date-fns';
import { tryParseInt } from '../../../core/try-parse-int';
import { Operator } from '../../entities/filter/operator';
import { weekOfYear } from '../../utils/date-rules';
import { isNumBetween } from '../../utils/number-rules';
import type { FilterContext } from './filter-context';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/** Local midnight of the instant's day. */
function startOfDay(now: number): number {
  const date = new Date(now);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** 23:59:59 local on the instant's day, without milliseconds. */
function lateOfDay(now: number): number {
  const date = new Date(now);
  date.setHours(23, 59, 59, 0);
  return date.getTime();
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The ISO week with its own year: 30 December 2024 is in week 1 of 2025, not of 2024. */
function sameIsoWeek(a: Date, b: Date): boolean {
  return weekOfYear(a) === weekOfYear(b) && getISOWeekYear(a) === getISOWeekYear(b);
}

function isPreviousMonth(date: Date, now: Date): boolean {
  if (now.getMonth() === 0) return date.getMonth() === 11 && date.getFullYear() === now.getFullYear() - 1;
  return date.getMonth() + 1 === now.getMonth() && date.getFullYear() === now.getFullYear();
}

function containsAny(text: string, values: readonly string[]): boolean {
  const lower = text.toLowerCase();
  for (const value of values) if (lower.includes(value.toLowerCase())) return true;
  return false;
}

function containsLowered(lower: string, lowered: readonly string[]): boolean {
  for (const value of lowered) if (lower.includes(value)) return true;
  return false;
}

/** The text as an integer, 0 when it is none. */
function integerOr0(text: string | undefined): number {
  return tryParseInt(text) ?? 0;
}

/**
 * `passesOperator` with its operator and values fixed, for one criterion tested on the texts of
 * thousands of entries: the criterion's values are lower-cased or read as bounds once.
 */
export function textTest(
  operator: Operator,
  values: readonly string[],
  context: FilterContext,
): (text: string) => boolean {
  switch (operator) {
    case Operator.contains: {
      const lowered = values.map((value) => value.toLowerCase());
      return (text) => containsLowered(text.toLowerCase(), lowered);
    }
    case Operator.doesNotContain: {
      const lowered = values.map((value) => value.toLowerCase());
      return (text) => !containsLowered(text.toLowerCase(), lowered);
    }
    case Operator.lessThan: {
      // Below one of the bounds is below the highest; with no value, nothing is.
      let highest = Number.NEGATIVE_INFINITY;
      for (const value of values) highest = Math.max(highest, tryParseInt(value) ?? Number.POSITIVE_INFINITY);
      return (text) => integerOr0(text) < highest;
    }
    case Operator.greaterThan: {
      let lowest = Number.POSITIVE_INFINITY;
      for (const value of values) lowest = Math.min(lowest, tryParseInt(value) ?? Number.NEGATIVE_INFINITY);
      return (text) => integerOr0(text) > lowest;
    }
    default:
      return (text) => passesOperator(operator, text, values, context);
  }
}

/**
 * Whether a cell's text passes one operator against the criterion's values. Numbers are read
 * strictly; a text that is no integer reads as 0, a value that is none as the open bound.
 * Calendar comparisons use the device's local time.
 */
export function passesOperator(
  operator: Operator,
  text: string,
  values: readonly string[],
  context: FilterContext,
): boolean {
  // Called once per entry and criterion on long lists: no closure is made per call.
  const { now } = context;
  switch (operator) {
    case Operator.lessThan: {
      const number = integerOr0(text);
      for (const value of values) if (number < (tryParseInt(value) ?? Number.POSITIVE_INFINITY)) return true;
      return false;
    }
    case Operator.greaterThan: {
      const number = integerOr0(text);
      for (const value of values) if (number > (tryParseInt(value) ?? Number.NEGATIVE_INFINITY)) return true;
      return false;
    }
    case Operator.equals:
      return values.includes(text);
    case Operator.differentFrom:
      return !values.includes(text);
    case Operator.between:
      return (
        values.length === 2 &&
        tryParseInt(text) !== null &&
        isNumBetween(integerOr0(text), { min: tryParseInt(values[0]), max: tryParseInt(values[1]) })
      );
    case Operator.empty:
      return text === '';
    case Operator.notEmpty:
      return text !== '';
    case Operator.lessThanDaysAgo: {
      const today = startOfDay(now);
      const number = integerOr0(text);
      return today - integerOr0(values[0]) * DAY_MS < number && number <= today;
    }
    case Operator.moreThanDaysAgo:
      return integerOr0(text) < lateOfDay(now) - integerOr0(values[0]) * DAY_MS;
    case Operator.inLessThanDays: {
      const late = lateOfDay(now);
      const number = integerOr0(text);
      return late <= number && number < late + integerOr0(values[0]) * DAY_MS;
    }
    case Operator.inMoreThanDays:
      return integerOr0(text) > startOfDay(now) + integerOr0(values[0]) * DAY_MS;
    case Operator.today:
      return sameDay(new Date(integerOr0(text)), new Date(now));
    case Operator.yesterday: {
      const today = new Date(now);
      return sameDay(
        new Date(integerOr0(text)),
        new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1),
      );
    }
    case Operator.thisWeek:
      return sameIsoWeek(new Date(integerOr0(text)), new Date(now));
    case Operator.lastWeek:
      return sameIsoWeek(new Date(integerOr0(text)), new Date(now - WEEK_MS));
    case Operator.lastMonth:
      return isPreviousMonth(new Date(integerOr0(text)), new Date(now));
    case Operator.thisMonth: {
      const [date, current] = [new Date(integerOr0(text)), new Date(now)];
      return date.getMonth() === current.getMonth() && date.getFullYear() === current.getFullYear();
    }
    case Operator.lastYear:
      return new Date(integerOr0(text)).getFullYear() === new Date(now).getFullYear() - 1;
    case Operator.thisYear:
      return new Date(integerOr0(text)).getFullYear() === new Date(now).getFullYear();
    case Operator.currentUser:
      return context.currentUserId !== null && text === context.currentUserId;
    case Operator.contains:
      return containsAny(text, values);
    case Operator.doesNotContain:
      return !containsAny(text, values);
    case Operator.currentUserDefaultGroup:
      return context.defaultGroupIds.has(text);
    case Operator.currentUserGroups:
      return context.groupIds.has(text);
    default:
      // currentUserDefaultGroups and the creation-part operators select nothing yet.
      return false;
  }
}
