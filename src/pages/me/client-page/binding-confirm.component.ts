import { Component, inject, input } from '@angular/core';
import { LazyOverlays } from '../../../services/overlays/lazy-overlays';

/** The confirm of a binding action: its message with the binding type in bold, every part bound as text. */
@Component({
  selector: 'binding-confirm',
  standalone: false,
  template: `<div class="bc" role="alertdialog" aria-modal="true" aria-labelledby="bc-title" aria-describedby="bc-message">
    <h2 id="bc-title" class="bc-title">请确认绑定操作</h2>
    <p id="bc-message" class="bc-message">{{ before() }}<b>{{ type() }}</b>{{ after() }}</p>
    <div class="bc-buttons">
      <button type="button" class="bc-cancel" (click)="close(false)">取消</button>
      <button type="button" class="bc-action" (click)="close(true)">{{ actionText() }}</button>
    </div>
  </div>`,
})
export class BindingConfirmComponent {
  private readonly overlays = inject(LazyOverlays);

  readonly before = input('');
  readonly type = input('');
  readonly after = input('');
  readonly actionText = input('');

  close(confirmed: boolean): void {
    void this.overlays.with('popover', (c) => c.dismiss(undefined, confirmed ? 'confirm' : 'cancel'));
  }
}
