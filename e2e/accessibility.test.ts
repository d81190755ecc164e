/*
 * Brings the app into each state listed in `SIGHTS` and runs the same measurements on all of them.
 * A state's `show` starts from a fresh page, arranges the session, the stored values and the
 * answers to requests, and opens the screen. `settled` then waits for movement to end, because
 * colours and text positions read in mid-animation would be unreliable. One group of tests checks
 * rules and control names, one picks a few states by name for closer questions, and the last
 * measures text at two widths and each text size. A new entry in the table therefore adds one test
 * to the first group and two to the last.
 */
import type { Page } from '@playwright/test';
import { articles } from '../standin/content';
import { firstFacilityPatients, type SeedPatient, tokenlessPatient } from '../standin/seed';
import {
  changeTextSize,
  namelessControls,
  seriousViolations,
  TEXT_SIZES,
  textClashes,
  useTextSize,
} from './fixtures/a11y';
import { errorAlert } from './fixtures/alerts';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay } from './fixtures/days';
import { KEPT, keptList, keptStatuses } from './fixtures/kept';
import { facilityField, typeNikAndErm } from './fixtures/login';
import { choose, dayField, pickDay } from './fixtures/queue';
import { field, fillRegistration, newcomer, select } from './fixtures/register';
import { holdRequest, refusal, reply } from './fixtures/requests';
import { openIndicator, pullToRefresh, shownScreen } from './fixtures/screens';
import {
  BANNER_LIST,
  CLINIC_LIST,
  EMERGENCY_TEXT,
  EMERGENCY_VOICE,
  FACILITY_LIST,
  INFORMATION_LIST,
  PATIENT_REGISTRATION,
  PROVINCE_LIST,
  QUEUE_LIST,
  QUEUE_OPERATION,
  QUEUE_STATUS,
} from './fixtures/services';
import { startSignedIn } from './fixtures/session';

// Every screen as a person sees it (with its content, filled in, with its error alert, with
// a choice dialog or a calendar open, with each thing it says when there is nothing to
// show) against the standard rules and the names a screen reader reads out; then the same
// at the phone's text sizes, where nothing may be cut off, broken inside a word or run
// into other text.

// Nothing here books, cancels or registers at the stand-in: the tests may share their patients.
const patient = firstFacilityPatients[6] as SeedPatient;
/**
 * Worked out once, when the module loads, so that the stored ticket, the list rows and the address
 * of the detail screen all carry the same day string. A ticket is found by clinic, day and number
 * together, and a day computed twice could differ around midnight.
 */
const day = phoneDay(0);
/**
 * One ticket shared by the stored values, the replies and the expectations. Its name holds
 * parentheses, so a regular expression built from it has to escape them.
 */
const ticket = { clinic: 'KIA', name: 'Poli KIA (Kesehatan Ibu dan Anak)', number: 'C-012' };
/**
 * The cast only quiets the type checker. With an empty `articles` list this would be undefined,
 * and the states that read `article.title` would fail.
 */
const article = articles[0] as (typeof articles)[number];

/**
 * The values of a taken number as they are handed to `startSignedIn` for the store. All are
 * strings, the count of waiting people too, since `openConfirmation` takes a record of strings; a
 * reply from the service may carry that count as a number instead.
 */
const queueTaken = {
  nomorantrean: ticket.number,
  namapoli: ticket.name,
  sisaantrean: '12',
  keterangan: 'Harap datang 30 menit sebelum jam pelayanan dan membawa kartu identitas.',
  tanggal_antrean: day,
  kodepoli: ticket.clinic,
};

/**
 * Makes the request fail as a broken connection does, with no status or body. When a method is
 * given, requests with another method fall through to earlier handlers or the network: refusing
 * `PUT` leaves a `GET` to the same address alone. Await it before the step that sends the request,
 * or the request may slip past.
 */
const refused = (page: Page, address: string | RegExp, method?: string) =>
  page.route(address, (route) =>
    method === undefined || route.request().method() === method ? route.abort('failed') : route.fallback(),
  );

