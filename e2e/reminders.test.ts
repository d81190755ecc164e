import type { Page } from '@playwright/test';
import { facilityByConsId, semicolonPatient } from '../standin/seed';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay, shownDay } from './fixtures/days';
import { bookNumber, cancelHeldNumber, choose, pickDay } from './fixtures/queue';
import { pendingReminders, phoneMoment } from './fixtures/reminders';
import { expectSettled, openIndicator, shownScreen, watchScreenEntries } from './fixtures/screens';
import { QUEUE_LIST } from './fixtures/services';
import { startSignedIn } from './fixtures/session';

// The reminders of a booked day, through the notifications plugin's web implementation: a
// booking schedules them, the list keeps them, a cancellation takes them away. The phone's
// clock stands at 08.00 on today, so that both reminders of a number for tomorrow lie ahead
// whenever the test runs; the services keep their own clock. Each test books its own clinic
// for the one patient no other test books for.

const patient = semicolonPatient;
const facility = facilityByConsId(patient.facility);
const day = phoneDay(1);
const reminderLine = (page: Page) => shownScreen(page).locator('.reminder-line');
const enableButton = (page: Page) => shownScreen(page).getByRole('button', { name: 'Aktifkan pengingat' });

/** Signs in, takes a number of the clinic for tomorrow on the form, and returns it as the confirmation shows it. */
async function book(page: Page, kodepoli: string, clinic: string): Promise<string> {
  await cancelHeldNumber(patient, kodepoli, day);
  await page.clock.install({ time: phoneMoment(phoneDay(0), '08:00') });
  await startSignedIn(page, patient);
  await watchScreenEntries(page);
  await page.goto('/form');
  await expect(openIndicator(page)).toBeHidden();
  await choose(page, shownScreen(page).locator('ion-select').filter({ hasText: 'Poliklinik' }), clinic);
  await pickDay(page, day);
  await shownScreen(page).getByRole('button', { name: 'Daftar Antrean' }).click();
  await expect(page).toHaveURL(/\/konfirmasi_success$/);
  const number = shownScreen(page).locator('.queue-confirmation-number');
  await expect(number).toHaveText(/^[A-F]-\d{3}$/);
  return number.innerText();
}

const ofTicket = (clinic: string) => async (page: Page) =>
  (await pendingReminders(page)).filter(({ extra }) => (extra as { clinic?: string }).clinic === clinic);

test('a booking schedules two reminders, the list adds those of a number booked elsewhere, a cancellation takes its own', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['notifications']);
  await cancelHeldNumber(patient, 'GIG', day);
  const number = await book(page, 'UMU', 'Poli Umum');

  await expect(reminderLine(page)).toHaveText(
    `Pengingat: ${shownDay(phoneDay(0))} pukul 18.00 dan ${shownDay(day)} pukul 06.00`,
  );
  await expectSettled(page);
  await page.screenshot({ path: testInfo.outputPath('confirmation-reminders.png') });
  const ticket = { clinic: 'UMU', day, number };
  const scheduled = await pendingReminders(page);
  expect(scheduled).toEqual([
    {
      id: expect.any(Number),
      title: `Besok: antrean ${number}`,
      body: `Poli Umum, ${facility.name}. Datang 30 menit sebelum poli buka.`,
      at: phoneMoment(phoneDay(0), '18:00').toISOString(),
      extra: ticket,
    },
    {
      id: expect.any(Number),
      title: `Hari ini: antrean ${number}`,
      body: 'Poli Umum. Tunjukkan tiket ini di loket.',
      at: phoneMoment(day, '06:00').toISOString(),
      extra: ticket,
    },
  ]);
  // Nothing of the patient rides along.
  for (const secret of [patient.nik, patient.noerm, patient.nama])
    expect(JSON.stringify(scheduled)).not.toContain(secret);

  // A number taken on another phone: the list's good reply brings its reminders, and leaves
  // this one's as they were, neither doubled nor scheduled anew.
  const elsewhere = await bookNumber(patient, 'GIG', day);
  const listed = page.waitForResponse(QUEUE_LIST);
  await shownScreen(page).getByRole('button', { name: 'LIHAT DAFTAR ANTRIAN' }).click();
  await listed;
  await expect(shownScreen(page).locator('.queue-row', { hasText: number })).toBeVisible();
  await expect
    .poll(async () => (await ofTicket('GIG')(page)).map(({ title }) => title))
    .toEqual([`Besok: antrean ${elsewhere}`, `Hari ini: antrean ${elsewhere}`]);
  expect(await ofTicket('UMU')(page)).toEqual(scheduled);

  await shownScreen(page).locator('.queue-row', { hasText: number }).click();
  await expect(page).toHaveURL(new RegExp(`/detail/UMU/${day}/${number}/$`));
  await expect(openIndicator(page)).toBeHidden();
  await shownScreen(page).getByRole('button', { name: 'BATALKAN' }).click();
  await expect(page).toHaveURL(/\/list_antrean$/);
  await expect.poll(() => ofTicket('UMU')(page)).toEqual([]);
  expect(await ofTicket('GIG')(page)).toHaveLength(2);
  await cancelHeldNumber(patient, 'GIG', day);
});

test('refused at the booking, "Aktifkan pengingat" on the confirmation schedules them once allowed', async ({
  page,
  context,
}) => {
  // A browser that may not notify refuses the prompt at once, as a patient who taps "Don't allow" does.
  const number = await book(page, 'KIA', 'Poli KIA (Kesehatan Ibu dan Anak)');
  await expect(enableButton(page)).toBeVisible();
  await expect(reminderLine(page)).toHaveCount(0);
  expect(await pendingReminders(page)).toEqual([]);

  // Turned on in the phone's settings, then asked for again from the line.
  await context.grantPermissions(['notifications']);
  await enableButton(page).click();
  await expect(reminderLine(page)).toHaveText(
    `Pengingat: ${shownDay(phoneDay(0))} pukul 18.00 dan ${shownDay(day)} pukul 06.00`,
  );
  await expect(enableButton(page)).toHaveCount(0);
  expect((await pendingReminders(page)).map(({ title }) => title)).toEqual([
    `Besok: antrean ${number}`,
    `Hari ini: antrean ${number}`,
  ]);
  await cancelHeldNumber(patient, 'KIA', day);
});

test('refused for good, "Aktifkan pengingat" says where they were turned off', async ({ page }) => {
  await page.clock.install({ time: phoneMoment(phoneDay(0), '08:00') });
  await startSignedIn(page, patient, {
    nomorantrean: 'A-031',
    namapoli: 'Poli Umum',
    sisaantrean: '2',
    keterangan: 'Harap datang 30 menit sebelum Poli Umum buka pukul 08.00.',
    tanggal_antrean: day,
    kodepoli: 'UMU',
  });
  await page.goto('/konfirmasi_success');
  await enableButton(page).click();
  await expect(shownScreen(page).getByRole('status')).toHaveText('Pengingat dimatikan di pengaturan ponsel.');
  await expect(enableButton(page)).toHaveCount(0);
  expect(await pendingReminders(page)).toEqual([]);
});
