// The main service: content lists, the facility list, a facility's clinics and a
// patient's queue numbers at the main base; the facility gateway under "zovrin"; and
// the media store.

import type { FastifyInstance } from 'fastify';
import { header, onPlatform, requireContentToken, requireFacilityPlatform, requirePlatform } from './checks';
import type { Db } from './database';
import { exchangeToken, type FacilityRow, useToken, useUpPresentedToken } from './gateway-auth';
import { createApp, type Log, paging, queryText } from './http';
import { mediaRoutes } from './media';
import { lookupPatient, registerPatient } from './patients';
import { cancelNumber, clinicStatus, patientNumbers, takeNumber } from './queue';
import { contentList, list, ok, Refusal } from './replies';
import type { StandinSettings } from './settings';

export const MAIN_PREFIX = '/telvaro-api/api/v1.0';
const GATEWAY = `${MAIN_PREFIX}/zovrin`;

export interface ServiceOptions {
  db: Db;
  settings: StandinSettings;
  /** The service's clock; tests move it to reach expiry and the booking window's edges. */
  now: () => Date;
  log?: Log;
}

/** Facilities whose names hold `name` (any case), by name; every member the app reads, credentials included. */
export function facilityRows(db: Db, query: unknown) {
  const { limit, offset } = paging(query);
  const name = queryText(query, 'name');
  const where = 'WHERE instr(upper(name), upper(?)) > 0';
  const { count } = db.prepare(`SELECT COUNT(*) AS count FROM facility ${where}`).get(name) as { count: number };
  const rows = db
    .prepare(
      `SELECT id, cons_id, platform_id, x_username, x_password, name FROM facility ${where}
       ORDER BY name LIMIT ? OFFSET ?`,
    )
    .all(name, limit, offset);
  return list(rows, count);
}

function contentRows(db: Db, table: 'banner' | 'article', columns: string, order: string, query: unknown) {
  const { limit, offset } = paging(query);
  const where = 'WHERE instr(lower(title), lower(?)) > 0';
  const name = queryText(query, 'name');
  const { count } = db.prepare(`SELECT COUNT(*) AS count FROM ${table} ${where}`).get(name) as { count: number };
  const rows = db
    .prepare(`SELECT ${columns} FROM ${table} ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(name, limit, offset);
  return contentList(rows, count);
}

export async function mainService({ db, settings, now, log }: ServiceOptions): Promise<FastifyInstance> {
  const app = await createApp(log, (request) => useUpPresentedToken(db, request, now()));

  app.get('/', async () => ok({ service: 'layanan utama (stand-in)' }));

  app.get(`${GATEWAY}/mobile-banner`, async (request) => {
    requireContentToken(request, settings);
    return contentRows(db, 'banner', 'id, title, url, image_url, created_at', 'id', request.query);
  });

  app.get(`${GATEWAY}/information`, async (request) => {
    requireContentToken(request, settings);
    return contentRows(db, 'article', 'id, title, body, image_url, created_at', 'created_at DESC, id', request.query);
  });

  app.get(`${MAIN_PREFIX}/faskes`, async (request) => {
    requireContentToken(request, settings);
    return facilityRows(db, request.query);
  });

  app.get(`${MAIN_PREFIX}/kode-poli`, async (request) => {
    const consId = queryText(request.query, 'cons_id');
    const facility = db.prepare('SELECT id, platform_id, name FROM facility WHERE cons_id = ?').get(consId) as
      | Pick<FacilityRow, 'id' | 'platform_id' | 'name'>
      | undefined;
    if (!facility) throw new Refusal(404, 'Fasilitas kesehatan tidak ditemukan.');
    requireFacilityPlatform(request, settings, facility);
    const { limit, offset } = paging(request.query);
    const rows = db
      .prepare('SELECT id, kode_poli, nama FROM clinic WHERE facility_id = ? ORDER BY id LIMIT ? OFFSET ?')
      .all(facility.id, limit, offset);
    return list(rows);
  });

  app.get(`${MAIN_PREFIX}/antrian`, async (request) => {
    const platform = requirePlatform(request, settings);
    const erm = header(request, 'erm');
    const nik = header(request, 'nik');
    if (!erm || !nik) throw new Refusal(400, 'Header erm dan nik wajib diisi.');
    const facilities = (db.prepare('SELECT id, platform_id FROM facility').all() as FacilityRow[]).filter((f) =>
      onPlatform(f, platform),
    );
    return list(
      patientNumbers(
        db,
        facilities.map((f) => f.id),
        erm,
        nik,
      ),
    );
  });

  app.get(`${GATEWAY}/auth`, async (request) => ok({ token: exchangeToken(db, settings, request, now()) }));

  app.get(`${GATEWAY}/pasien/:erm/:nik`, async (request) => {
    const facility = useToken(db, settings, request, now());
    const { erm, nik } = request.params as { erm: string; nik: string };
    return ok(lookupPatient(db, facility, erm, nik));
  });

  app.post(`${GATEWAY}/pasien`, async (request) => {
    const facility = useToken(db, settings, request, now());
    return ok(registerPatient(db, facility, request.body, now()), 'Pendaftaran pasien baru berhasil.');
  });

  app.post(`${GATEWAY}/antrean`, async (request) => {
    const facility = useToken(db, settings, request, now());
    return ok(takeNumber(db, facility, request.body, now()), 'Nomor antrean berhasil diambil.');
  });

  app.put(`${GATEWAY}/antrean`, async (request) => {
    const facility = useToken(db, settings, request, now());
    return ok(cancelNumber(db, facility, request.body, now()), 'Antrean berhasil dibatalkan.');
  });

  app.get(`${GATEWAY}/antrean/:kodepoli/:tanggal/`, async (request) => {
    const facility = useToken(db, settings, request, now());
    const { kodepoli, tanggal } = request.params as { kodepoli: string; tanggal: string };
    return ok(clinicStatus(db, facility, kodepoli, tanggal, now()));
  });

  for (const [path, kind, reply] of [
    ['message', 'text', 'Pesan darurat diterima. Petugas akan segera menghubungi Anda.'],
    ['call', 'voice', 'Panggilan darurat diterima. Petugas akan segera menghubungi Anda.'],
  ] as const) {
    app.post(`${GATEWAY}/${path}`, async (request) => {
      const platform = requirePlatform(request, settings);
      const receivedAt = now().toISOString();
      db.prepare('INSERT INTO emergency_alert (kind, platform_id, received_at) VALUES (?, ?, ?)').run(
        kind,
        platform,
        receivedAt,
      );
      return ok({ diterima: receivedAt }, reply);
    });
  }

  mediaRoutes(app);
  return app;
}
