/*
 * Drives Home and Profile in a browser as a signed-in patient, and checks what is drawn, what is
 * requested and what stays in the store. Most tests run the same way: startSignedIn prepares the
 * session, a goto or openHome loads the screen, and the assertions read the screen that
 * shownScreen picks. Tests about timing put their routes in place first, hold the replies to the
 * two content lists, and then answer or fail them one at a time. Counters and arrays filled by
 * page listeners keep changing while a test runs, so they are read after a wait or by polling.
 */
import type { Page, Route } from '@playwright/test';
import { banners } from '../standin/content';
import { firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { useTextSize } from './fixtures/a11y';
import { answer, question, untilAsked } from './fixtures/alerts';
import { articleRow, contentReply } from './fixtures/content';
import { expect, test } from './fixtures/contentPolicy';
import { expectQuiet, watchRequests } from './fixtures/failures';
import { KEPT, keptList } from './fixtures/kept';
import { logOut, signInAtLogin } from './fixtures/login';
import {
  expectSettled,
  pressBack,
  pullToRefresh,
  refreshEnded,
  refreshing,
  shownScreen,
  watchExit,
  watchScreenEntries,
} from './fixtures/screens';
import { BANNER_LIST, INFORMATION_LIST } from './fixtures/services';
import { startSignedIn, USER_ENTRY, userRecord } from './fixtures/session';
import { ordinaryKey, storeContents, storedKeys, storedValue } from './fixtures/store';

// Home: the patient's header, the launcher, the banners and the latest articles, the way
// to Profile and the logout; and Profile's rows.

// Reading Home and Profile changes nothing at the stand-in: these tests may share patients.
function seeded(index: number): SeedPatient {
  // An index past the end of the seed gives undefined; the throw names that index, where a later
  // failure on a missing name or number would not.
  const patient = firstFacilityPatients[index];
  if (!patient) throw new Error(`the seed has no patient ${index}`);
  return patient;
}
/**
 * Index 8 needs at least nine patients in the first facility. With fewer, the throw comes while
 * the module loads, and no test here runs.
 */
const patient = seeded(8);

/**
 * A screen opened above Home leaves Home in the outlet, so the rows are looked up in the shown
 * screen and not in the whole page.
 */
const articleRows = (page: Page) => shownScreen(page).locator('.article-row');
const pager = (page: Page) => page.locator('.home-banners');
/**
 * Swiper puts its instance on the container element as the swiper property. The index counts from
 * zero, so 1 is the second banner; before Swiper has started there is no instance and the read
 * throws.
 */
const activeSlide = (page: Page) =>
  pager(page).evaluate((element) => (element as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);

/** Counts the content requests the page sends from now on. */
function countContentRequests(page: Page) {
  // The caller gets this same object, and the listener goes on raising its numbers, so one call
  // before the first load is enough to compare at several moments. A request counts when it is
  // sent, even if its reply is held or fails.
  const count = { banners: 0, articles: 0 };
  page.on('request', (request) => {
    if (BANNER_LIST.test(request.url())) count.banners++;
    if (INFORMATION_LIST.test(request.url())) count.articles++;
  });
  return count;
}

/** Holds requests at an address until the test lets each of them go on. */
async function holdRequests(page: Page, address: RegExp) {
  // Empty at first and filled as requests arrive: a caller waits for its length before taking an
  // entry. The handler neither continues nor answers, so a request stays pending until the test
  // acts on its route.
  const held: Route[] = [];
  await page.route(address, (route) => {
    held.push(route);
  });
  return held;
}

/**
 * Returns once the patient's name is drawn, which waits for neither the banners nor the articles;
 * a test that needs them waits for them itself. Routes and listeners meant for the first requests
 * must be in place before this call.
 */
async function openHome(page: Page, who: SeedPatient = patient) {
  await startSignedIn(page, who);
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: who.nama })).toBeVisible();
}

