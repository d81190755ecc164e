/*
 * Drives the registration form in a real page and checks three things: the body that goes out, the
 * queue keys left in the store, and what the patient still sees. Each test signs in, sets its
 * listeners and routes, and opens the form last, so requests made at entry are caught as well.
 * Registrations are answered by the test's own route, with an accepted number or a refusal. The
 * gathered requests fill up as the page runs, so a test reads them after the screen has shown the
 * outcome. The closing tests send nothing and look only at whether chosen values survive.
 */
import type { Page, Request, Route } from '@playwright/test';
import { firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { answer, expectAlert, FILLED_FORM_LOST, openAlerts, question, untilAsked } from './fixtures/alerts';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay, spokenDay } from './fixtures/days';
import { choose, dayField, pickDay, QUEUE_KEYS, storedQueueKeys } from './fixtures/queue';
import { gather, refusal, reply } from './fixtures/requests';
import { openIndicator, shownScreen } from './fixtures/screens';
import { CLINIC_LIST, EXCHANGE, QUEUE_OPERATION } from './fixtures/services';
import { startSignedIn } from './fixtures/session';
import { ordinaryKey, recordStoreChanges, storedValue } from './fixtures/store';

// Taking a number: the clinic list, the four fields, the exchange and the registration,
// and what each failure leaves in place.

const patient = firstFacilityPatients[4] as SeedPatient;
/**
 * The tests built on this record need it to have no insurance number: the field must open empty
 * and the body must lack no_asuransi.
 */
const uninsured = firstFacilityPatients[8] as SeedPatient;

/**
 * Both selects are found by their label text, within the shown screen, because Ionic can keep
 * earlier pages in the document beneath the current one.
 */
const clinicSelect = (page: Page) => shownScreen(page).locator('ion-select').filter({ hasText: 'Poliklinik' });
const typeSelect = (page: Page) => shownScreen(page).locator('ion-select').filter({ hasText: 'Jenis Pasien' });
const insuranceField = (page: Page) => shownScreen(page).getByLabel('No. Asuransi');
const registerButton = (page: Page) => shownScreen(page).getByRole('button', { name: 'Daftar Antrean' });
/**
 * The method is tested too, so another kind of request to the same address cannot shift the
 * indexes by which tests read registrations.
 */
const isRegistration = (request: Request) => QUEUE_OPERATION.test(request.url()) && request.method() === 'POST';

/**
 * Success is stated twice in a reply: by the HTTP status given to reply() and by the code 200 in
 * this envelope.
 */
const taken = (response: Record<string, unknown>) => ({ metadata: { code: 200, message: 'OK' }, response });

/**
 * The button is awaited before the indicator because toBeHidden also passes when the element does
 * not exist, which would be true of a page that has not rendered yet.
 */
async function openForm(page: Page) {
  await page.goto('/form');
  await expect(registerButton(page)).toBeVisible();
  await expect(openIndicator(page)).toBeHidden();
}

