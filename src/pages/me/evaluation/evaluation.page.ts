import { Component } from '@angular/core';

@Component({
  selector: 'evaluation-page',
  standalone: false,
  templateUrl: 'evaluation.page.html',
  styleUrl: '../static-info.scss',
})
export class EvaluationPage {
  readonly evaluateCount = 0;
}
