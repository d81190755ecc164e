/*
 * Drives the app through several screens in a row and judges it by the address bar and by what is
 * on show, once also by the listeners on the document. The helpers hold the steps that tests
 * share: signing in from Login, counting listeners, and going from Home to an article and back.
 * Tests that need a session either sign in through Login or call `startSignedIn` before their
 * first `goto`. Faults are planted through a route or an init script before the page they concern
 * loads, so the app meets them as it starts or first asks for the code.
 */
import type { Page } from '@playwright/test';
import { demoPatient } from '../standin/seed';
import { expect, test } from './fixtures/contentPolicy';
import { logOut, signInAtLogin } from './fixtures/login';
import { pressBack, shownScreen } from './fixtures/screens';
import { startSignedIn } from './fixtures/session';

// Whole roads through the shell, across relaunches: the back button, alerts that follow
// one another quickly, and failures that must not leave the page blank.

const homeScreen = (page: Page) => page.getByRole('button', { name: 'Logout' });
const articleScreen = (page: Page) => page.locator('ion-content.article');

/**
 * Does not navigate: Login must already be on show, after `goto('/login')` or a logout. Returning
 * only once Home is visible lets the next step tap its tiles at once.
 */
async function signIn(page: Page) {
  await signInAtLogin(page, demoPatient);
  await expect(homeScreen(page)).toBeVisible();
}

/** How many `backbutton` listeners the document holds, as the browser's own tools list them. */
async function backButtonListeners(page: Page): Promise<number> {
  // Page script cannot list the listeners of a node, so this asks the DevTools protocol, which
  // only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId ?? '' });
  await cdp.detach();
  return listeners.filter((listener) => listener.type === 'backbutton').length;
}

/** Home → News → Article, then the back button twice: News, then Home. */
async function threeDeepAndBack(page: Page) {
  // Without `exact`, the name would match as a substring in any letter case.
  await page.getByRole('button', { name: 'Artikel', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Artikel' })).toBeVisible();
  await shownScreen(page).locator('.article-row').first().click();
  await expect(articleScreen(page)).toBeVisible();

  await pressBack(page);
  await expect(page).toHaveURL(/\/news\/?$/);
  await expect(shownScreen(page).getByRole('heading', { name: 'Artikel' })).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(/\/home\/?$/);
  await expect(homeScreen(page)).toBeVisible();
}

test.describe('one back press goes back one screen', () => {
  test('after three relaunches: sign in, log out, sign in again', async ({ page }) => {
    await page.goto('/login');
    await signIn(page);
    await logOut(page);
    await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
    await signIn(page);
    // Two sign-ins and a logout lie behind this point. A listener left over from an earlier launch
    // would make the count 2 or more, and one press could then be handled more than once.
    await expect.poll(() => backButtonListeners(page)).toBe(1);
    await threeDeepAndBack(page);
  });

  test('after a single relaunch', async ({ page }) => {
    await page.goto('/login');
    await signIn(page);
    await threeDeepAndBack(page);
  });
});

test.describe('a screen closed and opened again', () => {
  test('the next article after closing one is that article, also after an empty one', async ({ page }) => {
    await startSignedIn(page, demoPatient);
    // Opens the article screen with no article chosen, which is the empty one; closing it leads
    // Home, where the rows are.
    await page.goto('/information/');
    await shownScreen(page).getByRole('button', { name: 'Tutup' }).click();
    // A locator is looked up anew at each use, so this one still finds the rows after an article
    // has been opened and closed.
    const rows = shownScreen(page).locator('.article-row');
    // Two different rows are needed: in the second pass, an article kept from the first would show
    // the wrong heading.
    for (const row of [0, 1]) {
      const title = (await rows.nth(row).locator('.article-row-title').innerText()).trim();
      await rows.nth(row).click();
      await expect(articleScreen(page).getByRole('heading', { level: 1 })).toHaveText(title);
      await shownScreen(page).getByRole('button', { name: 'Tutup' }).click();
      await expect(homeScreen(page)).toBeVisible();
    }
  });
});

test.describe('alerts asked for in quick succession', () => {
  test('an alert asked for while the one before it is still closing is shown', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the first load, so that errors thrown during start-up are gathered
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/login');
    const signInButton = page.getByRole('button', { name: 'MASUK' });
    // Both fields are still empty, so the NIK is asked for first; once it is filled, the same
    // button asks for the ERM.
    await signInButton.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Silahkan memasukkan NIK');

    // No waiting between the steps: the first alert is still fading out at the second tap.
    await alert.getByRole('button', { name: 'Kembali' }).click({ noWaitAfter: true });
    await page.getByLabel('NIK').fill(demoPatient.nik, { noWaitAfter: true });
    await signInButton.click({ noWaitAfter: true });

    // The first one may still be fading out beside it.
    const second = alert.filter({ hasText: 'Silahkan memasukkan No. ERM Anda!' });
    await expect(second).toBeVisible();
    // Retries until the first alert has left the page, so an alert that never finishes closing
    // fails here.
    await expect(alert).toHaveCount(1);
    await second.getByRole('button', { name: 'Kembali' }).click();
    await expect(alert).toHaveCount(0);
    // Ionic hides the outlet from assistive technology while an overlay is open; overlapping
    // alerts must not leave it hidden after both have closed.
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    expect(errors).toEqual([]);
  });
});

test.describe('a start or a screen that fails never leaves the page blank', () => {
  test('a screen whose code did not arrive can be closed, and opens when asked again', async ({ page }) => {
    let online = false;
    // The handler reads `online` at each request, so setting it to true later lets the same
    // address through without removing the route.
    await page.route(/\/assets\/News-[^/]*\.js$/, (route) =>
      online ? route.continue() : route.abort('internetdisconnected'),
    );
    await startSignedIn(page, demoPatient);
    await page.goto('/home');
    await page.getByRole('button', { name: 'Artikel', exact: true }).click();
    const close = shownScreen(page).getByRole('button', { name: 'Tutup' });
    await expect(close).toBeVisible();

    online = true;
    await close.click();
    await expect(homeScreen(page)).toBeVisible();
    await page.getByRole('button', { name: 'Artikel', exact: true }).click();
    await expect(shownScreen(page).locator('.article-row').first()).toBeVisible();
  });

  test('a start whose storage cannot be read shows Login', async ({ page }) => {
    await page.addInitScript(() => {
      // Replaced on the prototype, this makes reads of both `localStorage` and `sessionStorage`
      // throw, before any script of the app runs.
      Storage.prototype.getItem = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    });
    await page.goto('/home');
    await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
  });

  test('what a launch throws while drawing shows a plain screen that starts again at /', async ({ page }) => {
    // The browser refuses to put another site's address in the address bar, once.
    await page.addInitScript(() => {
      const replace = history.replaceState.bind(history);
      let refused = false;
      history.replaceState = (data, unused, url) => {
        // Nobody is signed in, so opening `/profile/` leads to a replacement by `/login`, and that
        // call throws. Other addresses pass through, as does `/login` from the second time on in
        // the same document.
        if (!refused && url === '/login') {
          refused = true;
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }
        replace(data, unused, url);
      };
    });
    await page.goto('/profile/');
    await expect(page.getByText('Terjadi kesalahan pada aplikasi.')).toBeVisible();
    await page.getByRole('button', { name: 'Mulai ulang' }).click();
    await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});
