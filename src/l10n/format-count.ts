import { currentLocale } from './current-locale';

const formatters = new Map<string, Intl.NumberFormat>();

// "#,##0": whole numbers with grouping, asked for explicitly because Spanish leaves four digits ungrouped.
const COUNT_FORMAT: Intl.NumberFormatOptions = {
  useGrouping: 'always',
  maximumFractionDigits: 0,
  roundingMode: 'halfEven',
};

function formatterFor(localeName: string): Intl.NumberFormat {
  let formatter = formatters.get(localeName);
  if (formatter === undefined) {
    try {
      formatter = new Intl.NumberFormat(localeName.replaceAll('_', '-'), COUNT_FORMAT);
    } catch {
      // A locale name that is no language tag (the empty name) counts in English.
      formatter = new Intl.NumberFormat('en', COUNT_FORMAT);
    }
    formatters.set(localeName, formatter);
  }
  return formatter;
}

/** A count with the digit grouping of the current locale: 1234 gives "1,234", "1 234" or "1.234". */
export function formatCount(count: number): string {
  return formatterFor(currentLocale.name).format(count);
}
