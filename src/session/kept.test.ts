// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY, type SessionKey } from './keys';

// Each test loads the store afresh, as a new start of the app would.
async function freshStart() {
  // Emptying the module registry makes the imports below evaluate `store` and `kept` again, with
  // empty memory. It leaves jsdom's localStorage alone, which therefore stands for the phone's
  // storage across a restart.
  vi.resetModules();
  const store = await import('./store');
  // The kept lists read the store synchronously, so the store has to be hydrated before a test
  // asks for what it put in localStorage.
  await store.hydrateSessionStore();
  // `kept` is imported after the reset and without another one, so it shares the store instance
  // just hydrated. A static import at the top would stay bound to a different instance.
  return { ...store, ...(await import('./kept')) };
}

const ticket = { clinic: 'UMU', day: '2026-12-31', number: 'A-005' };
/**
 * Reads the platform's copy past the store's memory, so a test awaits `sessionStoreWritten` first.
 * A missing key gives null, since the text 'null' is parsed in its place.
 */
const stored = (key: SessionKey) => JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? 'null');
/**
 * Exactly the four members that a kept article is written with, so this row comes back equal to
 * itself after a restart.
 */
const articleRow = { image_url: 'a.jpg', created_at: '2021-03-05', title: 'Cuci tangan', body: '<p>x</p>' };
const article = { image: 'a.jpg', date: '2021-03-05', title: 'Cuci tangan', body: '<p>x</p>', row: articleRow };
const queueRow = { day: '2026-12-31', clinic: 'UMU', number: 'A-005', clinicName: 'Poli Umum' };

beforeEach(() => localStorage.clear());

describe('the kept lists', () => {
  it('keep the rows under the member names of their reply, with the time of the reply, across a restart', async () => {
    // Only Date is faked: the store's asynchronous writes, awaited below, keep the real timers and
    // cannot stall.
    vi.useFakeTimers({ now: new Date('2026-12-31T07:05:00Z'), toFake: ['Date'] });
    const first = await freshStart();
    first.keptQueueList.keep([queueRow]);
    // `id` and `author` are there to be lost: writing picks the members from the article's own
    // fields and never looks at `row`.
    first.keptArticles.keep([{ ...article, row: { ...articleRow, id: 7, author: 'x' } }]);
    first.keptBanners.keep([{ link: 'https://example.org', image: 'b.jpg' }]);
    await first.sessionStoreWritten();
    vi.useRealTimers();

    const at = new Date('2026-12-31T07:05:00Z').getTime();
    expect(stored(KEY.KEPT_QUEUE_LIST)).toEqual({
      waktu: at,
      rows: [{ tanggal_daftar: '2026-12-31', kode_poli: 'UMU', nomor_antrian: 'A-005', poli_code_name: 'Poli Umum' }],
    });
    expect(stored(KEY.KEPT_ARTICLES).rows).toEqual([articleRow]);
    expect(stored(KEY.KEPT_BANNERS).rows).toEqual([{ url: 'https://example.org', image_url: 'b.jpg' }]);

    const { keptQueueList, keptArticles, keptBanners } = await freshStart();
    expect(keptQueueList.kept()).toEqual({ rows: [queueRow], at: new Date(at) });
    expect(keptArticles.kept()?.rows).toEqual([article]);
    expect(keptBanners.kept()?.rows).toEqual([{ link: 'https://example.org', image: 'b.jpg' }]);
  });

  it('read the rows an earlier version kept as its reply held them: any member, a number, a day with its time', async () => {
    const rows = [
      {
        tanggal_daftar: '2026-12-31 08:00:00',
        kode_poli: 'UMU',
        nomor_antrian: 5,
        poli_code_name: 'Poli Umum',
        noerm: '000123',
      },
      { nomor_antrian: 'A-006', poli_code_name: null },
    ];
    localStorage.setItem(`CapacitorStorage.${KEY.KEPT_QUEUE_LIST}`, JSON.stringify({ waktu: 1, rows }));
    localStorage.setItem(
      `CapacitorStorage.${KEY.KEPT_NEWS}`,
      JSON.stringify({ waktu: 1, rows: [{ id: 9, title: 'Berita', created_at: '2021-03-05' }] }),
    );
    const { keptQueueList, keptNews } = await freshStart();
    // The number 5 becomes the text '5', the time is cut from the day, and `noerm` is ignored
    // because only the named members are read. In the second row the null name and the missing day
    // and clinic all become the empty text.
    expect(keptQueueList.kept()?.rows).toEqual([
      { day: '2026-12-31', clinic: 'UMU', number: '5', clinicName: 'Poli Umum' },
      { day: '', clinic: '', number: 'A-006', clinicName: '' },
    ]);
    // `row` is the stored object itself, so it still has its `id` and gains no members for the
    // missing picture and body; only the article's own fields are filled with the empty text.
    expect(keptNews.kept()?.rows).toEqual([
      {
        image: '',
        date: '2021-03-05',
        title: 'Berita',
        body: '',
        row: { id: 9, title: 'Berita', created_at: '2021-03-05' },
      },
    ]);
  });

  // The first two cases leave no readable record, and the last two each fail one of the two checks
  // in `kept`: a numeric `waktu` and an array of rows.
  it.each([
    ['nothing kept', undefined],
    ['not JSON', '{rows'],
    ['rows without a time', '{"rows":[]}'],
    ['a time without rows', '{"waktu":1}'],
  ])('show nothing kept for %s', async (_, text) => {
    if (text !== undefined) localStorage.setItem(`CapacitorStorage.${KEY.KEPT_QUEUE_LIST}`, text);
    const { keptQueueList } = await freshStart();
    expect(keptQueueList.kept()).toBeUndefined();
  });

  it('keep an empty reply as an empty list, which is something kept', async () => {
    const { keptQueueList } = await freshStart();
    keptQueueList.keep([]);
    expect(keptQueueList.kept()?.rows).toEqual([]);
  });
});

