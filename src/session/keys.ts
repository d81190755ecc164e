// Every key of the session store. Values are texts; records are JSON texts.

export const USER = 'user';
export const AUTHORIZATION = 'authorization';
export const X_USERNAME = 'x-username';
export const X_PASSWORD = 'x-password';
export const NAMA_FASKES = 'nama_faskes';
export const CONS_ID = 'cons-id';
export const ARTICLE_DATA = 'article_data';
export const NOMORANTREAN = 'nomorantrean';
export const NAMAPOLI = 'namapoli';
export const SISAANTREAN = 'sisaantrean';
export const KETERANGAN = 'keterangan';
export const TANGGAL_ANTREAN = 'tanggal_antrean';
export const KODEPOLI = 'kodepoli';
export const NOERM = 'noerm';
export const NOMORKK = 'nomorkk';
export const NAMA = 'nama';

export type SessionKey =
  | typeof USER
  | typeof AUTHORIZATION
  | typeof X_USERNAME
  | typeof X_PASSWORD
  | typeof NAMA_FASKES
  | typeof CONS_ID
  | typeof ARTICLE_DATA
  | typeof NOMORANTREAN
  | typeof NAMAPOLI
  | typeof SISAANTREAN
  | typeof KETERANGAN
  | typeof TANGGAL_ANTREAN
  | typeof KODEPOLI
  | typeof NOERM
  | typeof NOMORKK
  | typeof NAMA;

export const ALL_KEYS: readonly SessionKey[] = [
  USER,
  AUTHORIZATION,
  X_USERNAME,
  X_PASSWORD,
  NAMA_FASKES,
  CONS_ID,
  ARTICLE_DATA,
  NOMORANTREAN,
  NAMAPOLI,
  SISAANTREAN,
  KETERANGAN,
  TANGGAL_ANTREAN,
  KODEPOLI,
  NOERM,
  NOMORKK,
  NAMA,
];

/** Credentials: kept in the platform's protected area, never beside the other keys. */
export const PROTECTED_KEYS: ReadonlySet<SessionKey> = new Set([AUTHORIZATION, X_PASSWORD]);

/** Written by Login at each facility choice, in this order. */
export const FACILITY_KEYS = [AUTHORIZATION, X_USERNAME, X_PASSWORD, NAMA_FASKES, CONS_ID] as const;
/** Written by QueueForm after a queue registration, in this order. */
export const QUEUE_KEYS = [NOMORANTREAN, NAMAPOLI, SISAANTREAN, KETERANGAN, TANGGAL_ANTREAN, KODEPOLI] as const;
/** Removed by QueueConfirmation after a cancellation, in this order. */
export const QUEUE_KEYS_REMOVAL = [NOMORANTREAN, NAMAPOLI, SISAANTREAN, KETERANGAN, KODEPOLI, TANGGAL_ANTREAN] as const;
/** Any one of these present lets QueueConfirmation show. */
export const QUEUE_CONFIRMATION_KEYS = [NOMORANTREAN, NAMAPOLI, KODEPOLI, SISAANTREAN, KETERANGAN] as const;
/** Written by Register after a registration, in this order. */
export const REGISTRATION_KEYS = [NOERM, NOMORKK, NAMA, NAMA_FASKES, KETERANGAN] as const;
/** Removed by RegisterSuccess on "Kembali Ke Login", in this order. */
export const REGISTRATION_KEYS_REMOVAL = [NOERM, NOMORKK, NAMA, KETERANGAN, NAMA_FASKES] as const;
/** Any one of these present lets RegisterSuccess show. */
export const REGISTER_SUCCESS_KEYS = [NOERM, NOMORKK, NAMA] as const;

/** The note that a new-patient registration leaves under `keterangan`. */
export const REGISTRATION_NOTE = 'Harap simpan No. Erm untuk digunakan pada saat login.';
