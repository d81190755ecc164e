// Facility credentials: the facility option value that a facility select carries, the
// platform token table, and the token exchange that precedes every facility operation.
// A token serves the one operation that follows its exchange: it is never stored, reused
// or logged.

import { AUTHORIZATION, CONS_ID, NAMA_FASKES, X_PASSWORD, X_USERNAME } from '../session/keys';
import { settings } from '../session/settings';
import { sessionStore } from '../session/store';
import type { ServiceFailure } from './failures';
import { asText } from './json';
import { readToken } from './readers';
import type { FacilityRow } from './records';
import { tokenExchange } from './requests';

/** The five parts of a facility option value, as texts. */
export interface FacilityOption {
  cons_id: string;
  platform_id: string;
  x_username: string;
  x_password: string;
  name: string;
}

/** A chosen facility's gateway credentials; `nama_faskes` only where the screen keeps the name (Register). */
export interface FacilityCredentials {
  authorization: string;
  xusername: string;
  xpassword: string;
  nama_faskes?: string;
}

/** The values of the token headers: the exchange's platform token and user name, and the token it returned. */
export interface FreshToken {
  authorization: string;
  xusername: string;
  token: string;
}

// The parts are joined by ";". A member holding ";" would otherwise be cut there (a wrong
// password sent, a wrong facility name stored), so ";" and "%" inside a member are written
// as %3B and %25; a member without either is written as it is.
function escapePart(text: string): string {
  return text.replaceAll('%', '%25').replaceAll(';', '%3B');
}

function unescapePart(text: string): string {
  return text.replace(/%25|%3B/g, (code) => (code === '%25' ? '%' : ';'));
}

/** The option value of a facility row: cons_id, platform_id, x_username, x_password and name, joined by ";". */
export function facilityOptionValue(row: FacilityRow): string {
  return [row.cons_id, row.platform_id, row.x_username, row.x_password, row.name]
    .map((member) => escapePart(asText(member) ?? ''))
    .join(';');
}

/** The five parts of an option value; parts after the fifth are ignored, missing ones are the empty text. */
export function parseFacilityOption(value: string): FacilityOption {
  const [cons_id = '', platform_id = '', x_username = '', x_password = '', name = ''] = value
    .split(';')
    .map(unescapePart);
  return { cons_id, platform_id, x_username, x_password, name };
}

/** The platform token of a platform id: exactly "1", "2" or "3" gives its token, any other text the empty text. */
export function platformToken(platformId: string): string {
  return platformId === '1' || platformId === '2' || platformId === '3' ? settings.platform_tokens[platformId] : '';
}

/** Login's credentials from an option value: platform token, user name and password, without the name. */
export function facilityCredentials(value: string): FacilityCredentials {
  const option = parseFacilityOption(value);
  return {
    authorization: platformToken(option.platform_id),
    xusername: option.x_username,
    xpassword: option.x_password,
  };
}

/** Register's credentials from an option value: as facilityCredentials, with `nama_faskes`. */
export function namedFacilityCredentials(value: string): Required<FacilityCredentials> {
  const option = parseFacilityOption(value);
  return { ...facilityCredentials(value), nama_faskes: option.name };
}

/**
 * Login's facility choice: stores `authorization`, `x-username`, `x-password`, `nama_faskes`
 * and `cons-id`, in that order, overwriting the previous choice.
 */
export function storeFacilityChoice(value: string): void {
  const option = parseFacilityOption(value);
  sessionStore.set(AUTHORIZATION, platformToken(option.platform_id));
  sessionStore.set(X_USERNAME, option.x_username);
  sessionStore.set(X_PASSWORD, option.x_password);
  sessionStore.set(NAMA_FASKES, option.name);
  sessionStore.set(CONS_ID, option.cons_id);
}

/** The credentials stored at the last facility choice on Login; a missing key gives the empty text. */
export function storedCredentials(): FacilityCredentials {
  return {
    authorization: sessionStore.get(AUTHORIZATION) ?? '',
    xusername: sessionStore.get(X_USERNAME) ?? '',
    xpassword: sessionStore.get(X_PASSWORD) ?? '',
  };
}

/** A facility operation's outcome, or the failure of the exchange that should have preceded it. */
export type Exchanged<Result> = { exchanged: true; result: Result } | { exchanged: false; failure: ServiceFailure };

/**
 * Runs a token exchange with the credentials and, when it yields a token, the one operation
 * it serves with that token. A failed exchange (no reply, a refusal, no `response`, or no
 * `token` in it) sends no operation and is returned as `exchanged: false`.
 */
export async function withFreshToken<Result>(
  credentials: FacilityCredentials,
  operation: (token: FreshToken) => Promise<Result>,
): Promise<Exchanged<Result>> {
  const token = readToken(await tokenExchange(credentials));
  if (!token.ok) return { exchanged: false, failure: token.failure };
  const result = await operation({
    authorization: credentials.authorization,
    xusername: credentials.xusername,
    token: token.value,
  });
  return { exchanged: true, result };
}