/** The page at rest: the indicator closed (unless the state holds it open) and no dialog or page still moving in. */
async function settled(page: Page, sight: Pick<Sight, 'indicator'> = {}): Promise<void> {
  // Checked in both directions, because a closed indicator is part of being at rest and an open
  // one is the very thing some states show.
  if (sight.indicator) await expect(openIndicator(page)).toBeVisible();
  else await expect(openIndicator(page)).toBeHidden();
  // Asked repeatedly, since one look could fall while a dialog or page is still sliding in. The
  // poll ends at the first look that finds no finite animation running.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.getAnimations().some((animation) => {
          // `effect` may be null, which leaves `iterations` undefined; such an animation still
          // counts as moving while it runs.
          const { iterations } = animation.effect?.getComputedTiming() ?? {};
          // Spinners and placeholders that repeat for ever have infinite iterations. Counting them
          // would keep this true until the poll timed out, so only animations with an end are
          // waited for.
          return animation.playState === 'running' && iterations !== Number.POSITIVE_INFINITY;
        }),
      ),
    )
    .toBe(false);
}

/**
 * Takes the tap as a function so that the waiting lives in one place, whichever field opens the
 * dialog. Returning means that at least one choice is on display.
 */
async function openDialog(page: Page, tap: () => Promise<void>): Promise<void> {
  await tap();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // A visible dialog may still be empty. Without this wait a caller could measure it, or read its
  // names, before a single choice is there.
  await expect(page.getByRole('alertdialog').getByRole('radio').first()).toBeVisible();
}

/**
 * Starts without a session. A state that wants the facility list refused must set that up before
 * calling this, because the list is requested without any tap.
 */
async function openLogin(page: Page) {
  await page.goto('/login');
  // Not by role: an alert that opens at once hides the screen from the accessibility tree.
  await expect(shownScreen(page).locator('.login-submit')).toBeVisible();
}

/**
 * The session is put in place before the navigation, so the app finds it when it starts. It waits
 * for the heading alone, not for the form's lists, and callers that go on to tap call `settled`
 * first.
 */
async function openQueueForm(page: Page) {
  await startSignedIn(page, patient);
  await page.goto('/form');
  await expect(shownScreen(page).locator('h1', { hasText: 'Form Pendaftaran' })).toBeVisible();
}

/**
 * Registration needs no session, so none is set up. Like the queue form, it is only known to show
 * its heading on return.
 */
async function openRegister(page: Page) {
  await page.goto('/register/');
  await expect(shownScreen(page).locator('h1', { hasText: 'Pendaftaran Pasien Baru' })).toBeVisible();
}

/**
 * Answers the list request with the given rows and returns straight after the navigation. What to
 * wait for depends on the rows, three entries or the text for an empty list, so that expectation
 * is left to the caller.
 */
async function openQueueList(page: Page, rows: object[]) {
  await startSignedIn(page, patient);
  await page.route(QUEUE_LIST, (route) => reply(route, 200, { response: { rows } }));
  await page.goto('/list_antrean');
}

/**
 * With only a page passed, as when it serves directly as a state's `show`, the default ticket is
 * used. Another `taken` must keep the same number, because the wait below looks for
 * `ticket.number`; the ticket for tomorrow changes only the day.
 */
async function openConfirmation(page: Page, taken: Record<string, string> = queueTaken) {
  await startSignedIn(page, patient, taken);
  await page.goto('/konfirmasi_success');
  await expect(shownScreen(page).getByText(ticket.number, { exact: true })).toBeVisible();
}

// A number for tomorrow: at least its morning reminder is still ahead.
const queueTakenForTomorrow = { ...queueTaken, tanggal_antrean: phoneDay(1) };

/**
 * Ionic marks an overlay that is not on display with `overlay-hidden`. Leaving those out keeps the
 * text checks to the toast a person can see.
 */
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

/** Pulls the list down once more with its request refused, and waits for the toast that says so. */
async function refreshFails(page: Page) {
  // Clears the toasts of an earlier round first. Otherwise the text check below could be met by
  // the old toast before the new refusal has arrived, or find two toasts at once.
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((shown) => shown.dismiss())));
  // Relies on the caller having refused `QUEUE_LIST` already; with an answered request no failure
  // toast would come.
  await pullToRefresh(page, QUEUE_LIST);
  await expect(toast(page)).toHaveText('Daftar antrean tidak dapat diperbarui.');
  // The refresher at rest: its spinner shrinks away for a moment after the refresh has ended.
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
}

/**
 * Two days and three clinics, with the row lacking a clinic code last. The order matters: the list
 * state reads the badge of the last row to see that this one says it has no detail.
 */
