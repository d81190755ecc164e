// Patients of a facility: the lookup by ERM and NIK that signing in makes, and the
// registration of a new patient, which gives the person the facility's next ERM.

import { isDay, serviceDay } from './calendar';
import type { Db } from './database';
import type { FacilityRow } from './gateway-auth';
import { Refusal } from './replies';

/**
 * One row of PATIENT_WITH_AREAS: the patient's own columns plus the names and codes that the joins
 * add. Of the area codes, registration stores only kodekel. The members typed as nullable are the
 * ones record() may leave out of the answer.
 */
interface PatientRow {
  noerm: string;
  nik: string;
  nomorkk: string;
  nama: string;
  jenis_kelamin: 'L' | 'P';
  tempat_lahir: string | null;
  tanggal_lahir: string;
  gol_darah: string | null;
  pekerjaan: string | null;
  instansi: string | null;
  nama_ayah: string | null;
  nama_ibu: string | null;
  alamat: string;
  rt: string;
  rw: string;
  jenisasuransi: string;
  noasuransi: string | null;
  kodekel: string;
  kelurahan: string;
  kodekec: string;
  kecamatan: string;
  kodekota: string;
  kota: string;
  kodeprop: string;
  propinsi: string;
}

/**
 * Climbs from the stored kelurahan through parent_id to the province. These are inner joins, so a
 * patient whose chain breaks at any step gives no row at all, and the lookup answers as if the
 * patient were not registered. The aliases must match the names in PatientRow.
 */
const PATIENT_WITH_AREAS = `
  SELECT p.*, kel.name AS kelurahan, kec.id AS kodekec, kec.name AS kecamatan,
         kota.id AS kodekota, kota.name AS kota, prop.id AS kodeprop, prop.name AS propinsi
  FROM patient p
  JOIN area kel ON kel.id = p.kodekel
  JOIN area kec ON kec.id = kel.parent_id
  JOIN area kota ON kota.id = kec.parent_id
  JOIN area prop ON prop.id = kota.parent_id`;

/** The patient record as the lookup answers it; members without a value are left out. */
function record(p: PatientRow, facility: FacilityRow): Record<string, string> {
  // The value type allows null here so that optional columns can be copied as they are; the filter
  // at the end removes them.
  const fields: Record<string, string | null> = {
    noerm: p.noerm,
    nik: p.nik,
    nomorkk: p.nomorkk,
    nama: p.nama,
    jenis_kelamin: p.jenis_kelamin === 'L' ? 'Laki-laki' : 'Perempuan',
    tempat_lahir: p.tempat_lahir,
    tanggal_lahir: p.tanggal_lahir,
    gol_darah: p.gol_darah,
    pekerjaan: p.pekerjaan,
    instansi: p.instansi,
    nama_ayah: p.nama_ayah,
    nama_ibu: p.nama_ibu,
    alamat: `${p.alamat}, RT ${p.rt}/RW ${p.rw}, KEL. ${p.kelurahan}, KEC. ${p.kecamatan}`,
    rt: p.rt,
    rw: p.rw,
    kodekel: p.kodekel,
    kelurahan: p.kelurahan,
    kodekec: p.kodekec,
    kecamatan: p.kecamatan,
    kodekota: p.kodekota,
    kota: p.kota,
    kodeprop: p.kodeprop,
    propinsi: p.propinsi,
    jenisasuransi: p.jenisasuransi,
    noasuransi: p.noasuransi,
    cons_id: facility.cons_id,
    nama_faskes: facility.name,
  };
  // Drops null members only; an empty text would stay. The type predicate tells TypeScript that no
  // null is left, which the return type needs.
  return Object.fromEntries(Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== null));
}

export function lookupPatient(db: Db, facility: FacilityRow, noerm: string, nik: string): Record<string, string> {
  // All three values must match. An ERM is numbered per facility, so the same noerm can belong to
  // different people at two facilities. A wrong ERM and a wrong NIK get the same refusal.
  const patient = db
    .prepare(`${PATIENT_WITH_AREAS} WHERE p.facility_id = ? AND p.noerm = ? AND p.nik = ?`)
    .get(facility.id, noerm, nik) as PatientRow | undefined;
  if (!patient) {
    throw new Refusal(
      404,
      `Pasien dengan No. ERM dan NIK tersebut tidak terdaftar di ${facility.name}. Periksa kembali NIK dan No. ERM Anda.`,
    );
  }
  return record(patient, facility);
}

