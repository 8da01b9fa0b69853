import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
  computed,
  inject,
  numberAttribute,
  signal,
} from '@angular/core';
import { HttpClient } from '@angular/common/http';
import {
  Observable,
  ReplaySubject,
  Subject,
  Subscription,
  debounceTime,
  distinctUntilChanged,
  firstValueFrom,
} from 'rxjs';
import { addIcons } from 'ionicons';
import { locateOutline } from 'ionicons/icons';
import { StorageService } from '../../services/storage/storage.service';
import { StorageKey } from '../../services/storage/storage-key';
import { AREA_CITY, AREA_DISTRICT, AREA_PROVINCE, AddressService, RegionRow } from './address.service';
import { listed } from '../reply';
import { MultiPickerComponent } from './multi-picker/multi-picker.component';
import {
  ColumnReport,
  PickerColumn,
  PickerOption,
  optionKey,
  optionsOfValue,
  splitValue,
} from './multi-picker/multi-picker.types';
import { cell } from '../server-values';

export const PROVINCE_CITY_FILE = './assets/json/province-city.json';
/** Column reports are handled once the wheels rest this long. */
export const COLUMN_REPORT_DEBOUNCE = 600;

/** A region option: name, code and, below the first column, the parent's code. */
export type RegionOption = PickerOption;

export interface AsyncInitialData {
  city?: RegionOption;
  town?: RegionOption;
  dis?: RegionOption;
}

function sameReport(a: ColumnReport, b: ColumnReport): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((k) => optionKey(a[k]?.value) === optionKey(b[k]?.value));
}

function toOptions(rows: RegionRow[] | undefined, parentVal?: unknown): RegionOption[] {
  return (Array.isArray(rows) ? rows : []).map((r) =>
    parentVal === undefined ? { text: r.name, value: r.id } : { text: r.name, value: r.id, parentVal },
  );
}

/**
 * A settings row that shows the chosen regions and opens a wheel picker: province and city from the
 * app's list (level 2), or city, district and street of the stored province from the server (level 4).
 */