describe('a kept value is at most 256 kB', () => {
  const row = (n: number) => ({ ...queueRow, number: `A-${n}` });
  const rows = (count: number) => Array.from({ length: count }, (_, n) => row(n));

  it('a reply too large to keep is not kept, and the one kept before it goes', async () => {
    const first = await freshStart();
    // A small list goes in first, so that finding nothing afterwards proves the oversized write
    // removed it rather than left it standing.
    first.keptQueueList.keep(rows(2));
    // 3,000 numbers are about 270 kB, as the probe's list of 1.0 MB was too.
    first.keptQueueList.keep(rows(3000));
    expect(first.keptQueueList.kept()).toBeUndefined();
    await first.sessionStoreWritten();
    expect(localStorage.getItem(`CapacitorStorage.${KEY.KEPT_QUEUE_LIST}`)).toBeNull();

    // A row takes about 104 bytes as JSON, so 2,000 of them come to some 207,000 bytes, below the
    // limit. It also shows that a refused reply does not block the key for later ones.
    first.keptQueueList.keep(rows(2000));
    expect(first.keptQueueList.kept()?.rows).toHaveLength(2000);
  });

  // Both bodies have the same string length, 100,000, so a check on `length` could not tell them
  // apart: in UTF-8 they take 200,000 and 300,000 bytes.
  it.each([
    // The limit is of the text as the phone stores it, UTF-8: a Javanese letter takes three bytes.
    ['100,000 letters of two bytes each', true, 'é'],
    ['100,000 letters of three bytes each', false, '\ua9b2'],
  ])('an article of %s: kept %s', async (_, kept, letter) => {
    const { keptArticles } = await freshStart();
    keptArticles.keep([{ ...article, body: letter.repeat(100_000) }]);
    expect(keptArticles.kept() !== undefined).toBe(kept);
  });

  it('holds the kept statuses too', async () => {
    const { keptQueueStatuses } = await freshStart();
    keptQueueStatuses.keep(ticket, { clinicName: 'Poli Umum', remaining: '4', note: 'Bawa KTP.' });
    // All statuses share one key as a single JSON array, so one oversized note costs the first
    // ticket its status as well.
    keptQueueStatuses.keep(
      { ...ticket, number: 'A-006' },
      { clinicName: 'Poli Umum', remaining: '4', note: 'x'.repeat(300_000) },
    );
    expect(keptQueueStatuses.kept(ticket)).toBeUndefined();
  });
});

