import type { Page } from '@playwright/test';
import { demoPatient, firstFacilityPatients } from '../standin/seed';
import { expect, test } from './fixtures/contentPolicy';
import { expectQuiet, watchRequests } from './fixtures/failures';
import { logOut, signInAtLogin } from './fixtures/login';
import { cancelShownNumber } from './fixtures/queue';
import { pressBack, shownScreen, watchExit } from './fixtures/screens';
import { FACILITY_LIST, QUEUE_OPERATION } from './fixtures/services';
import { sessionEntries, startSignedIn } from './fixtures/session';
import { protectedKey, seedStorage, storedKeys, storedValue } from './fixtures/store';

// The route table, the guards, navigate and relaunch, seen from the address bar and
// the screen on show.

const loginScreen = (page: Page) => page.getByRole('button', { name: 'MASUK' });
const homeScreen = (page: Page) => page.getByRole('button', { name: 'Logout' });
/** The close button of a screen that holds nothing else. */
const emptyScreenCloseButton = (page: Page) =>
  shownScreen(page).locator('ion-content:has(> :only-child.close-button)').getByRole('button', { name: 'Tutup' });

// Every path the address bar took, in order: redirects replace the entry.
async function recordPaths(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { paths: string[] }).paths = seen;
    const replace = history.replaceState.bind(history);
    history.replaceState = (data, unused, url) => {
      if (url) seen.push(String(url));
      replace(data, unused, url);
    };
  });
}

