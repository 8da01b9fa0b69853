import { Component } from '@angular/core';

@Component({
  selector: 'security-deposit-page',
  standalone: false,
  templateUrl: 'security-deposit.page.html',
  styleUrl: '../static-info.scss',
})
export class SecurityDepositPage {
  readonly rows = [
    { label: '已缴纳保证金', amount: '¥0.00' },
    { label: '需缴纳保证金额', amount: '¥200.00' },
  ] as const;
}
