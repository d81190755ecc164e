// Content lists, facility and area lists, the media store, CORS for the app and what
// the request log may hold.

import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { articles, banners } from './content';
import { demoPatient, facilities, firstFacility } from './seed';
import { APP_ADDRESS } from './settings';
import { GATEWAY_PATH, operation, startTestStandins, type TestStandins, tokenHeaders } from './test-support';

let s: TestStandins;
beforeAll(async () => {
  s = await startTestStandins();
});
// Returning the result of close lets the runner wait for the shutdown if it is a promise.
afterAll(() => s.close());

/**
 * Both halves are optional because the JSON is only cast to this type, not validated. The tests
 * reach in with ?. so that a missing half fails an expectation instead of throwing.
 */
type Body = { response?: { rows: Record<string, string>[]; count: number }; data?: { rows: unknown[] } };

/**
 * The token goes into Authorization bare, without a scheme word, since the checks compare the
 * entire header value. Status 200 is asserted here, so a refusal shows up as a wrong status and
 * not as missing rows.
 */
async function get(origin: string, path: string, authorization: string): Promise<Body> {
  const reply = await fetch(`${origin}${path}`, { headers: { Authorization: authorization } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Body;
}

describe('content lists', () => {
  it('answer the same page under data.rows and response.rows, newest article first', async () => {
    const body = await get(s.mainOrigin, `${GATEWAY_PATH}/information?row=5&page=1&name=`, s.settings.contentToken);
    expect(body.data?.rows).toEqual(body.response?.rows);
    expect(body.response?.rows).toHaveLength(5);
    // count is the total over all pages, not the size of this one: 27 articles against the 5 rows
    // returned.
    expect(body.response?.count).toBe(articles.length);
    const dates = body.response?.rows.map((row) => row.created_at) ?? [];
    // The timestamps are ISO texts of equal width, so sorting them as text sorts them by time. The
    // copy is needed because sort and reverse work in place and would otherwise change the list
    // being compared.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(Object.keys(body.response?.rows[0] ?? {})).toEqual(
      expect.arrayContaining(['title', 'body', 'image_url', 'created_at']),
    );
  });

  it('pages and filters by title', async () => {
    const page = (n: number) =>
      get(s.mainOrigin, `${GATEWAY_PATH}/information?row=20&page=${n}&name=`, s.settings.contentToken);
    const [first, second] = [await page(1), await page(2)];
    expect(first.response?.rows).toHaveLength(20);
    // With 27 articles, page 1 holds 20 and page 2 the remaining 7. The sum works only while the
    // seed has 20 to 40 articles; above that, page 2 would be full and a third page would follow.
    expect(second.response?.rows).toHaveLength(articles.length - 20);
    const filtered = await get(
      s.mainOrigin,
      `${GATEWAY_PATH}/information?row=20&page=1&name=diare`,
      s.settings.contentToken,
    );
    // The lower-case "diare" finds the title "Diare pada Anak", so case is ignored. The
    // hand-washing article mentions diare in its lead but must stay out, which shows that bodies
    // are not searched.
    expect(filtered.response?.rows.map((row) => row.title)).toEqual(['Diare pada Anak: Kenali Tanda Bahaya']);
  });

  it('banners carry the address they open and their picture', async () => {
    const body = await get(s.mainOrigin, `${GATEWAY_PATH}/mobile-banner?row=5&page=1&name=`, s.settings.contentToken);
    expect(body.data?.rows).toHaveLength(5);
    for (const row of body.response?.rows ?? []) {
      expect(row.url).toMatch(/^https:\/\//);
      expect(row.image_url).toMatch(/\.jpg$/);
    }
  });

  // Reads the seed directly without a request, so a failure here points to the article texts or
  // their assembly and not to the server.
  it('article bodies are formatted: paragraphs, a list, bold text and a link', () => {
    for (const { body } of articles) {
      for (const mark of ['<p>', '<li>', '<strong>', '<a href="https://']) expect(body).toContain(mark);
    }
  });
});

describe('facility and area lists', () => {
  it('both facility lists hold the same "KEC." facilities, with their credentials', async () => {
    const main = await get(s.mainOrigin, '/telvaro-api/api/v1.0/faskes?row=500&name=KEC.', s.settings.contentToken);
    const master = await get(s.masterOrigin, '/api/v1.0/faskes?row=500&name=KEC.', s.settings.platformTokens['2']);
    expect(master.response?.rows).toEqual(main.response?.rows);
    const expected = facilities.filter((f) => f.name.includes('KEC.'));
    expect(main.response?.rows).toHaveLength(expected.length);
    // The row is matched as a whole: an additional field, such as the facility's clinics, would
    // make this fail just as a missing credential would.
    expect(main.response?.rows).toContainEqual({
      id: firstFacility.id,
      cons_id: firstFacility.cons_id,
      platform_id: firstFacility.platform_id,
      x_username: firstFacility.x_username,
      x_password: firstFacility.x_password,
      name: firstFacility.name,
    });
    // Platform "7" is outside "1" to "3", so onPlatform counts it among the platforms without a
    // token. The seed needs at least one facility of each kind for this set to match.
    expect(new Set(main.response?.rows.map((row) => row.platform_id))).toEqual(new Set(['1', '2', '3', '7']));
  });

  it('the areas cascade from the province to the sub-districts', async () => {
    // Codes grow by prefix on the way down: 77, then 7771, then 777101, then 7771011001. An
    // unknown or empty parent code must give status 200 with no rows, because get rejects other
    // statuses.
    const token = s.settings.platformTokens['2'];
    const rows = async (path: string) =>
      (await get(s.masterOrigin, `/api/v1.0/location/${path}`, token)).response?.rows;
    expect(await rows('propinsi?row=500&is_registration=1')).toEqual([{ id: '77', name: 'TAMVARA KELVANI' }]);
    expect(await rows('kota/77?row=500')).toContainEqual({ id: '7771', name: 'KOTA TAMVARA' });
    expect(await rows('kecamatan/7771?row=500')).toHaveLength(4);
    expect(await rows('kelurahan/777101?row=500')).toContainEqual({ id: '7771011001', name: 'SUKAJADI' });
    // Nothing chosen one step up: the app sends the empty code.
    expect(await rows('kota/?row=500')).toEqual([]);
    expect(await rows('kelurahan/999999?row=500')).toEqual([]);
  });

  it("a facility's clinics", async () => {
    const body = await get(
      s.mainOrigin,
      `/telvaro-api/api/v1.0/kode-poli?row=500&cons_id=${firstFacility.cons_id}`,
      s.settings.platformTokens['1'],
    );
    expect(body.response?.rows[0]).toEqual({ id: expect.any(Number), kode_poli: 'UMU', nama: 'Poli Umum' });
    expect(body.response?.rows).toHaveLength(firstFacility.clinics.length);
  });
});

describe('media store', () => {
  // Built while the tests are collected, before beforeAll has run, so it may use the imported seed
  // but not s. Banners are checked in one size, articles in two.
  const sizes = [
    ['banner', '320x200', banners.map((b) => b.image_url)],
    ['information', '300x225', articles.map((a) => a.image_url)],
    ['information', '500x375', articles.map((a) => a.image_url)],
  ] as const;

  it.each(sizes)('serves every %s picture the content names at %s', async (category, size, names) => {
    // Articles share pictures, for example gizi.jpg in three of them, so the set avoids fetching
    // the same file again.
    for (const name of new Set(names)) {
      // Splits at the last dot to put the size before the extension: cuci-tangan.jpg at 300x225
      // becomes cuci-tangan_300x225_thumb.jpg.
      const [base, extension] = [name.slice(0, name.lastIndexOf('.')), name.slice(name.lastIndexOf('.') + 1)];
      const reply = await fetch(
        `${s.mainOrigin}/telvaro-dashboard/public/media/${category}/thumb/${base}_${size}_thumb.${extension}`,
      );
      expect(reply.status, `${category}/${name} at ${size}`).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/jpeg');
    }
  });

  // fetch resolves a plain "../" itself before sending, so the first path reaches the server
  // already shortened. The forms with %2F arrive undecoded and exercise the server's own handling.
  // The last path is well formed but names no picture.
  it.each([
    '../main.ts',
    '..%2Fmain.ts',
    'banner/thumb/..%2F..%2F..%2Fpackage.json',
    '.hidden.jpg',
    'banner/thumb/nothing_320x200_thumb.jpg',
  ])('refuses %s', async (path) => {
    const reply = await fetch(`${s.mainOrigin}/telvaro-dashboard/public/media/${path}`);
    expect(reply.status).toBe(404);
  });

  it('the pictures exist in standin/media', () => {
    expect(existsSync(new URL('./media/banner/thumb', import.meta.url))).toBe(true);
  });
});

describe('http', () => {
  it.each([APP_ADDRESS, 'http://localhost:8470', 'capacitor://localhost', 'https://localhost'])(
    'allows the app at %s with its headers',
    async (origin) => {
      const reply = await fetch(`${s.mainOrigin}${GATEWAY_PATH}/antrean`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,x-username,x-token,content-type',
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
      expect(reply.headers.get('access-control-allow-methods')).toContain('PUT');
      // Header names ignore case, hence the lower-casing. The expected list is longer than the one
      // requested above (x-password, erm and nik are added), so a server that merely echoed the
      // request would fail.
      const allowed = reply.headers.get('access-control-allow-headers')?.toLowerCase().split(/, */) ?? [];
      expect(allowed).toEqual(
        expect.arrayContaining(['authorization', 'x-username', 'x-password', 'x-token', 'erm', 'nik', 'content-type']),
      );
    },
  );

  it('allows no other origin, and a refusal still carries CORS headers for the app', async () => {
    const other = await fetch(`${s.mainOrigin}/telvaro-api/api/v1.0/faskes?row=500&name=KEC.`, {
      headers: { Origin: 'http://example.com' },
    });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // This origin begins like a loopback address but belongs to another host, so it catches a
    // comparison by prefix instead of by the whole origin.
    const lookalike = await fetch(`${s.mainOrigin}/telvaro-api/api/v1.0/faskes?row=500&name=KEC.`, {
      headers: { Origin: 'http://127.0.0.1.example.com:8400' },
    });
    expect(lookalike.headers.get('access-control-allow-origin')).toBeNull();
    const refused = await fetch(`${s.masterOrigin}/api/v1.0/faskes?row=500&name=KEC.`, {
      headers: { Origin: APP_ADDRESS },
    });
    expect(refused.status).toBe(401);
    // Without this header on the 401, the browser would hide the response from the app, which
    // could then not show the refusal message.
    expect(refused.headers.get('access-control-allow-origin')).toBe(APP_ADDRESS);
  });

  // The request carries the facility's token headers, so that the body is what gets refused and
  // not the access.
  it.each([
    ['a body that is not JSON', '{nope', 'bukan JSON'],
    ['an empty body', '', 'kosong'],
  ])('answers %s in the envelope', async (_name, body, text) => {
    const reply = await fetch(`${s.mainOrigin}${GATEWAY_PATH}/antrean`, {
      method: 'POST',
      headers: { ...(await tokenHeaders(s, firstFacility)), 'Content-Type': 'application/json' },
      body,
    });
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { metadata: { message: string } }).metadata.message).toContain(text);
  });

  it('answers an unknown address in the envelope', async () => {
    const reply = await fetch(`${s.mainOrigin}/telvaro-api/api/v1.0/tidak-ada`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ metadata: { code: 404, message: 'Alamat layanan tidak ditemukan.' } });
  });

  it('logs method, route and status only: no token, password, NIK, ERM or body', async () => {
    // Emptied in place, which keeps the array object that s holds and drops the lines of earlier
    // tests.
    s.log.length = 0;
    // The record number and NIK are part of this path, so logging the raw address would expose
    // them. The log must show the route pattern with :erm and :nik instead.
    await operation(s, demoPatient, 'GET', `/pasien/${demoPatient.noerm}/${demoPatient.nik}`);
    await operation(s, demoPatient, 'POST', '/antrean', { noerm: demoPatient.noerm, rahasia: 'isi-badan' });
    const log = s.log.join('\n');
    // Proves that something was logged; with an empty log the checks below would pass without
    // meaning.
    expect(log).toContain('GET /telvaro-api/api/v1.0/zovrin/pasien/:erm/:nik 200');
    for (const secret of [
      s.settings.platformTokens['1'],
      firstFacility.x_password,
      firstFacility.x_username,
      demoPatient.nik,
      demoPatient.noerm,
      'isi-badan',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
