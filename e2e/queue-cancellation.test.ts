import type { Locator, Page, TestInfo } from '@playwright/test';
import { firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { useTextSize } from './fixtures/a11y';
import { expectAlert, openAlerts, question, untilAsked } from './fixtures/alerts';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay, shownDay } from './fixtures/days';
import { KEPT, keptList, keptStatuses, notKept } from './fixtures/kept';
import { openLink, runAsPhone } from './fixtures/phone';
import { CANCEL_QUESTION, cancelShownNumber, choose, factRow, pickDay, storedQueueKeys } from './fixtures/queue';
import { gather, holdRequest, refusal, reply } from './fixtures/requests';
import { openIndicator, pressBack, shownScreen, tapTakenBy } from './fixtures/screens';
import { GATEWAY, QUEUE_LIST, QUEUE_OPERATION } from './fixtures/services';
import { sessionEntries, startSignedIn, USER_ENTRY } from './fixtures/session';
import { recordStoreChanges, seedStorage, storedValue } from './fixtures/store';

// "BATALKAN" on the confirmation and on the ticket: a question first, the outcome told on
// the screen the patient is on, and nothing that pulls them away. The service's answers
// to the cancellation are the test's own, so nothing is booked or cancelled at the stand-in.

const patient = firstFacilityPatients[5] as SeedPatient;
const day = phoneDay(1);
const number = { clinic: 'KBK', day, number: 'F-031', clinicName: 'Poli KB' };
const askedText = `Nomor antrean F-031 di Poli KB, ${shownDay(day)}, akan dibatalkan dan tidak dapat dipakai lagi.`;
const REFUSED = 'Tidak ada nomor antrean aktif.';

/** The number's row on the queue list. */
const cancelledRow = {
  tanggal_daftar: day,
  kode_poli: number.clinic,
  nomor_antrian: number.number,
  poli_code_name: 'Poli KB',
};

const isCancellation = (request: { url(): string; method(): string }) =>
  QUEUE_OPERATION.test(request.url()) && request.method() === 'PUT';

/** The number's cancellation answered by the test: a success, or a refusal with the service's message. */
async function answerCancellations(page: Page, outcome: 'success' | 'refusal', delayMs = 0): Promise<void> {
  await page.route(QUEUE_OPERATION, async (route) => {
    if (route.request().method() !== 'PUT') return route.fallback();
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await (outcome === 'success'
      ? reply(route, 200, { metadata: { code: 200, message: 'Antrean berhasil dibatalkan.' } })
      : reply(route, 404, refusal(404, REFUSED)));
  });
}

interface CancelScreen {
  name: string;
  /** The route of the screen on the number, as a link names it too. */
  path: string;
  /** Ordinary keys the screen needs besides the session. */
  keys: Record<string, string>;
  /** Where a cancelled number leads, and what shows that that screen is on show. */
  next: { url: RegExp; shown: (page: Page) => Locator; name: string };
  /** Reaches the screen as a patient does, from the screen below it. */
  reach: (page: Page) => Promise<void>;
}

const SCREENS: CancelScreen[] = [
  {
    name: 'the confirmation',
    path: '/konfirmasi_success/',
    keys: {
      nomorantrean: number.number,
      namapoli: number.clinicName,
      sisaantrean: '2',
      keterangan: 'Harap datang 30 menit sebelum Poli KB buka pukul 08.00.',
      tanggal_antrean: day,
      kodepoli: number.clinic,
    },
    next: { url: /\/profile$/, shown: (page) => shownScreen(page).getByText('Hi!'), name: 'Profile' },
    reach: async (page) => {
      const { nomorantrean, namapoli, sisaantrean, keterangan } = SCREENS[0]?.keys ?? {};
      await page.route(QUEUE_OPERATION, (route) =>
        route.request().method() === 'POST'
          ? reply(route, 200, {
              metadata: { code: 200, message: 'OK' },
              response: { nomorantrean, namapoli, sisaantrean, keterangan },
            })
          : route.fallback(),
      );
      await startSignedIn(page, patient);
      await page.goto('/form');
      await expect(openIndicator(page)).toBeHidden();
      await choose(page, shownScreen(page).locator('ion-select').filter({ hasText: 'Poliklinik' }), 'Poli KB');
      await pickDay(page, day);
      await shownScreen(page).getByRole('button', { name: 'Daftar Antrean' }).click();
    },
  },
  {
    name: 'the ticket',
    path: `/detail/${number.clinic}/${day}/${number.number}/`,
    keys: {},
    next: {
      url: /\/list_antrean$/,
      shown: (page) => shownScreen(page).getByRole('heading', { name: 'Daftar Antrean' }),
      name: 'the list',
    },
    reach: async (page) => {
      await page.route(QUEUE_LIST, (route) => reply(route, 200, { response: { rows: [cancelledRow] } }));
      await startSignedIn(page, patient);
      await page.goto('/list_antrean');
      await shownScreen(page).locator('.queue-row', { hasText: number.number }).click();
    },
  },
];

