import type { Page } from '@playwright/test';
import { firstFacility, firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { expectErrorAlert, openAlerts } from './fixtures/alerts';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay } from './fixtures/days';
import {
  DESCRIPTION,
  expectQuiet,
  FAILURE_KINDS,
  type FailureKind,
  failRequests,
  holdTimeLimits,
  holdUnanswered,
  runOutTheClock,
  SERVICE_MESSAGE,
  screenContents,
  watchRequests,
} from './fixtures/failures';
import { KEPT, notKept, withoutKept } from './fixtures/kept';
import { chooseFacility, facilityField, typeNikAndErm } from './fixtures/login';
import { cancelShownNumber, choose, factRow, pickDay, QUEUE_KEYS } from './fixtures/queue';
import { fillRegistration, newcomer, select } from './fixtures/register';
import { gather, holdRequest, reply } from './fixtures/requests';
import {
  expectSettled,
  openIndicator,
  pressBack,
  pullToRefresh,
  refreshEnded,
  shownScreen,
  watchExit,
  watchScreenEntries,
} from './fixtures/screens';
import {
  BANNER_LIST,
  CITY_LIST,
  CLINIC_LIST,
  DISTRICT_LIST,
  EMERGENCY_TEXT,
  EMERGENCY_VOICE,
  EXCHANGE,
  FACILITY_LIST,
  INFORMATION_LIST,
  LOOKUP,
  MASTER_FACILITY_LIST,
  PATIENT_REGISTRATION,
  PROVINCE_LIST,
  QUEUE_LIST,
  QUEUE_OPERATION,
  QUEUE_STATUS,
  SUB_DISTRICT_LIST,
} from './fixtures/services';
import { startSignedIn, USER_ENTRY } from './fixtures/session';
import { ordinaryKey, recordStoreChanges, storeContents, storedValue } from './fixtures/store';

// Every request that a screen sends, failed in each of the ways a request fails, and what
// the patient is left with: the message (or none), no loading indicator, a completed
// refresher, the screen as it was and the store untouched, or, where any reply counts as
// success (the cancellations, the alarms), that success.

type Store = Record<string, string>;

/**
 * What a cell expects: the error alert with this message, a toast with this text, a line
 * with this text on the screen in place of an alert, no message at all, or the request's
 * success.
 */
type Expected = { message: string } | { toast: string } | { told: string } | 'silent' | 'success';
type Expectations = Record<FailureKind, Expected>;

const KINDS = Object.keys(FAILURE_KINDS) as FailureKind[];
const byKind = (expected: (kind: FailureKind) => Expected) =>
  Object.fromEntries(KINDS.map((kind) => [kind, expected(kind)])) as Expectations;

/** The same message, whatever went wrong. */
const always = (message: string) => byKind(() => ({ message }));
/** No message, whatever went wrong. */
const silent = byKind(() => 'silent');
/** The screen's opening and the failure's description (the service's explanation where it gave one). */
const withDescription = (opening: string) => byKind((kind) => ({ message: opening + DESCRIPTION[kind] }));
const SYSTEM_FAULT = 'Mohon maaf, Terjadi kesalahan pada system.';
/**
 * A list's failure: the system's message when the service replied, the failure's own
 * description when no reply came at all.
 */
const listFailure = byKind((kind) => ({
  message: kind === 'refused' || kind === 'timeout' ? DESCRIPTION[kind] : SYSTEM_FAULT,
}));
/** Any reply counts as success: a 200 without `response` is one. */
const anyReplySucceeds = (failed: Expectations): Expectations => ({ ...failed, noResponse: 'success' });

const FACILITY_UNREACHABLE =
  'Mohon maaf, terjadi kegagalan didalam system. Tidak dapat melakukan otentifikasi ke faskes.';
const FAILED = 'Terjadi kesalahan: <br/>';
const STATUS_NOT_UPDATED = 'Status tidak dapat diperbarui';

