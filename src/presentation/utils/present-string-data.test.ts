/*
 * Checks the text that presentStringData gives for a value and its field type. One moment close to
 * midnight serves all the date cases, so the zone that was used shows in the day as well as in the
 * hour. The remaining cases cover plain values and those that end in the default text.
 */
import { describe, expect, it } from 'vitest';
import { FieldType } from '../../domain/entities/zelt-app/field-type';
import { presentStringData } from './present-string-data';

// 23:30 in UTC on 5 January: already 6 January in Paris (the tests' device zone), still the 5th in New York.
const lateEvening = new Date(Date.UTC(2024, 0, 5, 23, 30, 15));
const texts = { yes: 'Yes', no: 'No' };

describe('presentStringData', () => {
  // New York is five hours behind UTC in January, so 23:30 becomes 18:30 on the 5th; Paris is one
  // hour ahead and gives 00:30 on the 6th. The date-only case expects the 6th even with New York
  // given, so it holds only while the tests' device zone is Paris.
  it.each<[string, FieldType, unknown, Parameters<typeof presentStringData>[2], string]>([
    ['no value', FieldType.text, null, { defaultValue: '-' }, '-'],
    ['a text', FieldType.text, 'Site 1', {}, 'Site 1'],
    ['a whole number keeps its fraction', FieldType.number, 48, {}, '48.0'],
    ['a real number', FieldType.number, 2.35, {}, '2.35'],
    ['true with the catalogue', FieldType.checkbox, true, { texts }, 'Yes'],
    ['false with the catalogue', FieldType.checkbox, false, { texts }, 'No'],
    ['a truth value without the catalogue', FieldType.checkbox, true, { defaultValue: '-' }, '-'],
    ['a list', FieldType.multiSelect, ['1', '2'], { defaultValue: '-' }, '-'],
    [
      'a date on the device, whatever the zone',
      FieldType.date,
      lateEvening,
      { customTimezone: 'America/New_York' },
      'Jan 6, 2024',
    ],
    [
      'a date and time in the given zone',
      FieldType.dateTime,
      lateEvening,
      { customTimezone: 'America/New_York' },
      'January 5, 2024 18:30',
    ],
    [
      'a date and time in Paris when no zone is given',
      FieldType.dateTime,
      lateEvening,
      {},
      'January 6, 2024 00:30',
    ],
    [
      'a date and time in Paris for an unknown zone',
      FieldType.dateTimeSecond,
      lateEvening,
      { customTimezone: 'Mars/Olympus' },
      'January 6, 2024 00:30:15',
    ],
    ['a time', FieldType.time, lateEvening, {}, '00:30'],
    ['a time with seconds', FieldType.timeSecond, lateEvening, { customTimezone: 'UTC' }, '23:30:15'],
    ['a point in time of a type without dates', FieldType.text, lateEvening, { defaultValue: '-' }, '-'],
    ['a date in French', FieldType.date, lateEvening, { localeName: 'fr_FR' }, '6 janv. 2024'],
  ])('%s', (_, type, value, options, expected) => {
    // The options are spread after the English locale, which lets the French case replace it while
    // the others need not name one.
    expect(presentStringData(type, value, { localeName: 'en_US', ...options })).toBe(expected);
  });
});
