import { formatDouble } from '../../core/format-double';
import { FieldType } from '../../domain/entities/zelt-app/field-type';
import { currentLocale } from '../../l10n/current-locale';

/** The zone of the platform's dates when it names none. */
export const DEFAULT_TIMEZONE = 'Europe/Paris';

/** The words a truth value is shown with; absent where the caller has no catalogue. */
export interface YesNoTexts {
  readonly yes: string;
  readonly no: string;
}

export interface PresentStringDataOptions {
  /** Without them a truth value shows `defaultValue`. */
  readonly texts?: YesNoTexts | null;
  /** The platform's zone; "Europe/Paris" when empty. */
  readonly customTimezone?: string;
  /** Shown for no value and for a value of a kind that is not presented. */
  readonly defaultValue?: string;
  /** The catalogue's locale name ("fr_FR"); the current one when absent. */
  readonly localeName?: string;
}

const DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
const LONG_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
const HOURS_MINUTES: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
const WITH_SECONDS: Intl.DateTimeFormatOptions = { ...HOURS_MINUTES, second: '2-digit' };

/** The BCP 47 tag of a catalogue locale name; English when Intl knows no such tag. */
function languageTag(localeName: string): string {
  try {
    return Intl.getCanonicalLocales(localeName.replaceAll('_', '-'))[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

/** The zone to convert to: the given one when Intl knows it, else the platform's default. */
function knownZone(name: string): string {
  if (name === '') return DEFAULT_TIMEZONE;
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return name;
  } catch {
    return DEFAULT_TIMEZONE;
  }
}

function formatted(date: Date, tag: string, options: Intl.DateTimeFormatOptions, zone?: string): string {
  return new Intl.DateTimeFormat(tag, zone === undefined ? options : { ...options, timeZone: zone }).format(
    date,
  );
}

function presentDate(type: FieldType, date: Date, tag: string, zone: string): string | null {
  switch (type) {
    // A calendar date is the day it was stored on, as the device reads it: no zone is applied.
    case FieldType.date:
      return formatted(date, tag, DATE);
    case FieldType.dateTime:
      return `${formatted(date, tag, LONG_DATE, zone)} ${formatted(date, tag, HOURS_MINUTES, zone)}`;
    case FieldType.dateTimeSecond:
      return `${formatted(date, tag, LONG_DATE, zone)} ${formatted(date, tag, WITH_SECONDS, zone)}`;
    case FieldType.time:
      return formatted(date, tag, HOURS_MINUTES, zone);
    case FieldType.timeSecond:
      return formatted(date, tag, WITH_SECONDS, zone);
    default:
      return null;
  }
}

/**
 * A field's value as read-only text: a text as it is, a number in its decimal form, a truth value as yes or
 * no, a point in time by the field's type (dates, dates with times, times) in the platform's zone. Anything
 * else, and no value, gives `defaultValue`; nothing here fails.
 */
export function presentStringData(
  type: FieldType,
  value: unknown,
  options: PresentStringDataOptions = {},
): string {
  const defaultValue = options.defaultValue ?? '';
  if (value === null || value === undefined) return defaultValue;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? formatDouble(value) : defaultValue;
  if (typeof value === 'boolean') {
    const texts = options.texts ?? null;
    if (texts === null) return defaultValue;
    return value ? texts.yes : texts.no;
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return defaultValue;
    const tag = languageTag(options.localeName ?? currentLocale.name);
    return presentDate(type, value, tag, knownZone(options.customTimezone ?? '')) ?? defaultValue;
  }
  return defaultValue;
}