interface Row {
  request: string;
  address: RegExp;
  method?: 'POST' | 'PUT';
  /** Reaches the moment just before the request goes out. */
  reach: (page: Page) => Promise<void>;
  /** Sends it: a tap, a pull, or the way into the screen that loads it on creation. */
  send: (page: Page) => Promise<void>;
  /** Requests the send makes to the address; the queue list loads twice on its first entry. */
  sends?: number;
  expected: Expectations;
  /** The send creates the screen: what the new screen shows after the failure (else: all as it was). */
  created?: (page: Page) => Promise<void>;
  /** The send is a pull-to-refresh, whose refresher must end. */
  refresh?: true;
  /** The operation that a failed token exchange must not send. */
  notSent?: { address: RegExp; method?: string };
  alertButtons?: string[];
  succeeded?: (page: Page) => Promise<void>;
  /** The store after a success, from the store before. */
  storedOnSuccess?: (before: Store) => Store;
  /** The kept list that a good reply of the request writes for the next start, which a failure leaves as it was. */
  keeps?: string;
}

// ---- ways to the moments ---------------------------------------------------------------

const patient = firstFacilityPatients[4] as SeedPatient;
const button = (page: Page, name: string) => shownScreen(page).getByRole('button', { name, exact: true });
const articleRows = (page: Page) => shownScreen(page).locator('.article-row');
const bannerSlides = (page: Page) => shownScreen(page).locator('.home-banners .swiper-slide');
const queueRows = (page: Page) => shownScreen(page).locator('.queue-row');
const factValue = (page: Page, label: string) => factRow(page, label).locator('.value-row-value');

async function openLogin(page: Page): Promise<void> {
  const loaded = page.waitForResponse(FACILITY_LIST);
  await page.goto('/login');
  await loaded;
  await expectSettled(page);
}

async function readyToSignIn(page: Page): Promise<void> {
  await openLogin(page);
  await chooseFacility(page, firstFacility.name);
  await typeNikAndErm(page, patient.nik, patient.noerm);
}

async function openHome(page: Page): Promise<void> {
  await startSignedIn(page, patient);
  await page.goto('/home');
  await expect(bannerSlides(page)).toHaveCount(5);
  await expect(articleRows(page)).toHaveCount(5);
  await expectSettled(page);
}

/** Profile as the first screen of a launch: its close button creates Home. */
async function openProfileFirst(page: Page): Promise<void> {
  await startSignedIn(page, patient);
  await page.goto('/profile');
  await expect(page.getByText('Hi!')).toBeVisible();
  await expectSettled(page);
}

/** Holds every request to the address unanswered, so that another request alone ends a refresh. */
const clinicSelect = (page: Page) => shownScreen(page).locator('ion-select').filter({ hasText: 'Poliklinik' });

async function filledQueueForm(page: Page): Promise<void> {
  await startSignedIn(page, patient);
  await page.goto('/form');
  await fillQueueForm(page);
}

/** The form opened from Home, so that going back leads there. */
async function filledQueueFormFromHome(page: Page): Promise<void> {
  await openHome(page);
  await button(page, 'Daftar').click();
  await fillQueueForm(page);
}

async function fillQueueForm(page: Page): Promise<void> {
  await expect(clinicSelect(page).locator('ion-select-option')).not.toHaveCount(0);
  await expectSettled(page);
  await choose(page, clinicSelect(page), 'Poli Lansia');
  await pickDay(page, phoneDay(1));
  await choose(page, shownScreen(page).locator('ion-select').filter({ hasText: 'Jenis Pasien' }), 'Pasien Non BPJS');
  await shownScreen(page).getByLabel('No. Asuransi').fill('0001112223334');
}