const QUEUE_ROWS = [
  { tanggal_daftar: day, kode_poli: ticket.clinic, nomor_antrian: ticket.number, poli_code_name: ticket.name },
  { tanggal_daftar: phoneDay(1), kode_poli: 'UMU', nomor_antrian: 'A-003', poli_code_name: 'Poli Umum' },
  // No clinic: the row cannot open its ticket and says so.
  { tanggal_daftar: phoneDay(1), kode_poli: '', nomor_antrian: 'B-007', poli_code_name: 'Poli Gigi dan Mulut' },
];

/** The ticket's status as an earlier visit kept it, at 14.05 on 2 January 2027. */
const keptTicketStatus = (sisaantrean: string) =>
  keptStatuses([
    {
      clinic: ticket.clinic,
      day,
      number: ticket.number,
      namapoli: ticket.name,
      sisaantrean,
      keterangan: '',
      waktu: Date.UTC(2027, 0, 2, 7, 5),
    },
  ]);

async function openEmergency(page: Page) {
  await startSignedIn(page, patient);
  await page.goto('/darurat/');
  await expect(shownScreen(page).getByRole('button', { name: 'Kirim Pesan Text' })).toBeVisible();
}

/**
 * A state of a screen that a person sees, and how a test brings it about from a fresh page;
 * `again` brings back a state that passes (a toast) after the text size has changed, and
 * `indicator` says that the loading indicator is part of the state.
 */
interface Sight {
  /**
   * Also the title of the tests made from the state and the key by which later tests look it up,
   * so it must be unique, and a renamed state has to be renamed in those lookups too.
   */
  name: string;
  /**
   * Gets a fresh page and leaves the state on display. It need not wait for animations, as the
   * tests call `settled` afterwards.
   */
  show: (page: Page) => Promise<void>;
  again?: (page: Page) => Promise<void>;
  indicator?: true;
}

/**
 * Requests sent while a screen loads need their route before the navigation. A handler that does
 * nothing, `() => undefined`, leaves its request unanswered for good, which holds a loading state
 * still for as long as the checks take. Refusing the request instead brings about the failed
 * state.
 */
