/*
 * Stores a booked number for one seeded patient, answers the queue list with that same number and
 * day, then opens four routes in turn and runs axe on each once loading has ended.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { loadingIndicator, phoneDay, QUEUE_LIST, reply, shownScreen, signIn } from './fixtures/queue';

// The queue screens against the standard accessibility rules, each with its content shown.

test('the queue screens pass the standard accessibility rules', async ({ page }) => {
  const day = phoneDay(0);
  await signIn(page, firstFacilityPatients[6] as SeedPatient, {
    nomorantrean: 'A-003',
    namapoli: 'Poli Umum',
    sisaantrean: '2',
    keterangan: 'Harap datang 30 menit sebelumnya.',
    tanggal_antrean: day,
    kodepoli: 'UMU',
  });
  // Set before the loop's first visit, so that the list has a row to check.
  await page.route(QUEUE_LIST, (route) =>
    reply(route, 200, {
      response: {
        rows: [{ tanggal_daftar: day, kode_poli: 'UMU', nomor_antrian: 'A-003', poli_code_name: 'Poli Umum' }],
      },
    }),
  );
  for (const path of ['/form', '/konfirmasi_success', '/list_antrean', `/detail/UMU/${day}/A-003/`]) {
    await page.goto(path);
    await expect(shownScreen(page)).toBeVisible();
    // Passes too when no indicator exists, so a screen that loads nothing isn't held up.
    await expect(loadingIndicator(page)).toBeHidden();
    // The app's page cannot be zoomed, by its own rule of start-up.
    const { violations } = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
    // Mapped to text so that a failure names route, rule and elements, as in "/form
    // color-contrast: ion-button".
    expect(violations.map((v) => `${path} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  }
});
