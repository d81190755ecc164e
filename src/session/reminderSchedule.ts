// The two reminders of a booked queue number: at 18.00 on the evening before its day and at
// 06.00 on the day, in the phone's time zone, each only while its moment is still ahead.
// What a reminder says names the number, the clinic and the facility, never the patient: no
// NIK, ERM or name.

import { isValid, parseISO, set, subDays } from 'date-fns';
import type { NamedTicket, Ticket } from './kept';

export interface Reminder {
  id: number;
  at: Date;
  title: string;
  body: string;
  ticket: Ticket;
}

const KINDS = ['evening', 'morning'] as const;
type Kind = (typeof KINDS)[number];

/**
 * The id of a ticket's reminder of one kind, so that scheduling it again replaces it: FNV-1a
 * over the clinic, the day, the number and the kind, cut to 31 bits (Android takes a 32-bit
 * signed int) and never 0.
 */
export function reminderId(ticket: Ticket, kind: Kind): number {
  let hash = 0x811c9dc5;
  for (const char of [ticket.clinic, ticket.day, ticket.number, kind].join('\u0000')) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash & 0x7fffffff || 1;
}

function moment(day: Date, kind: Kind): Date {
  const time = { minutes: 0, seconds: 0, milliseconds: 0 };
  return kind === 'evening' ? set(subDays(day, 1), { hours: 18, ...time }) : set(day, { hours: 6, ...time });
}

function words(booked: NamedTicket, facilityName: string, kind: Kind): { title: string; body: string } {
  if (kind === 'evening') {
    const place = [booked.clinicName, facilityName].filter(Boolean).join(', ');
    return {
      title: `Besok: antrean ${booked.number}`,
      body: `${place ? `${place}. ` : ''}Datang 30 menit sebelum poli buka.`,
    };
  }
  return {
    title: `Hari ini: antrean ${booked.number}`,
    body: `${booked.clinicName ? `${booked.clinicName}. ` : ''}Tunjukkan tiket ini di loket.`,
  };
}

/** The number's reminders whose moment is after `now`, the evening's first; none for an unreadable day. */
export function remindersOf(booked: NamedTicket, facilityName: string, now: Date): Reminder[] {
  // parseISO reads yyyy-mm-dd as that day's local midnight.
  const day = parseISO(booked.day);
  if (!isValid(day)) return [];
  const ticket = { clinic: booked.clinic, day: booked.day, number: booked.number };
  return KINDS.map((kind) => ({
    id: reminderId(ticket, kind),
    at: moment(day, kind),
    ticket,
    ...words(booked, facilityName, kind),
  })).filter((reminder) => reminder.at.getTime() > now.getTime());
}
