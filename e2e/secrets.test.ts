import type { Page } from '@playwright/test';
import { facilityByConsId, otherPatients, type SeedPatient } from '../standin/seed';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay } from './fixtures/days';
import { chooseFacility, typeNikAndErm } from './fixtures/login';
import { choose, pickDay } from './fixtures/queue';
import { fillRegistration, newcomer } from './fixtures/register';
import { htmlReply, jsonReply, type Reply } from './fixtures/requests';
import { openIndicator, shownScreen } from './fixtures/screens';
import {
  CONTENT_TOKEN,
  GATEWAY_PASSWORDS,
  numbersIn,
  PATIENT_ENTRIES,
  PLATFORM_TOKENS,
  PROTECTED_ENTRIES,
  patientNumbers,
  replyBodyIn,
  type Secret,
  secretsIn,
  type Watch,
  watchPage,
} from './fixtures/secrets';
import {
  EMERGENCY_TEXT,
  EXCHANGE,
  LOOKUP,
  MAIN_ORIGIN,
  MASTER_ORIGIN,
  PATIENT_REGISTRATION,
  QUEUE_OPERATION,
} from './fixtures/services';

// The main roads of a patient and of a newcomer against the stand-in services, some of
// their requests failing on the way, while everything the page says, draws and keeps is
// gathered. No token, gateway password or reply body may reach the console, an error or
// a screen, and the credentials may be kept only in the store's protected area. The
// patient's NIK and ERM, which the lookup's address carries, may reach neither the console
// nor an alert, and are kept only in the record and the registration keys.

const SERVICES = [MAIN_ORIGIN, MASTER_ORIGIN];

// Its words are its own: the browser's console line for the status names the reason phrase.
const HTML_500 = htmlReply(
  500,
  '<!DOCTYPE html><html><head><title>Kesalahan pada server</title></head><body><h1>Gateway berhenti</h1><p>upstream worker 3f9c2a71 stopped</p></body></html>',
);
// A refusal whose body carries more than its message: none of the rest may show.
const BODY_SECRET = { name: 'a token inside a refusal', value: 'e7'.repeat(32) };
const REFUSAL_422 = jsonReply(422, {
  metadata: { code: 422, message: 'Data pendaftaran tidak dapat diproses saat ini.' },
  response: { token: BODY_SECRET.value, trace: 'registration worker 12 refused' },
});

// A patient of a platform "3" facility that no other browser test books for.
const patient = otherPatients[1] as SeedPatient;
const facility = facilityByConsId(patient.facility);

// Closed overlays stay in the page, hidden: the open indicator is the one not hidden.
const button = (page: Page, name: string) => shownScreen(page).getByRole('button', { name, exact: true });
const alert = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

/** Reads the open alert (its text must be sampled while it shows), then closes it with the button. */
async function closeAlert(page: Page, watch: Watch, text: string, buttonName: string): Promise<void> {
  await expect(alert(page, text)).toBeVisible();
  await watch.sample();
  await alert(page, text).getByRole('button', { name: buttonName }).click();
  await expect(alert(page, text)).toBeHidden();
}

/** Fails the next request to the address with the method, by the answer or by a refused connection. */
async function failOnce(page: Page, address: RegExp, method: string, answer: 'refused' | Reply): Promise<void> {
  let failed = false;
  await page.route(address, (route) => {
    if (failed || route.request().method() !== method) return route.fallback();
    failed = true;
    return answer === 'refused' ? route.abort('connectionrefused') : route.fulfill(answer);
  });
}

