import type { Locator, Page } from '@playwright/test';
import { demoPatient, tokenlessFacility } from '../standin/seed';
import { answer, errorAlert, FILLED_FORM_LOST, question, untilAsked } from './fixtures/alerts';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay, shownDay } from './fixtures/days';
import { withoutKept } from './fixtures/kept';
import {
  choose,
  chooseArea,
  dialogOptions,
  expectFormHolds,
  field,
  fillRegistration,
  listReply,
  masterPath,
  type Newcomer,
  newcomer,
  pickBirthDate,
  select,
  tapAndDismiss,
} from './fixtures/register';
import { gather, jsonReply } from './fixtures/requests';
import { expectSettled, watchScreenEntries } from './fixtures/screens';
import {
  BANNER_LIST,
  GATEWAY,
  INFORMATION_LIST,
  MASTER_BASE,
  MASTER_FACILITY_LIST,
  PATIENT_REGISTRATION,
  PROVINCE_LIST,
  SUB_DISTRICT_LIST,
  settings,
} from './fixtures/services';
import { startSignedIn } from './fixtures/session';
import { storeContents, storedKeys } from './fixtures/store';

// The registration form on the wire and in its failures. Each test registers a newcomer
// of its own (newcomer(n)), so that tests running side by side never meet in the stand-in.

const masterRequests = (page: Page) => gather(page, (request) => request.url().startsWith(MASTER_BASE));
/**
 * The returned list keeps growing while the page runs, so one variable can be checked as empty and
 * read again later. Call it just before the stretch to be measured: requests made earlier are not
 * in it. Both the token exchange and the registration itself go to this base, so an empty list
 * means neither was attempted.
 */
const gatewayRequests = (page: Page) => gather(page, (request) => request.url().startsWith(GATEWAY));

/**
 * Waiting for the heading ensures the form is on screen before a test taps a field or counts
 * requests.
 */
async function openForm(page: Page) {
  await page.goto('/register/');
  await expect(page.getByRole('heading', { name: 'Pendaftaran Pasien Baru' })).toBeVisible();
}

/**
 * Checks the alert and also closes it, so a caller can go straight on to the form's fields, which
 * cannot be found by role while the alert is open. A string must equal the whole message, with
 * whitespace evened out; a pattern is matched against the raw text, which is why the callers'
 * patterns allow for a line break with \s+.
 */
