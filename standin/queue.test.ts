// Queue numbers through the gateway: the booking window, numbering in order, one number
// per patient, clinic and day, cancellation, the clinic's status and the patient's list.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays } from './calendar';
import {
  facilityByConsId,
  firstFacilityPatient,
  otherPatients,
  type SeedPatient,
  tokenlessPatient,
  uninsuredPatient,
} from './seed';
import { platformToken } from './settings';
import { operation, queueBody, startTestStandins, type TestStandins } from './test-support';

// A fixed morning in Jakarta, so that the window does not move under the tests.
const NOW = new Date('2027-01-30T09:15:00+07:00');
/**
 * The Jakarta day of NOW; the two must be changed together, since the expected days are counted
 * from this one.
 */
const TODAY = '2027-01-30';

let s: TestStandins;
// One set of servers and one database serve the whole file. Numbers taken in one test are still
// there in the next, so the exact tickets expected below depend on which clinics and days earlier
// tests used.
beforeAll(async () => {
  s = await startTestStandins(NOW);
});
afterAll(() => s.close());

// Each group of tests books with patients of its own, so that their numbers don't mix.
const siti = firstFacilityPatient('001021');
const budi = firstFacilityPatient('001022');
const dewi = firstFacilityPatient('001023');
const ahmad = firstFacilityPatient('001024');
const rina = firstFacilityPatient('001025');
const joko = firstFacilityPatient('001026');
const maya = firstFacilityPatient('001027');
const hendra = firstFacilityPatient('001028');
/**
 * The cast only removes undefined from the type of find(); if the seed had no such ERM, the tests
 * using rudi would fail at their first read of him.
 */
const rudi = otherPatients.find((p) => p.noerm === '000527') as SeedPatient; // platform "2"

/**
 * These helpers read s when they are called, not when they are defined, because beforeAll assigns
 * it later.
 */
const take = (patient = siti, kodepoli = 'UMU', day = TODAY, isBpjs = true) =>
  operation(s, patient, 'POST', '/antrean', queueBody(patient, kodepoli, day, isBpjs));
/**
 * No nik is sent: a cancellation finds the patient by ERM within the facility.
 */
const cancel = (patient = siti, kodepoli = 'UMU', day = TODAY) =>
  operation(s, patient, 'PUT', '/antrean', {
    noerm: patient.noerm,
    kodepoli,
    tanggalperiksa: day,
    cons_id: patient.facility,
  });
/**
 * The patient only decides who is asking and at which facility. The status itself is about the
 * clinic and day, so any patient of the facility gets the same answer.
 */
const status = (patient = siti, kodepoli = 'UMU', day = TODAY) =>
  operation(s, patient, 'GET', `/antrean/${kodepoli}/${day}/`);

/**
 * Calls the list's address directly, with the patient named in headers. The platform's token is
 * used only when no authorization is passed; any string given is sent as it is, which lets tests
 * try other values.
 */
async function queueList(patient: SeedPatient, authorization?: string) {
  const facility = facilityByConsId(patient.facility);
  const reply = await fetch(`${s.mainOrigin}/telvaro-api/api/v1.0/antrian`, {
    headers: {
      Authorization: authorization ?? platformToken(s.settings, facility.platform_id),
      erm: patient.noerm,
      nik: patient.nik,
    },
  });
  return { status: reply.status, body: (await reply.json()) as { response?: { rows: Record<string, unknown>[] } } };
}

