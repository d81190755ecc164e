/*
 * Browser tests for the screen at /konfirmasi_success, which shows a freshly taken queue number
 * out of stored keys and can cancel it. Most tests seed those keys through startSignedIn before
 * the first navigation, so the screen finds them as it loads; the last group fills in the form and
 * lets the app store them itself. Numbers such as A-014 are made up and need no booking, while the
 * tests that cancel at the service first obtain a number there. Recorders and held requests are
 * set up before the navigation or tap whose effects they observe.
 */
import type { Page } from '@playwright/test';
import { facilityByConsId, firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { answer, FILLED_FORM_LOST, question } from './fixtures/alerts';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay } from './fixtures/days';
import {
  bookNumber,
  CANCEL_QUESTION,
  cancelShownNumber,
  choose,
  factRow,
  liveNumbers,
  pickDay,
  storedQueueKeys,
} from './fixtures/queue';
import { gather, holdRequest } from './fixtures/requests';
import { expectSettled, openIndicator, pressBack, shownScreen, watchFor, watchScreenEntries } from './fixtures/screens';
import { EXCHANGE, QUEUE_OPERATION } from './fixtures/services';
import { startSignedIn } from './fixtures/session';
import { ordinaryKey, recordStoreChanges } from './fixtures/store';

// The number just taken, as the form stored it, and its cancellation.

const patient = firstFacilityPatients[5] as SeedPatient;
/**
 * Looked up from the patient's own record, so the expected facility name follows the seed data
 * instead of being written out a second time.
 */
const facility = facilityByConsId(patient.facility);
const registrationNote = 'Harap simpan No. Erm untuk digunakan pada saat login.';

/** The queue keys as the form leaves them after a registration. */
function queueKeys(nomorantrean: string, kodepoli: string, day: string): Record<string, string> {
  // The clinic's name and the note are fixed to Poli Umum whatever code is passed, so callers pass
  // UMU to keep the set consistent. The order of the keys has no bearing on the tests: toEqual
  // ignores it, and the order of removal is asserted separately.
  return {
    nomorantrean,
    namapoli: 'Poli Umum',
    sisaantrean: '3',
    keterangan: 'Harap datang 30 menit sebelum Poli Umum buka pukul 08.00.',
    tanggal_antrean: day,
    kodepoli,
  };
}

/**
 * For the double-tap test, which has to answer the question itself with a dblclick and so cannot
 * use cancelShownNumber.
 */
const cancelButton = (page: Page) => page.getByRole('button', { name: 'BATALKAN' });

test.describe('the guard', () => {
  test('shows the screen when only keterangan is stored, with the other places empty', async ({ page }) => {
    // One key out of the five is enough to pass the guard; the missing ones leave blank places
    // instead of sending the patient away.
    await startSignedIn(page, patient, { keterangan: registrationNote });
    await page.goto('/konfirmasi_success/');
    await expect(page.getByRole('heading', { name: 'Pendaftaran Berhasil' })).toBeVisible();
    await expect(page.locator('.queue-confirmation-number')).toHaveText('');
    for (const label of ['Nama Poli', 'Tanggal Antrean', 'Sisa Antrean']) {
      await expect(factRow(page, label).locator('.value-row-value')).toHaveText('');
    }
    // The facility's name is shown although no queue key was seeded for it: it does not depend on
    // what the registration stored.
    await expect(factRow(page, 'Nama Faskes')).toContainText(facility.name);
    await expect(page.locator('.queue-note')).toHaveText(registrationNote);
  });

  test('leads to the form when none of its five keys is stored', async ({ page }) => {
    // The day is stored by the form too, but it is not among the five keys the guard looks at.
    // Seeding it alone proves that a leftover day does not open the confirmation.
    await startSignedIn(page, patient, { tanggal_antrean: phoneDay(0) });
    await page.goto('/konfirmasi_success/');
    await expect(page).toHaveURL(/\/form$/);
    await expect(page.getByRole('button', { name: 'Daftar Antrean' })).toBeVisible();
  });
});

