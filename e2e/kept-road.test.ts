/*
 * Two journeys through the lists stored for a patient are driven here in a browser. The first
 * signs in and books a number online, then fails every request to both service origins and
 * compares Home, the queue list and the ticket with what was recorded beforehand. The second runs
 * once per entry of WAYS_OUT: it fills the store as one patient, leaves, finds the stored lists
 * gone and signs in as another patient while the list replies are held. Both wait on keptAll
 * before cutting off or leaving, since rows on the screen do not prove that the store has been
 * written.
 */
import type { Page } from '@playwright/test';
import { firstFacilityPatients, otherPatients, type SeedPatient } from '../standin/seed';
import { scanBarcode } from './fixtures/barcode';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay, shownDay } from './fixtures/days';
import { KEPT } from './fixtures/kept';
import { signInAtLogin } from './fixtures/login';
import { choose, factRow, pickDay } from './fixtures/queue';
import { holdRequest } from './fixtures/requests';
import { openIndicator, shownScreen } from './fixtures/screens';
import { BANNER_LIST, INFORMATION_LIST, MAIN_ORIGIN, MASTER_ORIGIN, QUEUE_LIST } from './fixtures/services';
import { startSignedIn } from './fixtures/session';
import { storedValue } from './fixtures/store';

// The roads of what the app keeps for a returning patient: at the counter without signal,
// and to another patient, who must never see the last one's lists.

const slides = (page: Page) => shownScreen(page).locator('.home-banners .swiper-slide');
const articleRows = (page: Page) => shownScreen(page).locator('.article-row');
const queueRows = (page: Page) => shownScreen(page).locator('.queue-row');
/**
 * Absent while the list is fresh or still awaited; present once a stored list is all there is to
 * show.
 */
const updatedLine = (page: Page) => shownScreen(page).locator('.queue-list-updated');
// The screens shown once a transition has ended.
const settledScreens = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * Without exact, a name matches as a substring whatever its case, so 'Daftar' would also find the
 * button 'Daftar Antrean'.
 */
const tile = (page: Page, title: string) => shownScreen(page).getByRole('button', { name: title, exact: true });

/** Waits until every kept list of Home and of the queue list is in the store. */
const keptAll = (page: Page, lists: readonly string[]) =>
  expect.poll(async () => (await Promise.all(lists.map((list) => storedValue(page, list)))).includes(null)).toBe(false);

test('without a connection, a returning patient sees the kept Home and list, and the ticket with its barcode', async ({
  page,
  givesBackNumber,
}, testInfo) => {
  // Nobody else lists this patient's numbers.
  const patient = otherPatients[0] as SeedPatient;
  // Computed once and used for the booking, the ticket's address and the dates in the rows, so all
  // of them mean the same day even if midnight passes during the run.
  const day = phoneDay(1);
  await givesBackNumber(patient, 'UMU', day);

  await page.goto('/login');
  await expect(openIndicator(page)).toBeHidden();
  await signInAtLogin(page, patient);
  await expect(page).toHaveURL(/\/home$/);
  // count and allTextContents do not wait, so the content must be there first; otherwise 0 and an
  // empty list could be recorded and later matched by an empty screen.
  await expect(slides(page)).not.toHaveCount(0);
  await expect(articleRows(page)).not.toHaveCount(0);
  const bannersShown = await slides(page).count();
  const articlesShown = await articleRows(page).allTextContents();

  await tile(page, 'Daftar').click();
  await expect(openIndicator(page)).toBeHidden();
  await choose(page, shownScreen(page).locator('ion-select').filter({ hasText: 'Poliklinik' }), 'Poli Umum');
  await pickDay(page, day);
  await shownScreen(page).getByRole('button', { name: 'Daftar Antrean' }).click();
  await expect(page).toHaveURL(/\/konfirmasi_success$/);
  // The number is known only after the booking. From here on it identifies the row, the ticket's
  // address and the scanned barcode.
  const number = await shownScreen(page).locator('.queue-confirmation-number').innerText();
  await shownScreen(page).getByRole('button', { name: 'LIHAT DAFTAR ANTRIAN' }).click();
  await expect(queueRows(page).filter({ hasText: number })).toHaveCount(1);
  await expect(updatedLine(page)).toHaveCount(0);
  // One list still missing, as in [text, null, text], keeps this polling; going offline earlier
  // could leave nothing to show.
  await keptAll(page, [KEPT.banners, KEPT.articles, KEPT.queueList]);

  // The phone's files stay; the two services are out of reach.
  for (const origin of [MAIN_ORIGIN, MASTER_ORIGIN]) {
    await page.route(`${origin}/**`, (route) => route.abort('internetdisconnected'));
  }
  // A full page load drops whatever the app held in memory, so the lists that follow must come
  // from storage.
  await page.goto('/');

  await expect(page).toHaveURL(/\/home$/);
  await expect(slides(page)).toHaveCount(bannersShown);
  // Given an array, toHaveText compares the number of rows, their order and each text.
  await expect(articleRows(page)).toHaveText(articlesShown);
  await expect(openIndicator(page)).toBeHidden();

  await tile(page, 'Antrean').click();
  await expect(page).toHaveURL(/\/list_antrean$/);
  const row = queueRows(page).filter({ hasText: number });
  await expect(row).toContainText(shownDay(day));
  // The moment of the last update is not known to the test, so only its form is checked, as in
  // "05/03/2021 pukul 09.30".
  await expect(updatedLine(page)).toHaveText(/^Terakhir diperbarui \d{2}\/\d{2}\/\d{4} pukul \d{2}\.\d{2}$/);
  await expect(openIndicator(page)).toBeHidden();
  // Two screens count as settled during a transition; waiting for one keeps a half-finished slide
  // out of the screenshot.
  await expect(settledScreens(page)).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('offline-list.png') });

  await row.click();
  await expect(page).toHaveURL(new RegExp(`/detail/UMU/${day}/${number}/$`));
  await expect(shownScreen(page).locator('.queue-detail-not-updated')).toHaveText('Status tidak dapat diperbarui');
  await expect(shownScreen(page).locator('.queue-detail-number')).toHaveText(number);
  // Reading the barcode back proves that the image itself carries the number, not just the text
  // beside it.
  expect(await scanBarcode(page)).toBe(number);
  await expect(factRow(page, 'Tanggal')).toContainText(shownDay(day));
  await expect(factRow(page, 'Nama Poli')).toContainText('Poli Umum');
  await expect(shownScreen(page).locator('.queue-note')).toHaveText('Tidak ada keterangan');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The list's toast, which said it could not be updated, has gone.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(settledScreens(page)).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('offline-ticket.png') });
});

