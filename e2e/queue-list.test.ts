import type { Page, Route } from '@playwright/test';
import { facilityByConsId, firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { platformToken, readSettings } from '../standin/settings';
import { expect, test } from './fixtures/contentPolicy';
import {
  bookNumber,
  GATEWAY,
  gather,
  openIndicator,
  phoneDay,
  QUEUE_LIST,
  QUEUE_STATUS,
  recordWrites,
  reply,
  shownDay,
  signIn,
} from './fixtures/queue';

// The patient's queue numbers: loaded at creation, at every entry and on a pull, each
// reply replacing the list; a row opens its ticket.

const listed = (rows: Record<string, unknown>[]) => ({ metadata: { code: 200, message: 'OK' }, response: { rows } });
const queueRows = (page: Page) => page.locator('.queue-row');
const isQueueList = (url: string) => url === QUEUE_LIST;

/** Drags the content down from near its top with a finger, as a patient refreshes. */
async function pullDown(page: Page): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) });
  for (let y = 160; y <= 450; y += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Holds each list request until the test answers it, in the order they arrive. */
function holdListRequests(page: Page): Promise<Route[]> {
  const held: Route[] = [];
  return page.route(QUEUE_LIST, (route) => void held.push(route)).then(() => held);
}

test('lists the numbers the service holds, in its order, with the queue-list headers, twice on entry', async ({
  page,
}) => {
  const patient = firstFacilityPatients[3] as SeedPatient;
  const today = phoneDay(0);
  const tomorrow = phoneDay(1);
  const first = await bookNumber(patient, 'UMU', today);
  const second = await bookNumber(patient, 'MTB', tomorrow);
  await signIn(page, patient);
  const writes = await recordWrites(page);
  const requests = gather(page, (request) => isQueueList(request.url()));
  await page.goto('/list_antrean/');

  // The latest day first, as the service orders them.
  await expect(queueRows(page)).toHaveCount(2);
  await expect(queueRows(page).nth(0)).toHaveText(
    new RegExp(`^${second}\\s*${shownDay(tomorrow)}\\s*Poli Anak \\(MTBS\\)\\s*Detail Antrean$`),
  );
  await expect(queueRows(page).nth(1)).toHaveText(
    new RegExp(`^${first}\\s*${shownDay(today)}\\s*Poli Umum\\s*Detail Antrean$`),
  );
  // Once for the creation and once for the first entry.
  await expect.poll(() => requests.length).toBe(2);
  await page.waitForTimeout(500);
  expect(requests).toHaveLength(2);
  const headers = await requests[0]?.allHeaders();
  expect(headers).toMatchObject({
    authorization: platformToken(readSettings(), facilityByConsId(patient.facility).platform_id),
    erm: patient.noerm,
    nik: patient.nik,
  });
  expect(Object.keys(headers ?? {}).filter((name) => name.startsWith('x-'))).toEqual([]);
  expect(await writes()).toEqual([]);
});

test('the last reply to arrive wins, and a failed pull keeps the rows', async ({ page }) => {
  await signIn(page, firstFacilityPatients[4] as SeedPatient);
  const held = await holdListRequests(page);
  const day = phoneDay(0);
  const numbers = (...names: string[]) =>
    names.map((nomor_antrian) => ({
      tanggal_daftar: day,
      kode_poli: 'UMU',
      nomor_antrian,
      poli_code_name: 'Poli Umum',
    }));
  await page.goto('/list_antrean');
  await expect.poll(() => held.length).toBe(2);

  // The entry's reply comes first; the creation's, arriving later, replaces it.
  await reply(held[1] as Route, 200, listed(numbers('A-010', 'A-011')));
  await expect(queueRows(page)).toHaveCount(2);
  await reply(held[0] as Route, 200, listed(numbers('A-012')));
  await expect(queueRows(page)).toHaveText([/^A-012/]);

  // A pull whose request fails: no message, the rows stay, the refresher ends.
  await pullDown(page);
  await expect.poll(() => held.length).toBe(3);
  await (held[2] as Route).abort('connectionrefused');
  await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expect(queueRows(page)).toHaveText([/^A-012/]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a row opens its ticket by a route of percent-encoded segments, and closing the ticket loads the list again', async ({
  page,
}) => {
  await signIn(page, firstFacilityPatients[4] as SeedPatient);
  // A day-time at 20:00 UTC is the next morning in Jakarta: the row and the route name that day.
  const row = {
    tanggal_daftar: '2027-03-04T20:00:00Z',
    kode_poli: 'P/01 A',
    nomor_antrian: 'A#1 ?',
    poli_code_name: 'Poli Umum',
  };
  await page.route(QUEUE_LIST, (route) => reply(route, 200, listed([row])));
  const requests = gather(page, (request) => isQueueList(request.url()));
  const statuses = gather(page, (request) => request.url().startsWith(`${GATEWAY}/antrean/`));
  await page.route(QUEUE_STATUS, (route) =>
    reply(route, 200, { response: { namapoli: 'Poli Umum', sisaantrean: 0, keterangan: '' } }),
  );
  await page.goto('/list_antrean');
  await expect(queueRows(page)).toHaveText([/^A#1 \?\s*05\/03\/2027\s*Poli Umum/]);
  await expect.poll(() => requests.length).toBe(2);

  await page.getByRole('button', { name: /A#1/ }).click();
  await expect(page).toHaveURL(/\/detail\/P%2F01%20A\/2027-03-05\/A%231%20%3F\/$/);
  await expect(page.locator('.queue-detail-number')).toHaveText('A#1 ?');
  await expect(page.locator('.queue-detail .value-row', { hasText: 'Tanggal' })).toContainText('05/03/2027');
  await expect
    .poll(() => statuses.map((request) => request.url()))
    .toEqual([`${GATEWAY}/antrean/P%2F01%20A/2027-03-05/`]);

  await expect(openIndicator(page)).toBeHidden();
  await page.locator('.queue-detail').getByRole('button', { name: 'Tutup' }).click();
  await expect(page).toHaveURL(/\/list_antrean$/);
  await expect.poll(() => requests.length).toBe(3);
});
