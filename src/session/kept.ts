// What the app keeps for a returning patient, so that a start without a connection (at the
// clinic's counter the signal is often gone) still shows Home's banners and articles, News'
// articles, the queue numbers and each number's last status. Each is the last good reply,
// written once per reply, and holds only the members the screens read: no NIK or ERM of its
// own. Clear everything removes them with the rest, and so does any write of `user` or of a
// facility key (store.ts).
//
// The kept rows keep the member names of the replies they came from, as earlier versions
// wrote them: a returning patient's phone holds them under those names.

import { request_date } from '../lib/dates';
import { asObject, type JsonObject } from '../lib/json';
import { KEY, type SessionKey } from './keys';
import { readRecord, sessionStore } from './store';

/** A banner: the address opened on a tap and its picture's name in the media store. */
export interface Banner {
  link: string;
  image: string;
}

/** An information article. */
export interface Article {
  /** Its picture's name in the media store. */
  image: string;
  /** The date text of its publication, as the service writes it. */
  date: string;
  title: string;
  /** Its markup. */
  body: string;
  /** The row as it came, every member: a tap hands it whole to the Article screen. */
  row: JsonObject;
}

/** A queue number as the patient's list names it. */
export interface QueueRow {
  /** The queue day, yyyy-mm-dd; the empty text when the service gave none that can be read. */
  day: string;
  /** The clinic's code. */
  clinic: string;
  number: string;
  clinicName: string;
}

/** The rows of a kept reply, and the phone's time when that reply came. */
export interface KeptRows<Row> {
  rows: Row[];
  at: Date;
}

// A member as this app writes it, a text; a number is what an earlier version kept of a
// reply that sent one. Anything else reads as the empty text.
function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

interface StoredRecord<Row> {
  write: (row: Row) => JsonObject;
  read: (row: JsonObject) => Row;
}

/** A record kept under its reply's member names (`wire`): written under them and read back from them. */
function underReplyNames<Row>(wire: Record<keyof Row, string>): StoredRecord<Row> {
  const fields = Object.keys(wire) as (keyof Row)[];
  return {
    write: (row: Row): JsonObject => Object.fromEntries(fields.map((field) => [wire[field], row[field]])),
    read: (row: JsonObject): Row =>
      Object.fromEntries(fields.map((field) => [field, storedText(row[wire[field]])])) as Row,
  };
}

/** A kept list; `tidy` gives a row read back the form that a row read from a reply has. */
function keptList<Row>(key: SessionKey, record: StoredRecord<Row>, tidy = (row: Row) => row) {
  return {
    /** Keeps the rows of a good reply in place of the last; `at` is the time of that reply. */
    keep(rows: readonly Row[], at = Date.now()): void {
      sessionStore.set(key, JSON.stringify({ waktu: at, rows: rows.map(record.write) }));
    },
    /** The last rows kept; undefined when none are, or what is kept cannot be read. */
    kept(): KeptRows<Row> | undefined {
      const { waktu, rows } = readRecord(key);
      if (typeof waktu !== 'number' || !Array.isArray(rows)) return undefined;
      return {
        rows: rows
          .map(asObject)
          .filter((row) => row !== undefined)
          .map((row) => tidy(record.read(row))),
        at: new Date(waktu),
      };
    },
  };
}

/** Home's banners. */
export const keptBanners = keptList(KEY.KEPT_BANNERS, underReplyNames<Banner>({ link: 'url', image: 'image_url' }));
const ARTICLE_MEMBERS = underReplyNames<Omit<Article, 'row'>>({
  image: 'image_url',
  date: 'created_at',
  title: 'title',
  body: 'body',
});
// A kept article keeps only the members the screens read: a tap hands those over.
const ARTICLE_RECORD: StoredRecord<Article> = {
  write: ARTICLE_MEMBERS.write,
  read: (row) => ({ ...ARTICLE_MEMBERS.read(row), row }),
};
/** Home's five articles. */
export const keptArticles = keptList(KEY.KEPT_ARTICLES, ARTICLE_RECORD);
/** The first twenty articles, as News lists them. */
export const keptNews = keptList(KEY.KEPT_NEWS, ARTICLE_RECORD);
/** The patient's queue numbers; earlier versions kept the day as the service wrote it. */
export const keptQueueList = keptList(
  KEY.KEPT_QUEUE_LIST,
  underReplyNames<QueueRow>({
    day: 'tanggal_daftar',
    clinic: 'kode_poli',
    number: 'nomor_antrian',
    clinicName: 'poli_code_name',
  }),
  (row) => ({ ...row, day: request_date(row.day) }),
);

/** A queue number as its ticket names it: the clinic's code, the day (yyyy-mm-dd) and the number. */
export interface Ticket {
  clinic: string;
  day: string;
  number: string;
}

/** A ticket with its clinic's name as the app knows it (the empty text while it does not). */
export interface NamedTicket extends Ticket {
  clinicName: string;
}

/** A number's place in its queue as texts; a member the reply lacked is absent. */
export interface QueueStatus {
  clinicName: string | undefined;
  /** How many are still ahead in the queue. */
  remaining: string | undefined;
  note: string | undefined;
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
  status: QueueStatus;
  at: Date | undefined;
}

/** The last status of each number whose ticket was opened, while the number is on the patient's list. */
export const keptQueueStatuses = {
  keep(ticket: Ticket, status: QueueStatus): void {
    const { clinic, day, number } = ticket;
    const others = statusEntries().filter((entry) => !sameTicket(ticket)(entry));
    const { clinicName: namapoli, remaining: sisaantrean, note: keterangan } = status;
    storeStatuses([...others, { clinic, day, number, namapoli, sisaantrean, keterangan, waktu: Date.now() }]);
  },

  kept(ticket: Ticket): KeptTicketStatus | undefined {
    const entry = statusEntries().find(sameTicket(ticket));
    if (!entry) return undefined;
    return {
      status: {
        clinicName: text(entry.namapoli),
        remaining: text(entry.sisaantrean),
        note: text(entry.keterangan),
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
