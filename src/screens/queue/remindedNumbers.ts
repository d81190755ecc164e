// The numbers the phone reminds of: the one the last queue registration stored for the
// confirmation, and those a queue list reply holds.

import { asText } from '../../lib/json';
import type { QueueRow } from '../../service/queue';
import { queueTicket } from '../../session/queueTicket';
import type { BookedNumber } from '../../session/reminderSchedule';
import { ticketOf } from './rowTicket';

/** The number just booked, as the confirmation shows it; none without its clinic, day and number. */
export function justBooked(): BookedNumber | undefined {
  const { kodepoli, tanggal_antrean, nomorantrean, namapoli } = queueTicket.stored();
  return kodepoli && tanggal_antrean && nomorantrean
    ? { clinic: kodepoli, day: tanggal_antrean, number: nomorantrean, clinicName: namapoli ?? '' }
    : undefined;
}

/** The numbers of a list reply that name a ticket, each with its clinic's name. */
export function listedNumbers(rows: readonly QueueRow[]): BookedNumber[] {
  return rows.flatMap((row) => {
    const ticket = ticketOf(row);
    return ticket ? [{ ...ticket, clinicName: asText(row.poli_code_name) ?? '' }] : [];
  });
}
