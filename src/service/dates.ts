// Date texts. A date-only text ("2021-03-05") is that calendar day; a date-time is the day
// on which that moment falls in the phone's time zone, and one without a zone offset is
// local time. parseISO reads both that way (new Date() would read a date-only text as UTC).

import { format, isValid, parseISO } from 'date-fns';

function readDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/** A date as the screens show it, dd/mm/yyyy; the empty text for an empty, absent or unreadable date. */
export function display_date(text: string | undefined): string {
  const date = readDate(text);
  return date ? format(date, 'dd/MM/yyyy') : '';
}

/** A date as the services expect it, yyyy-mm-dd; the empty text for an empty, absent or unreadable date. */
export function request_date(text: string | undefined): string {
  const date = readDate(text);
  return date ? format(date, 'yyyy-MM-dd') : '';
}

/** A moment as the screens show it, in the phone's time zone: dd/mm/yyyy "pukul" hh.mm. */
export function display_date_time(moment: Date): string {
  return format(moment, "dd/MM/yyyy 'pukul' HH.mm");
}

/** The time of a moment today as the screens show it, in the phone's time zone: "pukul" hh.mm. */
export function display_time(moment: Date): string {
  return format(moment, "'pukul' HH.mm");
}
