import type { Locator, Page, Route } from '@playwright/test';
import { facilityByConsId, firstFacilityPatients, type SeedPatient } from '../standin/seed';
import { question } from './fixtures/alerts';
import { expect, test } from './fixtures/contentPolicy';
import { phoneDay } from './fixtures/days';
import { chooseFacility, typeNikAndErm } from './fixtures/login';
import { CANCEL_QUESTION, factRow } from './fixtures/queue';
import { fillRegistration, newcomer } from './fixtures/register';
import { jsonReply } from './fixtures/requests';
import { openIndicator, shownScreen } from './fixtures/screens';
import {
  EMERGENCY_TEXT,
  EMERGENCY_VOICE,
  EXCHANGE,
  LOOKUP,
  MAIN_ORIGIN,
  PATIENT_REGISTRATION,
  QUEUE_OPERATION,
} from './fixtures/services';
import { startSignedIn, userRecord } from './fixtures/session';

// Every button that sends sends once per intention: however a patient taps it, from the
// first tap until the outcome is on the screen (the next screen included), the service is
// asked once. The replies are the test's own, so that nothing is booked, cancelled or
// registered at the stand-in, and the table runs again against the same one.

const patient = firstFacilityPatients[8] as SeedPatient;
const OK = { code: 200, message: 'OK' };
const TOKEN_REPLY = { metadata: OK, response: { token: 'a1'.repeat(32) } };

/** How a patient taps: how often, how far apart, on how slow a phone, and how long each reply takes. */
interface Tapping {
  name: string;
  taps: number;
  apartMs: number;
  cpuSlowdown: number;
  replyMs: number;
}

const TAPPINGS: Tapping[] = [
  { name: 'two taps 20 ms apart, instant replies', taps: 2, apartMs: 20, cpuSlowdown: 1, replyMs: 0 },
  { name: 'two taps 150 ms apart on a phone 4× slower', taps: 2, apartMs: 150, cpuSlowdown: 4, replyMs: 0 },
  { name: 'ten taps 100 ms apart, 300 ms replies', taps: 10, apartMs: 100, cpuSlowdown: 1, replyMs: 300 },
];

/** A request the button's intention makes, and the reply the test gives it. */
interface Answered {
  address: RegExp;
  method: string;
  body: unknown;
}

interface SendingButton {
  name: string;
  /** Brings the patient to the screen, ready for the tap. */
  reach(page: Page): Promise<void>;
  /** What the intention sends, in order; each must reach the wire once. */
  sends: Answered[];
  /** The patient's taps on the button; a question the button asks first is answered here. */
  press(page: Page, taps: Taps): Promise<void>;
  /** What is shown once the outcome is on the screen: "enter <path>" or "alert <header>". */
  outcome: string;
}

declare global {
  interface Window {
    shown?: string[];
  }
}

// What the patient is shown, as it comes: each screen whose view did enter and each alert
// that opened. The events don't bubble to the document, but are seen there on their way in.
async function recordWhatIsShown(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    window.shown = shown;
    document.addEventListener('ionViewDidEnter', () => shown.push(`enter ${location.pathname}`), true);
    document.addEventListener(
      'ionAlertDidPresent',
      (event) => shown.push(`alert ${(event.target as HTMLIonAlertElement).header}`),
      true,
    );
  });
  return () => page.evaluate(() => window.shown ?? []);
}

const button = (page: Page, name: string) => shownScreen(page).getByRole('button', { name, exact: true });

/** A tapping, and whether the outcome is on the screen yet. */
type Taps = Tapping & { outcomeShown: () => Promise<boolean> };

type Place = { x: number; y: number };
const centre = (box: { x: number; y: number; width: number; height: number }): Place => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