/** The eighteen members of a registration, in the order the form sends them. */
const MEMBERS = [
  'nik',
  'nomorkk',
  'nama',
  'jenis_kelamin',
  'tanggal_lahir',
  'alamat',
  'kodeprop',
  'namaprop',
  'kodekota',
  'namakota',
  'kodekec',
  'namakec',
  'kodekel',
  'namakel',
  'rw',
  'rt',
  'asuransi',
  'no_asuransi',
] as const;

type Registration = Record<(typeof MEMBERS)[number], string>;

function registration(body: unknown): Registration {
  // A body that is null, an array or not an object counts as an empty one, so it is refused below
  // with the full list of missing members instead of failing on a property read.
  const given = (typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}) as Record<
    string,
    unknown
  >;
  // A member must be text with more than blanks in it. A number counts as missing: rt sent as 5 is
  // refused, "5" is accepted. All missing names are collected, so one reply reports them together.
  const missing = MEMBERS.filter((name) => typeof given[name] !== 'string' || (given[name] as string).trim() === '');
  if (missing.length) throw new Refusal(400, `Data pendaftaran belum lengkap: ${missing.join(', ')} wajib diisi.`);
  // Copies only the known members, trimmed; anything else in the body is dropped. The later length
  // and pattern checks therefore see the text exactly as it will be stored.
  return Object.fromEntries(MEMBERS.map((name) => [name, (given[name] as string).trim()])) as Registration;
}

function check(valid: boolean, message: string): void {
  if (!valid) throw new Refusal(400, message);
}

// A name or an address is read by people at a counter and printed on cards: a lone half of a
// surrogate pair (no character at all, and not UTF-8), a control character, a mark that turns
// the text's direction, or a text without one letter or digit (zero-width spaces, marks alone)
// is refused, and nothing is stored.
function readableText(text: string, label: string): void {
  // The u flag matters: with it a complete surrogate pair is read as one character, so only a lone
  // half matches Cs.
  check(!/[\p{Cs}\p{Cc}\p{Bidi_Control}]/u.test(text), `${label} memuat karakter yang tidak dapat disimpan.`);
  check(/[\p{L}\p{N}]/u.test(text), `${label} harus memuat huruf atau angka.`);
}

/** The area of a code one level under `parent`, whose name must be the one the form showed. */
function area(db: Db, level: string, code: string, name: string, parent: string | null, label: string): void {
  // The level is part of the search, so the code of a kota sent as a kecamatan is not found, even
  // though the code exists.
  const row = db
    .prepare('SELECT name, parent_id, is_registration FROM area WHERE id = ? AND level = ?')
    .get(code, level) as { name: string; parent_id: string | null; is_registration: number } | undefined;
  if (!row) throw new Refusal(400, `${label} dengan kode ${code} tidak ditemukan.`);
  if (parent !== null && row.parent_id !== parent) {
    throw new Refusal(400, `${label} ${row.name} tidak berada di wilayah yang dipilih di atasnya.`);
  }
  // A null parent marks the province, the only level at which is_registration is checked; the
  // levels below are tied to it through their parents.
  if (parent === null && !row.is_registration) {
    throw new Refusal(400, `Pendaftaran pasien baru belum dibuka untuk provinsi ${row.name}.`);
  }
  // Upper and lower case may differ, but a name that belongs to another code is refused.
  check(row.name.toUpperCase() === name.toUpperCase(), `Nama ${label.toLowerCase()} tidak sesuai dengan kodenya.`);
}

