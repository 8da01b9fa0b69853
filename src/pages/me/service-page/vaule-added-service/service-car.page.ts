import { Component, inject, signal } from '@angular/core';
import { StorageService } from '../../../../services/storage/storage.service';
import { StorageKey } from '../../../../services/storage/storage-key';
import { SelectItem, choiceText, selectItems } from '../service-page-shared/service-values';
import { isCarList } from './value-added-values';

export const CarType: readonly string[] = ['面包车', '小型货车', '中型货车', '大型货车'];

/** The vehicles part of the value-added screen. */
@Component({
  selector: 'service-car-page',
  standalone: false,
  template: `<select-list-component title="选择所有服务车型" [list]="carTypes()" (onSelect)="onSelect($event)"></select-list-component>`,
})
export class ServiceCarPage {
  private readonly storage = inject(StorageService);

  readonly carTypes = signal<SelectItem[]>(this.readCarType());

  /** The list saved last, whole; the four built-in types unticked when none (of the right shape) is stored. */
  readCarType(): SelectItem[] {
    const stored = this.storage.readOrNull(StorageKey.ServiceCarType);
    return isCarList(stored) ? stored.map((i) => ({ ...i })) : selectItems(CarType);
  }

  onSelect(list: SelectItem[]): void {
    this.carTypes.set([...list]);
  }

  getSelectCar(): string {
    return choiceText(this.carTypes());
  }
}