test.describe('Home', () => {
  test('shows the patient, the launcher, five banners from the second and five articles', async ({ page }) => {
    await openHome(page);
    await expect(page.getByText(patient.nik, { exact: true })).toBeVisible();

    const tiles = page.locator('.home-tile');
    // Given an array, toHaveText checks the number and order of the tiles too. It compares the
    // text content, which CSS leaves alone, while innerText further down follows text-transform:
    // one tile can be "Daftar" here and "DAFTAR" there.
    await expect(tiles).toHaveText(['Daftar', 'Antrean', 'Artikel', 'Darurat', 'Vaksin', 'Dokter', 'Faskes', 'Apotek']);
    // Drawn in capitals.
    expect(await tiles.first().innerText()).toBe('DAFTAR');

    await expect(pager(page).locator('.swiper-slide')).toHaveCount(5);
    await expect(pager(page).locator('.swiper-pagination-bullet')).toHaveCount(5);
    // Counted from zero: of the five slides, the one at index 1 is open without any swipe.
    expect(await activeSlide(page)).toBe(1);
    // Swiper's speed is the length of a slide's transition in milliseconds.
    expect(
      await pager(page).evaluate(
        (element) => (element as HTMLElement & { swiper: { params: { speed: number } } }).swiper.params.speed,
      ),
    ).toBe(400);
    await expect(articleRows(page)).toHaveCount(5);
    await expect(articleRows(page).first().locator('img')).toHaveAttribute(
      'src',
      /\/telvaro-dashboard\/public\/media\/information\/thumb\/.+_300x225_thumb\.jpg$/,
    );
  });

  test('the four active tiles open their screens; the other four do nothing', async ({ page }) => {
    await startSignedIn(page, patient);
    // "as const" keeps each entry a pair of title and pattern; without it both would be typed as
    // either a string or a RegExp, and neither call below would accept them.
    for (const [title, path] of [
      ['Daftar', /\/form$/],
      ['Antrean', /\/list_antrean$/],
      ['Artikel', /\/news$/],
      ['Darurat', /\/darurat$/],
    ] as const) {
      // A fresh load for each tile, so that the screen opened in the round before does not lie
      // over Home when the next tile is tapped.
      await page.goto('/home');
      await page.getByRole('button', { name: title, exact: true }).click();
      await expect(page).toHaveURL(path);
    }
    await page.goto('/home');
    for (const title of ['Vaksin', 'Dokter', 'Faskes', 'Apotek']) {
      await page.getByRole('button', { name: title, exact: true }).click();
    }
    // The address is already /home, so this can pass before a late navigation would show. The
    // count of screens after the next tap covers that case.
    await expect(page).toHaveURL(/\/home$/);
    // A tile that opens its screen, tapped after them: its screen is the only one above Home.
    await page.getByRole('button', { name: 'Artikel', exact: true }).click();
    await expect(page).toHaveURL(/\/news$/);
    // Home and the articles make two. A screen opened by one of the four idle tiles would still be
    // in the outlet and make three.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
  });

  test('while the pager loads, the banner it opens at is already in its place', async ({ page }) => {
    // Holds the pager's script alone, so the lists and pictures still arrive and the placeholder
    // can be seen for as long as the test needs it.
    const held = await holdRequests(page, /\/BannerPager[^/]*\.js$/);
    await openHome(page);
    // The second banner, "imunisasi.jpg".
    const placeholder = page.locator('.home-banners-placeholder img');
    await expect(placeholder).toBeVisible();
    const picture = await placeholder.getAttribute('src');
    expect(picture).toMatch(/\/media\/banner\/thumb\/imunisasi_320x200_thumb\.jpg$/);
    // Measured while the script is held. The comparison at the end takes x, y, width and height
    // together, so a shift or a change of size on the swap fails the test.
    const before = await placeholder.boundingBox();

    // The pager's code is asked for once the first pictures have been shown.
    await expect.poll(() => held.length).toBe(1);
    // The pager can only take over from here. Its box is then polled, because the slide may not be
    // at rest when it first appears.
    for (const route of held) await route.continue();
    await expect(pager(page).locator('.swiper-slide-active img')).toHaveAttribute('src', picture ?? '');
    await expect.poll(() => pager(page).locator('.swiper-slide-active img').boundingBox()).toEqual(before);
  });

  test('a banner tap opens its address in the in-app browser', async ({ page, context }) => {
    // The popup is a page of its own, which a route on the first page would not cover; the route
    // on the context answers it without reaching the real site.
    await context.route(/^https:\/\/(www\.)?[a-z.-]+\.(go\.id|org|int)\//, (route) => route.fulfill({ body: 'ok' }));
    await openHome(page);
    await expect.poll(() => activeSlide(page)).toBe(1);
    // The wait starts before the tap and is awaited after it. Started later, it could miss a popup
    // that had already opened.
    const opened = page.waitForEvent('popup');
    await pager(page).locator('.swiper-slide-active button').click();
    expect((await opened).url()).toBe(banners[1]?.url);
  });

  test('a single banner is the one shown, and an address that is not a web address opens nothing', async ({ page }) => {
    // One row, whose address is a script. If it were run in this page it would set window.ran to
    // 1, which the last assertion looks for.
    await page.route(BANNER_LIST, (route) =>
      route.fulfill({
        json: { data: { rows: [{ url: 'javascript:window.ran=1', image_url: 'imunisasi.jpg' }] } },
      }),
    );
    await page.context().route('https://opened.example/', (route) => route.fulfill({ body: 'ok' }));
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await openHome(page);
    await expect(pager(page).locator('.swiper-slide')).toHaveCount(1);
    // With a single banner there is no index 1 to open at, so the pager rests at 0.
    expect(await activeSlide(page)).toBe(0);
    await pager(page).locator('.swiper-slide-active button').click();
    // An address opened after the tap, the way a banner's is: a tab the tap had opened would
    // come first.
    const opened = page.waitForEvent('popup');
    await page.evaluate(() =>
      (
        window as unknown as { Capacitor: { Plugins: { Browser: { open(options: { url: string }): Promise<void> } } } }
      ).Capacitor.Plugins.Browser.open({ url: 'https://opened.example/' }),
    );
    await opened;
    // The whole list is compared: a tab from the banner's tap would stand before this address and
    // make two entries.
    expect(popups).toEqual(['https://opened.example/']);
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
  });

  test('both lists are asked for together; failed banners show nothing while the articles arrive', async ({ page }) => {
    const heldBanners = await holdRequests(page, BANNER_LIST);
    // Resolves although the banner list is still held, because openHome waits for the patient's
    // name alone.
    await openHome(page);
    // The articles came while the banner list was still unanswered.
    await expect(articleRows(page)).toHaveCount(5);
    await expect(page.getByText('Mohon tunggu...')).toBeHidden();
    // Makes sure that the request is there to be answered. With an empty array the optional call
    // below would do nothing, and the test would go on without a failed reply.
    await expect.poll(() => heldBanners.length).toBe(1);

    await heldBanners[0]?.fulfill({ status: 500, json: { metadata: { code: 500, message: 'Gangguan' } } });
    // The failure has been taken once the banners' placeholder has gone.
    await expect(shownScreen(page).locator('.home-banner.placeholder')).toHaveCount(0);
    await expect(pager(page)).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(articleRows(page)).toHaveCount(5);
  });

  test('a refresh ends at its first completion; each list takes only its own reply', async ({ page }) => {
    await openHome(page);
    await expect(pager(page).locator('.swiper-slide')).toHaveCount(5);
    await expect(articleRows(page)).toHaveCount(5);

    watchRequests(page);
    // Both holds are set after the first load has been drawn, so what they catch belongs to the
    // refresh.
    const heldBanners = await holdRequests(page, BANNER_LIST);
    const heldArticles = await holdRequests(page, INFORMATION_LIST);
    await pullToRefresh(page, BANNER_LIST, INFORMATION_LIST);
    // Still refreshing while neither list has been answered; this gives the end of the refresh
    // below its meaning.
    await expect(refreshing(page)).toHaveCount(1);

    // The articles answer first, in the refresh's envelope: the refresher ends at once.
    await heldArticles[0]?.fulfill({
      json: {
        response: { rows: [{ title: 'Artikel baru', created_at: '2026-12-30', image_url: 'dbd.jpg', body: '' }] },
      },
    });
    await refreshEnded(page);
    // An array of one pattern asks for exactly one row: the five earlier articles were replaced,
    // not added to.
    await expect(articleRows(page)).toHaveText([/Artikel baru/]);

    // The banners fail afterwards: they stay as they were, and nothing is said.
    await heldBanners[0]?.abort('connectionrefused');
    await expectQuiet(page);
    // Five slides, as before the refresh. A failure treated as an empty list would have removed
    // them.
    await expect(pager(page).locator('.swiper-slide')).toHaveCount(5);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('Profile opens from Home and closes back to it as it was, without a new request', async ({ page }) => {
    // The watchers and the counter go in before Home loads, so that they cover its first entry and
    // first requests.
    await watchScreenEntries(page);
    const exited = await watchExit(page);
    const count = countContentRequests(page);
    await openHome(page);
    await expect(articleRows(page)).toHaveCount(5);
    // The starting point for the comparison at the end: each list asked for once by Home's first
    // showing.
    expect(count).toEqual({ banners: 1, articles: 1 });

    await page.getByRole('button', { name: 'Lihat Profil' }).click();
    await expect(shownScreen(page).getByText('Hi!')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    await shownScreen(page).getByRole('button', { name: 'Tutup' }).click();
    await expect(shownScreen(page).getByRole('heading', { name: patient.nama })).toBeVisible();
    await expect(articleRows(page)).toHaveCount(5);
    await expect(pager(page).locator('.swiper-slide')).toHaveCount(5);
    // A request on the way back would go as Home enters again: once it has entered, none went.
    await expectSettled(page);
    expect(count).toEqual({ banners: 1, articles: 1 });

    // Home's back-button exit is in place again.
    await pressBack(page);
    await expect.poll(exited).toBe(true);
  });

  // Logging out takes the kept numbers with it, the ticket a patient would show offline.
  test('"Logout" asks first: "Batal" keeps everything; "Keluar" empties the store and relaunches at Login', async ({
    page,
  }) => {
    const exited = await watchExit(page);
    // Entries beside the session's own, so that the empty store at the end shows that logging out
    // removes more than the signed-in patient.
    await startSignedIn(page, patient, {
      article_data: '{}',
      nomorantrean: 'A-001',
      [KEPT.queueList]: keptList([
        { tanggal_daftar: '2027-01-02', kode_poli: 'UMU', nomor_antrian: 'A-001', poli_code_name: 'Poli Umum' },
      ]),
    });
    await page.goto('/home');
    await expect(articleRows(page)).toHaveCount(5);
    // Home keeps its two lists as their replies come: the store is whole once both are written.
    await expect
      .poll(async () => Object.keys(await storeContents(page)))
      .toEqual(expect.arrayContaining([ordinaryKey(KEPT.banners), ordinaryKey(KEPT.articles)]));
    // The reference for two comparisons, one with the question open and one after "Batal". A list
    // written after this point would make them differ though the logout had touched nothing.
    const before = await storeContents(page);

    await page.getByRole('button', { name: 'Logout' }).click();
    await untilAsked(page, 'Keluar?', () => page.url().endsWith('/login'));
    await expect(page).toHaveURL(/\/home$/);
    // Asking alone has removed nothing: the store is still whole while the question is open.
    expect(await storeContents(page)).toEqual(before);
    const asked = question(page, 'Keluar?');
    await expect(asked).toBeVisible();
    await expect(asked.locator('.alert-message')).toHaveText(
      'Nomor antrean dan daftar yang tersimpan di ponsel ini akan dihapus.',
    );
    await expect(asked.locator('.alert-button')).toHaveText(['Batal', 'Keluar']);
    await answer(page, 'Keluar?', 'Batal');
    await expect(page).toHaveURL(/\/home$/);
    await expect(shownScreen(page).getByRole('heading', { name: patient.nama })).toBeVisible();
    expect(await storeContents(page)).toEqual(before);

    await logOut(page);
    await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => storedKeys(page)).toEqual([]);
    // Nothing lies beneath Login.
    await pressBack(page);
    await expect.poll(exited).toBe(true);
  });

  for (const size of [100, 200]) {
    test(`"Logout" is a finger's target, 8 px clear of "Lihat Profil", at ${size} % text`, async ({
      page,
    }, testInfo) => {
      // Set before the page loads, so that the header is laid out at this text size from the
      // start.
      await useTextSize(page, size);
      await startSignedIn(page, patient);
      await page.goto('/home');
      const logout = shownScreen(page).getByRole('button', { name: 'Logout' });
      const profile = shownScreen(page).getByRole('button', { name: 'Lihat Profil' });
      await expect(logout).toBeVisible();
      const [out, view] = await Promise.all([logout.boundingBox(), profile.boundingBox()]);
      if (!out || !view) throw new Error('the links are not drawn');
      expect(out.width).toBeGreaterThanOrEqual(48);
      expect(out.height).toBeGreaterThanOrEqual(48);
      // Side by side or one under the other, whichever the text leaves room for.
      const apart = Math.max(
        out.x - (view.x + view.width),
        view.x - (out.x + out.width),
        out.y - (view.y + view.height),
      );
      // The widest of the three gaps counts, and a direction in which the two overlap gives a
      // negative number. With "Logout" at x 300 and "Lihat Profil" from 100 to 250 on the same
      // line, the first gap is 300 - 250 = 50 and the others fall below zero, so 50 is compared
      // with 8. "Logout" may stand at either side or underneath.
      expect(apart).toBeGreaterThanOrEqual(8);
      await page.screenshot({
        path: testInfo.outputPath(`home-header-${size}.png`),
        clip: { x: 0, y: 0, width: 393, height: 260 },
      });
    });
  }
});

// What the last visit kept is drawn at once, before any reply; each good reply replaces it
// and is kept in its place, and a failure leaves it.
test.describe('a returning patient', () => {
  // Two banners, so that the pager has a second one to open at: "jkn.jpg" is therefore the picture
  // expected first below.
  const keptBanners = [
    { url: 'https://www.kemkes.go.id/', image_url: 'cek-kesehatan.jpg' },
    { url: 'https://www.bpjs-kesehatan.go.id/', image_url: 'jkn.jpg' },
  ];
  // Built once and used twice, as the text put in the store and as the text expected there after
  // the failed reply.
  const keptArticles = keptList([articleRow('Artikel yang tersimpan'), articleRow('Artikel kedua')]);

  test("sees the kept lists before the replies, the opening banner's picture asked for first", async ({ page }) => {
    await startSignedIn(page, patient, {
      [KEPT.banners]: keptList(keptBanners),
      [KEPT.articles]: keptArticles,
    });
    watchRequests(page);
    const heldBanners = await holdRequests(page, BANNER_LIST);
    const heldArticles = await holdRequests(page, INFORMATION_LIST);
    // Kept in the order the pictures are asked for. The listener is added before the load, so the
    // first entry is the page's first picture request.
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    await page.goto('/home');

    // Before the header's and the launcher's pictures.
    await expect.poll(() => pictures[0]).toMatch(/\/media\/banner\/thumb\/jkn_320x200_thumb\.jpg$/);
    await expect(articleRows(page)).toHaveText([/Artikel yang tersimpan/, /Artikel kedua/]);
    await expect(pager(page).locator('.swiper-slide')).toHaveCount(2);
    expect(await activeSlide(page)).toBe(1);
    // Both requests are out and unanswered, so the rows and slides checked above came from the
    // store.
    await expect.poll(() => heldBanners.length + heldArticles.length).toBe(2);

    // The banners' reply replaces the kept ones and is kept; the articles' failure leaves theirs.
    await heldBanners[0]?.fulfill(contentReply('data', banners.slice(0, 5)));
    await expect(pager(page).locator('.swiper-slide')).toHaveCount(5);
    await heldArticles[0]?.abort('internetdisconnected');
    await expectQuiet(page);
    await expect(articleRows(page)).toHaveText([/Artikel yang tersimpan/, /Artikel kedua/]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The kept rows hold url and image_url and nothing else of the reply. A missing entry is read
    // as {}, whose rows are undefined, and so fails the comparison.
    expect(JSON.parse((await storedValue(page, KEPT.banners)) ?? '{}').rows).toEqual(
      banners.slice(0, 5).map(({ url, image_url }) => ({ url, image_url })),
    );
    // Compared as text, so even a rewrite of the same rows in another form would fail.
    expect(await storedValue(page, KEPT.articles)).toBe(keptArticles);

    // A kept article opens as a replied one does.
    await articleRows(page).first().click();
    await expect(page).toHaveURL(/\/information$/);
    await expect(shownScreen(page).getByText('Artikel yang tersimpan').first()).toBeVisible();
  });
});

// A launch that shows Home sends its two lists with its first render, before Home is drawn;
// Home takes those and asks for nothing more.
test.describe('a launch at Home asks for each list once', () => {
  // Takes the path now and returns the launch for later: the signing in and the load happen inside
  // the test, with that test's page.
  const startAt = (path: string) => async (page: Page) => {
    await startSignedIn(page, patient);
    await page.goto(path);
  };
  const launches: [name: string, launch: (page: Page) => Promise<void>][] = [
    ['a signed-in start at /', startAt('/')],
    ['a signed-in start at /home/', startAt('/home/')],
    [
      'a sign-in on Login',
      async (page) => {
        // This launch starts without a session, and Home is reached by signing in inside the app
        // instead of by loading its address.
        await page.goto('/login');
        await signInAtLogin(page, patient);
      },
    ],
  ];
  for (const [name, launch] of launches) {
    test(name, async ({ page }) => {
      await watchScreenEntries(page);
      // Counting starts before the launch, since the lists may be asked for before Home is drawn.
      const count = countContentRequests(page);
      await launch(page);
      await expect(pager(page).locator('.swiper-slide')).toHaveCount(5);
      await expect(articleRows(page)).toHaveCount(5);
      // The lists are asked for before Home has entered.
      await expectSettled(page);
      // A 2 would mean that Home asked again for a list the launch had already requested.
      expect(count).toEqual({ banners: 1, articles: 1 });
    });
  }
});

test.describe('Profile', () => {
  test('the hardware back button does not exit the app', async ({ page }) => {
    const exited = await watchExit(page);
    await startSignedIn(page, patient);
    // Loaded by its own address, not opened from Home as in the other test of closing it.
    await page.goto('/profile/');
    await expect(shownScreen(page).getByText('Hi!')).toBeVisible();
    // The back button's handlers run within the press: had one exited, it would have by now.
    await pressBack(page);
    expect(await exited()).toBe(false);
  });

  test('shows the fourteen rows of the stored record, each value as stored', async ({ page }) => {
    // The expected values come from the record built for this patient, so the test follows the
    // seed if its details change.
    const record = JSON.parse(userRecord(patient));
    await openHome(page);
    await page.getByRole('button', { name: 'Lihat Profil' }).click();
    const profile = shownScreen(page);
    await expect(profile.getByText('Hi!')).toBeVisible();
    await expect(profile.locator('.profile-name')).toHaveText(patient.nama);
    await expect(profile.locator('.value-row-label')).toHaveText([
      'NIK',
      'ERM',
      'Jenis Kelamin',
      'Jenis Asuransi',
      'No. Asuransi',
      'Tempat/Tgl Lahir',
      'Golongan Darah',
      'Pekerjaan',
      'Instansi',
      'Nama Ayah',
      'Nama Ibu',
      'Alamat',
      'Provinsi',
      'Kota',
    ]);
    const r = record.response;
    // In the same order as the labels above; the two lists together tie each value to its row. The
    // place and date of birth share one row, joined by a slash.
    await expect(profile.locator('.value-row-value')).toHaveText([
      r.nik,
      r.noerm,
      r.jenis_kelamin,
      r.jenisasuransi,
      // This patient has no insurance number: the lookup leaves it out, the row stays empty.
      r.noasuransi ?? '',
      `${r.tempat_lahir}/${r.tanggal_lahir}`,
      r.gol_darah,
      r.pekerjaan,
      r.instansi,
      r.nama_ayah,
      r.nama_ibu,
      r.alamat,
      r.propinsi,
      r.kota,
    ]);
    await expect(profile.locator('.value-row ion-icon')).toHaveCount(14);
  });

  test('"Tempat/Tgl Lahir" with a part missing, and a missing field, leave only what is there', async ({ page }) => {
    const response = JSON.parse(userRecord(patient)).response;
    // A part can be missing in three ways: undefined is dropped by JSON.stringify and leaves no
    // field, while null and the empty string are stored as they are. In each case the slash must
    // go with the missing part, so "no date" leaves the place alone.
    const cases: { name: string; change: Record<string, unknown>; birth: string }[] = [
      { name: 'both parts', change: { tanggal_lahir: '12-04-1988' }, birth: `${response.tempat_lahir}/12-04-1988` },
      { name: 'no date', change: { tanggal_lahir: undefined }, birth: response.tempat_lahir },
      { name: 'no place', change: { tempat_lahir: '' }, birth: response.tanggal_lahir },
      { name: 'neither', change: { tempat_lahir: null, tanggal_lahir: undefined }, birth: '' },
    ];
    await startSignedIn(page, patient);
    for (const c of cases) {
      // The case's change is spread last and so wins over the patient's own fields. The insurance
      // number is left out in every case.
      const user = JSON.stringify({
        metadata: { code: 200 },
        response: { ...response, noasuransi: undefined, ...c.change },
      });
      // localStorage belongs to an origin, so a page of the app has to be open before the entry
      // can be written. The load of Profile afterwards starts the app anew with the changed
      // record.
      await page.goto('/login');
      // The callback runs in the browser and cannot see the test's variables, so the key and the
      // text are passed in as its argument.
      await page.evaluate(([key, text]) => localStorage.setItem(key, text), [USER_ENTRY, user] as const);
      await page.goto('/profile/');
      const rows = shownScreen(page).locator('.value-row');
      // The case's name is the assertion's message, which tells the four rounds apart when one
      // fails.
      await expect(rows.filter({ hasText: 'Tempat/Tgl Lahir' }).locator('.value-row-value'), c.name).toHaveText(
        c.birth,
      );
      // An empty string asks for an empty value, so the word "undefined" or "null" in the row
      // would fail.
      await expect(rows.filter({ hasText: 'No. Asuransi' }).locator('.value-row-value')).toHaveText('');
      // A field that is present still shows in its own row, whatever is missing from the others.
      await expect(rows.filter({ hasText: 'Nama Ibu' }).locator('.value-row-value')).toHaveText(response.nama_ibu);
    }
  });
});
