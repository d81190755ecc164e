// The facility gateway's token exchange. GET /auth trades a facility's credentials
// (platform token, gateway user name and password) for a token that serves exactly one
// following operation of that facility and expires after a few minutes. The database
// keeps only a hash of each token.

import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { header, requireFacilityPlatform, sameSecret } from './checks';
import type { Db } from './database';
import { Refusal } from './replies';
import type { StandinSettings } from './settings';

export const TOKEN_LIFETIME_MS = 5 * 60 * 1000;
/** How long an expired token is still known, so that it is told as expired rather than unknown. */
export const EXPIRED_KNOWN_MS = 24 * 60 * 60 * 1000;

export interface FacilityRow {
  id: number;
  cons_id: string;
  platform_id: string;
  x_username: string;
  x_password: string;
  name: string;
}

const hash = (token: string) => createHash('sha256').update(token).digest('hex');

function facilityOf(db: Db, request: FastifyRequest, refusal: string): FacilityRow {
  const username = header(request, 'x-username');
  const facility = username
    ? (db.prepare('SELECT * FROM facility WHERE x_username = ?').get(username) as FacilityRow | undefined)
    : undefined;
  if (!facility) throw new Refusal(401, refusal);
  return facility;
}

const WRONG_LOGIN = 'Otentikasi ke fasilitas kesehatan gagal: user name atau password salah.';

/** Checks the facility headers and issues a one-use token. */
export function exchangeToken(db: Db, settings: StandinSettings, request: FastifyRequest, now: Date): string {
  const facility = facilityOf(db, request, WRONG_LOGIN);
  if (!sameSecret(header(request, 'x-password') ?? '', facility.x_password)) throw new Refusal(401, WRONG_LOGIN);
  requireFacilityPlatform(request, settings, facility);

  const token = randomBytes(32).toString('hex');
  db.prepare('DELETE FROM gateway_token WHERE expires_at <= ?').run(now.getTime() - EXPIRED_KNOWN_MS);
  db.prepare('INSERT INTO gateway_token (hash, facility_id, expires_at) VALUES (?, ?, ?)').run(
    hash(token),
    facility.id,
    now.getTime() + TOKEN_LIFETIME_MS,
  );
  return token;
}

interface TokenRow {
  facility_id: number;
  expires_at: number;
  used_at: number | null;
}

// Each request's token as it was when the request came, before the request used it up;
// null for a token the gateway never issued.
const presented = new WeakMap<FastifyRequest, TokenRow | null>();

/**
 * Uses up the token that a request presents, the moment it comes and whatever comes of it
 * after: a refused body, a wrong facility, a path that names nothing. A token serves one
 * request, never a second one sent after a first that failed.
 */
export function useUpPresentedToken(db: Db, request: FastifyRequest, now: Date): void {
  const token = header(request, 'x-token');
  if (!token) return;
  const row = db
    .prepare('SELECT facility_id, expires_at, used_at FROM gateway_token WHERE hash = ?')
    .get(hash(token)) as TokenRow | undefined;
  presented.set(request, row ?? null);
  if (row?.used_at === null) {
    db.prepare('UPDATE gateway_token SET used_at = ? WHERE hash = ?').run(now.getTime(), hash(token));
  }
}

/**
 * Checks the token headers of an operation (Authorization, x-username, x-token) against the
 * token as the request found it (useUpPresentedToken). Returns the facility it was issued for.
 */
export function useToken(db: Db, settings: StandinSettings, request: FastifyRequest, now: Date): FacilityRow {
  const facility = facilityOf(db, request, 'Akses ditolak: user name fasilitas kesehatan tidak dikenal.');
  requireFacilityPlatform(request, settings, facility);
  if (!header(request, 'x-token'))
    throw new Refusal(401, 'Akses ditolak: token tidak dikirim. Lakukan otentikasi ke faskes terlebih dahulu.');

  const row = presented.get(request);
  if (!row || row.facility_id !== facility.id) {
    throw new Refusal(401, 'Akses ditolak: token tidak dikenal untuk fasilitas kesehatan ini.');
  }
  if (row.used_at !== null) {
    throw new Refusal(401, 'Akses ditolak: token sudah dipakai. Setiap token hanya berlaku untuk satu permintaan.');
  }
  if (row.expires_at <= now.getTime()) throw new Refusal(401, 'Akses ditolak: token sudah kedaluwarsa.');
  return facility;
}