describe('booking window: today and the next two days in Jakarta', () => {
  it.each([
    ['yesterday', -1, 400, 'sudah lewat'],
    ['three days ahead', 3, 400, 'paling lambat'],
    ['a week ahead', 7, 400, 'paling lambat'],
  ])('refuses %s', async (_name, offset, code, text) => {
    const reply = await take(dewi, 'GIG', addDays(TODAY, offset));
    expect(reply.status).toBe(code);
    expect(reply.body.metadata?.message).toContain(text);
  });

  // The same patient may book the same clinic three times here because the days differ; the limit
  // is one live number per clinic and day.
  it.each([0, 1, 2])('takes a number %i days ahead', async (offset) => {
    const reply = await take(dewi, 'GIG', addDays(TODAY, offset));
    expect(reply.status).toBe(200);
    expect(reply.body.response?.tanggalperiksa).toBe(addDays(TODAY, offset));
  });

  it('counts days on the Jakarta calendar: late in the evening the window still starts today', async () => {
    // The clock is shared with the servers, so finally puts it back even when an expectation
    // fails; otherwise later tests would run late in the evening. From 30 January the last day
    // accepted is 1 February, and 2 February is refused.
    s.clock.now = new Date('2027-01-30T23:59:00+07:00');
    try {
      expect((await take(dewi, 'KIA', addDays(TODAY, 2))).status).toBe(200);
      expect((await take(dewi, 'KIA', addDays(TODAY, 3))).status).toBe(400);
    } finally {
      s.clock.now = NOW;
    }
  });

  // The second value has the right form but February 2027 has 28 days; the third starts with a
  // valid day but is not a plain one. Both must be refused, not rounded or cut.
  it.each([
    ['no day', ''],
    ['a day that does not exist', '2027-02-30'],
    ['a date-time', `${TODAY}T00:00:00`],
  ])('refuses %s', async (_name, day) => {
    const reply = await take(dewi, 'LAN', day);
    expect(reply.status).toBe(400);
    expect(reply.body.metadata?.message).toContain('tanggal');
  });
});

describe('taking a number', () => {
  it('numbers each clinic and day in order and tells how many are ahead', async () => {
    // The bookings are awaited one after the other, so their order is certain. A-001 also needs
    // this clinic and day to be unused by earlier tests, which book other clinics.
    const first = await take(siti, 'UMU', addDays(TODAY, 1));
    const second = await take(budi, 'UMU', addDays(TODAY, 1));
    const otherDay = await take(ahmad, 'UMU', addDays(TODAY, 2));
    const otherClinic = await take(ahmad, 'MTB', addDays(TODAY, 1));
    expect(first.body.response).toMatchObject({
      nomorantrean: 'A-001',
      namapoli: 'Poli Umum',
      sisaantrean: 0,
      keterangan: expect.stringContaining('08.00'),
    });
    expect(second.body.response).toMatchObject({ nomorantrean: 'A-002', sisaantrean: 1 });
    // Numbering starts again for another day, and another clinic has its own prefix and count,
    // though the patient is the same.
    expect(otherDay.body.response?.nomorantrean).toBe('A-001');
    expect(otherClinic.body.response?.nomorantrean).toBe('D-001');
  });

  it('refuses a second number for the same patient, clinic and day', async () => {
    expect((await take(rina, 'KIA')).status).toBe(200);
    // C-001 is the first KIA number of today; the earlier KIA booking was for another day. The
    // last line shows that the limit is per clinic: the same patient still gets a number at UMU.
    const again = await take(rina, 'KIA');
    expect(again.status).toBe(409);
    expect(again.body.metadata?.message).toContain('sudah memiliki nomor antrean C-001');
    expect((await take(rina, 'UMU')).status).toBe(200);
  });

  // Each row changes one member of an otherwise valid body, so the refusal can only come from that
  // member. No number is stored, and the queue list test below relies on joko still having none.
  it.each([
    ['no clinic chosen', { kodepoli: '' }, 400, 'pilih poliklinik'],
    ['a clinic the facility lacks', { kodepoli: 'XYZ' }, 404, 'tidak tersedia'],
    ['another facility', { cons_id: '7771P002' }, 403, 'cons_id'],
    ['an unknown patient', { noerm: '009999' }, 404, 'tidak terdaftar'],
    ['is_bpjs as text', { is_bpjs: 'true' }, 400, 'is_bpjs'],
    ['a BPJS patient without a card number', { no_asuransi: '' }, 400, '13 digit'],
  ])('refuses %s', async (_name, change, code, text) => {
    const reply = await operation(s, joko, 'POST', '/antrean', { ...queueBody(joko, 'LAN', TODAY), ...change });
    expect(reply.status).toBe(code);
    expect(reply.body.metadata?.message).toContain(text);
  });

  it('takes a non-BPJS patient without an insurance number', async () => {
    const body = queueBody(uninsuredPatient, 'UMU', TODAY, false);
    // anything() matches all but null and undefined, so this holds when the member is absent or
    // has no value.
    expect(body).not.toHaveProperty('no_asuransi', expect.anything());
    expect((await operation(s, uninsuredPatient, 'POST', '/antrean', body)).status).toBe(200);
  });
});

