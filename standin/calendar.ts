// Calendar days of the service. The facilities keep Western Indonesian Time (WIB,
// Asia/Jakarta, UTC+7 all year): "today" is the day in Jakarta, whatever the zone of the
// machine that runs the stand-ins. The browser tests run the app in the same zone.

export const SERVICE_TIME_ZONE = 'Asia/Jakarta';

/** Booking is possible for today and up to this many days ahead. */
export const BOOKING_DAYS_AHEAD = 2;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const dayParts = new Intl.DateTimeFormat('en-US', {
  timeZone: SERVICE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The service's calendar day of a moment, yyyy-mm-dd. */
export function serviceDay(moment: Date): string {
  const parts = Object.fromEntries(dayParts.formatToParts(moment).map((part) => [part.type, part.value]));
  return `${parts.year}-${parts.month}-${parts.day}`;
}

/** The day `count` days after a day (yyyy-mm-dd), counted on the calendar. */
export function addDays(day: string, count: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + count)).toISOString().slice(0, 10);
}

/** True for a text yyyy-mm-dd that names a real calendar day (no 2027-02-30). */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DAY.exec(text);
  if (!match) return false;
  const [y, m, d] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The days on which a queue number can be taken at the moment `now`: today and the next two. */
export function bookingWindow(now: Date): { first: string; last: string } {
  const first = serviceDay(now);
  return { first, last: addDays(first, BOOKING_DAYS_AHEAD) };
}

/** dd/mm/yyyy of a day, as the messages show it. */
export function shownDay(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}
