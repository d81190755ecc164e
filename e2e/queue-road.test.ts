import type { Page } from '@playwright/test';
import { facilityByConsId, firstFacilityPatients, type SeedPatient, uninsuredPatient } from '../standin/seed';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay, shownDay } from './fixtures/days';
import { signInAtLogin } from './fixtures/login';
import { choose, factRow, liveNumbers, pickDay, storedQueueKeys } from './fixtures/queue';
import { openIndicator, shownScreen } from './fixtures/screens';

// The main road of a queue number against the stand-in services: sign in, take a number,
// see it confirmed and listed, open its ticket, cancel it there and find it gone; and the
// first number of a patient without insurance, whom nobody else books for.

const patient = firstFacilityPatients[0] as SeedPatient;
const facility = facilityByConsId(patient.facility);

/** Signs the patient in at Login and, from Home, takes a number at the clinic on the day, leaving "Jenis Pasien" as it starts. */
async function signInAndTakeNumber(page: Page, who: SeedPatient, clinic: string, day: string): Promise<void> {
  await page.goto('/login');
  await expect(openIndicator(page)).toBeHidden();
  await signInAtLogin(page, who);
  await expect(page).toHaveURL(/\/home$/);

  await shownScreen(page).getByRole('button', { name: 'Daftar', exact: true }).click();
  await expect(page).toHaveURL(/\/form$/);
  await expect(openIndicator(page)).toBeHidden();
  await choose(page, shownScreen(page).locator('ion-select').filter({ hasText: 'Poliklinik' }), clinic);
  await pickDay(page, day);
  await shownScreen(page).getByRole('button', { name: 'Daftar Antrean' }).click();
}

test('take a number, see it confirmed and listed, open its ticket, cancel it and find it gone', async ({
  page,
  givesBackNumber,
}) => {
  const day = phoneDay(1);
  await givesBackNumber(patient, 'GIG', day);
  await signInAndTakeNumber(page, patient, 'Poli Gigi dan Mulut', day);

  await expect(page).toHaveURL(/\/konfirmasi_success$/);
  const numberShown = shownScreen(page).locator('.queue-confirmation-number');
  await expect(numberShown).toHaveText(/^B-\d{3}$/);
  const number = await numberShown.innerText();
  await expect(factRow(page, 'Nama Faskes')).toContainText(facility.name);
  await expect(factRow(page, 'Nama Poli')).toContainText('Poli Gigi dan Mulut');
  await expect(factRow(page, 'Tanggal Antrean')).toContainText(day);
  await expect(factRow(page, 'Sisa Antrean')).toHaveText(/\d+$/);
  const taken = await storedQueueKeys(page);
  expect(taken).toMatchObject({ nomorantrean: number, kodepoli: 'GIG', tanggal_antrean: day });

  await shownScreen(page).getByRole('button', { name: 'LIHAT DAFTAR ANTRIAN' }).click();
  await expect(page).toHaveURL(/\/list_antrean$/);
  const row = shownScreen(page).locator('.queue-row', { hasText: number });
  await expect(row).toContainText(shownDay(day));
  await expect(row).toContainText('Poli Gigi dan Mulut');

  await row.click();
  await expect(page).toHaveURL(new RegExp(`/detail/GIG/${day}/${number}/$`));
  await expect(openIndicator(page)).toBeHidden();
  await expect(shownScreen(page).locator('.queue-detail-number')).toHaveText(number);
  await expect(factRow(page, 'Tanggal')).toContainText(shownDay(day));
  await expect(factRow(page, 'Nama Poli')).toContainText('Poli Gigi dan Mulut');

  await shownScreen(page).getByRole('button', { name: 'BATALKAN' }).click();
  await expect(page).toHaveURL(/\/list_antrean$/);
  // The list has loaded again and holds no number: it says so where the rows would be, which
  // neither a list still loading nor one that failed to load would say.
  await expect(shownScreen(page).locator('.queue-list-state')).toHaveText('Belum ada nomor antrean.');
  await expect(shownScreen(page).locator('.queue-row')).toHaveCount(0);
  expect((await liveNumbers(patient)).map((live) => live.nomor_antrian)).not.toContain(number);
  // The ticket writes nothing: the confirmation's keys still hold the last registration.
  expect(await storedQueueKeys(page)).toEqual(taken);
});

test('a patient without insurance takes their first number without touching "Jenis Pasien"', async ({
  page,
  givesBackNumber,
}) => {
  const day = phoneDay(1);
  await givesBackNumber(uninsuredPatient, 'UMU', day);
  await signInAndTakeNumber(page, uninsuredPatient, 'Poli Umum', day);

  await expect(page).toHaveURL(/\/konfirmasi_success$/);
  await expect(shownScreen(page).locator('.queue-confirmation-number')).toHaveText(/^A-\d{3}$/);
  await expect(factRow(page, 'Nama Poli')).toContainText('Poli Umum');
});
