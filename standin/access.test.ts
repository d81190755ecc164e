// The gateway's checks: content and master-data tokens, the facility's platform token,
// and the one-use, expiring token of the exchange.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOKEN_LIFETIME_MS } from './gateway-auth';
import {
  demoPatient,
  facilityByConsId,
  firstFacility,
  semicolonFacility,
  tokenlessFacility,
  uninsuredPatient,
} from './seed';
import { platformToken } from './settings';
import {
  facilityHeaders,
  GATEWAY_PATH,
  operation,
  startTestStandins,
  type TestStandins,
  tokenHeaders,
} from './test-support';

let s: TestStandins;
beforeAll(async () => {
  s = await startTestStandins();
});
afterAll(() => s.close());

const patient = demoPatient;
/**
 * The ERM comes before the NIK in the path; a test below swaps them and expects 404.
 */
const lookupPath = `${GATEWAY_PATH}/pasien/${patient.noerm}/${patient.nik}`;

/**
 * Does not throw on a refusal, as `fetch` resolves for 4xx too. It does parse every body, so a
 * reply without JSON fails the test.
 */
async function get(origin: string, path: string, headers: Record<string, string>) {
  const reply = await fetch(`${origin}${path}`, { headers });
  return { status: reply.status, body: (await reply.json()) as { metadata: { message: string }; response?: unknown } };
}

describe('content and master-data tokens', () => {
  const contentPaths = [
    `${GATEWAY_PATH}/mobile-banner?row=5&page=1&name=`,
    `${GATEWAY_PATH}/information?row=5&page=1&name=`,
    '/telvaro-api/api/v1.0/faskes?row=500&name=KEC.',
  ];
  const masterPaths = ['/api/v1.0/faskes?row=500&name=KEC.', '/api/v1.0/location/propinsi?row=500&is_registration=1'];

  it.each(contentPaths)('%s needs the content token', async (path) => {
    // The token is the whole header value, with no scheme such as `Bearer` before it.
    expect((await get(s.mainOrigin, path, { Authorization: s.settings.contentToken })).status).toBe(200);
    const missing = await get(s.mainOrigin, path, {});
    const platform = await get(s.mainOrigin, path, { Authorization: s.settings.platformTokens['1'] });
    // The two refusals differ: 401 when no token came, 403 when one came that does not fit.
    expect([missing.status, platform.status]).toEqual([401, 403]);
    expect(platform.body.metadata.message).toMatch(/^Akses ditolak/);
  });

  it.each(masterPaths)('%s needs platform "2"\'s token', async (path) => {
    expect((await get(s.masterOrigin, path, { Authorization: s.settings.platformTokens['2'] })).status).toBe(200);
    // The content token is tried too: it opens the content paths of the main origin but not these.
    for (const other of [s.settings.platformTokens['1'], s.settings.platformTokens['3'], s.settings.contentToken]) {
      expect((await get(s.masterOrigin, path, { Authorization: other })).status).toBe(403);
    }
    // An empty header counts here as no token, hence 401 rather than 403.
    expect((await get(s.masterOrigin, path, { Authorization: '' })).status).toBe(401);
  });

  it('the clinic list needs the platform token of the facility it names', async () => {
    // The facility is named in the query, and the token expected depends on it, unlike on the
    // paths above, where it is fixed.
    const path = (f: { cons_id: string }) => `/telvaro-api/api/v1.0/kode-poli?row=500&cons_id=${f.cons_id}`;
    const platform2 = facilityByConsId('7771P003');
    expect(
      (await get(s.mainOrigin, path(firstFacility), { Authorization: s.settings.platformTokens['1'] })).status,
    ).toBe(200);
    expect((await get(s.mainOrigin, path(platform2), { Authorization: s.settings.platformTokens['1'] })).status).toBe(
      403,
    );
    // For a facility whose platform has no token, the empty header is the right one. The same
    // header is refused for `firstFacility`, with 403 and not the 401 of the master-data paths.
    expect((await get(s.mainOrigin, path(tokenlessFacility), { Authorization: '' })).status).toBe(200);
    expect((await get(s.mainOrigin, path(firstFacility), { Authorization: '' })).status).toBe(403);
  });
});

