import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTHORIZATION, CONS_ID, NAMA_FASKES, X_PASSWORD, X_USERNAME } from '../session/keys';
import { settings } from '../session/settings';
import { sessionStore } from '../session/store';
import {
  type FacilityCredentials,
  facilityCredentials,
  facilityOptionValue,
  namedFacilityCredentials,
  parseFacilityOption,
  platformToken,
  storedCredentials,
  storeFacilityChoice,
  withFreshToken,
} from './credentials';
import { queueCancellation } from './requests';

const row = {
  id: 9,
  cons_id: '0101R001',
  platform_id: '2',
  x_username: 'pkm.kec',
  x_password: 'rahasia',
  name: 'Puskesmas Kec. Tambun',
};

describe('facility option value', () => {
  it('is the five members joined by ";", unchanged when none holds ";" or "%"', () => {
    expect(facilityOptionValue(row)).toBe('0101R001;2;pkm.kec;rahasia;Puskesmas Kec. Tambun');
  });

  it.each([
    ['a password with ";"', { ...row, x_password: 'ab;cd' }],
    ['a password with ";" twice and "%"', { ...row, x_password: ';50%;%3B' }],
    ['a name with ";"', { ...row, name: 'Klinik A; Cabang B' }],
    ['a user name that looks escaped', { ...row, x_username: 'u%25' }],
  ])('round-trips %s: the password is sent whole and the name stays intact', (_, facility) => {
    expect(parseFacilityOption(facilityOptionValue(facility))).toEqual({
      cons_id: facility.cons_id,
      platform_id: facility.platform_id,
      x_username: facility.x_username,
      x_password: facility.x_password,
      name: facility.name,
    });
  });

  it('writes each member in its text form; a missing or null member is the empty text', () => {
    expect(facilityOptionValue({ cons_id: 101, platform_id: 1, x_username: null, name: 'A' })).toBe('101;1;;;A');
  });

  it('ignores parts after the fifth and reads missing parts as empty', () => {
    expect(parseFacilityOption('c;1;u;p;Nama;extra;more')).toEqual({
      cons_id: 'c',
      platform_id: '1',
      x_username: 'u',
      x_password: 'p',
      name: 'Nama',
    });
    expect(parseFacilityOption('c;1')).toEqual({
      cons_id: 'c',
      platform_id: '1',
      x_username: '',
      x_password: '',
      name: '',
    });
  });
});

describe('platform token table', () => {
  it.each([
    ['1', settings.platform_tokens['1']],
    ['2', settings.platform_tokens['2']],
    ['3', settings.platform_tokens['3']],
    ['01', ''],
    [' 1', ''],
    ['1 ', ''],
    ['4', ''],
    ['7', ''],
    ['', ''],
  ])('platform id %j', (id, token) => {
    expect(platformToken(id)).toBe(token);
  });
});

describe('FacilityCredentials', () => {
  const value = facilityOptionValue({ ...row, x_password: 'ab;cd' });

  it('for Login: token, user name and password, without the name', () => {
    expect(facilityCredentials(value)).toEqual({
      authorization: settings.platform_tokens['2'],
      xusername: 'pkm.kec',
      xpassword: 'ab;cd',
    });
  });

  it('for Register: with nama_faskes', () => {
    expect(namedFacilityCredentials(value)).toEqual({
      authorization: settings.platform_tokens['2'],
      xusername: 'pkm.kec',
      xpassword: 'ab;cd',
      nama_faskes: 'Puskesmas Kec. Tambun',
    });
  });

  it('a platform id without a token gives the empty authorization', () => {
    expect(facilityCredentials(facilityOptionValue({ ...row, platform_id: '7' })).authorization).toBe('');
  });
});