async function openConfirmation(page: Page): Promise<void> {
  await startSignedIn(page, patient, {
    nomorantrean: 'A-016',
    namapoli: 'Poli Umum',
    sisaantrean: '3',
    keterangan: 'Harap datang 30 menit sebelum Poli Umum buka.',
    tanggal_antrean: phoneDay(0),
    kodepoli: 'UMU',
  });
  await page.goto('/konfirmasi_success');
  await expect(shownScreen(page).locator('.queue-confirmation-number')).toHaveText('A-016');
}

const ticketRow = {
  tanggal_daftar: phoneDay(0),
  kode_poli: 'UMU',
  nomor_antrian: 'A-005',
  poli_code_name: 'Poli Umum',
};

/** The queue list with a row of the test's own, both loads of its entry answered and kept. */
async function openQueueList(page: Page): Promise<void> {
  await page.route(QUEUE_LIST, (route) =>
    reply(route, 200, {
      metadata: { code: 200, message: 'OK' },
      response: { rows: [ticketRow, { ...ticketRow, nomor_antrian: 'A-006' }] },
    }),
  );
  const store = await recordStoreChanges(page);
  await startSignedIn(page, patient);
  await page.goto('/list_antrean');
  await expect(queueRows(page)).toHaveCount(2);
  const keptList = ordinaryKey(KEPT.queueList);
  await expect.poll(async () => (await store.written()).filter((name) => name === keptList).length).toBe(2);
}

/** The ticket, its detail loaded. */
async function openTicket(page: Page): Promise<void> {
  await page.route(QUEUE_STATUS, (route) =>
    reply(route, 200, {
      metadata: { code: 200, message: 'OK' },
      response: { namapoli: 'Poli Umum', sisaantrean: 2, keterangan: 'Bawa KTP.' },
    }),
  );
  await startSignedIn(page, patient);
  await page.goto(`/detail/UMU/${phoneDay(0)}/A-005/`);
  await expect(factValue(page, 'Nama Poli')).toHaveText('Poli Umum');
  await expectSettled(page);
}

/** The ticket opened from the list, its status not updated and none kept: the clinic as the list names it. */
async function ticketWithoutStatus(page: Page): Promise<void> {
  await expect(shownScreen(page).locator('.queue-detail-number')).toHaveText('A-005');
  await expect(factValue(page, 'Nama Poli')).toHaveText(ticketRow.poli_code_name);
  await expect(factValue(page, 'Sisa Antrean')).toHaveText('');
  await expect(shownScreen(page).locator('.queue-note')).toHaveText('Tidak ada keterangan');
}

async function filledRegistration(page: Page): Promise<void> {
  await page.goto('/register/');
  await expectSettled(page);
  await fillRegistration(page, newcomer(900));
}

async function openEmergency(page: Page): Promise<void> {
  await startSignedIn(page, patient);
  await page.goto('/darurat/');
  await expect(page.getByText(/lokasi Anda akan terdeteksi/)).toBeVisible();
}

const successAlert = (page: Page, message: string) => async () => {
  const alert = page.getByRole('alertdialog', { name: 'Success!' });
  await expect(alert.locator('.alert-message')).toHaveText(message);
};

const withoutQueueKeys = (before: Store) =>
  Object.fromEntries(Object.entries(before).filter(([key]) => !QUEUE_KEYS.map(ordinaryKey).includes(key)));

function registerList(label: string, address: RegExp): Row {
  return {
    request: `${label} list`,
    address,
    reach: filledRegistration,
    send: (page) => select(page, label).click(),
    expected: listFailure,
  };
}

// ---- the matrix ------------------------------------------------------------------------

