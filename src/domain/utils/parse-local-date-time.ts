/** The date-time patterns a day-first date or a time of day is read with. */
export type LocalDateTimePattern =
  'dd/MM/yyyy' | 'dd/MM/yyyy HH:mm' | 'dd/MM/yyyy HH:mm:ss' | 'HH:mm' | 'HH:mm:ss';

const SHAPES: Readonly<Record<LocalDateTimePattern, RegExp>> = {
  'dd/MM/yyyy': /^(?<day>\d{2})\/(?<month>\d{2})\/(?<year>\d{4})$/,
  'dd/MM/yyyy HH:mm': /^(?<day>\d{2})\/(?<month>\d{2})\/(?<year>\d{4}) (?<hours>\d{2}):(?<minutes>\d{2})$/,
  'dd/MM/yyyy HH:mm:ss':
    /^(?<day>\d{2})\/(?<month>\d{2})\/(?<year>\d{4}) (?<hours>\d{2}):(?<minutes>\d{2}):(?<seconds>\d{2})$/,
  'HH:mm': /^(?<hours>\d{2}):(?<minutes>\d{2})$/,
  'HH:mm:ss': /^(?<hours>\d{2}):(?<minutes>\d{2}):(?<seconds>\d{2})$/,
};

/**
 * Epoch milliseconds of a text read with the pattern in the device's time zone; a time of day
 * falls on 1 January 1970. Null when the text does not have the pattern's shape or names an
 * impossible moment (31 February, 24:00).
 */
export function parseLocalDateTime(text: string, pattern: LocalDateTimePattern): number | null {
  const parts = SHAPES[pattern].exec(text)?.groups;
  if (parts === undefined) return null;
  const year = Number(parts['year'] ?? '1970');
  const month = Number(parts['month'] ?? '1');
  const day = Number(parts['day'] ?? '1');
  const hours = Number(parts['hours'] ?? '0');
  const minutes = Number(parts['minutes'] ?? '0');
  const seconds = Number(parts['seconds'] ?? '0');
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(1970, 0, 1, hours, minutes, seconds);
  date.setFullYear(year, month - 1, day);
  // `Date` rolls an impossible day over into the next month; such a text names no date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date.getTime();
}
