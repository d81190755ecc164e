// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARTICLE_DATA, AUTHORIZATION, CONS_ID, NAMA_FASKES, USER, X_PASSWORD, X_USERNAME } from './keys';

// Each test loads the store afresh, as a new start of the app would.
async function freshStore() {
  vi.resetModules();
  const store = await import('./store');
  await store.hydrateSessionStore();
  return store;
}

const ordinaryArea = () => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'));
const everyStoredText = () => Object.entries(localStorage).flat().join('\n');

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('sessionStore', () => {
  it('tells an absent key from the empty text', async () => {
    const { sessionStore } = await freshStore();
    expect(sessionStore.get(CONS_ID)).toBeUndefined();
    sessionStore.set(CONS_ID, '');
    expect(sessionStore.get(CONS_ID)).toBe('');
    sessionStore.remove(CONS_ID);
    expect(sessionStore.get(CONS_ID)).toBeUndefined();
  });

  it('keeps credentials out of the ordinary area', async () => {
    const { sessionStore, sessionStoreWritten } = await freshStore();
    sessionStore.set(AUTHORIZATION, 'platform-token-value');
    sessionStore.set(X_USERNAME, 'gateway-user');
    sessionStore.set(X_PASSWORD, 'gate;way%pass');
    await sessionStoreWritten();
    expect(ordinaryArea()).toEqual(['CapacitorStorage.x-username']);
    const ordinaryText = ordinaryArea()
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    expect(ordinaryText).not.toContain('platform-token-value');
    expect(ordinaryText).not.toContain('gate;way%pass');
    expect(everyStoredText()).toContain('gate;way%pass');
  });

  it('keeps what was written, in both areas, across a restart', async () => {
    const first = await freshStore();
    first.sessionStore.set(AUTHORIZATION, 'token');
    first.sessionStore.set(X_PASSWORD, 'secret');
    first.sessionStore.set(NAMA_FASKES, 'PUSKESMAS KEC. SUKAMAJU');
    first.sessionStore.set(USER, '{"nama":"Siti"}');
    first.sessionStore.remove(USER);
    first.sessionStore.set(USER, '{"nama":"Budi"}');
    await first.sessionStoreWritten();

    const { sessionStore } = await freshStore();
    expect(sessionStore.get(AUTHORIZATION)).toBe('token');
    expect(sessionStore.get(X_PASSWORD)).toBe('secret');
    expect(sessionStore.get(NAMA_FASKES)).toBe('PUSKESMAS KEC. SUKAMAJU');
    expect(sessionStore.get(USER)).toBe('{"nama":"Budi"}');
  });

  it('clears both areas, and a write after the clear survives it', async () => {
    const first = await freshStore();
    first.sessionStore.set(AUTHORIZATION, 'token');
    first.sessionStore.set(USER, '{"nama":"Siti"}');
    first.sessionStore.clear();
    first.sessionStore.set(CONS_ID, '1001');
    expect(first.sessionStore.get(USER)).toBeUndefined();
    await first.sessionStoreWritten();

    const { sessionStore } = await freshStore();
    expect(sessionStore.get(AUTHORIZATION)).toBeUndefined();
    expect(sessionStore.get(USER)).toBeUndefined();
    expect(sessionStore.get(CONS_ID)).toBe('1001');
  });
});

describe('a start whose storage reads fail', () => {
  // The web storage as private mode or a full quota can leave it: reading throws.
  function failReads(failing: (key: string) => boolean) {
    const getItem = Storage.prototype.getItem;
    return vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      if (failing(key)) throw new DOMException('The operation is insecure.', 'SecurityError');
      return getItem.call(this, key);
    });
  }

  it('starts with an empty store when no key can be read', async () => {
    localStorage.setItem('CapacitorStorage.user', '{"nama":"Siti"}');
    failReads(() => true);
    const { sessionStore } = await freshStore();
    expect(sessionStore.get(USER)).toBeUndefined();
    expect(sessionStore.get(CONS_ID)).toBeUndefined();
  });

  it('still removes a key from the platform whose read failed', async () => {
    const first = await freshStore();
    first.sessionStore.set(USER, '{"nama":"Siti"}');
    first.sessionStore.set(CONS_ID, '1001');
    await first.sessionStoreWritten();

    const reads = failReads((key) => key === 'CapacitorStorage.user');
    const second = await freshStore();
    reads.mockRestore();
    expect(second.sessionStore.get(USER)).toBeUndefined();
    expect(second.sessionStore.get(CONS_ID)).toBe('1001');
    second.sessionStore.remove(USER);
    await second.sessionStoreWritten();

    const { sessionStore } = await freshStore();
    expect(sessionStore.get(USER)).toBeUndefined();
  });
});

describe('readRecord', () => {
  it.each([
    ['absent', undefined, {}],
    ['empty text', '', {}],
    ['not JSON', '{nama', {}],
    ['JSON that is not an object', '[1,2]', {}],
    ['JSON null', 'null', {}],
    ['an object', '{"judul":"Cuci tangan","id":3}', { judul: 'Cuci tangan', id: 3 }],
  ])('%s reads as %j', async (_case, text, record) => {
    const { sessionStore, readRecord } = await freshStore();
    if (text !== undefined) sessionStore.set(ARTICLE_DATA, text);
    expect(readRecord(ARTICLE_DATA)).toEqual(record);
  });
});
