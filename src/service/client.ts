// The one way the app reaches its services. Every outcome is a value, never a thrown
// error: the reply body of a 200–299 status, or a ServiceFailure. The client keeps
// nothing between requests, caches nothing, retries nothing and is never cancelled by a
// screen: a reply that arrives after its screen was left is still handled.

import { asObject, type JsonObject } from '../lib/json';
import {
  brokenFailure,
  connectionFailure,
  type ServiceFailure,
  statusFailure,
  timeoutFailure,
  unsendableFailure,
} from './failures';
import type { HeaderSet } from './headers';

/**
 * How long a request may take, from sending to the last byte of the reply. The screens hold
 * a modal loading indicator while a request runs, so a patient on a slow or dropped mobile
 * connection waits at most this long before learning that the service did not answer; 30 s
 * still lets the 500-row lists arrive over a weak 3G link.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** A reply body: a JSON object whose `response`, `data` and `metadata` the readers look into. */
export type ServiceEnvelope = JsonObject;

/**
 * The outcome of one request. `body` is undefined when a 200–299 reply carries no JSON
 * object (empty, not JSON, or another JSON type); requests whose callers read nothing from
 * the reply still count it as a success.
 */
export type ServiceResult = { ok: true; body: ServiceEnvelope | undefined } | { ok: false; failure: ServiceFailure };

/** The address of a base and a path, with exactly one "/" between them whichever side carries it. */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function envelopeOf(text: string): ServiceEnvelope | undefined {
  try {
    return asObject(JSON.parse(text));
  } catch {
    return undefined;
  }
}

async function send(
  method: 'GET' | 'POST' | 'PUT',
  base: string,
  path: string,
  headerSet: HeaderSet,
  body?: JsonObject,
): Promise<ServiceResult> {
  let headers: Headers;
  try {
    headers = new Headers(headerSet.map(([name, value]) => [name, value]));
    if (body !== undefined) headers.set('Content-Type', 'application/json');
  } catch {
    // A header value that HTTP cannot carry, such as a credential with a line break.
    return { ok: false, failure: unsendableFailure() };
  }

  // setTimeout rather than AbortSignal.timeout, so that a test clock can run the limit out.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIME_LIMIT_MS);

  try {
    let reply: Response;
    try {
      reply = await fetch(joinAddress(base, path), {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        cache: 'no-store',
        signal: controller.signal,
      });
    } catch {
      return { ok: false, failure: timedOut ? timeoutFailure(REQUEST_TIME_LIMIT_MS) : connectionFailure() };
    }

    let text: string;
    try {
      text = await reply.text();
    } catch {
      return { ok: false, failure: timedOut ? timeoutFailure(REQUEST_TIME_LIMIT_MS) : brokenFailure() };
    }

    const envelope = envelopeOf(text);
    if (reply.status >= 200 && reply.status <= 299) return { ok: true, body: envelope };
    return { ok: false, failure: statusFailure(reply.status, envelope) };
  } finally {
    clearTimeout(timer);
  }
}

/** GET, POST and PUT on a base and path with one header set; POST and PUT send a JSON object. */
export interface ServiceClient {
  get(base: string, path: string, headers: HeaderSet): Promise<ServiceResult>;
  post(base: string, path: string, headers: HeaderSet, body: JsonObject): Promise<ServiceResult>;
  put(base: string, path: string, headers: HeaderSet, body: JsonObject): Promise<ServiceResult>;
}

/** The client over the platform's fetch; every call returns its outcome and never throws. */
export const serviceClient: ServiceClient = {
  get: (base, path, headers) => send('GET', base, path, headers),
  post: (base, path, headers, body) => send('POST', base, path, headers, body),
  put: (base, path, headers, body) => send('PUT', base, path, headers, body),
};
