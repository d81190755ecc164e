// The queue numbers cancelled in this run of the app, from the moment their cancellation is
// sent: their tickets ask the service for no status. A failed cancellation takes its number
// back. Kept in memory only: once the service has cancelled a number, the queue list no
// longer names it, and a ticket opened from elsewhere after a restart asks as any other.

import { sameTicket, type Ticket } from './kept';

let cancelled: readonly Ticket[] = [];

export const cancelledNumbers = {
  add(ticket: Ticket): void {
    cancelled = [...cancelled.filter((other) => !sameTicket(ticket)(other)), ticket];
  },
  remove(ticket: Ticket): void {
    cancelled = cancelled.filter((other) => !sameTicket(ticket)(other));
  },
  has(ticket: Ticket): boolean {
    return cancelled.some(sameTicket(ticket));
  },
};
