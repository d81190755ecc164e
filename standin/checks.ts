// The access checks of the stand-in gateway: the content token, the master-data token
// (platform "2"), and the platform token of a facility. Secrets are compared in constant
// time and never appear in a message.

import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { Refusal } from './replies';
import { type PlatformId, platformToken, type StandinSettings } from './settings';

/** A header's value; undefined when the request lacks it (an empty value is ""). */
export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

function requireToken(request: FastifyRequest, expected: string, what: string): void {
  const given = header(request, 'authorization');
  if (!given) throw new Refusal(401, `Akses ditolak: ${what} tidak dikirim pada header Authorization.`);
  if (!sameSecret(given, expected)) throw new Refusal(403, `Akses ditolak: ${what} tidak valid.`);
}

/** Banner, information and facility lists of the main service. */
export function requireContentToken(request: FastifyRequest, settings: StandinSettings): void {
  requireToken(request, settings.contentToken, 'token konten');
}

/** Every request of the master-data service. */
export function requireMasterDataToken(request: FastifyRequest, settings: StandinSettings): void {
  requireToken(request, settings.platformTokens['2'], 'token data master');
}

/**
 * The Authorization of a facility: exactly the token of its platform, or exactly the
 * empty value for a facility whose platform has no token. A missing header never passes.
 */
export function requireFacilityPlatform(
  request: FastifyRequest,
  settings: StandinSettings,
  facility: { platform_id: string },
): void {
  const given = header(request, 'authorization');
  if (given === undefined) throw new Refusal(401, 'Akses ditolak: header Authorization tidak dikirim.');
  if (!sameSecret(given, platformToken(settings, facility.platform_id))) {
    throw new Refusal(403, 'Akses ditolak: token platform tidak berlaku untuk fasilitas kesehatan ini.');
  }
}

/**
 * For requests that name no facility (queue list, emergency alerts): the platforms the
 * Authorization speaks for. A platform token gives its platform; the empty value gives
 * the platforms without a token, marked "lain".
 */
export function requirePlatform(request: FastifyRequest, settings: StandinSettings): PlatformId | 'lain' {
  const given = header(request, 'authorization');
  if (given === undefined) throw new Refusal(401, 'Akses ditolak: header Authorization tidak dikirim.');
  if (given === '') return 'lain';
  for (const id of ['1', '2', '3'] as const) {
    if (sameSecret(given, settings.platformTokens[id])) return id;
  }
  throw new Refusal(403, 'Akses ditolak: token platform tidak valid.');
}

/** Whether a facility belongs to the platform that requirePlatform found. */
export function onPlatform(facility: { platform_id: string }, platform: PlatformId | 'lain'): boolean {
  const tokenless = !['1', '2', '3'].includes(facility.platform_id);
  return platform === 'lain' ? tokenless : facility.platform_id === platform;
}
