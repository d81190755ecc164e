// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY, type SessionKey } from './keys';

// Each test loads the store afresh, as a new start of the app would.
async function freshStart() {
  vi.resetModules();
  const store = await import('./store');
  await store.hydrateSessionStore();
  return { ...store, ...(await import('./kept')) };
}

const ticket = { clinic: 'UMU', day: '2026-12-31', number: 'A-005' };

beforeEach(() => localStorage.clear());

describe('the kept lists', () => {
  it('keep only the members the screens read, with the time of the reply, across a restart', async () => {
    vi.useFakeTimers({ now: new Date('2026-12-31T07:05:00Z'), toFake: ['Date'] });
    const first = await freshStart();
    first.keptQueueList.keep([
      {
        tanggal_daftar: '2026-12-31',
        kode_poli: 'UMU',
        nomor_antrian: 'A-005',
        poli_code_name: 'Poli Umum',
        noerm: '000123',
        nik: '3201010101010001',
        cons_id: '1001',
      },
    ]);
    first.keptArticles.keep([{ title: 'Cuci tangan', body: '<p>x</p>', image_url: 'a.jpg', created_at: '2021-03-05' }]);
    first.keptBanners.keep([{ url: 'https://example.org', image_url: 'b.jpg', id: 7 }]);
    await first.sessionStoreWritten();
    vi.useRealTimers();

    const { keptQueueList, keptArticles, keptBanners } = await freshStart();
    expect(keptQueueList.kept()).toEqual({
      rows: [{ tanggal_daftar: '2026-12-31', kode_poli: 'UMU', nomor_antrian: 'A-005', poli_code_name: 'Poli Umum' }],
      at: new Date('2026-12-31T07:05:00Z'),
    });
    expect(keptArticles.kept()?.rows).toEqual([
      { title: 'Cuci tangan', body: '<p>x</p>', image_url: 'a.jpg', created_at: '2021-03-05' },
    ]);
    expect(keptBanners.kept()?.rows).toEqual([{ url: 'https://example.org', image_url: 'b.jpg' }]);
    expect(Object.values(localStorage).join('\n')).not.toMatch(/000123|3201010101010001/);
  });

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
  const row = (n: number) => ({
    tanggal_daftar: '2026-12-31',
    kode_poli: 'UMU',
    nomor_antrian: `A-${n}`,
    poli_code_name: 'Poli Umum',
  });
  const rows = (count: number) => Array.from({ length: count }, (_, n) => row(n));

  it('a reply too large to keep is not kept, and the one kept before it goes', async () => {
    const first = await freshStart();
    first.keptQueueList.keep(rows(2));
    // 3,000 numbers are about 270 kB, as the probe's list of 1.0 MB was too.
    first.keptQueueList.keep(rows(3000));
    expect(first.keptQueueList.kept()).toBeUndefined();
    await first.sessionStoreWritten();
    expect(localStorage.getItem(`CapacitorStorage.${KEY.KEPT_QUEUE_LIST}`)).toBeNull();

    first.keptQueueList.keep(rows(2000));
    expect(first.keptQueueList.kept()?.rows).toHaveLength(2000);
  });

  it.each([
    // The limit is of the text as the phone stores it, UTF-8: a Javanese letter takes three bytes.
    ['100,000 letters of two bytes each', true, 'é'],
    ['100,000 letters of three bytes each', false, '\ua9b2'],
  ])('an article of %s: kept %s', async (_, kept, letter) => {
    const { keptArticles } = await freshStart();
    keptArticles.keep([{ title: 'Artikel', body: letter.repeat(100_000) }]);
    expect(keptArticles.kept() !== undefined).toBe(kept);
  });

  it('holds the kept statuses too', async () => {
    const { keptQueueStatuses } = await freshStart();
    keptQueueStatuses.keep(ticket, { namapoli: 'Poli Umum', sisaantrean: '4', keterangan: 'Bawa KTP.' });
    keptQueueStatuses.keep(
      { ...ticket, number: 'A-006' },
      {
        namapoli: 'Poli Umum',
        sisaantrean: '4',
        keterangan: 'x'.repeat(300_000),
      },
    );
    expect(keptQueueStatuses.kept(ticket)).toBeUndefined();
  });
});

