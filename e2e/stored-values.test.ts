/*
 * The tests control what the browser's store holds or accepts, drive the app's screens, and read
 * the store back. Each row of the table of malformed entries becomes a test: a signed-in session
 * is seeded with one faulty entry, the services are cut off, and the check that belongs to the
 * row's screen runs before the entry is looked for in the store. The second group makes the app's
 * storage writes throw and follows a patient through sign-in and booking. The last group follows
 * the patient's record to the key it ends up under. Whatever a start depends on has to be in place
 * before page.goto.
 */
import type { Page } from '@playwright/test';
import { facilityByConsId, firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay } from './fixtures/days';
import { KEPT } from './fixtures/kept';
import { chooseFacility, typeNikAndErm } from './fixtures/login';
import { factRow } from './fixtures/queue';
import { jsonReply } from './fixtures/requests';
import { openIndicator, shownScreen } from './fixtures/screens';
import { numbersIn, patientNumbers } from './fixtures/secrets';
import { BANNER_LIST, EXCHANGE, INFORMATION_LIST, QUEUE_LIST, QUEUE_OPERATION } from './fixtures/services';
import { sessionEntries, USER_ENTRY } from './fixtures/session';
import { ordinaryKey, seedStorage, storeContents } from './fixtures/store';

// What a start finds in the store is read only when it has the shape the app writes: any
// other text under a key is removed, and the screens draw as if it were absent, never the
// failure screen. The services fail in these tests, so that what a screen shows comes from
// the store alone.

const patient = firstFacilityPatients[3] as SeedPatient;
/**
 * A well-formed row, so that a case built from it differs from a good list only in the fault it
 * names. Its day also goes into the ticket's path and the kept statuses, which must agree on
 * clinic, day and number to mean the same ticket.
 */
const row = { tanggal_daftar: phoneDay(0), kode_poli: 'UMU', nomor_antrian: 'A-005', poli_code_name: 'Poli Umum' };
/**
 * Both parameters are unknown so that a case can put a text or a number where a time or rows
 * belong.
 */
const keptList = (waktu: unknown, rows: unknown) => JSON.stringify({ waktu, rows });
const user = sessionEntries(patient)[USER_ENTRY] as string;

interface Screen {
  name: string;
  path: string;
  /** What the screen shows when the key is absent, and the services fail. */
  drawnWithout(page: Page): Promise<void>;
}

const QUEUE_LIST_SCREEN: Screen = {
  name: 'the queue list',
  path: '/list_antrean',
  drawnWithout: (page) =>
    expect(shownScreen(page).locator('.queue-list-state')).toHaveText(
      'Daftar antrean tidak dapat dimuat. Tarik ke bawah untuk mencoba lagi.',
    ),
};
const HOME: Screen = {
  name: 'Home',
  path: '/home',
  drawnWithout: async (page) => {
    // The name shows that the session survived: only the articles or banners were spoilt, so the
    // patient must still be signed in.
    await expect(shownScreen(page).getByRole('heading', { name: patient.nama })).toBeVisible();
    // The article list comes after the first pictures; once it is drawn, the failed loads
    // have left it and the banners' place as they would be with nothing kept.
    await expect(shownScreen(page).locator('.article-list')).toBeAttached();
    await expect(shownScreen(page).locator('.article-row, .home-banner')).toHaveCount(0);
  },
};
const TICKET: Screen = {
  name: 'the ticket',
  path: `/detail/UMU/${row.tanggal_daftar}/A-005/`,
  drawnWithout: async (page) => {
    await expect(shownScreen(page).getByText('Status tidak dapat diperbarui')).toBeVisible();
    // The path carries the clinic's code, UMU, but not its name, so the value stays empty. A
    // spoilt status that was read after all could put Poli Gigi or 7 here.
    await expect(factRow(page, 'Nama Poli').locator('.value-row-value')).toHaveText('');
  },
};
/**
 * The path is Home's: without a usable patient record, the app has to end on Login instead.
 */
