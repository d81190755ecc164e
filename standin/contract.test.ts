// The stand-ins against the app's own request catalogue and reply readers: every request
// as the app sends it, answered in the envelope the app reads.

import { afterAll, describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '../src/service/client';
import type { FacilityCredentials, FreshToken } from '../src/service/credentials';
import type { ServiceFailure } from '../src/service/failures';
import type { FacilityRow } from '../src/service/records';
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
const requests = await import('../src/service/requests');
const { readContentRows, readPatientRecord, readResponse, readRows, readToken } = await import(
  '../src/service/readers'
);
const { facilityCredentials, facilityOptionValue, namedFacilityCredentials, platformToken, withFreshToken } =
  await import('../src/service/credentials');
const { serviceMessage } = await import('../src/service/failures');
const { MAIN_BASE, MASTER_DATA_BASE } = await import('../src/service/bases');

it('the catalogue reaches these stand-ins', () => {
  expect([MAIN_BASE, MASTER_DATA_BASE]).toEqual([
    `${s.mainOrigin}/telvaro-api/api/v1.0/`,
    `${s.masterOrigin}/api/v1.0`,
  ]);
});

function value<T>(read: { ok: true; value: T } | { ok: false; failure: ServiceFailure }): T {
  if (!read.ok)
    throw new Error(`expected a reply, got: ${read.failure.description} ${serviceMessage(read.failure) ?? ''}`);
  return read.value;
}

function refusal(result: ServiceResult): { status: number; message: string | undefined } {
  if (result.ok) throw new Error('expected a refusal, got a success');
  return {
    status: result.failure.kind === 'answered' ? result.failure.status : 0,
    message: serviceMessage(result.failure),
  };
}

/** A seeded patient's facility as Login offers it: the row of the facility list, through its option value. */
async function loginFacility(patient: SeedPatient): Promise<{ row: FacilityRow; credentials: FacilityCredentials }> {
  const rows = value(readRows<FacilityRow>(await requests.facilityList()));
  const row = rows.find((r) => r.cons_id === patient.facility);
  if (!row) throw new Error(`${patient.facility} is not in the facility list`);
  return { row, credentials: facilityCredentials(facilityOptionValue(row)) };
}

async function operation(patient: SeedPatient, send: (token: FreshToken) => Promise<ServiceResult>) {
  const { credentials } = await loginFacility(patient);
  const outcome = await withFreshToken(credentials, send);
  if (!outcome.exchanged) throw new Error(`token exchange failed: ${outcome.failure.description}`);
  return outcome.result;
}

const registration = (patient: SeedPatient, kodepoli: string, day: string) => (token: FreshToken) =>
  requests.queueRegistration(token, {
    noerm: patient.noerm,
    nik: patient.nik,
    no_asuransi: patient.noasuransi ?? '',
    kodepoli,
    tanggalperiksa: day,
    cons_id: patient.facility,
    is_bpjs: patient.noasuransi !== null,
  });

const cancellation = (patient: SeedPatient, kodepoli: string, day: string) => (token: FreshToken) =>
  requests.queueCancellation(token, { noerm: patient.noerm, kodepoli, tanggalperiksa: day, cons_id: patient.facility });

describe('content and lists', () => {
  it('banner and information lists: rows where the first load and the refresh read them', async () => {
    for (const send of [requests.bannerList, () => requests.informationList(5), () => requests.informationList(20)]) {
      const result = await send();
      expect(value(readContentRows(result))).toEqual(value(readRows(result)));
    }
    const banners = value(readContentRows(await requests.bannerList()));
    expect(banners).toHaveLength(5);
    expect(banners[0]).toMatchObject({ url: expect.any(String), image_url: expect.any(String) });
    const articles = value(readContentRows(await requests.informationList(20)));
    expect(articles).toHaveLength(20);
    expect(articles[0]).toMatchObject({ title: expect.any(String), body: expect.stringContaining('<p>') });
  });

  it('facility lists, clinics and the areas of the registration form', async () => {
    const main = value(readRows<FacilityRow>(await requests.facilityList()));
    expect(value(readRows(await requests.masterFacilityList()))).toEqual(main);

    const { row } = await loginFacility(firstFacilityPatient('001021'));
    const clinics = value(
      readRows(await requests.clinicList(platformToken(String(row.platform_id)), String(row.cons_id))),
    );
    expect(clinics[0]).toEqual({ id: expect.any(Number), kode_poli: 'UMU', nama: 'Poli Umum' });

    const [province] = value(readRows(await requests.provinceList()));
    const [city] = value(readRows(await requests.cityList(String(province?.id))));
    const [district] = value(readRows(await requests.districtList(String(city?.id))));
    const subDistricts = value(readRows(await requests.subDistrictList(String(district?.id))));
    expect(subDistricts[0]).toEqual({ id: expect.any(String), name: expect.any(String) });
    expect(value(readRows(await requests.cityList('')))).toEqual([]);
  });

  it('emergency text and voice with the stored platform token', async () => {
    expect((await requests.emergencyText(platformToken('1'))).ok).toBe(true);
    expect(await requests.emergencyVoice('')).toMatchObject({ ok: true });
    expect(refusal(await requests.emergencyText('bukan-token')).status).toBe(403);
  });
});

describe('sign-in', () => {
  it.each([
    ['platform "1"', firstFacilityPatient('001021')],
    ['platform "7", with the empty Authorization', tokenlessPatient],
    ['the facility whose password holds ";"', semicolonPatient],
  ])('looks up a patient of %s', async (_name, patient) => {
    const record = value(
      readPatientRecord(await operation(patient, (token) => requests.patientLookup(token, patient.noerm, patient.nik))),
    );
    expect(JSON.parse(record).response).toMatchObject({ nama: patient.nama, nik: patient.nik, noerm: patient.noerm });
  });

  it('a token serves one operation: its second use is refused', async () => {
    const patient = firstFacilityPatient('001022');
    const { credentials } = await loginFacility(patient);
    const token = {
      authorization: credentials.authorization,
      xusername: credentials.xusername,
      token: value(readToken(await requests.tokenExchange(credentials))),
    };
    expect((await requests.patientLookup(token, patient.noerm, patient.nik)).ok).toBe(true);
    const second = refusal(await requests.patientLookup(token, patient.noerm, patient.nik));
    expect(second.status).toBe(401);
    expect(second.message).toContain('sudah dipakai');
  });

  it('refuses a wrong password with a message', async () => {
    const { credentials } = await loginFacility(firstFacilityPatient('001022'));
    const failed = refusal(await requests.tokenExchange({ ...credentials, xpassword: 'salah' }));
    expect(failed).toEqual({ status: 401, message: expect.stringContaining('password salah') });
  });
});

describe('queue', () => {
  it.each([
    ['yesterday', -1, false],
    ['today', 0, true],
    ['two days ahead', 2, true],
    ['three days ahead', 3, false],
  ])('booking window: %s', async (_name, offset, allowed) => {
    const patient = firstFacilityPatient('001023');
    const result = await operation(patient, registration(patient, 'GIG', addDays(TODAY, offset)));
    if (allowed) {
      expect(value(readResponse(result))).toMatchObject({
        nomorantrean: expect.stringMatching(/^B-\d{3}$/),
        namapoli: 'Poli Gigi dan Mulut',
        sisaantrean: expect.any(Number),
        keterangan: expect.any(String),
      });
    } else {
      expect(refusal(result)).toEqual({ status: 400, message: expect.stringMatching(/sudah lewat|paling lambat/) });
    }
  });

  it('a double booking is refused; cancellation frees the place, as the status and the list show', async () => {
    const patient = firstFacilityPatient('001024');
    const day = addDays(TODAY, 1);
    const taken = value(readResponse(await operation(patient, registration(patient, 'KIA', day))));
    expect(taken).toMatchObject({ nomorantrean: 'C-001', sisaantrean: 0 });

    const double = refusal(await operation(patient, registration(patient, 'KIA', day)));
    expect(double).toEqual({ status: 409, message: expect.stringContaining('sudah memiliki nomor antrean C-001') });

    const { credentials } = await loginFacility(patient);
    const list = async () =>
      value(readRows(await requests.queueList(credentials.authorization, patient.noerm, patient.nik)));
    expect(await list()).toEqual([
      expect.objectContaining({
        tanggal_daftar: day,
        kode_poli: 'KIA',
        nomor_antrian: 'C-001',
        poli_code_name: taken.namapoli,
      }),
    ]);
    const status = async () =>
      value(readResponse(await operation(patient, (token) => requests.queueStatus(token, 'KIA', day))));
    expect(await status()).toMatchObject({ namapoli: taken.namapoli, sisaantrean: 1, keterangan: expect.any(String) });

    expect((await operation(patient, cancellation(patient, 'KIA', day))).ok).toBe(true);
    expect(await status()).toMatchObject({ sisaantrean: 0 });
    expect(await list()).toEqual([]);
    const again = refusal(await operation(patient, cancellation(patient, 'KIA', day)));
    expect(again).toEqual({ status: 404, message: expect.stringContaining('Tidak ada nomor antrean aktif') });
  });
});

describe('new-patient registration', () => {
  it('registers at a facility of the master list; the new patient then signs in at the main gateway', async () => {
    const rows = value(readRows<FacilityRow>(await requests.masterFacilityList()));
    const row = rows.find((r) => r.name === 'PUSKESMAS KEC. KELVANI PESISIR'); // its password holds ";"
    if (!row) throw new Error('facility missing from the master list');
    const credentials = namedFacilityCredentials(facilityOptionValue(row));
    expect(credentials.nama_faskes).toBe('PUSKESMAS KEC. KELVANI PESISIR');

    const outcome = await withFreshToken(credentials, (token) =>
      requests.patientRegistration(token, {
        nik: '7772024404000002',
        nomorkk: '7772020101250004',
        nama: 'Nur Aini',
        jenis_kelamin: 'P',
        tanggal_lahir: '2000-04-04',
        alamat: 'Jl. Dermaga No. 20',
        kodeprop: '77',
        namaprop: 'TAMVARA KELVANI',
        kodekota: '7772',
        namakota: 'KOTA KELVANI',
        kodekec: '777202',
        namakec: 'KELVANI PESISIR',
        kodekel: '7772021001',
        namakel: 'PELABUHAN',
        rw: '2',
        rt: '3',
        no_asuransi: '-',
      }),
    );
    if (!outcome.exchanged) throw new Error(outcome.failure.description);
    const registered = value(readResponse(outcome.result));
    expect(registered).toMatchObject({ noerm: '000319', nomorkk: '7772020101250004' });

    const newcomer = { ...semicolonPatient, noerm: String(registered.noerm), nik: '7772024404000002' };
    const record = value(
      readPatientRecord(
        await operation(newcomer, (token) => requests.patientLookup(token, newcomer.noerm, newcomer.nik)),
      ),
    );
    expect(JSON.parse(record).response).toMatchObject({ nama: 'Nur Aini', jenisasuransi: 'Umum' });
    expect(JSON.parse(record).response).not.toHaveProperty('noasuransi');
  });
});
