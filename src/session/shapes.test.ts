// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY, PROTECTED_KEYS, type SessionKey } from './keys';

// Each case must begin with empty storage: the sign-in and the text that the case before stored
// would otherwise be read by the next start as well.
beforeEach(() => localStorage.clear());

// Where the web store keeps a key: secure storage for the protected area, Preferences for the other.
const storageName = (key: SessionKey) => (PROTECTED_KEYS.has(key) ? 'capacitor-storage_' : 'CapacitorStorage.') + key;

/**
 * Both parameters are unknown so that the cases can also build lists of the wrong types. A time of
 * 1e20 survives the round trip through JSON as a number, so it is the range check that turns it
 * down.
 */
const list = (waktu: unknown, rows: unknown) => JSON.stringify({ waktu, rows });
/**
 * The list check asks only that a row be an object, so these members make it lifelike but do not
 * decide whether it fits.
 */
const row = { tanggal_daftar: '2026-12-31', kode_poli: 'UMU', nomor_antrian: 'A-005', poli_code_name: 'Poli Umum' };
/**
 * There is no `keterangan` here, which makes this the status without a note. The failing cases
 * spread it and spoil one member each, so only that member can be the cause.
 */
const status = {
  clinic: 'UMU',
  day: '2026-12-31',
  number: 'A-005',
  namapoli: 'Poli Umum',
  sisaantrean: '4',
  waktu: 1_798_000_000_000,
};
/**
 * Cut to 40 characters, this ends inside the name of the first member of `response`, so it no
 * longer parses.
 */
const patient = JSON.stringify({ metadata: { code: 200 }, response: { nama: 'Siti', nik: '7771015204880001' } });

describe('a start reads back what the app wrote, and takes anything else for absent', () => {
  // Each row gives the case's name, whether the text fits, its key and the stored text. The time
  // 1_798_000_000_000 lies within the limit of 8.64e15 and so does -1, as the check takes the
  // absolute value. A `waktu` of undefined is left out by JSON.stringify, which gives a status
  // with no time at all. The texts of 300,000 characters exceed the 262,144 bytes by their length
  // alone.
  it.each<[string, boolean, SessionKey, string]>([
    // What the app writes.
    ['a kept list', true, KEY.KEPT_QUEUE_LIST, list(1_798_000_000_000, [row])],
    ['a kept list of no rows, from before 1970', true, KEY.KEPT_BANNERS, list(-1, [])],
    ['kept statuses, one without a note', true, KEY.KEPT_QUEUE_STATUSES, JSON.stringify([status])],
    [
      'kept statuses from before their time was kept',
      true,
      KEY.KEPT_QUEUE_STATUSES,
      JSON.stringify([{ ...status, waktu: undefined }]),
    ],
    ['a signed-in patient', true, KEY.USER, patient],
    ['an article handed over', true, KEY.ARTICLE_DATA, '{"title":"Cuci tangan","body":"<p>x</p>"}'],
    ['a queue day', true, KEY.TANGGAL_ANTREAN, '2026-12-31'],
    ['the queue day of a number taken without a day', true, KEY.TANGGAL_ANTREAN, ''],
    ['any text of a key that holds texts', true, KEY.NOMORANTREAN, '{"not":"json of ours"}'],

    // Times the phone cannot show: a list drawn with one failed to draw at all.
    ['a kept list whose time is out of range', false, KEY.KEPT_QUEUE_LIST, list(1e20, [row])],
    ['a kept list whose time is no number', false, KEY.KEPT_QUEUE_LIST, list('kemarin', [row])],
    ['a kept list whose time is null', false, KEY.KEPT_ARTICLES, list(null, [])],
    // Wrong types.
    ['kept rows that are a text', false, KEY.KEPT_QUEUE_LIST, list(1, 'A-005')],
    ['a kept row that is a number', false, KEY.KEPT_ARTICLES, list(1, [row, 7])],
    ['kept statuses that are an object', false, KEY.KEPT_QUEUE_STATUSES, JSON.stringify(status)],
    [
      'a kept status whose number is a number',
      false,
      KEY.KEPT_QUEUE_STATUSES,
      JSON.stringify([{ ...status, number: 5 }]),
    ],
    [
      'a kept status whose note is an object',
      false,
      KEY.KEPT_QUEUE_STATUSES,
      JSON.stringify([{ ...status, keterangan: {} }]),
    ],
    [
      'a kept status whose time is out of range',
      false,
      KEY.KEPT_QUEUE_STATUSES,
      JSON.stringify([{ ...status, waktu: 1e20 }]),
    ],
    ['a patient without a record', false, KEY.USER, '{"metadata":{"code":200}}'],
    ['a patient whose record is a text', false, KEY.USER, '{"response":"Siti"}'],
    ['an article that is a list', false, KEY.ARTICLE_DATA, '[1,2]'],
    ['a queue day written the other way round', false, KEY.TANGGAL_ANTREAN, '31/12/2026'],
    // Truncated JSON, and JSON null.
    ['a kept list cut short', false, KEY.KEPT_BANNERS, list(1, [row]).slice(0, 30)],
    ['a patient cut short', false, KEY.USER, patient.slice(0, 40)],
    ['a kept list that is null', false, KEY.KEPT_QUEUE_LIST, 'null'],
    ['kept statuses that are null', false, KEY.KEPT_QUEUE_STATUSES, 'null'],
    ['a patient that is null', false, KEY.USER, 'null'],
    ['an article that is null', false, KEY.ARTICLE_DATA, 'null'],
    // Huge texts: more than the app ever keeps.
    ['a kept list of 300 kB', false, KEY.KEPT_ARTICLES, list(1, [{ title: 'x'.repeat(300_000) }])],
    [
      'kept statuses of 300 kB',
      false,
      KEY.KEPT_QUEUE_STATUSES,
      JSON.stringify([{ ...status, keterangan: 'x'.repeat(300_000) }]),
    ],
  ])('%s: kept %s', async (_, fits, key, text) => {
    // A patient signed in with the facility's credentials, which a start without them would sign out.
    localStorage.setItem(storageName(KEY.AUTHORIZATION), 'token');
    localStorage.setItem(storageName(KEY.X_PASSWORD), 'secret');
    // Put straight into the storage, not through the store, so that the start's own reading is
    // what judges the text.
    localStorage.setItem(storageName(key), text);
    // The store keeps its state in its module: without the reset, the import below would return
    // the one an earlier case had already filled.
    vi.resetModules();
    const { hydrateSessionStore, sessionStore, sessionStoreWritten } = await import('./store');
    await hydrateSessionStore();
    // The start may itself change the storage, so its writes must have ended before the storage is
    // compared.
    await sessionStoreWritten();
    // The empty queue day fits and must come back as the empty text, not as undefined.
    expect(sessionStore.get(key)).toBe(fits ? text : undefined);
    // A text that does not fit must leave the storage too, where absence reads as null, and one
    // that fits must stay there unchanged.
    expect(localStorage.getItem(storageName(key))).toBe(fits ? text : null);
  });
});
