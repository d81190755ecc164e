// The numbers the phone reminds of: the one the last queue registration stored for the
// confirmation, and those a queue list reply holds.

import { queueTicket } from '../../session/handOver';
import type { NamedTicket } from '../../session/kept';

/** The number just booked, as the confirmation shows it; none without its clinic, day and number. */
export function justBooked(): NamedTicket | undefined {
  const { clinic, day, number, clinicName } = queueTicket.stored();
  return clinic && day && number ? { clinic, day, number, clinicName: clinicName ?? '' } : undefined;
}
