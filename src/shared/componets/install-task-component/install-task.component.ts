import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import type { ServerRow, ServerValue } from '../server-value';
import { INSTALL_CARD_ICONS, customerAddress, taskIcon } from '../task-card-icons';

export interface InstallTaskTap {
  id: ServerValue;
  type: ServerValue;
}

/** One install task in a list; a tap outside the call row asks the holder to open it. */
@Component({
  selector: 'install-task-card',
  standalone: false,
  templateUrl: 'install-task.component.html',
  styleUrl: '../task-card.scss',
})
export class InstallTaskComponent {
  readonly row = signal<ServerRow | null>(null);

  @Input() set source(value: ServerRow | null | undefined) {
    this.row.set(value ?? null);
  }
  get source(): ServerRow | null {
    return this.row();
  }

  @Output() readonly gotoDetailPageEmit = new EventEmitter<InstallTaskTap>();

  constructor() {
    addIcons({ locationOutline });
  }

  icon(): string | null {
    return taskIcon(INSTALL_CARD_ICONS, this.row()?.['taskstate1']);
  }

  address(): string {
    return customerAddress(this.row());
  }

  gotoDetailPage(): void {
    const row = this.row();
    this.gotoDetailPageEmit.emit({ id: row?.['waybillid'], type: row?.['serviceType'] });
  }
}
