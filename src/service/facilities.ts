// The facilities a patient chooses from: the facility list of the main service (Login), the
// master facility list (Register), and the facility option value that their selects carry.

import { asText, type JsonObject } from '../lib/json';
import { storeFacilityChoice } from '../session/facility';
import { MAIN_BASE, MASTER_DATA_BASE } from './bases';
import { serviceClient } from './client';
import { contentHeaders, type FacilityCredentials, masterDataHeaders } from './headers';
import { LONG_LIST_ROWS, type ReadResult, readRows } from './readers';
import { settings } from './settings';

/** A facility of the facility list or of the master facility list. */
export interface Facility {
  /** What tells the facilities of a list apart. */
  key: string;
  name: string;
  /** Its option value: what its select carries, and its credentials are made from. */
  optionValue: string;
}

/** The five parts of a facility option value, as texts. */
export interface FacilityOption {
  cons_id: string;
  platform_id: string;
  x_username: string;
  x_password: string;
  name: string;
}

/** Register's credentials: they keep the facility's name, which the registration stores. */
export type NamedFacilityCredentials = FacilityCredentials & { facilityName: string };

const facilityOf = (row: JsonObject): Facility => ({
  key: asText(row.id) ?? '',
  name: asText(row.name) ?? '',
  optionValue: facilityOptionValue(row),
});

/** Login's facility list. */
export async function facilityList(): Promise<ReadResult<Facility[]>> {
  return readRows(
    await serviceClient.get(MAIN_BASE, `/faskes?row=${LONG_LIST_ROWS}&name=KEC.`, contentHeaders()),
    facilityOf,
    LONG_LIST_ROWS,
  );
}

/** Register's facility list, from the master-data service. */
export async function masterFacilityList(): Promise<ReadResult<Facility[]>> {
  return readRows(
    await serviceClient.get(MASTER_DATA_BASE, `/faskes?row=${LONG_LIST_ROWS}&name=KEC.`, masterDataHeaders()),
    facilityOf,
    LONG_LIST_ROWS,
  );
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
export function facilityOptionValue(row: JsonObject): string {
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
    userName: option.x_username,
    password: option.x_password,
  };
}

/** Register's credentials from an option value: as facilityCredentials, with `nama_faskes`. */
export function namedFacilityCredentials(value: string): NamedFacilityCredentials {
  return { ...facilityCredentials(value), facilityName: parseFacilityOption(value).name };
}

/** Login's facility choice: stored at once, over the previous one, for every later facility operation. */
export function chooseFacility(value: string): void {
  const option = parseFacilityOption(value);
  storeFacilityChoice({
    authorization: platformToken(option.platform_id),
    userName: option.x_username,
    password: option.x_password,
    facilityName: option.name,
    facilityCode: option.cons_id,
  });
}