async function expectAlert(page: Page, text: string | RegExp) {
  await expect(errorAlert(page).locator('.alert-message')).toHaveText(text);
  await expect(errorAlert(page).locator('.alert-title')).toHaveText('Error!');
  await errorAlert(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(errorAlert(page)).toBeHidden();
}

test.describe('list loads', () => {
  test('nothing loads on entry; each tap loads its list again and the dialog shows that reply', async ({ page }) => {
    // Has to come before openForm, because the screen entry that expectSettled waits for happens
    // during that navigation.
    await watchScreenEntries(page);
    const lists = masterRequests(page);
    await openForm(page);
    // What the form would load on entry it asks for by the time it has entered.
    await expectSettled(page);
    // This reads the list once, without retrying, so it proves something only because the screen
    // has settled first.
    expect(lists).toHaveLength(0);

    await tapAndDismiss(page, 'Fasilitas Kesehatan');
    expect(lists.map(masterPath)).toEqual(['/faskes?row=500&name=KEC.']);
    expect(await lists[0]?.headerValue('authorization')).toBe(settings.platformTokens['2']);

    // The second tap asks again, and its dialog holds the rows of the new reply only.
    await page.route(MASTER_FACILITY_LIST, (route) =>
      route.fulfill(
        listReply([{ id: 99, cons_id: 'X', platform_id: '1', x_username: 'u', x_password: 'p', name: 'BARU' }]),
      ),
    );
    await select(page, 'Fasilitas Kesehatan').click();
    expect(await dialogOptions(page)).toEqual(['BARU']);
    expect(lists.map(masterPath)).toEqual(['/faskes?row=500&name=KEC.', '/faskes?row=500&name=KEC.']);
  });

  test('a 500-row list opens whole and its last row can be chosen', async ({ page }) => {
    // The count matches the row=500 the form asks for. Names run one ahead of the index: i = 0
    // gives id 9000 and "KELURAHAN NOMOR 1", i = 499 gives id 9499 and "KELURAHAN NOMOR 500", the
    // row chosen below.
    const rows = Array.from({ length: 500 }, (_, i) => ({ id: `${9000 + i}`, name: `KELURAHAN NOMOR ${i + 1}` }));
    await page.route(SUB_DISTRICT_LIST, (route) => route.fulfill(listReply(rows)));
    await openForm(page);
    await select(page, 'Kelurahan').click();
    expect(await dialogOptions(page)).toHaveLength(500);
    await page.getByRole('radio', { name: 'KELURAHAN NOMOR 500', exact: true }).click();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(select(page, 'Kelurahan').locator('.select-text')).toHaveText('KELURAHAN NOMOR 500');
  });

  test('the area paths carry the code chosen one level up at the time of the tap', async ({ page }) => {
    const lists = masterRequests(page);
    await openForm(page);

    // With nothing chosen above them, the three lower levels still ask for a list, and the place
    // of the code in the path stays empty, as in /location/kota/?row=500.
    await tapAndDismiss(page, 'Kota');
    await tapAndDismiss(page, 'Kecamatan');
    await tapAndDismiss(page, 'Kelurahan');
    await choose(page, 'Provinsi', 'TAMVARA KELVANI');
    await choose(page, 'Kota', 'KOTA KELVANI');
    await choose(page, 'Kecamatan', 'SUKAMAJU');
    await choose(page, 'Kelurahan', 'GUNUNG SARI');
    // One path per tap, in order. Choosing TAMVARA KELVANI puts 77 in the city path, KOTA KELVANI
    // then puts 7772 in the district path, and SUKAMAJU puts 777203 in the sub-district path. A
    // code fixed when the form opened would leave the last three as bare as the first three.
    expect(lists.map(masterPath)).toEqual([
      '/location/kota/?row=500',
      '/location/kecamatan/?row=500',
      '/location/kelurahan/?row=500',
      '/location/propinsi?row=500&is_registration=1',
      '/location/kota/77?row=500',
      '/location/kecamatan/7772?row=500',
      '/location/kelurahan/777203?row=500',
    ]);
    for (const request of lists) expect(await request.headerValue('authorization')).toBe(settings.platformTokens['2']);
  });
});

test.describe('the cascade and the registration body', () => {
  test('choosing the province again clears the levels below until they are chosen anew', async ({ page }) => {
    // A second province, so that there is another one to choose.
    await page.route(PROVINCE_LIST, async (route) => {
      // The real reply is fetched and one row added, so the seeded province stays available for
      // the second round of choices.
      const reply = await route.fetch();
      const { response } = await reply.json();
      await route.fulfill(listReply([...response.rows, { id: '78', name: 'PROVINSI SEBELAH' }]));
    });
    const person = { ...newcomer(101), city: 'KOTA KELVANI', district: 'KELVANI PESISIR', subDistrict: 'AIR MANIS' };
    const gateway = gatewayRequests(page);
    await openForm(page);
    await fillRegistration(page, newcomer(101));

    await choose(page, 'Provinsi', 'PROVINSI SEBELAH');
    // All three levels must fall back to the placeholder, not just the city directly below the
    // province. Otherwise a district or sub-district of the old province could be sent with the
    // new one.
    for (const label of ['Kota', 'Kecamatan', 'Kelurahan']) {
      await expect(select(page, label).locator('.select-text')).toHaveClass(/select-placeholder/);
    }
    await page.getByRole('button', { name: 'Register' }).click();
    await expectAlert(page, 'Mohon isi semua data: Kota, Kecamatan, Kelurahan.');
    // The check of the fields comes before any traffic: not even the token exchange has gone out.
    expect(gateway).toHaveLength(0);

    await chooseArea(page, person);
    // The wait starts before the tap so that a quick request is not missed, and the method test
    // lets only the POST itself satisfy it.
    const sent = page.waitForRequest((r) => PATIENT_REGISTRATION.test(r.url()) && r.method() === 'POST');
    await page.getByRole('button', { name: 'Register' }).click();
    const body = (await sent).postDataJSON();
    // Comparing entries instead of the objects makes the order of the keys count too, which
    // toEqual ignores on plain objects. The codes belong to the second round of choices, 7772,
    // 777202 and 7772021003, and values such as "010" and "0000" must stay strings to keep their
    // zeros.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        nik: person.nik,
        nomorkk: person.nomorkk,
        nama: person.nama,
        jenis_kelamin: 'P',
        tanggal_lahir: '1990-05-07',
        alamat: person.alamat,
        kodeprop: '77',
        namaprop: 'TAMVARA KELVANI',
        kodekota: '7772',
        namakota: 'KOTA KELVANI',
        kodekec: '777202',
        namakec: 'KELVANI PESISIR',
        kodekel: '7772021003',
        namakel: 'AIR MANIS',
        rw: '010',
        rt: '003',
        asuransi: '0000',
        no_asuransi: person.noAsuransi,
      }),
    );
    await expect(page).toHaveURL(/\/register_success$/);
  });

  test('an area name holding ";" reaches the service whole', async ({ page }) => {
    await page.route(SUB_DISTRICT_LIST, (route) =>
      route.fulfill(listReply([{ id: '7771011099', name: 'KAMPUNG BARU; BLOK C' }])),
    );
    await page.route(PATIENT_REGISTRATION, (route) =>
      route.fulfill(jsonReply(200, { response: { noerm: '009001', nomorkk: 'x' } })),
    );
    await openForm(page);
    await fillRegistration(page, { ...newcomer(102), subDistrict: 'KAMPUNG BARU; BLOK C' });
    const sent = page.waitForRequest(PATIENT_REGISTRATION);
    await page.getByRole('button', { name: 'Register' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ kodekel: '7771011099', namakel: 'KAMPUNG BARU; BLOK C' });
  });

  test('a facility of platform "7" exchanges with an empty Authorization and registers with its token', async ({
    page,
  }) => {
    const gateway = gatewayRequests(page);
    await openForm(page);
    await fillRegistration(page, { ...newcomer(103), facility: tokenlessFacility.name });
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page).toHaveURL(/\/register_success$/);

    const [exchange, registration] = gateway;
    // The order matters: the registration carries the token that the exchange returned, so the
    // exchange must come first.
    expect(gateway.map((r) => `${r.method()} ${r.url().slice(GATEWAY.length)}`)).toEqual(['GET /auth', 'POST /pasien']);
    expect(await exchange?.headerValue('authorization')).toBe('');
    expect(await exchange?.headerValue('x-username')).toBe(tokenlessFacility.x_username);
    expect(await exchange?.headerValue('x-password')).toBe(tokenlessFacility.x_password);
    // The token is read from the exchange's own reply, so the check on x-token below ties the two
    // requests together without knowing the value beforehand.
    const token = JSON.parse((await (await exchange?.response())?.text()) ?? '{}').response.token;
    expect(await registration?.headerValue('authorization')).toBe('');
    expect(await registration?.headerValue('x-username')).toBe(tokenlessFacility.x_username);
    expect(await registration?.headerValue('x-token')).toBe(token);
    // Null means the header was not sent at all, unlike the empty string expected for
    // Authorization, which is a header sent without a value. The password goes with the exchange
    // only.
    expect(await registration?.headerValue('x-password')).toBeNull();
  });
});

