// Date texts. A date-only text ("2021-03-05") is that calendar day; a date-time is the day
// on which that moment falls in the phone's time zone, and one without a zone offset is
// local time. parseISO reads both that way (new Date() would read a date-only text as UTC).
//
// The texts are written out here rather than by date-fns' format: Home's article rows show
// dates in its first frame, and the formatter with its locale would weigh on the first
// screen's load for three fixed patterns.

import { isValid, parseISO } from 'date-fns';

function readDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

const digits = (value: number, count: number) => String(value).padStart(count, '0');
const day = (date: Date) => digits(date.getDate(), 2);
const month = (date: Date) => digits(date.getMonth() + 1, 2);
const year = (date: Date) => digits(date.getFullYear(), 4);

/** A date as the screens show it, dd/mm/yyyy; the empty text for an empty, absent or unreadable date. */
export function display_date(text: string | undefined): string {
  const date = readDate(text);
  return date ? `${day(date)}/${month(date)}/${year(date)}` : '';
}

/** A date as the services expect it, yyyy-mm-dd; the empty text for an empty, absent or unreadable date. */
export function request_date(text: string | undefined): string {
  const date = readDate(text);
  return date ? `${year(date)}-${month(date)}-${day(date)}` : '';
}

/** The time of a moment today as the screens show it, in the phone's time zone: "pukul" hh.mm. */
export function display_time(moment: Date): string {
  return `pukul ${digits(moment.getHours(), 2)}.${digits(moment.getMinutes(), 2)}`;
}

/** A moment as the screens show it, in the phone's time zone: dd/mm/yyyy "pukul" hh.mm. */
export function display_date_time(moment: Date): string {
  return `${day(moment)}/${month(moment)}/${year(moment)} ${display_time(moment)}`;
}