const matrix: { screen: string; rows: Row[] }[] = [
  {
    screen: 'Login',
    rows: [
      {
        request: 'facility list, on creation',
        address: FACILITY_LIST,
        // "Kembali ke login" relaunches at Login, which is created anew (the store is empty).
        reach: async (page) => {
          await page.goto('/register/');
          await expectSettled(page);
        },
        send: (page) => button(page, 'Kembali ke login').click(),
        created: async (page) => {
          await expect(button(page, 'MASUK')).toBeVisible();
          await facilityField(page).click();
          await expect(page.getByRole('radio')).toHaveCount(0);
        },
        expected: listFailure,
      },
      {
        request: 'facility list, on refresh',
        address: FACILITY_LIST,
        reach: openLogin,
        send: (page) => pullToRefresh(page, FACILITY_LIST),
        refresh: true,
        expected: listFailure,
      },
      {
        request: 'token exchange',
        address: EXCHANGE,
        reach: readyToSignIn,
        send: (page) => button(page, 'MASUK').click(),
        notSent: { address: LOOKUP },
        expected: withDescription('Gagal melakukan otentifikasi ke fasilitas kesehatan<br/>'),
      },
      {
        request: 'patient lookup',
        address: LOOKUP,
        reach: readyToSignIn,
        send: (page) => button(page, 'MASUK').click(),
        // A lookup reply without `response` is a failed sign-in: `user` is not written.
        expected: withDescription('Gagal melakukan konfirmasi profile '),
      },
    ],
  },
  {
    screen: 'Home',
    rows: [
      {
        request: 'banner list, on creation',
        address: BANNER_LIST,
        keeps: KEPT.banners,
        reach: openProfileFirst,
        send: (page) => button(page, 'Tutup').click(),
        created: async (page) => {
          await expect(articleRows(page)).toHaveCount(5);
          await expect(bannerSlides(page)).toHaveCount(0);
        },
        expected: silent,
      },
      {
        request: 'information list, on creation',
        address: INFORMATION_LIST,
        keeps: KEPT.articles,
        reach: openProfileFirst,
        send: (page) => button(page, 'Tutup').click(),
        created: async (page) => {
          await expect(bannerSlides(page)).toHaveCount(5);
          await expect(articleRows(page)).toHaveCount(0);
        },
        expected: silent,
      },
      {
        request: 'banner list, on refresh',
        address: BANNER_LIST,
        keeps: KEPT.banners,
        reach: async (page) => {
          await openHome(page);
          await holdUnanswered(page, INFORMATION_LIST);
        },
        send: (page) => pullToRefresh(page, BANNER_LIST),
        refresh: true,
        expected: silent,
      },
      {
        request: 'information list, on refresh',
        address: INFORMATION_LIST,
        keeps: KEPT.articles,
        reach: async (page) => {
          await openHome(page);
          await holdUnanswered(page, BANNER_LIST);
        },
        send: (page) => pullToRefresh(page, INFORMATION_LIST),
        refresh: true,
        expected: silent,
      },
    ],
  },
  {
    screen: 'News',
    rows: [
      {
        request: 'information list, on creation',
        address: INFORMATION_LIST,
        keeps: KEPT.news,
        reach: openHome,
        send: (page) => button(page, 'Artikel').click(),
        created: async (page) => {
          await expect(button(page, 'Tutup')).toBeVisible();
          await expect(articleRows(page)).toHaveCount(0);
          await expect(shownScreen(page).locator('.news-state')).toHaveText(
            'Artikel tidak dapat dimuat. Tarik ke bawah untuk mencoba lagi.',
          );
        },
        expected: silent,
      },
      {
        request: 'information list, on refresh',
        address: INFORMATION_LIST,
        keeps: KEPT.news,
        reach: async (page) => {
          await startSignedIn(page, patient);
          await page.goto('/news/');
          await expect(articleRows(page)).toHaveCount(20);
          await expectSettled(page);
        },
        send: (page) => pullToRefresh(page, INFORMATION_LIST),
        refresh: true,
        expected: byKind(() => ({ toast: 'Artikel tidak dapat diperbarui.' })),
      },
    ],
  },
  {
    screen: 'QueueForm',
    rows: [
      {
        request: 'clinic list, on creation',
        address: CLINIC_LIST,
        reach: openHome,
        send: (page) => button(page, 'Daftar').click(),
        created: async (page) => {
          await expect(button(page, 'Daftar Antrean')).toBeVisible();
          await expect(clinicSelect(page).locator('ion-select-option')).toHaveCount(0);
        },
        expected: listFailure,
      },
      {
        request: 'token exchange',
        address: EXCHANGE,
        reach: filledQueueForm,
        send: (page) => button(page, 'Daftar Antrean').click(),
        notSent: { address: QUEUE_OPERATION },
        expected: always(FACILITY_UNREACHABLE),
      },
      {
        request: 'queue registration',
        address: QUEUE_OPERATION,
        method: 'POST',
        reach: filledQueueForm,
        send: (page) => button(page, 'Daftar Antrean').click(),
        expected: withDescription(FAILED),
      },
    ],
  },
  {
    screen: 'QueueConfirmation',
    rows: [
      {
        request: 'token exchange',
        address: EXCHANGE,
        reach: openConfirmation,
        send: cancelShownNumber,
        notSent: { address: QUEUE_OPERATION },
        expected: always(FACILITY_UNREACHABLE),
      },
      {
        request: 'queue cancellation',
        address: QUEUE_OPERATION,
        method: 'PUT',
        reach: openConfirmation,
        send: cancelShownNumber,
        expected: anyReplySucceeds(withDescription(FAILED)),
        succeeded: (page) => expect(page).toHaveURL(/\/profile$/),
        storedOnSuccess: withoutQueueKeys,
      },
    ],
  },
  {
    screen: 'QueueList',
    rows: [
      {
        request: 'queue list, on creation and first entry',
        address: QUEUE_LIST,
        keeps: KEPT.queueList,
        reach: openHome,
        send: (page) => button(page, 'Antrean').click(),
        sends: 2,
        created: async (page) => {
          await expect(shownScreen(page).getByRole('heading', { name: 'Daftar Antrean' })).toBeVisible();
          await expect(queueRows(page)).toHaveCount(0);
          await expect(shownScreen(page).locator('.queue-list-state')).toHaveText(
            'Daftar antrean tidak dapat dimuat. Tarik ke bawah untuk mencoba lagi.',
          );
        },
        expected: silent,
      },
      {
        request: 'queue list, on refresh',
        address: QUEUE_LIST,
        keeps: KEPT.queueList,
        reach: openQueueList,
        send: (page) => pullToRefresh(page, QUEUE_LIST),
        refresh: true,
        expected: byKind(() => ({ toast: 'Daftar antrean tidak dapat diperbarui.' })),
      },
    ],
  },
  {
    screen: 'QueueDetail',
    rows: [
      {
        // At the counter the signal is often gone: the ticket says so in place of an alert.
        request: 'token exchange, on creation',
        address: EXCHANGE,
        keeps: KEPT.statuses,
        reach: openQueueList,
        send: (page) => queueRows(page).first().click(),
        created: ticketWithoutStatus,
        notSent: { address: QUEUE_STATUS },
        expected: byKind(() => ({ told: STATUS_NOT_UPDATED })),
      },
      {
        request: 'queue status, on creation',
        address: QUEUE_STATUS,
        keeps: KEPT.statuses,
        reach: openQueueList,
        send: (page) => queueRows(page).first().click(),
        created: ticketWithoutStatus,
        // The service's explanation, where it gave one, under the line.
        expected: byKind((kind) => ({ told: STATUS_NOT_UPDATED + (kind === 'message4xx' ? SERVICE_MESSAGE : '') })),
      },
      {
        request: "cancellation's token exchange",
        address: EXCHANGE,
        reach: openTicket,
        send: cancelShownNumber,
        notSent: { address: QUEUE_OPERATION, method: 'PUT' },
        expected: withDescription(''),
      },
      {
        request: 'queue cancellation',
        address: QUEUE_OPERATION,
        method: 'PUT',
        reach: openTicket,
        send: cancelShownNumber,
        expected: anyReplySucceeds(withDescription(FAILED)),
        succeeded: async (page) => {
          await expect(page).toHaveURL(/\/list_antrean$/);
          await expect(shownScreen(page).getByRole('heading', { name: 'Daftar Antrean' })).toBeVisible();
        },
      },
    ],
  },
  {
    screen: 'Register',
    rows: [
      registerList('Fasilitas Kesehatan', MASTER_FACILITY_LIST),
      registerList('Provinsi', PROVINCE_LIST),
      registerList('Kota', CITY_LIST),
      registerList('Kecamatan', DISTRICT_LIST),
      registerList('Kelurahan', SUB_DISTRICT_LIST),
      {
        request: 'token exchange',
        address: EXCHANGE,
        reach: filledRegistration,
        send: (page) => button(page, 'Register').click(),
        notSent: { address: PATIENT_REGISTRATION },
        expected: always(FACILITY_UNREACHABLE),
      },
      {
        request: 'patient registration',
        address: PATIENT_REGISTRATION,
        method: 'POST',
        reach: filledRegistration,
        send: (page) => button(page, 'Register').click(),
        expected: withDescription(FAILED),
      },
    ],
  },
  {
    screen: 'Emergency',
    rows: [
      {
        request: 'emergency text',
        address: EMERGENCY_TEXT,
        reach: openEmergency,
        send: (page) => page.getByRole('button', { name: 'Kirim Pesan Text' }).click(),
        alertButtons: ['Kembali', 'Telepon 112'],
        expected: anyReplySucceeds(withDescription('Pesan darurat tidak terkirim.<br/>')),
        succeeded: (page) => successAlert(page, 'Pesan text berhasil dikirim.')(),
      },
      {
        request: 'emergency voice',
        address: EMERGENCY_VOICE,
        reach: openEmergency,
        send: (page) => page.getByRole('button', { name: 'Kirim Pesan Suara' }).click(),
        alertButtons: ['Kembali', 'Telepon 112'],
        expected: anyReplySucceeds(withDescription('Pesan darurat tidak terkirim.<br/>')),
        succeeded: (page) => successAlert(page, 'Pesan suara berhasil dikirim.')(),
      },
    ],
  },
];

