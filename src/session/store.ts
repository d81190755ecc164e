// The session store: the app's only persistent state. Callers see a synchronous map;
// behind it every change is written through to the platform, in the order it was made.
//
// Two areas: the sign-in (PROTECTED_KEYS: the credentials and the patient's record) goes to
// the platform's protected storage (Keychain / Keystore through secure-storage; on the web
// its own localStorage namespace), everything else to Preferences (SharedPreferences /
// UserDefaults; on the web localStorage under "CapacitorStorage."). A protected key never
// touches Preferences, but for the move of one that an earlier version kept there.

import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { asObject, type JsonObject } from '../lib/json';
import { inTurn } from './inTurn';
import { ALL_KEYS, KEPT_FOR, KEPT_KEYS, KEY, MOVED_TO_PROTECTED, PROTECTED_KEYS, type SessionKey } from './keys';
import { fitsKey, withinKeptLimit } from './shapes';

const memory = new Map<SessionKey, string>();
// Keys whose read failed at start: absent for the screens, but the platform may still hold
// a value, which a remove must reach.
const unread = new Set<SessionKey>();

// One chain for both areas, so that a write never overtakes an earlier one (a remove
// after a set of the same key must not land first). A failed platform write does not
// stop the writes after it; the in-memory value stays what the screens set.
let pending: Promise<void> = Promise.resolve();

function enqueue(write: () => Promise<unknown>): void {
  pending = pending.then(write).then(() => undefined, writeFailed);
}

// The platform refused a write (its storage full, a locked keystore): whatever it did not
// keep is gone at the next start, which the patient is told once.
let failed = false;
let tell: (() => void) | undefined;

function writeFailed(): void {
  if (failed) return;
  failed = true;
  tell?.();
}

/** Calls `tellPatient` at the first write that the platform refuses in this run, once (at once when one was refused already). */
export function whenAWriteFails(tellPatient: () => void): void {
  tell = tellPatient;
  if (failed) tellPatient();
}

// iOS: the credentials stay in this phone's keychain, never in a backup that another phone
// restores (the plugin's default lets them migrate). Set ahead of the first write.
if (Capacitor.getPlatform() === 'ios') {
  enqueue(() => SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly));
}

function writeThrough(key: SessionKey, value: string | undefined): void {
  if (PROTECTED_KEYS.has(key)) {
    enqueue(() => (value === undefined ? SecureStorage.removeItem(key) : SecureStorage.setItem(key, value)));
  } else {
    enqueue(() => (value === undefined ? Preferences.remove({ key }) : Preferences.set({ key, value })));
  }
}

export const sessionStore = {
  /** The text under the key, or undefined when the key is absent (never confused with ""). */
  get(key: SessionKey): string | undefined {
    return memory.get(key);
  },

  set(key: SessionKey, value: string): void {
    // What was kept for one patient at one facility goes before another's `user` or facility
    // keys are written, not after: a stop in between leaves nothing of the old patient's.
    if (KEPT_FOR.has(key)) forgetKept();
    // A kept value too large to keep is not kept, and the one before it goes too: it no
    // longer matches what the screen shows.
    if (KEPT_KEYS.includes(key) && !withinKeptLimit(value)) {
      sessionStore.remove(key);
      return;
    }
    memory.set(key, value);
    unread.delete(key);
    writeThrough(key, value);
  },

  remove(key: SessionKey): void {
    if (!memory.has(key) && !unread.has(key)) return;
    memory.delete(key);
    unread.delete(key);
    writeThrough(key, undefined);
  },

  /** Clear everything: every key of both areas. */
  clear(): void {
    forgetKept();
    memory.clear();
    unread.clear();
    enqueue(() => Preferences.clear());
    enqueue(() => SecureStorage.clear());
  },
};

/**
 * What the phone keeps for the signed-in patient at the chosen facility goes: the kept lists,
 * and the reminders of the patient's numbers. The reminders' plugin loads on demand, since
 * the first screen has no need of it.
 */
function forgetKept(): void {
  for (const kept of KEPT_KEYS) sessionStore.remove(kept);
  void inTurn(async () => (await import('./notifications')).cancelAll(), undefined);
}

