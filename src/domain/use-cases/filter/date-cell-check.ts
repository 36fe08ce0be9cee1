import { tryParseInt } from '../../../core/try-parse-int';
import { Operator } from '../../entities/filter/operator';
import type { FilterContext } from './filter-context';
import { passesOperator } from './operator-check';

/** The operators that mean something on a date; any other is ignored there. */
const DATE_OPERATORS: ReadonlySet<Operator> = new Set([
  Operator.between,
  Operator.equals,
  Operator.lessThan,
  Operator.greaterThan,
  Operator.differentFrom,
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
  Operator.thisMonth,
  Operator.lastMonth,
  Operator.thisYear,
  Operator.lastYear,
  Operator.creationDay,
  Operator.creationWeek,
  Operator.creationWeekday,
]);

/** The operators whose values on a date are calendar days ("yyyy-M-d") to turn into instants. */
const CALENDAR_VALUE_OPERATORS: ReadonlySet<Operator> = new Set([
  Operator.between,
  Operator.contains,
  Operator.equals,
  Operator.doesNotContain,
  Operator.lessThan,
  Operator.greaterThan,
  Operator.differentFrom,
  Operator.empty,
  Operator.notEmpty,
]);

interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  readonly milliseconds: number;
}

const START_OF_DAY: TimeOfDay = { hours: 0, minutes: 0, seconds: 0, milliseconds: 0 };
const END_OF_DAY: TimeOfDay = { hours: 23, minutes: 59, seconds: 59, milliseconds: 999 };

function timeOf(instant: number): TimeOfDay {
  const date = new Date(instant);
  return {
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
    milliseconds: date.getMilliseconds(),
  };
}

/**
 * A "yyyy-M-d" value as the local instant at that time of day, in decimal; null when it does not
 * hold exactly three integers or names no day of the calendar (a 13th month or 30 February would
 * otherwise roll over into another date).
 */
function calendarValueToInstant(value: string, time: TimeOfDay): string | null {
  const parts = value
    .split('-')
    .map((part) => tryParseInt(part))
    .filter((part): part is number => part !== null);
  if (parts.length !== 3) return null;
  const [year, month, day] = parts as [number, number, number];
  const date = new Date(year, month - 1, day, time.hours, time.minutes, time.seconds, time.milliseconds);
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return String(date.getTime());
}

function calendarValuesToInstants(operator: Operator, values: readonly string[], instant: number): string[] {
  const converted: string[] = [];
  values.forEach((value, index) => {
    let time: TimeOfDay;
    if (operator === Operator.between) time = index === 0 ? START_OF_DAY : END_OF_DAY;
    else if (operator === Operator.greaterThan) time = END_OF_DAY;
    else time = timeOf(instant);
    const instantText = calendarValueToInstant(value, time);
    if (instantText !== null) converted.push(instantText);
  });
  return converted;
}

/**
 * Whether a date (epoch milliseconds, 0 for none) passes a criterion. No date passes only
 * `empty`; an operator that means nothing on a date lets every date pass; calendar-day values
 * compare whole days.
 */
export function passesDate(
  instant: number,
  operator: Operator,
  values: readonly string[],
  context: FilterContext,
): boolean {
  if (instant === 0) return operator === Operator.empty;
  if (!DATE_OPERATORS.has(operator)) return true;
  const compared = CALENDAR_VALUE_OPERATORS.has(operator)
    ? calendarValuesToInstants(operator, values, instant)
    : values;
  return passesOperator(operator, String(instant), compared, context);
}
