/*
 * Feeds hand-made service results to the readers, with no request sent, and compares what comes
 * out. A reader either takes its value from a successful reply, turns a reply lacking the needed
 * part into a failure of its own, or hands an earlier failure on untouched. The tests fix where
 * that line runs for each reader, above all between an empty list and a failure. The last group
 * covers the texts made from failures.
 */
import { describe, expect, it } from 'vitest';
import { asText, type JsonObject } from '../lib/json';
import type { ServiceResult } from './client';
import { failureMessage, type ServiceFailure, serviceMessage, statusFailure, timeoutFailure } from './failures';
import { readContentRows, readNumbered, readPatientReply, readResponse, readRows, readToken } from './readers';

/**
 * The cast lets a case pass any shape of body; undefined stands for a body that is not a JSON
 * object.
 */
const reply = (body: unknown): ServiceResult => ({ ok: true, body: body as Record<string, unknown> | undefined });
/**
 * Has the same kind as INCOMPLETE but another description, so a reader that replaced an earlier
 * failure with its own would be caught.
 */
const refused: ServiceResult = { ok: false, failure: { kind: 'unanswered', description: 'no connection' } };
const INCOMPLETE = { ok: false, failure: { kind: 'unanswered', description: 'Balasan layanan tidak lengkap.' } };
// Each row as it came: these tests are of where the rows are found and how many are taken.
const asIs = (row: JsonObject) => row;

// Only null and undefined count as absent. Zero, false and the empty text are values, so a plain
// truthiness test in asText would break these rows.
describe('asText: values shown and stored as text, whatever their JSON type', () => {
  it.each([
    ['a text', 'A-12', 'A-12'],
    ['the empty text', '', ''],
    ['a number', 3, '3'],
    ['a decimal', 2.5, '2.5'],
    ['zero', 0, '0'],
    ['a boolean', false, 'false'],
    ['null is absent', null, undefined],
    ['a missing member is absent', undefined, undefined],
    ['an object as its JSON text', { a: 1 }, '{"a":1}'],
  ])('%s', (_, value, text) => {
    expect(asText(value)).toBe(text);
  });
});

describe('readResponse', () => {
  it.each<[string, ServiceResult, unknown]>([
    ['a reply with response', reply({ response: { nomorantrean: 7 } }), { ok: true, value: { nomorantrean: 7 } }],
    ['200 without response', reply({ metadata: { message: 'OK' } }), INCOMPLETE],
    ['response that is not an object', reply({ response: 'OK' }), INCOMPLETE],
    ['response null', reply({ response: null }), INCOMPLETE],
    ['a body that is not a JSON object', reply(undefined), INCOMPLETE],
    ['a failure stays that failure', refused, refused],
  ])('%s', (_, result, expected) => {
    expect(readResponse(result)).toEqual(expected);
  });
});

// The second argument names the member that must be filled in. Zero is a valid number while blank
// text is not, and the value is the whole response with its members unconverted: 0 comes back as
// 0, and the callers turn it into text.
describe('readNumbered', () => {
  it.each<[string, ServiceResult, unknown]>([
    ['a number', reply({ response: { nomorantrean: 'A-7' } }), { ok: true, value: { nomorantrean: 'A-7' } }],
    [
      'a number as JSON number, zero included',
      reply({ response: { nomorantrean: 0 } }),
      { ok: true, value: { nomorantrean: 0 } },
    ],
    ['no such member', reply({ response: { namapoli: 'Poli Umum' } }), INCOMPLETE],
    ['null', reply({ response: { nomorantrean: null } }), INCOMPLETE],
    ['the empty text', reply({ response: { nomorantrean: '' } }), INCOMPLETE],
    ['blanks', reply({ response: { nomorantrean: '  ' } }), INCOMPLETE],
    ['no response', reply({ metadata: { message: 'OK' } }), INCOMPLETE],
    ['a failure stays that failure', refused, refused],
  ])('%s', (_, result, expected) => {
    expect(readNumbered(result, 'nomorantrean')).toEqual(expected);
  });
});

