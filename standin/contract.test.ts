// The stand-ins against the app's own operations: every request as the app sends it,
// answered in the envelope the app reads.

import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '../src/service/client';
import type { ServiceFailure } from '../src/service/failures';
import { addDays } from './calendar';
import { firstFacilityPatient, type SeedPatient, semicolonPatient, tokenlessPatient } from './seed';
import { startTestStandins } from './test-support';

const NOW = new Date('2027-06-15T10:00:00+07:00');
const TODAY = '2027-06-15';

// Free ports, so that the tests run beside a running `npm start`. The app's settings are
// read when its modules load: point the origins at these stand-ins first, then load them.
const s = await startTestStandins(NOW);
afterAll(() => s.close());
vi.stubEnv('VITE_MAIN_ORIGIN', s.mainOrigin);
vi.stubEnv('VITE_MASTER_ORIGIN', s.masterOrigin);
/**
 * Dynamic imports, because static ones are hoisted and would run before the two stubs above. The
 * `import type` lines at the top are erased and load nothing.
 */
const { serviceClient } = await import('../src/service/client');
const { readRows } = await import('../src/service/readers');
const content = await import('../src/service/content');
const areas = await import('../src/service/areas');
const alarms = await import('../src/service/alarms');
const queue = await import('../src/service/queue');
const { registerPatient, signIn, signedInPatient } = await import('../src/service/patient');
const facilities = await import('../src/service/facilities');
const { serviceMessage } = await import('../src/service/failures');
const { MAIN_BASE, MASTER_DATA_BASE } = await import('../src/service/bases');
const { sessionStore } = await import('../src/session/store');
const { storeFacilityChoice } = await import('../src/session/facility');
const { storeSignedInPatient } = await import('../src/session/patient');

beforeEach(() => sessionStore.clear());

// Guards the tests below: had the settings been read before the stubs, the bases would hold other
// origins and the requests would go elsewhere.
it('the operations reach these stand-ins', () => {
  expect([MAIN_BASE, MASTER_DATA_BASE]).toEqual([
    `${s.mainOrigin}/telvaro-api/api/v1.0/`,
    `${s.masterOrigin}/api/v1.0`,
  ]);
});

type Outcome<T> = { ok: true; value: T } | { ok: false; failure: ServiceFailure };

/**
 * Throws instead of asserting, so that the type narrows to the value and a failed run shows the
 * service's own message.
 */
function value<T>(outcome: Outcome<T>): T {
  if (!outcome.ok)
    throw new Error(`expected a reply, got: ${outcome.failure.description} ${serviceMessage(outcome.failure) ?? ''}`);
  return outcome.value;
}

/**
 * Status 0 marks a failure that was not an answer from the service, so it can't be mistaken for an
 * expected 401 or 409.
 */
function refusal(outcome: Outcome<unknown>): { status: number; message: string | undefined } {
  if (outcome.ok) throw new Error('expected a refusal, got a success');
  return {
    status: outcome.failure.kind === 'answered' ? outcome.failure.status : 0,
    message: serviceMessage(outcome.failure),
  };
}

/** A seeded patient's facility as Login offers it: the option value of its row of the facility list. */
async function loginFacility(patient: SeedPatient): Promise<{ option: string }> {
  // Compares the cons_id parsed out of the option value, since the seed names a patient's facility
  // by that id and not by the name a list shows.
  const row = value(await facilities.facilityList()).find(
    (r) => facilities.parseFacilityOption(r.optionValue).cons_id === patient.facility,
  );
  if (!row) throw new Error(`${patient.facility} is not in the facility list`);
  return { option: row.optionValue };
}

/** Login's road: the facility chosen, then the sign-in that stores the patient's record. */
async function signInAt(patient: SeedPatient): Promise<void> {
  const { option } = await loginFacility(patient);
  facilities.chooseFacility(option);
  // The credentials come from the same option that was just chosen, so session and sign-in agree
  // on the facility. A refused sign-in throws in value() before anything is stored.
  storeSignedInPatient(value(await signIn(facilities.facilityCredentials(option), patient.noerm, patient.nik)));
}

