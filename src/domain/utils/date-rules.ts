const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/** The oldest date the date pickers offer: 1 January 1900, local midnight. */
export function minDate(): Date {
  return new Date(1900, 0, 1);
}

/** The latest date the date pickers offer: 1 January 2100, local midnight. */
export function maxDate(): Date {
  return new Date(2100, 0, 1);
}

/** The Gregorian rule, for a year or a date's year. */
export function isLeapYear(yearOrDate: number | Date): boolean {
  const year = typeof yearOrDate === 'number' ? yearOrDate : yearOrDate.getFullYear();
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** The day of the year, 1 to 366. Read from the date's own calendar fields (a time-zone date keeps its zone). */
export function ordinalDate(date: Date): number {
  return ordinalOf(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The ISO 8601 week number, Monday being the first day of a week. */
export function weekOfYear(date: Date): number {
  return weekOf(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The ISO 8601 weekday of a date's own calendar day: Monday = 1 … Sunday = 7. */
export function isoWeekdayOf(date: Date): number {
  return isoWeekday(date.getFullYear(), date.getMonth(), date.getDate());
}

function ordinalOf(year: number, month: number, day: number): number {
  return (DAYS_BEFORE_MONTH[month] ?? 0) + day + (isLeapYear(year) && month > 1 ? 1 : 0);
}

/** Monday = 1 … Sunday = 7 (`getDay` has Sunday = 0). */
function isoWeekday(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  return date.getUTCDay() === 0 ? 7 : date.getUTCDay();
}

function weekOf(year: number, month: number, day: number): number {
  const week = Math.trunc((ordinalOf(year, month, day) - isoWeekday(year, month, day) + 10) / 7);
  if (week === 0) return weekOf(year - 1, 11, 28);
  if (week === 53) {
    const thursday = 4;
    return isoWeekday(year, 0, 1) === thursday || isoWeekday(year, 11, 31) === thursday ? 53 : 1;
  }
  return week;
}
