import type { Page } from '@playwright/test';
import { facilities, firstFacility, firstFacilityPatients, tokenlessPatient } from '../standin/seed';
import { platformToken } from '../standin/settings';
import { expectAlert } from './fixtures/alerts';
import { expect, test } from './fixtures/contentPolicy';
import { chooseFacility, facilityField, typeNikAndErm } from './fixtures/login';
import { pressBack, pullToRefresh, refreshEnded, watchExit } from './fixtures/screens';
import { EXCHANGE, FACILITY_LIST, LOOKUP, settings } from './fixtures/services';
import { recordStoreChanges, storedValue } from './fixtures/store';

// Signing in: the facility list, the facility choice, the three checks, the token
// exchange and the patient lookup, and what each failure tells the patient.

// Sign-ins change nothing at the stand-in, so these tests may share patients.
const patient = firstFacilityPatients[7] ?? firstFacilityPatients[0];
// Index 7 falls back to index 0, so this throws only for an empty seed. As patient is a const, the
// tests below can then use it without checking for undefined.
if (!patient) throw new Error('the seed has no patients');

const alertDialog = (page: Page) => page.getByRole('alertdialog');
const signInButton = (page: Page) => page.getByRole('button', { name: 'MASUK' });

/**
 * The order of the waits matters: toBeHidden also passes for text that has not appeared yet, so
 * the button must first show that the screen is drawn. Any route for the facility list has to be
 * set before this call.
 */
async function openLogin(page: Page) {
  await page.goto('/login');
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByText('Mohon tunggu...')).toBeHidden();
}

/**
 * Waits until the dialog has left the page, so that a later check for an alert cannot be met by
 * the one being closed.
 */