// A response object without usable rows means there is nothing to list; no response object at all
// means the reply cannot be trusted as a list. Rows under "data" don't count for this reader.
describe('readRows (response.rows)', () => {
  it.each<[string, ServiceResult, unknown]>([
    [
      'the rows in order',
      reply({ response: { rows: [{ id: 2 }, { id: 1 }] } }),
      { ok: true, value: [{ id: 2 }, { id: 1 }] },
    ],
    ['response without rows is an empty list', reply({ response: {} }), { ok: true, value: [] }],
    ['rows that are not an array is an empty list', reply({ response: { rows: {} } }), { ok: true, value: [] }],
    [
      'entries that are not rows are left out',
      reply({ response: { rows: [null, 1, { id: 1 }] } }),
      { ok: true, value: [{ id: 1 }] },
    ],
    ['200 without response is a failure', reply({ data: { rows: [{ id: 1 }] } }), INCOMPLETE],
    ['a failure stays that failure', refused, refused],
  ])('%s', (_, result, expected) => {
    expect(readRows(result, asIs)).toEqual(expected);
  });
});

// An object without rows must not hide the other one that has them, as the row with an empty
// "data" shows. Rows at the top level of the body are not looked for. The limit of 20 is larger
// than any list here, so it plays no part.
describe('readContentRows (data.rows or response.rows)', () => {
  it.each<[string, ServiceResult, unknown]>([
    ['data.rows', reply({ data: { rows: [{ title: 'a' }] } }), { ok: true, value: [{ title: 'a' }] }],
    ['response.rows', reply({ response: { rows: [{ title: 'b' }] } }), { ok: true, value: [{ title: 'b' }] }],
    [
      'the one that holds rows',
      reply({ data: {}, response: { rows: [{ title: 'b' }] } }),
      { ok: true, value: [{ title: 'b' }] },
    ],
    ['an object without rows is an empty list', reply({ data: {} }), { ok: true, value: [] }],
    ['neither object is a failure', reply({ rows: [{ title: 'c' }] }), INCOMPLETE],
    ['a failure stays that failure', refused, refused],
  ])('%s', (_, result, expected) => {
    expect(readContentRows(result, asIs, 20)).toEqual(expected);
  });
});