test('a "Pasien Non BPJS" registration sends its body in order and stores the answer in order', async ({ page }) => {
  await startSignedIn(page, patient);
  const store = await recordStoreChanges(page);
  const registrations = gather(page, isRegistration);
  await page.route(QUEUE_OPERATION, (route) =>
    reply(route, 200, taken({ nomorantrean: 'F-007', namapoli: 'Poli KB', sisaantrean: 3, keterangan: 'Bawa KTP.' })),
  );
  await openForm(page);

  await choose(page, clinicSelect(page), 'Poli KB');
  // Two days ahead, the last day offered: the form sends it as the phone's day.
  const day = phoneDay(2);
  await pickDay(page, day);
  await expect(dayField(page)).toContainText(spokenDay(day));
  await choose(page, typeSelect(page), 'Pasien Non BPJS');
  await registerButton(page).click();

  await expect(page).toHaveURL(/\/konfirmasi_success$/);
  // Safe to read here: the page moves to the confirmation after the reply, so the request has been
  // gathered by then.
  const body = registrations[0]?.postDataJSON();
  // toEqual on objects ignores key order, so the order is checked on the array of keys and the
  // values separately below.
  expect(Object.keys(body)).toEqual([
    'noerm',
    'nik',
    'asuransi',
    'no_asuransi',
    'kodepoli',
    'tanggalperiksa',
    'cons_id',
    'is_bpjs',
  ]);
  // The insurance number is sent although the visit is not a BPJS one; the type chosen shows in
  // is_bpjs alone. The clinic was picked by name, "Poli KB", and goes out as its code, KBK.
  expect(body).toEqual({
    noerm: patient.noerm,
    nik: patient.nik,
    asuransi: '0000',
    no_asuransi: patient.noasuransi,
    kodepoli: 'KBK',
    tanggalperiksa: day,
    cons_id: patient.facility,
    is_bpjs: false,
  });
  // Playwright gives header names in lower case, so they are looked up that way.
  const headers = await registrations[0]?.allHeaders();
  expect(headers?.['x-token']).toBeTruthy();
  expect(headers?.['x-password']).toBeUndefined();

  // The store writes through to the platform after the move: wait for it.
  await expect.poll(store.written).toEqual(QUEUE_KEYS.map(ordinaryKey));
  // The first four values come from the reply, with the number 3 stored as the string "3"; the day
  // and the clinic code are not in the reply and come from what was chosen in the form.
  expect(await storedQueueKeys(page)).toEqual({
    nomorantrean: 'F-007',
    namapoli: 'Poli KB',
    sisaantrean: '3',
    keterangan: 'Bawa KTP.',
    tanggal_antrean: day,
    kodepoli: 'KBK',
  });
  await expect(shownScreen(page).locator('.queue-confirmation-number')).toHaveText('F-007');
  await expect(openIndicator(page)).toBeHidden();
});

test("the calendar offers the phone's today and the two days after it, the days that can be booked, in Indonesian", async ({
  page,
}) => {
  await startSignedIn(page, patient);
  await openForm(page);
  await expect(dayField(page)).toContainText('Pilih Tanggal');
  await expect(typeSelect(page)).toContainText('Pasien BPJS');
  await expect(insuranceField(page)).toHaveValue(patient.noasuransi ?? '');

  await dayField(page).click();
  const calendar = page.locator('ion-modal ion-datetime');
  const [year, month] = phoneDay(0).split('-').map(Number) as [number, number];
  // Months count from zero in Date.UTC: for 2027-03-05 the month is 3, and Date.UTC(2027, 2) is 1
  // March at midnight UTC. Formatting in UTC keeps a zone west of it from naming February.
  const monthName = new Intl.DateTimeFormat('id-ID', { month: 'long', timeZone: 'UTC' }).format(
    Date.UTC(year, month - 1),
  );
  await expect(calendar).toContainText(`${monthName} ${year}`);
  // The calendar holds the months beside the shown one too, so every offered day is there.
  const dayButton = (day: string) => {
    // Number drops the leading zeros, since the calendar's attributes have none: 2027-03-05 looks
    // for month "3" and day "5".
    const [y, m, d] = day.split('-').map(Number);
    return calendar.locator(`[data-year="${y}"][data-month="${m}"][data-day="${d}"]`);
  };
  await expect(dayButton(phoneDay(-1))).toBeDisabled();
  // Offsets 0, 1 and 2 must be open; with -1 and 3 checked as disabled around them, both edges of
  // the range are pinned.
  for (let offset = 0; offset <= 2; offset++) await expect(dayButton(phoneDay(offset))).toBeEnabled();
  await expect(dayButton(phoneDay(3))).toBeDisabled();
  await dayButton(phoneDay(0)).click();
  await calendar.getByRole('button', { name: 'Pilih' }).click();
  await expect(dayField(page)).toContainText(spokenDay(phoneDay(0)));
});

