// The stand-ins at the edges of what they take: paging values, names and addresses, paths
// and bodies that the framework cannot read, and tokens presented by requests that fail.
// Every refusal is a 400-range reply in the service's envelope that quotes nothing of the
// request, and stores nothing.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOKEN_LIFETIME_MS } from './gateway-auth';
import { PAGE_MAX, ROW_MAX } from './http';
import { demoPatient, facilityByConsId, firstFacility } from './seed';
import { GATEWAY_PATH, newcomerBody, startTestStandins, type TestStandins, tokenHeaders } from './test-support';

let s: TestStandins;
beforeAll(async () => {
  s = await startTestStandins(new Date('2027-01-30T09:15:00+07:00'));
});
afterAll(() => s.close());

interface Reply {
  status: number;
  text: string;
}

type Send = () => Promise<Reply>;

async function send(origin: 'main' | 'master', path: string, init: RequestInit = {}): Promise<Reply> {
  const reply = await fetch(`${origin === 'main' ? s.mainOrigin : s.masterOrigin}${path}`, init);
  return { status: reply.status, text: await reply.text() };
}

const json = (body: unknown) => ({ 'Content-Type': 'application/json', body: JSON.stringify(body) });

type Body = { 'Content-Type'?: string; body: string };

/** A gateway request with the headers given and, when given, the body with its media type. */
function gateway(method: string, path: string, headers: Record<string, string>, body?: Body): Promise<Reply> {
  const { body: text, ...type } = body ?? { body: undefined };
  return send('main', `${GATEWAY_PATH}${path}`, { method, headers: { ...headers, ...type }, body: text });
}

/** A gateway operation with a fresh token of the first facility. */
async function withToken(method: string, path: string, body?: Body): Promise<Reply> {
  return gateway(method, path, await tokenHeaders(s, firstFacility), body);
}

const lookupPath = `/pasien/${demoPatient.noerm}/${demoPatient.nik}`;
// A request after which the token must be spent: the lookup it would otherwise serve is refused.
const spent = async (token: Record<string, string>) => {
  const again = await gateway('GET', lookupPath, token);
  return again.status === 401 && again.text.includes('sudah dipakai');
};
const patientsWithNik = (nik: string) =>
  (s.db.prepare('SELECT COUNT(*) AS n FROM patient WHERE nik = ?').get(nik) as { n: number }).n;

interface Edge {
  name: string;
  send: Send;
  status: number;
  /** What the refusal says, or for a success what its reply holds. */
  says: RegExp;
  /** Texts of the request that the reply must not quote. */
  quotesNot?: readonly string[];
  /** What else must hold once it has been answered. */
  after?: () => Promise<boolean> | boolean;
}

// The six lists that page, each as the app asks it with its own token.
const LISTS: { name: string; path: (paging: string) => string; origin: 'main' | 'master'; token: () => string }[] = [
  {
    name: 'the banners',
    origin: 'main',
    path: (p) => `${GATEWAY_PATH}/mobile-banner?${p}&name=`,
    token: () => s.settings.contentToken,
  },
  {
    name: 'the articles',
    origin: 'main',
    path: (p) => `${GATEWAY_PATH}/information?${p}&name=`,
    token: () => s.settings.contentToken,
  },
  {
    name: 'the facilities',
    origin: 'main',
    path: (p) => `/telvaro-api/api/v1.0/faskes?${p}&name=KEC.`,
    token: () => s.settings.contentToken,
  },
  {
    name: 'the clinics',
    origin: 'main',
    path: (p) => `/telvaro-api/api/v1.0/kode-poli?${p}&cons_id=${firstFacility.cons_id}`,
    token: () => s.settings.platformTokens['1'],
  },
  {
    name: 'the master facilities',
    origin: 'master',
    path: (p) => `/api/v1.0/faskes?${p}&name=KEC.`,
    token: () => s.settings.platformTokens['2'],
  },
  {
    name: 'the cities',
    origin: 'master',
    path: (p) => `/api/v1.0/location/kota/77?${p}`,
    token: () => s.settings.platformTokens['2'],
  },
];

const BAD_PAGING = [
  'row=1e19',
  'page=1e19',
  'page=10000000000000000000',
  'row=-1',
  'page=NaN',
  'row=abc',
  'row=1.5',
  'page=0',
  `row=${ROW_MAX + 1}`,
  `page=${PAGE_MAX + 1}`,
  'row=',
  'row=5&row=6',
  'page=%201',
];
const GOOD_PAGING = ['row=1&page=1', `row=${ROW_MAX}&page=${PAGE_MAX}`, 'row=05'];

