import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../session/settings';
import { joinAddress, type ServiceResult, serviceClient } from './client';
import type { FacilityCredentials, FreshToken } from './credentials';
import type { HeaderSet } from './headers';
import type { JsonObject } from './json';
import * as requests from './requests';

interface Sent {
  method: 'GET' | 'POST' | 'PUT';
  address: string;
  headers: HeaderSet;
  body?: string;
}

// Stands in for the client: records what the catalogue hands it.
function capture(send: () => Promise<ServiceResult>): Promise<Sent> {
  let sent: Sent | undefined;
  const record =
    (method: Sent['method']) =>
    (base: string, path: string, headers: HeaderSet, body?: JsonObject): Promise<ServiceResult> => {
      sent = { method, address: joinAddress(base, path), headers };
      if (body !== undefined) sent.body = JSON.stringify(body);
      return Promise.resolve({ ok: true, body: {} });
    };
  vi.spyOn(serviceClient, 'get').mockImplementation(record('GET'));
  vi.spyOn(serviceClient, 'post').mockImplementation(record('POST'));
  vi.spyOn(serviceClient, 'put').mockImplementation(record('PUT'));
  return send().then(() => {
    if (!sent) throw new Error('nothing sent');
    return sent;
  });
}

afterEach(() => vi.restoreAllMocks());

const MAIN = settings.main_origin;
const MASTER = settings.master_origin;
const CONTENT: HeaderSet = [['Authorization', settings.content_token]];
const MASTER_DATA: HeaderSet = [['Authorization', settings.platform_tokens['2']]];
const credentials: FacilityCredentials = { authorization: 'plat', xusername: 'user', xpassword: 'secret;pw' };
const token: FreshToken = { authorization: 'plat', xusername: 'user', token: 'tok' };
const TOKEN: HeaderSet = [
  ['Authorization', 'plat'],
  ['x-username', 'user'],
  ['x-token', 'tok'],
];

const registration: requests.PatientRegistration = {
  no_asuransi: '99',
  rt: '01',
  rw: '02',
  namakel: 'Kel',
  kodekel: '3',
  namakec: 'Kec',
  kodekec: '4',
  namakota: 'Kota',
  kodekota: '5',
  namaprop: 'Prop',
  kodeprop: '6',
  alamat: 'Jl. A',
  tanggal_lahir: '1990-01-02',
  jenis_kelamin: 'P',
  nama: 'Siti',
  nomorkk: '77',
  nik: '88',
};