// A finger follows the button while it is there (Ionic may still scroll the form into place
// after the typing), and lands where it was once it has gone, whatever covers that place by
// then: the loading indicator, an alert, or the next screen coming in. The taps go on until
// the outcome is on the screen: from then on a tap is a new intention.
async function tapOn(page: Page, buttons: Locator[], taps: Taps): Promise<void> {
  // The patient scrolls to the button first: a long form's lies below the fold.
  for (const locator of buttons) await locator.scrollIntoViewIfNeeded();
  const targets = await Promise.all(buttons.map((locator) => locator.elementHandle()));
  const last: (Place | undefined)[] = targets.map(() => undefined);
  const started = Date.now();
  for (let n = 0; n < taps.taps; n++) {
    const due = started + n * taps.apartMs - Date.now();
    if (due > 0) await page.waitForTimeout(due);
    if (n > 0 && (await taps.outcomeShown())) return;
    const which = n % targets.length;
    const box = await targets[which]?.boundingBox();
    const place = box ? centre(box) : last[which];
    if (!place) throw new Error('the button was never on the screen');
    last[which] = place;
    await page.touchscreen.tap(place.x, place.y);
  }
}

const tapButton = (name: string) => (page: Page, taps: Taps) => tapOn(page, [button(page, name)], taps);

/** "BATALKAN" asks first: the taps that send are those on its "Ya, batalkan". */
const cancelWith = async (page: Page, taps: Taps) => {
  await button(page, 'BATALKAN').click();
  const yes = question(page, CANCEL_QUESTION).getByRole('button', { name: 'Ya, batalkan' });
  await expect(yes).toBeVisible();
  await tapOn(page, [yes], taps);
};

const exchange: Answered = { address: EXCHANGE, method: 'GET', body: TOKEN_REPLY };
const alarm = (address: RegExp): Answered => ({ address, method: 'POST', body: { metadata: OK } });
const alarmOutcome = 'alert Success!';
const reachEmergency = async (page: Page) => {
  await startSignedIn(page, patient);
  await page.goto('/darurat/');
  await expect(button(page, 'Kirim Pesan Text')).toBeVisible();
};

