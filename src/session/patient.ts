// The signed-in patient: the `user` record that a sign-in stores, the patient lookup's reply
// as it came. Its presence is what signed in means.

import { asObject, type JsonObject } from '../lib/json';
import { KEY } from './keys';
import { readRecord, sessionStore } from './store';

export function isSignedIn(): boolean {
  return sessionStore.get(KEY.USER) !== undefined;
}

// Read on every draw of a screen that shows the patient: the stored text is parsed once.
let parsed: { text: string; record: JsonObject | undefined } | undefined;

/**
 * The patient's record, `response` of the stored lookup reply, each member as the service
 * gave it; undefined when nobody is signed in or the stored reply holds none.
 */
export function storedPatientRecord(): JsonObject | undefined {
  const text = sessionStore.get(KEY.USER);
  if (!text) return undefined;
  if (parsed?.text !== text) parsed = { text, record: asObject(readRecord(KEY.USER).response) };
  return parsed.record;
}

/** Signs the patient in: the whole lookup reply becomes `user`. */
export function storeSignedInPatient(lookupReply: JsonObject): void {
  sessionStore.set(KEY.USER, JSON.stringify(lookupReply));
}