test.describe('failures keep the form and store nothing', () => {
  const filled = newcomer(110);
  // A row leaves its field empty in one of two ways: the person has an empty string there, or
  // leaveEmpty undoes a choice after the form was filled.
  const missing: { name: string; label: string; person: Newcomer; leaveEmpty?: (page: Page) => Promise<void> }[] = [
    // A new district clears the sub-district chosen before it.
    {
      name: 'the sub-district',
      label: 'Kelurahan',
      person: filled,
      leaveEmpty: (page) => choose(page, 'Kecamatan', 'TAMVARA TIMUR'),
    },
    { name: 'NIK', label: 'NIK', person: { ...filled, nik: '' } },
    { name: 'RW', label: 'RW', person: { ...filled, rw: '' } },
  ];
  for (const { name, label, person, leaveEmpty } of missing) {
    test(`with ${name} empty, "Register" asks for it and sends nothing`, async ({ page }) => {
      const gateway = gatewayRequests(page);
      await openForm(page);
      await fillRegistration(page, person);
      await leaveEmpty?.(page);
      await page.getByRole('button', { name: 'Register' }).click();
      await expectAlert(page, `Mohon isi semua data: ${label}.`);
      expect(gateway).toHaveLength(0);
      // Skipped for the row with leaveEmpty, because changing the district means the form no
      // longer matches the person it was filled from.
      if (!leaveEmpty) await expectFormHolds(page, person);
      expect(await storedKeys(page)).toEqual([]);
    });
  }

  test('a field of blanks passes the check', async ({ page }) => {
    await openForm(page);
    // Three spaces are not an empty string, so the form's own check lets them through, and they
    // must reach the body untrimmed.
    await fillRegistration(page, { ...newcomer(111), noAsuransi: '   ' });
    const sent = page.waitForRequest(PATIENT_REGISTRATION);
    await page.getByRole('button', { name: 'Register' }).click();
    expect((await sent).postDataJSON().no_asuransi).toBe('   ');
    // The service is the judge of a blank field: its refusal comes back in its own words.
    await expectAlert(page, /^Terjadi kesalahan:\s+Data pendaftaran belum lengkap: no_asuransi wajib diisi\.$/);
  });

  test("a registration refused with the service's message shows it on a line of its own", async ({ page }) => {
    // The demo patient is already registered at the first facility: the stand-in refuses the NIK.
    const person = { ...newcomer(123), nik: demoPatient.nik };
    await openForm(page);
    await fillRegistration(page, person);
    await page.getByRole('button', { name: 'Register' }).click();
    await expectAlert(
      page,
      /^Terjadi kesalahan:\s+NIK ini sudah terdaftar sebagai pasien PUSKESMAS KEC\. TAMVARA BARAT/,
    );
    await expectFormHolds(page, person);
    expect(await storedKeys(page)).toEqual([]);

    // The patient may try again at once: a fresh exchange, a fresh registration.
    const gateway = gatewayRequests(page);
    // Only the NIK is replaced; the rest of the form is still as first filled. Gathering began
    // after the refusal, so the list below holds the second attempt alone, and "/auth" in it shows
    // that the earlier token was not used again.
    await field(page, 'NIK').fill(newcomer(123).nik);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page).toHaveURL(/\/register_success$/);
    expect(gateway.map((r) => r.url().slice(GATEWAY.length))).toEqual(['/auth', '/pasien']);
  });
});

