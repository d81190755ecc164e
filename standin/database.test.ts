// The database file: seeded on first start, kept across starts, started over on --reset
// and rebuilt when an older version of the stand-ins made it.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addDays, bookingWindow, isDay } from './calendar';
import { openDatabase } from './database';
import { patients } from './seed';

describe('database file', () => {
  let dir: string;
  let file: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-'));
    // The data folder does not exist yet, so openDatabase has to create it too.
    file = join(dir, 'data', 'standin.sqlite');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // A table name can't be a bound parameter, so it goes into the SQL text; callers pass literals.
  const count = (db: ReturnType<typeof openDatabase>, table: string) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  it('is seeded on first start and keeps what the demo changed until --reset', () => {
    let db = openDatabase(file);
    expect(count(db, 'patient')).toBe(patients.length);
    // The seed writes no alerts, so this row can only come from the test and shows whether the
    // file was kept.
    db.prepare("INSERT INTO emergency_alert (kind, platform_id, received_at) VALUES ('text', '1', 'x')").run();
    db.close();

    db = openDatabase(file);
    expect(count(db, 'emergency_alert')).toBe(1);
    expect(count(db, 'patient')).toBe(patients.length);
    db.close();

    db = openDatabase(file, { reset: true });
    expect(count(db, 'emergency_alert')).toBe(0);
    db.close();
  });

  it('starts over from a file an older version made', () => {
    const db = openDatabase(file);
    db.prepare("INSERT INTO emergency_alert (kind, platform_id, received_at) VALUES ('text', '1', 'x')").run();
    // Any version but 0 and the current one causes a rebuild. 0 would not do here: it counts as a
    // new file, and creating the tables again would fail.
    db.pragma('user_version = 999');
    db.close();
    const reopened = openDatabase(file);
    expect(count(reopened, 'emergency_alert')).toBe(0);
    expect(reopened.pragma('user_version', { simple: true })).not.toBe(999);
    reopened.close();
  });
});

describe('calendar', () => {
  // Crosses a month end, a year end and a leap day, then goes backwards into a February of 28
  // days.
  it.each([
    ['2027-01-30', 2, '2027-02-01'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-03-01', -1, '2027-02-28'],
  ])('%s plus %i days is %s', (day, count, expected) => {
    expect(addDays(day, count)).toBe(expected);
  });

  // Jakarta is seven hours ahead of UTC: 17:00Z on the 30th is already midnight of the 31st, and
  // 16:59:59Z on the 31st is still that day.
  it.each([
    ['just after midnight in Jakarta', '2026-12-30T17:00:00Z'],
    ['just before midnight in Jakarta', '2026-12-31T16:59:59Z'],
  ])('the booking window is the Jakarta day and the next two, %s', (_name, moment) => {
    expect(bookingWindow(new Date(moment))).toEqual({ first: '2026-12-31', last: '2027-01-02' });
  });

  // Impossible dates, a missing zero, another notation, a day with a time and empty text are all
  // refused.
  it.each(['2027-02-29', '2027-13-01', '2027-1-05', '05/01/2027', '2027-01-05T00:00:00', ''])(
    '%s is not a day',
    (text) => {
      expect(isDay(text)).toBe(false);
    },
  );
});