describe('cancellation and status', () => {
  // No other test books KBK, so the numbers start at F-001.
  const day = addDays(TODAY, 2);
  const patient = maya;
  const neighbour = hendra;

  it('cancellation frees the place: the status counts one less and the patient may book again', async () => {
    // The status answers for the newest live number: with F-001 and F-002 live, one patient is
    // ahead. Once F-001 is cancelled, F-002 has nobody ahead. The next number is taken from the
    // highest ever given, cancelled ones included, so it is F-003, with only F-002 before it.
    expect((await take(patient, 'KBK', day)).body.response?.nomorantrean).toBe('F-001');
    expect((await take(neighbour, 'KBK', day)).body.response?.nomorantrean).toBe('F-002');
    expect((await status(patient, 'KBK', day)).body.response).toMatchObject({
      namapoli: 'Poli KB',
      totalantrean: 2,
      sisaantrean: 1,
      keterangan: expect.any(String),
    });

    const cancelled = await cancel(patient, 'KBK', day);
    expect(cancelled.status).toBe(200);
    expect(cancelled.body.metadata?.message).toBe('Antrean berhasil dibatalkan.');
    expect((await status(patient, 'KBK', day)).body.response?.sisaantrean).toBe(0);

    // A cancelled number is no longer live, so cancelling again finds nothing and does not change
    // the first cancellation.
    const again = await cancel(patient, 'KBK', day);
    expect(again.status).toBe(404);
    expect(again.body.metadata?.message).toContain('Tidak ada nomor antrean aktif');

    // A new number comes after the ones handed out; F-001 is not handed out twice.
    expect((await take(patient, 'KBK', day)).body.response).toMatchObject({ nomorantrean: 'F-003', sisaantrean: 1 });
  });

  it('a day that has passed has nothing left in the queue', async () => {
    // A past day is refused for a booking but not for a status, which answers with zero and a text
    // saying that the service is over.
    const reply = await status(patient, 'UMU', addDays(TODAY, -1));
    expect(reply.status).toBe(200);
    expect(reply.body.response).toMatchObject({ sisaantrean: 0, keterangan: expect.stringContaining('sudah selesai') });
  });

  it.each([
    ['an unknown clinic', 'XYZ', TODAY, 404],
    ['a day that does not exist', 'UMU', '2027-13-01', 400],
  ])('status refuses %s', async (_name, kodepoli, statusDay, code) => {
    const reply = await status(patient, kodepoli, statusDay);
    expect(reply.status).toBe(code);
    expect(reply.body.metadata?.message).toBeTruthy();
  });
});

