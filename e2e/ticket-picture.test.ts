import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { facilityByConsId, firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { changeTextSize } from './fixtures/a11y';
import { decodeBarcode, type GreyPicture, greyLevels } from './fixtures/barcode';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay, shownDay } from './fixtures/days';
import { KEPT, keptList, keptStatuses } from './fixtures/kept';
import { expectSettled, shownScreen, watchScreenEntries } from './fixtures/screens';
import { MAIN_ORIGIN, MASTER_ORIGIN } from './fixtures/services';
import { startSignedIn } from './fixtures/session';

// The ticket as a picture that leaves the app: drawn on the phone from the kept ticket, with
// no connection, and offered to the share sheet or downloaded.

const patient = firstFacilityPatients[2] as SeedPatient;
const facility = facilityByConsId(patient.facility);
const day = phoneDay(1);
const ticket = { clinic: 'UMU', day, number: 'A-001', namapoli: 'Poli Umum' };
const shareButton = (page: Page) => shownScreen(page).getByRole('button', { name: 'Bagikan tiket' });

declare global {
  interface Window {
    drawnTexts?: string[];
  }
}

/** Opens the kept ticket with the services out of reach, then takes the phone offline. */
async function openKeptTicketOffline(page: Page) {
  // The list's row and the status carry the same clinic, day and number as the path opened below,
  // which is how both belong to this ticket.
  await startSignedIn(page, patient, {
    [KEPT.queueList]: keptList([
      { tanggal_daftar: day, kode_poli: ticket.clinic, nomor_antrian: ticket.number, poli_code_name: ticket.namapoli },
    ]),
    [KEPT.statuses]: keptStatuses([{ ...ticket, sisaantrean: '4', keterangan: 'Bawa KTP.' }]),
  });
  // The page itself still has to load, so at first only the two service origins are cut off.
  for (const origin of [MAIN_ORIGIN, MASTER_ORIGIN]) {
    await page.route(`${origin}/**`, (route) => route.abort('internetdisconnected'));
  }
  // Every text the page draws on a canvas, the picture's among them.
  await page.addInitScript(() => {
    const drawn: string[] = [];
    window.drawnTexts = drawn;
    const { fillText } = CanvasRenderingContext2D.prototype;
    // The text is noted before it is drawn, in the order of the calls, and the later comparison
    // relies on that order. The function form keeps this as the drawing context.
    CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
      drawn.push(text);
      fillText.call(this, text, ...rest);
    };
  });
  await watchScreenEntries(page);
  await page.goto(`/detail/${ticket.clinic}/${day}/${ticket.number}/`);
  await expect(shownScreen(page).locator('.queue-detail-not-updated')).toHaveText('Status tidak dapat diperbarui');
  await expectSettled(page);
  // From here on nothing can be fetched, so whatever the picture needs must already be on the
  // phone.
  await page.context().setOffline(true);
}

/** The widths of the bars and spaces across the barcode's middle row, and its quiet zones. */
function barcodeRow({ width, height, grey }: GreyPicture) {
  // The levels lie row by row: at a width of 1080, x 10 in row 2 is index 2170. An index past the
  // end counts as white.
  const dark = (x: number, y: number) => (grey[y * width + x] ?? 255) < 128;
  // Below the coloured band (dark from its left edge), the first rows with dark pixels are the symbol's.
  let top = 0;
  while (top < height && dark(0, top)) top++;
  while (top < height && !Array.from({ length: width }, (_, x) => dark(x, top)).some(Boolean)) top++;
  let bottom = top;
  // Stops at the first row without a dark pixel, so bottom is exclusive and bottom - top is the
  // bars' height. The symbol needs a white row beneath it, or whatever follows would be measured
  // with it.
  while (bottom < height && Array.from({ length: width }, (_, x) => dark(x, bottom)).some(Boolean)) bottom++;
  const y = Math.floor((top + bottom) / 2);
  const row = Array.from({ length: width }, (_, x) => dark(x, y));
  const first = row.indexOf(true);
  const last = row.lastIndexOf(true);
  const runs: number[] = [];
  // Each change of colour closes a run. With dark pixels at 5, 6 and 10, the loop pushes 2 for the
  // bar and 3 for the space; setting run to 0 lets the loop's own increment start the next run at
  // 1.
  for (let x = first, run = 1; x < last; x++, run++) {
    if (row[x + 1] !== row[x]) {
      runs.push(run);
      run = 0;
    }
  }
  // The loop ends before the last bar is closed, so its width is what remains: in that example 1 +
  // 10 - (5 + 5) = 1.
  runs.push(1 + last - (first + runs.reduce((sum, run) => sum + run, 0)));
  return { height: bottom - top, narrowest: Math.min(...runs), left: first, right: width - 1 - last };
}

