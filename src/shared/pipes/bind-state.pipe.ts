import { Pipe, PipeTransform } from '@angular/core';

/** A flag shown as one of two texts: `trueText` when it is set, `falseText` otherwise. */
@Pipe({ name: 'bindState', standalone: false })
export class BindStatePipe implements PipeTransform {
  transform(state: unknown, trueText = '', falseText = '未绑定'): string {
    return state ? trueText : falseText;
  }
}
