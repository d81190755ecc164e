/*
 * Browser tests for the ticket at /detail/clinic/day/number. The route alone supplies the number,
 * its barcode and the day; a status request then fills in the clinic's name, the remaining count
 * and the note, and when it fails the ticket falls back on what the store kept. Tests therefore
 * install their request handlers and seed kept data before opening the ticket, then compare its
 * rows with the expected source. The cancellation test books a number at the service, and the last
 * test enters from the list with a substitute wake lock.
 */
import type { Page } from '@playwright/test';
import { facilityByConsId, firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { question } from './fixtures/alerts';
import { scanBarcode } from './fixtures/barcode';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay, shownDay } from './fixtures/days';
import { KEPT, keptList, keptStatuses, notKept } from './fixtures/kept';
import { bookNumber, CANCEL_QUESTION, factRow, liveNumbers } from './fixtures/queue';
import { gather, holdRequest, refusal, reply } from './fixtures/requests';
import { openIndicator, shownScreen } from './fixtures/screens';
import { EXCHANGE, GATEWAY, QUEUE_LIST, QUEUE_OPERATION, QUEUE_STATUS } from './fixtures/services';
import { startSignedIn } from './fixtures/session';
import { ordinaryKey, recordStoreChanges } from './fixtures/store';

// The ticket: the number with its barcode, the clinic's queue from the service, and the
// cancellation. Its numbers come from the route, so most tests need no booked number.

const patient = firstFacilityPatients[7] as SeedPatient;
const facility = facilityByConsId(patient.facility);
/**
 * Clinic and number are encoded because they may hold signs that mean something in a path.
 * 'x%20y/1 z' becomes 'x%2520y%2F1%20z': unencoded, its slash would start another segment and its
 * literal %20 would be read as a space. The day consists of digits and hyphens and needs no
 * encoding.
 */
const ticketPath = (clinic: string, day: string, number: string) =>
  `/detail/${encodeURIComponent(clinic)}/${day}/${encodeURIComponent(number)}/`;
const note = (page: Page) => page.locator('.queue-note');
const shownNumber = (page: Page) => page.locator('.queue-detail-number');

test.describe('the barcode', () => {
  // The same numbers are tried at both widths, because a narrow screen is where a barcode would be
  // squeezed and its bars become too thin to scan.
  for (const width of [393, 320]) {
    test(`scans as exactly the route's number at ${width} px, before any reply`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      await startSignedIn(page, patient);
      // The status never answers: what the ticket shows comes from the route alone.
      await page.route(EXCHANGE, () => undefined);
      // Letters, digits only, and signs that the route must carry encoded.
      for (const number of ['A-001', 'KIA-07B', '2026', 'x%20y/1 z']) {
        await page.goto(ticketPath('UMU', phoneDay(0), number));
        await expect(shownNumber(page)).toHaveText(number);
        // Reads the number back out of the drawn bars, so a barcode that encodes something other
        // than the text above it fails even though the text is right.
        expect(await scanBarcode(page)).toBe(number);
        // Drawn at its own size, 2 px the narrowest bar, with a white quiet zone of at least
        // ten bars on either side for the counter's scanner.
        const drawn = await page.locator('.queue-barcode svg').evaluate((svg) => {
          // Bounding boxes give the size after layout, while the width attribute gives the size
          // the drawing was made for. Their quotient is 1 when nothing stretches or shrinks it; an
          // attribute of 200 drawn 150 px wide would give 0.75.
          const box = svg.getBoundingClientRect();
          const bars = [...svg.querySelectorAll('g rect')].map((bar) => bar.getBoundingClientRect());
          return {
            scale: box.width / Number.parseFloat(svg.getAttribute('width') ?? '0'),
            narrowest: Math.min(...bars.map((bar) => bar.width)),
            left: Math.min(...bars.map((bar) => bar.left)) - box.left,
            right: box.right - Math.max(...bars.map((bar) => bar.right)),
          };
        });
        expect(drawn.scale).toBeCloseTo(1);
        expect(drawn.narrowest).toBeCloseTo(2);
        // Twenty is ten times the narrowest bar of 2 px, measured from the edge of the drawing to
        // the outermost bar on that side.
        expect(drawn.left).toBeGreaterThanOrEqual(20);
        expect(drawn.right).toBeGreaterThanOrEqual(20);
      }
    });
  }
});