test.describe('start-up and the route table', () => {
  test('a first start at / shows Login; with a stored user it shows Home', async ({ page, browser }) => {
    await page.goto('/');
    await expect(loginScreen(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    const signedIn = await browser.newPage();
    await startSignedIn(signedIn, demoPatient);
    await signedIn.goto('/');
    await expect(homeScreen(signedIn)).toBeVisible();
    await expect(signedIn).toHaveURL(/\/home$/);
    await signedIn.close();
  });

  test('a stored patient whose credentials the phone no longer holds starts signed out, with nothing kept', async ({
    page,
  }) => {
    // What a backup of the ordinary area alone brings back: the record, the facility choice,
    // a queue number; the protected area's keys stay on the phone that wrote them.
    const credentials = [protectedKey('authorization'), protectedKey('x-password')];
    const restored = Object.entries(sessionEntries(demoPatient, { nomorantrean: 'A-001' })).filter(
      ([key]) => !credentials.includes(key),
    );
    await seedStorage(page, Object.fromEntries(restored));
    await page.goto('/home');
    await expect(loginScreen(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => storedKeys(page)).toEqual([]);
  });

  test('a guarded screen without a user ends at Login, and back does not return to it', async ({ page }) => {
    const exited = await watchExit(page);
    await page.goto('/profile/');
    await expect(loginScreen(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Nothing lies beneath Login: the back button exits instead of showing Profile. (It is
    // pressed until Login's view has entered and its exit handler is in place.)
    await expect
      .poll(async () => {
        await pressBack(page);
        return exited();
      })
      .toBe(true);
    await expect(loginScreen(page)).toBeVisible();
  });

  test('the queue list without a user passes through the form to Login', async ({ page }) => {
    await recordPaths(page);
    await page.goto('/list_antrean/');
    await expect(loginScreen(page)).toBeVisible();
    // The list's guard replaces it by the form, whose own guard replaces that by Login.
    expect(await page.evaluate(() => (window as unknown as { paths: string[] }).paths)).toEqual(['/form', '/login']);
  });

  test('/home without a user shows Login; /login shows Login even when signed in', async ({ page }) => {
    await page.goto('/home');
    await expect(loginScreen(page)).toBeVisible();
    await startSignedIn(page, firstFacilityPatients[1] ?? demoPatient);
    await page.goto('/login');
    await expect(loginScreen(page)).toBeVisible();
  });

  test('a screen opens as soon as its code has arrived', async ({ page }) => {
    await startSignedIn(page, demoPatient);
    await page.goto('/home');
    await expect(homeScreen(page)).toBeVisible();
    // From the tap on "Artikel": when News's module had arrived and when its page was drawn.
    const { arrived, drawn } = await page.evaluate(
      () =>
        new Promise<{ arrived: number; drawn: number }>((resolve) => {
          const tapped = performance.now();
          const watch = new MutationObserver(() => {
            if (document.querySelectorAll('ion-router-outlet > .ion-page').length < 2) return;
            watch.disconnect();
            const module = performance
              .getEntriesByType('resource')
              .find((entry) => /\/News-[^/]*\.js$/.test(entry.name));
            resolve({
              arrived: (module as PerformanceResourceTiming).responseEnd - tapped,
              drawn: performance.now() - tapped,
            });
          });
          watch.observe(document.body, { childList: true, subtree: true });
          document.querySelector<HTMLElement>('.home-tile:nth-child(3)')?.click();
        }),
    );
    // Drawing waits for the module only, not for a fixed hold-back of 0.3 s.
    expect(drawn - arrived).toBeLessThan(200);
  });

  test('/form and /form/ are one screen; an unknown path shows an empty screen with a close button', async ({
    page,
  }) => {
    await startSignedIn(page, firstFacilityPatients[2] ?? demoPatient);
    for (const path of ['/form', '/form/']) {
      await page.goto(path);
      await expect(page.getByRole('button', { name: 'Daftar Antrean' })).toBeVisible();
    }
    // In another letter case, with a segment too many, or with an empty one (a queue row
    // without its clinic code would make that).
    for (const path of ['/Form/', '/antrean/lama', '/detail/UMU//A-1/']) {
      await page.goto(path);
      await expect(emptyScreenCloseButton(page)).toBeVisible();
    }
    await emptyScreenCloseButton(page).click();
    await expect(homeScreen(page)).toBeVisible();
  });

  test('the close button of the first screen of a launch leads Home', async ({ page }) => {
    await startSignedIn(page, firstFacilityPatients[3] ?? demoPatient);
    await page.goto('/profile/');
    await page.getByRole('button', { name: 'Tutup' }).click();
    await expect(homeScreen(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home\/?$/);
  });

  test('after a relaunch the close button leads Home, and without a user on to Login', async ({ page }) => {
    await page.goto('/news/');
    await expect(loginScreen(page)).toBeVisible();
    await page.goto('/darurat/');
    await page.getByRole('button', { name: 'Tutup' }).click();
    await expect(loginScreen(page)).toBeVisible();
  });
});

test.describe('relaunch keeps exactly what was written', () => {
  test('a reload right after signing in keeps the session', async ({ page }) => {
    const patient = firstFacilityPatients[4] ?? demoPatient;
    await page.goto('/login');
    await page.getByRole('button', { name: 'MASUK' }).waitFor();
    // The real road: facility choice, NIK, ERM, MASUK, relaunch at /home.
    await signInAtLogin(page, patient);
    await expect(homeScreen(page)).toBeVisible();
    await page.reload();
    await expect(homeScreen(page)).toBeVisible();
    expect(await storedValue(page, 'user')).toContain(patient.nik);
  });

  test('a reload right after logging out keeps the store empty', async ({ page }) => {
    await startSignedIn(page, firstFacilityPatients[5] ?? demoPatient, { nomorantrean: 'A-001' });
    await page.goto('/home');
    await logOut(page);
    await expect(loginScreen(page)).toBeVisible();
    await page.reload();
    await expect(loginScreen(page)).toBeVisible();
    expect(await storedKeys(page)).toEqual([]);
  });
});

test.describe('common elements', () => {
  test('the error alert shows "<br/>" as a line break and markup as text', async ({ page }) => {
    // The ticket shows the service's own message when its cancellation is refused.
    await page.route(QUEUE_OPERATION, (route) =>
      route.fulfill({
        status: 403,
        contentType: 'application/json',
        body: JSON.stringify({
          metadata: { message: 'Layanan ditutup<br/>Coba lagi <img src=x onerror="window.ran=1"> <b>nanti</b>' },
        }),
      }),
    );
    await startSignedIn(page, demoPatient);
    await page.goto('/detail/UMU/2026-12-31/A-001/');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await cancelShownNumber(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Error!');
    const message = alert.locator('.alert-message');
    expect(await message.innerText()).toBe(
      'Terjadi kesalahan:\nLayanan ditutup\nCoba lagi <img src=x onerror="window.ran=1"> <b>nanti</b>',
    );
    await expect(message.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    // Closed, the alert opens again for the next failure.
    await alert.getByRole('button', { name: 'Kembali' }).click();
    await expect(alert).toBeHidden();
  });

  test('an indicator whose busy has ended before it could open stays closed', async ({ page }) => {
    // Login is busy from its creation until its view has entered, which at a start comes
    // sooner than the indicator could open: it must not open afterwards and hold up the screen.
    await page.addInitScript(() => {
      const events: string[] = [];
      (window as unknown as { events: string[] }).events = events;
      for (const name of ['ionViewDidEnter', 'ionLoadingWillPresent']) {
        document.addEventListener(name, () => events.push(name), true);
      }
    });
    watchRequests(page);
    await page.goto('/login');
    await expect(loginScreen(page)).toBeVisible();
    const seen = () => page.evaluate(() => (window as unknown as { events: string[] }).events);
    await expect.poll(seen).toContain('ionViewDidEnter');
    await expectQuiet(page);
    const events = await seen();
    expect(events.slice(events.indexOf('ionViewDidEnter'))).toEqual(['ionViewDidEnter']);
  });

  test('the back button exits Login while its error alert is open', async ({ page }) => {
    const exited = await watchExit(page);
    // The failure comes after Login's view has entered, when its exit handler is in place.
    await page.route(FACILITY_LIST, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.abort('connectionrefused');
    });
    await page.goto('/login');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await pressBack(page);
    await expect.poll(exited).toBe(true);
  });
});
