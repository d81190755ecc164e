// @vitest-environment jsdom
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY } from './keys';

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
    expect(sessionStore.get(KEY.CONS_ID)).toBeUndefined();
    sessionStore.set(KEY.CONS_ID, '');
    expect(sessionStore.get(KEY.CONS_ID)).toBe('');
    sessionStore.remove(KEY.CONS_ID);
    expect(sessionStore.get(KEY.CONS_ID)).toBeUndefined();
  });

  it('keeps the sign-in, credentials and patient record, out of the ordinary area', async () => {
    const { sessionStore, sessionStoreWritten } = await freshStore();
    sessionStore.set(KEY.AUTHORIZATION, 'platform-token-value');
    sessionStore.set(KEY.X_USERNAME, 'gateway-user');
    sessionStore.set(KEY.X_PASSWORD, 'gate;way%pass');
    sessionStore.set(KEY.USER, '{"response":{"nik":"7771015204880001","noerm":"001021"}}');
    await sessionStoreWritten();
    expect(ordinaryArea()).toEqual(['CapacitorStorage.x-username']);
    const ordinaryText = ordinaryArea()
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    for (const secret of ['platform-token-value', 'gate;way%pass', '7771015204880001', '001021']) {
      expect(ordinaryText).not.toContain(secret);
      expect(everyStoredText()).toContain(secret);
    }
  });

  it('keeps what was written, in both areas, across a restart', async () => {
    const first = await freshStore();
    first.sessionStore.set(KEY.AUTHORIZATION, 'token');
    first.sessionStore.set(KEY.X_PASSWORD, 'secret');
    first.sessionStore.set(KEY.NAMA_FASKES, 'PUSKESMAS KEC. SUKAMAJU');
    first.sessionStore.set(KEY.USER, '{"response":{"nama":"Siti"}}');
    first.sessionStore.remove(KEY.USER);
    first.sessionStore.set(KEY.USER, '{"response":{"nama":"Budi"}}');
    await first.sessionStoreWritten();

    const { sessionStore } = await freshStore();
    expect(sessionStore.get(KEY.AUTHORIZATION)).toBe('token');
    expect(sessionStore.get(KEY.X_PASSWORD)).toBe('secret');
    expect(sessionStore.get(KEY.NAMA_FASKES)).toBe('PUSKESMAS KEC. SUKAMAJU');
    expect(sessionStore.get(KEY.USER)).toBe('{"response":{"nama":"Budi"}}');
  });

  it('clears both areas, and a write after the clear survives it', async () => {
    const first = await freshStore();
    first.sessionStore.set(KEY.AUTHORIZATION, 'token');
    first.sessionStore.set(KEY.USER, '{"response":{"nama":"Siti"}}');
    first.sessionStore.clear();
    first.sessionStore.set(KEY.CONS_ID, '1001');
    expect(first.sessionStore.get(KEY.USER)).toBeUndefined();
    await first.sessionStoreWritten();

    const { sessionStore } = await freshStore();
    expect(sessionStore.get(KEY.AUTHORIZATION)).toBeUndefined();
    expect(sessionStore.get(KEY.USER)).toBeUndefined();
    expect(sessionStore.get(KEY.CONS_ID)).toBe('1001');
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
    localStorage.setItem('capacitor-storage_user', '{"response":{"nama":"Siti"}}');
    failReads(() => true);
    const { sessionStore } = await freshStore();
    expect(sessionStore.get(KEY.USER)).toBeUndefined();
    expect(sessionStore.get(KEY.CONS_ID)).toBeUndefined();
  });

  it('still removes a key from the platform whose read failed', async () => {
    const first = await freshStore();
    first.sessionStore.set(KEY.USER, '{"response":{"nama":"Siti"}}');
    first.sessionStore.set(KEY.CONS_ID, '1001');
    await first.sessionStoreWritten();

    const reads = failReads((key) => key === 'capacitor-storage_user');
    const second = await freshStore();
    reads.mockRestore();
    expect(second.sessionStore.get(KEY.USER)).toBeUndefined();
    expect(second.sessionStore.get(KEY.CONS_ID)).toBe('1001');
    second.sessionStore.remove(KEY.USER);
    await second.sessionStoreWritten();

    const { sessionStore } = await freshStore();
    expect(sessionStore.get(KEY.USER)).toBeUndefined();
  });
});