/** The screen shows the number, its load ended (the ticket has its clinic from the status). */
async function showsNumber(page: Page, screen: CancelScreen): Promise<void> {
  await expect(shownScreen(page).getByText(number.number, { exact: true })).toBeVisible();
  if (screen.keys.nomorantrean === undefined) {
    await expect(factRow(page, 'Nama Poli')).toContainText(number.clinicName);
  }
  await expect(openIndicator(page)).toBeHidden();
}

async function openScreen(page: Page, screen: CancelScreen, extra: Record<string, string> = {}): Promise<void> {
  await startSignedIn(page, patient, { ...screen.keys, ...extra });
  await page.goto(screen.path);
  await showsNumber(page, screen);
}

const cancelButton = (page: Page) => shownScreen(page).getByRole('button', { name: 'BATALKAN' });

test.describe('"BATALKAN" asks first', () => {
  const closings: { name: string; close: (page: Page) => Promise<unknown> }[] = [
    {
      name: '"Tidak"',
      close: (page) => question(page, CANCEL_QUESTION).getByRole('button', { name: 'Tidak' }).click(),
    },
    {
      // Beside the dialog, on its backdrop (which lets taps through while it fades in): the
      // left edge of the screen, half way down.
      name: 'a tap beside it',
      close: async (page) => {
        await expect
          .poll(() => page.evaluate(() => document.getAnimations().some((shown) => shown.playState === 'running')))
          .toBe(false);
        await page.touchscreen.tap(8, 420);
      },
    },
    { name: 'the back button', close: pressBack },
  ];
  for (const screen of SCREENS) {
    for (const { name, close } of closings) {
      test(`on ${screen.name}: closed by ${name}, it sends nothing and the number stays`, async ({ page }) => {
        const cancellations = gather(page, isCancellation);
        await answerCancellations(page, 'refusal');
        await openScreen(page, screen);

        // Two taps at once, the second before the question has opened: one question.
        await cancelButton(page).evaluate((button) => {
          (button as HTMLElement).click();
          (button as HTMLElement).click();
        });
        await untilAsked(page, CANCEL_QUESTION, () => cancellations.length > 0);
        expect(cancellations).toHaveLength(0);
        const asked = question(page, CANCEL_QUESTION);
        await expect(asked).toBeVisible();
        await expect(asked.locator('.alert-message')).toHaveText(askedText);
        await expect(asked.locator('.alert-button')).toHaveText(['Tidak', 'Ya, batalkan']);
        await expect(openAlerts(page)).toHaveCount(1);

        await close(page);
        await expect(asked).toBeHidden();
        await expect(page).toHaveURL(new RegExp(`${screen.path.replace(/\/$/, '')}/?$`));
        await showsNumber(page, screen);

        // Asked again and answered "Ya, batalkan": this is the first cancellation sent.
        await cancelShownNumber(page);
        await expectAlert(page, ['Terjadi kesalahan:', REFUSED]);
        expect(cancellations).toHaveLength(1);
      });
    }
  }
});

