import { tryParseInt } from '../../../../core/try-parse-int';

/** A time of day read from its three fields. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

function within(text: string, max: number): number | null {
  const value = tryParseInt(text);
  return value !== null && value >= 0 && value <= max ? value : null;
}

/** The time the three fields give: hour 0 to 23, minute and second 0 to 59; none when one of them is not. */
export function readTimeOfDay(hour: string, minute: string, second: string): TimeOfDay | null {
  const h = within(hour, 23);
  const m = within(minute, 59);
  const s = within(second, 59);
  return h === null || m === null || s === null ? null : { hour: h, minute: m, second: s };
}