test('shows the stored number, its day exactly as stored, and the facility in its sentence', async ({ page }) => {
  await startSignedIn(page, patient, queueKeys('A-014', 'UMU', '2027-03-05'));
  await page.goto('/konfirmasi_success');
  await expect(page.locator('.queue-confirmation-lead')).toHaveText(
    `Anda berhasil mendaftarkan diri pada fasilitas kesehatan ${facility.name} dengan No. Antrian`,
  );
  await expect(page.locator('.queue-confirmation-number')).toHaveText('A-014');
  await expect(factRow(page, 'Nama Faskes')).toContainText(facility.name);
  await expect(factRow(page, 'Nama Poli')).toContainText('Poli Umum');
  // The day must appear in its stored form, 2027-03-05. A screen that rewrote it for reading, as
  // the ticket does, would fail here.
  await expect(factRow(page, 'Tanggal Antrean')).toContainText('2027-03-05');
  await expect(factRow(page, 'Sisa Antrean')).toContainText('3');
  await expect(page.locator('.queue-note')).toHaveText('Harap datang 30 menit sebelum Poli Umum buka pukul 08.00.');
});

test('"LIHAT DAFTAR ANTRIAN" relaunches at the list and keeps every key', async ({ page }) => {
  const keys = queueKeys('A-015', 'UMU', phoneDay(0));
  await startSignedIn(page, patient, keys);
  await page.goto('/konfirmasi_success');
  await page.getByRole('button', { name: 'LIHAT DAFTAR ANTRIAN' }).click();
  await expect(page).toHaveURL(/\/list_antrean$/);
  await expect(shownScreen(page).getByRole('heading', { name: 'Daftar Antrean' })).toBeVisible();
  // Looking at the list is not a cancellation: all six keys, the day included, must still hold the
  // seeded values.
  expect(await storedQueueKeys(page)).toEqual(keys);
  // A relaunch: nothing lies beneath the list, so its close button leads Home.
  await shownScreen(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(page).toHaveURL(/\/home\/?$/);
});

test('"BATALKAN" cancels the number, removes the queue keys in order and goes on to the profile', async ({
  page,
  givesBackNumber,
}) => {
  const owner = firstFacilityPatients[1] as SeedPatient;
  const day = phoneDay(0);
  // The number has to exist at the service here, because the test asks the service afterwards
  // whether it is gone. The number bookNumber returns is then seeded as though the form had stored
  // it.
  await givesBackNumber(owner, 'UMU', day);
  const number = await bookNumber(owner, 'UMU', day);
  await startSignedIn(page, owner, queueKeys(number, 'UMU', day));
  // Started after the sign-in and before the navigation, so the recorder misses nothing that the
  // screen removes.
  const store = await recordStoreChanges(page);
  const cancellations = gather(page, (request) => request.method() === 'PUT');
  await page.goto('/konfirmasi_success');

  await cancelShownNumber(page);
  await expect(page).toHaveURL(/\/profile$/);
  // The body does not carry the number. Patient, clinic, day and facility identify the booking,
  // which is why tests that book at the service must not share the same combination.
  expect(cancellations[0]?.postDataJSON()).toEqual({
    noerm: owner.noerm,
    kodepoli: 'UMU',
    tanggalperiksa: day,
    cons_id: owner.facility,
  });
  // The store writes through to the platform after the move: wait for it.
  await expect
    .poll(store.removed)
    .toEqual(['nomorantrean', 'namapoli', 'sisaantrean', 'keterangan', 'kodepoli', 'tanggal_antrean'].map(ordinaryKey));
  await expect.poll(() => storedQueueKeys(page)).toEqual({});
  // Asked for by owner and not read from the screen: empty keys alone would not show that the
  // service dropped the number.
  expect((await liveNumbers(owner)).map((live) => live.nomor_antrian)).not.toContain(number);

  // With the keys gone the guard fails, so even opening the address directly ends at the form.
  await page.goto('/konfirmasi_success/');
  await expect(page).toHaveURL(/\/form$/);
});

test.describe('"BATALKAN"', () => {
  test('holds the indicator from the tap to the outcome, and a double tap sends one cancellation', async ({ page }) => {
    // A-018 is not booked anywhere. The PUT is held and answered by the test, so the outcome does
    // not depend on the service knowing the number.
    const keys = queueKeys('A-018', 'UMU', phoneDay(0));
    await startSignedIn(page, patient, keys);
    const exchanges = gather(page, EXCHANGE);
    const cancellations = gather(page, (request) => request.method() === 'PUT');
    const held = await holdRequest(page, QUEUE_OPERATION, 'PUT');
    await page.goto('/konfirmasi_success');
    await expect(page.locator('.queue-confirmation-number')).toHaveText('A-018');

    // Both taps on the answer land before the indicator has had a frame to open.
    await cancelButton(page).click();
    await question(page, CANCEL_QUESTION).getByRole('button', { name: 'Ya, batalkan' }).dblclick();
    await expect(openIndicator(page)).toBeVisible();
    await expect.poll(() => cancellations.length).toBe(1);
    // The poll above passes the moment the count reaches 1. The pause gives a second request time
    // to appear, and shows that the indicator stays open while the reply is outstanding.
    await page.waitForTimeout(500);
    await expect(openIndicator(page)).toBeVisible();
    await expect(page).toHaveURL(/\/konfirmasi_success$/);

    await held.answer({ metadata: { code: 200, message: 'Antrean berhasil dibatalkan.' } });
    await expect(page).toHaveURL(/\/profile$/);
    await expect(openIndicator(page)).toHaveCount(0);
    // Gathered since before the navigation: showing the confirmation takes no exchange, and the
    // cancellation takes one, even after two taps.
    expect(exchanges).toHaveLength(1);
    expect(cancellations).toHaveLength(1);
  });
});

// The profile opens over the confirmation, which stays alive beneath it. Once the number is
// cancelled the confirmation's guard no longer holds, so going back shows the form instead.
test.describe('a cancelled number is not shown again', () => {
  // Each way takes its number in a clinic of its own: tests run side by side at the stand-in.
  const ways: { name: string; clinic: string; code: string; leave: (page: Page) => Promise<unknown> }[] = [
    {
      name: "the profile's close button",
      clinic: 'Poli Umum',
      code: 'UMU',
      // Limited to the shown screen, because the screens beneath stay in the page and the form,
      // for one, has a "Tutup" button as well.
      leave: (page) => shownScreen(page).getByRole('button', { name: 'Tutup' }).click(),
    },
    { name: 'the back button', clinic: 'Poli Lansia', code: 'LAN', leave: pressBack },
  ];
  for (const { name, clinic, code, leave } of ways) {
    test(`by ${name} after the cancellation: the form, and from there Home`, async ({ page, givesBackNumber }) => {
      await watchScreenEntries(page);
      const owner = firstFacilityPatients[6] as SeedPatient;
      await givesBackNumber(owner, code, phoneDay(0));
      // No queue keys are seeded: this time the form must store them, so that the form and the
      // confirmation really lie beneath the profile.
      await startSignedIn(page, owner);
      await page.goto('/home');
      // Without exact, the name would also match longer ones that contain it, such as "Daftar
      // Antrean".
      await shownScreen(page).getByRole('button', { name: 'Daftar', exact: true }).click();
      await expect(openIndicator(page)).toHaveCount(0);
      await choose(page, shownScreen(page).locator('ion-select').filter({ hasText: 'Poliklinik' }), clinic);
      await pickDay(page, phoneDay(0));
      await shownScreen(page).getByRole('button', { name: 'Daftar Antrean' }).click();
      // The service hands out the number, so its shape is checked and not its value: the letter A
      // or E, a hyphen and three digits, as in A-014. One pattern serves both clinics.
      await expect(shownScreen(page).locator('.queue-confirmation-number')).toHaveText(/^[AE]-\d{3}$/);
      await cancelShownNumber(page);
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByText('Hi!')).toBeVisible();
      await expectSettled(page);
      // Started once the profile has settled. Any earlier, the confirmation still leaving the view
      // could be counted as seen.
      const confirmationSeen = await watchFor(page, '.queue-confirmation-number');

      await leave(page);
      await expect(page).toHaveURL(/\/form$/);
      await expect(shownScreen(page).getByRole('button', { name: 'Daftar Antrean' })).toBeVisible();
      // Once the form has entered, the way back is over: nothing beneath it is drawn again.
      await expectSettled(page);
      // Covers the whole way back, not just its end: a confirmation that flashed up before the
      // form replaced it would fail here, although the final screen looks right.
      expect(await confirmationSeen()).toBe(false);
      expect(await storedQueueKeys(page)).toEqual({});

      // The form still holds the clinic and the day it was filled with: it asks before they go.
      await shownScreen(page).getByRole('button', { name: 'Tutup' }).click();
      await answer(page, FILLED_FORM_LOST, 'Tutup');
      await expect(page).toHaveURL(/\/home$/);
      await expect(shownScreen(page).getByRole('heading', { name: owner.nama })).toBeVisible();
    });
  }
});