describe('a store whose writes fail', () => {
  // The web storage as a full phone leaves it: every write throws.
  const failWrites = () =>
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

  it('goes on in memory, and tells of it once however many writes fail, in either area', async () => {
    const { sessionStore, sessionStoreWritten, whenAWriteFails } = await freshStore();
    const told = vi.fn();
    whenAWriteFails(told);
    failWrites();
    sessionStore.set(KEY.AUTHORIZATION, 'token');
    sessionStore.set(KEY.USER, '{"response":{"nama":"Siti"}}');
    sessionStore.set(KEY.NOMORANTREAN, 'A-001');
    await sessionStoreWritten();
    expect(told).toHaveBeenCalledTimes(1);
    expect(sessionStore.get(KEY.USER)).toBe('{"response":{"nama":"Siti"}}');
    expect(sessionStore.get(KEY.NOMORANTREAN)).toBe('A-001');
  });

  it('tells whoever listens later of a write that failed before', async () => {
    const { sessionStore, sessionStoreWritten, whenAWriteFails } = await freshStore();
    failWrites();
    sessionStore.set(KEY.CONS_ID, '1001');
    await sessionStoreWritten();
    const told = vi.fn();
    whenAWriteFails(told);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('tells nothing while every write is kept', async () => {
    const { sessionStore, sessionStoreWritten, whenAWriteFails } = await freshStore();
    const told = vi.fn();
    whenAWriteFails(told);
    sessionStore.set(KEY.CONS_ID, '1001');
    sessionStore.clear();
    await sessionStoreWritten();
    expect(told).not.toHaveBeenCalled();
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
    if (text !== undefined) sessionStore.set(KEY.ARTICLE_DATA, text);
    expect(readRecord(KEY.ARTICLE_DATA)).toEqual(record);
  });
});

describe('a start that finds a patient', () => {
  // By the web store's own names: Preferences for the ordinary area, secure storage for the protected one.
  const ordinary = (key: string) => `CapacitorStorage.${key}`;
  const protectedArea = (key: string) => `capacitor-storage_${key}`;
  const facilityChoice = { [ordinary(KEY.X_USERNAME)]: 'gateway-user', [ordinary(KEY.CONS_ID)]: '1001' };

  const SITI = '{"response":{"nama":"Siti"}}';

  describe.each([
    ['the protected area, where this version keeps it', protectedArea(KEY.USER)],
    ['the ordinary area, where an earlier version kept it', ordinary(KEY.USER)],
  ])('in %s', (_area, userEntry) => {
    it.each([
      [
        'both credentials',
        true,
        { [protectedArea(KEY.AUTHORIZATION)]: 'token', [protectedArea(KEY.X_PASSWORD)]: 'secret' },
      ],
      [
        'an empty platform token (a facility of an unknown platform) and a password',
        true,
        { [protectedArea(KEY.AUTHORIZATION)]: '', [protectedArea(KEY.X_PASSWORD)]: 'secret' },
      ],
      ['no credentials at all, as after a restored backup', false, {}],
      ['the platform token without the password', false, { [protectedArea(KEY.AUTHORIZATION)]: 'token' }],
      ['the password without the platform token', false, { [protectedArea(KEY.X_PASSWORD)]: 'secret' }],
    ])('with %s: signed in %s', async (_case, signedIn, credentials) => {
      const stored = { ...facilityChoice, ...credentials };
      for (const [key, value] of Object.entries({ ...stored, [userEntry]: SITI })) localStorage.setItem(key, value);

      const { sessionStore, sessionStoreWritten } = await freshStore();
      await sessionStoreWritten();
      expect(sessionStore.get(KEY.USER) !== undefined).toBe(signedIn);
      // Signed in, the patient is kept beside the credentials; signed out is the empty store
      // of a first start, on the platform too.
      const kept = signedIn ? { ...stored, [protectedArea(KEY.USER)]: SITI } : {};
      expect({ ...localStorage }).toEqual(kept);
    });
  });

  it('moves the patient out of the ordinary area only once it is kept in the protected one', async () => {
    const stored = {
      ...facilityChoice,
      [ordinary(KEY.USER)]: SITI,
      [protectedArea(KEY.AUTHORIZATION)]: 'token',
      [protectedArea(KEY.X_PASSWORD)]: 'secret',
    };
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const setItem = Storage.prototype.setItem;
    const refused = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key === protectedArea(KEY.USER)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    });

    const cut = await freshStore();
    await cut.sessionStoreWritten();
    expect(cut.sessionStore.get(KEY.USER)).toBe(SITI);
    expect({ ...localStorage }).toEqual(stored);

    refused.mockRestore();
    const { sessionStore, sessionStoreWritten } = await freshStore();
    await sessionStoreWritten();
    expect(sessionStore.get(KEY.USER)).toBe(SITI);
    expect(localStorage.getItem(ordinary(KEY.USER))).toBeNull();
    expect(localStorage.getItem(protectedArea(KEY.USER))).toBe(SITI);
  });

  it('drops a copy that a move cut short left behind: the protected one is the patient', async () => {
    localStorage.setItem(protectedArea(KEY.AUTHORIZATION), 'token');
    localStorage.setItem(protectedArea(KEY.X_PASSWORD), 'secret');
    localStorage.setItem(protectedArea(KEY.USER), SITI);
    localStorage.setItem(ordinary(KEY.USER), '{"response":{"nama":"Budi"}}');
    const { sessionStore, sessionStoreWritten } = await freshStore();
    await sessionStoreWritten();
    expect(sessionStore.get(KEY.USER)).toBe(SITI);
    expect(localStorage.getItem(ordinary(KEY.USER))).toBeNull();
  });

  it('keeps the store, and the patient for the next start, when the protected area could not be read this time', async () => {
    const stored = {
      ...facilityChoice,
      [protectedArea(KEY.USER)]: SITI,
      [protectedArea(KEY.AUTHORIZATION)]: 'token',
      [protectedArea(KEY.X_PASSWORD)]: 'secret',
    };
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const getItem = Storage.prototype.getItem;
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      if (key.startsWith('capacitor-storage_')) throw new DOMException('The operation is insecure.', 'SecurityError');
      return getItem.call(this, key);
    });

    const { sessionStore, sessionStoreWritten } = await freshStore();
    await sessionStoreWritten();
    // Signed out for this run only: nothing of the sign-in could be read.
    expect(sessionStore.get(KEY.USER)).toBeUndefined();
    expect({ ...localStorage }).toEqual(stored);
  });

  it('without a stored patient leaves a facility choice without credentials as it is', async () => {
    for (const [key, value] of Object.entries(facilityChoice)) localStorage.setItem(key, value);
    const { sessionStore } = await freshStore();
    expect(sessionStore.get(KEY.CONS_ID)).toBe('1001');
  });
});

describe('on iOS', () => {
  afterEach(() => {
    vi.doUnmock('@aparajita/capacitor-secure-storage');
    vi.restoreAllMocks();
  });

  it("keeps the credentials in this phone's keychain only, from the first write on", async () => {
    vi.resetModules();
    const calls: string[] = [];
    vi.doMock('@aparajita/capacitor-secure-storage', async (original) => ({
      ...(await original<typeof import('@aparajita/capacitor-secure-storage')>()),
      SecureStorage: {
        setDefaultKeychainAccess: async (access: KeychainAccess) => calls.push(`access ${KeychainAccess[access]}`),
        setItem: async (key: string) => calls.push(`set ${key}`),
      },
    }));
    const { Capacitor } = await import('@capacitor/core');
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const { sessionStore, sessionStoreWritten } = await import('./store');
    sessionStore.set(KEY.AUTHORIZATION, 'token');
    await sessionStoreWritten();
    expect(calls).toEqual(['access whenUnlockedThisDeviceOnly', 'set authorization']);
  });
});
