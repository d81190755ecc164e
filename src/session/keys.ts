// Every key of the session store, each written once. Values are texts; records are JSON
// texts. Each key has one module beside this one that writes it (owners.test.ts holds it);
// the rest of the app reads and writes the keys through them.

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
  /** The newcomer's facility name, when a signed-in patient registered them (newPatient.ts). */
  NEWCOMER_FACILITY: 'nama_faskes_pasien_baru',
  KEPT_BANNERS: 'terakhir_banner',
  KEPT_ARTICLES: 'terakhir_informasi',
  KEPT_NEWS: 'terakhir_artikel',
  KEPT_QUEUE_LIST: 'terakhir_antrean',
  KEPT_QUEUE_STATUSES: 'terakhir_status_antrean',
} as const;

export type SessionKey = (typeof KEY)[keyof typeof KEY];

export const ALL_KEYS: readonly SessionKey[] = Object.values(KEY);

/**
 * The sign-in: the credentials and the signed-in patient's record (the NIK and ERM, which
 * sign the patient in, and the family card number, birth date, address and parents' names).
 * Kept in the platform's protected area, never beside the other keys.
 */
export const PROTECTED_KEYS: ReadonlySet<SessionKey> = new Set([KEY.AUTHORIZATION, KEY.X_PASSWORD, KEY.USER]);

/** Protected keys that earlier versions kept in the ordinary area: a start moves them. */
export const MOVED_TO_PROTECTED: readonly SessionKey[] = [KEY.USER];

/**
 * What is kept for a returning patient (kept.ts): the last good lists and queue statuses. They
 * are the signed-in patient's at the chosen facility: a write of `user` or of a facility key
 * removes them all, so that another patient or facility never sees them.
 */
export const KEPT_KEYS: readonly SessionKey[] = [
  KEY.KEPT_BANNERS,
  KEY.KEPT_ARTICLES,
  KEY.KEPT_NEWS,
  KEY.KEPT_QUEUE_LIST,
  KEY.KEPT_QUEUE_STATUSES,
];
export const KEPT_FOR: ReadonlySet<SessionKey> = new Set([
  KEY.USER,
  KEY.AUTHORIZATION,
  KEY.X_USERNAME,
  KEY.X_PASSWORD,
  KEY.NAMA_FASKES,
  KEY.CONS_ID,
]);
