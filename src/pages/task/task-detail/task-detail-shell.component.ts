import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, input } from '@angular/core';
import { NavService } from '../../../services/nav/nav.service';
import { TaskDetailPage } from './task-detail.page';

/**
 * The task detail's modal: a stack of its own with the detail at its root, so the completion forms are
 * pushed above the detail and the back button closes them first.
 */
@Component({
  selector: 'task-detail-shell',
  standalone: false,
  template: `<ion-nav #detailNav [rootParams]="rootParams" [root]="rootPage"></ion-nav>`,
})
export class TaskDetailShellComponent implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);

  readonly id = input<string>();
  readonly serviceType = input<string>();

  @ViewChild('detailNav', { static: true, read: ElementRef }) navRef!: ElementRef<HTMLIonNavElement>;

  readonly rootPage = TaskDetailPage;
  rootParams: { id: string | undefined; serviceType: string | undefined } = { id: undefined, serviceType: undefined };

  ngOnInit(): void {
    this.rootParams = { id: this.id(), serviceType: this.serviceType() };
    this.nav.registerModalNav(this.navRef.nativeElement);
  }

  ngOnDestroy(): void {
    this.nav.unregisterModalNav(this.navRef.nativeElement);
  }
}
