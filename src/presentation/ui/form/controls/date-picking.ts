import { TZDate } from '@date-fns/tz';
import { ChronologyParam } from '../../../../domain/entities/zelt-app/chronology-param';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { getLimitDateAfter, getLimitDateBefore } from '../../../../domain/field-validity/value-validity';
import { maxDate, minDate } from '../../../../domain/utils/date-rules';
import type { TimeOfDay } from '../../common/form-widgets/time-of-day';

/** The zone dates are picked and shown in when the platform names none. */
export const DEFAULT_ZONE = 'Europe/Paris';

/** The types that show the date picker. */
export const fieldTypeWithDate = (): ReadonlySet<FieldType> =>
  new Set([FieldType.date, FieldType.dateTime, FieldType.dateTimeSecond]);
/** The types that show the hours-and-minutes picker. */
export const fieldTypeWithTimeNoSecond = (): ReadonlySet<FieldType> =>
  new Set([FieldType.time, FieldType.dateTime]);
/** The types that show the hours-minutes-seconds dialog. */
export const fieldTypeWithSecond = (): ReadonlySet<FieldType> =>
  new Set([FieldType.timeSecond, FieldType.dateTimeSecond]);

/** The days the date picker offers and the one it opens on. */
export interface PickerPlan {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

/**
 * The date picker's bounds and starting point: 1900 to 2100 without a rule; with one, the rule's limits around
 * the reference (now for a rule without a referenced field, none for a referenced field still empty), and the
 * starting point moved inside them.
 */
export function pickerPlan(field: Field, value: Date | null, refValue: Date | null, now: Date): PickerPlan {
  let initial = value ?? now;
  const chronology = field.chronology;
  if (chronology === null) return { first: minDate(), last: maxDate(), initial };
  const reference = chronology.reference === null ? now : refValue;
  const first = getLimitDateBefore(chronology.param, reference);
  const last = getLimitDateAfter(chronology.param, reference);
  if (chronology.param === ChronologyParam.before && initial.getTime() > last.getTime()) initial = last;
  if (chronology.param === ChronologyParam.after && initial.getTime() < first.getTime()) initial = first;
  return { first, last, initial };
}

/** An instant as a device-local date showing the zone's wall clock, which is what the pickers read and give. */
export function wallClockOf(instant: Date, zone: string): Date {
  const zoned = new TZDate(instant.getTime(), zone);
  return new Date(
    zoned.getFullYear(),
    zoned.getMonth(),
    zoned.getDate(),
    zoned.getHours(),
    zoned.getMinutes(),
    zoned.getSeconds(),
  );
}

export type { TimeOfDay };

/** The device's pickers; each answers null when dismissed. Dates in and out are wall-clock (see `wallClockOf`). */
export interface DatePickers {
  pickDate(plan: PickerPlan): Promise<Date | null>;
  pickTime(initial: Date): Promise<TimeOfDay | null>;
  pickTimeWithSeconds(initial: Date): Promise<TimeOfDay | null>;
}

/** What the pickers came to: a point to write, a dismissed date picker (focus only), or a stop. */
export type PickOutcome =
  | { readonly kind: 'write'; readonly value: Date }
  | { readonly kind: 'dateDismissed' }
  | { readonly kind: 'stopped' };

/**
 * Runs the pickers of the field's type in turn and builds the point from the picked wall-clock fields in the
 * zone; what a type does not pick comes from now (today's date for a time, now's time for a date).
 */
export async function showPickers(
  field: Field,
  plan: PickerPlan,
  zone: string,
  now: Date,
  pickers: DatePickers,
): Promise<PickOutcome> {
  const type = field.type;
  const local = (instant: Date): Date => wallClockOf(instant, zone);
  let day = { year: now.getFullYear(), month: now.getMonth(), date: now.getDate() };
  if (fieldTypeWithDate().has(type)) {
    const picked = await pickers.pickDate({
      first: local(plan.first),
      last: local(plan.last),
      initial: local(plan.initial),
    });
    if (picked === null) return { kind: 'dateDismissed' };
    day = { year: picked.getFullYear(), month: picked.getMonth(), date: picked.getDate() };
  }
  let time: TimeOfDay = { hour: now.getHours(), minute: now.getMinutes(), second: now.getSeconds() };
  if (fieldTypeWithTimeNoSecond().has(type)) {
    const picked = await pickers.pickTime(local(plan.initial));
    if (picked === null) return { kind: 'stopped' };
    time = { hour: picked.hour, minute: picked.minute, second: now.getSeconds() };
  }
  if (fieldTypeWithSecond().has(type)) {
    const picked = await pickers.pickTimeWithSeconds(local(plan.initial));
    if (picked === null) return { kind: 'stopped' };
    time = picked;
  }
  return {
    kind: 'write',
    value: new TZDate(day.year, day.month, day.date, time.hour, time.minute, time.second, zone),
  };
}

/** The zone of the platform, or the default one when it names none. */
export function zoneOf(name: string | null | undefined): string {
  return name === null || name === undefined || name === '' ? DEFAULT_ZONE : name;
}