describe('a list reply holds at most the rows its request asked for', () => {
  const rows = Array.from({ length: 10_000 }, (_, id) => ({ id }));
  // The shared signature lets one test body drive both readers. The number asked for is also the
  // expected length: for 500, the ids 0 to 499 in their order.
  it.each<[string, number, (result: ServiceResult, read: typeof asIs, asked: number) => unknown, ServiceResult]>([
    ['the clinic list', 500, readRows, reply({ response: { rows } })],
    ["Home's articles", 5, readContentRows, reply({ data: { rows } })],
    ["a refresh of Home's banners", 5, readContentRows, reply({ response: { rows } })],
  ])('%s: the first %i of 10,000', (_, asked, read, result) => {
    expect(read(result, asIs, asked)).toEqual({ ok: true, value: rows.slice(0, asked) });
  });

  // With a limit of 2, null and "x" are passed over without using it up, so ids 1 and 2 are kept.
  // Cutting the raw array to two entries first would leave only id 1.
  it('counts rows only, not what is no row, and reads only the rows it keeps', () => {
    const result = reply({ response: { rows: [null, { id: 1 }, 'x', { id: 2 }, { id: 3 }] } });
    const read: JsonObject[] = [];
    const reader = (row: JsonObject) => {
      read.push(row);
      return row;
    };
    expect(readRows(result, reader, 2)).toEqual({ ok: true, value: [{ id: 1 }, { id: 2 }] });
    // The result alone would look the same if all the rows were read and then cut; this shows that
    // id 3 never reached the reader.
    expect(read).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // Leaving out the third argument means no limit, so all 10,000 rows come back.
  it('the queue list, which asks for no number, holds every row', () => {
    expect(readRows(reply({ response: { rows } }), asIs)).toEqual({ ok: true, value: rows });
  });
});

// A response that lacks a token gets a message of its own, while a missing response keeps the
// general one. A token at the top level of the body is not accepted. The number 42 becomes "42",
// since the token goes on as a header value.
describe('readToken', () => {
  const NO_TOKEN = {
    ok: false,
    failure: { kind: 'unanswered', description: 'Layanan faskes tidak memberikan token akses.' },
  };
  it.each<[string, ServiceResult, unknown]>([
    ['response.token', reply({ response: { token: 'abc' } }), { ok: true, value: 'abc' }],
    ['a number token as text', reply({ response: { token: 42 } }), { ok: true, value: '42' }],
    ['response without token is a failed exchange', reply({ response: {} }), NO_TOKEN],
    ['a null token is a failed exchange', reply({ response: { token: null } }), NO_TOKEN],
    ['no response is a failed exchange', reply({ token: 'abc' }), INCOMPLETE],
    ['a failure stays that failure', refused, refused],
  ])('%s', (_, result, expected) => {
    expect(readToken(result)).toEqual(expected);
  });
});

describe('readPatientReply', () => {
  it('is the whole body, metadata included', () => {
    const body = { metadata: { code: 200 }, response: { nama: 'Siti', nik: 3201 } };
    // Nothing is converted at this step: the NIK stays the number 3201, and becomes text only when
    // the patient is read from the stored reply.
    expect(readPatientReply(reply(body))).toEqual({ ok: true, value: body });
  });

  // A body with metadata alone is still refused, because sign-in treats the whole value as a
  // signed-in patient.
  it('is a failure without response, so nothing is stored', () => {
    expect(readPatientReply(reply({ metadata: { code: 201 } }))).toEqual(INCOMPLETE);
    expect(readPatientReply(refused)).toEqual(refused);
  });
});

describe('the message of a failed operation', () => {
  // The status is fixed at 400, which is why the fallback texts below name it.
  const answered = (body: unknown) => statusFailure(400, body as Record<string, unknown> | undefined);
  const timeout = timeoutFailure(30_000);

  // The third column is the service's own explanation, undefined when it gave none; the last is
  // the full text, which then falls back to a general sentence. An empty explanation counts as
  // given, so it must not trigger the fallback. The timeout of 30,000 milliseconds appears as 30
  // seconds.
  it.each<[string, ServiceFailure, string | undefined, string]>([
    [
      'the service explains',
      answered({ metadata: { message: 'Kuota poli penuh' } }),
      'Kuota poli penuh',
      'Terjadi kesalahan: <br/>Kuota poli penuh',
    ],
    ['an empty explanation stays empty', answered({ metadata: { message: '' } }), '', 'Terjadi kesalahan: <br/>'],
    [
      'JSON without metadata.message',
      answered({ metadata: {} }),
      undefined,
      'Terjadi kesalahan: <br/>Layanan menolak permintaan (status 400).',
    ],
    [
      'metadata.message null',
      answered({ metadata: { message: null } }),
      undefined,
      'Terjadi kesalahan: <br/>Layanan menolak permintaan (status 400).',
    ],
    [
      'a body that is not JSON',
      answered(undefined),
      undefined,
      'Terjadi kesalahan: <br/>Layanan menolak permintaan (status 400).',
    ],
    [
      'no reply in time',
      timeout,
      undefined,
      'Terjadi kesalahan: <br/>Layanan tidak menjawab dalam 30 detik. Coba lagi nanti.',
    ],
  ])('%s', (_, failure, explanation, message) => {
    expect(serviceMessage(failure)).toBe(explanation);
    expect(failureMessage(failure)).toBe(message);
  });
});
