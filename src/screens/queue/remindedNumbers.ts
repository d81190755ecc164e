// The numbers the phone reminds of: the one the last queue registration stored for the
// confirmation, and those a queue list reply holds.

import type { NamedTicket } from '../../session/kept';
import { queueTicket } from '../../session/queueTicket';

/** The number just booked, as the confirmation shows it; none without its clinic, day and number. */
export function justBooked(): NamedTicket | undefined {
  const { clinic, day, number, clinicName } = queueTicket.stored();
  return clinic && day && number ? { clinic, day, number, clinicName: clinicName ?? '' } : undefined;
}