/** The operation's outcome and the raw result of its last request, as the client returned it. */
async function withRawReply<T>(send: () => Promise<T>): Promise<[T, ServiceResult]> {
  // Taken before the spy replaces it. Calling serviceClient.get inside the mock would call the
  // mock again without end.
  const get = serviceClient.get;
  let raw: ServiceResult | undefined;
  const spy = vi.spyOn(serviceClient, 'get').mockImplementation(async (...args) => {
    raw = await get(...args);
    return raw;
  });
  const outcome = await send();
  // Restored before returning, or the next call would pick up the spy as its original `get`.
  spy.mockRestore();
  // An operation that resolves without sending a request leaves no reply to compare, which must
  // not pass unnoticed.
  if (!raw) throw new Error('nothing sent');
  return [outcome, raw];
}

/**
 * Names no patient to takeNumber, so signInAt has to run first. Both insurance fields derive from
 * noasuransi and can't disagree: null gives an empty number with bpjs false, anything else gives
 * that number with bpjs true.
 */
const take = (patient: SeedPatient, clinic: string, day: string) =>
  queue.takeNumber({
    clinic,
    day,
    insuranceNumber: patient.noasuransi ?? '',
    bpjs: patient.noasuransi !== null,
  });

describe('content and lists', () => {
  it('banner and information lists: rows where the first load and the refresh read them', async () => {
    const sends = [content.bannerList, () => content.articleList(5), () => content.articleList(20)];
    for (const send of sends) {
      const [rows, raw] = await withRawReply<Outcome<unknown[]>>(send);
      // Counts the rows twice from one reply: as the operation returns them, and as readRows finds
      // them with a mapper that changes nothing. A difference means that one of the two looked
      // elsewhere or dropped a row.
      expect(value(rows)).toHaveLength(value(readRows(raw, (row) => row)).length);
    }
    const banners = value(await content.bannerList());
    expect(banners).toHaveLength(5);
    // toEqual allows just these two keys, and /./ asks for at least one character, so an empty
    // image address fails.
    expect(banners[0]).toEqual({ link: expect.stringMatching(/^https?:/), image: expect.stringMatching(/./) });
    const articles = value(await content.articleList(20));
    // Asking with 20 must bring twenty rows, so the seeded articles can't be cut below that
    // number.
    expect(articles).toHaveLength(20);
    expect(articles[0]).toMatchObject({ title: expect.stringMatching(/./), body: expect.stringContaining('<p>') });
  });

  it('facility lists, clinics and the areas of the registration form', async () => {
    const main = value(await facilities.facilityList());
    // Compares order as well as content, so both origins must list the facilities in the same
    // sequence.
    expect(value(await facilities.masterFacilityList())).toEqual(main);

    // clinicList takes no argument: the facility chosen here decides whose clinics come back.
    facilities.chooseFacility((await loginFacility(firstFacilityPatient('001021'))).option);
    const clinics = value(await queue.clinicList());
    expect(clinics[0]).toEqual({ key: expect.stringMatching(/^\d+$/), code: 'UMU', name: 'Poli Umum' });

    // Walks down one branch, taking the first row of each level as the parent of the next. If a
    // level came back empty, the next would be asked with '' and the check on subDistricts[0]
    // would fail at the end.
    const [province] = value(await areas.provinceList());
    const [city] = value(await areas.cityList(province?.code ?? ''));
    const [district] = value(await areas.districtList(city?.code ?? ''));
    const subDistricts = value(await areas.subDistrictList(district?.code ?? ''));
    expect(subDistricts[0]).toEqual({ code: expect.stringMatching(/./), name: expect.stringMatching(/./) });
    // An empty parent code is answered with an empty list, not with a refusal.
    expect(value(await areas.cityList(''))).toEqual([]);
  });

  it('emergency text and voice with the stored platform token', async () => {
    // The alarm calls take no argument either, so what changes their outcome in this test is the
    // facility choice stored before each one.
    facilities.chooseFacility((await loginFacility(firstFacilityPatient('001021'))).option);
    expect((await alarms.sendTextAlarm()).ok).toBe(true);
    facilities.chooseFacility((await loginFacility(tokenlessPatient)).option);
    expect(await alarms.sendVoiceAlarm()).toMatchObject({ ok: true });
    // Written straight to the session instead of through chooseFacility, so that the authorization
    // can be a text that no option supplied. The reply must then be 403, not a success.
    storeFacilityChoice({
      authorization: 'bukan-token',
      userName: '',
      password: '',
      facilityName: '',
      facilityCode: '',
    });
    expect(refusal(await alarms.sendTextAlarm()).status).toBe(403);
  });
});

