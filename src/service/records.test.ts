// What each operation hands the screens: records of texts, read from the reply once. A member
// of any JSON type is its text, a missing or null one the empty text (or absent, where the
// screen tells the two apart).

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../lib/json';
import { storeFacilityChoice } from '../session/facility';
import { storeSignedInPatient } from '../session/patient';
import { sessionStore } from '../session/store';
import { cityList } from './areas';
import { type ServiceResult, serviceClient } from './client';
import { articleList, bannerList } from './content';
import { facilityList } from './facilities';
import { EMPTY_PATIENT, registerPatient, signedInPatient } from './patient';
import { clinicList, queueList, queueStatus, takeNumber } from './queue';

// Every request is answered with `body`; the token exchange with a token.
function answer(body: JsonObject): void {
  const reply = async (_base: string, path: string): Promise<ServiceResult> => ({
    ok: true,
    body: path === '/auth' ? { response: { token: 't' } } : body,
  });
  vi.spyOn(serviceClient, 'get').mockImplementation(reply);
  vi.spyOn(serviceClient, 'post').mockImplementation(reply);
}

beforeEach(() => {
  sessionStore.clear();
  storeFacilityChoice({ authorization: 'p', userName: 'u', password: 'x', facilityName: 'F', facilityCode: 'C' });
});
afterEach(() => vi.restoreAllMocks());

const rows = (...list: JsonObject[]) => ({ response: { rows: list } });
const ticket = { clinic: 'UMU', day: '2021-03-05', number: 'A-1' };
const credentials = { authorization: '', userName: '', password: '' };
const area = { code: '', name: '' };
const registration = {
  ...{ nik: '', familyCardNumber: '', name: '', gender: '', birthDate: '', address: '', rw: '', rt: '' },
  ...{ province: area, city: area, district: area, subDistrict: area, insuranceNumber: '' },
};

describe('the records of the replies', () => {
  it.each<[string, () => Promise<{ ok: boolean; value?: unknown }>, JsonObject, unknown]>([
    [
      'a clinic: a numeric id and code as text',
      clinicList,
      rows({ id: 3, kode_poli: 7, nama: 'Poli Umum' }, { nama: null }),
      [
        { key: '3', code: '7', name: 'Poli Umum' },
        { key: undefined, code: '', name: '' },
      ],
    ],
    [
      'a queue row: its day as yyyy-mm-dd, also from a date with its time',
      queueList,
      rows(
        { tanggal_daftar: '2021-03-05 08:30:00', kode_poli: 'UMU', nomor_antrian: 12, poli_code_name: 'Poli Umum' },
        { tanggal_daftar: 'besok', nomor_antrian: 'A-2' },
      ),
      [
        { day: '2021-03-05', clinic: 'UMU', number: '12', clinicName: 'Poli Umum' },
        { day: '', clinic: '', number: 'A-2', clinicName: '' },
      ],
    ],
    [
      'a banner and an article, from data.rows',
      () =>
        Promise.all([bannerList(), articleList(5)]).then(([banners, articles]) => ({
          ok: banners.ok && articles.ok,
          value: [banners.ok && banners.value, articles.ok && articles.value],
        })),
      { data: { rows: [{ url: 'https://a.example', image_url: 'b.jpg', title: 5, created_at: '2021-03-05' }] } },
      [[{ link: 'https://a.example', image: 'b.jpg' }], [{ image: 'b.jpg', date: '2021-03-05', title: '5', body: '' }]],
    ],
    [
      'a facility: its option value made of its members',
      facilityList,
      rows({ id: 1, cons_id: 'C1', platform_id: 2, x_username: 'u', x_password: 'p;q', name: 'Puskesmas A' }),
      [{ key: '1', name: 'Puskesmas A', optionValue: 'C1;2;u;p%3Bq;Puskesmas A' }],
    ],
    [
      'an area: its id is its code',
      () => cityList('32'),
      rows({ id: 3201, name: 'KOTA' }),
      [{ code: '3201', name: 'KOTA' }],
    ],
    [
      'a taken number: every member as text, a missing one empty',
      () => takeNumber({ clinic: 'UMU', day: '2021-03-05', insuranceNumber: undefined, bpjs: false }),
      { response: { nomorantrean: 7, namapoli: 'Poli Umum', sisaantrean: 0 } },
      { number: '7', clinicName: 'Poli Umum', remaining: '0', note: '' },
    ],
    [
      'a status: a missing note stays absent, an empty one empty',
      () => queueStatus(ticket),
      { response: { namapoli: 'Poli Umum', sisaantrean: 4, keterangan: null } },
      { clinicName: 'Poli Umum', remaining: '4', note: undefined },
    ],
    [
      'a registration: the new ERM and family card number as text',
      () => registerPatient(credentials, registration),
      { response: { noerm: 319, nomorkk: null } },
      { erm: '319', familyCardNumber: '' },
    ],
  ])('%s', async (_, send, body, expected) => {
    answer(body);
    expect(await send()).toMatchObject({ ok: true, value: expected });
  });
});

describe('the signed-in patient', () => {
  it('is read from the stored reply as texts; an absent insurance number stays absent', () => {
    storeSignedInPatient({
      metadata: { code: 200 },
      response: { nama: 'Siti', nik: 3201, noerm: '000123', tempat_lahir: null, kota: { id: 1 } },
    });
    expect(signedInPatient()).toEqual({
      ...EMPTY_PATIENT,
      name: 'Siti',
      nik: '3201',
      erm: '000123',
      city: '{"id":1}',
      insuranceNumber: undefined,
    });
    storeSignedInPatient({ response: { nama: 'Budi', noasuransi: 0 } });
    expect(signedInPatient()).toMatchObject({ name: 'Budi', nik: '', insuranceNumber: '0' });
  });

  it('is nobody without a stored reply, or with one that holds no record', () => {
    expect(signedInPatient()).toBeUndefined();
    storeSignedInPatient({ metadata: { code: 200 } });
    expect(signedInPatient()).toBeUndefined();
  });
});