async function expectNothingLeaked(watch: Watch, exchangedAtLeast: number, numbers: Secret[]): Promise<void> {
  const { tokens, bodies } = await watch.replies();
  // The watch saw what it should, so that an empty finding means something.
  expect(tokens.length).toBeGreaterThanOrEqual(exchangedAtLeast);
  expect([...watch.stored.values()].some((entry) => PROTECTED_ENTRIES.has(entry.key))).toBe(true);
  expect([...watch.screens].some((text) => text.includes('MASUK'))).toBe(true);
  expect([...watch.overlays].some((text) => /kembali/i.test(text))).toBe(true);
  const patientEntries = [...watch.stored.values()].filter((entry) => PATIENT_ENTRIES.has(entry.key));
  expect(numbersIn(patientEntries.map((entry) => entry.value).join('\n'), numbers)).toEqual(numbers.map((n) => n.name));

  const anySecret: Secret[] = [CONTENT_TOKEN, ...PLATFORM_TOKENS, ...GATEWAY_PASSWORDS, ...tokens, BODY_SECRET];
  const findings = (texts: Iterable<string>) =>
    [...texts].flatMap((text) => {
      const body = replyBodyIn(text, bodies);
      return [...secretsIn(text, anySecret), ...(body === undefined ? [] : [body])];
    });
  expect.soft(findings(watch.said), 'in the console or an uncaught error').toEqual([]);
  expect.soft(findings(watch.screens), 'on a screen or in an alert').toEqual([]);
  expect.soft(numbersIn([...watch.said].join('\n'), numbers), 'in the console or an uncaught error').toEqual([]);
  expect.soft(numbersIn([...watch.overlays].join('\n'), numbers), 'in an alert').toEqual([]);

  // The credentials' own entries are the protected area's; every other entry holds none,
  // and no entry at all holds a token that only serves one operation, or the content token.
  const storageFindings = [...watch.stored.values()].flatMap(({ area, key, value }) => {
    const found = [
      ...secretsIn(`${key}\n${value}`, [CONTENT_TOKEN, ...tokens, BODY_SECRET]),
      ...(area === 'localStorage' && PROTECTED_ENTRIES.has(key)
        ? []
        : secretsIn(`${key}\n${value}`, [...PLATFORM_TOKENS, ...GATEWAY_PASSWORDS])),
      ...(area === 'localStorage' && PATIENT_ENTRIES.has(key) ? [] : numbersIn(`${key}\n${value}`, numbers)),
    ];
    return found.map((name) => `${name} in ${area} "${key}"`);
  });
  expect.soft(storageFindings, 'in storage').toEqual([]);
}