test.describe('the detail load', () => {
  // An empty note and a missing one differ: the empty text shows "Tidak ada keterangan", while an
  // absent or null note leaves the place blank.
  const cases: { name: string; status: Record<string, unknown>; note: string }[] = [
    { name: 'a note', status: { keterangan: 'Bawa KTP.' }, note: 'Bawa KTP.' },
    { name: 'the empty note', status: { keterangan: '' }, note: 'Tidak ada keterangan' },
    { name: 'no note', status: {}, note: '' },
    { name: 'a null note', status: { keterangan: null }, note: '' },
  ];
  // The expected note is renamed to shown so that it does not hide the note locator, which the
  // test body calls.
  for (const { name, status, note: shown } of cases) {
    test(`keeps the indicator open until the status arrives, then shows it: ${name}`, async ({ page }) => {
      await startSignedIn(page, patient);
      const store = await recordStoreChanges(page);
      // The promise runs its callback at once, so answer already points at resolve before any
      // request can arrive. The initial empty function merely gives the variable a value until
      // then.
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => {
        answer = resolve;
      });
      const statusRequests = gather(page, QUEUE_STATUS);
      await page.route(QUEUE_STATUS, async (route) => {
        await answered;
        // The case's fields are spread last into the response. For "no note" nothing is added, so
        // the reply has no keterangan key at all, unlike the null case.
        await reply(route, 200, {
          metadata: { code: 200, message: 'OK' },
          response: { namapoli: 'Poli Gigi', sisaantrean: 4, ...status },
        });
      });
      const day = phoneDay(1);
      await page.goto(ticketPath('GIG', day, 'B-004'));

      // Entered, the load still under way: the route's values, no reply values yet.
      await expect(shownNumber(page)).toHaveText('B-004');
      await expect.poll(() => statusRequests.length).toBe(1);
      // Leaves time for the indicator to close too early. The handler is still waiting for
      // answer(), so whatever the ticket shows now cannot come from the reply.
      await page.waitForTimeout(600);
      await expect(openIndicator(page)).toBeVisible();
      await expect(factRow(page, 'Tanggal')).toContainText(shownDay(day));
      await expect(factRow(page, 'Nama Faskes')).toContainText(facility.name);
      await expect(factRow(page, 'Nama Poli').locator('.value-row-value')).toHaveText('');
      await expect(factRow(page, 'Sisa Antrean').locator('.value-row-value')).toHaveText('');
      // The placeholder stands here before the reply. In the cases with an absent or null note the
      // reply must therefore change the text to nothing, not just leave it alone.
      await expect(note(page)).toHaveText('Tidak ada keterangan');

      answer();
      await expect(openIndicator(page)).toBeHidden();
      await expect(factRow(page, 'Nama Poli')).toContainText('Poli Gigi');
      await expect(factRow(page, 'Sisa Antrean')).toContainText('4');
      await expect(note(page)).toHaveText(shown);
      // The status path ends in "/" after the day.
      expect(statusRequests[0]?.url()).toBe(`${GATEWAY}/antrean/GIG/${day}/`);
      // The status is kept for a start without a connection, and nothing else is written.
      expect(await store.written()).toEqual([ordinaryKey(KEPT.statuses)]);
    });
  }
});

