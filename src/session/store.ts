// The session store: the app's only persistent state. Callers see a synchronous map;
// behind it every change is written through to the platform, in the order it was made.
//
// Two areas: the credentials (PROTECTED_KEYS) go to the platform's protected storage
// (Keychain / Keystore through secure-storage; on the web its own localStorage
// namespace), everything else to Preferences (SharedPreferences / UserDefaults; on the
// web localStorage under "CapacitorStorage."). A protected key never touches Preferences.

import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { ALL_KEYS, KEPT_FOR, KEPT_KEYS, KEY, PROTECTED_KEYS, type SessionKey } from './keys';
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
    if (KEPT_FOR.has(key)) for (const kept of KEPT_KEYS) sessionStore.remove(kept);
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
    memory.clear();
    unread.clear();
    enqueue(() => Preferences.clear());
    enqueue(() => SecureStorage.clear());
  },
};

export type JsonRecord = Readonly<Record<string, unknown>>;

/** The value when it is a JSON object (not an array, not null); otherwise undefined. */
export function asRecord(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : undefined;
}

/** Reads a record key as JSON; absent, empty or unreadable text gives the empty record. */
export function readRecord(key: SessionKey): JsonRecord {
  const text = sessionStore.get(key);
  if (!text) return {};
  try {
    return asRecord(JSON.parse(text)) ?? {};
  } catch {
    return {};
  }
}

// Where the plugins' web versions keep a key's text in localStorage.
const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';
const WEB_SECURE_PREFIX = 'capacitor-storage_';

function readWebArea(key: SessionKey): string | null {
  return localStorage.getItem((PROTECTED_KEYS.has(key) ? WEB_SECURE_PREFIX : WEB_PREFERENCES_PREFIX) + key);
}

async function readPlatformArea(key: SessionKey): Promise<string | null> {
  return PROTECTED_KEYS.has(key) ? await SecureStorage.getItem(key) : (await Preferences.get({ key })).value;
}

/**
 * Fills the in-memory map from both areas; runs once before the first render. On the web
 * both areas are read from localStorage directly: the plugins' web code loads on demand,
 * a round trip of its own on a slow network that the first screen would otherwise wait
 * for. Writes still go through the plugins.
 */
export async function hydrateSessionStore(): Promise<void> {
  const read = Capacitor.isNativePlatform() ? readPlatformArea : async (key: SessionKey) => readWebArea(key);
  // A read that fails (storage off in private mode, a locked keystore) leaves its key
  // absent for this run, and the app starts all the same.
  const entries = await Promise.all(
    ALL_KEYS.map((key) =>
      read(key).then(
        (value) => [key, value] as const,
        () => [key, undefined] as const,
      ),
    ),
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
  signOutWithoutCredentials();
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
