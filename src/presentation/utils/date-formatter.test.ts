/*
 * Checks the texts DateFormatter.format gives for each kind of field in several locales, and its
 * fallbacks for a missing date or an unreadable locale.
 */
import { describe, expect, it } from 'vitest';
import { FieldType } from '../../domain/entities/zelt-app/field-type';
import { DateFormatter } from './date-formatter';

// Intl's separators differ between ICU versions (a narrow no-break space before "PM" in some).
const plain = (text: string): string => text.replace(/[\u202f\u00a0]/g, ' ');

describe('DateFormatter.format', () => {
  // Months count from zero, so 5 is June. The parts are local time, which keeps the results the
  // same in any time zone. Day 1 and month 6 differ, so a swapped order shows.
  const june = new Date(2024, 5, 1, 14, 5, 9);

  // A type that is no date at all, such as text, is formatted like a plain date.
  it.each([
    [FieldType.dateTime, '6/1/2024 2:05 PM', '01/06/2024 14:05'],
    [FieldType.dateTimeSecond, '6/1/2024 2:05:09 PM', '01/06/2024 14:05:09'],
    [FieldType.time, '2:05 PM', '14:05'],
    [FieldType.timeSecond, '2:05:09 PM', '14:05:09'],
    [FieldType.shortDate, '01 Jun 14:05', '01 juin 14:05'],
    [FieldType.date, '6/1/2024', '01/06/2024'],
    [FieldType.text, '6/1/2024', '01/06/2024'],
  ])('shows a %s value in English and in French', (type, english, french) => {
    expect(plain(DateFormatter.format(june, type, 'en_US'))).toBe(english);
    expect(plain(DateFormatter.format(june, type, 'fr_FR'))).toBe(french);
  });

  // British English puts the day first and uses 24 hours, unlike 'en_US'; 'es' has a language but
  // no region.
  it('follows the region and the language of the locale', () => {
    expect(DateFormatter.format(june, FieldType.dateTime, 'en_GB')).toBe('01/06/2024 14:05');
    expect(DateFormatter.format(june, FieldType.shortDate, 'es')).toBe('01 jun 14:05');
  });

  it('gives an empty text for no date, and English for a locale it cannot read', () => {
    expect(DateFormatter.format(null, FieldType.dateTime, 'fr_FR')).toBe('');
    // Leaves the locale out as well, so that argument is optional.
    expect(DateFormatter.format(undefined, FieldType.date)).toBe('');
    expect(DateFormatter.format(june, FieldType.date, 'not a locale')).toBe('6/1/2024');
  });
});