const SIGHTS: Sight[] = [
  { name: 'Login', show: openLogin },
  {
    name: 'Login filled in, the longest facility name chosen',
    show: async (page) => {
      await openLogin(page);
      await settled(page);
      // The list may still be on its way when the dialog opens: it fills the open dialog.
      await openDialog(page, () => facilityField(page).click());
      const dialog = page.getByRole('alertdialog');
      const names = await dialog.getByRole('radio').allTextContents();
      // Picks the longest name as the hardest to fit. The comparison is strict, so the first of
      // equals stays: for lengths 18, 28 and 28 the second name is chosen and the third does not
      // replace it. `reduce` without a start value throws on an empty list, which `openDialog`
      // rules out by waiting for a radio.
      const longest = names.reduce((chosen, name) => (name.length > chosen.length ? name : chosen));
      await dialog.getByRole('radio', { name: longest, exact: true }).click();
      await dialog.getByRole('button', { name: 'Pilih' }).click();
      // The dialog lies over the form, so the typing waits until it has gone.
      await expect(dialog).toBeHidden();
      await typeNikAndErm(page, patient.nik, patient.noerm);
      // Ionic can put a copy of an input in its place while it scrolls the real one into view. The
      // state is finished only when no copy is left, or the same text could be measured twice.
      await expect(page.locator('.cloned-input')).toHaveCount(0);
    },
  },
  {
    name: 'Login filled in by a registration',
    show: async (page) => {
      // Answered here: nobody is registered at the stand-in.
      await page.route(PATIENT_REGISTRATION, (route) =>
        reply(route, 200, { response: { noerm: '001044', nomorkk: newcomer(0).nomorkk } }),
      );
      await openRegister(page);
      await settled(page);
      await fillRegistration(page, newcomer(0));
      await shownScreen(page).getByRole('button', { name: 'Register' }).click();
      await expect(page).toHaveURL(/\/register_success$/);
      await shownScreen(page).getByRole('button', { name: 'Kembali Ke Login', exact: true }).click();
      // The same number as in the reply above: it has gone from the reply through the success
      // screen into the login form without being typed.
      await expect(shownScreen(page).getByLabel('NO. Rekam Medis')).toHaveValue('001044');
    },
  },
  {
    name: 'Login with the facility choice open',
    show: async (page) => {
      await openLogin(page);
      await openDialog(page, () => facilityField(page).click());
    },
  },
  {
    name: 'Login with its error alert',
    show: async (page) => {
      await refused(page, FACILITY_LIST);
      await openLogin(page);
      await expect(errorAlert(page)).toBeVisible();
    },
  },
  {
    name: 'Home',
    show: async (page) => {
      await startSignedIn(page, patient);
      await page.goto('/home');
      // Banners and articles come from two separate requests, so one being there says nothing
      // about the other. Both are awaited.
      await expect(shownScreen(page).locator('.home-banner img').first()).toBeVisible();
      await expect(shownScreen(page).locator('.article-row').first()).toBeVisible();
    },
  },
  {
    name: 'Home while its lists are on their way',
    show: async (page) => {
      await startSignedIn(page, patient);
      // Both lists are left unanswered, so neither half of the screen can fill in while it is
      // being measured.
      await page.route(BANNER_LIST, () => undefined);
      await page.route(INFORMATION_LIST, () => undefined);
      await page.goto('/home');
      await expect(shownScreen(page).locator('.article-placeholder').first()).toBeVisible();
    },
  },
  {
    name: 'Profile',
    show: async (page) => {
      await startSignedIn(page, patient);
      await page.goto('/profile/');
      await expect(shownScreen(page).getByText(patient.alamat)).toBeVisible();
    },
  },
  {
    name: 'News',
    show: async (page) => {
      await startSignedIn(page, patient);
      await page.goto('/news/');
      await expect(shownScreen(page).locator('.article-row').first()).toBeVisible();
    },
  },
  {
    name: 'News whose load failed',
    show: async (page) => {
      await startSignedIn(page, patient);
      // Nothing is kept in the store here, so the failure takes the place of the list. With kept
      // articles, the same refusal shows them and a toast instead.
      await refused(page, INFORMATION_LIST);
      await page.goto('/news/');
      await expect(shownScreen(page).getByText(/^Artikel tidak dapat dimuat/)).toBeVisible();
    },
  },
  {
    name: 'News with no articles',
    show: async (page) => {
      await startSignedIn(page, patient);
      // An answered but empty list is a state of its own, with other words than a failed load.
      await page.route(INFORMATION_LIST, (route) => reply(route, 200, { data: { rows: [] } }));
      await page.goto('/news/');
      await expect(shownScreen(page).getByText('Belum ada artikel.')).toBeVisible();
    },
  },
  {
    name: 'News kept from an earlier visit, not updated',
    show: async (page) => {
      // Six kept articles are in the store before the app starts, so the screen has rows to show
      // although its request is refused.
      await startSignedIn(page, patient, { [KEPT.news]: keptList(articles.slice(0, 6)) });
      await refused(page, INFORMATION_LIST);
      await page.goto('/news/');
      await expect(toast(page)).toHaveText('Artikel tidak dapat diperbarui.');
    },
  },
  {
    name: 'Article',
    show: async (page) => {
      // The Article screen takes its article from the store, where a tap on a list row would have
      // put it, so the state can be opened by address without passing through a list.
      await startSignedIn(page, patient, { article_data: JSON.stringify(article) });
      await page.goto('/information/');
      await expect(shownScreen(page).getByRole('img', { name: article.title })).toBeVisible();
    },
  },
  {
    name: 'QueueForm',
    show: async (page) => {
      await openQueueForm(page);
      await settled(page);
    },
  },
  {
    name: 'QueueForm filled in',
    show: async (page) => {
      await openQueueForm(page);
      await settled(page);
      await choose(page, shownScreen(page).locator('ion-select', { hasText: 'Poliklinik' }), ticket.name);
      await pickDay(page, phoneDay(2));
      await choose(page, shownScreen(page).locator('ion-select', { hasText: 'Jenis Pasien' }), 'Pasien Non BPJS');
      // Tapped and typed into, as a person does: the tap moves the row to bring the input into view.
      const insurance = field(page, 'No. Asuransi');
      await insurance.click();
      // Typing key by key adds to whatever the input already holds, so it is emptied first.
      await insurance.clear();
      await insurance.pressSequentially('0001234567899');
      // As at the login, the copy of the input must be gone before text is measured.
      await expect(page.locator('.cloned-input')).toHaveCount(0);
    },
  },
  {
    name: 'QueueForm with the clinic choice open',
    show: async (page) => {
      await openQueueForm(page);
      await settled(page);
      await openDialog(page, () => shownScreen(page).locator('ion-select', { hasText: 'Poliklinik' }).click());
    },
  },
  {
    name: 'QueueForm with the calendar open',
    show: async (page) => {
      await openQueueForm(page);
      await settled(page);
      await dayField(page).click();
      await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
    },
  },
  {
    name: 'QueueForm with its error alert',
    show: async (page) => {
      await refused(page, CLINIC_LIST);
      await openQueueForm(page);
      await expect(errorAlert(page)).toBeVisible();
    },
  },
  { name: 'QueueConfirmation', show: openConfirmation },
  {
    name: 'QueueConfirmation offering to turn its reminders on',
    show: async (page) => {
      await openConfirmation(page, queueTakenForTomorrow);
      await expect(shownScreen(page).getByRole('button', { name: 'Aktifkan pengingat' })).toBeVisible();
    },
  },
  {
    name: 'QueueConfirmation with its reminders',
    show: async (page) => {
      // Granted before the tap, so that the same button leads to the reminder line. Without the
      // grant, the tap ends in the message that the next state shows.
      await page.context().grantPermissions(['notifications']);
      await openConfirmation(page, queueTakenForTomorrow);
      await shownScreen(page).getByRole('button', { name: 'Aktifkan pengingat' }).click();
      await expect(shownScreen(page).locator('.reminder-line')).toHaveText(/^Pengingat: /);
    },
  },
  {
    name: 'QueueConfirmation with its reminders turned off in the settings',
    show: async (page) => {
      // The browser refuses the prompt at once, as a phone refused for good does.
      await openConfirmation(page, queueTakenForTomorrow);
      await shownScreen(page).getByRole('button', { name: 'Aktifkan pengingat' }).click();
      await expect(shownScreen(page).getByRole('status')).toHaveText('Pengingat dimatikan di pengaturan ponsel.');
    },
  },
  {
    name: 'QueueConfirmation while it cancels',
    show: async (page) => {
      // Held: nothing is cancelled.
      await holdRequest(page, QUEUE_OPERATION, 'PUT');
      await openConfirmation(page);
      // Ends on the tap without an expectation of its own. The `indicator` flag makes `settled`
      // wait for the open indicator, which stays because the `PUT` is never answered.
      await page.getByRole('button', { name: 'BATALKAN' }).click();
    },
    indicator: true,
  },
  {
    name: 'QueueConfirmation with its error alert',
    show: async (page) => {
      // Only the `PUT` that cancels is refused; requests with other methods to the same address go
      // on as usual.
      await refused(page, QUEUE_OPERATION, 'PUT');
      await openConfirmation(page);
      await page.getByRole('button', { name: 'BATALKAN' }).click();
      await expect(errorAlert(page)).toBeVisible();
    },
  },
  {
    name: 'QueueList',
    show: async (page) => {
      await openQueueList(page, QUEUE_ROWS);
      await expect(shownScreen(page).locator('.queue-row')).toHaveCount(QUEUE_ROWS.length);
      await expect(shownScreen(page).locator('.queue-row-badge').last()).toHaveText('Detail tidak tersedia');
    },
  },
  {
    name: 'QueueList while its list is on its way',
    show: async (page) => {
      await startSignedIn(page, patient);
      await page.route(QUEUE_LIST, () => undefined);
      await page.goto('/list_antrean');
      await expect(shownScreen(page).locator('.queue-placeholder').first()).toBeVisible();
    },
  },
  {
    name: 'QueueList with no numbers',
    show: async (page) => {
      await openQueueList(page, []);
      await expect(shownScreen(page).locator('.queue-list-state')).toHaveText('Belum ada nomor antrean.');
    },
  },
  {
    name: 'QueueList whose load failed',
    show: async (page) => {
      await startSignedIn(page, patient);
      await refused(page, QUEUE_LIST);
      await page.goto('/list_antrean');
      await expect(shownScreen(page).locator('.queue-list-state')).toHaveText(
        'Daftar antrean tidak dapat dimuat. Tarik ke bawah untuk mencoba lagi.',
      );
    },
  },
  {
    name: 'QueueList with the toast of a failed refresh',
    show: async (page) => {
      await openQueueList(page, QUEUE_ROWS);
      await expect(shownScreen(page).locator('.queue-row')).toHaveCount(QUEUE_ROWS.length);
      // Playwright asks the route added last first, so this refusal takes over from the answer
      // that `openQueueList` set up. Set any earlier, it would have kept the first load from
      // filling the list.
      await refused(page, QUEUE_LIST);
      // The toast closes after a while, so the same function is also the state's `again` and calls
      // it up anew after each change of text size.
      await refreshFails(page);
    },
    again: refreshFails,
  },
  {
    name: 'QueueList kept from an earlier visit, not updated',
    show: async (page) => {
      // The kept row has the same shape as a row of the service's reply, and the refused request
      // leaves it as the only thing to show.
      await startSignedIn(page, patient, {
        [KEPT.queueList]: keptList([
          { tanggal_daftar: day, kode_poli: ticket.clinic, nomor_antrian: ticket.number, poli_code_name: ticket.name },
        ]),
      });
      await refused(page, QUEUE_LIST);
      await page.goto('/list_antrean');
      await expect(shownScreen(page).getByText(/^Terakhir diperbarui/)).toBeVisible();
      await expect(page.locator('ion-toast').getByText('Daftar antrean tidak dapat diperbarui.')).toBeVisible();
    },
  },
  {
    name: 'QueueDetail',
    show: async (page) => {
      await startSignedIn(page, patient);
      // The address names the ticket by clinic, day and number, in that order, here
      // `/detail/KIA/`, the day, then `C-012/`.
      await page.goto(`/detail/${ticket.clinic}/${day}/${ticket.number}/`);
      await expect(shownScreen(page).locator('.value-row', { hasText: 'Nama Poli' })).toContainText(ticket.name);
    },
  },
  {
    name: 'QueueDetail with its status not updated',
    show: async (page) => {
      // The kept status must carry the same clinic, day and number as the address opened below,
      // since these three say which ticket it belongs to.
      await startSignedIn(page, patient, {
        [KEPT.statuses]: keptStatuses([
          {
            clinic: ticket.clinic,
            day,
            number: ticket.number,
            namapoli: ticket.name,
            sisaantrean: '12',
            keterangan: '',
          },
        ]),
      });
      // A refusal with a status and a message, not a broken connection. The screen then says that
      // the status could not be updated.
      await page.route(QUEUE_STATUS, (route) =>
        reply(route, 404, refusal(404, 'Antrean tidak ditemukan untuk poli dan tanggal yang dipilih.')),
      );
      await page.goto(`/detail/${ticket.clinic}/${day}/${ticket.number}/`);
      await expect(shownScreen(page).getByText('Status tidak dapat diperbarui')).toBeVisible();
    },
  },
  {
    name: 'QueueDetail kept from an earlier visit, while its status is on its way',
    show: async (page) => {
      // The kept time is built with `Date.UTC(2027, 0, 2, 7, 5)`: month 0 is January, and 07.05
      // UTC is 14.05 at UTC+7.
      await startSignedIn(page, patient, { [KEPT.statuses]: keptTicketStatus('12') });
      await page.route(QUEUE_STATUS, () => undefined);
      await page.goto(`/detail/${ticket.clinic}/${day}/${ticket.number}/`);
      await expect(shownScreen(page).getByText(/^Terakhir diperbarui/)).toBeVisible();
      // The kept status and the progress bar have to be there together, which only holds while the
      // request is unanswered.
      await expect(shownScreen(page).getByRole('progressbar', { name: 'Memperbarui status' })).toBeVisible();
    },
  },
  {
    name: 'QueueDetail with the turn near',
    show: async (page) => {
      // The store says 5 and the reply says 3, so the text with 3 below shows that the reply has
      // replaced the kept status.
      await startSignedIn(page, patient, { [KEPT.statuses]: keptTicketStatus('5') });
      await page.route(QUEUE_STATUS, (route) =>
        reply(route, 200, { response: { namapoli: ticket.name, sisaantrean: 3, keterangan: queueTaken.keterangan } }),
      );
      await page.goto(`/detail/${ticket.clinic}/${day}/${ticket.number}/`);
      await expect(shownScreen(page).getByText('Giliran Anda hampir tiba: 3 antrean lagi.')).toBeVisible();
      await expect(shownScreen(page).getByText(/^Diperbarui pukul/)).toBeVisible();
    },
  },
  { name: 'Register', show: openRegister },
  {
    name: 'Register filled in',
    show: async (page) => {
      await openRegister(page);
      await settled(page);
      await fillRegistration(page, newcomer(0));
    },
  },
  {
    name: 'Register with the alert that names its empty fields',
    show: async (page) => {
      await openRegister(page);
      await settled(page);
      // Tapped with nothing filled in. The alert lists the empty fields, and the expectation reads
      // only the start of that list.
      await shownScreen(page).getByRole('button', { name: 'Register' }).click();
      await expect(errorAlert(page)).toContainText('Mohon isi semua data: Fasilitas Kesehatan');
    },
  },
  {
    name: 'Register with the facility choice open',
    show: async (page) => {
      await openRegister(page);
      await openDialog(page, () => select(page, 'Fasilitas Kesehatan').click());
    },
  },
  {
    name: 'Register with the gender choice open',
    show: async (page) => {
      await openRegister(page);
      await openDialog(page, () => select(page, 'Jenis Kelamin').click());
    },
  },
  {
    name: 'Register with the birth date wheel open',
    show: async (page) => {
      await openRegister(page);
      await page.getByRole('button', { name: /Tanggal Lahir/ }).click();
      await expect(page.locator('ion-modal.birth-date-picker ion-datetime')).toBeVisible();
    },
  },
  {
    name: 'Register with its error alert',
    show: async (page) => {
      await refused(page, PROVINCE_LIST);
      await openRegister(page);
      await select(page, 'Provinsi').click();
      await expect(errorAlert(page)).toBeVisible();
    },
  },
  {
    name: 'RegisterSuccess',
    show: async (page) => {
      // The outcome of a registration is put straight into the store, so no registration is sent.
      // The number awaited below must be the `noerm` given here.
      await startSignedIn(page, tokenlessPatient, {
        noerm: '004417',
        nomorkk: '7771011005120099',
        nama: 'Siti Nurhaliza Rahmawati Putri',
        nama_faskes: 'PUSKESMAS KEC. TAMVARA BARAT',
        keterangan: 'Silahkan datang ke fasilitas kesehatan untuk verifikasi data.',
      });
      await page.goto('/register_success/');
      await expect(shownScreen(page).getByText('004417', { exact: true })).toBeVisible();
    },
  },
  { name: 'Emergency', show: openEmergency },
  {
    name: 'Emergency with its success alert',
    show: async (page) => {
      await page.route(EMERGENCY_TEXT, (route) => reply(route, 200, { metadata: { code: 200, message: 'OK' } }));
      await openEmergency(page);
      await page.getByRole('button', { name: 'Kirim Pesan Text' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Success!' })).toBeVisible();
    },
  },
  {
    name: 'Emergency with its failure alert',
    show: async (page) => {
      // Only the voice service is refused, so the button tapped below has to be the one for the
      // voice message.
      await refused(page, EMERGENCY_VOICE);
      await openEmergency(page);
      await page.getByRole('button', { name: 'Kirim Pesan Suara' }).click();
      await expect(errorAlert(page)).toBeVisible();
    },
  },
  {
    name: 'the screen of a launch that failed',
    show: async (page) => {
      // The browser refuses to put the guard's address in the address bar.
      await page.addInitScript(() => {
        // Bound to `history`, because the browser's function throws when called without its
        // object. The script runs before the page's own, so the app's router meets the replaced
        // function from the start.
        const replace = history.replaceState.bind(history);
        history.replaceState = (data, unused, url) => {
          // Throws for the one address the guard redirects to and passes other calls on, so the
          // launch fails at exactly that step.
          if (url === '/login') throw new DOMException('The operation is insecure.', 'SecurityError');
          replace(data, unused, url);
        };
      });
      // No session is set up, so opening a screen that needs one makes the guard turn to `/login`
      // and run into the refusal.
      await page.goto('/profile/');
      await expect(page.getByRole('button', { name: 'Mulai ulang' })).toBeVisible();
    },
  },
  {
    name: 'the empty screen of an unknown path',
    show: async (page) => {
      await page.goto('/tidak-ada/');
      await expect(shownScreen(page).getByRole('button', { name: 'Tutup' })).toBeVisible();
    },
  },
];

test.describe('the standard rules and the names of the controls', () => {
  for (const sight of SIGHTS) {
    test(sight.name, async ({ page }) => {
      await sight.show(page);
      await settled(page, sight);
      // Beneath the open indicator the screen is dimmed and out of reach: its colours are not read through the backdrop.
      expect(await seriousViolations(page, sight.indicator ? ['color-contrast'] : [])).toEqual([]);
      // Compared with an empty list rather than counted, so that a failure prints the controls
      // that have no name.
      expect(await namelessControls(page)).toEqual([]);
    });
  }
});

test.describe('what a screen reader finds', () => {
  test("Home's tiles and article rows are buttons named by their text", async ({ page }) => {
    // An unknown name would make `?.` skip the call silently, and the failure would only appear at
    // the first expectation on a blank page.
    await SIGHTS.find((sight) => sight.name === 'Home')?.show(page);
    const home = shownScreen(page);
    // Matched exactly, because a looser match would also accept an article row whose title
    // contains a word such as "Artikel".
    for (const title of ['Daftar', 'Antrean', 'Artikel', 'Darurat', 'Vaksin', 'Dokter', 'Faskes', 'Apotek']) {
      await expect(home.getByRole('button', { name: title, exact: true })).toBeVisible();
    }
    await expect(home.getByRole('button', { name: 'Banner 1' })).toBeAttached();
    const titles = await home.locator('.article-row-title').allTextContents();
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) await expect(home.getByRole('button', { name: title })).toBeVisible();
  });

  test("the queue list's rows are buttons named by the number, the day and the clinic", async ({ page }) => {
    await SIGHTS.find((sight) => sight.name === 'QueueList')?.show(page);
    // The name must begin with the number and end its match with the clinic, with `.*` covering
    // the day between. The parentheses are escaped, so "Poli KIA (Kesehatan" becomes "Poli KIA
    // \(Kesehatan"; unescaped they would form a group and not match the brackets in the name.
    await expect(
      shownScreen(page).getByRole('button', {
        name: new RegExp(`^${ticket.number}.*${ticket.name.replace(/[()]/g, '\\$&')}`),
      }),
    ).toBeVisible();
  });

  test("the article's picture is named by its title and the ticket's barcode by its number", async ({ page }) => {
    await SIGHTS.find((sight) => sight.name === 'Article')?.show(page);
    await expect(shownScreen(page).getByRole('img', { name: article.title })).toBeVisible();

    // Uses the session that the Article state has already set up on this page.
    await page.goto(`/detail/${ticket.clinic}/${day}/${ticket.number}/`);
    await expect(shownScreen(page).getByRole('img', { name: `Barcode nomor antrean ${ticket.number}` })).toBeVisible();
  });
});

// The sizes in one test, from the largest down, so that each state is brought about once.
test.describe("at the phone's text sizes", () => {
  for (const width of [393, 320]) {
    for (const sight of SIGHTS) {
      test(`${sight.name}, ${width} px wide`, async ({ page }, testInfo) => {
        // Each width has its own height: 393 goes with 851 and 320 with 640.
        await page.setViewportSize({ width, height: width === 393 ? 851 : 640 });
        // The first entry of `TEXT_SIZES` has to be the largest. It is set before the state is
        // shown, so the app starts at that size.
        const [largest] = TEXT_SIZES;
        await useTextSize(page, largest);
        await sight.show(page);
        // Collected per size and compared once at the end, so a failure at one size does not hide
        // the others.
        const clashes: Record<string, string[]> = {};
        for (const size of TEXT_SIZES) {
          // The largest size is already in force from before `show`, so the first round measures
          // the state just as it was brought about.
          if (size !== largest) {
            await changeTextSize(page, size);
            // Only a state that passes with time has this; the others outlast the change of size.
            await sight.again?.(page);
          }
          await settled(page, sight);
          // The function is called with a view, and saves a picture named by size and view in the
          // test's own output folder. The `css` scale gives one image pixel per CSS pixel,
          // whatever the device's pixel ratio.
          clashes[`${size} %`] = await textClashes(page, async (view) => {
            await page.screenshot({ path: testInfo.outputPath(`${size}-view-${view}.png`), scale: 'css' });
          });
        }
        // Expects one empty list per size. For sizes 200 and 100 that would be an object with "200
        // %" and "100 %", each holding nothing.
        expect(clashes).toEqual(Object.fromEntries(TEXT_SIZES.map((size) => [`${size} %`, []])));
      });
    }
  }
});
