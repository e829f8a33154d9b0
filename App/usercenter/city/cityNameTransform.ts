import { provinceCityList, type ProvinceEntry } from '@/usercenter/profile/provinceCityList';

export interface CityChoice {
  /** The province's position in the table. */
  index: number;
  province: string;
  city: string;
}

/**
 * The table's choice for a position's texts: the first province whose name the province text holds, then the
 * first of its cities whose name the city text holds, else its first city. Null when either text is empty or no
 * province matches.
 */
export function cityNameTransform(
  province: string,
  city: string,
  table: readonly ProvinceEntry[] = provinceCityList,
): CityChoice | null {
  if (!province || !city) return null;
  const index = table.findIndex((entry) => province.includes(entry.name));
  if (index < 0) return null;
  const entry = table[index];
  return { index, province: entry.name, city: entry.cities.find((name) => city.includes(name)) ?? entry.cities[0] };
}
