/*
 * Provokes the content policy on the login page and compares what the browser refuses with the
 * exact reports gathered in `policyViolations`. The first two tests empty that array once they
 * have accounted for its entries. The third changes the served page instead and expects no refusal
 * of the added script.
 */
import { expect, test } from './fixtures/contentPolicy';
import { shownScreen } from './fixtures/screens';
import { MAIN_BASE, MAIN_ORIGIN } from './fixtures/services';

// The built page's content policy, as a browser applies it: what it refuses, and the one
// script it must let run on the phones, Capacitor's bridge.

test('the page refuses a script it did not ship and a connection to a host other than the services', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/login');
  await expect(shownScreen(page).getByRole('button', { name: 'MASUK' })).toBeVisible();

  // An inline script runs at the moment it is appended, if it is allowed to, so its mark can be
  // read at once. The failed fetch is turned into `false` to let the evaluation finish.
  const outcome = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.append(script);
    const reached = await fetch('https://elsewhere.example/').then(
      () => true,
      () => false,
    );
    return { ran: (window as unknown as { injected?: boolean }).injected === true, reached };
  });
  expect(outcome).toEqual({ ran: false, reached: false });
  // Reports may arrive late and in either order, hence the poll and the sorted copy.
  await expect
    .poll(() => [...policyViolations].sort())
    .toEqual(['connect-src blocked https://elsewhere.example', 'script-src-elem blocked inline']);
  // Emptied in place, because the fixture holds the same array.
  policyViolations.length = 0;
});

test("pictures come from the media store's path alone, not from the rest of the main service's origin", async ({
  page,
  policyViolations,
}) => {
  await page.goto('/login');
  await expect(shownScreen(page).getByRole('button', { name: 'MASUK' })).toBeVisible();

  // A failed picture resolves to `false`, so the results keep the order of the addresses. The
  // browser resolves `..` before it applies the policy: the third address becomes
  // `/telvaro-dashboard/telvaro-api/api/v1.0/antrian`, outside the media path.
  const loaded = await page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(
          (address) =>
            new Promise<boolean>((resolve) => {
              const picture = new Image();
              picture.onload = () => resolve(true);
              picture.onerror = () => resolve(false);
              picture.src = address;
            }),
        ),
      ),
    [
      `${MAIN_ORIGIN}/telvaro-dashboard/public/media/information/dbd.jpg`,
      `${MAIN_BASE}/antrian`,
      `${MAIN_ORIGIN}/telvaro-dashboard/public/media/../../telvaro-api/api/v1.0/antrian`,
    ],
  );
  expect(loaded).toEqual([true, false, false]);
  await expect.poll(() => policyViolations.length).toBe(2);
  expect(policyViolations).toEqual([`img-src blocked ${MAIN_ORIGIN}`, `img-src blocked ${MAIN_ORIGIN}`]);
  policyViolations.length = 0;
});

test("Capacitor's bridge, put right after <head> where a web view lacks document-start scripts, runs and the app starts", async ({
  page,
}) => {
  // What Capacitor's local server does to the page on such a web view (JSInjector).
  await page.route('/login', async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(
      '<head>',
      '<head>\n<script type="text/javascript">window.bridgeRan = true</script>\n',
    );
    // Passing the fetched response along keeps its status and headers; only the body differs.
    await route.fulfill({ response, body: html });
  });
  await page.goto('/login');
  await expect(shownScreen(page).getByRole('button', { name: 'MASUK' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { bridgeRan?: boolean }).bridgeRan)).toBe(true);
});
