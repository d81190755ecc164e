import type { Page, Route } from '@playwright/test';
import { firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { scanBarcode } from './fixtures/barcode';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay } from './fixtures/days';
import { KEPT, keptList, keptStatuses } from './fixtures/kept';
import { factRow } from './fixtures/queue';
import { gather, refusal, reply } from './fixtures/requests';
import { shownScreen } from './fixtures/screens';
import { EXCHANGE, QUEUE_OPERATION, QUEUE_STATUS } from './fixtures/services';
import { startSignedIn } from './fixtures/session';

// The ticket's status: what the app kept of it is on the screen at once and the service only
// updates it; while the ticket is shown the count is asked for again, every 30 s, less often
// after failures, never in the background, never for a number being cancelled.

const patient = firstFacilityPatients[8] as SeedPatient;
const day = phoneDay(0);
const ticket = { clinic: 'UMU', day, number: 'A-021' };
const ticketPath = `/detail/${ticket.clinic}/${day}/${ticket.number}/`;
// 14.05 on 2 January 2027 on the phone (Asia/Jakarta).
const KEPT_AT = Date.UTC(2027, 0, 2, 7, 5);

const value = (page: Page, label: string) => factRow(page, label).locator('.value-row-value');
const note = (page: Page) => shownScreen(page).locator('.queue-note');
const keptLine = (page: Page) => shownScreen(page).locator('.queue-detail-kept');
const updatedLine = (page: Page) => shownScreen(page).locator('.queue-detail-updated');
const notUpdated = (page: Page) => shownScreen(page).locator('.queue-detail-not-updated');
const turnLine = (page: Page) => shownScreen(page).locator('.queue-detail-turn');
const progress = (page: Page) => shownScreen(page).getByRole('progressbar', { name: 'Memperbarui status' });

const statusReply = (sisaantrean: number | string, keterangan = 'Silakan menunggu panggilan.') => ({
  metadata: { code: 200, message: 'OK' },
  response: { namapoli: 'Poli Umum', sisaantrean, keterangan },
});

const keptStatusOf = (sisaantrean: string) => ({
  [KEPT.statuses]: keptStatuses([
    { ...ticket, namapoli: 'Poli Umum', sisaantrean, keterangan: 'Bawa KTP.', waktu: KEPT_AT },
  ]),
});

