import { Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { NavService } from '../../../../../services/nav/nav.service';

export const BANK_LIST_URL = './assets/json/bank.json';

export interface BankEntry {
  name: string;
  checked: boolean;
}
export interface BankGroup {
  firstLetter: string;
  names: BankEntry[];
}

/** The bank file's groups as the picker shows them, in file order, none checked; anything else counts as none. */
export function bankGroupsOf(file: unknown): BankGroup[] {
  if (!Array.isArray(file)) return [];
  return file
    .filter((g) => g && typeof g === 'object' && Array.isArray(g.names))
    .map((g) => ({
      firstLetter: String(g.firstLetter ?? ''),
      names: (g.names as unknown[])
        .filter((n) => typeof n === 'string')
        .map((name) => ({ name: name as string, checked: false })),
    }));
}

/** "选择银行": one bank from the app's bank list, handed back to the adding screen. */
@Component({
  selector: 'page-choose-bank',
  standalone: false,
  templateUrl: 'choose-bank.page.html',
  styleUrl: 'choose-bank.page.scss',
})
export class ChooseBankPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Navigation parameter: puts the chosen name into the adding screen's form. */
  readonly setBankName = input<((name?: string) => void) | undefined>();

  readonly groups = signal<BankGroup[]>([]);
  readonly loading = signal(true);
  private choice?: string;

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    this.http.get(BANK_LIST_URL).subscribe({
      next: (file) => {
        this.groups.set(bankGroupsOf(file));
        this.loading.set(false);
      },
      error: () => this.loading.set(false), // an empty picker; "确认选择" still works
    });
  }

  /** Clears every mark, then checks the name at `index` of the first group with that letter. */
  chooseBank(firstLetter: string, index: number): void {
    let chosen: string | undefined;
    const groups = this.groups().map((g) => ({ ...g, names: g.names.map((n) => ({ ...n, checked: false })) }));
    const group = groups.find((g) => g.firstLetter === firstLetter);
    const entry = group?.names[index];
    if (entry) {
      entry.checked = true;
      chosen = entry.name;
    }
    this.choice = chosen;
    this.groups.set(groups);
  }

  confirm(): void {
    this.setBankName()?.(this.choice);
    void this.nav.close(this.host);
  }
}
