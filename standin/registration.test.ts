// New-patient registration through the gateway, with a facility chosen from the
// master-data list, and the sign-in that follows it.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPatient, type SeedFacility } from './seed';
import {
  GATEWAY_PATH,
  operation,
  newcomerBody as person,
  startTestStandins,
  type TestStandins,
  tokenHeaders,
} from './test-support';

let s: TestStandins;
beforeAll(async () => {
  // The clock stands still at this moment, since no test here moves it. The birth date 2027-02-01
  // further down counts as "after today" only because it lies two days later.
  s = await startTestStandins(new Date('2027-01-30T09:15:00+07:00'));
});
afterAll(() => s.close());

async function masterFacility(name: string): Promise<SeedFacility> {
  const reply = await fetch(`${s.masterOrigin}/api/v1.0/faskes?row=500&name=KEC.`, {
    headers: { Authorization: s.settings.platformTokens['2'] },
  });
  const { response } = (await reply.json()) as { response: { rows: SeedFacility[] } };
  // The query's name=KEC. matches many facilities, so the wanted one is picked by its full name; a
  // shortened or differently cased name ends in the error below.
  const row = response.rows.find((r) => r.name === name);
  if (!row) throw new Error(`${name} is not in the master facility list`);
  return row;
}

async function register(facility: SeedFacility, body: object) {
  const reply = await fetch(`${s.mainOrigin}${GATEWAY_PATH}/pasien`, {
    method: 'POST',
    headers: { ...(await tokenHeaders(s, facility)), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return {
    status: reply.status,
    body: (await reply.json()) as { metadata: { message: string }; response?: Record<string, unknown> },
  };
}

describe('patient registration', () => {
  it('gives a new ERM at the facility chosen from the master list, and the person can sign in', async () => {
    const facility = await masterFacility('PUSKESMAS KEC. TAMVARA BARAT');
    const reply = await register(facility, person('7771011708920011'));
    expect(reply.status).toBe(200);
    expect(reply.body.response).toEqual({
      noerm: '001030',
      nomorkk: '7771010101270001',
      nama: 'Agus Wijaya',
      nik: '7771011708920011',
      nama_faskes: 'PUSKESMAS KEC. TAMVARA BARAT',
    });

    // operation() reads only `facility` from the patient, to choose the gateway login. demoPatient
    // lends its 7771P001, the cons_id of TAMVARA BARAT; the new number and NIK reach the service
    // through the path.
    const patient = { ...demoPatient, noerm: '001030', nik: '7771011708920011' };
    const lookup = await operation(s, patient, 'GET', `/pasien/001030/7771011708920011`);
    // The form sent rt '14' and rw '2'; they are read back padded to three digits.
    expect(lookup.body.response).toMatchObject({
      nama: 'Agus Wijaya',
      rt: '014',
      rw: '002',
      kota: 'KOTA TAMVARA',
      jenisasuransi: 'BPJS Kesehatan',
    });
  });

  it('refuses a NIK already registered at that facility, and takes it at another one', async () => {
    const first = await masterFacility('PUSKESMAS KEC. TAMVARA BARAT');
    const again = await register(first, { ...person(demoPatient.nik), nomorkk: demoPatient.nomorkk });
    expect(again.status).toBe(409);
    expect(again.body.metadata.message).toContain('sudah terdaftar');

    const other = await masterFacility('PUSKESMAS KEC. SUKAMAJU'); // platform "7": empty Authorization
    // This NIK is seeded at 7771P001 but not at 7772P003, so uniqueness holds per facility. The
    // body's address is still in district 777101, so the 200 also shows that a newcomer may live
    // outside the facility's district.
    expect((await register(other, person(demoPatient.nik))).status).toBe(200);
  });

  it('names every missing member', async () => {
    const { nama: _, rt: __, ...rest } = person('7771011708920012');
    // An alamat of three spaces counts as missing, just like the dropped nama and rt.
    const reply = await register(await masterFacility('PUSKESMAS KEC. TAMVARA BARAT'), { ...rest, alamat: '   ' });
    expect(reply.status).toBe(400);
    expect(reply.body.metadata.message).toBe('Data pendaftaran belum lengkap: nama, alamat, rt wajib diisi.');
  });

  it.each([
    ['a short NIK', { nik: '77710117' }, 'NIK'],
    ['a family card number with letters', { nomorkk: '7771010101A70001' }, 'Kartu Keluarga'],
    ['another gender', { jenis_kelamin: 'X' }, 'Jenis kelamin'],
    ['a birth date after today', { tanggal_lahir: '2027-02-01' }, 'setelah hari ini'],
    ['a birth date that does not exist', { tanggal_lahir: '1992-02-30' }, 'Tanggal lahir'],
    ['a city of another province', { kodekota: '7799' }, 'Kota'],
    ['a sub-district outside its district', { kodekel: '7771021001', namakel: 'PASAR LAMA' }, 'Kelurahan'],
    ['a name that does not match its code', { namakec: 'TAMVARA TIMUR' }, 'kecamatan'],
    ['an RT of letters', { rt: 'satu' }, 'RT'],
  ])('refuses %s', async (_name, change, text) => {
    // The change is spread last so that it replaces the valid value. In the sub-district row,
    // kodekel 7771021001 starts with 777102 while kodekec stays 777101.
    const reply = await register(await masterFacility('PUSKESMAS KEC. TAMVARA BARAT'), {
      ...person('7771011708920013'),
      ...change,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.metadata.message).toContain(text);
  });
});

describe('emergency alerts', () => {
  it.each([
    ['message', 'text'],
    ['call', 'voice'],
  ])('/%s is recorded with the platform of its Authorization, without a token exchange', async (path, kind) => {
    const send = (authorization: string) =>
      fetch(`${s.mainOrigin}${GATEWAY_PATH}/${path}`, {
        method: 'POST',
        headers: { Authorization: authorization, 'Content-Type': 'application/json' },
        body: '{}',
      });
    expect((await send(s.settings.platformTokens['3'])).status).toBe(200);
    expect((await send('')).status).toBe(200);
    expect((await send('bukan-token')).status).toBe(403);
    // Both runs of this test write to the same table, so the filter on kind keeps their rows
    // apart. The refused third request must leave no row, and the empty Authorization is stored as
    // 'lain'.
    const recorded = s.db.prepare('SELECT platform_id FROM emergency_alert WHERE kind = ? ORDER BY id').all(kind);
    expect(recorded).toEqual([{ platform_id: '3' }, { platform_id: 'lain' }]);
  });
});
