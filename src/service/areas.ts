// The administrative areas of the master-data service, for the registration form: each level
// is listed by the `id` of the area chosen one level up.

import { asText, type JsonObject } from '../lib/json';
import { percentEncode } from '../lib/percentEncoding';
import { MASTER_DATA_BASE } from './bases';
import { serviceClient } from './client';
import { masterDataHeaders } from './headers';
import { LONG_LIST_ROWS, type ReadResult, readRows } from './readers';

/** A province, city, district or sub-district: its code (the list's `id`) and its name. */
export interface Area {
  code: string;
  name: string;
}

const areaOf = (row: JsonObject): Area => ({ code: asText(row.id) ?? '', name: asText(row.name) ?? '' });

async function areas(path: string): Promise<ReadResult<Area[]>> {
  return readRows(await serviceClient.get(MASTER_DATA_BASE, path, masterDataHeaders()), areaOf, LONG_LIST_ROWS);
}

export function provinceList(): Promise<ReadResult<Area[]>> {
  return areas(`/location/propinsi?row=${LONG_LIST_ROWS}&is_registration=1`);
}

export function cityList(provinceCode: string): Promise<ReadResult<Area[]>> {
  return areas(`/location/kota/${percentEncode(provinceCode)}?row=${LONG_LIST_ROWS}`);
}

export function districtList(cityCode: string): Promise<ReadResult<Area[]>> {
  return areas(`/location/kecamatan/${percentEncode(cityCode)}?row=${LONG_LIST_ROWS}`);
}

export function subDistrictList(districtCode: string): Promise<ReadResult<Area[]>> {
  return areas(`/location/kelurahan/${percentEncode(districtCode)}?row=${LONG_LIST_ROWS}`);
}