test('a patient signs in, takes and cancels numbers and sends both alarms, some requests failing, and nothing secret shows or is kept in the open', async ({
  page,
  givesBackNumber,
}) => {
  test.setTimeout(120_000);
  const watch = await watchPage(page, SERVICES);
  const today = phoneDay(0);
  const tomorrow = phoneDay(1);
  await givesBackNumber(patient, 'UMU', today);
  await givesBackNumber(patient, 'GIG', tomorrow);

  await page.goto('/login');
  await expect(openIndicator(page)).toHaveCount(0);
  await chooseFacility(page, facility.name);
  await typeNikAndErm(page, patient.nik, patient.noerm);
  await watch.sample();

  // The exchange refused: Login says so.
  await failOnce(page, EXCHANGE, 'GET', 'refused');
  await page.getByRole('button', { name: 'MASUK' }).click();
  await closeAlert(page, watch, 'Gagal melakukan otentifikasi ke fasilitas kesehatan', 'Kembali');

  // The lookup, whose address carries the NIK and ERM, answered by an error page, then refused.
  await failOnce(page, LOOKUP, 'GET', HTML_500);
  await page.getByRole('button', { name: 'MASUK' }).click();
  await closeAlert(page, watch, 'Gagal melakukan konfirmasi profile', 'Kembali');
  await failOnce(page, LOOKUP, 'GET', 'refused');
  await page.getByRole('button', { name: 'MASUK' }).click();
  await closeAlert(page, watch, 'Gagal melakukan konfirmasi profile', 'Kembali');

  await page.getByRole('button', { name: 'MASUK' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(patient.nama)).toBeVisible();
  await watch.sample();

  // A number taken, then cancelled on its confirmation.
  await button(page, 'Daftar').click();
  await expect(openIndicator(page)).toHaveCount(0);
  await choose(page, shownScreen(page).locator('ion-select').filter({ hasText: 'Poliklinik' }), 'Poli Umum');
  await pickDay(page, today);
  await watch.sample();
  await button(page, 'Daftar Antrean').click();
  await expect(page).toHaveURL(/\/konfirmasi_success$/);
  await expect(shownScreen(page).locator('.queue-confirmation-number')).toHaveText(/^A-\d{3}$/);
  await watch.sample();
  await button(page, 'BATALKAN').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Hi!')).toBeVisible();
  await watch.sample();

  // A second number, after a registration answered by a server error page. The app is
  // opened again at Home: going back from the profile would lead to the form.
  await page.goto('/home');
  await button(page, 'Daftar').click();
  await expect(openIndicator(page)).toHaveCount(0);
  await choose(page, shownScreen(page).locator('ion-select').filter({ hasText: 'Poliklinik' }), 'Poli Gigi dan Mulut');
  await pickDay(page, tomorrow);
  await failOnce(page, QUEUE_OPERATION, 'POST', HTML_500);
  await button(page, 'Daftar Antrean').click();
  await closeAlert(page, watch, 'Layanan menolak permintaan (status 500).', 'Kembali');
  await button(page, 'Daftar Antrean').click();
  await expect(page).toHaveURL(/\/konfirmasi_success$/);
  const number = await shownScreen(page).locator('.queue-confirmation-number').innerText();
  expect(number).toMatch(/^B-\d{3}$/);
  await watch.sample();

  // The same clinic and day again: the service refuses with its own message.
  await button(page, 'LIHAT DAFTAR ANTRIAN').click();
  await expect(page).toHaveURL(/\/list_antrean$/);
  await expect(shownScreen(page).locator('.queue-row', { hasText: number })).toBeVisible();
  await watch.sample();
  await button(page, 'Tutup').click();
  await expect(page).toHaveURL(/\/home\/?$/);
  await button(page, 'Daftar').click();
  await expect(openIndicator(page)).toHaveCount(0);
  await choose(page, shownScreen(page).locator('ion-select').filter({ hasText: 'Poliklinik' }), 'Poli Gigi dan Mulut');
  await pickDay(page, tomorrow);
  await button(page, 'Daftar Antrean').click();
  await closeAlert(page, watch, `Anda sudah memiliki nomor antrean ${number}`, 'Kembali');

  // The list, the ticket and its cancellation.
  await button(page, 'Tutup').click();
  await expect(page).toHaveURL(/\/home\/?$/);
  await button(page, 'Antrean').click();
  await shownScreen(page).locator('.queue-row', { hasText: number }).click();
  await expect(page).toHaveURL(/\/detail\//);
  await expect(openIndicator(page)).toHaveCount(0);
  await expect(shownScreen(page).locator('.queue-detail-number')).toHaveText(number);
  await watch.sample();
  await button(page, 'BATALKAN').click();
  await expect(page).toHaveURL(/\/list_antrean$/);
  await expect(shownScreen(page).locator('.queue-row', { hasText: number })).toHaveCount(0);
  await watch.sample();

  // Both alarms, the first after a server error page.
  await button(page, 'Tutup').click();
  await button(page, 'Darurat').click();
  await expect(page).toHaveURL(/\/darurat$/);
  await watch.sample();
  await failOnce(page, EMERGENCY_TEXT, 'POST', HTML_500);
  await button(page, 'Kirim Pesan Text').click();
  await closeAlert(page, watch, 'Pesan darurat tidak terkirim.', 'Kembali');
  await button(page, 'Kirim Pesan Text').click();
  await closeAlert(page, watch, 'Pesan text berhasil dikirim.', 'Kembali ke Profile');
  await expect(page).toHaveURL(/\/profile$/);
  await button(page, 'Tutup').click();
  await button(page, 'Darurat').click();
  await button(page, 'Kirim Pesan Suara').click();
  await closeAlert(page, watch, 'Pesan suara berhasil dikirim.', 'Kembali ke Profile');
  await expect(page).toHaveURL(/\/profile$/);
  await watch.sample();

  // A token each for the three sign-ins (two of them failing at the lookup), the four queue
  // registrations (the error page's among them), both cancellations and the ticket's status.
  await expectNothingLeaked(watch, 10, patientNumbers('the patient', patient.nik, patient.noerm));
});

test('a newcomer registers, once refused with a message, and nothing secret shows or is kept in the open', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const watch = await watchPage(page, SERVICES);
  const person = newcomer(800);

  await page.goto('/register/');
  await expect(openIndicator(page)).toHaveCount(0);
  await fillRegistration(page, person);
  await watch.sample();

  await failOnce(page, PATIENT_REGISTRATION, 'POST', REFUSAL_422);
  await page.getByRole('button', { name: 'Register' }).click();
  await closeAlert(page, watch, 'Data pendaftaran tidak dapat diproses saat ini.', 'Kembali');

  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL(/\/register_success$/);
  await expect(page.locator('.register-success-number')).toHaveText(/^\d{6}$/);
  const erm = await page.locator('.register-success-number').innerText();
  await watch.sample();

  await button(page, 'Kembali Ke Login').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(openIndicator(page)).toHaveCount(0);
  await chooseFacility(page, person.facility);
  await typeNikAndErm(page, person.nik, erm);
  await page.getByRole('button', { name: 'MASUK' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(person.nama)).toBeVisible();
  await watch.sample();

  // A token each for both registrations and the sign-in.
  await expectNothingLeaked(watch, 3, patientNumbers('the newcomer', person.nik, erm));
});
