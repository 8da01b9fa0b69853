import { Directive, EventEmitter, HostListener, Input, Output, signal } from '@angular/core';
import type { ServerRow, ServerValue } from '../server-values';
import { customerAddress, taskIcon } from './task-card-icons';
import { cardName } from './card-name';

/** What a tap on a task card reports: the task number, and on install cards the service type. */
export interface TaskCardTap {
  id: ServerValue;
  type?: ServerValue;
}

/** One task row in a list: the two task cards differ only in icons, the quantities block and the report. */
@Directive()
export abstract class TaskCardBase {
  readonly row = signal<ServerRow | null>(null);
  protected abstract readonly icons: ReadonlyMap<string, string>;
  /** Install cards show the quantities and offer the pick-up address too. */
  abstract readonly isInstall: boolean;

  @Input() set source(value: ServerRow | null | undefined) {
    this.row.set(value ?? null);
  }
  get source(): ServerRow | null {
    return this.row();
  }

  @Output() readonly gotoDetailPageEmit = new EventEmitter<TaskCardTap>();

  icon(): string | null {
    return taskIcon(this.icons, this.row()?.['taskstate1']);
  }

  address(): string {
    return customerAddress(this.row());
  }

  /** What the card's button says it opens: the task number and the customer. */
  openName(): string {
    return cardName('任务', this.row()?.['waybillid'], this.row()?.['receiver']);
  }

  /**
   * A tap on the header, the customer or the quantities opens the task, and so does the card's button, which
   * lies over the header and lets taps through. The call row stops its own clicks.
   */
  @HostListener('click', ['$event.target'])
  onTap(target: EventTarget | null): void {
    if (target instanceof Element && target.closest('.tc-header, .tc-customer, .tc-quantities')) this.gotoDetailPage();
  }

  abstract gotoDetailPage(): void;
}