// At the counter the signal is often gone: a status that cannot be asked for leaves the one
// kept from the last good reply for this number, or none, under a note that says so; the
// ticket and its barcode stay, and no alert covers them.
test.describe('a status that cannot be asked for', () => {
  // Shared by the kept entries and the ticket's path. A kept status matches the ticket because
  // both use this value and the number A-007.
  const day = phoneDay(0);
  const kept = {
    clinic: 'UMU',
    day,
    number: 'A-007',
    namapoli: 'Poli Umum',
    sisaantrean: '3',
    keterangan: 'Bawa KTP.',
  };
  const cases: {
    name: string;
    /**
     * Installs the failing route. It runs before the ticket is opened, so the first request
     * already meets it.
     */
    fail: (page: Page) => Promise<unknown>;
    keptStatus?: typeof kept;
    /** The kept list's rows. */
    keptRows?: object[];
    shown: { poli: string; remaining: string; note: string };
    /**
     * The service's own message, where the ticket is expected to add it; left out when the
     * standard sentence must stand alone.
     */
    said?: string;
  }[] = [
    {
      name: 'an exchange without a connection, nothing kept',
      fail: (page) => page.route(EXCHANGE, (route) => route.abort('internetdisconnected')),
      shown: { poli: '', remaining: '', note: 'Tidak ada keterangan' },
    },
    {
      name: 'an exchange without a connection, a status kept for this number',
      fail: (page) => page.route(EXCHANGE, (route) => route.abort('internetdisconnected')),
      keptStatus: kept,
      shown: { poli: 'Poli Umum', remaining: '3', note: 'Bawa KTP.' },
    },
    {
      name: 'an exchange without a connection, no status kept: the clinic as the kept list names it',
      // Both rows share day and clinic, and the wrong one comes first. The name must be found by
      // number too: a match on clinic and day alone would show "Poli Lain".
      fail: (page) => page.route(EXCHANGE, (route) => route.abort('internetdisconnected')),
      keptRows: [
        { tanggal_daftar: day, kode_poli: 'UMU', nomor_antrian: 'A-006', poli_code_name: 'Poli Lain' },
        { tanggal_daftar: day, kode_poli: 'UMU', nomor_antrian: 'A-007', poli_code_name: 'Poli Umum' },
      ],
      shown: { poli: 'Poli Umum', remaining: '', note: 'Tidak ada keterangan' },
    },
    {
      name: 'a status kept for another day of the same number is not this one',
      // Clinic and number agree and the day is one later, so the entry must be passed over and the
      // places stay empty.
      fail: (page) => page.route(EXCHANGE, (route) => route.abort('internetdisconnected')),
      keptStatus: { ...kept, day: phoneDay(1) },
      shown: { poli: '', remaining: '', note: 'Tidak ada keterangan' },
    },
    {
      name: "a refusal of the status with the service's message",
      fail: (page) => page.route(QUEUE_STATUS, (route) => reply(route, 404, refusal(404, 'Antrean tidak ditemukan.'))),
      keptStatus: kept,
      shown: { poli: 'Poli Umum', remaining: '3', note: 'Bawa KTP.' },
      said: 'Antrean tidak ditemukan.',
    },
    {
      name: 'a refusal of the status whose message is the empty text',
      // An empty message adds nothing, so said is left out and the sentence is expected by itself.
      fail: (page) => page.route(QUEUE_STATUS, (route) => reply(route, 404, refusal(404, ''))),
      shown: { poli: '', remaining: '', note: 'Tidak ada keterangan' },
    },
    {
      name: 'a status reply without its response',
      // Code 200 is not enough: without a response there is nothing to show, so the ticket treats
      // it like a failure and falls back on the kept status.
      fail: (page) => page.route(QUEUE_STATUS, (route) => reply(route, 200, { metadata: { code: 200 } })),
      keptStatus: kept,
      shown: { poli: 'Poli Umum', remaining: '3', note: 'Bawa KTP.' },
    },
  ];
  for (const { name, fail, keptStatus, keptRows, shown, said } of cases) {
    test(name, async ({ page }) => {
      // The conditional spreads leave the key out altogether when a case has nothing kept, so
      // those cases start from a store without it and not from an empty list.
      await startSignedIn(page, patient, {
        ...(keptStatus ? { [KEPT.statuses]: keptStatuses([keptStatus]) } : {}),
        ...(keptRows ? { [KEPT.queueList]: keptList(keptRows) } : {}),
      });
      const store = await recordStoreChanges(page);
      await fail(page);
      await page.goto(ticketPath('UMU', day, 'A-007'));

      // The full text is compared, with the message directly after the sentence and no space
      // between, as in "Status tidak dapat diperbaruiAntrean tidak ditemukan."
      await expect(shownScreen(page).locator('.queue-detail-not-updated')).toHaveText(
        `Status tidak dapat diperbarui${said ?? ''}`,
      );
      await expect(openIndicator(page)).toBeHidden();
      // A count of zero passes at once, so it is checked after the sentence has appeared, when the
      // failure has already been dealt with.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await scanBarcode(page)).toBe('A-007');
      await expect(factRow(page, 'Tanggal')).toContainText(shownDay(day));
      await expect(factRow(page, 'Nama Faskes')).toContainText(facility.name);
      await expect(factRow(page, 'Nama Poli').locator('.value-row-value')).toHaveText(shown.poli);
      await expect(factRow(page, 'Sisa Antrean').locator('.value-row-value')).toHaveText(shown.remaining);
      await expect(note(page)).toHaveText(shown.note);
      // What was kept stays as it was.
      expect(notKept(await store.written())).toEqual([]);
      expect(await store.written()).not.toContain(ordinaryKey(KEPT.statuses));
    });
  }
});

