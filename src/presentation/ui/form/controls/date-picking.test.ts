import { describe, expect, it } from 'vitest';
import { Chronology } from '../../../../domain/entities/zelt-app/chronology';
import { ChronologyParam } from '../../../../domain/entities/zelt-app/chronology-param';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { Reference } from '../../../../domain/entities/zelt-app/reference';
import { field } from '../../../../domain/field-validity/test-support/validity-forms';
import { maxDate, minDate } from '../../../../domain/utils/date-rules';
import { pickerPlan, showPickers, type DatePickers, type PickerPlan, type TimeOfDay } from './date-picking';

/**
 * Months count from zero, so this is 1 June at 09:30:15 device time. `showPickers` reads the
 * unpicked parts with the same device-local getters, which is why the expected texts hold whatever
 * zone the tests run in.
 */
const NOW = new Date(2024, 5, 1, 9, 30, 15);
const MARCH_10 = new Date(2024, 2, 10, 12, 0, 0);

/** Pickers that answer as told and record which were shown. */
function pickers(answers: {
  /**
   * Leaving an answer out gives a default pick, while null stands for a dismissed picker.
   */
  date?: Date | null;
  time?: TimeOfDay | null;
  seconds?: TimeOfDay | null;
}): DatePickers & { shown: string[]; plan: PickerPlan | null } {
  // The pickers write to this same object that the test gets back, so its record can be read after
  // the run.
  const recorder = {
    shown: [] as string[],
    plan: null as PickerPlan | null,
    pickDate: (plan: PickerPlan) => {
      recorder.shown.push('date');
      recorder.plan = plan;
      // Tested against undefined and not with `??`, which would turn a null answer, the dismissal,
      // into the default day of 2 April.
      return Promise.resolve(answers.date === undefined ? new Date(2024, 3, 2) : answers.date);
    },
    pickTime: () => {
      recorder.shown.push('time');
      // The second of 0 must not reach the result: `showPickers` keeps the seconds of now for this
      // picker, hence the :15 in the expected texts.
      return Promise.resolve(answers.time === undefined ? { hour: 14, minute: 5, second: 0 } : answers.time);
    },
    pickTimeWithSeconds: () => {
      recorder.shown.push('seconds');
      return Promise.resolve(
        answers.seconds === undefined ? { hour: 23, minute: 59, second: 58 } : answers.seconds,
      );
    },
  };
  return recorder;
}

/**
 * The widest bounds, as for a field without a date rule.
 */
const plain = { first: minDate(), last: maxDate(), initial: NOW };

describe('the pickers of a date field', () => {
  // For dateTime, the day 2 April comes from the date picker, 14:05 from the time picker and 15
  // seconds from `NOW`. A time type opens no date picker and keeps the day of `NOW`, 1 June.
  it.each([
    [FieldType.date, ['date'], '2024-04-02 09:30:15'],
    [FieldType.dateTime, ['date', 'time'], '2024-04-02 14:05:15'],
    [FieldType.dateTimeSecond, ['date', 'seconds'], '2024-04-02 23:59:58'],
    [FieldType.time, ['time'], '2024-06-01 14:05:15'],
    [FieldType.timeSecond, ['seconds'], '2024-06-01 23:59:58'],
  ])('%s shows %j and writes the picked wall clock in the zone', async (type, shown, written) => {
    const asked = pickers({});
    const outcome = await showPickers(field(1, type), plain, 'Europe/Paris', NOW, asked);
    expect(asked.shown).toEqual(shown);
    // Narrows the outcome to the one kind that has a value, and names the other kind when the test
    // fails.
    if (outcome.kind !== 'write') throw new Error(`Nothing written: ${outcome.kind}`);
    // The Swedish locale writes dates as 2024-04-02 09:30:15, which makes the text easy to
    // compare. Formatting in the zone passed to `showPickers` checks the wall clock there and not
    // the device's.
    const parts = new Intl.DateTimeFormat('sv-SE', {
      timeZone: 'Europe/Paris',
      dateStyle: 'short',
      timeStyle: 'medium',
    }).format(outcome.value);
    expect(parts).toBe(written);
  });

  // A null day ends the run before the time picker, so only 'date' is recorded. A null time comes
  // after the day was picked, yet the day is dropped too and nothing is written.
  it.each([
    ['a dismissed date picker', FieldType.dateTime, { date: null }, 'dateDismissed', ['date']],
    ['a dismissed time picker', FieldType.dateTime, { time: null }, 'stopped', ['date', 'time']],
    ['a dismissed seconds dialog', FieldType.timeSecond, { seconds: null }, 'stopped', ['seconds']],
  ] as const)('%s writes nothing (%s)', async (_, type, answers, kind, shown) => {
    const asked = pickers(answers);
    const outcome = await showPickers(field(1, type), plain, 'Europe/Paris', NOW, asked);
    expect(outcome.kind).toBe(kind);
    expect(asked.shown).toEqual(shown);
  });
});

describe('the bounds handed to the date picker', () => {
  // The ids only make the reference non-null. `pickerPlan` does not look the field up; it takes
  // the referenced value as its third argument.
  const referenced = (param: ChronologyParam) =>
    field(1, FieldType.date, {
      chronology: new Chronology({
        param,
        reference: new Reference({ tabId: 1, fieldsetId: 10, fieldId: 2 }),
      }),
    });
  // Without a reference the rule is measured from now, whatever reference value is passed.
  const unreferenced = (param: ChronologyParam) =>
    field(1, FieldType.date, { chronology: new Chronology({ param }) });
  const APRIL = new Date(2024, 3, 1);
  const FEBRUARY = new Date(2024, 1, 1);

  // With "before 10 March", the value 1 April lies past the last day and is moved back to 10
  // March, while 1 February stays. "After" mirrors this at the first day. An empty reference gives
  // no limits, so 1 April stays, and without a rule the reference of 10 March is ignored.
  it.each([
    [
      'before 10 March, a later value',
      referenced(ChronologyParam.before),
      APRIL,
      MARCH_10,
      [minDate(), MARCH_10, MARCH_10],
    ],
    [
      'before 10 March, no value',
      referenced(ChronologyParam.before),
      null,
      MARCH_10,
      [minDate(), MARCH_10, MARCH_10],
    ],
    [
      'before 10 March, an earlier value',
      referenced(ChronologyParam.before),
      FEBRUARY,
      MARCH_10,
      [minDate(), MARCH_10, FEBRUARY],
    ],
    [
      'after 10 March, an earlier value',
      referenced(ChronologyParam.after),
      FEBRUARY,
      MARCH_10,
      [MARCH_10, maxDate(), MARCH_10],
    ],
    [
      'after 10 March, a later value',
      referenced(ChronologyParam.after),
      APRIL,
      MARCH_10,
      [MARCH_10, maxDate(), APRIL],
    ],
    [
      'a rule whose reference is empty',
      referenced(ChronologyParam.before),
      APRIL,
      null,
      [minDate(), maxDate(), APRIL],
    ],
    [
      'a rule without reference (now)',
      unreferenced(ChronologyParam.before),
      null,
      null,
      [minDate(), NOW, NOW],
    ],
    ['no rule', field(1, FieldType.date), APRIL, MARCH_10, [minDate(), maxDate(), APRIL]],
  ])('%s', (_, subject, value, reference, [first, last, initial]) => {
    const plan = pickerPlan(subject, value, reference, NOW);
    // Compared as milliseconds, so equal instants match even when they are different Date objects.
    expect([plan.first, plan.last, plan.initial].map((date) => date.getTime())).toEqual(
      [first, last, initial].map((date) => date?.getTime()),
    );
  });
});
