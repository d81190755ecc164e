// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The reminders against a stand-in of the notifications plugin that behaves as a phone does:
// it asks for the permission when the app schedules without one, and keeps what it is given,
// a second notification of the same id beside the first (iOS keeps only the first; either way
// the app must replace it itself).

interface Scheduled {
  id: number;
  title: string;
  body: string;
  schedule: { at: Date };
  extra: unknown;
}

/**
 * The mock's factory is moved above the imports, so the state it uses has to be hoisted with it.
 * The tests read and change this one object, which outlives the module reset of each start, as a
 * phone outlives a restart of the app.
 */
const phone = vi.hoisted(() => ({
  display: 'prompt' as string,
  /** What the system's prompt ends with. */
  answer: 'granted' as string,
  prompts: 0,
  pending: [] as Scheduled[],
  /** What the app listens to taps with. */
  tapListener: undefined as ((action: { notification: { extra?: unknown } }) => void) | undefined,
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: async () => ({ display: phone.display }),
    requestPermissions: async () => {
      // Counts the prompt and then makes its answer the standing permission, so a later
      // checkPermissions sees what was chosen.
      phone.prompts++;
      phone.display = phone.answer;
      return { display: phone.display };
    },
    checkExactNotificationSetting: async () => ({ exact_alarm: 'granted' }),
    // Hands out copies, as a real plugin would across its bridge; the objects in `phone.pending`
    // stay the ones first scheduled, which a later test compares by identity.
    getPending: async () => ({ notifications: phone.pending.map((notification) => ({ ...notification })) }),
    schedule: async ({ notifications }: { notifications: Scheduled[] }) => {
      // Scheduling without the permission counts as a prompt and keeps nothing. A test that
      // expects `prompts` to be 0 therefore also proves that the app did not schedule unasked.
      if (phone.display !== 'granted') phone.prompts++;
      else phone.pending.push(...notifications);
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      // Removes every entry with a given id, so doubles of one id go together.
      phone.pending = phone.pending.filter(({ id }) => !notifications.some((gone) => gone.id === id));
    },
    addListener: async (_event: string, listener: typeof phone.tapListener) => {
      phone.tapListener = listener;
      return { remove: async () => undefined };
    },
  },
}));

const FACILITY = {
  authorization: 'a',
  userName: 'u',
  password: 'p',
  facilityName: 'PUSKESMAS KEC. TAMVARA BARAT',
  facilityCode: '1001',
};
const PATIENT = { response: { nama: 'Siti Aminah', nik: '3201010101010001', noerm: '000123' } };

// Each test starts the app afresh, signed in: the permission asked once is asked once per start.
async function freshStart() {
  // After the reset the imports below load new copies of the modules, with none of the state of
  // the previous test. They have to be dynamic for that: a static import at the top would keep the
  // first copy. The store is hydrated before the facility and the patient are written to it.
  vi.resetModules();
  const store = await import('./store');
  await store.hydrateSessionStore();
  const { storeFacilityChoice } = await import('./facility');
  const { storeSignedInPatient } = await import('./patient');
  storeFacilityChoice(FACILITY);
  storeSignedInPatient(PATIENT);
  // The sign-in removed every reminder: the phone's own start from here.
  await settled();
  return { ...store, ...(await import('./reminders')) };
}

/** Resolves once every reminder operation asked so far has ended. */
async function settled() {
  // Imported at each call and not once at the top, so that it is the same copy the running app
  // uses. The empty operation gets its turn after those already asked for, and its end marks
  // theirs.
  const { inTurn } = await import('./inTurn');
  await inTurn(async () => undefined, undefined);
}

const number = (clinic: string, day: string, no: string, clinicName = 'Poli Umum') => ({
  clinic,
  day,
  number: no,
  clinicName,
});
/**
 * A shares its day with B and its clinic with C, so a removal that looked at only one of the two
 * would take too much. D is for 1 January, and at the tests' 08.00 on that day both its moments
 * have passed.
 */
const A = number('UMU', '2027-01-02', 'A-001');
const B = number('GIG', '2027-01-02', 'B-004', 'Poli Gigi');
const C = number('UMU', '2027-01-03', 'A-009');
const D = number('KIA', '2027-01-01', 'C-002', 'Poli KIA');

/**
 * Leaves the ids out and turns the dates into UTC text, so that a test can write the expected list
 * in full.
 */
const pendingOf = () =>
  phone.pending.map(({ title, schedule, extra }) => ({ title, at: schedule.at.toISOString(), extra }));
/**
 * The two reminders of a number carry the same ticket and collapse into one text here; sorting
 * makes the order of scheduling irrelevant.
 */
const ticketsPending = () => [...new Set(phone.pending.map(({ extra }) => JSON.stringify(extra)))].sort();
/**
 * The tickets are compared as JSON text, so the order clinic, day, number matters: the same
 * members in another order would not match.
 */
const ticketOf = ({ clinic, day, number }: typeof A) => JSON.stringify({ clinic, day, number });