async function closeAlert(page: Page) {
  await alertDialog(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

test.describe('signing in', () => {
  test('a facility choice, NIK and ERM lead to Home, which back never leaves for Login', async ({ page }) => {
    // The recorder and the exit watcher are set up before the page opens, so that the exact list
    // of five keys below also shows that opening Login wrote nothing.
    const store = await recordStoreChanges(page);
    const exited = await watchExit(page);
    await openLogin(page);

    await chooseFacility(page, firstFacility.name);
    // The five facility keys, in order, the token and the password in the protected area.
    expect(await store.written()).toEqual([
      'capacitor-storage_authorization',
      'CapacitorStorage.x-username',
      'capacitor-storage_x-password',
      'CapacitorStorage.nama_faskes',
      'CapacitorStorage.cons-id',
    ]);
    // The token is derived from the facility's platform_id and the settings, while the other
    // values come straight from the facility's row.
    expect(await storedValue(page, 'authorization')).toBe(platformToken(settings, firstFacility.platform_id));
    expect(await storedValue(page, 'x-password')).toBe(firstFacility.x_password);
    expect(await storedValue(page, 'nama_faskes')).toBe(firstFacility.name);
    expect(await storedValue(page, 'cons-id')).toBe(firstFacility.cons_id);
    await expect(facilityField(page)).toContainText(firstFacility.name);
    await expect(page.getByRole('button', { name: `Fasilitas Kesehatan ${firstFacility.name}` })).toBeVisible();

    await typeNikAndErm(page, patient.nik, patient.noerm);
    // The wait starts before the click and is awaited after it; started afterwards, it could miss
    // a request that had already gone out.
    const lookup = page.waitForRequest(LOOKUP);
    await signInButton(page).click();
    // ERM before NIK, the reverse of the fields on the screen.
    expect(new URL((await lookup).url()).pathname).toMatch(
      new RegExp(`/zovrin/pasien/${patient.noerm}/${patient.nik}$`),
    );

    await expect(page.getByRole('heading', { name: patient.nama })).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // With no entry stored, '{}' makes the next check fail on a missing response instead of
    // throwing while reading it. toMatchObject allows the stored reply to hold further fields.
    const user = JSON.parse((await storedValue(page, 'user')) ?? '{}');
    expect(user.response).toMatchObject({ nama: patient.nama, nik: patient.nik, noerm: patient.noerm });

    // The relaunch replaced Login: back exits the app from Home.
    await pressBack(page);
    // Polled because the exit may be noticed a moment after the key press. The address check that
    // follows shows that back did not navigate to Login.
    await expect.poll(exited).toBe(true);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a facility without a platform token stores and sends an empty Authorization', async ({ page }) => {
    const facility = facilities.find((f) => f.cons_id === tokenlessPatient.facility);
    if (!facility) throw new Error('no tokenless facility');
    await openLogin(page);
    await chooseFacility(page, facility.name);
    expect(await storedValue(page, 'authorization')).toBe('');

    await typeNikAndErm(page, tokenlessPatient.nik, tokenlessPatient.noerm);
    // One press of MASUK leads to both requests, so both waits have to be running before it.
    const exchange = page.waitForRequest(EXCHANGE);
    const lookup = page.waitForRequest(LOOKUP);
    await signInButton(page).click();
    for (const request of [await exchange, await lookup]) {
      expect(await request.headerValue('Authorization')).toBe('');
    }
    // headerValue gives null for a header that was not sent: the lookup goes out without the
    // facility's password.
    expect(await (await lookup).headerValue('x-password')).toBeNull();
    await expect(page.getByRole('heading', { name: tokenlessPatient.nama })).toBeVisible();
  });

  test('the field reopens with the choice checked; Batal, or the same choice again, writes nothing', async ({
    page,
  }) => {
    const store = await recordStoreChanges(page);
    await openLogin(page);
    await chooseFacility(page, firstFacility.name);
    // The first choice has already written its keys. This count is the baseline, and an equal
    // length at the end means that neither Batal nor the repeated choice added a write.
    const written = (await store.written()).length;

    await facilityField(page).click();
    await expect(page.getByRole('radio', { name: firstFacility.name, exact: true })).toBeChecked();
    // Another facility is marked first, so that Batal has a real change to discard.
    await page.getByRole('radio').filter({ hasNotText: firstFacility.name }).first().click();
    await alertDialog(page).getByRole('button', { name: 'Batal' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(facilityField(page)).toContainText(firstFacility.name);

    await chooseFacility(page, firstFacility.name);
    expect(await store.written()).toHaveLength(written);
    expect(await storedValue(page, 'cons-id')).toBe(firstFacility.cons_id);
  });

  test('a second choice overwrites the stored facility', async ({ page }) => {
    // A facility of a different platform is needed, so that the token has to change along with the
    // name and credentials.
    const second = facilities.find((f) => f.platform_id === '3' && f.name.includes('KEC.'));
    if (!second) throw new Error('no platform 3 facility');
    await openLogin(page);
    await chooseFacility(page, firstFacility.name);
    await chooseFacility(page, second.name);
    // All five keys are compared, because a leftover from the first choice would mix two
    // facilities in one sign-in.
    expect(await storedValue(page, 'authorization')).toBe(platformToken(settings, '3'));
    expect(await storedValue(page, 'x-username')).toBe(second.x_username);
    expect(await storedValue(page, 'x-password')).toBe(second.x_password);
    expect(await storedValue(page, 'nama_faskes')).toBe(second.name);
    expect(await storedValue(page, 'cons-id')).toBe(second.cons_id);
  });
});

test.describe('the facility list', () => {
  test('a failed load says so; a pull-to-refresh then fills the choice', async ({ page }) => {
    const unreachable = 'Tidak dapat terhubung ke layanan. Periksa koneksi internet Anda.';
    // Set before the page opens, since Login loads the list on arrival. The same route then fails
    // the first pull as well.
    await page.route(FACILITY_LIST, (route) => route.abort('connectionrefused'));
    await page.goto('/login');
    await expect(alertDialog(page)).toContainText(unreachable);
    await closeAlert(page);

    // A failed refresh says it again: the alert opens anew after it was closed.
    await pullToRefresh(page, FACILITY_LIST);
    await expect(alertDialog(page)).toContainText(unreachable);
    await refreshEnded(page);
    await closeAlert(page);

    await page.unroute(FACILITY_LIST);
    await pullToRefresh(page, FACILITY_LIST);
    await refreshEnded(page);
    await chooseFacility(page, firstFacility.name);
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('a refresh that replaces the options keeps the choice made', async ({ page }) => {
    await openLogin(page);
    await chooseFacility(page, firstFacility.name);
    // Added only after the choice, so the first load offers real facilities and the refresh gets a
    // successful reply with no rows, which is different from a failed one.
    await page.route(FACILITY_LIST, (route) =>
      route.fulfill({ json: { metadata: { code: 200, message: 'OK' }, response: { rows: [] } } }),
    );
    await pullToRefresh(page, FACILITY_LIST);
    await refreshEnded(page);
    // The chosen name is no longer among the options: the field still shows the facility
    // that MASUK signs in with.
    await expect(facilityField(page)).toContainText(firstFacility.name);
    await expect(facilityField(page)).not.toContainText('Silahkan Pilih');
    await facilityField(page).click();
    await expect(alertDialog(page)).toBeVisible();
    // No radio left proves that the options really were replaced; otherwise the name still shown
    // in the field would say nothing about the refresh.
    await expect(page.getByRole('radio')).toHaveCount(0);
    await alertDialog(page).getByRole('button', { name: 'Batal' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    expect(await storedValue(page, 'cons-id')).toBe(firstFacility.cons_id);
    // Signing in shows that the kept choice still works and is not just text left in the field.
    await typeNikAndErm(page, patient.nik, patient.noerm);
    await signInButton(page).click();
    await expect(page.getByRole('heading', { name: patient.nama })).toBeVisible();
  });

  test('five hundred facilities, long names among them, can still be chosen', async ({ page }) => {
    // Index 0 gets the long name and indexes 1 to 499 become 'PUSKESMAS KEC. 001' to 'PUSKESMAS
    // KEC. 499'. The padding keeps names unique under substring matching: an unpadded 1 would also
    // match 10 and 100.
    const rows = Array.from({ length: 500 }, (_, i) => ({
      ...firstFacility,
      id: i + 1,
      name:
        i === 0
          ? 'UPTD PUSKESMAS RAWAT INAP KEC. TAMVARA BARAT DAYA KABUPATEN KELVANI UTARA'
          : `PUSKESMAS KEC. ${String(i).padStart(3, '0')}`,
    }));
    await page.route(FACILITY_LIST, (route) =>
      route.fulfill({ json: { metadata: { code: 200, message: 'OK' }, response: { rows } } }),
    );
    await openLogin(page);
    await facilityField(page).click();
    await expect(page.getByRole('radio')).toHaveCount(500);
    // The long name wraps onto more lines instead of running out of its row.
    const long = page.getByRole('radio', { name: /RAWAT INAP/ });
    const short = page.getByRole('radio', { name: 'PUSKESMAS KEC. 001' });
    // boundingBox gives null for an option that is not visible; the 0 keeps the comparison
    // numeric, and a long row measured as 0 fails it.
    const height = async (option: typeof long) => (await option.boundingBox())?.height ?? 0;
    // Relative to a one-line row, so no pixel size is fixed: if the short row is 40 high, the long
    // one must exceed 60.
    expect(await height(long)).toBeGreaterThan(1.5 * (await height(short)));
    // Text that overflows makes scrollWidth larger than clientWidth, for example 320 against 280;
    // wrapped text keeps it within.
    expect(await long.locator('.alert-radio-label').evaluate((label) => label.scrollWidth <= label.clientWidth)).toBe(
      true,
    );
    // The last one is reached by scrolling.
    await page.getByRole('radio', { name: 'PUSKESMAS KEC. 499' }).click();
    await page.getByRole('button', { name: 'Pilih' }).click();
    // Polled because the store is written after the click, not during it.
    await expect.poll(() => storedValue(page, 'nama_faskes')).toBe('PUSKESMAS KEC. 499');
  });
});

test.describe('the checks before signing in', () => {
  // The messages follow a fixed order, NIK, then ERM, then facility, and only the first gap is
  // reported: with nothing given, the alert speaks of the NIK alone. A single blank counts as a
  // given NIK, so that case gets as far as the facility message.
  const cases = [
    {
      name: 'nothing given',
      nik: '',
      erm: '',
      facility: false,
      message: 'Silahkan memasukkan NIK (Nomor Induk Kependudukan) Anda!',
    },
    { name: 'only a NIK', nik: '7771', erm: '', facility: true, message: 'Silahkan memasukkan No. ERM Anda!' },
    { name: 'no facility', nik: '7771', erm: '001', facility: false, message: 'Silahkan memilih faskes!' },
    { name: 'a NIK of one blank', nik: ' ', erm: '001', facility: false, message: 'Silahkan memilih faskes!' },
  ];
  for (const c of cases) {
    test(`${c.name}: "${c.message}", and nothing is sent`, async ({ page }) => {
      // Declared inside the test, so each case counts from zero. The route only counts and lets
      // the request continue; the count is read after the alert has appeared, when a request sent
      // ahead of the message would already be included.
      let exchanges = 0;
      await page.route(EXCHANGE, (route) => {
        exchanges++;
        return route.continue();
      });
      await openLogin(page);
      if (c.facility) await chooseFacility(page, firstFacility.name);
      await typeNikAndErm(page, c.nik, c.erm);
      await signInButton(page).click();
      await expect(alertDialog(page)).toContainText('Error!');
      await expect(alertDialog(page).locator('.alert-message')).toHaveText(c.message);
      expect(exchanges).toBe(0);
    });
  }
});

// Every way that a request fails is in the failure matrix; here the service's own refusals.
test.describe('a failed sign-in says why', () => {
  const cases: { name: string; arrange?: (page: Page) => Promise<unknown>; erm: string; lines: string[] }[] = [
    {
      name: 'a mistyped ERM: the service says which patient it does not know',
      erm: '999999',
      lines: [
        `Gagal melakukan konfirmasi profile Pasien dengan No. ERM dan NIK tersebut tidak terdaftar di ${firstFacility.name}. Periksa kembali NIK dan No. ERM Anda.`,
      ],
    },
    {
      name: "the facility's gateway refuses its credentials",
      // The facility as a list could hold it after the gateway's password changed.
      arrange: (page) =>
        page.route(FACILITY_LIST, async (route) => {
          // Fetches the real list and changes the password in the chosen facility's row alone, so
          // the list loads normally and the refusal comes only when MASUK is pressed.
          const { response } = await (await route.fetch()).json();
          const rows = response.rows.map((row: typeof firstFacility) =>
            row.cons_id === firstFacility.cons_id ? { ...row, x_password: 'kata-sandi-lama' } : row,
          );
          await route.fulfill({ json: { metadata: { code: 200, message: 'OK' }, response: { rows } } });
        }),
      erm: patient.noerm,
      lines: [
        'Gagal melakukan otentifikasi ke fasilitas kesehatan',
        'Otentikasi ke fasilitas kesehatan gagal: user name atau password salah.',
      ],
    },
    {
      name: 'an exchange reply without a token',
      // The reply reports success but carries an empty response, so the sign-in must stop on the
      // absent token and not on a status code.
      arrange: (page) =>
        page.route(EXCHANGE, (route) => route.fulfill({ json: { metadata: { code: 200 }, response: {} } })),
      erm: patient.noerm,
      lines: ['Gagal melakukan otentifikasi ke fasilitas kesehatan', 'Layanan faskes tidak memberikan token akses.'],
    },
  ];
  for (const c of cases) {
    test(`${c.name}`, async ({ page }) => {
      // Runs before Login opens, because one case replaces the facility list that is loaded at
      // that point.
      await c.arrange?.(page);
      await openLogin(page);
      await chooseFacility(page, firstFacility.name);
      await typeNikAndErm(page, patient.nik, c.erm);
      await signInButton(page).click();
      await expectAlert(page, c.lines);
      // Neither a refused exchange nor a refused lookup may leave a patient stored.
      expect(await storedValue(page, 'user')).toBeNull();
    });
  }

  test('keeps everything typed and chosen, so that MASUK signs in at once', async ({ page }) => {
    // Only the lookup is cut off, so the attempt gets past the choice and the exchange and fails
    // at its last request.
    await page.route(LOOKUP, (route) => route.abort('connectionrefused'));
    await openLogin(page);
    await chooseFacility(page, firstFacility.name);
    await typeNikAndErm(page, patient.nik, patient.noerm);
    await signInButton(page).click();
    // The alert joins the step that failed with the reason, and toHaveText compares the whole
    // message, not a part of it.
    await expect(alertDialog(page).locator('.alert-message')).toHaveText(
      'Gagal melakukan konfirmasi profile Tidak dapat terhubung ke layanan. Periksa koneksi internet Anda.',
    );
    await expect(page.getByText('Mohon tunggu...')).toBeHidden();
    await closeAlert(page);
    await page.unroute(LOOKUP);
    // Nothing is typed or chosen again before this second press, so reaching Home proves that NIK,
    // ERM and facility survived the failure.
    await signInButton(page).click();
    await expect(page.getByRole('heading', { name: patient.nama })).toBeVisible();
  });
});
