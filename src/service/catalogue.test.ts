// Every request the app sends, as the operations hand it to the client: method, address,
// header set and body.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../lib/json';
import { storeFacilityChoice } from '../session/facility';
import { storeSignedInPatient } from '../session/patient';
import { sessionStore } from '../session/store';
import { sendTextAlarm, sendVoiceAlarm } from './alarms';
import { cityList, districtList, provinceList, subDistrictList } from './areas';
import { joinAddress, type ServiceResult, serviceClient } from './client';
import { articleList, bannerList } from './content';
import { facilityList, masterFacilityList } from './facilities';
import type { FacilityCredentials, HeaderSet } from './headers';
import { type PatientRegistration, registerPatient, signIn } from './patient';
import { cancelNumber, clinicList, queueList, queueStatus, takeNumber } from './queue';
import { settings } from './settings';

/**
 * One request as the client would receive it. The body is kept as JSON text, so comparing it also
 * checks the order of the members and whether a value is a number or a text.
 */
interface Sent {
  method: 'GET' | 'POST' | 'PUT';
  address: string;
  headers: HeaderSet;
  body?: string;
}

// Stands in for the client: records what the operations hand it, in order. The exchange
// answers with the token "tok", every other request with an empty object.
function capture(send: () => Promise<unknown>): Promise<Sent[]> {
  // One array serves all three methods, so a GET for the token and the POST or PUT after it stay
  // in the order they were sent.
  const sent: Sent[] = [];
  const record =
    (method: Sent['method']) =>
    (base: string, path: string, headers: HeaderSet, body?: JsonObject): Promise<ServiceResult> => {
      // The address is joined by the client's own `joinAddress`, so the expected addresses also
      // cover how base and path meet.
      const request: Sent = { method, address: joinAddress(base, path), headers };
      if (body !== undefined) request.body = JSON.stringify(body);
      sent.push(request);
      // The exact path "/auth" marks the exchange. An operation whose x-token is "tok" must
      // therefore have taken it from this reply.
      return Promise.resolve({ ok: true, body: path === '/auth' ? { response: { token: 'tok' } } : {} });
    };
  // A second capture in the same test replaces these implementations, so each records into its own
  // array. Captures must be awaited one after another; overlapping ones would mix their requests.
  vi.spyOn(serviceClient, 'get').mockImplementation(record('GET'));
  vi.spyOn(serviceClient, 'post').mockImplementation(record('POST'));
  vi.spyOn(serviceClient, 'put').mockImplementation(record('PUT'));
  // What the operation resolves to is dropped, since only the requests matter here; a rejection
  // still fails the test.
  return send().then(() => sent);
}

/** The last request an operation sent: after a token exchange, the operation itself. */
const operation = async (send: () => Promise<unknown>): Promise<Sent> => {
  // For an operation with a token exchange the array holds two requests and this takes the second;
  // for the others it takes the single one.
  const last = (await capture(send)).at(-1);
  if (!last) throw new Error('nothing sent');
  return last;
};

/**
 * Origins and tokens are read from the settings, so the expectations follow a change of
 * configuration, while paths and queries are spelled out.
 */
const MAIN = settings.main_origin;
const MASTER = settings.master_origin;
const CONTENT: HeaderSet = [['Authorization', settings.content_token]];
const MASTER_DATA: HeaderSet = [['Authorization', settings.platform_tokens['2']]];
/**
 * Holds the same values as the facility stored before each test, so `TOKEN` fits both the
 * operations given credentials and those that read them from the store.
 */
const credentials: FacilityCredentials = { authorization: 'plat', userName: 'user', password: 'secret;pw' };
const TOKEN: HeaderSet = [
  ['Authorization', 'plat'],
  ['x-username', 'user'],
  ['x-token', 'tok'],
];

// The facility chosen on Login and the patient signed in there.
beforeEach(() => {
  // Cleared first, so that nothing an earlier test stored can reach the next one.
  sessionStore.clear();
  storeFacilityChoice({
    authorization: 'plat',
    userName: 'user',
    password: 'secret;pw',
    facilityName: 'Puskesmas',
    facilityCode: '0101R001',
  });
  // The ERM is a text and the NIK a number on purpose: headers and paths carry the NIK as "3201",
  // while the queue registration's body must keep it as the bare number 3201.
  storeSignedInPatient({ response: { noerm: '00123', nik: 3201 } });
});
// Puts the real client methods back after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * The members stand in the reverse of the order in which the body lists them, so the expected body
 * proves that its order is set by the operation and not copied from its input.
 */
