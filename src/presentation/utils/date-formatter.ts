import { format } from 'date-fns';
import type { Locale } from 'date-fns';
import { enUS, es, fr } from 'date-fns/locale';
import { FieldType } from '../../domain/entities/zelt-app/field-type';
import { currentLocale } from '../../l10n/current-locale';

/** The locale-aware skeletons: a numeric date, hour and minute, hour, minute and second. */
const SKELETONS = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
  jms: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

type Skeleton = keyof typeof SKELETONS;

const SHORT_DATE_PATTERN = 'dd MMM HH:mm';

const PATTERN_LOCALES = new Map<string, Locale>([
  ['en', enUS],
  ['fr', fr],
  ['es', es],
]);

const formats = new Map<string, Intl.DateTimeFormat>();

/** The BCP 47 tag of a catalogue locale name ("fr_FR" is "fr-FR"); English when Intl knows no such tag. */
function languageTag(localeName: string): string {
  try {
    return Intl.getCanonicalLocales(localeName.replaceAll('_', '-'))[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

function skeletonFormat(tag: string, skeleton: Skeleton): Intl.DateTimeFormat {
  const key = `${tag} ${skeleton}`;
  let formatter = formats.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(tag, SKELETONS[skeleton]);
    formats.set(key, formatter);
  }
  return formatter;
}

/** The text of a date value as its field type shows it. */
export class DateFormatter {
  /**
   * "" for no date; otherwise the date in the locale (the current one unless given): date and time
   * for date-time fields, the time alone for time fields, "dd MMM HH:mm" for short dates and the
   * numeric date for any other type.
   */
  static format(
    date: Date | null | undefined,
    type: FieldType,
    localeName: string = currentLocale.name,
  ): string {
    if (date == null) return '';
    if (type === FieldType.shortDate) {
      const language = localeName.split(/[_-]/)[0]?.toLowerCase() ?? '';
      return format(date, SHORT_DATE_PATTERN, { locale: PATTERN_LOCALES.get(language) ?? enUS });
    }
    const tag = languageTag(localeName);
    const text = (...skeletons: Skeleton[]): string =>
      skeletons.map((skeleton) => skeletonFormat(tag, skeleton).format(date)).join(' ');
    switch (type) {
      case FieldType.dateTime:
        return text('yMd', 'jm');
      case FieldType.dateTimeSecond:
        return text('yMd', 'jms');
      case FieldType.time:
        return text('jm');
      case FieldType.timeSecond:
        return text('jms');
      default:
        return text('yMd');
    }
  }
}