@Component({
  selector: 'address-component',
  standalone: false,
  templateUrl: 'address.component.html',
  styleUrl: 'address.component.scss',
})
export class AddressComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly addressService = inject(AddressService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() label = '地址组件label';
  @Input({ transform: booleanAttribute }) showIcon = false;
  @Input({ transform: numberAttribute }) level!: number;
  @Input() asyncInitialData: AsyncInitialData | '' | null | undefined;

  /** The chosen codes, one per column, joined by single blanks. */
  @Input() set choosed(value: string | null | undefined) {
    this.chosen.set(cell(value));
    this.choosedArr = splitValue(this.chosen());
  }
  get choosed(): string {
    return this.chosen();
  }
  readonly chosen = signal('');
  choosedArr: string[] = [];

  /** The picker's columns, first column first; while it is open, what its wheels have loaded so far. */
  set addressData(value: PickerColumn[]) {
    this.columns.set(value);
  }
  get addressData(): PickerColumn[] {
    return this.columns();
  }
  readonly columns = signal<PickerColumn[]>([]);
  /**
   * The columns of the choice the row shows: the loaded ones, then the ones in place at each "确定".
   * Wheels scrolled in an open sheet change nothing here; "取消" brings them back.
   */
  private readonly committed = signal<PickerColumn[]>([]);
  private committedLast: { city: unknown; district: unknown } = { city: undefined, district: undefined };
  /** The row's text: the names of the chosen options. */
  readonly rowText = computed(() =>
    optionsOfValue(this.committed(), this.chosen())
      .filter((o): o is PickerOption => !!o)
      .map((o) => o.text)
      .join(' '),
  );

  private readonly firstColumns = new ReplaySubject<PickerColumn[]>(1);
  /** The columns of the first load, once they are in; late subscribers get them too. Nothing when the load failed. */
  readonly columnsLoaded: Observable<PickerColumn[]> = this.firstColumns.asObservable();

  @Output() readonly onChooseAddress = new EventEmitter<Record<string, RegionOption | undefined>>();

  @ViewChild(MultiPickerComponent, { static: true }) picker!: MultiPickerComponent;

  /** Level 4: the city and district the district and street columns were last loaded for. */
  lastCity: unknown;
  lastDistrict: unknown;
  private readonly reports = new Subject<ColumnReport>();
  private reportSub?: Subscription;
  /** Only the reload asked for last may replace the columns. */
  private reloadSeq = 0;
  private destroyed = false;

  constructor() {
    addIcons({ locateOutline });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      // Unsubscribing (not completing) drops a report still waiting out its pause.
      this.reportSub?.unsubscribe();
    });
  }

  ngOnInit(): void {
    void this.getInitialData().then(() => {
      if (this.destroyed) return;
      this.reportSub = this.reports
        .pipe(distinctUntilChanged(sameReport), debounceTime(COLUMN_REPORT_DEBOUNCE))
        .subscribe((r) => void this.getData(r));
    });
  }

  async getInitialData(): Promise<void> {
    if (this.level === 2) {
      try {
        const list = await firstValueFrom(this.http.get<PickerColumn[]>(PROVINCE_CITY_FILE));
        if (!this.destroyed && Array.isArray(list)) {
          this.addressData = list;
          this.commit();
          this.firstColumns.next(list);
        }
      } catch (e) {
        console.warn('province-and-city list unavailable', e);
      }
      return;
    }
    if (this.level !== 3 && this.level !== 4) return;
    const seed = this.asyncInitialData && typeof this.asyncInitialData === 'object' ? this.asyncInitialData : null;
    const seedCity = seed?.city ? Number(seed.city.value) : undefined;
    const seedDistrict = seed?.city && seed.town ? Number(seed.town.value) : undefined;
    const stored = this.storedLocation();
    const seq = ++this.reloadSeq;
    try {
      const cities = toOptions(await this.area(AREA_PROVINCE, stored.province));
      this.lastCity = cities[0]?.value;
      const cityCode = seedCity ?? stored.city;
      const districtRows = await this.area(AREA_CITY, cityCode);
      const districts = toOptions(districtRows, cityCode);
      this.lastDistrict = districtRows?.[0]?.id;
      const districtCode = seedDistrict ?? districtRows?.[0]?.id;
      const streets = toOptions(await this.area(AREA_DISTRICT, districtCode), districtCode);
      if (this.destroyed || seq !== this.reloadSeq) return;
      this.addressData = [{ options: cities }, { options: districts }, { options: streets }];
      this.commit();
      this.firstColumns.next(this.addressData);
    } catch {
      // the gateway has shown its network alert; the columns stay as they were
    }
  }

  /** A column report of the open picker. */
  emitColData(report: ColumnReport): void {
    this.reports.next(report);
  }

  /** Level 4: a new city reloads districts and streets; a new district reloads streets. */
  async getData(report: ColumnReport): Promise<void> {
    // A report still pending when the sheet closed reloads nothing.
    if (this.level !== 4 || !this.picker?.isOpen()) return;
    const city = report['0']?.value;
    const district = report['1']?.value;
    const seq = ++this.reloadSeq;
    try {
      if (city !== undefined && optionKey(city) !== optionKey(this.lastCity)) {
        this.lastCity = city;
        const districtRows = await this.area(AREA_CITY, city);
        const first = districtRows?.[0]?.id;
        this.lastDistrict = first;
        const streets = await this.area(AREA_DISTRICT, first);
        if (this.destroyed || seq !== this.reloadSeq) return;
        const cols = this.addressData;
        this.addressData = [
          cols[0] ?? { options: [] },
          { options: toOptions(districtRows, city) },
          { options: toOptions(streets, first) },
        ];
      } else if (district !== undefined && optionKey(district) !== optionKey(this.lastDistrict)) {
        this.lastDistrict = district;
        const streets = await this.area(AREA_DISTRICT, district);
        if (this.destroyed || seq !== this.reloadSeq) return;
        const cols = this.addressData;
        this.addressData = [
          cols[0] ?? { options: [] },
          cols[1] ?? { options: [] },
          { options: toOptions(streets, district) },
        ];
      }
    } catch {
      // network alert shown by the gateway; the columns stay
    }
  }

  /** "确定": keeps the value and emits the chosen options of the level's columns. */
  emitAddress(value: string): void {
    this.choosed = value;
    this.commit();
    const pick = (i: number) => this.addressData[i]?.options.find((o) => optionKey(o.value) === this.choosedArr[i]);
    let record: Record<string, RegionOption | undefined>;
    switch (this.level) {
      case 1:
        record = { province: pick(0) };
        break;
      case 2:
        record = { province: pick(0), city: pick(1) };
        break;
      case 3:
        record = { province: pick(0), city: pick(1), town: pick(2) };
        break;
      default:
        record = { city: pick(0), town: pick(1), dis: pick(2) };
    }
    this.onChooseAddress.emit(record);
  }

  open(): void {
    this.picker.open();
  }

  /** "取消" (or the sheet closed otherwise): the wheels' reloads are dropped, the previous choice stands whole. */
  restore(): void {
    this.reloadSeq++;
    this.addressData = this.committed();
    this.lastCity = this.committedLast.city;
    this.lastDistrict = this.committedLast.district;
  }

  private commit(): void {
    this.committed.set(this.addressData);
    this.committedLast = { city: this.lastCity, district: this.lastDistrict };
  }

  private async area(level: number, code: unknown): Promise<RegionRow[] | undefined> {
    const reply = await firstValueFrom(this.addressService.getArea(level, code));
    return listed(reply) as RegionRow[] | undefined;
  }

  private storedLocation(): { province: unknown; city: unknown } {
    let loc: { province?: { value?: unknown }; city?: { value?: unknown } } | null;
    try {
      loc = this.storage.readOrNull(StorageKey.UserLocation);
    } catch {
      loc = null;
    }
    return { province: loc?.province?.value ?? '', city: loc?.city?.value ?? '' };
  }
}