describe('the catalogue', () => {
  it.each<[string, () => Promise<ServiceResult>, Sent]>([
    [
      '1 banner list',
      () => requests.bannerList(),
      {
        method: 'GET',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/mobile-banner?row=5&page=1&name=`,
        headers: CONTENT,
      },
    ],
    [
      '2 information list on Home',
      () => requests.informationList(5),
      {
        method: 'GET',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/information?row=5&page=1&name=`,
        headers: CONTENT,
      },
    ],
    [
      '2 information list on News',
      () => requests.informationList(20),
      {
        method: 'GET',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/information?row=20&page=1&name=`,
        headers: CONTENT,
      },
    ],
    [
      '3 facility list',
      () => requests.facilityList(),
      { method: 'GET', address: `${MAIN}/telvaro-api/api/v1.0/faskes?row=500&name=KEC.`, headers: CONTENT },
    ],
    [
      '4 clinic list',
      () => requests.clinicList('plat', '0101R001'),
      {
        method: 'GET',
        address: `${MAIN}/telvaro-api/api/v1.0/kode-poli?row=500&cons_id=0101R001`,
        headers: [['Authorization', 'plat']],
      },
    ],
    [
      '5 queue list, on the main base as "antrian", no "/" at its end',
      () => requests.queueList('plat', '00123', '3201'),
      {
        method: 'GET',
        address: `${MAIN}/telvaro-api/api/v1.0/antrian`,
        headers: [
          ['Authorization', 'plat'],
          ['erm', '00123'],
          ['nik', '3201'],
        ],
      },
    ],
    [
      '6 token exchange, the only request with x-password',
      () => requests.tokenExchange(credentials),
      {
        method: 'GET',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/auth`,
        headers: [
          ['Authorization', 'plat'],
          ['x-username', 'user'],
          ['x-password', 'secret;pw'],
        ],
      },
    ],
    [
      '7 patient lookup, ERM first',
      () => requests.patientLookup(token, '00123', '3201'),
      { method: 'GET', address: `${MAIN}/telvaro-api/api/v1.0/zovrin/pasien/00123/3201`, headers: TOKEN },
    ],
    [
      '8 queue registration, "antrean" on the facility base',
      () =>
        requests.queueRegistration(token, {
          is_bpjs: true,
          cons_id: '0101R001',
          tanggalperiksa: '2021-03-05',
          kodepoli: 'UMU',
          no_asuransi: '000123',
          nik: 3201,
          noerm: '00123',
        }),
      {
        method: 'POST',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/antrean`,
        headers: TOKEN,
        body: '{"noerm":"00123","nik":3201,"asuransi":"0000","no_asuransi":"000123","kodepoli":"UMU","tanggalperiksa":"2021-03-05","cons_id":"0101R001","is_bpjs":true}',
      },
    ],
    [
      '9 queue cancellation',
      () =>
        requests.queueCancellation(token, { cons_id: 'C1', tanggalperiksa: '2021-03-05', kodepoli: 'GIG', noerm: 123 }),
      {
        method: 'PUT',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/antrean`,
        headers: TOKEN,
        body: '{"noerm":123,"kodepoli":"GIG","tanggalperiksa":"2021-03-05","cons_id":"C1"}',
      },
    ],
    [
      '10 queue status, ending in "/" after the day',
      () => requests.queueStatus(token, 'UMU', '2021-03-05'),
      { method: 'GET', address: `${MAIN}/telvaro-api/api/v1.0/zovrin/antrean/UMU/2021-03-05/`, headers: TOKEN },
    ],
    [
      '11 patient registration, eighteen texts in order',
      () => requests.patientRegistration(token, registration),
      {
        method: 'POST',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/pasien`,
        headers: TOKEN,
        body: '{"nik":"88","nomorkk":"77","nama":"Siti","jenis_kelamin":"P","tanggal_lahir":"1990-01-02","alamat":"Jl. A","kodeprop":"6","namaprop":"Prop","kodekota":"5","namakota":"Kota","kodekec":"4","namakec":"Kec","kodekel":"3","namakel":"Kel","rw":"02","rt":"01","asuransi":"0000","no_asuransi":"99"}',
      },
    ],
    [
      '12 emergency text, no token exchange headers',
      () => requests.emergencyText('plat'),
      {
        method: 'POST',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/message`,
        headers: [['Authorization', 'plat']],
        body: '{}',
      },
    ],
    [
      '13 emergency voice',
      () => requests.emergencyVoice('plat'),
      {
        method: 'POST',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/call`,
        headers: [['Authorization', 'plat']],
        body: '{}',
      },
    ],
    [
      '14 master facility list',
      () => requests.masterFacilityList(),
      { method: 'GET', address: `${MASTER}/api/v1.0/faskes?row=500&name=KEC.`, headers: MASTER_DATA },
    ],
    [
      '15 province list',
      () => requests.provinceList(),
      {
        method: 'GET',
        address: `${MASTER}/api/v1.0/location/propinsi?row=500&is_registration=1`,
        headers: MASTER_DATA,
      },
    ],
    [
      '16 city list',
      () => requests.cityList('32'),
      { method: 'GET', address: `${MASTER}/api/v1.0/location/kota/32?row=500`, headers: MASTER_DATA },
    ],
    [
      '17 district list',
      () => requests.districtList('3201'),
      { method: 'GET', address: `${MASTER}/api/v1.0/location/kecamatan/3201?row=500`, headers: MASTER_DATA },
    ],
    [
      '18 sub-district list',
      () => requests.subDistrictList('320101'),
      { method: 'GET', address: `${MASTER}/api/v1.0/location/kelurahan/320101?row=500`, headers: MASTER_DATA },
    ],
  ])('%s', async (_, send, expected) => {
    const sent = await capture(send);
    expect(sent).toEqual(expected);
    expect(sent.address.slice(sent.address.indexOf('//') + 2)).not.toContain('//');
  });

  it('the master-data requests carry platform "2"\'s token, the facility chosen at login notwithstanding', async () => {
    const sent = await capture(() => requests.provinceList());
    expect(sent.headers).toEqual([['Authorization', settings.platform_tokens['2']]]);
    expect(settings.platform_tokens['2']).not.toBe(settings.platform_tokens['1']);
  });

  it('asuransi is "0000" whatever insurance number the patient typed', async () => {
    const queue = await capture(() =>
      requests.queueRegistration(token, {
        noerm: '1',
        nik: '2',
        no_asuransi: '1234',
        kodepoli: '',
        tanggalperiksa: '',
        cons_id: '',
        is_bpjs: false,
      }),
    );
    const patient = await capture(() => requests.patientRegistration(token, { ...registration, no_asuransi: '1234' }));
    for (const sent of [queue, patient]) {
      expect(JSON.parse(sent.body ?? '')).toMatchObject({ asuransi: '0000', no_asuransi: '1234' });
    }
    expect(JSON.parse(queue.body ?? '').is_bpjs).toBe(false);
  });

  it('values missing from the stored record are sent as empty texts, the body keeps every member', async () => {
    const queue = await capture(() =>
      requests.queueRegistration(token, {
        noerm: undefined,
        nik: undefined,
        no_asuransi: '',
        kodepoli: undefined,
        tanggalperiksa: '',
        cons_id: '',
        is_bpjs: true,
      }),
    );
    expect(queue.body).toBe(
      '{"noerm":"","nik":"","asuransi":"0000","no_asuransi":"","kodepoli":"","tanggalperiksa":"","cons_id":"","is_bpjs":true}',
    );
  });

  it('absent credentials are sent as empty headers, not left out', async () => {
    expect((await capture(() => requests.emergencyText(undefined))).headers).toEqual([['Authorization', '']]);
    expect((await capture(() => requests.queueList(undefined, undefined, undefined))).headers).toEqual([
      ['Authorization', ''],
      ['erm', ''],
      ['nik', ''],
    ]);
  });
});

describe('inserted values are percent-encoded (RFC 3986)', () => {
  const LOOKUP = `${MAIN}/telvaro-api/api/v1.0/zovrin/pasien/`;

  it.each([
    ['an ERM holding "/" stays one segment', '12/34', '12%2F34'],
    ["!'()* are encoded", "a!'()*b", 'a%21%27%28%29%2Ab'],
    ['unreserved characters stay', 'Az09-._~', 'Az09-._~'],
    ['non-ASCII letters are encoded as UTF-8 bytes', 'Sülé', 'S%C3%BCl%C3%A9'],
    ['space, "?", "#", "&", "%" and "+" are encoded', 'a b?#&%+', 'a%20b%3F%23%26%25%2B'],
    ['a lone surrogate is encoded as the replacement character', 'x\uD800', 'x%EF%BF%BD'],
  ])('%s', async (_, erm, encoded) => {
    const sent = await capture(() => requests.patientLookup(token, erm, 'N/K'));
    expect(sent.address).toBe(`${LOOKUP}${encoded}/N%2FK`);
    expect(sent.address.slice(LOOKUP.length).split('/')).toHaveLength(2);
  });

  it('in the query and in the other paths', async () => {
    expect((await capture(() => requests.clinicList('', 'A&B=C'))).address).toMatch(/cons_id=A%26B%3DC$/);
    expect((await capture(() => requests.queueStatus(token, 'U/M', '2021-03-05'))).address).toMatch(
      /antrean\/U%2FM\/2021-03-05\/$/,
    );
    expect((await capture(() => requests.cityList('3?2'))).address).toMatch(/kota\/3%3F2\?row=500$/);
    expect((await capture(() => requests.districtList('3 2'))).address).toMatch(/kecamatan\/3%202\?row=500$/);
    expect((await capture(() => requests.subDistrictList('3#2'))).address).toMatch(/kelurahan\/3%232\?row=500$/);
  });
});