describe('sign-in', () => {
  it.each([
    ['platform "1"', firstFacilityPatient('001021')],
    ['platform "7", with the empty Authorization', tokenlessPatient],
    ['the facility whose password holds ";"', semicolonPatient],
  ])('looks up a patient of %s', async (_name, patient) => {
    // The same road for all three rows. A password holding ";" has to come out of the option value
    // whole, since a wrong password is refused.
    await signInAt(patient);
    expect(signedInPatient()).toMatchObject({ name: patient.nama, nik: patient.nik, erm: patient.noerm });
  });

  it('a token serves one operation: the same lookup sent again with it is refused', async () => {
    const patient = firstFacilityPatient('001022');
    const { option } = await loginFacility(patient);
    // The lookup goes out twice with its token; the sign-in reads the second reply.
    const get = serviceClient.get;
    // Sends only the /pasien/ lookup twice. Other requests, such as the one that fetches the
    // token, pass through once, so the repeat carries the same headers and the same token.
    vi.spyOn(serviceClient, 'get').mockImplementation(async (base, path, headers) => {
      const first = await get(base, path, headers);
      if (!path.startsWith('/pasien/')) return first;
      // The first use must succeed. Otherwise the 401 below could come from a token that never
      // worked.
      expect(first.ok).toBe(true);
      return get(base, path, headers);
    });
    const second = await signIn(facilities.facilityCredentials(option), patient.noerm, patient.nik);
    vi.restoreAllMocks();
    // 'operation' shows that the token was obtained and the lookup itself was refused.
    expect(second).toMatchObject({ ok: false, failedAt: 'operation' });
    expect(refusal(second)).toEqual({ status: 401, message: expect.stringContaining('sudah dipakai') });
  });

  it('refuses a wrong password with a message', async () => {
    const { option } = await loginFacility(firstFacilityPatient('001022'));
    const patient = firstFacilityPatient('001022');
    // The password stands after the spread so that it replaces the right one; the other
    // credentials and the patient stay valid, leaving one possible cause.
    const failed = await signIn(
      { ...facilities.facilityCredentials(option), password: 'salah' },
      patient.noerm,
      patient.nik,
    );
    // A used token and a wrong password both give 401. failedAt tells them apart: here the sign-in
    // stops at the token exchange.
    expect(failed).toMatchObject({ ok: false, failedAt: 'exchange' });
    expect(refusal(failed)).toEqual({ status: 401, message: expect.stringContaining('password salah') });
  });
});