// What a patient meets when the cancellation cannot be done: told on the screen, which
// keeps the number and everything stored.
test.describe('a cancellation that fails is told on the screen, which keeps the number', () => {
  for (const screen of SCREENS) {
    test(`on ${screen.name}: without a stored patient it sends nothing and says why`, async ({ page }) => {
      const { [USER_ENTRY]: _user, ...withoutUser } = sessionEntries(patient, screen.keys);
      await seedStorage(page, withoutUser);
      const store = await recordStoreChanges(page);
      const gateway = gather(page, (request) => request.url().startsWith(GATEWAY));
      await page.goto(screen.path);
      await showsNumber(page, screen);
      const loads = gateway.length;

      await cancelShownNumber(page);
      await expectAlert(page, ['Data pasien tidak ditemukan. Silakan masuk kembali untuk membatalkan antrean.']);
      await expect(openIndicator(page)).toBeHidden();
      await expect(page).toHaveURL(new RegExp(`${screen.path.replace(/\/$/, '')}/?$`));
      await expect(shownScreen(page).getByText(number.number, { exact: true })).toBeVisible();
      // The alert comes after the decision not to send: no request came with the tap.
      expect(gateway.slice(loads)).toEqual([]);
      expect(notKept(await store.written())).toEqual([]);
      expect(await store.removed()).toEqual([]);
      expect(await storedQueueKeys(page)).toEqual(screen.keys);
    });

    test(`on ${screen.name}: a refusal that comes while the patient reaches for "LIHAT DAFTAR ANTRIAN" is told there`, async ({
      page,
    }) => {
      const held = await holdRequest(page, QUEUE_OPERATION, 'PUT');
      await openScreen(page, screen);
      const showList = await shownScreen(page).getByRole('button', { name: 'LIHAT DAFTAR ANTRIAN' }).boundingBox();

      await cancelShownNumber(page);
      await held.sent;
      await expect(openIndicator(page)).toBeVisible();
      // The indicator takes the tap: the list cannot open.
      expect(await tapTakenBy(page, (showList?.x ?? 0) + 20, (showList?.y ?? 0) + 10)).toMatch(/^ion-loading/);

      await held.answer(refusal(404, REFUSED), 404);
      await expectAlert(page, ['Terjadi kesalahan:', REFUSED]);
      await expect(openIndicator(page)).toBeHidden();
      await expect(page).toHaveURL(new RegExp(`${screen.path.replace(/\/$/, '')}/?$`));
      await expect(shownScreen(page).getByText(number.number, { exact: true })).toBeVisible();
      expect(await storedQueueKeys(page)).toEqual(screen.keys);
    });
  }
});

/** Whether two boxes overlap. */
const overlap = (a: DOMRectReadOnly, b: DOMRectReadOnly) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The buttons of the shown screen that the outcome's toast covers, by their text or name. */
async function buttonsUnder(page: Page, toast: Locator): Promise<string[]> {
  const box = await toast.locator('.toast-wrapper').evaluate((wrapper) => wrapper.getBoundingClientRect().toJSON());
  const buttons = await shownScreen(page)
    .locator('ion-button, button, ion-item[button], [role="button"]')
    .evaluateAll((found) =>
      found
        .filter((button) => button.checkVisibility())
        .map((button) => ({
          name: button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '',
          box: button.getBoundingClientRect().toJSON(),
        })),
    );
  return buttons.filter((button) => overlap(button.box, box)).map((button) => button.name);
}