const BUTTONS: SendingButton[] = [
  {
    name: 'MASUK',
    reach: async (page) => {
      await page.goto('/login');
      await expect(openIndicator(page)).toHaveCount(0);
      await chooseFacility(page, facilityByConsId(patient.facility).name);
      await typeNikAndErm(page, patient.nik, patient.noerm);
    },
    sends: [exchange, { address: LOOKUP, method: 'GET', body: JSON.parse(userRecord(patient)) }],
    press: tapButton('MASUK'),
    outcome: 'enter /home',
  },
  {
    name: 'Daftar Antrean',
    reach: async (page) => {
      await startSignedIn(page, patient);
      await page.goto('/form');
      await expect(shownScreen(page).locator('ion-select').first()).toBeVisible();
      await expect(openIndicator(page)).toHaveCount(0);
    },
    sends: [
      exchange,
      {
        address: QUEUE_OPERATION,
        method: 'POST',
        body: {
          metadata: OK,
          response: { nomorantrean: 'B-901', namapoli: 'Poli Umum', sisaantrean: 0, keterangan: 'Bawa KTP.' },
        },
      },
    ],
    press: tapButton('Daftar Antrean'),
    outcome: 'enter /konfirmasi_success',
  },
  {
    name: 'BATALKAN on the confirmation',
    reach: async (page) => {
      await startSignedIn(page, patient, {
        nomorantrean: 'B-902',
        namapoli: 'Poli Umum',
        sisaantrean: '0',
        keterangan: 'Bawa KTP.',
        tanggal_antrean: phoneDay(0),
        kodepoli: 'UMU',
      });
      await page.goto('/konfirmasi_success');
      await expect(shownScreen(page).locator('.queue-confirmation-number')).toHaveText('B-902');
    },
    sends: [exchange, { address: QUEUE_OPERATION, method: 'PUT', body: { metadata: OK } }],
    press: cancelWith,
    outcome: 'enter /profile',
  },
  {
    name: 'BATALKAN on the ticket',
    reach: async (page) => {
      await startSignedIn(page, patient);
      await page.goto(`/detail/UMU/${phoneDay(0)}/B-903/`);
      await expect(factRow(page, 'Nama Poli').locator('.value-row-value')).not.toHaveText('');
      await expect(openIndicator(page)).toHaveCount(0);
    },
    sends: [exchange, { address: QUEUE_OPERATION, method: 'PUT', body: { metadata: OK } }],
    press: cancelWith,
    outcome: 'enter /list_antrean',
  },
  {
    name: 'Register',
    reach: async (page) => {
      await page.goto('/register/');
      await expect(openIndicator(page)).toHaveCount(0);
      await fillRegistration(page, newcomer(9001));
    },
    sends: [
      exchange,
      {
        address: PATIENT_REGISTRATION,
        method: 'POST',
        body: { metadata: OK, response: { noerm: '009901', nomorkk: newcomer(9001).nomorkk } },
      },
    ],
    press: tapButton('Register'),
    outcome: 'enter /register_success',
  },
  {
    name: 'Kirim Pesan Text',
    reach: reachEmergency,
    sends: [alarm(EMERGENCY_TEXT)],
    press: tapButton('Kirim Pesan Text'),
    outcome: alarmOutcome,
  },
  {
    name: 'Kirim Pesan Suara',
    reach: reachEmergency,
    sends: [alarm(EMERGENCY_VOICE)],
    press: tapButton('Kirim Pesan Suara'),
    outcome: alarmOutcome,
  },
  {
    name: 'both alarms, the taps taking turns',
    reach: reachEmergency,
    // Whichever comes first is the one sent: the count is of both together.
    sends: [{ address: new RegExp(`${EMERGENCY_TEXT.source}|${EMERGENCY_VOICE.source}`), method: 'POST', body: {} }],
    press: (page, taps) => tapOn(page, [button(page, 'Kirim Pesan Text'), button(page, 'Kirim Pesan Suara')], taps),
    outcome: alarmOutcome,
  },
];

/** Answers each request the intention sends, after the tapping's delay, and counts them on the wire. */
async function answerAndCount(page: Page, sends: Answered[], replyMs: number): Promise<number[]> {
  const counts = sends.map(() => 0);
  for (const [index, { address, method, body }] of sends.entries()) {
    await page.route(address, async (route: Route) => {
      if (route.request().method() !== method) return route.fallback();
      counts[index] = (counts[index] ?? 0) + 1;
      if (replyMs > 0) await new Promise((resolve) => setTimeout(resolve, replyMs));
      await route.fulfill(jsonReply(200, body));
    });
  }
  return counts;
}

// Every tap so far has been handled once two frames have passed, and whatever it sent is on
// the wire ahead of a request the page sends after them: once that one has come through,
// nothing more is on its way.
async function everyTapHandled(page: Page): Promise<void> {
  const barrier = `${MAIN_ORIGIN}/e2e-every-tap-handled`;
  await page.route(barrier, (route) => route.fulfill({ status: 204 }));
  await page.evaluate(async (address) => {
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    await fetch(address, { mode: 'no-cors' });
  }, barrier);
}

for (const sending of BUTTONS) {
  test.describe(`"${sending.name}" sends once per intention`, () => {
    for (const tapping of TAPPINGS) {
      test(tapping.name, async ({ page }) => {
        const shown = await recordWhatIsShown(page);
        await sending.reach(page);
        const counts = await answerAndCount(page, sending.sends, tapping.replyMs);
        if (tapping.cpuSlowdown > 1) {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: tapping.cpuSlowdown });
        }

        await sending.press(page, { ...tapping, outcomeShown: async () => (await shown()).includes(sending.outcome) });
        await expect.poll(shown, { timeout: 15_000 }).toContain(sending.outcome);
        await everyTapHandled(page);
        expect(counts).toEqual(sending.sends.map(() => 1));
      });
    }
  });
}
