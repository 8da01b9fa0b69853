import { Component } from '@angular/core';

/** A full-screen area with the app icon. */
@Component({
  selector: 'translate-content',
  standalone: false,
  template: `<div class="tc-full"><img src="assets/icon/favicon.ico" alt="" /></div>`,
  styles: [
    `:host { display: block; height: 100%; } .tc-full { height: 100%; display: flex; align-items: center; justify-content: center; background: #fff; } img { width: 64px; height: 64px; }`,
  ],
})
export class TranslateContentComponent {}