// "Sisa Antrean" means one thing on the confirmation and on the ticket: the patients ahead of
// the number that day, the number itself not counted. The status names no patient; it
// answers for the day's newest number, the one a booking has just taken.
describe('the patients ahead, over one day of a clinic', () => {
  // The earlier LAN bookings were all refused, so this day's numbers begin at E-001.
  const day = addDays(TODAY, 1);
  // The clinic's counter calls the patient's number of that day.
  const serve = (patient: SeedPatient) =>
    s.db
      .prepare(
        `UPDATE queue_number SET served_at = ? WHERE day = ? AND cancelled_at IS NULL
         AND patient_id IN (SELECT id FROM patient WHERE noerm = ?)`,
      )
      .run(NOW.toISOString(), day, patient.noerm);

  // The steps build on each other and must run in this order. ahead is what the status must say
  // for the newest live number after the step; taken is set only where the step books. With E-002
  // cancelled, E-003 has only E-001 ahead; once that is served, nobody.
  const steps: { name: string; act: () => Promise<unknown>; taken?: string; ahead: number }[] = [
    { name: 'the first number of the day', act: () => take(siti, 'LAN', day), taken: 'E-001', ahead: 0 },
    { name: 'the second', act: () => take(budi, 'LAN', day), taken: 'E-002', ahead: 1 },
    { name: 'the third', act: () => take(dewi, 'LAN', day), taken: 'E-003', ahead: 2 },
    { name: 'the second cancelled: no longer ahead of the third', act: () => cancel(budi, 'LAN', day), ahead: 1 },
    { name: 'the first served: its turn is over', act: async () => serve(siti), ahead: 0 },
    {
      name: 'a new number, after the served and the cancelled',
      // E-003 is still waiting, so one is ahead. E-002 is not reused.
      act: () => take(ahmad, 'LAN', day),
      taken: 'E-004',
      ahead: 1,
    },
    { name: 'one more', act: () => take(rina, 'LAN', day), taken: 'E-005', ahead: 2 },
  ];

  it('is the same on the booking and on the status, step by step', async () => {
    for (const { name, act, taken, ahead } of steps) {
      // A cancellation or a serve returns something other than a booking, so the reply is read
      // only when taken is set. The step's name is given to expect as its message, so a failure
      // tells which step broke.
      const reply = (await act()) as Awaited<ReturnType<typeof take>> | undefined;
      if (taken) expect(reply?.body.response, name).toMatchObject({ nomorantrean: taken, sisaantrean: ahead });
      // Asked as siti throughout, even after her number is served, since the status does not
      // depend on who asks.
      expect((await status(siti, 'LAN', day)).body.response?.sisaantrean, name).toBe(ahead);
    }
  });
});

describe('queue list', () => {
  it("lists the patient's live numbers, latest day first, with the members the list shows", async () => {
    const patient = joko; // the refusals above took no number
    // Tomorrow's number is taken first, so it has the lowest id of the three. Its place at the top
    // of the list shows that the day decides the order, not the time of booking.
    await take(patient, 'UMU', addDays(TODAY, 1));
    await take(patient, 'GIG', TODAY);
    await take(patient, 'KIA', TODAY);
    await cancel(patient, 'KIA', TODAY);
    const reply = await queueList(patient);
    expect(reply.status).toBe(200);
    // toEqual on the whole array fixes both order and length, so the cancelled KIA number must be
    // absent. The UMU ticket is checked by form only, because other tests book that clinic on the
    // same day.
    expect(reply.body.response?.rows).toEqual([
      expect.objectContaining({
        tanggal_daftar: addDays(TODAY, 1),
        kode_poli: 'UMU',
        nomor_antrian: expect.stringMatching(/^A-\d{3}$/),
        poli_code_name: 'Poli Umum',
      }),
      expect.objectContaining({ tanggal_daftar: TODAY, kode_poli: 'GIG', poli_code_name: 'Poli Gigi dan Mulut' }),
    ]);
  });

  it('answers only for facilities of the platform of its Authorization', async () => {
    await take(rudi, 'UMU', TODAY);
    expect((await queueList(rudi)).body.response?.rows).toHaveLength(1);
    // A valid token of the other platform is not an error: the list is just empty, as rudi's
    // facility is not among those it covers. An unknown token is refused.
    expect((await queueList(rudi, s.settings.platformTokens['1'])).body.response?.rows).toEqual([]);
    expect((await queueList(rudi, 'bukan-token')).status).toBe(403);

    await take(tokenlessPatient, 'UMU', TODAY);
    expect((await queueList(tokenlessPatient, '')).body.response?.rows).toHaveLength(1);
  });

  it('needs both erm and nik', async () => {
    // The token is valid and erm is present, so the 400 can only come from the missing nik.
    const reply = await fetch(`${s.mainOrigin}/telvaro-api/api/v1.0/antrian`, {
      headers: { Authorization: s.settings.platformTokens['1'], erm: siti.noerm },
    });
    expect(reply.status).toBe(400);
  });
});
