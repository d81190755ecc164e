// Reading a reply. A caller reads every value it needs before it changes anything; a reply
// that lacks an object on the way to what it reads is a failure, as if no reply had come.
// A member missing at the end of its way is absent (see asText).

import { asObject, asText, type JsonObject } from '../lib/json';
import type { ServiceResult } from './client';
import { incompleteFailure, missingTokenFailure, type ServiceFailure } from './failures';

/** A value read from a reply, or the failure that stands for the request. */
export type ReadResult<T> = { ok: true; value: T } | { ok: false; failure: ServiceFailure };

function incomplete(): { ok: false; failure: ServiceFailure } {
  return { ok: false, failure: incompleteFailure() };
}

/** The rows that the facility, clinic and area lists ask for: all there are, in practice. */
export const LONG_LIST_ROWS = 500;

// A reply holds at most the rows its request asked for: a service that sends more (10,000
// articles for Home's five) would have every one drawn and kept. Each row is read into its
// record here, once; a row that is not an object is left out.
function rowsOf<Row>(list: JsonObject, read: (row: JsonObject) => Row, asked: number): Row[] {
  const rows = Array.isArray(list.rows) ? list.rows.map(asObject) : [];
  return rows
    .filter((row) => row !== undefined)
    .slice(0, asked)
    .map(read);
}

/** The `response` object of a successful reply; a reply without one is a failure. */
export function readResponse(result: ServiceResult): ReadResult<JsonObject> {
  if (!result.ok) return result;
  const response = asObject(result.body?.response);
  return response ? { ok: true, value: response } : incomplete();
}

/**
 * The `response` of a reply sent for the number it holds (a queue number, a new ERM): a
 * `response` without that member, or with one of blanks, is incomplete, not a success with
 * a blank number.
 */
export function readNumbered(result: ServiceResult, member: string): ReadResult<JsonObject> {
  const response = readResponse(result);
  if (!response.ok) return response;
  return asText(response.value[member])?.trim() ? response : incomplete();
}

/**
 * The rows of a list reply, `response`.`rows`, in the service's order, each read by `read`, at
 * most `asked` of them: the `row` of its request, for a list that asks for a number. A
 * `response` without a `rows` array is an empty list; a reply without `response` is a failure.
 */
export function readRows<Row>(
  result: ServiceResult,
  read: (row: JsonObject) => Row,
  asked = Number.POSITIVE_INFINITY,
): ReadResult<Row[]> {
  const response = readResponse(result);
  return response.ok ? { ok: true, value: rowsOf(response.value, read, asked) } : response;
}

/**
 * The rows of the banner list or the information list, from `data`.`rows` or
 * `response`.`rows`, whichever the reply holds (`data` first), each read by `read`, at most
 * the `asked` rows of its request. A reply with neither object is a failure.
 */
export function readContentRows<Row>(
  result: ServiceResult,
  read: (row: JsonObject) => Row,
  asked: number,
): ReadResult<Row[]> {
  if (!result.ok) return result;
  const data = asObject(result.body?.data);
  const response = asObject(result.body?.response);
  const holding = [data, response].find((list) => Array.isArray(list?.rows)) ?? data ?? response;
  return holding ? { ok: true, value: rowsOf(holding, read, asked) } : incomplete();
}

/** The token of a token exchange reply, `response`.`token` as text; a reply without it is a failed exchange. */
export function readToken(result: ServiceResult): ReadResult<string> {
  const response = readResponse(result);
  if (!response.ok) return response;
  const token = asText(response.value.token);
  return token === undefined ? { ok: false, failure: missingTokenFailure() } : { ok: true, value: token };
}

/** The patient lookup's reply, to store under `user`: the whole body, once it is known to carry the patient's `response` record. */
export function readPatientReply(result: ServiceResult): ReadResult<JsonObject> {
  const response = readResponse(result);
  return response.ok && result.ok && result.body ? { ok: true, value: result.body } : response;
}

/** Any reply in the 200–299 range counts, whatever it holds: nothing is read from it. */
export function readSuccess(result: ServiceResult): ReadResult<undefined> {
  return result.ok ? { ok: true, value: undefined } : result;
}
