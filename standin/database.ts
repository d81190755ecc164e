// The stand-ins' database: one SQLite file (or memory, for tests) that holds the seed
// and everything the demo changes: queue numbers, new patients, gateway tokens and
// emergency alerts. Both origins share it, so a patient registered through the
// master-data facility list signs in at the main gateway.

import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { articles, banners } from './content';
import { type Area, province } from './locations';
import { clinics, facilities, patients, type SeedPatient } from './seed';

export type Db = Database.Database;

/** Raise when the tables change: an older file is then rebuilt from the seed. */
const SCHEMA_VERSION = 2;

/**
 * Record numbers and NIKs are unique per facility, so one person may be registered at several. In
 * queue_number the two unique rules differ: a number stays taken for its clinic and day even when
 * cancelled, while the partial index ignores cancelled rows. A patient who cancels number 1 can
 * therefore book that day again, but not as number 1.
 */
const SCHEMA = `
CREATE TABLE facility (
  id INTEGER PRIMARY KEY,
  cons_id TEXT NOT NULL UNIQUE,
  platform_id TEXT NOT NULL,
  x_username TEXT NOT NULL UNIQUE,
  x_password TEXT NOT NULL,
  name TEXT NOT NULL,
  kodekec TEXT NOT NULL
);
CREATE TABLE clinic (
  id INTEGER PRIMARY KEY,
  facility_id INTEGER NOT NULL REFERENCES facility(id),
  kode_poli TEXT NOT NULL,
  nama TEXT NOT NULL,
  prefix TEXT NOT NULL,
  UNIQUE (facility_id, kode_poli)
);
CREATE TABLE area (
  id TEXT PRIMARY KEY,
  level TEXT NOT NULL CHECK (level IN ('propinsi', 'kota', 'kecamatan', 'kelurahan')),
  parent_id TEXT REFERENCES area(id),
  name TEXT NOT NULL,
  is_registration INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX area_parent ON area (parent_id);
CREATE TABLE patient (
  id INTEGER PRIMARY KEY,
  facility_id INTEGER NOT NULL REFERENCES facility(id),
  noerm TEXT NOT NULL,
  nik TEXT NOT NULL,
  nomorkk TEXT NOT NULL,
  nama TEXT NOT NULL,
  jenis_kelamin TEXT NOT NULL CHECK (jenis_kelamin IN ('L', 'P')),
  tempat_lahir TEXT,
  tanggal_lahir TEXT NOT NULL,
  gol_darah TEXT,
  pekerjaan TEXT,
  instansi TEXT,
  nama_ayah TEXT,
  nama_ibu TEXT,
  alamat TEXT NOT NULL,
  rt TEXT NOT NULL,
  rw TEXT NOT NULL,
  kodekel TEXT NOT NULL REFERENCES area(id),
  jenisasuransi TEXT NOT NULL,
  noasuransi TEXT,
  registered_at TEXT NOT NULL,
  UNIQUE (facility_id, noerm),
  UNIQUE (facility_id, nik)
);
CREATE TABLE queue_number (
  id INTEGER PRIMARY KEY,
  facility_id INTEGER NOT NULL REFERENCES facility(id),
  clinic_id INTEGER NOT NULL REFERENCES clinic(id),
  patient_id INTEGER NOT NULL REFERENCES patient(id),
  day TEXT NOT NULL,
  number INTEGER NOT NULL,
  is_bpjs INTEGER NOT NULL,
  no_asuransi TEXT,
  created_at TEXT NOT NULL,
  cancelled_at TEXT,
  -- When the clinic's counter called the number; nothing in the stand-ins calls one.
  served_at TEXT,
  UNIQUE (clinic_id, day, number)
);
-- One patient holds at most one live number per clinic and day.
CREATE UNIQUE INDEX queue_one_per_patient ON queue_number (patient_id, clinic_id, day) WHERE cancelled_at IS NULL;
CREATE TABLE gateway_token (
  hash TEXT PRIMARY KEY,
  facility_id INTEGER NOT NULL REFERENCES facility(id),
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE emergency_alert (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('text', 'voice')),
  platform_id TEXT NOT NULL,
  received_at TEXT NOT NULL
);
CREATE TABLE banner (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  url TEXT NOT NULL,
  image_url TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE article (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  image_url TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/**
 * Resolved from this module's location, so the file is the same whatever directory the process
 * starts in.
 */
export const DEFAULT_FILE = fileURLToPath(new URL('./data/standin.sqlite', import.meta.url));

/**
 * Opens the database, creating and seeding it when it is new (or made by an older
 * version of the stand-ins). `file` ":memory:" gives a fresh database that lives as long
 * as the process; `reset` removes the file first.
 */
export function openDatabase(file: string, options: { reset?: boolean } = {}): Db {
  // ":memory:" is a name SQLite understands, not a path, so there is nothing to delete and no
  // folder to create.
  if (file !== ':memory:') {
    // The -wal and -shm files go too, because a log left behind belongs to the deleted database.
    // `force` lets missing files pass.
    if (options.reset) for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
    // SQLite creates a missing file but not a missing folder.
    mkdirSync(dirname(file), { recursive: true });
  }
  let db = new Database(file);
  // SQLite reports 0 for a file whose version was never set, which is how a new database is
  // recognised.
  const version = db.pragma('user_version', { simple: true });
  // Any other version, even a higher one, is discarded and not migrated. A file at 1 is deleted,
  // reopened at 0 and seeded up to 2; what the demo had stored in it is lost.
  if (version !== SCHEMA_VERSION && version !== 0) {
    // Closed before the files are removed: Windows refuses to delete an open file, and elsewhere
    // the old handle would keep using the deleted one.
    db.close();
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
    db = new Database(file);
  }
  // A memory database has no file to keep a write-ahead log beside.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, so it is needed on every open, and it has no effect
  // inside a transaction. It must come before the seeding below for the references to be checked.
  db.pragma('foreign_keys = ON');
  // Read again, since `version` may describe the file that was just deleted. This one branch
  // serves both new and rebuilt databases.
  if (db.pragma('user_version', { simple: true }) === 0) {
    // Tables, rows and version number are committed together. If the seed throws, all of it rolls
    // back, the version stays 0 and the next start tries again from an empty database.
    db.transaction(() => {
      db.exec(SCHEMA);
      seed(db);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  }
  return db;
}

/**
 * The order follows the foreign keys: areas come before the patients who live in them, and
 * facilities before their clinics and patients.
 */
function seed(db: Db): void {
  const addArea = db.prepare('INSERT INTO area (id, level, parent_id, name, is_registration) VALUES (?, ?, ?, ?, ?)');
  const areas = (level: string, parent: string, list: readonly Area[]) => {
    for (const area of list) addArea.run(area.id, level, parent, area.name, 0);
  };
  // The root has no parent. The flag is turned into 1 or 0 because better-sqlite3 does not bind
  // booleans.
  addArea.run(province.id, 'propinsi', null, province.name, province.isRegistration ? 1 : 0);
  // Each level is written before the one below it, since parent_id must point to an existing row.
  areas('kota', province.id, province.cities);
  for (const city of province.cities) {
    areas('kecamatan', city.id, city.districts);
    for (const district of city.districts) areas('kelurahan', district.id, district.subDistricts);
  }

  const addFacility = db.prepare(
    'INSERT INTO facility (id, cons_id, platform_id, x_username, x_password, name, kodekec) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const addClinic = db.prepare('INSERT INTO clinic (facility_id, kode_poli, nama, prefix) VALUES (?, ?, ?, ?)');
  // Facilities keep the ids given in the seed, which their clinics refer to; clinic ids are
  // assigned by SQLite.
  for (const f of facilities) {
    addFacility.run(f.id, f.cons_id, f.platform_id, f.x_username, f.x_password, f.name, f.district);
    for (const code of f.clinics) {
      const clinic = clinics.find((c) => c.kode_poli === code);
      // A mistyped code stops the start, and the surrounding transaction undoes what was written
      // so far.
      if (!clinic) throw new Error(`seed: unknown clinic ${code}`);
      addClinic.run(f.id, clinic.kode_poli, clinic.nama, clinic.prefix);
    }
  }

  for (const p of patients) insertSeedPatient(db, p);

  const addBanner = db.prepare('INSERT INTO banner (title, url, image_url, created_at) VALUES (?, ?, ?, ?)');
  for (const b of banners) addBanner.run(b.title, b.url, b.image_url, b.created_at);
  const addArticle = db.prepare('INSERT INTO article (title, body, image_url, created_at) VALUES (?, ?, ?, ?)');
  for (const a of articles) addArticle.run(a.title, a.body, a.image_url, a.created_at);
}

/**
 * Splits off the facility, which the seed gives as a cons_id while the table wants the row id. The
 * remaining fields are named like the columns, so they bind directly to the @ parameters.
 */
function insertSeedPatient(db: Db, { facility: consId, ...fields }: SeedPatient): void {
  // Finds the facility only if it is already inserted, so patients have to be seeded after
  // facilities.
  const facility = db.prepare('SELECT id FROM facility WHERE cons_id = ?').get(consId) as { id: number } | undefined;
  if (!facility) throw new Error(`seed: unknown facility ${consId}`);
  db.prepare(
    `INSERT INTO patient (facility_id, noerm, nik, nomorkk, nama, jenis_kelamin, tempat_lahir, tanggal_lahir,
       gol_darah, pekerjaan, instansi, nama_ayah, nama_ibu, alamat, rt, rw, kodekel, jenisasuransi, noasuransi,
       registered_at)
     VALUES (@facility_id, @noerm, @nik, @nomorkk, @nama, @jenis_kelamin, @tempat_lahir, @tanggal_lahir,
       @gol_darah, @pekerjaan, @instansi, @nama_ayah, @nama_ibu, @alamat, @rt, @rw, @kodekel, @jenisasuransi,
       @noasuransi, @registered_at)`,
  ).run({ ...fields, facility_id: facility.id, registered_at: '2026-01-05T01:00:00.000Z' });
}
