// Queue numbers. Each facility's clinic hands out numbers per day in order (A-001,
// A-002, ...), for today and up to two days ahead. A patient holds at most one live
// number per clinic and day; cancelling gives up the place, so the numbers after it move
// up and the patient may take a new one. Numbers are never handed out twice: a cancelled
// ticket may still be on someone's phone.

import { BOOKING_DAYS_AHEAD, bookingWindow, isDay, shownDay } from './calendar';
import type { Db } from './database';
import type { FacilityRow } from './gateway-auth';
import { Refusal } from './replies';

interface ClinicRow {
  id: number;
  kode_poli: string;
  nama: string;
  prefix: string;
}

/** Clinics open at 08.00; patients are asked to come half an hour earlier. */
const OPENING = '08.00';

function fields(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal(400, 'Isi permintaan harus berupa objek JSON.');
  }
  return body as Record<string, unknown>;
}

/** A member that the client may send as text or as a number (ERM, NIK). */
function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function requireSameFacility(facility: FacilityRow, consId: unknown): void {
  if (consId !== facility.cons_id) {
    throw new Refusal(403, 'cons_id tidak sesuai dengan fasilitas kesehatan yang diotentikasi.');
  }
}

function clinicOf(db: Db, facility: FacilityRow, kodepoli: unknown): ClinicRow {
  if (typeof kodepoli !== 'string' || kodepoli === '') {
    throw new Refusal(400, 'Silahkan pilih poliklinik terlebih dahulu.');
  }
  const clinic = db
    .prepare('SELECT id, kode_poli, nama, prefix FROM clinic WHERE facility_id = ? AND kode_poli = ?')
    .get(facility.id, kodepoli) as ClinicRow | undefined;
  if (!clinic) throw new Refusal(404, `Poliklinik dengan kode ${kodepoli} tidak tersedia di ${facility.name}.`);
  return clinic;
}

function dayOf(value: unknown): string {
  if (!isDay(value)) throw new Refusal(400, 'Silahkan pilih tanggal antrean yang valid (format yyyy-mm-dd).');
  return value;
}

function patientId(db: Db, facility: FacilityRow, noerm: string, nik?: string): number {
  const row = (
    nik === undefined
      ? db.prepare('SELECT id FROM patient WHERE facility_id = ? AND noerm = ?').get(facility.id, noerm)
      : db
          .prepare('SELECT id FROM patient WHERE facility_id = ? AND noerm = ? AND nik = ?')
          .get(facility.id, noerm, nik)
  ) as { id: number } | undefined;
  if (!row) throw new Refusal(404, `Pasien dengan No. ERM tersebut tidak terdaftar di ${facility.name}.`);
  return row.id;
}

export function ticket(prefix: string, number: number): string {
  return `${prefix}-${String(number).padStart(3, '0')}`;
}

function liveNumbers(db: Db, clinicId: number, day: string): number {
  const { count } = db
    .prepare('SELECT COUNT(*) AS count FROM queue_number WHERE clinic_id = ? AND day = ? AND cancelled_at IS NULL')
    .get(clinicId, day) as { count: number };
  return count;
}

/**
 * "Sisa Antrean": the patients ahead of this number in its clinic's queue that day, the
 * number itself not counted. A cancelled number has given up its place and a served one
 * has had its turn; neither is ahead any more.
 */
function patientsAhead(db: Db, clinicId: number, day: string, number: number): number {
  const { count } = db
    .prepare(
      `SELECT COUNT(*) AS count FROM queue_number
       WHERE clinic_id = ? AND day = ? AND number < ? AND cancelled_at IS NULL AND served_at IS NULL`,
    )
    .get(clinicId, day, number) as { count: number };
  return count;
}

