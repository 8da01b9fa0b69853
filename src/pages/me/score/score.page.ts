import { Component } from '@angular/core';

export interface ScoreDetail {
  score: number;
  date: string;
  description: string;
}

@Component({
  selector: 'score-page',
  standalone: false,
  templateUrl: 'score.page.html',
  styleUrl: '../static-info.scss',
})
export class ScorePage {
  readonly totalScore = 500;
  readonly scoreDetails: readonly ScoreDetail[] = [
    { score: 5, date: '2017-12-12', description: '【任务积分】完成配送安装任务DV00000001 增加积分' },
    { score: 5, date: '2017-12-12', description: '【任务积分】完成配送安装任务DV00000002 增加积分' },
    { score: 20, date: '2017-12-12', description: '【完善信息】完善个人信息，增加积分' },
    { score: 10, date: '2017-12-12', description: '【注册积分】成功完成注册，增肌' },
  ];
}
