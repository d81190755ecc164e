import type { Page, Route } from '@playwright/test';
import { facilityByConsId, firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { platformToken } from '../standin/settings';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay, shownDay } from './fixtures/days';
import { expectQuiet, watchRequests } from './fixtures/failures';
import { KEPT, keptList } from './fixtures/kept';
import { bookNumber } from './fixtures/queue';
import { gather, reply } from './fixtures/requests';
import { expectSettled, openIndicator, pullToRefresh, watchScreenEntries } from './fixtures/screens';
import { GATEWAY, QUEUE_LIST, QUEUE_STATUS, settings } from './fixtures/services';
import { startSignedIn } from './fixtures/session';
import { ordinaryKey, recordStoreChanges, storedValue } from './fixtures/store';

// The patient's queue numbers: loaded at creation, at every entry and on a pull, each
// reply replacing the list; a row opens its ticket.

const listed = (rows: Record<string, unknown>[]) => ({ metadata: { code: 200, message: 'OK' }, response: { rows } });
const queueRows = (page: Page) => page.locator('.queue-row');
const listState = (page: Page) => page.locator('.queue-list-state');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);
const NOT_LOADED = 'Daftar antrean tidak dapat dimuat. Tarik ke bawah untuk mencoba lagi.';
const NOT_UPDATED = 'Daftar antrean tidak dapat diperbarui.';
const NONE_YET = 'Belum ada nomor antrean.';
const numberRow = (nomor_antrian: string, extra: Record<string, unknown> = {}) => ({
  tanggal_daftar: phoneDay(0),
  kode_poli: 'UMU',
  nomor_antrian,
  poli_code_name: 'Poli Umum',
  ...extra,
});

/** Opens the list signed in, each list request held until the test answers it; the first entry's two are there. */
async function openHeld(page: Page): Promise<Route[]> {
  await startSignedIn(page, firstFacilityPatients[4] as SeedPatient);
  const held: Route[] = [];
  await page.route(QUEUE_LIST, (route) => void held.push(route));
  await page.goto('/list_antrean');
  await expect.poll(() => held.length).toBe(2);
  return held;
}

test('lists the numbers the service holds, in its order, with the queue-list headers, twice on entry', async ({
  page,
  givesBackNumber,
}) => {
  const patient = firstFacilityPatients[3] as SeedPatient;
  const today = phoneDay(0);
  const tomorrow = phoneDay(1);
  await givesBackNumber(patient, 'UMU', today);
  await givesBackNumber(patient, 'MTB', tomorrow);
  const first = await bookNumber(patient, 'UMU', today);
  const second = await bookNumber(patient, 'MTB', tomorrow);
  await watchScreenEntries(page);
  await startSignedIn(page, patient);
  const store = await recordStoreChanges(page);
  const requests = gather(page, QUEUE_LIST);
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
  // Both go before the list has entered: none comes after.
  await expectSettled(page);
  expect(requests).toHaveLength(2);
  const headers = await requests[0]?.allHeaders();
  expect(headers).toMatchObject({
    authorization: platformToken(settings, facilityByConsId(patient.facility).platform_id),
    erm: patient.noerm,
    nik: patient.nik,
  });
  expect(Object.keys(headers ?? {}).filter((name) => name.startsWith('x-'))).toEqual([]);
  // Each good reply is kept for the next start, and nothing else is written.
  expect(await store.written()).toEqual([ordinaryKey(KEPT.queueList), ordinaryKey(KEPT.queueList)]);
});

