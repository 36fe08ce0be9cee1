const ANY_DATE = /^(0[1-9]|[12][0-9]|3[01])\/(0[1-9]|1[0-2])\/\d{4}(( )?(\d{2}:\d{2}(:\d{2})?)?)?$/;
const DATE_ONLY = /^((0[1-9]|[12][0-9]|3[01])\/(0[1-9]|1[0-2])\/\d{4})$/;
const DATE_MINUTES = /^((0[1-9]|[12][0-9]|3[01])\/(0[1-9]|1[0-2])\/\d{4}) (\d{2}:\d{2})?$/;
const DATE_SECONDS = /^((0[1-9]|[12][0-9]|3[01])\/(0[1-9]|1[0-2])\/\d{4}) (\d{2}:\d{2}:\d{2})?$/;

/** The date-time pattern of a day-first date text, or null. A date followed by one space reads as "dd/MM/yyyy HH:mm". */
export function detectDateFormat(text: string | null | undefined): string | null {
  if (text == null || !ANY_DATE.test(text)) return null;
  if (DATE_ONLY.test(text)) return 'dd/MM/yyyy';
  if (DATE_MINUTES.test(text)) return 'dd/MM/yyyy HH:mm';
  if (DATE_SECONDS.test(text)) return 'dd/MM/yyyy HH:mm:ss';
  return null;
}
