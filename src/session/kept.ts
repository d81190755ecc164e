// What the app keeps for a returning patient, so that a start without a connection (at the
// clinic's counter the signal is often gone) still shows Home's banners and articles, News'
// articles, the queue numbers and each number's last status. Each is the last good reply,
// written once per reply, and holds only the members the screens read: no NIK or ERM of its
// own. Clear everything removes them with the rest, and so does any write of `user` or of a
// facility key (store.ts).

import { asObject, type JsonObject } from '../lib/json';
import { KEY, type SessionKey } from './keys';
import { readRecord, sessionStore } from './store';

/** The rows of a kept reply, and the phone's time when that reply came. */
export interface KeptRows {
  rows: JsonObject[];
  at: Date;
}

function only(members: readonly string[], row: JsonObject): JsonObject {
  return Object.fromEntries(members.filter((member) => member in row).map((member) => [member, row[member]]));
}

function keptList(key: SessionKey, members: readonly string[]) {
  return {
    /** Keeps the rows of a good reply in place of the last; `at` is the time of that reply. */
    keep(rows: readonly JsonObject[], at = Date.now()): void {
      sessionStore.set(key, JSON.stringify({ waktu: at, rows: rows.map((row) => only(members, row)) }));
    },
    /** The last rows kept; undefined when none are, or what is kept cannot be read. */
    kept(): KeptRows | undefined {
      const { waktu, rows } = readRecord(key);
      if (typeof waktu !== 'number' || !Array.isArray(rows)) return undefined;
      return { rows: rows.map(asObject).filter((row) => row !== undefined), at: new Date(waktu) };
    },
  };
}

/** Home's banners. */
export const keptBanners = keptList(KEY.KEPT_BANNERS, ['url', 'image_url']);
const ARTICLE_MEMBERS = ['image_url', 'created_at', 'title', 'body'];
/** Home's five articles; a tap on one hands these members over to the Article screen. */
export const keptArticles = keptList(KEY.KEPT_ARTICLES, ARTICLE_MEMBERS);
/** The first twenty articles, as News lists them. */
export const keptNews = keptList(KEY.KEPT_NEWS, ARTICLE_MEMBERS);
/** The patient's queue numbers. */
export const keptQueueList = keptList(KEY.KEPT_QUEUE_LIST, [
  'tanggal_daftar',
  'kode_poli',
  'nomor_antrian',
  'poli_code_name',
]);

/** A queue number as its ticket names it: the clinic's code, the day (yyyy-mm-dd) and the number. */
export interface Ticket {
  clinic: string;
  day: string;
  number: string;
}

/** A number's place in its queue as texts; a member the reply lacked is absent. */
export interface KeptStatus {
  namapoli: string | undefined;
  sisaantrean: string | undefined;
  keterangan: string | undefined;
}

/** Whether a record, such as a kept status, names the same ticket: the clinic, the day and the number. */
export const sameTicket =
  (a: Ticket) =>
  (b: Partial<Record<keyof Ticket, unknown>>): boolean =>
    a.clinic === b.clinic && a.day === b.day && a.number === b.number;

function statusEntries(): JsonObject[] {
  try {
    const entries: unknown = JSON.parse(sessionStore.get(KEY.KEPT_QUEUE_STATUSES) ?? '[]');
    return Array.isArray(entries) ? entries.map(asObject).filter((entry) => entry !== undefined) : [];
  } catch {
    return [];
  }
}

function storeStatuses(entries: JsonObject[]): void {
  sessionStore.set(KEY.KEPT_QUEUE_STATUSES, JSON.stringify(entries));
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A kept status, and the phone's time of the reply it came from (unknown for one kept without it). */
export interface KeptTicketStatus {
  status: KeptStatus;
  at: Date | undefined;
}

/** The last status of each number whose ticket was opened, while the number is on the patient's list. */
export const keptQueueStatuses = {
  keep(ticket: Ticket, status: KeptStatus): void {
    const { clinic, day, number } = ticket;
    const others = statusEntries().filter((entry) => !sameTicket(ticket)(entry));
    storeStatuses([...others, { clinic, day, number, ...status, waktu: Date.now() }]);
  },

  kept(ticket: Ticket): KeptTicketStatus | undefined {
    const entry = statusEntries().find(sameTicket(ticket));
    if (!entry) return undefined;
    return {
      status: {
        namapoli: text(entry.namapoli),
        sisaantrean: text(entry.sisaantrean),
        keterangan: text(entry.keterangan),
      },
      at: typeof entry.waktu === 'number' ? new Date(entry.waktu) : undefined,
    };
  },

  /** Keeps only the statuses of these numbers: a number gone from the list takes its status with it. */
  keepOnly(tickets: readonly Ticket[]): void {
    const entries = statusEntries();
    const staying = entries.filter((entry) => tickets.some((ticket) => sameTicket(ticket)(entry)));
    if (staying.length < entries.length) storeStatuses(staying);
  },
};
