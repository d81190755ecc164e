// The administrative areas of the master-data service, for the registration form: each level
// is listed by the `id` of the area chosen one level up.

import { MASTER_DATA_BASE } from './bases';
import { serviceClient } from './client';
import { masterDataHeaders } from './headers';
import type { JsonObject } from './json';
import { percentEncode } from './percentEncoding';
import { type ReadResult, readRows } from './readers';

/** A province, city, district or sub-district. */
export interface LocationRow extends JsonObject {
  readonly id?: unknown;
  readonly name?: unknown;
}

async function areas(path: string): Promise<ReadResult<LocationRow[]>> {
  return readRows(await serviceClient.get(MASTER_DATA_BASE, path, masterDataHeaders()));
}

export function provinceList(): Promise<ReadResult<LocationRow[]>> {
  return areas('/location/propinsi?row=500&is_registration=1');
}

export function cityList(provinceCode: string): Promise<ReadResult<LocationRow[]>> {
  return areas(`/location/kota/${percentEncode(provinceCode)}?row=500`);
}

export function districtList(cityCode: string): Promise<ReadResult<LocationRow[]>> {
  return areas(`/location/kecamatan/${percentEncode(cityCode)}?row=500`);
}

export function subDistrictList(districtCode: string): Promise<ReadResult<LocationRow[]>> {
  return areas(`/location/kelurahan/${percentEncode(districtCode)}?row=500`);
}