describe('queue', () => {
  // Counted from 15 June, the offsets give the 14th (refused), the 15th and 17th (accepted) and
  // the 18th (refused), which covers both edges of the window.
  it.each([
    ['yesterday', -1, false],
    ['today', 0, true],
    ['two days ahead', 2, true],
    ['three days ahead', 3, false],
  ])('booking window: %s', async (_name, offset, allowed) => {
    const patient = firstFacilityPatient('001023');
    await signInAt(patient);
    // All four cases book for one patient at one clinic. The different days keep them clear of the
    // rule of one live number per patient, clinic and day.
    const taken = await take(patient, 'GIG', addDays(TODAY, offset));
    if (allowed) {
      expect(value(taken)).toEqual({
        number: expect.stringMatching(/^B-\d{3}$/),
        clinicName: 'Poli Gigi dan Mulut',
        remaining: expect.stringMatching(/^\d+$/),
        note: expect.any(String),
      });
    } else {
      // One pattern serves both edges: a day already past or a day beyond the latest allowed.
      expect(refusal(taken)).toEqual({ status: 400, message: expect.stringMatching(/sudah lewat|paling lambat/) });
    }
  });

  it('a double booking is refused; cancellation frees the place, as the status and the list show', async () => {
    const patient = firstFacilityPatient('001024');
    const day = addDays(TODAY, 1);
    await signInAt(patient);
    const taken = value(await take(patient, 'KIA', day));
    // The first KIA number of that day at this facility, with nobody ahead. Another test booking
    // the same clinic, facility and day would break this literal.
    expect(taken).toMatchObject({ number: 'C-001', remaining: '0' });

    const double = refusal(await take(patient, 'KIA', day));
    expect(double).toEqual({ status: 409, message: expect.stringContaining('sudah memiliki nomor antrean C-001') });

    // A function, so that each assertion asks the service again and the one after the cancellation
    // sees the new state.
    const list = async () => value(await queue.queueList());
    expect(await list()).toEqual([{ day, clinic: 'KIA', number: 'C-001', clinicName: taken.clinicName }]);
    const ticket = { clinic: 'KIA', day, number: 'C-001' };
    const status = async () => value(await queue.queueStatus(ticket));
    // The ticket tells the same patients ahead as the confirmation did.
    expect(await status()).toMatchObject({
      clinicName: taken.clinicName,
      remaining: taken.remaining,
      note: expect.any(String),
    });

    const cancel = () => queue.cancelNumber(ticket);
    expect((await cancel()).ok).toBe(true);
    // A cancelled ticket can still be looked up and reports '0' ahead, while the list below no
    // longer holds it.
    expect(await status()).toMatchObject({ remaining: '0' });
    expect(await list()).toEqual([]);
    // Cancelling twice is not a silent success: the second call finds no active number and gets
    // 404.
    const again = refusal(await cancel());
    expect(again).toEqual({ status: 404, message: expect.stringContaining('Tidak ada nomor antrean aktif') });
  });
});

describe('new-patient registration', () => {
  it('registers at a facility of the master list; the new patient then signs in at the main gateway', async () => {
    const rows = value(await facilities.masterFacilityList());
    const row = rows.find((r) => r.name === 'PUSKESMAS KEC. KELVANI PESISIR'); // its password holds ";"
    if (!row) throw new Error('facility missing from the master list');
    const credentials = facilities.namedFacilityCredentials(row.optionValue);
    // The name must survive the ";" in the password that travels in the same option value.
    expect(credentials.facilityName).toBe('PUSKESMAS KEC. KELVANI PESISIR');

    const registered = value(
      await registerPatient(credentials, {
        nik: '7772024404000002',
        familyCardNumber: '7772020101250004',
        name: 'Nur Aini',
        gender: 'P',
        birthDate: '2000-04-04',
        address: 'Jl. Dermaga No. 20',
        province: { code: '77', name: 'TAMVARA KELVANI' },
        city: { code: '7772', name: 'KOTA KELVANI' },
        district: { code: '777202', name: 'KELVANI PESISIR' },
        subDistrict: { code: '7772021001', name: 'PELABUHAN' },
        rw: '2',
        rt: '3',
        insuranceNumber: '-',
      }),
    );
    expect(registered).toEqual({ erm: '000319', familyCardNumber: '7772020101250004' });

    // Borrows only the facility from semicolonPatient; signInAt reads nothing else but noerm and
    // nik, and both are replaced.
    await signInAt({ ...semicolonPatient, noerm: registered.erm, nik: '7772024404000002' });
    // The '-' sent as insurance number comes back as 'Umum' with no number.
    expect(signedInPatient()).toMatchObject({ name: 'Nur Aini', insuranceType: 'Umum', insuranceNumber: undefined });
  });
});