// ---- the driver ------------------------------------------------------------------------

async function runCell(page: Page, row: Row, kind: FailureKind): Promise<void> {
  await watchScreenEntries(page);
  watchRequests(page);
  if (kind === 'timeout') await holdTimeLimits(page);
  await row.reach(page);
  const storeBefore = await storeContents(page);
  const screenBefore = row.created ? undefined : await screenContents(page);
  const notSent = row.notSent;
  const followUps = notSent
    ? gather(page, (r) => notSent.address.test(r.url()) && (notSent.method ?? r.method()) === r.method())
    : [];
  const failing = await failRequests(page, row.address, kind, row.method);

  await row.send(page);
  await expect.poll(() => failing.sent.length).toBe(row.sends ?? 1);
  if (kind === 'timeout') await runOutTheClock(page, failing);
  await failing.ended();

  const expected = row.expected[kind];
  if (expected === 'success') {
    await row.succeeded?.(page);
  } else if (expected === 'silent') {
    await expectQuiet(page);
    await expect(openAlerts(page)).toHaveCount(0);
  } else if ('toast' in expected) {
    await expect(page.locator('ion-toast').getByText(expected.toast)).toBeVisible();
    await expect(openAlerts(page)).toHaveCount(0);
  } else if ('told' in expected) {
    await expect(shownScreen(page).getByRole('status')).toHaveText(expected.told);
    await expectQuiet(page);
    await expect(openAlerts(page)).toHaveCount(0);
  } else {
    await expectErrorAlert(page, expected.message, row.alertButtons ?? ['Kembali']);
  }
  await expect(openIndicator(page)).toHaveCount(0);
  if (row.refresh) await refreshEnded(page);
  if (expected !== 'success') {
    if (row.created) await row.created(page);
    else expect(await screenContents(page)).toEqual(screenBefore);
    expect(followUps.map((r) => r.url())).toEqual([]);
  }
  const storeAfter = expected === 'success' && row.storedOnSuccess ? row.storedOnSuccess(storeBefore) : storeBefore;
  // What the good replies of other requests keep for the next start is tested with them; the
  // failed request's own kept list stays as it was.
  const stored = await storeContents(page);
  expect(withoutKept(stored)).toEqual(withoutKept(storeAfter));
  if (row.keeps) expect(stored[ordinaryKey(row.keeps)]).toEqual(storeBefore[ordinaryKey(row.keeps)]);
}