const SIGNED_OUT: Screen = {
  name: 'Login, signed out',
  path: '/home',
  drawnWithout: (page) => expect(shownScreen(page).getByRole('button', { name: 'MASUK' })).toBeVisible(),
};
const ARTICLE: Screen = {
  name: 'the article screen, empty',
  path: '/information/',
  drawnWithout: async (page) => {
    await expect(shownScreen(page).getByRole('button', { name: 'Tutup' })).toBeVisible();
    // A count of zero also holds on a page that is not drawn yet, so the wait for the button has
    // to come first.
    await expect(shownScreen(page).locator('.article')).toHaveCount(0);
  },
};
const CONFIRMATION: Screen = {
  name: 'the confirmation',
  path: '/konfirmasi_success',
  drawnWithout: async (page) => {
    await expect(shownScreen(page).locator('.queue-confirmation-number')).toHaveText('A-005');
    // The number is present and the date empty: one bad key must not take its sound neighbours
    // with it.
    await expect(factRow(page, 'Tanggal Antrean').locator('.value-row-value')).toHaveText('');
  },
};

/**
 * The entries the confirmation needs besides its date. tanggal_antrean is left out because the
 * case itself sets it.
 */
const QUEUE_KEYS = {
  nomorantrean: 'A-005',
  namapoli: 'Poli Umum',
  sisaantrean: '3',
  keterangan: 'Bawa KTP.',
  kodepoli: 'UMU',
};

/**
 * A JavaScript date reaches 8.64e15 ms either side of 1970, so 1e20 and -1e17 are valid JSON
 * numbers but no valid time. The list cut at 40 characters cannot be parsed: the time's key takes
 * 9, its 13 digits bring that to 22, the start of the rows makes 31, and the text ends inside the
 * first row's first key. The 300 kB list is well formed with the right types, so only its size is
 * at fault.
 */
const CORRUPTED: { name: string; entry: string; text: string; screen: Screen; extra?: Record<string, string> }[] = [
  // The probe's fault: a kept time out of range threw while the list was drawn, at every visit.
  {
    name: 'a kept list whose time is out of range',
    entry: ordinaryKey(KEPT.queueList),
    text: keptList(1e20, [row]),
    screen: QUEUE_LIST_SCREEN,
  },
  {
    name: 'a kept list whose time is a text',
    entry: ordinaryKey(KEPT.queueList),
    text: keptList('kemarin', [row]),
    screen: QUEUE_LIST_SCREEN,
  },
  {
    name: 'kept rows that are a text',
    entry: ordinaryKey(KEPT.queueList),
    text: keptList(Date.now(), 'A-005'),
    screen: QUEUE_LIST_SCREEN,
  },
  {
    name: 'a kept list cut short',
    entry: ordinaryKey(KEPT.queueList),
    text: keptList(Date.now(), [row]).slice(0, 40),
    screen: QUEUE_LIST_SCREEN,
  },
  { name: 'a kept list that is null', entry: ordinaryKey(KEPT.queueList), text: 'null', screen: QUEUE_LIST_SCREEN },
  {
    name: 'a kept list of 300 kB',
    entry: ordinaryKey(KEPT.queueList),
    text: keptList(Date.now(), [{ ...row, poli_code_name: 'x'.repeat(300_000) }]),
    screen: QUEUE_LIST_SCREEN,
  },
  {
    name: "Home's kept articles whose time is out of range",
    entry: ordinaryKey(KEPT.articles),
    text: keptList(-1e17, [{ title: 'Artikel' }]),
    screen: HOME,
  },
  {
    name: "Home's kept banners, each a number",
    entry: ordinaryKey(KEPT.banners),
    text: keptList(Date.now(), [1, 2, 3]),
    screen: HOME,
  },
  {
    name: 'kept statuses that are one object',
    entry: ordinaryKey(KEPT.statuses),
    text: JSON.stringify({ clinic: 'UMU', day: row.tanggal_daftar, number: 'A-005', namapoli: 'Poli Gigi' }),
    screen: TICKET,
  },
  {
    name: 'a kept status whose clinic name is a number',
    entry: ordinaryKey(KEPT.statuses),
    text: JSON.stringify([{ clinic: 'UMU', day: row.tanggal_daftar, number: 'A-005', namapoli: 7 }]),
    screen: TICKET,
  },
  { name: 'a patient record that is null', entry: USER_ENTRY, text: 'null', screen: SIGNED_OUT },
  { name: 'a patient record cut short', entry: USER_ENTRY, text: user.slice(0, 50), screen: SIGNED_OUT },
  {
    name: 'a patient record without the patient',
    entry: USER_ENTRY,
    text: '{"metadata":{"code":200}}',
    screen: SIGNED_OUT,
  },
  { name: 'an article handed over that is a list', entry: ordinaryKey('article_data'), text: '[1,2]', screen: ARTICLE },
  {
    name: 'a queue day written day first',
    entry: ordinaryKey('tanggal_antrean'),
    text: '31/12/2026',
    screen: CONFIRMATION,
    extra: QUEUE_KEYS,
  },
];