test.describe('a cancelled number is told, and shown as booked nowhere again', () => {
  const other = { tanggal_daftar: day, kode_poli: 'UMU', nomor_antrian: 'A-044', poli_code_name: 'Poli Umum' };
  const keptAt = new Date(Date.now() - 60 * 60 * 1000);
  const kept = {
    [KEPT.queueList]: keptList([cancelledRow, other], keptAt),
    [KEPT.statuses]: keptStatuses([
      { clinic: number.clinic, day, number: number.number, namapoli: 'Poli KB', sisaantrean: '2', keterangan: '' },
      { clinic: 'UMU', day, number: 'A-044', namapoli: 'Poli Umum', sisaantrean: '5', keterangan: '' },
    ]),
  };

  for (const screen of SCREENS) {
    for (const size of [100, 200]) {
      test(`on ${screen.name}: the toast on ${screen.next.name} covers no button, at ${size} % text`, async ({
        page,
      }, testInfo: TestInfo) => {
        await useTextSize(page, size);
        await answerCancellations(page, 'success');
        // The list is drawn from what is kept: its reply never comes.
        await page.route(QUEUE_LIST, () => undefined);
        await openScreen(page, screen, kept);

        await cancelShownNumber(page);
        const toast = page.locator('ion-toast', { hasText: 'Nomor antrean F-031 dibatalkan.' });
        await expect(toast).toBeVisible();
        const toldAt = Date.now();
        await expect(page).toHaveURL(screen.next.url);
        await expect(screen.next.shown(page)).toBeVisible();
        await expect(openIndicator(page)).toHaveCount(0);
        await expect.poll(() => buttonsUnder(page, toast)).toEqual([]);
        await page.screenshot({ path: testInfo.outputPath(`toast-on-${screen.next.name}-${size}.png`) });

        // Gone from what is kept, with the other number as it was kept, and its time.
        expect(JSON.parse((await storedValue(page, KEPT.queueList)) ?? '{}')).toEqual({
          waktu: keptAt.getTime(),
          rows: [other],
        });
        const statuses = JSON.parse((await storedValue(page, KEPT.statuses)) ?? '[]');
        expect(statuses.map((status: { number: string }) => status.number)).toEqual(['A-044']);
        expect(await storedQueueKeys(page)).toEqual({});

        // Told for three seconds, then gone by itself.
        await expect(toast).toBeHidden({ timeout: 5000 });
        expect(Date.now() - toldAt).toBeGreaterThan(2500);

        // Nowhere shown as booked: the list from what is kept, and the confirmation.
        if (!screen.next.url.test('/list_antrean')) await page.goto('/list_antrean');
        await expect(shownScreen(page).locator('.queue-row', { hasText: 'A-044' })).toBeVisible();
        await expect(shownScreen(page).locator('.queue-row', { hasText: number.number })).toHaveCount(0);
        await page.goto('/konfirmasi_success/');
        await expect(page).toHaveURL(/\/form$/);
      });
    }
  }
});

test.describe('while the cancellation runs, nothing pulls the patient away', () => {
  for (const screen of SCREENS) {
    test(`on ${screen.name}: the back button does nothing, and the outcome is told there`, async ({ page }) => {
      const held = await holdRequest(page, QUEUE_OPERATION, 'PUT');
      await screen.reach(page);
      await showsNumber(page, screen);

      await cancelShownNumber(page);
      await held.sent;
      await expect(openIndicator(page)).toBeVisible();
      await pressBack(page);
      await held.answer(refusal(404, REFUSED), 404);

      await expectAlert(page, ['Terjadi kesalahan:', REFUSED]);
      await expect(page).toHaveURL(new RegExp(`${screen.path.replace(/\/$/, '')}/?$`));
      await expect(shownScreen(page).getByText(number.number, { exact: true })).toBeVisible();
      await expect(openIndicator(page)).toHaveCount(0);
    });

    // The patient's road: the cancellation is sent and its reply takes six seconds; meanwhile
    // a link opens the app at News. The outcome is told there, and News stays.
    for (const outcome of ['success', 'refusal'] as const) {
      test(`on ${screen.name}: a ${outcome} that comes once a link has opened News is told on News`, async ({
        page,
      }) => {
        await runAsPhone(page);
        await answerCancellations(page, outcome, 6000);
        await startSignedIn(page, patient, screen.keys);
        await page.goto('/');
        await expect(shownScreen(page).getByRole('button', { name: 'Logout' })).toBeVisible();
        await openLink(page, `faskestamvara:/${screen.path}`);
        await showsNumber(page, screen);

        const sent = page.waitForRequest(isCancellation);
        await cancelShownNumber(page);
        await sent;
        await openLink(page, 'faskestamvara://news/');
        await expect(page).toHaveURL(/\/news\/?$/);
        await expect(shownScreen(page).getByRole('heading', { name: 'Artikel' })).toBeVisible();

        const told =
          outcome === 'success'
            ? 'Nomor antrean F-031 dibatalkan.'
            : 'Nomor antrean F-031 belum dibatalkan. Silakan coba lagi.';
        await expect(page.locator('ion-toast', { hasText: told })).toBeVisible({ timeout: 10_000 });
        await expect(page).toHaveURL(/\/news\/?$/);
        await expect(shownScreen(page).getByRole('heading', { name: 'Artikel' })).toBeVisible();
        await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
        await expect(openAlerts(page)).toHaveCount(0);
        await expect(openIndicator(page)).toHaveCount(0);
        expect(await storedQueueKeys(page)).toEqual(outcome === 'success' ? {} : screen.keys);
      });
    }
  }
});
