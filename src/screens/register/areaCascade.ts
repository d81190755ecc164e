// The registration form's area cascade: province, city, district and sub-district, each
// listing the areas within the one chosen above it. A chosen area is its option value,
// "code;name".

import { type Area, cityList, districtList, provinceList, subDistrictList } from '../../service/areas';
import type { ReadResult } from '../../service/readers';
import type { ListOption } from './FreshListSelect';

export type AreaField = 'province' | 'city' | 'district' | 'subDistrict';

export interface AreaLevel {
  field: AreaField;
  /** The level whose chosen code the list is asked for by. */
  above?: AreaField;
  list: (code: string) => Promise<ReadResult<Area[]>>;
}

/** The levels, top down. */
export const AREA_LEVELS: readonly AreaLevel[] = [
  { field: 'province', list: () => provinceList() },
  { field: 'city', above: 'province', list: cityList },
  { field: 'district', above: 'city', list: districtList },
  { field: 'subDistrict', above: 'district', list: subDistrictList },
];

export const AREA_FIELDS: ReadonlySet<string> = new Set(AREA_LEVELS.map((level) => level.field));

type Areas = Record<AreaField, string>;

/**
 * The code and name of a chosen area, "code;name". The code ends at the first ";"; the
 * name is all the rest, so that a name holding ";" reaches the service whole.
 */
export function areaOf(value: string): Area {
  const split = value.indexOf(';');
  return split < 0 ? { code: value, name: '' } : { code: value.slice(0, split), name: value.slice(split + 1) };
}

export function areaOption({ code, name }: Area): ListOption {
  return { key: code, label: name, value: `${code};${name}` };
}

/** The list of a level, asked for by the code chosen one level up (the empty text for the top). */
export function listAreas({ above, list }: AreaLevel, areas: Areas) {
  return list(above ? areaOf(areas[above]).code : '');
}

/** The fields after a choice at the level: the levels below it are cleared, their old codes belonging to another parent. */
export function chooseArea<Fields extends Areas>(fields: Fields, level: number, value: string): Fields {
  const chosen = { ...fields };
  AREA_LEVELS.forEach(({ field }, index) => {
    if (index === level) chosen[field] = value as Fields[AreaField];
    else if (index > level) chosen[field] = '' as Fields[AreaField];
  });
  return chosen;
}
