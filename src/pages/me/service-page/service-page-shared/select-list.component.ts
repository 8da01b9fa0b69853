import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import type { SelectItem } from './service-values';

/**
 * A tickable list under a title row. The ticks live in the host's items, changed in place; every tap
 * hands the same list back. The title row ticks all, then unticks all, alternately, whatever the items hold.
 */
@Component({
  selector: 'select-list-component',
  standalone: false,
  templateUrl: 'select-list.component.html',
  styleUrl: 'select-list.component.scss',
})
export class SelectListComponent {
  @Input() title = '选择列表组件';
  @Input() list: SelectItem[] = [];
  @Output() readonly onSelect = new EventEmitter<SelectItem[]>();

  hasCheckedAll = false;

  constructor() {
    addIcons({ checkmark });
  }

  chooseSingle(item: SelectItem): void {
    item.checked = !item.checked;
    this.onSelect.emit(this.list);
  }

  chooseAll(): void {
    const tick = !this.hasCheckedAll;
    for (const item of this.list) item.checked = tick;
    this.hasCheckedAll = !this.hasCheckedAll;
    this.onSelect.emit(this.list);
  }
}
