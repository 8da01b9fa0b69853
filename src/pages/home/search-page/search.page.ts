import { Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { sadOutline } from 'ionicons/icons';
import { GlobalService } from '../../../services/global/global.service';
import { StorageService } from '../../../services/storage/storage.service';
import { SEARCH_HISTORY_KEY } from '../../../services/storage/storage-key';
import { alertOnError, rows } from '../../../shared/reply';
import type { ServerRow } from '../../../shared/server-values';
import { addTerm, historyOnEntry, historyText } from './search-history';
import { SearchPageService } from './search.page.service';
import { screenLatestReply } from '../../../shared/latest-reply';

/** Finds the technician's tasks by number, receiver's name or phone, with a history of searched terms. */
@Component({
  selector: 'search-page',
  standalone: false,
  templateUrl: 'search.page.html',
  styleUrl: 'search.page.scss',
  providers: [SearchPageService],
})
export class SearchPage {
  private readonly service = inject(SearchPageService);
  private readonly storage = inject(StorageService);
  private readonly global = inject(GlobalService);
  private readonly alertCtrl = inject(AlertController);

  readonly searchContent = signal<string | undefined>(undefined);
  readonly searchHistoryList = signal<string[]>([]);
  readonly isSearched = signal(false);
  readonly isHasResult = signal(true);
  readonly searchResult = signal<ServerRow[] | undefined>(undefined);

  /** The field is what the technician types into; only a history row writes into it. */
  @ViewChild('field', { read: ElementRef }) field?: ElementRef<HTMLIonSearchbarElement>;

  private readonly latest = screenLatestReply();
  private confirmOpen = false;

  constructor() {
    addIcons({ sadOutline });
  }

  ionViewWillEnter(): void {
    this.searchHistoryList.set(historyOnEntry(this.storage.readOrNull(SEARCH_HISTORY_KEY)));
  }

  onInput(value: unknown): void {
    this.searchContent.set(value === null || value === undefined ? undefined : String(value));
  }

  search(): void {
    const term = this.searchContent();
    if (!term) return;
    this.saveSearchDataToStorage(term);
    this.isSearched.set(true);
    // Only the reply to the latest search is shown.
    this.latest.next(this.service.searchOrder(term)).subscribe({
      next: (reply) => {
        if (alertOnError(this.global, reply)) return;
        const found = rows(reply);
        this.searchResult.set(found);
        this.isHasResult.set(found.length > 0);
      },
      // the request service has shown its network alert; the results stay as they were
      error: () => undefined,
    });
  }

  historySearch(term: string): void {
    this.searchContent.set(term);
    if (this.field) this.field.nativeElement.value = term;
    this.search();
  }

  saveSearchDataToStorage(term: string): void {
    const list = addTerm(this.searchHistoryList(), term);
    this.searchHistoryList.set(list);
    this.storage.write(SEARCH_HISTORY_KEY, historyText(list));
  }

  clearSearchHistory(): void {
    if (this.confirmOpen) return;
    this.confirmOpen = true;
    void this.alertCtrl
      .create({
        header: '确定删除历史搜索记录？',
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '确定', handler: () => this.ensureClearSearchHistory() },
        ],
      })
      .then(async (alert) => {
        void alert.onWillDismiss().then(() => (this.confirmOpen = false));
        await alert.present();
      })
      .catch(() => (this.confirmOpen = false));
  }

  ensureClearSearchHistory(): void {
    this.searchHistoryList.set([]);
    this.storage.clearData(SEARCH_HISTORY_KEY);
  }
}