describe('the facility choice on Login', () => {
  beforeEach(() => sessionStore.clear());

  it('stores the five facility keys in order, the password whole and the name intact', () => {
    const set = vi.spyOn(sessionStore, 'set');
    storeFacilityChoice(facilityOptionValue({ ...row, x_password: 'ab;cd' }));
    expect(set.mock.calls).toEqual([
      [AUTHORIZATION, settings.platform_tokens['2']],
      [X_USERNAME, 'pkm.kec'],
      [X_PASSWORD, 'ab;cd'],
      [NAMA_FASKES, 'Puskesmas Kec. Tambun'],
      [CONS_ID, '0101R001'],
    ]);
    set.mockRestore();
  });

  it('a second choice overwrites all five; platform "7" stores a present empty authorization', () => {
    storeFacilityChoice(facilityOptionValue(row));
    storeFacilityChoice(
      facilityOptionValue({ cons_id: 'B', platform_id: '7', x_username: 'u2', x_password: 'p2', name: 'B' }),
    );
    expect(storedCredentials()).toEqual({ authorization: '', xusername: 'u2', xpassword: 'p2' });
    expect(sessionStore.get(AUTHORIZATION)).toBe('');
    expect([sessionStore.get(NAMA_FASKES), sessionStore.get(CONS_ID)]).toEqual(['B', 'B']);
  });

  it('stored credentials missing from the store are empty texts', () => {
    expect(storedCredentials()).toEqual({ authorization: '', xusername: '', xpassword: '' });
  });
});

describe('token exchange', () => {
  interface Call {
    path: string;
    headers: Record<string, string>;
  }
  let calls: Call[];
  let exchangeReply: () => Response;

  // A stand-in gateway: /auth hands out a new token each time, every other path answers {}.
  beforeEach(() => {
    calls = [];
    let issued = 0;
    exchangeReply = () => {
      issued += 1;
      return Response.json({ response: { token: `token-${issued}` } });
    };
    vi.stubGlobal('fetch', async (address: string, init: RequestInit) => {
      const path = new URL(address).pathname;
      calls.push({ path, headers: Object.fromEntries(new Headers(init.headers)) });
      return path.endsWith('/auth') ? exchangeReply() : Response.json({ response: {} });
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  const credentials: FacilityCredentials = { authorization: 'plat', xusername: 'user', xpassword: 'pw;1' };
  const cancel = () =>
    withFreshToken(credentials, (token) =>
      queueCancellation(token, { noerm: '1', kodepoli: 'UMU', tanggalperiksa: '2021-03-05', cons_id: 'C' }),
    );

  it('sends x-password to the exchange only, and the returned token with the operation', async () => {
    const outcome = await cancel();
    expect(outcome).toEqual({ exchanged: true, result: { ok: true, body: { response: {} } } });
    expect(calls).toEqual([
      {
        path: '/telvaro-api/api/v1.0/zovrin/auth',
        headers: { authorization: 'plat', 'x-username': 'user', 'x-password': 'pw;1' },
      },
      {
        path: '/telvaro-api/api/v1.0/zovrin/antrean',
        headers: {
          authorization: 'plat',
          'x-username': 'user',
          'x-token': 'token-1',
          'content-type': 'application/json',
        },
      },
    ]);
  });

  it('two operations run two exchanges and use two different tokens', async () => {
    await cancel();
    await cancel();
    expect(calls.map((call) => call.path.split('/').pop())).toEqual(['auth', 'antrean', 'auth', 'antrean']);
    expect(calls.filter((call) => call.path.endsWith('/antrean')).map((call) => call.headers['x-token'])).toEqual([
      'token-1',
      'token-2',
    ]);
  });

  it.each([
    [
      'an answered failure',
      () => Response.json({ metadata: { message: 'Unauthorized' } }, { status: 401 }),
      'answered',
    ],
    ['a reply without response', () => Response.json({ metadata: { code: 200 } }), 'unanswered'],
    ['a response without token', () => Response.json({ response: { expired: 60 } }), 'unanswered'],
    ['a body that is not JSON', () => new Response('<html>'), 'unanswered'],
  ])('%s fails the exchange and sends no operation', async (_, answer, kind) => {
    exchangeReply = answer;
    const operation = vi.fn();
    const outcome = await withFreshToken(credentials, operation);
    expect(outcome).toMatchObject({ exchanged: false, failure: { kind } });
    expect(operation).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });

  it('a failed operation is told apart from a failed exchange', async () => {
    vi.stubGlobal('fetch', async (address: string) =>
      address.endsWith('/auth')
        ? Response.json({ response: { token: 't' } })
        : Response.json({ metadata: { message: 'Antrean tidak ditemukan' } }, { status: 404 }),
    );
    expect(await cancel()).toMatchObject({
      exchanged: true,
      result: { ok: false, failure: { kind: 'answered', status: 404 } },
    });
  });
});
