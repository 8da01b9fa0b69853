import { Component } from '@angular/core';

/** The line under a list that has nothing more to show. */
@Component({
  selector: 'list-end',
  standalone: false,
  template: `<p class="no-more">~ 没有更多数据啦 ~</p>`,
  styles: `
    .no-more {
      margin: 12px 0 20px;
      text-align: center;
      font-size: 13px;
      color: #666;
    }
  `,
})
export class ListEndComponent {}