test.describe('an incomplete form names what it lacks', () => {
  test("an untouched form names every field, in the form's order, and sends nothing", async ({ page }) => {
    const gateway = gatewayRequests(page);
    await openForm(page);
    await page.getByRole('button', { name: 'Register' }).click();
    // The names follow the screen, where RT stands before RW, although the registration body sends
    // rw before rt.
    await expectAlert(
      page,
      'Mohon isi semua data: Fasilitas Kesehatan, NIK, Nomor Kartu Keluarga, Nama, Jenis Kelamin, Tanggal Lahir, ' +
        'Alamat, Provinsi, Kota, Kecamatan, Kelurahan, RT, RW, No. Asuransi.',
    );
    expect(gateway).toHaveLength(0);
  });

  // The form is filled down to its last field, so that the first empty one lies out of view.
  // The rows are found by their text: while the alert is open, the form is hidden from the
  // accessibility tree.
  const firstEmpty: { name: string; person: Newcomer; message: string; row: (page: Page) => Locator }[] = [
    {
      name: 'a text field, which takes the cursor',
      person: { ...newcomer(112), nik: '', birth: '' },
      message: 'Mohon isi semua data: NIK, Tanggal Lahir.',
      // The anchors demand a row whose whole text is "NIK", so a row that merely contains those
      // letters is not taken.
      row: (page) => page.locator('.field-row', { hasText: /^NIK$/ }),
    },
    {
      name: 'a choice',
      person: { ...newcomer(113), facility: '' },
      message: 'Mohon isi semua data: Fasilitas Kesehatan.',
      row: (page) => page.locator('ion-item', { hasText: 'Fasilitas Kesehatan' }),
    },
  ];
  for (const { name, person, message, row } of firstEmpty) {
    test(`once the alert has closed, the first empty field is brought into view: ${name}`, async ({ page }) => {
      await openForm(page);
      await fillRegistration(page, person);
      await page.getByRole('button', { name: 'Register' }).click();
      await expect(errorAlert(page)).toBeVisible();
      // Without this the test could pass with the row in view all along. It must be out of sight
      // while the alert is open, so that closing the alert is what brings it back.
      await expect(row(page)).not.toBeInViewport();
      await expectAlert(page, message);
      await expect(row(page)).toBeInViewport();
      // Only a text field is given the cursor. After an empty choice no textbox may hold the
      // focus.
      if (person.nik === '') await expect(field(page, 'NIK')).toBeFocused();
      else await expect(page.getByRole('textbox').and(page.locator(':focus'))).toHaveCount(0);
    });
  }
});