describe('token exchange', () => {
  // A function, because `s` is still unset while the table below is built.
  const token1 = () => s.settings.platformTokens['1'];
  // Each case holds its name, a builder of its headers and the status expected. Most start from a
  // facility's correct headers and change one, so that the refusal can be put down to that change.
  const cases: [string, () => Record<string, string>, number][] = [
    ['wrong password', () => ({ ...facilityHeaders(s.settings, firstFacility), 'x-password': 'salah' }), 401],
    ['unknown user name', () => ({ ...facilityHeaders(s.settings, firstFacility), 'x-username': 'pkm.lain' }), 401],
    ['no password', () => ({ Authorization: token1(), 'x-username': firstFacility.x_username }), 401],
    [
      "another platform's token",
      () => ({ ...facilityHeaders(s.settings, firstFacility), Authorization: s.settings.platformTokens['2'] }),
      403,
    ],
    [
      'empty Authorization for a platform with a token',
      () => ({ ...facilityHeaders(s.settings, firstFacility), Authorization: '' }),
      403,
    ],
    [
      'no Authorization at all',
      () => ({ 'x-username': firstFacility.x_username, 'x-password': firstFacility.x_password }),
      401,
    ],
    [
      'a token for the tokenless platform',
      () => ({ ...facilityHeaders(s.settings, tokenlessFacility), Authorization: token1() }),
      403,
    ],
    [
      'the ";" password cut at the ";"',
      () => ({
        ...facilityHeaders(s.settings, semicolonFacility),
        'x-password': semicolonFacility.x_password.split(';')[0] ?? '',
      }),
      401,
    ],
  ];

  it.each(cases)('refuses %s', async (_name, headers, status) => {
    const reply = await get(s.mainOrigin, `${GATEWAY_PATH}/auth`, headers());
    expect(reply.status).toBe(status);
    expect(reply.body.metadata.message.length).toBeGreaterThan(10);
    // A refusal must carry no `response`, so no token can slip out beside the error message.
    expect(reply.body.response).toBeUndefined();
  });

  // Facilities come from the seed, not from `s`, so they can stand in the table directly.
  it.each([
    ['platform "1"', firstFacility],
    ['platform "7", with the empty Authorization', tokenlessFacility],
    ['the full ";" password', semicolonFacility],
  ])('issues a token for %s', async (_name, facility) => {
    const reply = await get(s.mainOrigin, `${GATEWAY_PATH}/auth`, facilityHeaders(s.settings, facility));
    expect(reply.status).toBe(200);
    // The response holds the token alone: 64 lowercase hexadecimal digits.
    expect(reply.body.response).toEqual({ token: expect.stringMatching(/^[0-9a-f]{64}$/) });
  });

  it('a token serves exactly one operation', async () => {
    const headers = await tokenHeaders(s, firstFacility);
    // The same headers are sent twice: the first request gets 200 and uses the token up, the
    // second gets 401 though nothing else changed.
    expect((await get(s.mainOrigin, lookupPath, headers)).status).toBe(200);
    const second = await get(s.mainOrigin, lookupPath, headers);
    expect(second.status).toBe(401);
    // The message tells a used token from an expired one; both give 401.
    expect(second.body.metadata.message).toContain('sudah dipakai');
  });

  it('a failed operation uses its token up too', async () => {
    const headers = await tokenHeaders(s, firstFacility);
    // The ERM is unknown, so the lookup itself fails with 404, after the token was accepted. The
    // correct lookup that follows then finds the token spent.
    expect((await get(s.mainOrigin, `${GATEWAY_PATH}/pasien/999999/${patient.nik}`, headers)).status).toBe(404);
    expect((await get(s.mainOrigin, lookupPath, headers)).status).toBe(401);
  });

  it('a token expires after its lifetime', async () => {
    // The clock is moved by replacing its `Date`, so this one keeps the old time for the `finally`
    // below.
    const start = s.clock.now;
    try {
      const fresh = await tokenHeaders(s, firstFacility);
      // Two tokens of the same age: the first check uses up `fresh`, and sending it again would be
      // refused for reuse, not for age.
      const stale = await tokenHeaders(s, firstFacility);
      // One second before the end of its lifetime the token still works; at exactly
      // `TOKEN_LIFETIME_MS` it no longer does.
      s.clock.now = new Date(start.getTime() + TOKEN_LIFETIME_MS - 1000);
      expect((await get(s.mainOrigin, lookupPath, fresh)).status).toBe(200);
      s.clock.now = new Date(start.getTime() + TOKEN_LIFETIME_MS);
      const reply = await get(s.mainOrigin, lookupPath, stale);
      expect(reply.status).toBe(401);
      expect(reply.body.metadata.message).toContain('kedaluwarsa');
    } finally {
      // Restored even when a check fails, or the later tests would run at the moved time.
      s.clock.now = start;
    }
  });

  it('a token serves only its own facility, with its platform token and without a password', async () => {
    const other = facilityByConsId('7771P002'); // also platform "1"
    // Each refusal takes a token of its own: presenting one uses it up, whatever comes of it.
    const asOther = { ...(await tokenHeaders(s, firstFacility)), 'x-username': other.x_username };
    expect((await get(s.mainOrigin, lookupPath, asOther)).status).toBe(401);
    const onPlatform2 = { ...(await tokenHeaders(s, firstFacility)), Authorization: s.settings.platformTokens['2'] };
    // Here the platform token is what does not fit, which gives 403 rather than 401.
    expect((await get(s.mainOrigin, lookupPath, onPlatform2)).status).toBe(403);
    // Takes `x-token` out of valid headers. The right password put in its place is refused, for an
    // operation takes only a token from the exchange.
    const { 'x-token': _, ...withoutToken } = await tokenHeaders(s, firstFacility);
    const reply = await get(s.mainOrigin, lookupPath, { ...withoutToken, 'x-password': firstFacility.x_password });
    expect(reply.status).toBe(401);
  });
});