// The name and the screen form the test's title, which Playwright wants unique within a file, so
// two rows for one screen need different names.
for (const { name, entry, text, screen, extra } of CORRUPTED) {
  test(`${name}: removed at start, and ${screen.name} is drawn as without it`, async ({ page }) => {
    // The faulty text comes last in the object, so it replaces the good record when the entry is
    // USER_ENTRY. In the other rows the session stays whole beside the fault.
    await seedStorage(page, { ...sessionEntries(patient, extra), [entry]: text });
    for (const address of [QUEUE_LIST, BANNER_LIST, INFORMATION_LIST, EXCHANGE]) {
      await page.route(address, (route) => route.abort('connectionrefused'));
    }
    await page.goto(screen.path);

    await screen.drawnWithout(page);
    await expect(page.getByRole('button', { name: 'Mulai ulang' })).toHaveCount(0);
    // Read once, without polling: the screen has been drawn by now, and the entry must be gone
    // already, not some time later.
    expect((await storeContents(page))[entry]).toBeUndefined();
  });
}

declare global {
  // Both are optional because they exist only in a page where the init script below has run.
  interface Window {
    toasts?: string[];
    refusedWrites?: string[];
  }
}

test.describe('a phone whose storage refuses every write', () => {
  const FULL = 'Penyimpanan ponsel penuh. Data tidak dapat disimpan; Anda mungkin perlu masuk kembali.';
  const booker = firstFacilityPatients[5] as SeedPatient;

  test('signs in and books all the same, and tells the patient once', async ({ page }) => {
    // An init script runs before the page's own scripts, so no write of the app escapes it. It
    // runs again at every full load and would start both lists empty, so the test calls goto once
    // and moves on by buttons.
    await page.addInitScript(() => {
      const refused: string[] = [];
      window.refusedWrites = refused;
      const { setItem } = Storage.prototype;
      // A function and not an arrow, because this must be the storage being written to, both for
      // the comparison and for passing the call on.
      Storage.prototype.setItem = function (key, value) {
        // Only localStorage keys with one of these two prefixes are refused; any other write goes
        // through to the original method.
        if (this === localStorage && /^(CapacitorStorage\.|capacitor-storage_)/.test(key)) {
          refused.push(key);
          // The same exception name a browser gives when its quota is used up, so code that tests
          // for the name behaves as on a full phone.
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
      // Each toast as it comes: Ionic's controller sets the message before it adds the toast.
      const toasts: string[] = [];
      window.toasts = toasts;
      // The document itself is observed, since the body may not exist yet when an init script
      // runs.
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
              toasts.push(String((node as HTMLIonToastElement).message));
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const refused = () => page.evaluate(() => window.refusedWrites ?? []);

    await page.goto('/login');
    await expect(openIndicator(page)).toHaveCount(0);
    // The facility choice is the first write.
    await chooseFacility(page, facilityByConsId(booker.facility).name);
    await expect(page.locator('ion-toast').getByText(FULL)).toBeVisible();
    await typeNikAndErm(page, booker.nik, booker.noerm);
    await shownScreen(page).getByRole('button', { name: 'MASUK' }).click();
    // The record's write was refused, so the name shown here cannot have come from the store.
    await expect(shownScreen(page).getByRole('heading', { name: booker.nama })).toBeVisible();

    // The booking's answer is the test's own: nothing is booked at the stand-in.
    await page.route(QUEUE_OPERATION, (route) =>
      route.fulfill(
        jsonReply(200, {
          metadata: { code: 200, message: 'OK' },
          response: { nomorantrean: 'C-001', namapoli: 'Poli Umum', sisaantrean: 0, keterangan: 'Bawa KTP.' },
        }),
      ),
    );
    // The match is exact because Daftar is also part of the name of the next button, Daftar
    // Antrean.
    await shownScreen(page).getByRole('button', { name: 'Daftar', exact: true }).click();
    await expect(openIndicator(page)).toHaveCount(0);
    await shownScreen(page).getByRole('button', { name: 'Daftar Antrean' }).click();
    await expect(shownScreen(page).locator('.queue-confirmation-number')).toHaveText('C-001');

    // Once the booking's writes have been refused too, the patient has still been told once.
    await expect.poll(refused).toContain(ordinaryKey('kodepoli'));
    // Sign-in came before the booking whose write was just waited for, so one read is enough here.
    expect(await refused()).toContain(USER_ENTRY);
    expect(await page.evaluate(() => window.toasts)).toEqual([FULL]);
  });
});

test.describe('the signed-in patient', () => {
  const returning = firstFacilityPatients[4] as SeedPatient;

  test('found where an earlier version kept it, in the ordinary area, is moved beside the credentials', async ({
    page,
  }) => {
    // The record is taken out of the session's entries, so the store starts with it under the
    // ordinary key alone.
    const { [USER_ENTRY]: record, ...rest } = sessionEntries(returning);
    await seedStorage(page, { ...rest, [ordinaryKey('user')]: record as string });
    await page.goto('/home');
    await expect(shownScreen(page).getByRole('heading', { name: returning.nama })).toBeVisible();

    await expect.poll(async () => (await storeContents(page))[ordinaryKey('user')]).toBeUndefined();
    // Not polled: once the old copy is gone the new one must already be there, with the same text.
    // A move that removed first and wrote later could fail here.
    expect((await storeContents(page))[USER_ENTRY]).toBe(record);
    await page.reload();
    await expect(shownScreen(page).getByRole('heading', { name: returning.nama })).toBeVisible();
  });

  test('signed in on Login, is kept in the protected area alone', async ({ page }) => {
    await page.goto('/login');
    await expect(openIndicator(page)).toHaveCount(0);
    await chooseFacility(page, facilityByConsId(returning.facility).name);
    await typeNikAndErm(page, returning.nik, returning.noerm);
    await shownScreen(page).getByRole('button', { name: 'MASUK' }).click();
    await expect(shownScreen(page).getByRole('heading', { name: returning.nama })).toBeVisible();

    // This wait gives the next check its meaning: before the record is written, an ordinary area
    // without the patient's numbers would prove nothing.
    await expect.poll(async () => (await storeContents(page))[USER_ENTRY]).toContain(returning.nik);
    const ordinary = Object.entries(await storeContents(page)).filter(([name]) => name.startsWith(ordinaryKey('')));
    // Keys and values are joined into one text, so a number that stood in a key's name would be
    // found too.
    expect(
      numbersIn(ordinary.flat().join('\n'), patientNumbers('the patient', returning.nik, returning.noerm)),
    ).toEqual([]);
  });
});