test('an untouched field of a record without insurance number leaves no_asuransi out; a typed one is sent', async ({
  page,
}) => {
  await startSignedIn(page, uninsured);
  const registrations = gather(page, isRegistration);
  const exchanges = gather(page, EXCHANGE);
  await page.route(QUEUE_OPERATION, (route) =>
    reply(route, 400, refusal(400, 'Silahkan pilih poliklinik terlebih dahulu.')),
  );
  await openForm(page);
  await expect(insuranceField(page)).toHaveValue('');

  // Nothing chosen: the form tests no field and lets the service decide.
  await registerButton(page).click();
  await expectAlert(page, ['Terjadi kesalahan:', 'Silahkan pilih poliklinik terlebih dahulu.']);
  // An empty clinic and day are still sent as empty strings, while no_asuransi must be missing
  // altogether: sent as "" or null it would fail this comparison.
  expect(registrations[0]?.postDataJSON()).toEqual({
    noerm: uninsured.noerm,
    nik: uninsured.nik,
    asuransi: '0000',
    kodepoli: '',
    tanggalperiksa: '',
    cons_id: uninsured.facility,
    is_bpjs: false,
  });
  // The alert lies over the form and has to be closed before the field can be filled.
  await page.getByRole('button', { name: 'Kembali' }).click();

  await insuranceField(page).fill('0009876543210');
  await registerButton(page).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect(registrations[1]?.postDataJSON()).toMatchObject({ no_asuransi: '0009876543210' });
  // Each tap runs its own exchange; the stored record keeps no insurance number.
  expect(exchanges).toHaveLength(2);
  const user = await storedValue(page, 'user');
  expect(user).not.toContain('noasuransi');
  // Two refused registrations must leave none of the queue keys behind.
  expect(await storedQueueKeys(page)).toEqual({});
});

// A BPJS visit needs a card number: a patient whose record has none starts as "Pasien Non BPJS".
test.describe('"Jenis Pasien" starts at what the record says of the insurance', () => {
  // The dash has blanks around it, so that case passes only if surrounding blanks are disregarded
  // too.
  const records: { name: string; noasuransi: string | null; starts: string }[] = [
    { name: 'no number', noasuransi: null, starts: 'Pasien Non BPJS' },
    { name: 'an empty number', noasuransi: '', starts: 'Pasien Non BPJS' },
    { name: 'blanks', noasuransi: '   ', starts: 'Pasien Non BPJS' },
    { name: '"-"', noasuransi: ' - ', starts: 'Pasien Non BPJS' },
    { name: 'a card number', noasuransi: '0001234567890', starts: 'Pasien BPJS' },
  ];
  for (const { name, noasuransi, starts } of records) {
    test(`a record with ${name}: ${starts}, and the registration says so`, async ({ page }) => {
      await startSignedIn(page, { ...uninsured, noasuransi });
      const registrations = gather(page, isRegistration);
      await page.route(QUEUE_OPERATION, (route) =>
        reply(route, 200, taken({ nomorantrean: 'A-004', namapoli: 'Poli Umum', sisaantrean: 3, keterangan: '' })),
      );
      await openForm(page);
      // Narrowed to the chosen value, because the select's whole text includes its label and would
      // not equal the expected type.
      await expect(typeSelect(page).locator('.select-text')).toHaveText(starts);
      await choose(page, clinicSelect(page), 'Poli Umum');
      await pickDay(page, phoneDay(1));
      await registerButton(page).click();
      await expect(page).toHaveURL(/\/konfirmasi_success$/);
      expect(registrations[0]?.postDataJSON().is_bpjs).toBe(starts === 'Pasien BPJS');
    });
  }
});

