import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { TaskCardBase } from '../task-card-base';
import { INSTALL_CARD_ICONS } from '../task-card-icons';

export type { TaskCardTap as InstallTaskTap } from '../task-card-base';

/** One install task in a list; a tap outside the call row asks the holder to open it. */
@Component({
  selector: 'install-task-card',
  standalone: false,
  templateUrl: '../task-card.component.html',
  styleUrl: '../task-card.scss',
})
export class InstallTaskComponent extends TaskCardBase {
  protected readonly icons = INSTALL_CARD_ICONS;
  readonly isInstall = true;

  constructor() {
    super();
    addIcons({ locationOutline });
  }

  gotoDetailPage(): void {
    const row = this.row();
    this.gotoDetailPageEmit.emit({ id: row?.['waybillid'], type: row?.['serviceType'] });
  }
}