export function takeNumber(db: Db, facility: FacilityRow, body: unknown, now: Date) {
  const b = fields(body);
  requireSameFacility(facility, b.cons_id);
  const patient = patientId(db, facility, idText(b.noerm), idText(b.nik));
  const clinic = clinicOf(db, facility, b.kodepoli);
  const day = dayOf(b.tanggalperiksa);
  const window = bookingWindow(now);
  if (day < window.first) {
    throw new Refusal(
      400,
      `Tanggal ${shownDay(day)} sudah lewat. Pilih hari ini atau hingga ${BOOKING_DAYS_AHEAD} hari ke depan.`,
    );
  }
  if (day > window.last) {
    throw new Refusal(
      400,
      `Antrean hanya dapat diambil hingga ${BOOKING_DAYS_AHEAD} hari dari sekarang, paling lambat ${shownDay(window.last)}.`,
    );
  }
  if (typeof b.is_bpjs !== 'boolean') throw new Refusal(400, 'Jenis pasien (is_bpjs) harus bernilai true atau false.');
  if (typeof b.asuransi !== 'string' || !/^\d{4}$/.test(b.asuransi)) {
    throw new Refusal(400, 'Kode asuransi harus 4 digit angka.');
  }
  const noAsuransi = typeof b.no_asuransi === 'string' ? b.no_asuransi.trim() : '';
  if (b.is_bpjs && !/^\d{13}$/.test(noAsuransi)) {
    throw new Refusal(400, 'Pasien BPJS wajib mengisi No. Asuransi: nomor kartu BPJS terdiri dari 13 digit angka.');
  }

  return db.transaction(() => {
    const held = db
      .prepare(
        'SELECT number FROM queue_number WHERE patient_id = ? AND clinic_id = ? AND day = ? AND cancelled_at IS NULL',
      )
      .get(patient, clinic.id, day) as { number: number } | undefined;
    if (held) {
      throw new Refusal(
        409,
        `Anda sudah memiliki nomor antrean ${ticket(clinic.prefix, held.number)} di ${clinic.nama} pada ${shownDay(day)}.`,
      );
    }
    const { last } = db
      .prepare('SELECT COALESCE(MAX(number), 0) AS last FROM queue_number WHERE clinic_id = ? AND day = ?')
      .get(clinic.id, day) as { last: number };
    const number = last + 1;
    db.prepare(
      `INSERT INTO queue_number (facility_id, clinic_id, patient_id, day, number, is_bpjs, no_asuransi, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(facility.id, clinic.id, patient, day, number, b.is_bpjs ? 1 : 0, noAsuransi || null, now.toISOString());
    const bring = b.is_bpjs ? 'KTP dan kartu BPJS' : 'KTP';
    return {
      nomorantrean: ticket(clinic.prefix, number),
      angkaantrean: number,
      namapoli: clinic.nama,
      kodepoli: clinic.kode_poli,
      tanggalperiksa: day,
      sisaantrean: patientsAhead(db, clinic.id, day, number),
      keterangan: `Harap datang 30 menit sebelum ${clinic.nama} buka pukul ${OPENING} dan bawa ${bring}.`,
    };
  })();
}

export function cancelNumber(db: Db, facility: FacilityRow, body: unknown, now: Date) {
  const b = fields(body);
  requireSameFacility(facility, b.cons_id);
  const patient = patientId(db, facility, idText(b.noerm));
  const clinic = clinicOf(db, facility, b.kodepoli);
  const day = dayOf(b.tanggalperiksa);
  const held = db
    .prepare(
      'SELECT id, number FROM queue_number WHERE patient_id = ? AND clinic_id = ? AND day = ? AND cancelled_at IS NULL',
    )
    .get(patient, clinic.id, day) as { id: number; number: number } | undefined;
  if (!held) throw new Refusal(404, `Tidak ada nomor antrean aktif di ${clinic.nama} pada ${shownDay(day)}.`);
  if (day < bookingWindow(now).first)
    throw new Refusal(400, 'Antrean pada tanggal yang sudah lewat tidak dapat dibatalkan.');
  db.prepare('UPDATE queue_number SET cancelled_at = ? WHERE id = ?').run(now.toISOString(), held.id);
  return { nomorantrean: ticket(clinic.prefix, held.number), kodepoli: clinic.kode_poli, tanggalperiksa: day };
}

/**
 * A clinic's queue on a day. `sisaantrean` counts as the registration's does, the patients
 * ahead of a number; the request names no patient, so it is the day's newest live number:
 * the one a booking has just taken, whose ticket asks for this. On a day that has passed
 * everyone has had their turn.
 */
export function clinicStatus(db: Db, facility: FacilityRow, kodepoli: string, dayText: string, now: Date) {
  const clinic = clinicOf(db, facility, kodepoli);
  const day = dayOf(dayText);
  const today = bookingWindow(now).first;
  const total = liveNumbers(db, clinic.id, day);
  const { newest } = db
    .prepare('SELECT MAX(number) AS newest FROM queue_number WHERE clinic_id = ? AND day = ? AND cancelled_at IS NULL')
    .get(clinic.id, day) as { newest: number | null };
  const keterangan =
    day < today
      ? `Pelayanan ${clinic.nama} pada ${shownDay(day)} sudah selesai.`
      : `${clinic.nama} ${day === today ? 'hari ini' : `pada ${shownDay(day)}`} buka pukul ${OPENING}. ` +
        'Harap datang 30 menit sebelumnya.';
  return {
    namapoli: clinic.nama,
    kodepoli: clinic.kode_poli,
    tanggalperiksa: day,
    totalantrean: total,
    sisaantrean: day < today || newest === null ? 0 : patientsAhead(db, clinic.id, day, newest),
    keterangan,
  };
}

/** The live numbers of a patient (named by ERM and NIK) at the given facilities, latest day first. */
export function patientNumbers(db: Db, facilityIds: readonly number[], noerm: string, nik: string) {
  if (facilityIds.length === 0) return [];
  return db
    .prepare(
      `SELECT q.id, q.day AS tanggal_daftar, c.kode_poli, c.prefix, q.number, c.nama AS poli_code_name,
              f.cons_id, f.name AS nama_faskes
       FROM queue_number q
       JOIN patient p ON p.id = q.patient_id
       JOIN clinic c ON c.id = q.clinic_id
       JOIN facility f ON f.id = q.facility_id
       WHERE p.noerm = ? AND p.nik = ? AND q.cancelled_at IS NULL
         AND q.facility_id IN (${facilityIds.map(() => '?').join(', ')})
       ORDER BY q.day DESC, q.id DESC`,
    )
    .all(noerm, nik, ...facilityIds)
    .map((row) => {
      const { prefix, number, ...rest } = row as { prefix: string; number: number } & Record<string, unknown>;
      return { ...rest, nomor_antrian: ticket(prefix, number) };
    });
}