const pagingEdges: Edge[] = LISTS.flatMap((list) => [
  ...BAD_PAGING.map((paging) => ({
    name: `${list.name} with ${paging}`,
    send: () => send(list.origin, list.path(paging), { headers: { Authorization: list.token() } }),
    status: 400,
    says: /"message":"(row|page) harus bilangan bulat dari 1 sampai \d+\."/,
  })),
  ...GOOD_PAGING.map((paging) => ({
    name: `${list.name} with ${paging}`,
    send: () => send(list.origin, list.path(paging), { headers: { Authorization: list.token() } }),
    status: 200,
    says: /"rows":\[/,
  })),
]);

// Each name and address its own NIK, so that a refusal is seen to store nothing.
const NAMES: [string, Partial<ReturnType<typeof newcomerBody>>, RegExp][] = [
  ['a name with a lone surrogate', { nama: 'Agus \ud800Wijaya' }, /Nama memuat karakter/],
  ['a name with a control character', { nama: 'Agus\u0007 Wijaya' }, /Nama memuat karakter/],
  ['a name with a right-to-left override', { nama: 'Agus \u202eayajiW' }, /Nama memuat karakter/],
  ['a name with a direction isolate', { nama: '\u2067Agus Wijaya' }, /Nama memuat karakter/],
  ['a name of zero-width spaces only', { nama: '\u200b\u200b\u200b' }, /Nama harus memuat huruf atau angka/],
  ['a name of combining marks only', { nama: '\u0301\u0308\u0327' }, /Nama harus memuat huruf atau angka/],
  ['a name of punctuation only', { nama: '.-,' }, /Nama harus memuat huruf atau angka/],
  ['an address with a line break', { alamat: 'Jl. Kenari\nNo. 4' }, /Alamat memuat karakter/],
  ['an address with a lone surrogate', { alamat: 'Jl. Kenari \udc00' }, /Alamat memuat karakter/],
  ['an address of zero-width spaces only', { alamat: '\u200b\u200c\u200d' }, /Alamat harus memuat huruf atau angka/],
];
const GOOD_NAMES: [string, Partial<ReturnType<typeof newcomerBody>>][] = [
  ['a name with an apostrophe and accents', { nama: "Nur'aini Peña Müller" }],
  ['a name in Javanese script', { nama: 'ꦱꦶꦠꦶ' }],
  ['a name beside an emoji', { nama: 'Agus 🙂' }],
];

const nameEdges: Edge[] = [
  ...NAMES.map(([name, change, says], n): Edge => {
    const nik = `77710117089200${String(20 + n).padStart(2, '0')}`;
    return {
      name,
      send: () => withToken('POST', '/pasien', json({ ...newcomerBody(nik), ...change })),
      status: 400,
      says,
      after: () => patientsWithNik(nik) === 0,
    };
  }),
  ...GOOD_NAMES.map(([name, change], n): Edge => {
    const nik = `77710117089200${String(40 + n).padStart(2, '0')}`;
    return {
      name,
      send: () => withToken('POST', '/pasien', json({ ...newcomerBody(nik), ...change })),
      status: 200,
      says: /"noerm":"\d{6}"/,
      after: () => patientsWithNik(nik) === 1,
    };
  }),
];

// What the framework itself refuses: an address it cannot decode, a body it cannot parse.
// Its own replies quoted the path, with the patient's NIK and ERM in it, or the body.
const { nik, noerm } = demoPatient;
const frameworkEdges: Edge[] = [
  {
    name: 'a lookup whose ERM is not percent-encoding',
    send: () => send('main', `${GATEWAY_PATH}/pasien/${noerm}%zz/${nik}`),
    status: 400,
    says: /"message":"Alamat permintaan tidak valid\."/,
    quotesNot: [nik, noerm, '%zz', 'pasien'],
  },
  {
    name: 'a lookup cut in the middle of an escape',
    send: () => send('main', `${GATEWAY_PATH}/pasien/${noerm}/${nik}%4`),
    status: 400,
    says: /"message":"Alamat permintaan tidak valid\."/,
    quotesNot: [nik, noerm],
  },
  {
    name: 'a lookup whose ERM is longer than a path part may be',
    send: () => send('main', `${GATEWAY_PATH}/pasien/${noerm.repeat(30)}/${nik}`),
    status: 414,
    says: /"message":"Alamat permintaan terlalu panjang\."/,
    quotesNot: [nik, noerm],
  },
  {
    name: 'a city list of an undecodable province',
    send: () =>
      send('master', '/api/v1.0/location/kota/%E0%A4%A', {
        headers: { Authorization: s.settings.platformTokens['2'] },
      }),
    status: 400,
    says: /"message":"Alamat permintaan tidak valid\."/,
    quotesNot: ['%E0', 'kota'],
  },
  {
    name: 'a booking whose body is cut short',
    send: () =>
      withToken('POST', '/antrean', {
        'Content-Type': 'application/json',
        body: `{"noerm":"${noerm}","nik":"${nik}",`,
      }),
    status: 400,
    says: /"message":"Isi permintaan bukan JSON yang valid\."/,
    quotesNot: [nik, noerm],
  },
  {
    name: 'a booking whose body reaches for the prototype',
    send: () =>
      withToken('POST', '/antrean', { 'Content-Type': 'application/json', body: `{"__proto__":{"nik":"${nik}"}}` }),
    status: 400,
    says: /"message":"Isi permintaan bukan JSON yang valid\."/,
    quotesNot: [nik, '__proto__'],
  },
  {
    name: 'a registration too large to take',
    send: () => withToken('POST', '/pasien', json({ ...newcomerBody(nik), alamat: `${nik} `.repeat(5000) })),
    status: 413,
    says: /"message":"Isi permintaan terlalu besar\."/,
    quotesNot: [nik],
  },
  {
    name: 'a booking sent as plain text',
    send: () => withToken('POST', '/antrean', { 'Content-Type': 'text/plain', body: nik }),
    status: 400,
    says: /"message":"Isi permintaan harus berupa objek JSON\."/,
    quotesNot: [nik],
  },
  {
    name: 'a booking of a media type the service does not read',
    send: () => withToken('POST', '/antrean', { 'Content-Type': 'application/xml', body: `<nik>${nik}</nik>` }),
    status: 415,
    says: /"message":"Jenis isi permintaan tidak didukung/,
    quotesNot: [nik],
  },
];

// A token is spent by any request that presents it, whatever comes of that request: the
// lookup it would otherwise serve is refused after it.
function presenting(
  name: string,
  status: number,
  says: RegExp,
  request: (token: Record<string, string>) => Promise<Reply>,
): Edge {
  let token: Record<string, string> = {};
  return {
    name,
    status,
    says,
    send: async () => {
      token = await tokenHeaders(s, firstFacility);
      return request(token);
    },
    after: () => spent(token),
  };
}

const other = facilityByConsId('7771P002');
const tokenEdges: Edge[] = [
  presenting('a token presented with a body that does not parse', 400, /bukan JSON/, (token) =>
    gateway('PUT', '/antrean', token, { 'Content-Type': 'application/json', body: '{"kodepoli":' }),
  ),
  presenting('a token presented at an address that does not decode', 400, /Alamat permintaan tidak valid/, (token) =>
    gateway('GET', '/antrean/%zz/2027-01-30/', token),
  ),
  presenting('a token presented with a body too large', 413, /terlalu besar/, (token) =>
    gateway('POST', '/pasien', token, json({ alamat: 'x'.repeat(70_000) })),
  ),
  presenting('a token presented at a path that names nothing', 404, /Alamat layanan tidak ditemukan/, (token) =>
    gateway('GET', '/tidak-ada', token),
  ),
  presenting(
    "a token presented under another facility's user name",
    401,
    /token tidak dikenal untuk fasilitas kesehatan ini/,
    (token) => gateway('GET', lookupPath, { ...token, 'x-username': other.x_username }),
  ),
  {
    name: 'a token that expired, though another exchange came since',
    send: async () => {
      const start = s.clock.now;
      try {
        const stale = await tokenHeaders(s, firstFacility);
        s.clock.now = new Date(start.getTime() + TOKEN_LIFETIME_MS + 1000);
        // The exchange clears what has long expired, not the token that just did.
        await tokenHeaders(s, firstFacility);
        return await gateway('GET', lookupPath, stale);
      } finally {
        s.clock.now = start;
      }
    },
    status: 401,
    says: /token sudah kedaluwarsa/,
  },
];

describe('the stand-ins at their edges', () => {
  it.each<Edge>([...pagingEdges, ...nameEdges, ...frameworkEdges, ...tokenEdges])('$name', async (edge) => {
    const reply = await edge.send();
    expect(reply.status).toBe(edge.status);
    // In the envelope: `metadata` with the status and a message of the service's own.
    expect(JSON.parse(reply.text)).toMatchObject({ metadata: { code: edge.status, message: expect.any(String) } });
    expect(reply.text).toMatch(edge.says);
    for (const quoted of edge.quotesNot ?? []) expect(reply.text).not.toContain(quoted);
    if (edge.after) expect(await edge.after()).toBe(true);
  });
});