test.describe('the birth date and the insurance number', () => {
  const wheel = (page: Page) => page.locator('ion-modal.birth-date-picker ion-datetime');
  /** The day, month and year the wheel stands at. */
  const wheelStandsAt = (page: Page) =>
    wheel(page)
      .locator('ion-picker-column')
      .evaluateAll((columns) => columns.map((column) => String((column as HTMLIonPickerColumnElement).value)));
  const shownBirthDate = (page: Page) =>
    page.locator('ion-item', { hasText: 'Tanggal Lahir' }).locator('.day-field-text');

  test('the wheel opens at 1 January thirty years back, offers no day after today, and reopens at the day picked', async ({
    page,
  }) => {
    // phoneDay(0) begins with the four-digit year. If that is 2027, the wheel must open at 1, 1,
    // 1997 and its year column must end at 2027.
    const year = Number(phoneDay(0).slice(0, 4));
    await openForm(page);
    await page.getByRole('button', { name: /Tanggal Lahir/ }).click();
    await expect.poll(() => wheelStandsAt(page)).toEqual(['1', '1', String(year - 30)]);
    await expect(wheel(page).locator('ion-picker-column').nth(2).locator('ion-picker-column-option').last()).toHaveText(
      String(year),
    );
    // The year column proves only the last year on offer; the picker's max is what limits the
    // month and day within it.
    expect(await wheel(page).evaluate((picker) => (picker as HTMLIonDatetimeElement).max)).toBe(phoneDay(0));
    // "Pilih" takes the day the wheel stands at.
    await wheel(page).getByRole('button', { name: 'Pilih' }).click();
    await expect(shownBirthDate(page)).toHaveText(shownDay(`${year - 30}-01-01`));

    await pickBirthDate(page, '1990-05-07');
    await page.getByRole('button', { name: /Tanggal Lahir/ }).click();
    // The columns read day, month, year without leading zeros, so 1990-05-07 becomes 7, 5, 1990.
    // Polling gives the wheel time to reach its place.
    await expect.poll(() => wheelStandsAt(page)).toEqual(['7', '5', '1990']);
    await wheel(page).getByRole('button', { name: 'Batal' }).click();
    await expect(shownBirthDate(page)).toHaveText('07/05/1990');
  });

  test('"No. Asuransi" says that "-" will do, and "-" is sent as typed', async ({ page }) => {
    await openForm(page);
    // The hint must be tied to the field as its description, so that a screen reader announces it,
    // and not just be drawn nearby.
    await expect(field(page, 'No. Asuransi')).toHaveAccessibleDescription('Isi - bila tidak punya asuransi.');
    await fillRegistration(page, { ...newcomer(104), noAsuransi: '-' });
    // Under the field, drawn with it (the fill scrolls only the field itself into view).
    const hint = page.getByText('Isi - bila tidak punya asuransi.');
    await hint.scrollIntoViewIfNeeded();
    await expect(hint).toBeInViewport();
    const sent = page.waitForRequest((r) => PATIENT_REGISTRATION.test(r.url()) && r.method() === 'POST');
    await page.getByRole('button', { name: 'Register' }).click();
    expect((await sent).postDataJSON().no_asuransi).toBe('-');
    await expect(page).toHaveURL(/\/register_success$/);
  });
});

