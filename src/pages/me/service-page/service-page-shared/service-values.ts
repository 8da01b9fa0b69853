import type { StorageService } from '../../../../services/storage/storage.service';
import { StorageKey } from '../../../../services/storage/storage-key';
import type { RegionOption } from '../../../../shared/address/address.component';

/** One entry of a select list. */
export interface SelectItem {
  name: string;
  checked: boolean;
}

/** The city record under "user_location": two whole options of the province-and-city picker. */
export interface UserLocation {
  province: RegionOption;
  city: RegionOption;
  [key: string]: unknown;
}

/** Unticked items of a fixed list of names. */
export function selectItems(names: readonly string[]): SelectItem[] {
  return names.map((name) => ({ name, checked: false }));
}

/** Ticks, for each row in order, the first item named by its `extendname`; nothing is ever unticked. */
export function tickFromRows(items: SelectItem[], rows: readonly unknown[]): void {
  for (const row of rows) {
    const name = (row as { extendname?: unknown })?.extendname;
    const item = items.find((i) => i.name === name);
    if (item) item.checked = true;
  }
}

/** The ticked names in list order, joined by "," with no blanks. */
export function choiceText(items: readonly SelectItem[]): string {
  return items
    .filter((i) => i.checked)
    .map((i) => i.name)
    .join(',');
}

function isOption(v: unknown): v is RegionOption {
  return (
    !!v &&
    typeof v === 'object' &&
    (v as RegionOption).value !== undefined &&
    (v as RegionOption).value !== null &&
    (v as RegionOption).value !== ''
  );
}

/** The stored city record; none when it is missing, unreadable or its city has no code. */
export function readUserLocation(storage: StorageService): Partial<UserLocation> | null {
  const loc = storage.readOrNull<Record<string, unknown>>(StorageKey.UserLocation);
  if (!loc || typeof loc !== 'object' || !isOption(loc['city'])) return null;
  return loc as Partial<UserLocation>;
}

/** The picker's preset for a stored city: the province's code, a blank, the city's code; empty without one. */
export function locationCode(loc: Partial<UserLocation> | null): string {
  if (!loc || !isOption(loc.province) || !isOption(loc.city)) return '';
  return String(loc.province.value) + ' ' + String(loc.city.value);
}
