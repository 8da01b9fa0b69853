import { Component, EventEmitter, Input, OnChanges, OnDestroy, Output, SimpleChanges, signal } from '@angular/core';

/** Where a button keeps the seconds left: plain text, not JSON. */
export function countDownKey(title: string): string {
  return 'storage_' + title;
}

/**
 * The "发送验证码" button. It shows the count-down during which no new code may be asked for; the seconds
 * left live in local storage under the title's key, so a count-down goes on when the screen is opened again.
 * The holding screen listens for taps on the element and sends the code itself.
 */
@Component({
  selector: 'send-code-btn',
  standalone: false,
  templateUrl: 'send-code-btn.component.html',
  styleUrl: 'send-code-btn.component.scss',
})
export class SendCodeBtnComponent implements OnChanges, OnDestroy {
  @Input() title = 'myName';
  /** Length of a count-down in seconds. */
  @Input('time') interval!: number;
  @Input() text?: string;
  /** Each change to true starts a count-down. */
  @Input() isSend?: boolean;
  @Input() isCanClick?: boolean;
  @Output() readonly canSendAgainEmit = new EventEmitter<boolean>();

  readonly isClick = signal(false);
  readonly verCodeText = signal('');
  private timer?: ReturnType<typeof setInterval>;
  private created = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['isCanClick']) this.isClick.set(!!this.isCanClick);
    if (changes['text'] && !this.counting()) this.verCodeText.set(this.text ?? '');
    if (!this.created) {
      this.created = true;
      // A count-down left unfinished by an earlier button with this title carries on.
      if (this.counting()) {
        this.isClick.set(false);
        this.start();
      }
    }
    if (changes['isSend'] && this.isSend === true) this.start();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** One tick a second; a running timer is replaced, so there is never more than one. */
  start(): void {
    this.stop();
    this.timer = setInterval(() => this.countDown(), 1000);
  }

  countDown(): void {
    let left = this.stored();
    if (left <= 0) return;
    left--;
    localStorage.setItem(this.key(), String(left));
    if (left === 0) {
      this.isClick.set(true);
      this.canSendAgainEmit.emit(true);
      localStorage.setItem(this.key(), String(this.interval));
      this.stop();
    }
    this.verCodeText.set(left > 0 ? left + 's后再发送' : '发送验证码');
  }

  /** A count-down runs exactly when the stored seconds differ from the full time. */
  private counting(): boolean {
    return this.stored() !== this.interval;
  }

  /**
   * The stored seconds; a missing key, one that holds no whole number, or one outside 1 to the full time
   * (0, negative, or more than the button ever counts) reads as the full time: no count-down.
   */
  private stored(): number {
    const raw = localStorage.getItem(this.key());
    if (raw === null || !/^\s*-?\d+\s*$/.test(raw)) return this.interval;
    const left = parseInt(raw, 10);
    return left >= 1 && left <= this.interval ? left : this.interval;
  }

  private key(): string {
    return countDownKey(this.title);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