describe('patient lookup', () => {
  it('finds the patient by ERM and NIK at the facility and leaves out what the record lacks', async () => {
    const reply = await operation(s, patient, 'GET', `/pasien/${patient.noerm}/${patient.nik}`);
    expect(reply.status).toBe(200);
    // Only the listed fields are compared; the response may hold more.
    expect(reply.body.response).toMatchObject({
      nama: 'Siti Rahmawati',
      nik: patient.nik,
      noerm: patient.noerm,
      jenis_kelamin: 'Perempuan',
      noasuransi: patient.noasuransi,
      propinsi: 'TAMVARA KELVANI',
      kota: 'KOTA TAMVARA',
    });
    const other = await operation(
      s,
      uninsuredPatient,
      'GET',
      `/pasien/${uninsuredPatient.noerm}/${uninsuredPatient.nik}`,
    );
    // The key itself must be absent; a null or empty value would fail here.
    expect(other.body.response).not.toHaveProperty('noasuransi');
  });

  // All of these give the same 404 and message, including the patient who is looked up through the
  // wrong facility.
  it.each([
    ['NIK and ERM swapped', `/pasien/${patient.nik}/${patient.noerm}`],
    ['an ERM holding "/"', `/pasien/${encodeURIComponent(`${patient.noerm}/x`)}/${patient.nik}`],
    ['a patient of another facility', `/pasien/000527/7771032506810001`],
  ])('does not find %s', async (_name, path) => {
    const reply = await operation(s, patient, 'GET', path);
    expect(reply.status).toBe(404);
    expect(reply.body.metadata?.message).toContain('tidak terdaftar');
  });

  it('answers the tokenless facility with the empty Authorization', async () => {
    const headers = await tokenHeaders(s, tokenlessFacility);
    // The header must be there and empty: `undefined` would fail this check.
    expect(headers.Authorization).toBe('');
    const p = { noerm: '000412', nik: '7772031408860001' };
    expect((await get(s.mainOrigin, `${GATEWAY_PATH}/pasien/${p.noerm}/${p.nik}`, headers)).status).toBe(200);
  });
});

it('platform tokens are the settings of the app', () => {
  expect(platformToken(s.settings, '7')).toBe('');
  // Platform ids are matched as written: "01" does not count as "1" and gets the empty string, as
  // the tokenless "7" does.
  expect(platformToken(s.settings, '01')).toBe('');
  expect(platformToken(s.settings, '2')).toMatch(/^[0-9a-f]{128}$/);
});