// The picture is judged in two ways: its pixels must decode to the number, and the list of drawn
// texts must match exactly, so one text more, such as the patient's name, fails the test.
test('the picture, drawn offline from a kept ticket, scans as its number and names nothing of the patient', async ({
  page,
}, testInfo) => {
  await openKeptTicketOffline(page);
  await page.screenshot({ path: testInfo.outputPath('ticket-header.png') });

  // The wait starts before the click, so a download that begins at once is not missed.
  const downloaded = page.waitForEvent('download');
  await shareButton(page).click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe(`antrean-A-001-${day}.png`);
  const png = await readFile(await download.path());
  await download.saveAs(testInfo.outputPath('ticket-picture.png'));

  const picture = await greyLevels(page, png);
  expect(picture.width).toBe(1080);
  expect(decodeBarcode(picture)).toBe(ticket.number);
  const bars = barcodeRow(picture);
  expect(bars.narrowest).toBeGreaterThanOrEqual(4);
  // White on either side for at least ten of the narrowest bars, as the symbology asks.
  expect(bars.left).toBeGreaterThanOrEqual(10 * bars.narrowest);
  // With a narrowest run of 4 pixels, this asks for 40 white pixels.
  expect(bars.right).toBeGreaterThanOrEqual(10 * bars.narrowest);
  expect(bars.height).toBeGreaterThanOrEqual(200);

  // What it says, as drawn: the number, the day, the clinic, the facility and where to show it.
  expect(await page.evaluate(() => window.drawnTexts)).toEqual([
    'Tiket Antrean',
    ticket.number,
    shownDay(day),
    ticket.namapoli,
    facility.name,
    'Tunjukkan di loket',
  ]);
});

test('a browser that shares files gets the picture for its share sheet, and nothing is downloaded', async ({
  page,
}) => {
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    (window as unknown as { shared: typeof shared }).shared = shared;
    // True only when files are offered, as in a browser that can share them.
    navigator.canShare = (data) => (data?.files?.length ?? 0) > 0;
    // Resolves without an error, as a completed share does, so the app gets no reason to try
    // another way.
    navigator.share = async (data) => {
      for (const file of data?.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size });
    };
  });
  await openKeptTicketOffline(page);
  await shareButton(page).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ name: `antrean-A-001-${day}.png`, type: 'image/png', size: expect.any(Number) }]);
  // Checked after the share has been recorded, so a download made beside it by then shows up here.
  expect(downloads).toEqual([]);
});

/** The box of the barcode's bars, without the white around them. */
const barsBox = (page: Page) =>
  shownScreen(page)
    .locator('.queue-barcode svg')
    .evaluate((svg) => {
      const bars = [...svg.querySelectorAll('g rect')].map((bar) => bar.getBoundingClientRect());
      const x = Math.min(...bars.map((bar) => bar.left));
      const y = Math.min(...bars.map((bar) => bar.top));
      // The smallest box around all bars: bars from 10 to 14 and from 20 to 26 give x 10 and width
      // 16. It is in viewport pixels, like the buttons' boxes it is compared with.
      return {
        x,
        y,
        width: Math.max(...bars.map((bar) => bar.right)) - x,
        height: Math.max(...bars.map((bar) => bar.bottom)) - y,
      };
    });

test("the button stands in the ticket's header clear of the close button and the bars, also at 200 % text", async ({
  page,
}, testInfo) => {
  await openKeptTicketOffline(page);
  for (const size of [100, 200]) {
    await changeTextSize(page, size);
    const share = await shareButton(page).boundingBox();
    const close = await shownScreen(page).getByRole('button', { name: 'Tutup' }).boundingBox();
    const bars = await barsBox(page);
    // boundingBox gives null for an element that is not visible; stopping here also narrows both
    // types for the checks below.
    if (!share || !close) throw new Error('the header is not drawn');
    // Two boxes are apart when a gap separates them on either axis. Touching edges count as apart:
    // a box from 0 to 44 is clear of one that starts at 44.
    const apart = (a: typeof bars, b: typeof bars) =>
      a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
    expect(apart(share, close)).toBe(true);
    expect(apart(share, bars)).toBe(true);
    expect(share.width).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: testInfo.outputPath(`ticket-header-${size}.png`) });
  }
});