// A patient leaves by either way out; the next one, of another facility, finds nothing of
// the first while their own lists are on their way.
const WAYS_OUT: { name: string; leave: (page: Page) => Promise<void> }[] = [
  {
    name: "Home's Logout",
    leave: async (page) => {
      await page.goto('/home');
      await shownScreen(page).getByRole('button', { name: 'Logout' }).click();
    },
  },
  {
    name: 'the registration\u2019s "Kembali ke login"',
    leave: async (page) => {
      await page.goto('/register/');
      await shownScreen(page).getByRole('button', { name: 'Kembali ke login' }).click();
    },
  },
];

for (const { name, leave } of WAYS_OUT) {
  test(`after ${name}, the next patient sees none of the last one's lists`, async ({ page }) => {
    const first = firstFacilityPatients[4] as SeedPatient;
    const next = otherPatients[0] as SeedPatient;
    await startSignedIn(page, first);
    await page.goto('/home');
    await expect(articleRows(page)).not.toHaveCount(0);
    await tile(page, 'Antrean').click();
    await expect(openIndicator(page)).toBeHidden();
    // Without this wait, the null checks after leaving could pass merely because nothing had been
    // stored yet.
    await keptAll(page, [KEPT.banners, KEPT.articles, KEPT.queueList]);

    await leave(page);
    await expect(page).toHaveURL(/\/login$/);
    // Going through all of KEPT also covers lists this test did not fill, such as KEPT.news. An
    // emptied list would not do: the entry itself must be gone.
    for (const list of Object.values(KEPT)) expect(await storedValue(page, list)).toBeNull();

    // The holds must be in place before signing in, because Home asks for both lists when it
    // opens.
    const banners = await holdRequest(page, BANNER_LIST);
    const articles = await holdRequest(page, INFORMATION_LIST);
    await signInAtLogin(page, next);
    await expect(page).toHaveURL(/\/home$/);
    await banners.sent;
    await articles.sent;
    // Placeholders prove that the screen is drawn and waiting; only then do the zero counts below
    // mean more than a blank page.
    await expect(shownScreen(page).locator('.article-placeholder')).not.toHaveCount(0);
    await expect(slides(page)).toHaveCount(0);
    await expect(articleRows(page)).toHaveCount(0);

    const list = await holdRequest(page, QUEUE_LIST);
    await tile(page, 'Antrean').click();
    await list.sent;
    await expect(shownScreen(page).locator('.queue-placeholder')).not.toHaveCount(0);
    await expect(queueRows(page)).toHaveCount(0);
    await expect(updatedLine(page)).toHaveCount(0);
  });
}