describe('a queue number\u2019s kept status', () => {
  it('is the last one kept for that number, with the time of its reply, and goes when the number leaves the list', async () => {
    const { keptQueueStatuses, sessionStoreWritten } = await freshStart();
    const other = { ...ticket, number: 'A-006' };
    vi.useFakeTimers({ now: new Date('2026-12-31T07:05:00Z'), toFake: ['Date'] });
    keptQueueStatuses.keep(ticket, { clinicName: 'Poli Umum', remaining: '4', note: 'Bawa KTP.' });
    // JSON leaves out an undefined member, so this note is absent from the stored entry and reads
    // back as undefined, whereas the empty note below stays an empty text.
    keptQueueStatuses.keep(other, { clinicName: 'Poli Umum', remaining: '9', note: undefined });
    vi.setSystemTime(new Date('2026-12-31T07:35:00Z'));
    keptQueueStatuses.keep(ticket, { clinicName: 'Poli Umum', remaining: '2', note: '' });
    vi.useRealTimers();

    expect(keptQueueStatuses.kept(ticket)).toEqual({
      status: { clinicName: 'Poli Umum', remaining: '2', note: '' },
      at: new Date('2026-12-31T07:35:00Z'),
    });
    expect(keptQueueStatuses.kept(other)).toEqual({
      status: { clinicName: 'Poli Umum', remaining: '9', note: undefined },
      at: new Date('2026-12-31T07:05:00Z'),
    });
    // Under the names earlier versions wrote.
    await sessionStoreWritten();
    // Index 1, because keeping a status again drops the ticket's old entry and appends the new one
    // after the other ticket's.
    expect(stored(KEY.KEPT_QUEUE_STATUSES)[1]).toEqual({
      ...ticket,
      namapoli: 'Poli Umum',
      sisaantrean: '2',
      keterangan: '',
      waktu: new Date('2026-12-31T07:35:00Z').getTime(),
    });
    // The same clinic and number on another day is a different ticket.
    expect(keptQueueStatuses.kept({ ...ticket, day: '2027-01-01' })).toBeUndefined();

    keptQueueStatuses.keepOnly([other]);
    expect(keptQueueStatuses.kept(ticket)).toBeUndefined();
    expect(keptQueueStatuses.kept(other)?.status.remaining).toBe('9');
  });

  it('kept without the time of its reply, as an earlier version kept it, is shown without one', async () => {
    // No `waktu` here: a status is still shown without its time, while a kept list without one
    // counts as nothing kept.
    localStorage.setItem(
      `CapacitorStorage.${KEY.KEPT_QUEUE_STATUSES}`,
      JSON.stringify([{ ...ticket, namapoli: 'Poli Umum', sisaantrean: '4' }]),
    );
    const { keptQueueStatuses } = await freshStart();
    expect(keptQueueStatuses.kept(ticket)).toEqual({
      status: { clinicName: 'Poli Umum', remaining: '4', note: undefined },
      at: undefined,
    });
  });
});

describe('what is kept belongs to one patient at one facility', () => {
  async function withEverythingKept() {
    const start = await freshStart();
    start.keptBanners.keep([{ link: '', image: 'b.jpg' }]);
    start.keptArticles.keep([article]);
    start.keptNews.keep([{ ...article, title: 'Berita' }]);
    start.keptQueueList.keep([queueRow]);
    // Even with two members undefined an entry is stored, so `kept` returns an object, and
    // undefined later can only mean removal.
    start.keptQueueStatuses.keep(ticket, { clinicName: undefined, remaining: undefined, note: 'Bawa KTP.' });
    return start;
  }
  const everyKept = (start: Awaited<ReturnType<typeof freshStart>>) => [
    start.keptBanners.kept(),
    start.keptArticles.kept(),
    start.keptNews.kept(),
    start.keptQueueList.kept(),
    start.keptQueueStatuses.kept(ticket),
  ];

  // The keys are written out rather than taken from `KEPT_FOR`, so a key dropped from that set
  // makes its case fail.
  it.each<SessionKey>([KEY.USER, KEY.AUTHORIZATION, KEY.X_USERNAME, KEY.X_PASSWORD, KEY.NAMA_FASKES, KEY.CONS_ID])(
    'a write of %s removes every kept list, also from the platform',
    async (key) => {
      const start = await withEverythingKept();
      start.sessionStore.set(key, 'another');
      expect(everyKept(start)).toEqual([undefined, undefined, undefined, undefined, undefined]);
      await start.sessionStoreWritten();
      // The second start sees only what reached localStorage, so a removal made in memory alone
      // would fail here.
      expect(everyKept(await freshStart())).toEqual([undefined, undefined, undefined, undefined, undefined]);
    },
  );

  it.each<SessionKey>([KEY.ARTICLE_DATA, KEY.NOMORANTREAN, KEY.KETERANGAN, KEY.NOERM])(
    'a write of %s leaves them',
    async (key) => {
      const start = await withEverythingKept();
      start.sessionStore.set(key, 'x');
      expect(everyKept(start).every((kept) => kept !== undefined)).toBe(true);
    },
  );

  it('clear everything removes them', async () => {
    const start = await withEverythingKept();
    start.sessionStore.clear();
    await start.sessionStoreWritten();
    expect(everyKept(await freshStart())).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});
