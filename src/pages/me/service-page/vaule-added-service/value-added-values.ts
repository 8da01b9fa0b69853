import type { RegionOption } from '../../../../shared/address/address.component';
import type { SelectItem } from '../service-page-shared/service-values';

/** Names of the work site's place: the province, then after an address choice city, district and street. */
export interface WorkLocation {
  province: string;
  city?: string;
  town?: string;
  dis?: string;
}

/** The work-site record of the value-added screen. */
export interface WorkingAreaInfo {
  workArea: number | null;
  workLocation: WorkLocation;
  detailLocation: string;
}

/** The last choice of the level-4 picker: whole options of its three columns. */
export interface AddrCmpData {
  city: RegionOption;
  town: RegionOption;
  dis: RegionOption;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isOption = (v: unknown): v is RegionOption =>
  !!v &&
  typeof v === 'object' &&
  isText((v as RegionOption).text) &&
  (v as RegionOption).value !== undefined &&
  (v as RegionOption).value !== null;

/** A stored vehicle list: a non-empty list of {name text, checked flag}; anything else counts as none. */
export function isCarList(v: unknown): v is SelectItem[] {
  return (
    Array.isArray(v) &&
    v.length > 0 &&
    v.every((i) => !!i && typeof i === 'object' && isText(i.name) && typeof i.checked === 'boolean')
  );
}

/** A stored work-site record of the shape this screen writes; anything else counts as none. */
export function isWorkingAreaInfo(v: unknown): v is WorkingAreaInfo {
  if (!v || typeof v !== 'object') return false;
  const r = v as Record<string, unknown>;
  const loc = r['workLocation'] as Record<string, unknown> | null;
  const area = r['workArea'];
  return (
    (area === null || (typeof area === 'number' && Number.isFinite(area))) &&
    isText(r['detailLocation']) &&
    !!loc &&
    typeof loc === 'object' &&
    !Array.isArray(loc) &&
    Object.values(loc).every(isText)
  );
}

/** A stored picker choice with its three options; anything else counts as none. */
export function isAddrCmpData(v: unknown): v is AddrCmpData {
  if (!v || typeof v !== 'object') return false;
  const r = v as Record<string, unknown>;
  return isOption(r['city']) && isOption(r['town']) && isOption(r['dis']);
}
