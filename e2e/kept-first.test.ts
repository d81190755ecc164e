import type { Page, Request, Route } from '@playwright/test';
import { firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { articleRow, contentReply } from './fixtures/content';
import { expect, test } from './fixtures/contentPolicy';
import { KEPT, keptList } from './fixtures/kept';
import { dragDown, openIndicator, refreshEnded, shownScreen } from './fixtures/screens';
import {
  BANNER_LIST,
  FACILITY_LIST,
  INFORMATION_LIST,
  MAIN_ORIGIN,
  MASTER_ORIGIN,
  QUEUE_LIST,
} from './fixtures/services';
import { startSignedIn } from './fixtures/session';
import { storedValue } from './fixtures/store';

// What the app knows is on the screen at once, whatever the network does; the network only
// updates it. Tried as on a slow connection: every reply of both services and of the media
// store held until the test lets it go.

// Reading content changes nothing at the stand-in: these tests may share a patient.
const patient = firstFacilityPatients[3] as SeedPatient;

const articleRows = (page: Page) => shownScreen(page).locator('.article-row');
const placeholders = (page: Page) => shownScreen(page).locator('.article-placeholder');
const newsState = (page: Page) => shownScreen(page).locator('.news-state');

const keptBanners = [
  { url: 'https://www.kemkes.go.id/', image_url: 'cek-kesehatan.jpg' },
  { url: 'https://www.bpjs-kesehatan.go.id/', image_url: 'jkn.jpg' },
];
const keptArticles = [articleRow('Artikel yang tersimpan'), articleRow('Artikel kedua')];
const KEPT_HOME = { [KEPT.banners]: keptList(keptBanners), [KEPT.articles]: keptList(keptArticles) };

/** Holds every request to both services and the media store; `sent` gathers them, `release` lets them all go on. */
async function holdEverything(page: Page) {
  const held: Route[] = [];
  const sent: Request[] = [];
  for (const origin of [MAIN_ORIGIN, MASTER_ORIGIN]) {
    await page.route(`${origin}/**`, (route) => {
      sent.push(route.request());
      held.push(route);
    });
  }
  return {
    sent: (address: RegExp) => sent.filter((request) => address.test(request.url())).length,
    release: async () => {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await Promise.all(held.splice(0).map((route) => route.fallback().catch(() => undefined)));
    },
  };
}

/** Holds the refresher's code on its way, as a slow connection does. */
const holdRefresherCode = (page: Page) => page.route('**/assets/refresher-*.js', () => undefined);

test.describe("Home's first frame on a slow connection", () => {
  test('shows the kept article titles and the opening banner while every reply and picture is held', async ({
    page,
  }) => {
    await startSignedIn(page, patient, KEPT_HOME);
    const services = await holdEverything(page);
    // The page's load event waits for the held pictures.
    await page.goto('/home', { waitUntil: 'commit' });

    await expect(articleRows(page).locator('.article-row-title')).toHaveText([
      'Artikel yang tersimpan',
      'Artikel kedua',
    ]);
    await expect(articleRows(page).locator('.article-row-date')).toHaveText(['05/03/2021', '05/03/2021']);
    await expect(placeholders(page)).toHaveCount(0);
    await expect(shownScreen(page).locator('.home-banners-placeholder .home-banner img')).toHaveAttribute(
      'src',
      /jkn_320x200_thumb\.jpg$/,
    );
    // The rows work before anything has arrived.
    expect(services.sent(BANNER_LIST)).toBe(1);
    await articleRows(page).first().click();
    await expect(page).toHaveURL(/\/information$/);
    await expect(shownScreen(page).getByText('Artikel yang tersimpan').first()).toBeVisible();
  });
});

// The refresher's code comes once the screen's first pictures have been shown, which on a slow
// connection is seconds after the screen: a pull meanwhile still refreshes.
test.describe('a pull before the refresher has come', () => {
  const screens: {
    name: string;
    path: string;
    signedIn: boolean;
    kept?: Record<string, string>;
    requests: { address: RegExp; before: number }[];
  }[] = [
    {
      name: 'Home',
      path: '/home',
      signedIn: true,
      kept: KEPT_HOME,
      requests: [
        { address: BANNER_LIST, before: 1 },
        { address: INFORMATION_LIST, before: 1 },
      ],
    },
    { name: 'News', path: '/news/', signedIn: true, requests: [{ address: INFORMATION_LIST, before: 1 }] },
    // The list is asked for at its creation and at its first entry.
    { name: 'QueueList', path: '/list_antrean', signedIn: true, requests: [{ address: QUEUE_LIST, before: 2 }] },
    { name: 'Login', path: '/login', signedIn: false, requests: [{ address: FACILITY_LIST, before: 1 }] },
  ];
  for (const screen of screens) {
    test(`${screen.name} refreshes, and its spinner goes once a request has ended`, async ({ page }) => {
      if (screen.signedIn) await startSignedIn(page, patient, screen.kept);
      const services = await holdEverything(page);
      await holdRefresherCode(page);
      await page.goto(screen.path, { waitUntil: 'commit' });
      for (const { address, before } of screen.requests) {
        await expect.poll(() => services.sent(address)).toBe(before);
      }
      await expect(openIndicator(page)).toHaveCount(0);

      await dragDown(page);
      for (const { address, before } of screen.requests) {
        await expect.poll(() => services.sent(address)).toBe(before + 1);
      }
      await expect(shownScreen(page).locator('.early-refresh-on')).toBeVisible();

      await services.release();
      await expect(shownScreen(page).locator('.early-refresh-on')).toHaveCount(0);
      await refreshEnded(page);
    });
  }
});

test.describe('News', () => {
  const keptNews = keptList([articleRow('Berita tersimpan'), articleRow('Berita kedua')]);
  const offline = async (page: Page) => {
    for (const origin of [MAIN_ORIGIN, MASTER_ORIGIN]) {
      await page.route(`${origin}/**`, (route) => route.abort('internetdisconnected'));
    }
  };

  test('offline, shows its kept first page at once and says in a toast that it could not be updated', async ({
    page,
  }) => {
    await startSignedIn(page, patient, { [KEPT.news]: keptNews });
    await offline(page);
    await page.goto('/news/');
    await expect(articleRows(page).locator('.article-row-title')).toHaveText(['Berita tersimpan', 'Berita kedua']);
    await expect(page.locator('ion-toast').getByText('Artikel tidak dapat diperbarui.')).toBeVisible();
    await expect(newsState(page)).toHaveCount(0);
    // What was kept stays as it was.
    expect(await storedValue(page, KEPT.news)).toBe(keptNews);
  });

  test('offline with nothing kept, says where the rows would be that they could not be loaded; a pull once online brings them', async ({
    page,
  }) => {
    await startSignedIn(page, patient);
    await offline(page);
    await page.goto('/news/');
    await expect(
      shownScreen(page).getByText('Artikel tidak dapat dimuat. Tarik ke bawah untuk mencoba lagi.'),
    ).toBeVisible();
    await expect(articleRows(page)).toHaveCount(0);
    await expect(placeholders(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const reply = page.waitForResponse(INFORMATION_LIST);
    await dragDown(page);
    await reply;
    await expect(articleRows(page)).toHaveCount(20);
    await expect(newsState(page)).toHaveCount(0);
    // The good reply is kept for the next visit: the same twenty rows.
    await expect
      .poll(async () => JSON.parse((await storedValue(page, KEPT.news)) ?? '{"rows":[]}').rows.length)
      .toBe(20);
  });

  test('a good reply without rows says there are none yet', async ({ page }) => {
    await startSignedIn(page, patient, { [KEPT.news]: keptNews });
    await page.route(INFORMATION_LIST, (route) => route.fulfill(contentReply('data', [])));
    await page.goto('/news/');
    await expect(shownScreen(page).getByText('Belum ada artikel.')).toBeVisible();
    await expect(articleRows(page)).toHaveCount(0);
    await expect.poll(() => storedValue(page, KEPT.news)).not.toBe(keptNews);
  });

  test('placeholders hold the rows’ places while nothing is there', async ({ page }) => {
    await startSignedIn(page, patient);
    await page.route(INFORMATION_LIST, () => undefined);
    await page.goto('/news/');
    await expect(placeholders(page)).toHaveCount(8);
    await expect(newsState(page)).toHaveCount(0);
  });
});
