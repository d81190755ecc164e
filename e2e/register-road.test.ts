import type { Page } from '@playwright/test';
import {
  facilityByConsId,
  firstFacility,
  firstFacilityPatients,
  otherPatients,
  tokenlessPatient,
} from '../standin/seed';
import { platformToken } from '../standin/settings';
import { expect, test } from './fixtures/contentPolicy';
import { KEPT, keptList } from './fixtures/kept';
import { facilityField, logOut } from './fixtures/login';
import { factRow } from './fixtures/queue';
import { fillRegistration, type Newcomer, newcomer } from './fixtures/register';
import { holdRequest, reply } from './fixtures/requests';
import { FACILITY_LIST, PATIENT_REGISTRATION, settings } from './fixtures/services';
import { sessionEntries, startSignedIn } from './fixtures/session';
import {
  ordinaryKey,
  protectedKey,
  recordStoreChanges,
  storeContents,
  storedKeys,
  storedValue,
} from './fixtures/store';

// A newcomer's whole road, and the confirmation screen on its own.

const NOTE = 'Harap simpan No. Erm untuk digunakan pada saat login.';
const REGISTRATION_KEYS = ['noerm', 'nomorkk', 'nama', 'nama_faskes', 'keterangan'];
const ermOnScreen = (page: Page) => page.locator('.register-success-number');
const nikField = (page: Page) => page.getByLabel('NIK');
const ermField = (page: Page) => page.getByLabel('NO. Rekam Medis');

/** Opens the form by its link, fills it for the person and registers them: their confirmation is shown. */
async function registerByLink(page: Page, person: Newcomer) {
  await page.goto('/register/');
  await fillRegistration(page, person);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL(/\/register_success$/);
}

