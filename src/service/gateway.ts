// The facility gateway's token exchange, which precedes every facility operation: the
// facility's credentials are traded for a token that serves the one operation that follows.
// A token is never stored, reused or logged.

import { storedFacilityChoice } from '../session/facility';
import { FACILITY_BASE } from './bases';
import { type ServiceResult, serviceClient } from './client';
import type { ServiceFailure } from './failures';
import { type FacilityCredentials, type FreshToken, facilityHeaders } from './headers';
import { type ReadResult, readToken } from './readers';

/**
 * A facility operation's outcome: the values read from its reply, or the failure and where
 * it happened. The screens word a failed exchange apart from a failed operation; after a
 * failed exchange no operation was sent.
 */
export type FacilityOutcome<T> =
  { ok: true; value: T } | { ok: false; failedAt: 'exchange' | 'operation'; failure: ServiceFailure };

/** The credentials stored at the last facility choice on Login; a missing key gives the empty text. */
export function storedCredentials(): FacilityCredentials {
  const stored = storedFacilityChoice();
  return {
    authorization: stored.authorization ?? '',
    userName: stored.userName ?? '',
    password: stored.password ?? '',
  };
}

/**
 * Runs a token exchange with the credentials and, when it yields a token (a reply whose
 * `response` holds `token`), sends the operation with it and reads the operation's reply.
 */
export async function withFreshToken<T>(
  credentials: FacilityCredentials,
  send: (token: FreshToken) => Promise<ServiceResult>,
  read: (result: ServiceResult) => ReadResult<T>,
): Promise<FacilityOutcome<T>> {
  const token = readToken(await serviceClient.get(FACILITY_BASE, '/auth', facilityHeaders(credentials)));
  if (!token.ok) return { ok: false, failedAt: 'exchange', failure: token.failure };
  const reply = read(
    await send({ authorization: credentials.authorization, userName: credentials.userName, token: token.value }),
  );
  return reply.ok ? reply : { ok: false, failedAt: 'operation', failure: reply.failure };
}