/** Whether the loading indicator was ever put on the page, from its first load on. */
async function watchIndicator(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const seen = { indicator: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver((changes) => {
      if (changes.some((change) => [...change.addedNodes].some((node) => node.nodeName === 'ION-LOADING'))) {
        seen.indicator = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { seen: { indicator: boolean } }).seen.indicator);
}

/** A request held until the test answers it with a route action of its own. */
async function holdFirst(page: Page, address: RegExp) {
  let held: (route: Route) => void = () => undefined;
  const route = new Promise<Route>((resolve) => {
    held = resolve;
  });
  let taken = false;
  await page.route(address, (incoming) => {
    if (taken) return incoming.fallback();
    taken = true;
    held(incoming);
  });
  return {
    sent: route,
    answer: async (action: (route: Route) => Promise<void>) => {
      const request = (await route).request();
      await action(await route);
      await request.response().catch(() => undefined);
    },
  };
}

test.describe('a ticket with something kept', () => {
  const sources = [
    {
      name: 'its kept status',
      kept: keptStatusOf('5'),
      shown: { poli: 'Poli Umum', remaining: '5', note: 'Bawa KTP.' },
    },
    {
      name: "the kept list's row",
      kept: {
        [KEPT.queueList]: keptList(
          [
            {
              tanggal_daftar: day,
              kode_poli: ticket.clinic,
              nomor_antrian: ticket.number,
              poli_code_name: 'Poli Umum',
            },
          ],
          new Date(KEPT_AT),
        ),
      },
      shown: { poli: 'Poli Umum', remaining: '', note: 'Tidak ada keterangan' },
    },
  ];
  const outcomes = [
    {
      name: 'a good reply replaces the values and the line',
      answer: (route: Route) => reply(route, 200, statusReply(4)),
      updated: true,
    },
    {
      name: 'a failure keeps them and says so',
      answer: (route: Route) => route.abort('internetdisconnected'),
      updated: false,
    },
  ];
  for (const source of sources) {
    for (const outcome of outcomes) {
      test(`shows ${source.name} at once, without the indicator; ${outcome.name}`, async ({ page }) => {
        await startSignedIn(page, patient, source.kept);
        const indicatorShown = await watchIndicator(page);
        const status = await holdFirst(page, QUEUE_STATUS);
        await page.goto(ticketPath);
        await status.sent;

        // The status is on its way (on a slow connection, for seconds): the kept values are on show.
        await expect(value(page, 'Nama Poli')).toHaveText(source.shown.poli);
        await expect(value(page, 'Sisa Antrean')).toHaveText(source.shown.remaining);
        await expect(note(page)).toHaveText(source.shown.note);
        await expect(keptLine(page)).toHaveText('Terakhir diperbarui 02/01/2027 pukul 14.05');
        await expect(progress(page)).toBeVisible();
        expect(await scanBarcode(page)).toBe(ticket.number);

        await status.answer(outcome.answer);
        await expect(progress(page)).toHaveCount(0);
        if (outcome.updated) {
          await expect(value(page, 'Sisa Antrean')).toHaveText('4');
          await expect(note(page)).toHaveText('Silakan menunggu panggilan.');
          await expect(keptLine(page)).toHaveCount(0);
          await expect(updatedLine(page)).toHaveText(/^Diperbarui pukul \d{2}\.\d{2}$/);
          await expect(notUpdated(page)).toHaveCount(0);
        } else {
          await expect(notUpdated(page)).toHaveText('Status tidak dapat diperbarui');
          await expect(value(page, 'Nama Poli')).toHaveText(source.shown.poli);
          await expect(value(page, 'Sisa Antrean')).toHaveText(source.shown.remaining);
          await expect(keptLine(page)).toHaveText('Terakhir diperbarui 02/01/2027 pukul 14.05');
          await expect(updatedLine(page)).toHaveCount(0);
        }
        expect(await indicatorShown()).toBe(false);
      });
    }
  }

  test('both buttons take a tap while the status is on its way', async ({ page }) => {
    await startSignedIn(page, patient, keptStatusOf('5'));
    const status = await holdFirst(page, QUEUE_STATUS);
    await page.goto(ticketPath);
    await status.sent;

    await shownScreen(page).getByRole('button', { name: 'LIHAT DAFTAR ANTRIAN' }).click();
    await expect(page).toHaveURL(/\/list_antrean$/);
    await expect(shownScreen(page).getByRole('heading', { name: 'Daftar Antrean' })).toBeVisible();
  });
});

// The page's clock is the test's (page.clock), paused once the ticket is on show: time moves
// only when the test moves it. The fetch calls are counted inside the page, where a call is
// made at the moment its timer fires, so that "nothing yet" needs no wait; the requests on
// the wire are counted as well.

declare global {
  interface Window {
    fetchCalls: string[];
    vibrations: unknown[];
  }
}

async function watchCalls(page: Page) {
  await page.addInitScript(() => {
    window.fetchCalls = [];
    window.vibrations = [];
    const fetchOf = window.fetch.bind(window);
    window.fetch = (input, init) => {
      window.fetchCalls.push(input instanceof Request ? input.url : String(input));
      return fetchOf(input, init);
    };
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => window.vibrations.push(pattern) > 0,
    });
  });
  const called = (address: RegExp) => async () =>
    (await page.evaluate(() => window.fetchCalls)).filter((url) => address.test(url)).length;
  return {
    exchanges: called(EXCHANGE),
    statuses: called(QUEUE_STATUS),
    vibrations: () => page.evaluate(() => window.vibrations.length),
  };
}

/** Shows or hides the page, as the phone does when the app goes to the background and back. */
const setShown = (page: Page, shown: boolean) =>
  page.evaluate((visible) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);

/**
 * Opens the ticket with its status kept at `kept`, the page's clock installed; answers each
 * status request with the next of `replies` (a count, or a failure). The first is held until
 * the clock has been paused, so that every reply comes at a moment the test knows.
 */
async function openLiveTicket(page: Page, kept: string, replies: (number | 'fails')[]) {
  await startSignedIn(page, patient, keptStatusOf(kept));
  const calls = await watchCalls(page);
  const wire = { exchanges: gather(page, EXCHANGE), statuses: gather(page, QUEUE_STATUS) };
  let paused: () => void = () => undefined;
  const clockPaused = new Promise<void>((resolve) => {
    paused = resolve;
  });
  let asked = 0;
  await page.route(QUEUE_STATUS, async (route) => {
    const next = replies[asked++];
    if (next === undefined) throw new Error(`status asked for a ${asked}th time`);
    await clockPaused;
    await (next === 'fails'
      ? reply(route, 503, refusal(503, 'Layanan sedang sibuk.'))
      : reply(route, 200, statusReply(next, '')));
  });
  await page.clock.install();
  const asking = page.waitForRequest(QUEUE_STATUS);
  await page.goto(ticketPath);
  await asking;
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  paused();
  const [first] = replies;
  if (typeof first === 'number') await expect(value(page, 'Sisa Antrean')).toHaveText(String(first));
  await expect(progress(page)).toHaveCount(0);
  return { calls, wire };
}

/**
 * Moves the clock to a millisecond before the next ask, where none has been made, then to it,
 * and waits for its reply to be shown.
 */
async function nextAskAfter(page: Page, calls: { statuses: () => Promise<number> }, waitMs: number) {
  const before = await calls.statuses();
  await page.clock.runFor(waitMs - 1);
  expect(await calls.statuses(), `no ask before ${waitMs / 1000} s`).toBe(before);
  const answered = page.waitForResponse(QUEUE_STATUS);
  await page.clock.runFor(1);
  await answered;
  expect(await calls.statuses()).toBe(before + 1);
  await expect(progress(page)).toHaveCount(0);
}

