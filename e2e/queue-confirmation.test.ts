import type { Page } from '@playwright/test';
import { facilityByConsId, firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { expect, test } from './fixtures/contentPolicy';
import {
  bookNumber,
  EXCHANGE,
  factRow,
  gather,
  liveNumbers,
  phoneDay,
  QUEUE_OPERATION,
  recordRemovals,
  refusal,
  reply,
  sessionEntries,
  shownScreen,
  signIn,
  storedQueueKeys,
} from './fixtures/queue';
import { ordinaryKey, seedStorage } from './fixtures/session';

// The number just taken, as the form stored it, and its cancellation.

const patient = firstFacilityPatients[5] as SeedPatient;
const facility = facilityByConsId(patient.facility);
const registrationNote = 'Harap simpan No. Erm untuk digunakan pada saat login.';

/** The queue keys as the form leaves them after a registration. */
function queueKeys(nomorantrean: string, kodepoli: string, day: string): Record<string, string> {
  return {
    nomorantrean,
    namapoli: 'Poli Umum',
    sisaantrean: '3',
    keterangan: 'Harap datang 30 menit sebelum Poli Umum buka pukul 08.00.',
    tanggal_antrean: day,
    kodepoli,
  };
}

const cancelButton = (page: Page) => page.getByRole('button', { name: 'BATALKAN' });

test.describe('the guard', () => {
  test('shows the screen when only keterangan is stored, with the other places empty', async ({ page }) => {
    await signIn(page, patient, { keterangan: registrationNote });
    await page.goto('/konfirmasi_success/');
    await expect(page.getByRole('heading', { name: 'Pendaftaran Berhasil' })).toBeVisible();
    await expect(page.locator('.queue-confirmation-number')).toHaveText('');
    for (const label of ['Nama Poli', 'Tanggal Antrean', 'Sisa Antrean']) {
      await expect(factRow(page, label).locator('.value-row-value')).toHaveText('');
    }
    await expect(factRow(page, 'Nama Faskes')).toContainText(facility.name);
    await expect(page.locator('.queue-note')).toHaveText(registrationNote);
  });

  test('leads to the form when none of its five keys is stored', async ({ page }) => {
    await signIn(page, patient, { tanggal_antrean: phoneDay(0) });
    await page.goto('/konfirmasi_success/');
    await expect(page).toHaveURL(/\/form$/);
    await expect(page.getByRole('button', { name: 'Daftar Antrean' })).toBeVisible();
  });
});

test('shows the stored number, its day exactly as stored, and the facility in its sentence', async ({ page }) => {
  await signIn(page, patient, queueKeys('A-014', 'UMU', '2027-03-05'));
  await page.goto('/konfirmasi_success');
  await expect(page.locator('.queue-confirmation-lead')).toHaveText(
    `Anda berhasil mendaftarkan diri pada fasilitas kesehatan ${facility.name} dengan No. Antrian`,
  );
  await expect(page.locator('.queue-confirmation-number')).toHaveText('A-014');
  await expect(factRow(page, 'Nama Faskes')).toContainText(facility.name);
  await expect(factRow(page, 'Nama Poli')).toContainText('Poli Umum');
  await expect(factRow(page, 'Tanggal Antrean')).toContainText('2027-03-05');
  await expect(factRow(page, 'Sisa Antrean')).toContainText('3');
  await expect(page.locator('.queue-note')).toHaveText('Harap datang 30 menit sebelum Poli Umum buka pukul 08.00.');
});

test('"LIHAT DAFTAR ANTRIAN" relaunches at the list and keeps every key', async ({ page }) => {
  const keys = queueKeys('A-015', 'UMU', phoneDay(0));
  await signIn(page, patient, keys);
  await page.goto('/konfirmasi_success');
  await page.getByRole('button', { name: 'LIHAT DAFTAR ANTRIAN' }).click();
  await expect(page).toHaveURL(/\/list_antrean$/);
  await expect(shownScreen(page).getByRole('heading', { name: 'Daftar Antrean' })).toBeVisible();
  expect(await storedQueueKeys(page)).toEqual(keys);
  // A relaunch: nothing lies beneath the list, so its close button leads Home.
  await shownScreen(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(page).toHaveURL(/\/home\/?$/);
});

test('"BATALKAN" cancels the number, removes the queue keys in order and goes on to the profile', async ({ page }) => {
  const owner = firstFacilityPatients[1] as SeedPatient;
  const day = phoneDay(0);
  const number = await bookNumber(owner, 'UMU', day);
  await signIn(page, owner, queueKeys(number, 'UMU', day));
  const removals = await recordRemovals(page);
  const cancellations = gather(page, (request) => request.method() === 'PUT');
  await page.goto('/konfirmasi_success');

  await cancelButton(page).click();
  await expect(page).toHaveURL(/\/profile$/);
  expect(cancellations[0]?.postDataJSON()).toEqual({
    noerm: owner.noerm,
    kodepoli: 'UMU',
    tanggalperiksa: day,
    cons_id: owner.facility,
  });
  expect(await removals()).toEqual([
    'nomorantrean',
    'namapoli',
    'sisaantrean',
    'keterangan',
    'kodepoli',
    'tanggal_antrean',
  ]);
  expect(await storedQueueKeys(page)).toEqual({});
  expect((await liveNumbers(owner)).map((live) => live.nomor_antrian)).not.toContain(number);

  await page.goto('/konfirmasi_success/');
  await expect(page).toHaveURL(/\/form$/);
});

test.describe('a cancellation that fails', () => {
  const cases: { name: string; start: (page: Page) => Promise<unknown>; sent: number }[] = [
    {
      name: 'the exchange is refused',
      start: (page) => page.route(EXCHANGE, (route) => reply(route, 401, refusal(401, 'ditolak'))),
      sent: 0,
    },
    {
      name: 'the service refuses the cancellation',
      start: (page) => page.route(QUEUE_OPERATION, (route) => reply(route, 404, refusal(404, 'Tidak ada nomor.'))),
      sent: 1,
    },
    {
      name: 'the service does not answer',
      start: (page) => page.route(QUEUE_OPERATION, (route) => route.abort('connectionrefused')),
      sent: 1,
    },
  ];
  for (const { name, start, sent } of cases) {
    test(`changes nothing and shows nothing when ${name}`, async ({ page }) => {
      const keys = queueKeys('A-016', 'UMU', phoneDay(0));
      await signIn(page, patient, keys);
      await start(page);
      const cancellations = gather(page, (request) => request.method() === 'PUT');
      await page.goto('/konfirmasi_success');

      await cancelButton(page).click();
      await expect.poll(() => cancellations.length).toBe(sent);
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/konfirmasi_success$/);
      await expect(page.locator('.queue-confirmation-number')).toHaveText('A-016');
      await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
      expect(await storedQueueKeys(page)).toEqual(keys);
    });
  }

  test('without a stored user the exchange runs, but nothing is cancelled and nothing changes', async ({ page }) => {
    const keys = queueKeys('A-017', 'UMU', phoneDay(0));
    const { [ordinaryKey('user')]: _user, ...withoutUser } = sessionEntries(patient, keys);
    await seedStorage(page, withoutUser);
    const exchanges = gather(page, (request) => request.url() === EXCHANGE);
    const cancellations = gather(page, (request) => request.method() === 'PUT');
    await page.goto('/konfirmasi_success');

    await cancelButton(page).click();
    await expect.poll(() => exchanges.length).toBe(1);
    await page.waitForTimeout(500);
    expect(cancellations).toHaveLength(0);
    await expect(page).toHaveURL(/\/konfirmasi_success$/);
    expect(await storedQueueKeys(page)).toEqual(keys);
  });
});
