/*
 * Checks the date functions against expectations that depend on the time zone of the test process.
 * The zone's offset is looked up once, and inZone uses its sign to pick one of three expected
 * texts while the tables are being built. Rows with a plain text expect the same result in every
 * zone, because their input is a calendar day, a local time or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { display_date, display_date_time, display_time, request_date } from './dates';

// The unit tests run under Asia/Jakarta (seven hours ahead of UTC), under UTC and under
// America/Sao_Paulo (three hours behind, without summer time since 2019). A date-only text
// read as UTC midnight would still show its own day east of UTC and at UTC: only west of it
// does it become the day before.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * UTC is listed under two names because the runtime may report either one for the same zone.
 */
const OFFSET_HOURS: Record<string, number> = { 'Asia/Jakarta': 7, UTC: 0, 'Etc/UTC': 0, 'America/Sao_Paulo': -3 };
/**
 * A zone missing from the table gives NaN, which is neither above nor below 0, so inZone would
 * quietly pick the UTC text. The first test below fails in that case and shows the zone's name.
 */
const offset = OFFSET_HOURS[zone] ?? Number.NaN;

/** The expectation for the zone the tests run in: east of UTC, at UTC, west of it. */
const inZone = (east: string, utc: string, west: string) => (offset > 0 ? east : offset < 0 ? west : utc);

describe(`dates in ${zone}`, () => {
  it('runs in one of the zones the dates are checked in', () => {
    expect(Object.keys(OFFSET_HOURS)).toContain(zone);
  });

  // Columns: case name, input, display_date result, request_date result. Example: 06:30 at +07:00
  // is 23:30 UTC on the 4th, so Jakarta shows the 5th and the other two zones the 4th.
  it.each<[string, string | undefined, string, string]>([
    ['a date-only text is that calendar day', '2021-03-05', '05/03/2021', '2021-03-05'],
    ['day and month get a leading zero', '2021-01-09', '09/01/2021', '2021-01-09'],
    ['two-digit day and month', '2021-12-31', '31/12/2021', '2021-12-31'],
    ['the first of a year stays in its year', '2022-01-01', '01/01/2022', '2022-01-01'],
    ['a year before 1000 keeps four digits', '0999-06-07', '07/06/0999', '0999-06-07'],
    [
      '18:00 UTC on the 4th falls on the 5th in Jakarta',
      '2021-03-04T18:00:00Z',
      inZone('05/03/2021', '04/03/2021', '04/03/2021'),
      inZone('2021-03-05', '2021-03-04', '2021-03-04'),
    ],
    [
      '01:00 UTC on the 5th is still the 4th west of UTC',
      '2021-03-05T01:00:00Z',
      inZone('05/03/2021', '05/03/2021', '04/03/2021'),
      inZone('2021-03-05', '2021-03-05', '2021-03-04'),
    ],
    [
      'a date-time with microseconds and an offset',
      '2021-03-04T18:00:00.000000+00:00',
      inZone('05/03/2021', '04/03/2021', '04/03/2021'),
      inZone('2021-03-05', '2021-03-04', '2021-03-04'),
    ],
    [
      'an offset without a colon',
      '2021-03-04T18:00:00+0000',
      inZone('05/03/2021', '04/03/2021', '04/03/2021'),
      inZone('2021-03-05', '2021-03-04', '2021-03-04'),
    ],
    ['a date-time without offset is local time', '2021-03-04 23:30:00', '04/03/2021', '2021-03-04'],
    ['a date-time without seconds', '2021-03-04T23:30', '04/03/2021', '2021-03-04'],
    ['the 29th of February of a leap year', '2024-02-29', '29/02/2024', '2024-02-29'],
    ['the 29th of February of another year', '2023-02-29', '', ''],
    ['an hour past 23', '2021-03-04T24:00:00', '', ''],
    ['a time that is no time', '2021-03-04Tpagi', '', ''],
    ['a date picker value is the day picked', '2021-03-05T00:00:00', '05/03/2021', '2021-03-05'],
    ['late evening of a picked day stays that day', '2021-03-05T23:59:59', '05/03/2021', '2021-03-05'],
    [
      'a date picker value with the phone offset',
      '2021-03-05T06:30:00+07:00',
      inZone('05/03/2021', '04/03/2021', '04/03/2021'),
      inZone('2021-03-05', '2021-03-04', '2021-03-04'),
    ],
    ['the empty text', '', '', ''],
    ['an absent date', undefined, '', ''],
    ['an unreadable text gives the empty text', 'kemarin', '', ''],
    ['a day that does not exist', '2021-02-30', '', ''],
    ['a day/month/year text is not read as a date', '05/03/2021', '', ''],
  ])('%s', (_, text, shown, sent) => {
    expect(display_date(text)).toBe(shown);
    expect(request_date(text)).toBe(sent);
  });

  // request_date reduces a moment to its local calendar day, and reading that day back must not
  // shift it again. In Jakarta 18:00 UTC on the 4th becomes 2021-03-05, then 05/03/2021, the same
  // as showing the moment directly.
  it("the queue-detail route's day shows the same date as the queue row", () => {
    for (const tanggal_daftar of ['2021-03-05', '2021-03-04T18:00:00Z', '2021-03-04 23:30:00']) {
      expect(display_date(request_date(tanggal_daftar))).toBe(display_date(tanggal_daftar));
    }
  });

  // 07:05 UTC is 14.05 at +7 and 04.05 at -3; 02:59 UTC on 1 January is 23.59 on 31 December at
  // -3, so day, month and year all change.
  it.each<[string, string, string]>([
    [
      "a moment shows in the phone's time, with a leading zero",
      '2026-12-31T07:05:00Z',
      inZone('31/12/2026 pukul 14.05', '31/12/2026 pukul 07.05', '31/12/2026 pukul 04.05'),
    ],
    [
      'the hours run to 23, and a late moment west of UTC is the day before',
      '2027-01-01T02:59:00Z',
      inZone('01/01/2027 pukul 09.59', '01/01/2027 pukul 02.59', '31/12/2026 pukul 23.59'),
    ],
  ])('%s', (_, moment, shown) => {
    // The inputs end in Z, so each names the same moment wherever the tests run, and only the
    // shown text differs.
    expect(display_date_time(new Date(moment))).toBe(shown);
    // The time alone is the same time.
    expect(display_time(new Date(moment))).toBe(shown.slice(shown.indexOf('pukul')));
  });
});