/** Reads a record key as JSON; absent, empty or unreadable text gives the empty record. */
export function readRecord(key: SessionKey): JsonObject {
  const text = sessionStore.get(key);
  if (!text) return {};
  try {
    return asObject(JSON.parse(text)) ?? {};
  } catch {
    return {};
  }
}

// Where the plugins' web versions keep a key's text in localStorage.
const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';
const WEB_SECURE_PREFIX = 'capacitor-storage_';

type Area = 'protected' | 'ordinary';
type Read = (key: SessionKey, area: Area) => Promise<string | null>;

const areaOf = (key: SessionKey): Area => (PROTECTED_KEYS.has(key) ? 'protected' : 'ordinary');

async function readWebArea(key: SessionKey, area: Area): Promise<string | null> {
  return localStorage.getItem((area === 'protected' ? WEB_SECURE_PREFIX : WEB_PREFERENCES_PREFIX) + key);
}

async function readPlatformArea(key: SessionKey, area: Area): Promise<string | null> {
  return area === 'protected' ? await SecureStorage.getItem(key) : (await Preferences.get({ key })).value;
}

/**
 * Fills the in-memory map from both areas; runs once before the first render. On the web
 * both areas are read from localStorage directly: the plugins' web code loads on demand,
 * a round trip of its own on a slow network that the first screen would otherwise wait
 * for. Writes still go through the plugins.
 */
export async function hydrateSessionStore(): Promise<void> {
  const read: Read = Capacitor.isNativePlatform() ? readPlatformArea : readWebArea;
  // A read that fails (storage off in private mode, a locked keystore) leaves its key
  // absent for this run, and the app starts all the same.
  const readOrUndefined = (key: SessionKey, area: Area) =>
    read(key, area).then(
      (value) => value,
      () => undefined,
    );
  const entries = await Promise.all(
    ALL_KEYS.map(async (key) => [key, await readOrUndefined(key, areaOf(key))] as const),
  );
  const left = await Promise.all(
    MOVED_TO_PROTECTED.map(async (key) => [key, await readOrUndefined(key, 'ordinary')] as const),
  );
  memory.clear();
  unread.clear();
  for (const [key, value] of entries) {
    if (value === undefined) unread.add(key);
    else if (value !== null && fitsKey(key, value)) memory.set(key, value);
    // A text in a shape the app never writes is gone, here and on the platform: the screens
    // never meet it, and the next start does not find it again.
    else if (value !== null) writeThrough(key, undefined);
  }
  for (const [key, value] of left) if (typeof value === 'string') moveToProtected(key, value);
  signOutWithoutCredentials();
}

/**
 * A key that an earlier version kept in the ordinary area goes to the protected one, and
 * only once it is written there does the old entry go: a move cut short leaves it where it
 * was, for the next start. A copy that was moved already, or that does not fit, just goes.
 */
function moveToProtected(key: SessionKey, value: string): void {
  const removeOld = () => Preferences.remove({ key });
  if (memory.has(key) || unread.has(key) || !fitsKey(key, value)) {
    if (!unread.has(key)) enqueue(removeOld);
    return;
  }
  memory.set(key, value);
  enqueue(async () => {
    await SecureStorage.setItem(key, value);
    await removeOld();
  });
}

/**
 * The ordinary area can come back from a backup without the protected one, whose keys stay
 * on the phone that wrote them: a `user` whose platform token or gateway password is gone
 * is signed out, not signed in without credentials. Gone means absent: a facility of an
 * unknown platform keeps an empty token by design, and a key whose read failed this time
 * may still be there.
 */
function signOutWithoutCredentials(): void {
  const kept = (key: SessionKey) => memory.has(key) || unread.has(key);
  if (memory.has(KEY.USER) && !(kept(KEY.AUTHORIZATION) && kept(KEY.X_PASSWORD))) sessionStore.clear();
}

/** Resolves when every write made so far has reached the platform. */
export function sessionStoreWritten(): Promise<void> {
  return pending;
}
