// Date texts. A date-only text ("2021-03-05") is that calendar day; a date-time is the day
// on which that moment falls in the phone's time zone, and one without a zone offset is
// local time (new Date() would read a date-only text as UTC, and roll 30 February over
// into March).
//
// Read and written here by hand rather than by date-fns (parseISO, format): Home's article
// rows show dates in its first frame, and the library's reader and formatter would weigh on
// the first screen's load for the few fixed forms the services and the screens use.

// yyyy-mm-dd; then, after "T" or a blank, hh:mm, the seconds and their fraction if given,
// and the zone if given: Z, ±hh, ±hhmm or ±hh:mm.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The days of a month (1 to 12) of a year. */
function daysIn(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

function readDate(text: string | undefined): Date | undefined {
  const parts = text ? ISO_DATE.exec(text) : null;
  if (!parts) return undefined;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = parts
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const milliseconds = Math.floor(Number(`0.${parts[7] ?? 0}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const zone = parts[8]?.toUpperCase();
  const date = new Date(0);
  if (zone === undefined) {
    // setFullYear, not the constructor, which reads the years 0 to 99 as 1900 to 1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, milliseconds);
    return date;
  }
  const [, sign = '+', offsetHours = '0', offsetMinutes = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone) ?? [];
  const offset = (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes - offset, seconds, milliseconds);
  return date;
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
