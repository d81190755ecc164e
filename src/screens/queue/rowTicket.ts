import { request_date } from '../../lib/dates';
import { asText } from '../../lib/json';
import type { QueueRow } from '../../service/queue';
import { keptQueueList, sameTicket, type Ticket } from '../../session/kept';

/** The ticket a row names; none when the row lacks the clinic, the number or a readable day. */
export function ticketOf(row: QueueRow): Ticket | undefined {
  const clinic = asText(row.kode_poli) ?? '';
  const day = request_date(asText(row.tanggal_daftar));
  const number = asText(row.nomor_antrian) ?? '';
  return clinic && day && number ? { clinic, day, number } : undefined;
}

/** The tickets the rows name, leaving out the rows that name none. */
export function ticketsOf(rows: readonly QueueRow[]): Ticket[] {
  return rows.map(ticketOf).filter((ticket) => ticket !== undefined);
}

/** The clinic's name on the kept list's row of this ticket, and the time of that list's reply; none without a row. */
export function keptListRow(ticket: Ticket): { namapoli: string; at: Date } | undefined {
  const kept = keptQueueList.kept();
  const row = kept?.rows.find((row) => sameTicket(ticket)(ticketOf(row) ?? {}));
  return kept && row && { namapoli: asText(row.poli_code_name) ?? '', at: kept.at };
}