test.describe('the live count', () => {
  test('is asked every 30 s for five minutes, one exchange and one status each time; the phone vibrates at 3 and at 0', async ({
    page,
  }) => {
    const counts = [7, 6, 5, 4, 3, 2, 1, 1, 0, 0, 0];
    const { calls, wire } = await openLiveTicket(page, '8', counts);

    for (let ask = 1; ask < counts.length; ask++) {
      await nextAskAfter(page, calls, 30_000);
      await expect(value(page, 'Sisa Antrean')).toHaveText(String(counts[ask]));
      if (counts[ask] === 3) {
        await expect(turnLine(page)).toHaveText('Giliran Anda hampir tiba: 3 antrean lagi.');
        await expect.poll(calls.vibrations).toBe(1);
      }
      if (counts[ask] === 0 && counts[ask - 1] !== 0) {
        await expect(turnLine(page)).toHaveText('Giliran Anda sekarang. Silakan menuju loket.');
        await expect.poll(calls.vibrations).toBe(2);
      }
    }
    // Five minutes after the first reply: ten more asks, each one exchange and one status.
    expect(await calls.exchanges()).toBe(11);
    expect(wire.exchanges).toHaveLength(11);
    expect(wire.statuses).toHaveLength(11);
    await expect(turnLine(page)).toHaveAttribute('aria-live', 'polite');
    await expect(updatedLine(page)).toHaveText(/^Diperbarui pukul \d{2}\.\d{2}$/);
    expect(await calls.vibrations()).toBe(2);
  });

  test('after a failure waits 60 s, then 120 s, up to 300 s; a good reply brings back 30 s', async ({ page }) => {
    const { calls } = await openLiveTicket(page, '9', [8, 'fails', 'fails', 'fails', 'fails', 'fails', 6, 5]);
    const waits = [30_000, 60_000, 120_000, 240_000, 300_000, 300_000, 30_000];
    for (const [index, wait] of waits.entries()) {
      await nextAskAfter(page, calls, wait);
      if (index < 5) {
        // The last good values stay, under the note and what the service said.
        await expect(notUpdated(page)).toHaveText('Status tidak dapat diperbaruiLayanan sedang sibuk.');
        await expect(value(page, 'Sisa Antrean')).toHaveText('8');
      }
    }
    await expect(notUpdated(page)).toHaveCount(0);
    await expect(value(page, 'Sisa Antrean')).toHaveText('5');
  });

  test('stops in the background and asks at once on coming back, one ask at a time; leaving the ticket stops it', async ({
    page,
  }) => {
    const { calls } = await openLiveTicket(page, '9', [8, 7, 6, 5]);
    // The app's state follows the page's visibility once the platform's code has arrived.
    await page.waitForLoadState('networkidle');

    await setShown(page, false);
    await page.clock.runFor(600_000);
    expect(await calls.statuses()).toBe(1);

    const status = await holdFirst(page, QUEUE_STATUS);
    await setShown(page, true);
    await status.sent;
    expect(await calls.statuses()).toBe(2);
    // Hidden and shown again while that ask is under way: no second one beside it.
    await setShown(page, false);
    await setShown(page, true);
    expect(await calls.statuses()).toBe(2);
    await status.answer((route) => route.fallback());
    await expect(value(page, 'Sisa Antrean')).toHaveText('7');

    await nextAskAfter(page, calls, 30_000);
    await expect(value(page, 'Sisa Antrean')).toHaveText('6');

    await shownScreen(page).getByRole('button', { name: 'Tutup' }).click();
    await expect(page).toHaveURL(/\/home\/?$/);
    await page.clock.runFor(600_000);
    expect(await calls.statuses()).toBe(3);
  });

  test('asks nothing while the number is being cancelled, and again once the cancellation has failed', async ({
    page,
  }) => {
    const { calls } = await openLiveTicket(page, '9', [8, 7]);
    const cancellation = await holdFirst(page, QUEUE_OPERATION);
    const cancellations = gather(page, (request) => request.method() === 'PUT');
    // Sent 10 s after the reply; the next ask's turn comes 20 s later, the cancellation's time limit 30 s.
    await page.clock.runFor(10_000);
    await shownScreen(page).getByRole('button', { name: 'BATALKAN' }).click();
    await cancellation.sent;

    await page.clock.runFor(25_000);
    expect(await calls.statuses()).toBe(1);
    expect(cancellations).toHaveLength(1);

    await cancellation.answer((route) => reply(route, 422, refusal(422, 'Antrean sudah dipanggil.')));
    // The alert's animation needs the clock to run; once it has said so, the clock stops again.
    await page.clock.resume();
    await expect(page.getByRole('alertdialog')).toContainText('Antrean sudah dipanggil.');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    const answered = page.waitForResponse(QUEUE_STATUS);
    await page.clock.runFor(30_000);
    await answered;
    expect(await calls.statuses()).toBe(2);
  });
});