test('the last reply to arrive wins, and a failed pull keeps the rows', async ({ page }) => {
  const held = await openHeld(page);
  const numbers = (...names: string[]) => names.map((name) => numberRow(name));

  // The entry's reply comes first; the creation's, arriving later, replaces it.
  await reply(held[1] as Route, 200, listed(numbers('A-010', 'A-011')));
  await expect(queueRows(page)).toHaveCount(2);
  await reply(held[0] as Route, 200, listed(numbers('A-012')));
  await expect(queueRows(page)).toHaveText([/^A-012/]);

  // A pull whose request fails: the rows stay, the refresher ends, a toast says so.
  await pullToRefresh(page, QUEUE_LIST);
  await expect.poll(() => held.length).toBe(3);
  await (held[2] as Route).abort('connectionrefused');
  await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expect(queueRows(page)).toHaveText([/^A-012/]);
  await expect(toast(page, NOT_UPDATED)).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a row opens its ticket by a route of percent-encoded segments, and closing the ticket loads the list again', async ({
  page,
}) => {
  await startSignedIn(page, firstFacilityPatients[4] as SeedPatient);
  // A day-time at 20:00 UTC is the next morning in Jakarta: the row and the route name that day.
  const row = {
    tanggal_daftar: '2027-03-04T20:00:00Z',
    kode_poli: 'P/01 A',
    nomor_antrian: 'A#1 ?',
    poli_code_name: 'Poli Umum',
  };
  await page.route(QUEUE_LIST, (route) => reply(route, 200, listed([row])));
  const requests = gather(page, QUEUE_LIST);
  const statuses = gather(page, QUEUE_STATUS);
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

// What the patient is told about a load: a failure is never shown as an empty list.
test.describe('the outcome of a load', () => {
  test('a first load whose two requests fail says so where the rows would be; a good pull shows the rows', async ({
    page,
  }) => {
    watchRequests(page);
    const held = await openHeld(page);

    // The first failure alone says nothing yet: the other request may still bring the list.
    await (held[0] as Route).abort('connectionrefused');
    await expectQuiet(page, [(held[1] as Route).request()]);
    await expect(listState(page)).toHaveCount(0);
    await (held[1] as Route).abort('connectionrefused');
    await expect(listState(page)).toHaveText(NOT_LOADED);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await pullToRefresh(page, QUEUE_LIST);
    await expect.poll(() => held.length).toBe(3);
    await reply(held[2] as Route, 200, listed([numberRow('A-021')]));
    await expect(queueRows(page)).toHaveText([/^A-021/]);
    await expect(listState(page)).toHaveCount(0);
  });

  test('a reply without rows says that there is no number yet, until a reply brings one', async ({ page }) => {
    await startSignedIn(page, firstFacilityPatients[4] as SeedPatient);
    let rows: Record<string, unknown>[] = [];
    await page.route(QUEUE_LIST, (route) => reply(route, 200, listed(rows)));
    await page.goto('/list_antrean');
    await expect(listState(page)).toHaveText(NONE_YET);
    // Under the picture, where the rows would be.
    const picture = await page.locator('.screen-picture').boundingBox();
    const text = await listState(page).boundingBox();
    expect(text?.y).toBeGreaterThan((picture?.y ?? 0) + (picture?.height ?? 0));

    rows = [numberRow('A-022')];
    await pullToRefresh(page, QUEUE_LIST);
    await expect(queueRows(page)).toHaveText([/^A-022/]);
    await expect(listState(page)).toHaveCount(0);
  });

  for (const failing of [0, 1]) {
    test(`a first load of which only the ${failing === 0 ? 'first' : 'second'} request to end fails says nothing of it`, async ({
      page,
    }) => {
      watchRequests(page);
      const held = await openHeld(page);
      for (const index of [0, 1]) {
        const route = held[index] as Route;
        if (index === failing) await route.abort('connectionrefused');
        else await reply(route, 200, listed([numberRow('A-023')]));
        // Ended at the page before the next one ends.
        await route.request().response();
      }
      await expect(queueRows(page)).toHaveText([/^A-023/]);
      await expectQuiet(page);
      await expect(listState(page)).toHaveCount(0);
      // Counted at once: a toast leaves by itself, which a retried check would wait for.
      expect(await page.locator('ion-toast').count()).toBe(0);
    });
  }

  test('a failed return to the list keeps its rows and says so once in a toast', async ({ page }) => {
    await startSignedIn(page, firstFacilityPatients[4] as SeedPatient);
    let failing = false;
    await page.route(QUEUE_LIST, (route) =>
      failing ? route.abort('connectionrefused') : reply(route, 200, listed([numberRow('A-024')])),
    );
    await page.route(QUEUE_STATUS, (route) => reply(route, 200, { response: { namapoli: 'Poli Umum' } }));
    await page.goto('/list_antrean');
    await page.getByRole('button', { name: /A-024/ }).click();
    await expect(page).toHaveURL(/\/detail\//);
    await expect(openIndicator(page)).toBeHidden();

    failing = true;
    await page.locator('.queue-detail').getByRole('button', { name: 'Tutup' }).click();
    await expect(page).toHaveURL(/\/list_antrean$/);
    await expect(toast(page, NOT_UPDATED)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(queueRows(page)).toHaveText([/^A-024/]);
    await expect(listState(page)).toHaveCount(0);
  });
});

// The last good reply is kept: a start shows it at once, and says from when, until a reply
// of this visit replaces it. Kept rows count as rows shown.
test.describe('the list kept from an earlier visit', () => {
  const updated = (page: Page) => page.locator('.queue-list-updated');
  // 07:05 UTC is 14.05 on the phone, which is in Jakarta.
  const keptAt = new Date('2026-12-31T07:05:00Z');

  test('is shown at once with the time of its reply; a load that fails keeps it and says so in a toast', async ({
    page,
  }) => {
    await startSignedIn(page, firstFacilityPatients[4] as SeedPatient, {
      [KEPT.queueList]: keptList([numberRow('A-041'), numberRow('A-042')], keptAt),
    });
    const held: Route[] = [];
    await page.route(QUEUE_LIST, (route) => void held.push(route));
    await page.goto('/list_antrean');

    // Before any reply.
    await expect(queueRows(page)).toHaveText([/^A-041/, /^A-042/]);
    await expect(updated(page)).toHaveText('Terakhir diperbarui 31/12/2026 pukul 14.05');
    // Under the header.
    const intro = await page.locator('.screen-intro').boundingBox();
    const line = await updated(page).boundingBox();
    expect(line?.y).toBeGreaterThan((intro?.y ?? 0) + (intro?.height ?? 0) - 1);

    await expect.poll(() => held.length).toBe(2);
    for (const route of held) await route.abort('internetdisconnected');
    await expect(toast(page, NOT_UPDATED)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(listState(page)).toHaveCount(0);
    await expect(queueRows(page)).toHaveText([/^A-041/, /^A-042/]);
    await expect(updated(page)).toBeVisible();

    // A good pull replaces the rows, drops the line and is kept in place of the old ones.
    await pullToRefresh(page, QUEUE_LIST);
    await expect.poll(() => held.length).toBe(3);
    await reply(held[2] as Route, 200, listed([numberRow('A-043')]));
    await expect(queueRows(page)).toHaveText([/^A-043/]);
    await expect(updated(page)).toHaveCount(0);
    // The store writes to the platform after the screen has changed.
    await expect
      .poll(async () => JSON.parse((await storedValue(page, KEPT.queueList)) ?? '{}').rows)
      .toEqual([numberRow('A-043')]);
  });

  test('kept without rows says there is no number yet, and a failed load then says it could not be loaded', async ({
    page,
  }) => {
    await startSignedIn(page, firstFacilityPatients[4] as SeedPatient, { [KEPT.queueList]: keptList([], keptAt) });
    const held: Route[] = [];
    await page.route(QUEUE_LIST, (route) => void held.push(route));
    await page.goto('/list_antrean');
    await expect(listState(page)).toHaveText(NONE_YET);
    await expect(updated(page)).toHaveText('Terakhir diperbarui 31/12/2026 pukul 14.05');
    await expect.poll(() => held.length).toBe(2);
    for (const route of held) await route.abort('connectionrefused');
    await expect(listState(page)).toHaveText(NOT_LOADED);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test('a row that cannot name its ticket is shown but does not open, and says so', async ({ page }) => {
  await startSignedIn(page, firstFacilityPatients[4] as SeedPatient);
  await page.route(QUEUE_LIST, (route) =>
    reply(
      route,
      200,
      listed([
        numberRow('A-031', { kode_poli: '' }),
        numberRow(''),
        numberRow('A-033', { tanggal_daftar: 'besok' }),
        numberRow('A-034', { kode_poli: null }),
        numberRow('A-035'),
      ]),
    ),
  );
  await page.route(QUEUE_STATUS, (route) => reply(route, 200, { response: { namapoli: 'Poli Umum' } }));
  await page.goto('/list_antrean');
  await expect(queueRows(page)).toHaveCount(5);
  for (const index of [0, 1, 2, 3]) {
    await expect(queueRows(page).nth(index).locator('.queue-row-badge')).toHaveText('Detail tidak tersedia');
    await queueRows(page).nth(index).click();
  }
  await expect(page).toHaveURL(/\/list_antrean$/);
  // Only the row that names its ticket is a button, and it opens it: tapped after the others,
  // its ticket is the only screen above the list.
  await expect(page.getByRole('button', { name: /A-03/ })).toHaveCount(1);
  await expect(queueRows(page).nth(4).locator('.queue-row-badge')).toHaveText('Detail Antrean');
  await queueRows(page).nth(4).click();
  await expect(page).toHaveURL(new RegExp(`/detail/UMU/${phoneDay(0)}/A-035/$`));
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
});