test.describe('leaving the form', () => {
  // What was typed or chosen is not thrown away without a word.
  const person = newcomer(140);
  // Each row pairs a way of filling with the check that the same input is still there. Typed text
  // alone and a choice alone must each be enough to raise the question.
  const fillings: { name: string; fill: (page: Page) => Promise<void>; holds: (page: Page) => Promise<void> }[] = [
    {
      name: 'one field typed',
      fill: (page) => field(page, 'NIK').fill(person.nik),
      holds: (page) => expect(field(page, 'NIK')).toHaveValue(person.nik),
    },
    {
      name: 'only a choice made',
      fill: (page) => choose(page, 'Jenis Kelamin', 'Perempuan'),
      holds: (page) => expect(select(page, 'Jenis Kelamin')).toContainText('Perempuan'),
    },
    {
      name: 'every field filled',
      fill: (page) => fillRegistration(page, person),
      holds: (page) => expectFormHolds(page, person),
    },
  ];
  for (const { name, fill, holds } of fillings) {
    test(`with ${name}, "Kembali ke login" asks first, and "Batal" keeps the form and the store`, async ({ page }) => {
      // Signing in and adding a queue number gives the store something to lose, so the comparisons
      // with the earlier contents mean something.
      await startSignedIn(page, demoPatient, { nomorantrean: 'A-001' });
      await openForm(page);
      await fill(page);
      const before = await storeContents(page);

      await page.getByRole('button', { name: 'Kembali ke login' }).click();
      await untilAsked(page, FILLED_FORM_LOST, () => page.url().endsWith('/login'));
      await expect(page).toHaveURL(/\/register\/?$/);
      expect(await storeContents(page)).toEqual(before);
      const asked = question(page, FILLED_FORM_LOST);
      await expect(asked).toBeVisible();
      await expect(asked.locator('.alert-message')).toHaveText(FILLED_FORM_LOST);
      await expect(asked.locator('.alert-button')).toHaveText(['Batal', 'Kembali ke login']);
      await answer(page, FILLED_FORM_LOST, 'Batal');
      await expect(page).toHaveURL(/\/register\/?$/);
      await holds(page);
      expect(await storeContents(page)).toEqual(before);

      // Having answered "Batal" once does not silence the question: the second tap must ask again,
      // and only this confirmation empties the store.
      await page.getByRole('button', { name: 'Kembali ke login' }).click();
      await answer(page, FILLED_FORM_LOST, 'Kembali ke login');
      await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
      await expect.poll(() => storedKeys(page)).toEqual([]);
    });
  }

  test('"Kembali ke login" empties the whole store, a signed-in user included, and shows Login', async ({ page }) => {
    await startSignedIn(page, demoPatient, { nomorantrean: 'A-001' });
    await openForm(page);
    // Nothing was filled in, so no question is expected and this one tap leads straight to Login.
    await page.getByRole('button', { name: 'Kembali ke login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
    await expect.poll(() => storedKeys(page)).toEqual([]);
  });

  test('choosing a facility stores nothing: the close button leaves the store as it was', async ({ page }) => {
    await startSignedIn(page, demoPatient);
    // Home, where the close button leads, would keep its lists as they arrive: they stay away.
    for (const list of [BANNER_LIST, INFORMATION_LIST]) await page.route(list, () => undefined);
    await openForm(page);
    // Taken before the facility is chosen, so a key written by the choice itself would show up as
    // a difference at the end.
    const before = await storeContents(page);
    await choose(page, 'Fasilitas Kesehatan', tokenlessFacility.name);
    // Unlike "Kembali ke login", the close button is expected to leave without a question even
    // though a choice has been made, and the user stays signed in.
    await page.getByRole('button', { name: 'Tutup' }).click();
    await expect(page).toHaveURL(/\/home\/?$/);
    // Home, where the close button leads, may have kept its lists by now.
    expect(withoutKept(await storeContents(page))).toEqual(before);
  });
});