test('a newcomer registers through the deep link, keeps the ERM and signs in with one tap', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const store = await recordStoreChanges(page);
  // A newcomer of the first facility.
  const person = newcomer(1);

  await registerByLink(page, person);
  await expect(page.getByRole('heading', { name: 'Pendaftaran Pasien Baru Berhasil' })).toBeVisible();
  await expect(
    page.getByText(`Anda berhasil mendaftarkan diri pada fasilitas kesehatan ${person.facility} dengan No. Erm`),
  ).toBeVisible();
  await expect(ermOnScreen(page)).toHaveText(/^\d{6}$/);
  const erm = (await ermOnScreen(page).textContent()) ?? '';
  await expect(page.locator('.value-row', { hasText: 'Nomor Kartu Keluarga' })).toContainText(person.nomorkk);
  await expect(page.locator('.value-row', { hasText: 'Nama' })).toContainText(person.nama);
  await expect(page.getByText(NOTE)).toBeVisible();
  expect(await store.all()).toEqual(REGISTRATION_KEYS.map((key) => `set ${ordinaryKey(key)}`));

  await page.getByRole('button', { name: 'Salin' }).click();
  await expect(page.locator('ion-toast').getByText('No. Erm disalin')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(erm);

  await page.getByRole('button', { name: 'Kembali Ke Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Login opens with the facility chosen on the form, the NIK typed there and the new ERM.
  await expect(facilityField(page)).toContainText(person.facility);
  await expect(nikField(page)).toHaveValue(person.nik);
  await expect(ermField(page)).toHaveValue(erm);
  // The registration keys are gone and the facility is chosen as a tap on Login chooses it;
  // the NIK and ERM were handed over in memory, and nothing else is stored.
  const chosen = [
    [protectedKey('authorization'), platformToken(settings, firstFacility.platform_id)],
    [ordinaryKey('x-username'), firstFacility.x_username],
    [protectedKey('x-password'), firstFacility.x_password],
    [ordinaryKey('nama_faskes'), firstFacility.name],
    [ordinaryKey('cons-id'), firstFacility.cons_id],
  ];
  await expect.poll(() => storeContents(page)).toEqual(Object.fromEntries(chosen));
  expect((await store.all()).slice(REGISTRATION_KEYS.length)).toEqual([
    ...['noerm', 'nomorkk', 'nama', 'keterangan', 'nama_faskes'].map((key) => `remove ${ordinaryKey(key)}`),
    ...chosen.map(([key]) => `set ${key}`),
  ]);

  await page.getByRole('button', { name: 'MASUK' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(person.nama)).toBeVisible();

  // The values served that one relaunch: the next Login is empty.
  await logOut(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(facilityField(page)).toContainText('Silahkan Pilih');
  await expect(nikField(page)).toHaveValue('');
  await expect(ermField(page)).toHaveValue('');
});

test('with the facility list on its way, a double tap on "Kembali Ke Login" opens Login filled in at once', async ({
  page,
}) => {
  const person = newcomer(2);
  // Answered here: nobody is registered at the stand-in.
  await page.route(PATIENT_REGISTRATION, (route) =>
    reply(route, 200, {
      metadata: { code: 200, message: 'OK' },
      response: { noerm: '001099', nomorkk: person.nomorkk },
    }),
  );
  await registerByLink(page, person);

  const list = await holdRequest(page, FACILITY_LIST);
  await page.getByRole('button', { name: 'Kembali Ke Login', exact: true }).dblclick();
  await expect(page).toHaveURL(/\/login$/);
  await list.sent;
  await expect(facilityField(page)).toContainText(person.facility);
  await expect(nikField(page)).toHaveValue(person.nik);
  await expect(ermField(page)).toHaveValue('001099');
  await list.answer();
  await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
  await expect(facilityField(page)).toContainText(person.facility);
});

test('"Kembali Ke Login" removes exactly the five registration keys, in order', async ({ page }) => {
  const patient = firstFacilityPatients[7] ?? tokenlessPatient;
  const registration = {
    noerm: '004417',
    nomorkk: '7771011005120099',
    nama: 'Nama Pendaftar',
    nama_faskes: facilityByConsId('7771P002').name,
    keterangan: NOTE,
  };
  const store = await recordStoreChanges(page);
  await startSignedIn(page, patient, registration);
  await page.goto('/register_success/');
  await expect(ermOnScreen(page)).toHaveText('004417');
  await expect(page.getByText(`fasilitas kesehatan ${registration.nama_faskes} dengan No. Erm`)).toBeVisible();

  await page.getByRole('button', { name: 'Kembali Ke Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
  expect(await store.removed()).toEqual(['noerm', 'nomorkk', 'nama', 'keterangan', 'nama_faskes'].map(ordinaryKey));
  const kept = Object.keys(sessionEntries(patient)).filter((key) => key !== ordinaryKey('nama_faskes'));
  await expect.poll(() => storedKeys(page)).toEqual(kept.sort());

  // The guard keys are gone: the confirmation now leads to Login.
  await page.goto('/register_success/');
  await expect(page).toHaveURL(/\/login$/);
});

test('a note written last by a queue registration shows as it was stored', async ({ page }) => {
  await startSignedIn(page, tokenlessPatient, { nama: 'Hanya Nama', keterangan: 'Datang 15 menit lebih awal.' });
  await page.goto('/register_success/');
  await expect(page.getByText('Datang 15 menit lebih awal.')).toBeVisible();
  await expect(page.locator('.value-row', { hasText: 'Nama' })).toContainText('Hanya Nama');
  // No ERM stored: nothing to copy.
  await expect(ermOnScreen(page)).toHaveText('');
  await expect(page.getByRole('button', { name: 'Salin' })).toHaveCount(0);
});

test('a signed-in patient who registers a newcomer by link keeps their own facility, queue note and kept lists', async ({
  page,
}) => {
  // A patient of the third facility, with a queue number taken and a kept banner list, opens
  // the form and registers a newcomer of the first.
  const patient = otherPatients[0] ?? tokenlessPatient;
  const own = facilityByConsId(patient.facility);
  const queueNote = 'Harap datang 30 menit sebelum Poli Umum buka pukul 08.00.';
  const banners = keptList([{ url: 'https://example.org/', image_url: 'banner.jpg' }]);
  await startSignedIn(page, patient, {
    nomorantrean: 'A-021',
    namapoli: 'Poli Umum',
    sisaantrean: '2',
    keterangan: queueNote,
    tanggal_antrean: '2027-03-05',
    kodepoli: 'UMU',
    [KEPT.banners]: banners,
  });
  const store = await recordStoreChanges(page);
  const person = newcomer(4);

  await registerByLink(page, person);

  // The confirmation names the newcomer's facility and the registration's note ...
  await expect(
    page.getByText(`Anda berhasil mendaftarkan diri pada fasilitas kesehatan ${person.facility} dengan No. Erm`),
  ).toBeVisible();
  await expect(page.getByText(NOTE)).toBeVisible();
  // ... which it keeps apart: the patient's facility name, note and kept list are untouched.
  await expect
    .poll(() => store.all())
    .toEqual(['noerm', 'nomorkk', 'nama', 'nama_faskes_pasien_baru'].map((key) => `set ${ordinaryKey(key)}`));
  expect(await storedValue(page, 'nama_faskes')).toBe(own.name);
  expect(await storedValue(page, 'keterangan')).toBe(queueNote);
  expect(await storedValue(page, KEPT.banners)).toBe(banners);

  // The patient's own ticket still says where and what.
  await page.goto('/konfirmasi_success/');
  await expect(page.locator('.queue-confirmation-number')).toHaveText('A-021');
  await expect(factRow(page, 'Nama Faskes')).toContainText(own.name);
  await expect(page.locator('.queue-note')).toHaveText(queueNote);

  // Opened again after a restart, the confirmation still names the newcomer's facility;
  // "Kembali Ke Login" there takes the newcomer's keys alone.
  await page.goto('/register_success/');
  await expect(page.getByText(`fasilitas kesehatan ${person.facility} dengan No. Erm`)).toBeVisible();
  await page.getByRole('button', { name: 'Kembali Ke Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => storedValue(page, 'nama_faskes_pasien_baru')).toBeNull();
  expect(await store.removed()).toEqual(['noerm', 'nomorkk', 'nama', 'nama_faskes_pasien_baru'].map(ordinaryKey));
  expect(await storedValue(page, 'nama_faskes')).toBe(own.name);
  expect(await storedValue(page, 'keterangan')).toBe(queueNote);
  expect(await storedValue(page, KEPT.banners)).toBe(banners);
});
