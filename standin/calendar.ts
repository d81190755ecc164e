// Calendar days of the service, in the local time zone of the stand-in's process (the
// zone of the machine, or TZ). The app reads and writes days in the phone's local zone;
// on one machine both agree, and the tests run under TZ=Asia/Jakarta.

/** Booking is possible for today and up to this many days ahead. */
export const BOOKING_DAYS_AHEAD = 2;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day of a moment, yyyy-mm-dd. */
export function localDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The day `count` days after a day (yyyy-mm-dd), counted on the calendar, not in hours. */
export function addDays(day: string, count: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return localDay(new Date(y, m - 1, d + count));
}

/** True for a text yyyy-mm-dd that names a real calendar day (no 2026-02-30). */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DAY.exec(text);
  if (!match) return false;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** The days on which a queue number can be taken at the moment `now`: today and the next two. */
export function bookingWindow(now: Date): { first: string; last: string } {
  const first = localDay(now);
  return { first, last: addDays(first, BOOKING_DAYS_AHEAD) };
}

/** dd/mm/yyyy of a day, as the messages show it. */
export function shownDay(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}
