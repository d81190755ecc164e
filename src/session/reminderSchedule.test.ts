/*
 * Checks when the reminders of a booked number ring, what they say and how their ids are formed.
 * The functions under test are pure: the booking, the facility name and the current moment are
 * passed in, and only the time zone comes from the process, so the moment cases set `TZ` before
 * any date is made. Moments are compared as UTC instants, which shows a wrong zone that a local
 * rendering would hide. The id cases compare tickets that differ in one part at a time, and one
 * whose parts run together to the same text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reminderId, remindersOf } from './reminderSchedule';

// The moments are the phone's wall clock: each case runs in its zone, and is checked as the
// instant the phone's alarm would ring.

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

const booked = (day: string) => ({ clinic: 'UMU', day, number: 'A-001', clinicName: 'Poli Umum' });
const FACILITY = 'PUSKESMAS KEC. TAMVARA BARAT';

// In Jakarta (UTC+7) 18.00 on 1 January is 11:00Z and 06.00 on 2 January is 23:00Z, still on 1
// January in UTC. In Jayapura (UTC+9) the same wall-clock times are 09:00Z and 21:00Z. A moment
// equal to `now` counts as past, because remindersOf keeps only later ones.
describe('the reminders of a booked number', () => {
  it.each([
    {
      name: 'booked in the morning of the day before: both',
      tz: 'Asia/Jakarta',
      day: '2027-01-02',
      now: '2027-01-01T08:00:00',
      at: ['2027-01-01T11:00:00.000Z', '2027-01-01T23:00:00.000Z'],
    },
    {
      name: 'the evening before already past: the morning only',
      tz: 'Asia/Jakarta',
      day: '2027-01-02',
      now: '2027-01-01T19:30:00',
      at: ['2027-01-01T23:00:00.000Z'],
    },
    {
      name: 'at 18.00 sharp the evening is no longer ahead',
      tz: 'Asia/Jakarta',
      day: '2027-01-02',
      now: '2027-01-01T18:00:00',
      at: ['2027-01-01T23:00:00.000Z'],
    },
    {
      name: 'booked on the day after 06.00: both past',
      tz: 'Asia/Jakarta',
      day: '2027-01-02',
      now: '2027-01-02T07:15:00',
      at: [],
    },
    {
      name: 'a day two ahead: both',
      tz: 'Asia/Jakarta',
      day: '2027-01-03',
      now: '2027-01-01T21:00:00',
      at: ['2027-01-02T11:00:00.000Z', '2027-01-02T23:00:00.000Z'],
    },
    {
      name: "across the year's end: the evening before is on 31 December",
      tz: 'Asia/Jakarta',
      day: '2027-01-01',
      now: '2026-12-31T09:00:00',
      at: ['2026-12-31T11:00:00.000Z', '2026-12-31T23:00:00.000Z'],
    },
    {
      name: 'across a month of 28 days',
      tz: 'Asia/Jakarta',
      day: '2027-03-01',
      now: '2027-02-27T12:00:00',
      at: ['2027-02-28T11:00:00.000Z', '2027-02-28T23:00:00.000Z'],
    },
    {
      name: "in Jayapura's time, two hours ahead of Jakarta's",
      tz: 'Asia/Jayapura',
      day: '2027-01-02',
      now: '2027-01-01T08:00:00',
      at: ['2027-01-01T09:00:00.000Z', '2027-01-01T21:00:00.000Z'],
    },
    {
      name: "in Jayapura's time, 19.30 there is past its evening",
      tz: 'Asia/Jayapura',
      day: '2027-01-02',
      now: '2027-01-01T19:30:00',
      at: ['2027-01-01T21:00:00.000Z'],
    },
    { name: 'an unreadable day: none', tz: 'Asia/Jakarta', day: '02/01/2027', now: '2027-01-01T08:00:00', at: [] },
  ])('$name', ({ tz, day, now, at }) => {
    // The zone has to be set before `new Date(now)` and remindersOf run, since both turn
    // wall-clock text into instants with the zone in force at that time.
    process.env.TZ = tz;
    // A date-time without an offset is the phone's own wall clock.
    const reminders = remindersOf(booked(day), FACILITY, new Date(now));
    expect(reminders.map((reminder) => reminder.at.toISOString())).toEqual(at);
  });

  it('say the number, the clinic and the facility, and nothing of the patient', () => {
    process.env.TZ = 'Asia/Jakarta';
    // Taking the two apart by position relies on remindersOf giving the evening first, and on both
    // being ahead at 08.00 the day before.
    const [evening, morning] = remindersOf(booked('2027-01-02'), FACILITY, new Date('2027-01-01T08:00:00'));
    expect(evening).toMatchObject({
      title: 'Besok: antrean A-001',
      body: 'Poli Umum, PUSKESMAS KEC. TAMVARA BARAT. Datang 30 menit sebelum poli buka.',
    });
    expect(morning).toMatchObject({
      title: 'Hari ini: antrean A-001',
      body: 'Poli Umum. Tunjukkan tiket ini di loket.',
    });
  });

  it('leave out a name the service did not give, not a bare comma', () => {
    const noClinic = { ...booked('2027-01-02'), clinicName: '' };
    // With the clinic and the facility both empty no place is left, so the evening's text starts
    // directly with its advice, without a leading ". ".
    const [evening, morning] = remindersOf(noClinic, '', new Date('2027-01-01T08:00:00'));
    expect(evening?.body).toBe('Datang 30 menit sebelum poli buka.');
    expect(morning?.body).toBe('Tunjukkan tiket ini di loket.');
  });
});

describe('the id of a reminder', () => {
  const ticket = { clinic: 'UMU', day: '2027-01-02', number: 'A-001' };
  const others = [
    { ...ticket, clinic: 'GIG' },
    { ...ticket, day: '2027-01-03' },
    { ...ticket, number: 'A-002' },
    // The texts are kept apart: "U" + "MU2027…" is not "UM" + "U2027…".
    { clinic: 'UM', day: 'U2027-01-02', number: 'A-001' },
  ];

  it('is the same for the same number, so that scheduling again replaces', () => {
    // The copy is another object with the same values: the id has to come from the texts, not from
    // the object.
    expect(reminderId({ ...ticket }, 'evening')).toBe(reminderId(ticket, 'evening'));
    expect(reminderId(ticket, 'evening')).not.toBe(reminderId(ticket, 'morning'));
  });

  it('differs with the clinic, the day and the number, and fits a 32-bit int above 0', () => {
    // Five tickets with two kinds each give ten ids, and the set keeps all ten only if no two are
    // equal.
    const ids = [ticket, ...others].flatMap((each) => [reminderId(each, 'evening'), reminderId(each, 'morning')]);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThan(0);
      // 2 ** 31 - 1 is 2147483647, the largest value reminderId can return after cutting the hash
      // to 31 bits.
      expect(id).toBeLessThanOrEqual(2 ** 31 - 1);
    }
  });
});
