import type { Locator, Page } from '@playwright/test';
import { firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { errorAlert } from './fixtures/alerts';
import { expect, test } from './fixtures/contentPolicy';
import { facilityField } from './fixtures/login';
import { select } from './fixtures/register';
import { gather, holdRequest } from './fixtures/requests';
import { expectSettled, openIndicator, shownScreen, watchScreenEntries } from './fixtures/screens';
import { CLINIC_LIST, FACILITY_LIST, PROVINCE_LIST } from './fixtures/services';
import { startSignedIn } from './fixtures/session';

// A choice whose list could not be loaded does not open an empty dialog: a tap asks for the
// list again, under the loading indicator, and the dialog opens once rows have come; a second
// failure is told again. With no connection at all, the message says so rather than blaming
// the system.

// Nothing here books or registers: the tests may share a patient.
const patient = firstFacilityPatients[5] as SeedPatient;
const UNREACHABLE = 'Tidak dapat terhubung ke layanan. Periksa koneksi internet Anda.';

const screens: {
  name: string;
  address: RegExp;
  open: (page: Page) => Promise<void>;
  field: (page: Page) => Locator;
  /** The list is asked for when the screen is created, not at the first tap. */
  loadsAtCreation: boolean;
}[] = [
  {
    name: "Login's facility choice",
    address: FACILITY_LIST,
    open: (page) => page.goto('/login').then(() => undefined),
    field: facilityField,
    loadsAtCreation: true,
  },
  {
    name: 'the queue form\u2019s "Poliklinik"',
    address: CLINIC_LIST,
    open: async (page) => {
      await startSignedIn(page, patient);
      await page.goto('/form');
    },
    field: (page) => shownScreen(page).locator('ion-select').filter({ hasText: 'Poliklinik' }),
    loadsAtCreation: true,
  },
  {
    name: 'the registration\u2019s "Provinsi"',
    address: PROVINCE_LIST,
    open: (page) => page.goto('/register/').then(() => undefined),
    field: (page) => select(page, 'Provinsi'),
    loadsAtCreation: false,
  },
];

/** The error alert says the list failed (with this message, when given), over no dialog; then it is closed. */
async function toldFailed(page: Page, message?: string) {
  await expect(errorAlert(page)).toBeVisible();
  if (message) await expect(errorAlert(page).locator('.alert-message')).toHaveText(message);
  await expect(openIndicator(page)).toHaveCount(0);
  await expect(page.getByRole('radio')).toHaveCount(0);
  await errorAlert(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(errorAlert(page)).toHaveCount(0);
}

for (const screen of screens) {
  test(`${screen.name}: a tap after a failed load asks again, tells a second failure, and opens once rows have come`, async ({
    page,
  }) => {
    const requests = gather(page, screen.address);
    await page.route(screen.address, (route) => route.abort('connectionrefused'));
    await watchScreenEntries(page);
    await screen.open(page);
    if (screen.loadsAtCreation) await toldFailed(page);
    await expectSettled(page);

    const before = requests.length;
    for (const tap of [1, 2]) {
      await screen.field(page).click();
      // No reply came at all: the message says so.
      await toldFailed(page, UNREACHABLE);
      expect(requests).toHaveLength(before + tap);
    }

    await page.unroute(screen.address);
    const held = await holdRequest(page, screen.address);
    await screen.field(page).click();
    await held.sent;
    await expect(openIndicator(page)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await held.answer();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('radio').first()).toBeVisible();
    await expect(openIndicator(page)).toHaveCount(0);
    expect(requests).toHaveLength(before + 3);
  });
}