for (const { screen, rows } of matrix) {
  test.describe(screen, () => {
    for (const row of rows) {
      for (const kind of KINDS) {
        test(`${row.request}: ${FAILURE_KINDS[kind]}`, async ({ page }) => {
          await runCell(page, row, kind);
        });
      }
    }
  });
}

// ---- a success without its number ----------------------------------------------------

// A 2xx reply that lacks the number it is sent for is an incomplete reply: its screen's
// failure handling, with the description of an incomplete reply (the reply's own
// metadata.message says "OK"), and nothing stored.

const numberCases: {
  screen: string;
  address: RegExp;
  reach: (page: Page) => Promise<void>;
  submit: string;
  response: Record<string, unknown>;
  member: string;
}[] = [
  {
    screen: 'QueueForm',
    address: QUEUE_OPERATION,
    reach: filledQueueForm,
    submit: 'Daftar Antrean',
    response: { namapoli: 'Poli Lansia', sisaantrean: 4, keterangan: 'Bawa kartu BPJS.' },
    member: 'nomorantrean',
  },
  {
    screen: 'Register',
    address: PATIENT_REGISTRATION,
    reach: filledRegistration,
    submit: 'Register',
    response: { nomorkk: '7771019900000900' },
    member: 'noerm',
  },
];

test.describe('A success without its number', () => {
  for (const { screen, address, reach, submit, response, member } of numberCases) {
    for (const [name, value] of [
      ['without', undefined],
      ['with an empty', ''],
    ] as const) {
      test(`${screen}: a reply ${name} ${member} is a failure that stores nothing`, async ({ page }) => {
        await watchScreenEntries(page);
        await reach(page);
        const storeBefore = await storeContents(page);
        const screenBefore = await screenContents(page);
        await page.route(address, (route) =>
          reply(route, 200, { metadata: { code: 200, message: 'OK' }, response: { ...response, [member]: value } }),
        );
        await button(page, submit).click();
        await expectErrorAlert(page, `${FAILED}Balasan layanan tidak lengkap.`, ['Kembali']);
        await expect(openIndicator(page)).toHaveCount(0);
        expect(await screenContents(page)).toEqual(screenBefore);
        expect(await storeContents(page)).toEqual(storeBefore);
      });
    }
  }
});

