import type { Page } from '@playwright/test';
import { firstFacilityPatients, tokenlessPatient } from '../standin/seed';
import { expectOpened, watchAlertsOpened } from './fixtures/alerts';
import { expect, test } from './fixtures/contentPolicy';
import { gather } from './fixtures/requests';
import { pressBack } from './fixtures/screens';
import { GATEWAY, settings } from './fixtures/services';
import { startSignedIn } from './fixtures/session';
import { storedKeys } from './fixtures/store';

// The emergency alarms: one request per tap, the success alert that leads to the profile,
// and the failure alert that says no help was called and offers the emergency number.

const patient = firstFacilityPatients[6] ?? tokenlessPatient;
const alarms = (page: Page) => gather(page, (request) => request.url().startsWith(GATEWAY));
const failureAlert = (page: Page) => page.locator('ion-alert', { hasText: 'Pesan darurat tidak terkirim.' });

async function openEmergency(page: Page) {
  await page.goto('/darurat/');
  await expect(page.getByText(/lokasi Anda akan terdeteksi pada sistem ZOVRIN/)).toBeVisible();
}

// Records each address that the screen asks the browser to open.
async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
}

const cases = [
  { button: 'Kirim Pesan Text', path: '/message', message: 'Pesan text berhasil dikirim.', close: 'button' },
  { button: 'Kirim Pesan Suara', path: '/call', message: 'Pesan suara berhasil dikirim.', close: 'back button' },
] as const;

for (const { button, path, message, close } of cases) {
  test(`"${button}" sends ${path} alone and, once its alert is closed by the ${close}, shows the profile`, async ({
    page,
  }) => {
    await watchAlertsOpened(page);
    await startSignedIn(page, patient);
    const sent = alarms(page);
    await openEmergency(page);
    await page.getByRole('button', { name: button }).click();

    const success = page.locator('ion-alert', { hasText: 'Success!' });
    await expect(success.locator('.alert-message')).toHaveText(message);
    expect(sent.map((r) => `${r.method()} ${r.url().slice(GATEWAY.length)}`)).toEqual([`POST ${path}`]);
    const [request] = sent;
    expect(request?.postData()).toBe('{}');
    const headers = (await request?.headersArray()) ?? [];
    // The app's own headers: Authorization, and the content type of the JSON body.
    expect(headers.filter(({ name }) => /^(x-|erm$|nik$)/i.test(name))).toEqual([]);
    expect(await request?.headerValue('authorization')).toBe(settings.platformTokens['1']);

    // A person closes the alert once it has opened.
    await expectOpened(success);
    if (close === 'button') await success.getByRole('button', { name: 'Kembali ke Profile' }).click();
    else await pressBack(page);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('Hi!')).toBeVisible();
    // The relaunch left nothing beneath the profile: the app has no earlier page in the
    // session for back to go to.
    await pressBack(page);
    const pages = await page.evaluate(() =>
      (window as unknown as { navigation: { entries(): { url: string }[] } }).navigation
        .entries()
        .map((entry) => new URL(entry.url).pathname),
    );
    expect(pages).toEqual(['/profile']);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('button', { name: button })).toHaveCount(0);
  });
}

test('without a stored authorization the alarm goes with an empty Authorization', async ({ page }) => {
  const sent = alarms(page);
  await openEmergency(page);
  await page.getByRole('button', { name: 'Kirim Pesan Text' }).click();
  await expect(page.locator('ion-alert', { hasText: 'Pesan text berhasil dikirim.' })).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(await sent[0]?.headerValue('authorization')).toBe('');
  expect(await storedKeys(page)).toEqual([]);
});

// Each way an alarm fails, and its message, is in the failure matrix; here what the patient
// can do next.
test('a failed alarm says that none was sent, offers 112, and a second tap sends again', async ({ page }) => {
  await recordOpenedAddresses(page);
  await page.route(`${GATEWAY}/*`, (route) => route.abort('connectionrefused'));
  const sent = alarms(page);
  await openEmergency(page);

  await page.getByRole('button', { name: 'Kirim Pesan Suara' }).click();
  await expect(failureAlert(page).locator('.alert-title')).toHaveText('Error!');
  await expect(failureAlert(page).locator('.alert-message')).toHaveText(/Tidak dapat terhubung ke layanan\./);
  await failureAlert(page).getByRole('button', { name: 'Telepon 112' }).click();
  await expect(failureAlert(page)).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['tel:112']);
  await expect(page).toHaveURL(/\/darurat\/?$/);

  await page.getByRole('button', { name: 'Kirim Pesan Text' }).click();
  await expect(failureAlert(page)).toBeVisible();
  await failureAlert(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(failureAlert(page)).toBeHidden();
  await expect(page).toHaveURL(/\/darurat\/?$/);
  expect(sent.map((r) => r.url().slice(GATEWAY.length))).toEqual(['/call', '/message']);
});
