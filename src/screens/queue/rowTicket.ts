import { keptQueueList, type NamedTicket, type QueueRow, sameTicket, type Ticket } from '../../session/kept';

/** The ticket a row names, with its clinic's name; none when the row lacks the clinic, the number or a readable day. */
export function ticketOf({ clinic, day, number, clinicName }: QueueRow): NamedTicket | undefined {
  return clinic && day && number ? { clinic, day, number, clinicName } : undefined;
}

/** The tickets the rows name, leaving out the rows that name none. */
export function ticketsOf(rows: readonly QueueRow[]): NamedTicket[] {
  return rows.map(ticketOf).filter((ticket) => ticket !== undefined);
}

/** The clinic's name on the kept list's row of this ticket, and the time of that list's reply; none without a row. */
export function keptListRow(ticket: Ticket): { clinicName: string; at: Date } | undefined {
  const kept = keptQueueList.kept();
  const row = kept?.rows.find((row) => sameTicket(ticket)(ticketOf(row) ?? {}));
  return kept && row && { clinicName: row.clinicName, at: kept.at };
}