// Only `Date` is faked; timers and promises run as usual, so awaiting the app's work does not
// hang. The phone is changed in place because the mock holds on to this very object.
beforeEach(() => {
  localStorage.clear();
  Object.assign(phone, { display: 'prompt', answer: 'granted', prompts: 0, pending: [] });
  // 08.00 in Jakarta on 1 January 2027 (the unit tests run in Asia/Jakarta).
  vi.useFakeTimers({ now: new Date('2027-01-01T01:00:00Z'), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('after a booking', () => {
  it('asks for the permission, then schedules the two reminders with the number they are for', async () => {
    const app = await freshStart();
    app.remindOfBooking(A);
    await settled();
    expect(phone.prompts).toBe(1);
    expect(pendingOf()).toEqual([
      {
        title: 'Besok: antrean A-001',
        at: '2027-01-01T11:00:00.000Z',
        extra: { clinic: 'UMU', day: '2027-01-02', number: 'A-001' },
      },
      {
        title: 'Hari ini: antrean A-001',
        at: '2027-01-01T23:00:00.000Z',
        extra: { clinic: 'UMU', day: '2027-01-02', number: 'A-001' },
      },
    ]);
    // Nothing of the patient rides along, whatever the store holds.
    const carried = JSON.stringify(phone.pending);
    // The values come from PATIENT, which freshStart stored before the booking: the whole pending
    // list is searched, titles, texts and extras alike.
    for (const secret of ['3201010101010001', '000123', 'Siti']) expect(carried).not.toContain(secret);
    expect(await app.reminderState(A)).toEqual({
      kind: 'scheduled',
      at: [new Date('2027-01-01T11:00:00Z'), new Date('2027-01-01T23:00:00Z')],
    });
  });

  it('replaces the reminders of a number booked again rather than doubling them', async () => {
    phone.display = 'granted';
    const app = await freshStart();
    app.remindOfBooking(A);
    // The second booking is asked for before the first has ended, so this also covers two
    // operations waiting in line. Two entries with two different ids mean that the first pair was
    // cancelled before the second was added.
    app.remindOfBooking(A);
    await settled();
    expect(phone.pending.map(({ id }) => id)).toHaveLength(2);
    expect(new Set(phone.pending.map(({ id }) => id)).size).toBe(2);
  });

  it('asks once: refused, a later booking schedules nothing and asks no more', async () => {
    // This answer leaves the permission askable, not refused for good. The phone would allow
    // another prompt for B, so the count of 1 shows that the app itself holds back.
    phone.answer = 'prompt-with-rationale';
    const app = await freshStart();
    app.remindOfBooking(A);
    app.remindOfBooking(B);
    await settled();
    expect(phone.prompts).toBe(1);
    expect(phone.pending).toEqual([]);
    expect(await app.reminderState(B)).toEqual({ kind: 'off' });
  });

  it('asks nothing for a number with no reminder ahead', async () => {
    // 07.00 in Jakarta on its day: both moments have passed.
    vi.setSystemTime(new Date('2027-01-02T00:00:00Z'));
    // At 07.00 on 2 January both the evening of the 1st and 06.00 have passed, so there is nothing
    // to schedule and no reason to bother the patient with a prompt.
    const app = await freshStart();
    app.remindOfBooking(A);
    await settled();
    expect(phone.prompts).toBe(0);
    expect(await app.reminderState(A)).toEqual({ kind: 'none' });
  });

  it('on a phone without notifications, changes nothing and offers nothing', async () => {
    const app = await freshStart();
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    // The rejection makes permission() answer 'unavailable', which is neither askable nor refused:
    // the state is 'none' and not 'off'. The spy is put on after the start, so that only the
    // booking meets it.
    vi.spyOn(LocalNotifications, 'checkPermissions').mockRejectedValue(new Error('Not implemented on web.'));
    app.remindOfBooking(A);
    await settled();
    expect(phone.prompts).toBe(0);
    expect(await app.reminderState(A)).toEqual({ kind: 'none' });
  });
});

describe('"Aktifkan pengingat"', () => {
  it.each([
    {
      name: 'askable and allowed: schedules',
      display: 'prompt-with-rationale',
      answer: 'granted',
      prompts: 1,
      state: 'scheduled',
    },
    {
      name: 'askable and refused again: stays off',
      display: 'prompt-with-rationale',
      answer: 'prompt-with-rationale',
      prompts: 1,
      state: 'off',
    },
    { name: 'refused for good at the prompt', display: 'prompt', answer: 'denied', prompts: 1, state: 'refused' },
    {
      name: 'refused for good before: says so, without a prompt',
      display: 'denied',
      answer: 'granted',
      prompts: 0,
      state: 'refused',
    },
  ])('$name', async ({ display, answer, prompts, state }) => {
    const app = await freshStart();
    Object.assign(phone, { display, answer });
    expect((await app.enableReminders(A)).kind).toBe(state);
    // In the last case the prompt would have answered 'granted', so a needless prompt would show
    // in the state as well as in this count.
    expect(phone.prompts).toBe(prompts);
    expect(phone.pending).toHaveLength(state === 'scheduled' ? 2 : 0);
  });
});

describe('the reminders follow the numbers', () => {
  // Starts with the permission already granted, so that no prompt is involved, and waits until the
  // bookings are done: what the test does next meets reminders that are really pending.
  async function withBooked(...numbers: (typeof A)[]) {
    phone.display = 'granted';
    const app = await freshStart();
    for (const each of numbers) app.remindOfBooking(each);
    await settled();
    return app;
  }

  it("a cancellation removes that clinic's and day's reminders only", async () => {
    const app = await withBooked(A, B, C);
    // Takes A's pair away; B has the same day at another clinic, and C the same clinic on another
    // day.
    app.forgetReminders('UMU', '2027-01-02');
    await settled();
    expect(ticketsPending()).toEqual([ticketOf(B), ticketOf(C)].sort());
  });

  it.each([
    { name: 'a number gone from the list loses its reminders', booked: [A, B], listed: [B], left: [B] },
    { name: 'a listed number without reminders gets them', booked: [A], listed: [A, C], left: [A, C] },
    { name: 'drops, adds and keeps at once', booked: [A, B], listed: [B, C], left: [B, C] },
    { name: 'a listed number with none ahead gets none', booked: [A], listed: [A, D], left: [A] },
    { name: 'an empty list removes them all', booked: [A, B], listed: [], left: [] },
  ])('$name', async ({ booked, listed, left }) => {
    const app = await withBooked(...booked);
    // Picked before the list is followed, as the phone's own objects. toContain compares objects
    // by identity, so a reminder cancelled and scheduled again with equal contents would fail the
    // check below.
    const kept = phone.pending.filter(({ extra }) => left.some((each) => JSON.stringify(extra) === ticketOf(each)));
    app.followListedNumbers(listed);
    await settled();
    expect(ticketsPending()).toEqual(left.map(ticketOf).sort());
    // The reminders a number kept are the same ones, not scheduled again.
    for (const each of kept) expect(phone.pending).toContain(each);
  });

  it('a listed number is not scheduled without the permission, and the phone is not made to ask', async () => {
    phone.display = 'prompt';
    const app = await freshStart();
    app.followListedNumbers([A, C]);
    await settled();
    // Covers both ways to a prompt, asking for the permission and scheduling without it, since the
    // phone counts the two alike.
    expect(phone.prompts).toBe(0);
    expect(phone.pending).toEqual([]);
  });

  it.each([
    [
      'Logout and "Kembali ke login" (clear everything)',
      (app: Awaited<ReturnType<typeof freshStart>>) => app.sessionStore.clear(),
    ],
    [
      'a new sign-in (a write of `user`)',
      (app: Awaited<ReturnType<typeof freshStart>>) => app.sessionStore.set('user', JSON.stringify(PATIENT)),
    ],
    ['a facility choice', (app: Awaited<ReturnType<typeof freshStart>>) => app.sessionStore.set('cons-id', '1002')],
  ])('%s removes them all', async (_name, change) => {
    const app = await withBooked(A, B);
    change(app);
    // The store loads the notifications module on demand, so the removal may still be under way
    // when the change returns: the list is polled until it is empty.
    await vi.waitFor(() => expect(phone.pending).toEqual([]));
  });

  it('a write of another key leaves them', async () => {
    const app = await withBooked(A);
    // This key belongs to the stored queue ticket, and neither writing nor removing it changes the
    // patient or the facility, so A's two reminders stay.
    app.sessionStore.set('nomorantrean', 'A-002');
    app.sessionStore.remove('nomorantrean');
    await settled();
    expect(phone.pending).toHaveLength(2);
  });
});

describe('the taps', () => {
  it.each([
    {
      name: 'on a reminder opens its ticket',
      extra: { clinic: 'UMU', day: '2027-01-02', number: 'A-001' },
      opened: [{ clinic: 'UMU', day: '2027-01-02', number: 'A-001' }],
    },
    { name: 'on a notification without a ticket opens nothing', extra: undefined, opened: [] },
    {
      name: 'on a ticket without its number opens nothing',
      extra: { clinic: 'UMU', day: '2027-01-02', number: '' },
      opened: [],
    },
    {
      name: 'on a ticket of other types opens nothing',
      extra: { clinic: 'UMU', day: 20270102, number: 'A-001' },
      opened: [],
    },
  ])('a tap $name', async ({ extra, opened }) => {
    const app = await freshStart();
    const open = vi.fn();
    // Awaited so that the listener is in place before the tap; otherwise `phone.tapListener?.`
    // could skip the call and the cases that open nothing would pass without testing anything.
    await app.onReminderTap(open);
    phone.tapListener?.({ notification: { extra } });
    // Compares the first argument of each call, so an empty list means that `open` was not called
    // at all. An empty number and a day given as a number are both turned away before that.
    expect(open.mock.calls.map(([ticket]) => ticket)).toEqual(opened);
  });
});