test("the indicator closes at entry while the clinic list is on its way, and a late list leaves a registration's indicator open", async ({
  page,
}) => {
  await startSignedIn(page, patient);
  // Holds both kinds of request in order of arrival. Waiting for one entry before the tap
  // guarantees that index 0 is the clinic list and index 1 the registration.
  const held: Route[] = [];
  await page.route(CLINIC_LIST, (route) => void held.push(route));
  await page.route(QUEUE_OPERATION, (route) => void held.push(route));
  await openForm(page);
  await expect.poll(() => held.length).toBe(1);

  await registerButton(page).click();
  await expect(openIndicator(page)).toBeVisible();
  await expect.poll(() => held.length).toBe(2);
  // The clinic list arrives in the middle of the registration: the options fill, the
  // indicator stays until the registration's own reply.
  await (held[0] as Route).continue();
  const clinics = shownScreen(page).locator('ion-select').filter({ hasText: 'Poliklinik' });
  // Ionic does not display option elements inside a closed select, so they can be attached but
  // never visible.
  await expect(clinics.locator('ion-select-option').first()).toBeAttached();
  await expect(openIndicator(page)).toBeVisible();
  await reply(
    held[1] as Route,
    200,
    taken({ nomorantrean: 'A-020', namapoli: 'Poli Umum', sisaantrean: 0, keterangan: '' }),
  );
  await expect(page).toHaveURL(/\/konfirmasi_success$/);
  await expect(openIndicator(page)).toBeHidden();
});

// A chosen clinic or day is not thrown away without a word; the form is opened from Home,
// where its close button leads back.
test.describe("the form's close button", () => {
  const fromHome = async (page: Page) => {
    await startSignedIn(page, patient);
    await page.goto('/home');
    // Names match by substring unless exact is set, and "Daftar" is also the start of longer names
    // such as "Daftar Antrean".
    await shownScreen(page).getByRole('button', { name: 'Daftar', exact: true }).click();
    await expect(registerButton(page)).toBeVisible();
    await expect(openIndicator(page)).toBeHidden();
  };
  const closeButton = (page: Page) => shownScreen(page).getByRole('button', { name: 'Tutup' });
  // One value shared by the choice and its check, so both speak of the same day.
  const day = phoneDay(1);
  // Each entry pairs an action that fills one field with the check that the field still shows that
  // value after "Batal".
  const choices: { name: string; choose: (page: Page) => Promise<void>; holds: (page: Page) => Promise<void> }[] = [
    {
      name: 'a clinic',
      choose: (page) => choose(page, clinicSelect(page), 'Poli Gigi dan Mulut'),
      holds: (page) => expect(clinicSelect(page)).toContainText('Poli Gigi dan Mulut'),
    },
    {
      name: 'a day',
      choose: (page) => pickDay(page, day),
      holds: (page) => expect(dayField(page)).toContainText(spokenDay(day)),
    },
  ];
  // Renamed to make, so the imported choose helper is not shadowed in the loop.
  for (const { name, choose: make, holds } of choices) {
    test(`with ${name} chosen asks first; "Batal" keeps the form, "Tutup" goes back`, async ({ page }) => {
      await fromHome(page);
      await make(page);

      await closeButton(page).click();
      // The callback is true once the page is at Home, which here would mean that the form closed
      // without asking.
      await untilAsked(page, FILLED_FORM_LOST, () => page.url().endsWith('/home'));
      await expect(page).toHaveURL(/\/form$/);
      const asked = question(page, FILLED_FORM_LOST);
      await expect(asked).toBeVisible();
      await expect(asked.locator('.alert-button')).toHaveText(['Batal', 'Tutup']);
      await answer(page, FILLED_FORM_LOST, 'Batal');
      await expect(page).toHaveURL(/\/form$/);
      await holds(page);

      // The form still holds the choice after "Batal", so a second tap has to ask again.
      await closeButton(page).click();
      await answer(page, FILLED_FORM_LOST, 'Tutup');
      await expect(page).toHaveURL(/\/home$/);
      // The address can change before the screen does; the patient's name as heading shows that
      // Home itself is up.
      await expect(shownScreen(page).getByRole('heading', { name: patient.nama })).toBeVisible();
    });
  }

  test('with nothing chosen goes back at once', async ({ page }) => {
    await fromHome(page);
    await closeButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(shownScreen(page).getByRole('heading', { name: patient.nama })).toBeVisible();
    // Counted once Home is shown: a count of zero passes at once, and right after the tap it could
    // merely mean that no question had opened yet.
    await expect(openAlerts(page)).toHaveCount(0);
  });
});