describe('a queue number\u2019s kept status', () => {
  it('is the last one kept for that number, with the time of its reply, and goes when the number leaves the list', async () => {
    const { keptQueueStatuses } = await freshStart();
    const other = { ...ticket, number: 'A-006' };
    vi.useFakeTimers({ now: new Date('2026-12-31T07:05:00Z'), toFake: ['Date'] });
    keptQueueStatuses.keep(ticket, { namapoli: 'Poli Umum', sisaantrean: '4', keterangan: 'Bawa KTP.' });
    keptQueueStatuses.keep(other, { namapoli: 'Poli Umum', sisaantrean: '9', keterangan: undefined });
    vi.setSystemTime(new Date('2026-12-31T07:35:00Z'));
    keptQueueStatuses.keep(ticket, { namapoli: 'Poli Umum', sisaantrean: '2', keterangan: '' });
    vi.useRealTimers();

    expect(keptQueueStatuses.kept(ticket)).toEqual({
      status: { namapoli: 'Poli Umum', sisaantrean: '2', keterangan: '' },
      at: new Date('2026-12-31T07:35:00Z'),
    });
    expect(keptQueueStatuses.kept(other)).toEqual({
      status: { namapoli: 'Poli Umum', sisaantrean: '9', keterangan: undefined },
      at: new Date('2026-12-31T07:05:00Z'),
    });
    expect(keptQueueStatuses.kept({ ...ticket, day: '2027-01-01' })).toBeUndefined();

    keptQueueStatuses.keepOnly([other]);
    expect(keptQueueStatuses.kept(ticket)).toBeUndefined();
    expect(keptQueueStatuses.kept(other)?.status.sisaantrean).toBe('9');
  });

  it('kept without the time of its reply, as an earlier version kept it, is shown without one', async () => {
    localStorage.setItem(
      `CapacitorStorage.${KEY.KEPT_QUEUE_STATUSES}`,
      JSON.stringify([{ ...ticket, namapoli: 'Poli Umum', sisaantrean: '4' }]),
    );
    const { keptQueueStatuses } = await freshStart();
    expect(keptQueueStatuses.kept(ticket)).toEqual({
      status: { namapoli: 'Poli Umum', sisaantrean: '4', keterangan: undefined },
      at: undefined,
    });
  });
});

describe('what is kept belongs to one patient at one facility', () => {
  async function withEverythingKept() {
    const start = await freshStart();
    start.keptBanners.keep([{ image_url: 'b.jpg' }]);
    start.keptArticles.keep([{ title: 'Artikel' }]);
    start.keptNews.keep([{ title: 'Berita' }]);
    start.keptQueueList.keep([{ nomor_antrian: 'A-005' }]);
    start.keptQueueStatuses.keep(ticket, { namapoli: undefined, sisaantrean: undefined, keterangan: 'Bawa KTP.' });
    return start;
  }
  const everyKept = (start: Awaited<ReturnType<typeof freshStart>>) => [
    start.keptBanners.kept(),
    start.keptArticles.kept(),
    start.keptNews.kept(),
    start.keptQueueList.kept(),
    start.keptQueueStatuses.kept(ticket),
  ];

  it.each<SessionKey>([KEY.USER, KEY.AUTHORIZATION, KEY.X_USERNAME, KEY.X_PASSWORD, KEY.NAMA_FASKES, KEY.CONS_ID])(
    'a write of %s removes every kept list, also from the platform',
    async (key) => {
      const start = await withEverythingKept();
      start.sessionStore.set(key, 'another');
      expect(everyKept(start)).toEqual([undefined, undefined, undefined, undefined, undefined]);
      await start.sessionStoreWritten();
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
