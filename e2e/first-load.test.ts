import { firstFacility, firstFacilityPatients } from '../standin/seed';
import { expect, test } from './fixtures/contentPolicy';
import { chooseFacility, typeNikAndErm } from './fixtures/login';
import { openIndicator } from './fixtures/screens';

// The first screen loads only what it draws, and the rest comes on demand. What must hold
// all the same: Ionic's buttons draw their ripple, icons draw their pictures, and the
// loading indicator, whose element is made once its module has loaded, survives a relaunch
// that replaces the screens while it opens.

const patient = firstFacilityPatients[6] ?? firstFacilityPatients[0];
if (!patient) throw new Error('the seed has no patients');

test('a tap on a button of the first screen draws the ripple', async ({ page }) => {
  await page.goto('/login');
  const button = page.getByRole('button', { name: 'MASUK' });
  const box = await button.boundingBox();
  if (!box) throw new Error('MASUK is not drawn');
  const ripples = () =>
    button
      .locator('ion-ripple-effect')
      .evaluate((ripple) => ripple.shadowRoot?.querySelectorAll('.ripple-effect').length);
  // Ionic starts to follow taps once the page is idle: pressed until it does. The finger
  // leaves the button before it lifts, so that nothing is tapped (the alert, which would
  // open, defines the ripple of its own buttons).
  await expect(async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    try {
      await expect.poll(ripples, { timeout: 500 }).toBeGreaterThan(0);
    } finally {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height * 3);
      await page.mouse.up();
    }
  }).toPass({ timeout: 5000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the empty screen, part of the first load, draws its close button with the picture that comes on demand', async ({
  page,
}) => {
  await page.goto('/no-such-screen');
  await expect(page.getByRole('button', { name: 'Tutup' })).toBeVisible();
  // The icon is the button's own child, beside the button that a screen reader is given.
  const picture = page.locator('.close-button ion-icon');
  await expect
    .poll(() => picture.evaluate((icon) => icon.shadowRoot?.querySelector('svg path') instanceof SVGElement))
    .toBe(true);
});

test('a sign-in whose relaunch comes while the indicator opens leaves Home to screen readers', async ({ page }) => {
  // As on a slow phone: the indicator is still opening when the lookup's reply arrives, and
  // goes on opening until the relaunch has replaced the screens.
  await page.addInitScript(() => {
    const relaunched = new Promise<void>((replaced) => {
      new MutationObserver((records, observer) => {
        if (!records.some((record) => [...record.removedNodes].some((node) => node.nodeName === 'ION-ROUTER-OUTLET')))
          return;
        observer.disconnect();
        replaced();
      }).observe(document, { childList: true, subtree: true });
    });
    let opening: () => void = () => undefined;
    const indicatorOpening = new Promise<void>((resolve) => {
      opening = resolve;
    });
    const define = customElements.define.bind(customElements);
    customElements.define = (name, element, options) => {
      if (name === 'ion-loading') {
        const { present } = element.prototype;
        element.prototype.present = async function (this: HTMLElement) {
          opening();
          await relaunched;
          return present.call(this);
        };
      }
      define(name, element, options);
    };
    const fetchReply = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const reply = await fetchReply(input, init);
      if (String(input).includes('/zovrin/pasien/')) await indicatorOpening;
      return reply;
    };
  });
  await page.goto('/login');
  await chooseFacility(page, firstFacility.name);
  await typeNikAndErm(page, patient.nik, patient.noerm);
  await page.getByRole('button', { name: 'MASUK' }).click();

  await expect(page.getByRole('heading', { name: patient.nama })).toBeVisible();
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden');
  await expect(openIndicator(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
});