export function registerPatient(
  db: Db,
  facility: FacilityRow,
  body: unknown,
  now: Date,
): { noerm: string; nomorkk: string; nama: string; nik: string; nama_faskes: string } {
  const r = registration(body);
  check(/^\d{16}$/.test(r.nik), 'NIK harus terdiri dari 16 digit angka.');
  check(/^\d{16}$/.test(r.nomorkk), 'Nomor Kartu Keluarga harus terdiri dari 16 digit angka.');
  check(r.nama.length <= 100, 'Nama paling panjang 100 karakter.');
  readableText(r.nama, 'Nama');
  check(r.jenis_kelamin === 'L' || r.jenis_kelamin === 'P', 'Jenis kelamin harus L (laki-laki) atau P (perempuan).');
  // The order of the two tests matters: comparing texts sorts days correctly only once isDay has
  // accepted the yyyy-mm-dd form. The same holds for the comparison with today below.
  check(isDay(r.tanggal_lahir) && r.tanggal_lahir >= '1900-01-01', 'Tanggal lahir tidak valid (format yyyy-mm-dd).');
  check(r.tanggal_lahir <= serviceDay(now), 'Tanggal lahir tidak boleh setelah hari ini.');
  check(r.alamat.length <= 200, 'Alamat paling panjang 200 karakter.');
  readableText(r.alamat, 'Alamat');
  // Goes from the province down, passing each code on as the parent of the next. After the last
  // call the four codes are known to form one chain, which is why the insert can keep kodekel
  // alone and the lookup can derive the rest.
  area(db, 'propinsi', r.kodeprop, r.namaprop, null, 'Provinsi');
  area(db, 'kota', r.kodekota, r.namakota, r.kodeprop, 'Kota');
  area(db, 'kecamatan', r.kodekec, r.namakec, r.kodekota, 'Kecamatan');
  area(db, 'kelurahan', r.kodekel, r.namakel, r.kodekec, 'Kelurahan');
  // One to three digits pass here; the insert pads them, so "5" is stored as "005".
  check(/^\d{1,3}$/.test(r.rt), 'RT harus berupa angka, paling banyak 3 digit.');
  check(/^\d{1,3}$/.test(r.rw), 'RW harus berupa angka, paling banyak 3 digit.');
  check(/^\d{4}$/.test(r.asuransi), 'Kode asuransi harus 4 digit angka.');
  // "-" stands for no insurance, because registration() already refuses an empty member. It is
  // stored as null.
  check(
    /^(\d{1,20}|-)$/.test(r.no_asuransi),
    'No. Asuransi harus berupa angka (isi "-" bila tidak memiliki asuransi).',
  );

  // The duplicate check, the choice of the next ERM and the insert run as one transaction, so no
  // other registration can take the same number in between. A refusal thrown inside rolls it back.
  // The trailing () runs it at once.
  return db.transaction(() => {
    const known = db.prepare('SELECT 1 FROM patient WHERE facility_id = ? AND nik = ?').get(facility.id, r.nik);
    if (known) {
      throw new Refusal(
        409,
        `NIK ini sudah terdaftar sebagai pasien ${facility.name}. Silahkan login dengan NIK dan No. ERM Anda.`,
      );
    }
    // noerm is text, so it is cast: as text "999999" would sort above "1000000". COALESCE gives 0
    // for a facility without patients, whose first ERM is then 000001. After 001028 comes 1028 +
    // 1, padded to 001029.
    const { last } = db
      .prepare('SELECT COALESCE(MAX(CAST(noerm AS INTEGER)), 0) AS last FROM patient WHERE facility_id = ?')
      .get(facility.id) as { last: number };
    const noerm = String(last + 1).padStart(6, '0');
    // Exactly 13 digits are recorded as BPJS Kesehatan. A number of another length is kept too,
    // but under Umum.
    const bpjs = /^\d{13}$/.test(r.no_asuransi);
    db.prepare(
      `INSERT INTO patient (facility_id, noerm, nik, nomorkk, nama, jenis_kelamin, tanggal_lahir, alamat, rt, rw,
         kodekel, jenisasuransi, noasuransi, registered_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      facility.id,
      noerm,
      r.nik,
      r.nomorkk,
      r.nama,
      r.jenis_kelamin,
      r.tanggal_lahir,
      r.alamat,
      r.rt.padStart(3, '0'),
      r.rw.padStart(3, '0'),
      r.kodekel,
      bpjs ? 'BPJS Kesehatan' : 'Umum',
      r.no_asuransi === '-' ? null : r.no_asuransi,
      now.toISOString(),
    );
    return { noerm, nomorkk: r.nomorkk, nama: r.nama, nik: r.nik, nama_faskes: facility.name };
  })();
}