test.describe('the cancellation', () => {
  // Tapped once the detail load has ended: its end closes the indicator, which a tap before
  // it would share with the cancellation.
  const statusShown = async (page: Page) => {
    await expect(factRow(page, 'Nama Poli').locator('.value-row-value')).not.toHaveText('');
    await expect(openIndicator(page)).toBeHidden();
  };

  test('holds the indicator until the reply, which relaunches at the list; a double tap cancels once', async ({
    page,
    givesBackNumber,
  }) => {
    const owner = firstFacilityPatients[2] as SeedPatient;
    const day = phoneDay(0);
    // This test needs a booking the service knows, since it checks afterwards that the number is
    // no longer live.
    await givesBackNumber(owner, 'KIA', day);
    const number = await bookNumber(owner, 'KIA', day);
    await startSignedIn(page, owner);
    const store = await recordStoreChanges(page);
    // Set up before the ticket opens, but limited to PUT, so the detail load passes and just the
    // cancellation waits.
    const held = await holdRequest(page, QUEUE_OPERATION, 'PUT');
    const exchanges = gather(page, EXCHANGE);
    const cancellations = gather(page, (request) => request.method() === 'PUT');
    await page.goto(ticketPath('KIA', day, number));
    await statusShown(page);

    // Both taps on the answer land before the indicator has had a frame to open.
    await page.getByRole('button', { name: 'BATALKAN' }).click();
    await question(page, CANCEL_QUESTION).getByRole('button', { name: 'Ya, batalkan' }).dblclick();
    await expect.poll(() => cancellations.length).toBe(1);
    // One cancellation has been seen by now; the pause lets a second one from the double tap show
    // itself before the reply is released.
    await page.waitForTimeout(500);
    await expect(openIndicator(page)).toBeVisible();
    await expect(page).toHaveURL(/\/detail\//);
    expect(cancellations[0]?.postDataJSON()).toEqual({
      noerm: owner.noerm,
      kodepoli: 'KIA',
      tanggalperiksa: day,
      cons_id: owner.facility,
    });
    // toEqual above ignores the order of keys, so the order in which the body was written is
    // checked separately.
    expect(Object.keys(cancellations[0]?.postDataJSON())).toEqual(['noerm', 'kodepoli', 'tanggalperiksa', 'cons_id']);

    // No reply is given here, unlike in the confirmation's test: the outcome has to be the
    // service's own for the check of live numbers below to mean anything.
    await held.answer();
    await expect(page).toHaveURL(/\/list_antrean$/);
    await expect(page.getByRole('heading', { name: 'Daftar Antrean' })).toBeVisible();
    await expect(openIndicator(page)).toHaveCount(0);
    // One exchange for the detail load, one for the cancellation.
    expect(exchanges).toHaveLength(2);
    expect(cancellations).toHaveLength(1);
    expect((await liveNumbers(owner)).map((live) => live.nomor_antrian)).not.toContain(number);
    expect(notKept(await store.written())).toEqual([]);
  });
});

test('keeps the screen on while the ticket is shown, and lets it sleep once the ticket is left', async ({ page }) => {
  // Runs in every new document before the app's scripts, so the app finds the substitute from the
  // start. Each document gets a fresh log, so the test navigates by address just once and moves by
  // taps afterwards, which lets the entries add up.
  await page.addInitScript(() => {
    const log: string[] = [];
    // Put on window because the test runs outside the page and can read the log only through
    // evaluate.
    (window as unknown as { wakeLog: string[] }).wakeLog = log;
    const wakeLock = {
      request: async (type: string) => {
        log.push(`hold ${type}`);
        // The substitute does not remember being released, so a repeated release would add another
        // entry and break the comparison.
        return { released: false, release: async () => log.push('release'), addEventListener: () => undefined };
      },
    };
    // Defined as a property because the browser's own wakeLock has no setter, and a plain
    // assignment would not replace it.
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: wakeLock });
  });
  await startSignedIn(page, patient);
  const day = phoneDay(0);
  // The list is answered with one made-up row, which gives the test a ticket to open without
  // booking a number.
  await page.route(QUEUE_LIST, (route) =>
    reply(route, 200, {
      metadata: { code: 200, message: 'OK' },
      response: {
        rows: [{ tanggal_daftar: day, kode_poli: 'UMU', nomor_antrian: 'A-005', poli_code_name: 'Poli Umum' }],
      },
    }),
  );
  const wakeLog = () => page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog);
  // A locator is looked up again at each use, so the same one serves for the second visit after
  // the list has been shown anew.
  const ticketRow = page.getByRole('button', { name: /A-005/ });
  await page.goto('/list_antrean');

  await ticketRow.click();
  // Polled because the lock is requested asynchronously. The whole log is compared at each stage,
  // so a surplus hold or a missing release shows up where it happens.
  await expect.poll(wakeLog).toEqual(['hold screen']);
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect.poll(wakeLog).toEqual(['hold screen', 'release']);
  await expect(page).toHaveURL(/\/list_antrean$/);

  await ticketRow.click();
  await expect.poll(wakeLog).toEqual(['hold screen', 'release', 'hold screen']);
  // The second way out of the ticket: this button must release the lock just as closing did, so
  // the finished log holds two complete pairs.
  await page.getByRole('button', { name: 'LIHAT DAFTAR ANTRIAN' }).click();
  await expect(page).toHaveURL(/\/list_antrean$/);
  await expect.poll(wakeLog).toEqual(['hold screen', 'release', 'hold screen', 'release']);
});
