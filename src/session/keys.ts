// Every key of the session store, each written once. Values are texts; records are JSON
// texts. The modules beside this one read and write the keys for the rest of the app.

export const KEY = {
  USER: 'user',
  AUTHORIZATION: 'authorization',
  X_USERNAME: 'x-username',
  X_PASSWORD: 'x-password',
  NAMA_FASKES: 'nama_faskes',
  CONS_ID: 'cons-id',
  ARTICLE_DATA: 'article_data',
  NOMORANTREAN: 'nomorantrean',
  NAMAPOLI: 'namapoli',
  SISAANTREAN: 'sisaantrean',
  KETERANGAN: 'keterangan',
  TANGGAL_ANTREAN: 'tanggal_antrean',
  KODEPOLI: 'kodepoli',
  NOERM: 'noerm',
  NOMORKK: 'nomorkk',
  NAMA: 'nama',
} as const;

export type SessionKey = (typeof KEY)[keyof typeof KEY];

export const ALL_KEYS: readonly SessionKey[] = Object.values(KEY);

/** Credentials: kept in the platform's protected area, never beside the other keys. */
export const PROTECTED_KEYS: ReadonlySet<SessionKey> = new Set([KEY.AUTHORIZATION, KEY.X_PASSWORD]);