// ---- replies after their screen was left ----------------------------------------------

// Nothing cancels a request: a reply that arrives once its screen has been left still runs
// that screen's handling, and what it stores and where it moves the app take effect. A
// cancellation holds its screen while it runs, and its late reply moves nothing
// (queue-cancellation.test.ts).

interface LateCase {
  name: string;
  address: RegExp;
  method?: 'POST' | 'PUT';
  /** Installs what the case watches before the page loads. */
  watch?: (page: Page) => Promise<() => Promise<boolean>>;
  reach: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** Leaves the screen while the request is under way, and sees that it was left. */
  leave: (page: Page, watched?: () => Promise<boolean>) => Promise<void>;
  /** The reply: the service's own, or this body with a 200. */
  answer?: unknown;
  handled: (page: Page, before: Store) => Promise<void>;
}

const takenNumber = { nomorantrean: 'B-021', namapoli: 'Poli Lansia', sisaantrean: 4, keterangan: 'Bawa kartu BPJS.' };

const lateCases: LateCase[] = [
  {
    // On a phone the back button ends the app; the web page stays, and so does the sign-in.
    name: 'Login: the lookup answered after the back button asked to exit',
    address: LOOKUP,
    watch: watchExit,
    reach: readyToSignIn,
    send: (page) => button(page, 'MASUK').click(),
    leave: async (page, exited) => {
      await pressBack(page);
      expect(await exited?.()).toBe(true);
    },
    handled: async (page, before) => {
      await expect(page).toHaveURL(/\/home$/);
      await expect(shownScreen(page).getByRole('heading', { name: patient.nama })).toBeVisible();
      const user = JSON.parse((await storedValue(page, 'user')) ?? '{}');
      expect(user.response.nik).toBe(patient.nik);
      expect(notKept(Object.keys(await storeContents(page))).sort()).toEqual(
        [...Object.keys(before), USER_ENTRY].sort(),
      );
    },
  },
  {
    name: 'QueueForm: the registration answered after the form was closed by the back button',
    address: QUEUE_OPERATION,
    method: 'POST',
    reach: filledQueueFormFromHome,
    send: (page) => button(page, 'Daftar Antrean').click(),
    leave: async (page) => {
      await pressBack(page);
      await expect(page).toHaveURL(/\/home$/);
      await expect(shownScreen(page).locator('ion-content.home')).toBeVisible();
    },
    answer: { metadata: { code: 200, message: 'OK' }, response: takenNumber },
    handled: async (page, before) => {
      await expect(page).toHaveURL(/\/konfirmasi_success$/);
      await expect(shownScreen(page).locator('.queue-confirmation-number')).toHaveText('B-021');
      await expect(openIndicator(page)).toHaveCount(0);
      const stored = await storeContents(page);
      expect(stored).toEqual({
        ...before,
        [ordinaryKey('nomorantrean')]: 'B-021',
        [ordinaryKey('namapoli')]: 'Poli Lansia',
        [ordinaryKey('sisaantrean')]: '4',
        [ordinaryKey('keterangan')]: 'Bawa kartu BPJS.',
        [ordinaryKey('tanggal_antrean')]: phoneDay(1),
        [ordinaryKey('kodepoli')]: expect.any(String),
      });
      expect(stored[ordinaryKey('kodepoli')]).not.toBe('');
    },
  },
  {
    name: 'Emergency: the alarm answered after the screen was closed by the back button',
    address: EMERGENCY_TEXT,
    reach: async (page) => {
      await openHome(page);
      await button(page, 'Darurat').click();
      await expect(page.getByText(/lokasi Anda akan terdeteksi/)).toBeVisible();
    },
    send: (page) => page.getByRole('button', { name: 'Kirim Pesan Text' }).click(),
    leave: async (page) => {
      await pressBack(page);
      await expect(page).toHaveURL(/\/home$/);
      await expect(shownScreen(page).locator('ion-content.home')).toBeVisible();
    },
    answer: {},
    handled: async (page, before) => {
      const alert = page.getByRole('alertdialog', { name: 'Success!' });
      await expect(alert.locator('.alert-message')).toHaveText('Pesan text berhasil dikirim.');
      await expect(openIndicator(page)).toHaveCount(0);
      await alert.getByRole('button', { name: 'Kembali ke Profile' }).click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByText('Hi!')).toBeVisible();
      expect(await storeContents(page)).toEqual(before);
    },
  },
];

test.describe('A reply after its screen was left', () => {
  for (const late of lateCases) {
    test(late.name, async ({ page }) => {
      await watchScreenEntries(page);
      const watched = await late.watch?.(page);
      await late.reach(page);
      const before = await storeContents(page);
      const held = await holdRequest(page, late.address, late.method);
      await late.send(page);
      await held.sent;
      await late.leave(page, watched);
      await held.answer(late.answer);
      await late.handled(page, before);
    });
  }
});
