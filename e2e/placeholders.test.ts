import type { Locator, Page, Route } from '@playwright/test';
import { firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { seriousViolations } from './fixtures/a11y';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay } from './fixtures/days';
import { reply } from './fixtures/requests';
import { expectSettled, shownScreen, watchScreenEntries } from './fixtures/screens';
import { BANNER_LIST, INFORMATION_LIST, QUEUE_LIST } from './fixtures/services';
import { startSignedIn } from './fixtures/session';

// While a list has nothing to show yet (a first start, nothing kept), placeholder rows show
// that it is loading, in the rows' own size: nothing moves when the rows come. Screen
// readers hear a busy list, not the placeholders.

const patient = firstFacilityPatients[5] as SeedPatient;

interface Screen {
  name: string;
  path: string;
  lists: RegExp[];
  /** The placeholders and the rows that take their places, in the order they stand. */
  placeholders: (page: Page) => Locator;
  rows: (page: Page) => Locator;
  /** The replies, to the held requests in the order of `lists`; the service's own when undefined. */
  answer: (route: Route, list: RegExp) => Promise<void>;
}

const queueRow = (nomor_antrian: string) => ({
  tanggal_daftar: phoneDay(0),
  kode_poli: 'UMU',
  nomor_antrian,
  poli_code_name: 'Poli Umum',
});

const SCREENS: Screen[] = [
  {
    name: 'Home',
    path: '/home',
    lists: [BANNER_LIST, INFORMATION_LIST],
    placeholders: (page) => shownScreen(page).locator('.home-banner.placeholder, .article-placeholder'),
    // The opening banner, in the pager's place until the pager is there, then the pager's.
    rows: (page) =>
      shownScreen(page).locator(
        '.home-banners-placeholder .home-banner:not(.placeholder), .swiper-slide-active .home-banner, .article-row',
      ),
    answer: (route) => route.continue(),
  },
  {
    name: 'News',
    path: '/news',
    lists: [INFORMATION_LIST],
    placeholders: (page) => shownScreen(page).locator('.article-placeholder'),
    rows: (page) => shownScreen(page).locator('.article-row'),
    answer: (route) => route.continue(),
  },
  {
    name: 'QueueList',
    path: '/list_antrean',
    lists: [QUEUE_LIST],
    placeholders: (page) => shownScreen(page).locator('.queue-placeholder'),
    rows: (page) => shownScreen(page).locator('.queue-row'),
    answer: (route) =>
      reply(route, 200, { response: { rows: [queueRow('A-051'), queueRow('A-052'), queueRow('A-053')] } }),
  },
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const boxes = (rows: Locator): Promise<Box[]> =>
  rows.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );

/** The boxes once they are laid out: each with a size, and where it was a frame before. */
async function laidOut(rows: Locator): Promise<Box[]> {
  let settled: Box[] | null = null;
  await expect
    .poll(async () => {
      const before = await boxes(rows);
      await rows.page().evaluate(() => new Promise(requestAnimationFrame));
      const after = await boxes(rows);
      const sized = after.length > 0 && after.every((box) => box.width > 0 && box.height > 0);
      settled = sized && JSON.stringify(after) === JSON.stringify(before) ? after : null;
      return settled !== null;
    })
    .toBe(true);
  return settled ?? [];
}

for (const screen of SCREENS) {
  test(`${screen.name}: placeholders hold the rows' places until the rows come, and are not read out`, async ({
    page,
  }) => {
    await watchScreenEntries(page);
    await startSignedIn(page, patient);
    const held: [RegExp, Route][] = [];
    for (const list of screen.lists) await page.route(list, (route) => void held.push([list, route]));
    await page.goto(screen.path);

    await expect(screen.placeholders(page).first()).toBeVisible();
    // Wait for every request, the queue list's second one included, so that nothing comes meanwhile.
    await expect.poll(() => held.length).toBeGreaterThanOrEqual(screen.lists.length);
    // Measured once the screen has entered and the placeholders are laid out where they stay.
    await expectSettled(page);
    const placeholders = await laidOut(screen.placeholders(page));
    // Hidden from screen readers inside a list that says it is busy.
    for (const hidden of await screen.placeholders(page).all()) {
      await expect(hidden.locator('xpath=ancestor-or-self::*[@aria-hidden="true"]').first()).toBeAttached();
    }
    await expect(shownScreen(page).locator('[aria-busy="true"]')).toHaveCount(screen.lists.length);
    expect(await seriousViolations(page)).toEqual([]);

    for (const [list, route] of held) await screen.answer(route, list);
    await expect(screen.placeholders(page)).toHaveCount(0);
    await expect(shownScreen(page).locator('[aria-busy="true"]')).toHaveCount(0);
    // Home's pager may be taking the opening banner's place meanwhile: the rows settle where
    // the placeholders were.
    const least = screen.name === 'Home' ? 6 : 3;
    const moved = async () => {
      const rows = await boxes(screen.rows(page));
      const compared = Math.min(rows.length, placeholders.length);
      if (compared < least) return [`only ${compared} rows`];
      return rows
        .slice(0, compared)
        .filter((box, index) => JSON.stringify(box) !== JSON.stringify(placeholders[index]));
    };
    await expect.poll(moved).toEqual([]);
  });
}

test('a list whose first load fails leaves no placeholder behind', async ({ page }) => {
  await startSignedIn(page, patient);
  await page.route(INFORMATION_LIST, (route) => route.abort('internetdisconnected'));
  await page.route(BANNER_LIST, (route) => route.abort('internetdisconnected'));
  await page.goto('/home');
  await expect(shownScreen(page).getByRole('button', { name: 'Daftar', exact: true })).toBeVisible();
  await expect(shownScreen(page).locator('.placeholder, .article-placeholder')).toHaveCount(0);
  await expect(shownScreen(page).locator('[aria-busy="true"]')).toHaveCount(0);
});
