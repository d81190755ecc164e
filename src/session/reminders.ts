// The phone's reminders of the patient's queue numbers: the services send nothing, so the
// phone reminds. They follow the numbers: scheduled after a booking, removed with a
// cancellation, brought in line with each good queue list reply, and all removed with what is
// kept for the patient (store.ts). The permission is asked once, after the first booking with
// a reminder ahead; after that only the confirmation asks, when the patient taps "Aktifkan
// pengingat".

import { storedFacilityChoice } from './facility';
import { inTurn } from './inTurn';
import { type NamedTicket, sameTicket, type Ticket } from './kept';
import { askPermission, cancel, onNotificationTap, pending, permission, schedule } from './notifications';
import { type Reminder, remindersOf } from './reminderSchedule';

/** What the confirmation says of a number's reminders. */
export type ReminderState =
  /** Scheduled: the moments of those still ahead. */
  | { kind: 'scheduled'; at: Date[] }
  /** Not scheduled, and the patient may turn them on. */
  | { kind: 'off' }
  /** Refused for good: only the phone's settings can turn them on. */
  | { kind: 'refused' }
  /** Nothing to say: no reminder ahead, or none possible here. */
  | { kind: 'none' };

// The booking asks at most once in the app's life: a web browser leaves a dismissed prompt
// askable, where the phones remember that they asked.
let askedAfterBooking = false;

/** The ticket a reminder was scheduled for, read back from what it carries. */
function ticketOf(extra: unknown): Ticket | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { clinic, day, number } = extra as Record<string, unknown>;
  return typeof clinic === 'string' && typeof day === 'string' && typeof number === 'string' && clinic && day && number
    ? { clinic, day, number }
    : undefined;
}

function remindersAhead(booked: NamedTicket): Reminder[] {
  return remindersOf(booked, storedFacilityChoice().facilityName ?? '', new Date());
}

function scheduleReminders(reminders: readonly Reminder[]): Promise<void> {
  return schedule(
    reminders.map(({ id, at, title, body, ticket }) => ({
      id,
      at,
      title,
      body,
      extra: { clinic: ticket.clinic, day: ticket.day, number: ticket.number },
    })),
  );
}

/** After a booking: the first time, asks for the permission; then schedules the number's reminders. */
export function remindOfBooking(booked: NamedTicket): void {
  void inTurn(async () => {
    const reminders = remindersAhead(booked);
    if (reminders.length === 0) return;
    let allowed = await permission();
    if (allowed === 'askable' && !askedAfterBooking) {
      askedAfterBooking = true;
      allowed = await askPermission();
    }
    if (allowed === 'granted') await scheduleReminders(reminders);
  }, undefined);
}

async function stateOf(booked: NamedTicket): Promise<ReminderState> {
  const ahead = remindersAhead(booked);
  if (ahead.length === 0) return { kind: 'none' };
  const ids = new Set((await pending()).map(({ id }) => id));
  const scheduled = ahead.filter(({ id }) => ids.has(id));
  if (scheduled.length > 0) return { kind: 'scheduled', at: scheduled.map(({ at }) => at) };
  // Allowed but not scheduled (a web page reloaded, a scheduling that failed): offered too.
  return (await permission()) === 'unavailable' ? { kind: 'none' } : { kind: 'off' };
}

/** What the confirmation says of the number's reminders, once the scheduling asked before has ended. */
export function reminderState(booked: NamedTicket): Promise<ReminderState> {
  return inTurn(() => stateOf(booked), { kind: 'none' });
}

/** "Aktifkan pengingat": asks for the permission, unless it was refused for good, and schedules the reminders. */
export function enableReminders(booked: NamedTicket): Promise<ReminderState> {
  return inTurn(
    async (): Promise<ReminderState> => {
      let allowed = await permission();
      if (allowed === 'askable') allowed = await askPermission();
      if (allowed === 'refused') return { kind: 'refused' };
      if (allowed === 'granted') await scheduleReminders(remindersAhead(booked));
      return stateOf(booked);
    },
    { kind: 'none' },
  );
}

/** After a cancellation: the reminders of the patient's number of this clinic and day (yyyy-mm-dd) go. */
export function forgetReminders(clinic: string, day: string): void {
  void inTurn(async () => {
    const cancelled = (await pending()).filter(({ extra }) => {
      const ticket = ticketOf(extra);
      return ticket?.clinic === clinic && ticket.day === day;
    });
    await cancel(cancelled);
  }, undefined);
}

/**
 * After a good queue list reply: the reminders of numbers no longer listed go, and the listed
 * numbers' reminders still ahead that the phone lacks (booked on another phone, or before it
 * allowed reminders) are scheduled, without asking for the permission.
 */
export function followListedNumbers(listed: readonly NamedTicket[]): void {
  void inTurn(async () => {
    const scheduled = await pending();
    const isListed = (ticket: Ticket | undefined) =>
      ticket !== undefined && listed.some((booked) => sameTicket(booked)(ticket));
    await cancel(scheduled.filter(({ extra }) => !isListed(ticketOf(extra))));
    const ids = new Set(scheduled.map(({ id }) => id));
    const missing = listed.flatMap(remindersAhead).filter(({ id }) => !ids.has(id));
    if (missing.length > 0 && (await permission()) === 'granted') await scheduleReminders(missing);
  }, undefined);
}

/** Calls `open` with the ticket of each reminder the patient taps, also the one whose tap started the app. */
export function onReminderTap(open: (ticket: Ticket) => void): Promise<void> {
  return onNotificationTap((extra) => {
    const ticket = ticketOf(extra);
    if (ticket) open(ticket);
  });
}