const registration: PatientRegistration = {
  insuranceNumber: '99',
  rt: '01',
  rw: '02',
  subDistrict: { code: '3', name: 'Kel' },
  district: { code: '4', name: 'Kec' },
  city: { code: '5', name: 'Kota' },
  province: { code: '6', name: 'Prop' },
  address: 'Jl. A',
  birthDate: '1990-01-02',
  gender: 'P',
  name: 'Siti',
  familyCardNumber: '77',
  nik: '88',
};

/**
 * The queue number has no place in the expected cancellation body or status address; only clinic
 * and day are used from these.
 */
const GIG = { clinic: 'GIG', day: '2021-03-05', number: 'B-001' };
const UMU = { clinic: 'UMU', day: '2021-03-05', number: 'A-001' };

describe('the catalogue', () => {
  // Each row holds a title, the operation and its expected request. The operation is wrapped in a
  // function so that it runs inside the test, after the store is filled and the client replaced.
  it.each<[string, () => Promise<unknown>, Sent]>([
    [
      'banner list',
      () => bannerList(),
      {
        method: 'GET',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/mobile-banner?row=5&page=1&name=`,
        headers: CONTENT,
      },
    ],
    [
      'information list on Home',
      () => articleList(5),
      {
        method: 'GET',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/information?row=5&page=1&name=`,
        headers: CONTENT,
      },
    ],
    [
      'information list on News',
      () => articleList(20),
      {
        method: 'GET',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/information?row=20&page=1&name=`,
        headers: CONTENT,
      },
    ],
    [
      'facility list',
      () => facilityList(),
      { method: 'GET', address: `${MAIN}/telvaro-api/api/v1.0/faskes?row=500&name=KEC.`, headers: CONTENT },
    ],
    [
      'clinic list of the stored facility',
      () => clinicList(),
      {
        method: 'GET',
        address: `${MAIN}/telvaro-api/api/v1.0/kode-poli?row=500&cons_id=0101R001`,
        headers: [['Authorization', 'plat']],
      },
    ],
    [
      'queue list, on the main base as "antrian", no "/" at its end',
      () => queueList(),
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
      'patient lookup, ERM first',
      () => signIn(credentials, '00123', '3201'),
      { method: 'GET', address: `${MAIN}/telvaro-api/api/v1.0/zovrin/pasien/00123/3201`, headers: TOKEN },
    ],
    [
      'queue registration, "antrean" on the facility base, the patient and facility code as stored',
      () => takeNumber({ bpjs: true, day: '2021-03-05', clinic: 'UMU', insuranceNumber: '000123' }),
      {
        method: 'POST',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/antrean`,
        headers: TOKEN,
        body: '{"noerm":"00123","nik":3201,"asuransi":"0000","no_asuransi":"000123","kodepoli":"UMU","tanggalperiksa":"2021-03-05","cons_id":"0101R001","is_bpjs":true}',
      },
    ],
    [
      'queue cancellation, the ERM as the stored record holds it',
      () => {
        // Overwrites the patient stored before the test. The numeric ERM must appear in the body
        // as 123, without quotes and without being turned into a text.
        storeSignedInPatient({ response: { noerm: 123 } });
        return cancelNumber(GIG);
      },
      {
        method: 'PUT',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/antrean`,
        headers: TOKEN,
        body: '{"noerm":123,"kodepoli":"GIG","tanggalperiksa":"2021-03-05","cons_id":"0101R001"}',
      },
    ],
    [
      'queue status, ending in "/" after the day',
      () => queueStatus(UMU),
      { method: 'GET', address: `${MAIN}/telvaro-api/api/v1.0/zovrin/antrean/UMU/2021-03-05/`, headers: TOKEN },
    ],
    [
      'patient registration, eighteen texts in order',
      () => registerPatient(credentials, registration),
      {
        method: 'POST',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/pasien`,
        headers: TOKEN,
        body: '{"nik":"88","nomorkk":"77","nama":"Siti","jenis_kelamin":"P","tanggal_lahir":"1990-01-02","alamat":"Jl. A","kodeprop":"6","namaprop":"Prop","kodekota":"5","namakota":"Kota","kodekec":"4","namakec":"Kec","kodekel":"3","namakel":"Kel","rw":"02","rt":"01","asuransi":"0000","no_asuransi":"99"}',
      },
    ],
    [
      'emergency text, no token exchange headers',
      () => sendTextAlarm(),
      {
        method: 'POST',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/message`,
        headers: [['Authorization', 'plat']],
        body: '{}',
      },
    ],
    [
      'emergency voice',
      () => sendVoiceAlarm(),
      {
        method: 'POST',
        address: `${MAIN}/telvaro-api/api/v1.0/zovrin/call`,
        headers: [['Authorization', 'plat']],
        body: '{}',
      },
    ],
    [
      'master facility list',
      () => masterFacilityList(),
      { method: 'GET', address: `${MASTER}/api/v1.0/faskes?row=500&name=KEC.`, headers: MASTER_DATA },
    ],
    [
      'province list',
      () => provinceList(),
      {
        method: 'GET',
        address: `${MASTER}/api/v1.0/location/propinsi?row=500&is_registration=1`,
        headers: MASTER_DATA,
      },
    ],
    [
      'city list',
      () => cityList('32'),
      { method: 'GET', address: `${MASTER}/api/v1.0/location/kota/32?row=500`, headers: MASTER_DATA },
    ],
    [
      'district list',
      () => districtList('3201'),
      { method: 'GET', address: `${MASTER}/api/v1.0/location/kecamatan/3201?row=500`, headers: MASTER_DATA },
    ],
    [
      'sub-district list',
      () => subDistrictList('320101'),
      { method: 'GET', address: `${MASTER}/api/v1.0/location/kelurahan/320101?row=500`, headers: MASTER_DATA },
    ],
  ])('%s', async (_, send, expected) => {
    const sent = await operation(send);
    // Headers are arrays of pairs, so their order is compared as well as their values.
    expect(sent).toEqual(expected);
    // Skips the "//" after the scheme, then looks for another. A base ending in "/" joined to a
    // path starting with "/" would leave one.
    expect(sent.address.slice(sent.address.indexOf('//') + 2)).not.toContain('//');
  });

  // The third member is the set of credentials the exchange must carry. The registration row uses
  // a set different from the stored facility's, so falling back to the store would fail it.
  it.each<[string, () => Promise<unknown>, FacilityCredentials]>([
    ['patient lookup', () => signIn(credentials, '1', '2'), credentials],
    [
      'queue registration',
      () => takeNumber({ clinic: 'UMU', day: '2021-03-05', insuranceNumber: '', bpjs: true }),
      credentials,
    ],
    ['queue cancellation', () => cancelNumber(UMU), credentials],
    ['queue status', () => queueStatus(UMU), credentials],
    [
      'patient registration, with the credentials chosen on its form',
      () => registerPatient({ authorization: '', userName: 'u2', password: 'p2' }, registration),
      { authorization: '', userName: 'u2', password: 'p2' },
    ],
  ])('the %s follows a token exchange, the only request with x-password', async (_, send, exchanged) => {
    // The exchange must come first; everything after it is gathered in `rest`.
    const [exchange, ...rest] = await capture(send);
    expect(exchange).toEqual({
      method: 'GET',
      address: `${MAIN}/telvaro-api/api/v1.0/zovrin/auth`,
      headers: [
        ['Authorization', exchanged.authorization],
        ['x-username', exchanged.userName],
        ['x-password', exchanged.password],
      ],
    });
    // Exactly one request may follow, so a repeated exchange or a doubled operation fails here.
    expect(rest).toHaveLength(1);
    // Comparing the full list of names shows that the password header is gone and the token header
    // has taken its place.
    expect(rest[0]?.headers.map(([name]) => name)).toEqual(['Authorization', 'x-username', 'x-token']);
  });

  it('the master-data requests carry platform "2"\'s token, the facility chosen at login notwithstanding', async () => {
    const sent = await operation(() => provinceList());
    expect(sent.headers).toEqual([['Authorization', settings.platform_tokens['2']]]);
    // Were the two platforms' tokens equal, the check above could not tell which one was sent.
    expect(settings.platform_tokens['2']).not.toBe(settings.platform_tokens['1']);
  });

  it('asuransi is "0000" whatever insurance number the patient typed', async () => {
    // The two operations are awaited in turn, because each capture takes over the client's
    // methods.
    const queue = await operation(() => takeNumber({ insuranceNumber: '1234', clinic: '', day: '', bpjs: false }));
    const patient = await operation(() => registerPatient(credentials, { ...registration, insuranceNumber: '1234' }));
    for (const sent of [queue, patient]) {
      // A request without a body would make `JSON.parse` throw on the empty text, failing the
      // test. Only the two named members are compared.
      expect(JSON.parse(sent.body ?? '')).toMatchObject({ asuransi: '0000', no_asuransi: '1234' });
    }
    // The other queue registrations here pass true, so this one shows that false is sent as false.
    expect(JSON.parse(queue.body ?? '').is_bpjs).toBe(false);
  });

  it('values missing from the store are sent as empty texts, the body keeps every member', async () => {
    // Removes the facility and the patient stored before the test, the sources of `noerm`, `nik`
    // and `cons_id`.
    sessionStore.clear();
    const queue = await operation(() => takeNumber({ clinic: '', day: '', insuranceNumber: '', bpjs: true }));
    // `JSON.stringify` leaves out undefined members, so a missing value not replaced by an empty
    // text would shorten this body.
    expect(queue.body).toBe(
      '{"noerm":"","nik":"","asuransi":"0000","no_asuransi":"","kodepoli":"","tanggalperiksa":"","cons_id":"","is_bpjs":true}',
    );
  });

  it('absent credentials are sent as empty headers, not left out', async () => {
    sessionStore.clear();
    expect((await operation(() => sendTextAlarm())).headers).toEqual([['Authorization', '']]);
    expect((await operation(() => queueList())).headers).toEqual([
      ['Authorization', ''],
      ['erm', ''],
      ['nik', ''],
    ]);
  });
});

describe('inserted values are percent-encoded (RFC 3986)', () => {
  // Ends in "/", so that cutting it off an address leaves just the two inserted segments, ERM and
  // NIK.
  const LOOKUP = `${MAIN}/telvaro-api/api/v1.0/zovrin/pasien/`;

  // `encodeURIComponent` alone would not meet these rows: it leaves !'()* as they are and throws
  // on a lone surrogate.
  it.each([
    ['an ERM holding "/" stays one segment', '12/34', '12%2F34'],
    ["!'()* are encoded", "a!'()*b", 'a%21%27%28%29%2Ab'],
    ['unreserved characters stay', 'Az09-._~', 'Az09-._~'],
    ['non-ASCII letters are encoded as UTF-8 bytes', 'Sülé', 'S%C3%BCl%C3%A9'],
    ['space, "?", "#", "&", "%" and "+" are encoded', 'a b?#&%+', 'a%20b%3F%23%26%25%2B'],
    ['a lone surrogate is encoded as the replacement character', 'x\uD800', 'x%EF%BF%BD'],
  ])('%s', async (_, erm, encoded) => {
    // The NIK "N/K" goes along in each row, so the second segment's encoding is checked too.
    const sent = await operation(() => signIn(credentials, erm, 'N/K'));
    expect(sent.address).toBe(`${LOOKUP}${encoded}/N%2FK`);
    // "12/34" with "N/K" must give "12%2F34/N%2FK", two segments; unencoded it would split into
    // four.
    expect(sent.address.slice(LOOKUP.length).split('/')).toHaveLength(2);
  });

  it('in the query and in the other paths', async () => {
    // Unencoded, this code would end `cons_id` at "A" and start a second parameter named "B".
    storeFacilityChoice({ authorization: '', userName: '', password: '', facilityName: '', facilityCode: 'A&B=C' });
    expect((await operation(() => clinicList())).address).toMatch(/cons_id=A%26B%3DC$/);
    expect((await operation(() => queueStatus({ ...UMU, clinic: 'U/M' }))).address).toMatch(
      /antrean\/U%2FM\/2021-03-05\/$/,
    );
    // A raw "?" would start the query early, and the raw "#" two lines below would cut off the
    // rest as a fragment. The closing "$" in the patterns makes sure that nothing follows the
    // query.
    expect((await operation(() => cityList('3?2'))).address).toMatch(/kota\/3%3F2\?row=500$/);
    expect((await operation(() => districtList('3 2'))).address).toMatch(/kecamatan\/3%202\?row=500$/);
    expect((await operation(() => subDistrictList('3#2'))).address).toMatch(/kelurahan\/3%232\?row=500$/);
  });
});
