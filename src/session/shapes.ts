// What the app writes under its keys, as tests that a stored text is one of those. A start
// reads every key back through them (store.ts): a text that another version, a full
// storage or a hand on the phone's files has left in another shape is taken for absent,
// rather than read by a screen that would fail on it.

import { KEPT_KEYS, KEY, type SessionKey } from './keys';

/**
 * The most a kept value may take, as UTF-8: a service that sends more than a screen shows
 * would otherwise fill the phone's ordinary area (3.4 MB for ten thousand articles).
 */
export const KEPT_LIMIT_BYTES = 256 * 1024;

const utf8 = new TextEncoder();

/** Whether a kept value's text is within KEPT_LIMIT_BYTES. */
export function withinKeptLimit(text: string): boolean {
  // Every character takes one to three bytes: most texts are told apart without encoding them.
  if (text.length > KEPT_LIMIT_BYTES) return false;
  if (text.length * 3 <= KEPT_LIMIT_BYTES) return true;
  return utf8.encode(text).length <= KEPT_LIMIT_BYTES;
}

type Shape = (text: string) => boolean;
type Json = Record<string, unknown>;

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown) => typeof value === 'string';
// The furthest a Date reaches either side of 1970: beyond it the phone's clock shows nothing.
const isTime = (value: unknown) => typeof value === 'number' && Math.abs(value) <= 8.64e15;

const jsonObject: Shape = (text) => isObject(parsed(text));

/** The lookup reply that signs a patient in: an object whose `response` is the patient's record. */
const patientReply: Shape = (text) => {
  const reply = parsed(text);
  return isObject(reply) && isObject(reply.response);
};

/** A kept list: the phone's time of the reply and its rows (kept.ts). */
const keptList: Shape = (text) => {
  const kept = parsed(text);
  return withinKeptLimit(text) && isObject(kept) && isTime(kept.waktu) && Array.isArray(kept.rows)
    ? kept.rows.every(isObject)
    : false;
};

/**
 * The kept statuses: each names its ticket, holds the texts of its status or lacks them, and
 * the time of its reply, which statuses kept by earlier versions lack.
 */
const keptStatuses: Shape = (text) => {
  const entries = parsed(text);
  return (
    withinKeptLimit(text) &&
    Array.isArray(entries) &&
    entries.every(
      (entry) =>
        isObject(entry) &&
        ['clinic', 'day', 'number'].every((member) => isText(entry[member])) &&
        ['namapoli', 'sisaantrean', 'keterangan'].every(
          (member) => entry[member] === undefined || isText(entry[member]),
        ) &&
        (entry.waktu === undefined || isTime(entry.waktu)),
    )
  );
};

/** The queue day as sent: yyyy-mm-dd, or the empty text when no day was chosen. */
const queueDay: Shape = (text) => /^(\d{4}-\d{2}-\d{2})?$/.test(text);

const SHAPES: Partial<Record<SessionKey, Shape>> = {
  [KEY.USER]: patientReply,
  [KEY.ARTICLE_DATA]: jsonObject,
  [KEY.TANGGAL_ANTREAN]: queueDay,
  [KEY.KEPT_QUEUE_STATUSES]: keptStatuses,
};

/**
 * Whether the text is one the app writes under the key. Every kept key but the statuses is
 * a kept list; every other key holds any text.
 */
export function fitsKey(key: SessionKey, text: string): boolean {
  const shape = SHAPES[key] ?? (KEPT_KEYS.includes(key) ? keptList : undefined);
  return shape === undefined || shape(text);
}
