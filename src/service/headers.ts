// The header sets. Every request carries exactly one of them and no other header of the
// app's own. `Authorization` carries the bare token, with no scheme word. An absent value
// (a credential missing from the session store) is sent as an empty header, not left out.

import { settings } from './settings';

/** Header names and values, in the order they are sent. */
export type HeaderSet = ReadonlyArray<readonly [name: string, value: string]>;

/** A facility's gateway credentials: its platform token, gateway user name and gateway password. */
export interface FacilityCredentials {
  authorization: string;
  userName: string;
  password: string;
}

/** The values of the token headers: the exchange's platform token and user name, and the token it returned. */
export interface FreshToken {
  authorization: string;
  userName: string;
  token: string;
}

/** The content requests and the main service's facility list: the content token. */
export function contentHeaders(): HeaderSet {
  return [['Authorization', settings.content_token]];
}

/** Every master-data request: platform "2"'s token, whatever facility is chosen. */
export function masterDataHeaders(): HeaderSet {
  return [['Authorization', settings.platform_tokens['2']]];
}

/** Clinic list and emergency alerts: the stored platform token of the facility chosen at login. */
export function platformHeaders(authorization: string | undefined): HeaderSet {
  return [['Authorization', authorization ?? '']];
}

/** The queue list: the stored platform token and the signed-in patient's ERM and NIK. */
export function queueListHeaders(
  authorization: string | undefined,
  erm: string | undefined,
  nik: string | undefined,
): HeaderSet {
  return [
    ['Authorization', authorization ?? ''],
    ['erm', erm ?? ''],
    ['nik', nik ?? ''],
  ];
}

/** The token exchange: the facility's platform token, gateway user name and gateway password. */
export function facilityHeaders(credentials: FacilityCredentials): HeaderSet {
  return [
    ['Authorization', credentials.authorization],
    ['x-username', credentials.userName],
    ['x-password', credentials.password],
  ];
}

/** A facility operation: the exchange's platform token and user name, and the token it returned. No password. */
export function tokenHeaders(token: FreshToken): HeaderSet {
  return [
    ['Authorization', token.authorization],
    ['x-username', token.userName],
    ['x-token', token.token],
  ];
}
