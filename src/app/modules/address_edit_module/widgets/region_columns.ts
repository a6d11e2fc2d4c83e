import { useCascaderAreaData as cascaderAreaData } from '@vant/area-data';

/** The extra first entry of every city and district list. */
export const REGION_ALL = '全部';

interface Area {
  text: string;
  children?: Area[];
}

let areas: readonly Area[] | undefined;

function regionData(): readonly Area[] {
  areas ??= cascaderAreaData() as Area[];
  return areas;
}

/** The three texts the picker is opened with and hands back; the district may be empty. */
export interface RegionTexts {
  province: string;
  city: string;
  district: string;
}

/** The selected row of each wheel; -1 for a district wheel that has no rows. */
export interface RegionSelection {
  province: number;
  city: number;
  district: number;
}

export function provinceNames(): string[] {
  return regionData().map((p) => p.text);
}

/** "全部" and the province's cities. */
export function cityNames(province: number): string[] {
  return [REGION_ALL, ...(regionData()[province]?.children ?? []).map((c) => c.text)];
}

/** "全部" and the city's districts; none under the city "全部". */
export function districtNames(province: number, city: number): string[] {
  if (city <= 0) return [];
  const districts = regionData()[province]?.children?.[city - 1]?.children ?? [];
  return [REGION_ALL, ...districts.map((d) => d.text)];
}

function indexOr(names: readonly string[], name: string, fallback: number): number {
  const index = names.indexOf(name);
  return index >= 0 ? index : fallback;
}

/** Where the wheels start: the given names where the data has them, else each list's first row. */
export function initialSelection(initial: RegionTexts): RegionSelection {
  const province = indexOr(provinceNames(), initial.province, 0);
  const city = indexOr(cityNames(province), initial.city, 0);
  const districts = districtNames(province, city);
  const district = districts.length === 0 ? -1 : indexOr(districts, initial.district, 0);
  return { province, city, district };
}

/** A wheel moved: the wheels to its right start again at their first row. */
export function moveWheel(
  selection: RegionSelection,
  wheel: keyof RegionSelection,
  index: number,
): RegionSelection {
  if (wheel === 'province') {
    return { province: index, city: 0, district: -1 };
  }
  if (wheel === 'city') {
    return {
      ...selection,
      city: index,
      district: districtNames(selection.province, index).length === 0 ? -1 : 0,
    };
  }
  return { ...selection, district: index };
}

/** The three texts of a selection; the district is empty when its wheel has no rows. */
export function selectedTexts(selection: RegionSelection): RegionTexts {
  return {
    province: provinceNames()[selection.province] ?? '',
    city: cityNames(selection.province)[selection.city] ?? '',
    district: districtNames(selection.province, selection.city)[selection.district] ?? '',
  };
}
