// Stand-ins for the tests: a fresh in-memory database, free ports (or the given ones) and
// a clock the test moves. Also the few request helpers the stand-ins' own tests share.

import { type Db, openDatabase } from './database';
import { facilityByConsId, type SeedFacility, type SeedPatient } from './seed';
import { type RunningStandins, startStandins } from './server';
import { platformToken, readSettings, type StandinSettings } from './settings';

export interface TestStandins extends RunningStandins {
  db: Db;
  settings: StandinSettings;
  /** The service's clock; starts at `start`. */
  clock: { now: Date };
  log: string[];
}

export async function startTestStandins(
  start = new Date(),
  ports: { main: number; master: number } = { main: 0, master: 0 },
): Promise<TestStandins> {
  const settings = readSettings();
  const db = openDatabase(':memory:');
  const clock = { now: start };
  const log: string[] = [];
  const running = await startStandins({ db, settings, now: () => clock.now, log: (line) => log.push(line) }, ports);
  return {
    ...running,
    db,
    settings,
    clock,
    log,
    close: async () => {
      await running.close();
      db.close();
    },
  };
}

export const GATEWAY_PATH = '/telvaro-api/api/v1.0/zovrin';

export function facilityHeaders(settings: StandinSettings, facility: SeedFacility): Record<string, string> {
  return {
    Authorization: platformToken(settings, facility.platform_id),
    'x-username': facility.x_username,
    'x-password': facility.x_password,
  };
}

/** Runs the token exchange and returns the token headers for one operation. */
export async function tokenHeaders(s: TestStandins, facility: SeedFacility): Promise<Record<string, string>> {
  const reply = await fetch(`${s.mainOrigin}${GATEWAY_PATH}/auth`, { headers: facilityHeaders(s.settings, facility) });
  if (reply.status !== 200) throw new Error(`token exchange answered ${reply.status}`);
  const { response } = (await reply.json()) as { response: { token: string } };
  return {
    Authorization: platformToken(s.settings, facility.platform_id),
    'x-username': facility.x_username,
    'x-token': response.token,
  };
}

export interface Reply {
  status: number;
  body: { metadata?: { message?: string }; response?: Record<string, unknown> & { rows?: unknown[] }; data?: unknown };
}

/** A gateway operation with a fresh token, as the app makes it. */
export async function operation(
  s: TestStandins,
  patient: SeedPatient,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  body?: object,
): Promise<Reply> {
  const facility = facilityByConsId(patient.facility);
  const headers = await tokenHeaders(s, facility);
  const reply = await fetch(`${s.mainOrigin}${GATEWAY_PATH}${path}`, {
    method,
    headers: body ? { ...headers, 'Content-Type': 'application/json' } : headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

export function queueBody(patient: SeedPatient, kodepoli: string, tanggalperiksa: string, isBpjs = true) {
  return {
    noerm: patient.noerm,
    nik: patient.nik,
    asuransi: '0000',
    no_asuransi: patient.noasuransi ?? undefined,
    kodepoli,
    tanggalperiksa,
    cons_id: patient.facility,
    is_bpjs: isBpjs,
  };
}

/** A newcomer's registration as the form sends it, at PUSKESMAS KEC. TAMVARA BARAT's area, with the NIK given. */
export function newcomerBody(nik: string) {
  return {
    nik,
    nomorkk: '7771010101270001',
    nama: 'Agus Wijaya',
    jenis_kelamin: 'L',
    tanggal_lahir: '1992-08-17',
    alamat: 'Jl. Kenari No. 4',
    kodeprop: '77',
    namaprop: 'TAMVARA KELVANI',
    kodekota: '7771',
    namakota: 'KOTA TAMVARA',
    kodekec: '777101',
    namakec: 'TAMVARA BARAT',
    kodekel: '7771011002',
    namakel: 'CEMPAKA PUTIH',
    rw: '2',
    rt: '14',
    asuransi: '0000',
    no_asuransi: '0009876543210',
  };
}
