import { firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { expect, test } from './fixtures/contentPolicy';
import { KEPT } from './fixtures/kept';
import { jsonReply } from './fixtures/requests';
import { shownScreen } from './fixtures/screens';
import { BANNER_LIST, INFORMATION_LIST } from './fixtures/services';
import { startSignedIn } from './fixtures/session';
import { storedValue } from './fixtures/store';

// A service that answers a list with far more rows than were asked for: the screens draw
// and keep only the rows they asked for, and settle as quickly as with a reply of that size.

const patient = firstFacilityPatients[3] as SeedPatient;
const LONG = 10_000;

const articles = Array.from({ length: LONG }, (_, n) => ({
  id: n,
  title: `Artikel ${n + 1}`,
  body: '<p>Isi</p>',
  image_url: 'dbd.jpg',
  created_at: '2026-12-28T02:15:00.000Z',
}));
const banners = Array.from({ length: LONG }, (_, n) => ({
  id: n,
  url: 'https://www.kemkes.go.id/',
  image_url: 'dbd.jpg',
}));
// Both reads of a content list find the rows: the first load's and a refresh's.
const contentReply = (rows: readonly object[]) => {
  const page = { rows, count: rows.length };
  return jsonReply(200, { metadata: { code: 200, message: 'OK' }, response: page, data: page });
};

const keptRows = async (page: Parameters<typeof storedValue>[0], key: string) =>
  (JSON.parse((await storedValue(page, key)) ?? '{}') as { rows?: unknown[] }).rows?.length;

test('Home, sent 10,000 banners and articles for its five, draws and keeps five of each', async ({ page }) => {
  await startSignedIn(page, patient);
  await page.route(BANNER_LIST, (route) => route.fulfill(contentReply(banners)));
  await page.route(INFORMATION_LIST, (route) => route.fulfill(contentReply(articles)));
  await page.goto('/home');

  const rows = shownScreen(page).locator('.article-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.last()).toContainText('Artikel 5');
  await expect(shownScreen(page).locator('.swiper-slide')).toHaveCount(5);
  // The store writes through to the platform just after the reply is shown.
  await expect.poll(() => keptRows(page, KEPT.articles)).toBe(5);
  await expect.poll(() => keptRows(page, KEPT.banners)).toBe(5);
});

test('News, sent 10,000 articles for its twenty, draws twenty', async ({ page }) => {
  await startSignedIn(page, patient);
  await page.route(INFORMATION_LIST, (route) => route.fulfill(contentReply(articles)));
  await page.goto('/news');

  const rows = shownScreen(page).locator('.article-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.last()).toContainText('Artikel 20');
});
