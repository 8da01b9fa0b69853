export interface DealDotOptions {
  feedback_time: string;
  deal_time: string;
  deal_man: string;
}

/** The handling steps of one exception: when it was reported, when and by whom it was handled. */
export class DealDotModel {
  feedback_time: string;
  deal_time: string;
  deal_man: string;

  constructor(options: DealDotOptions) {
    this.feedback_time = options.feedback_time;
    this.deal_time = options.deal_time;
    this.deal_man = options.deal_man;
  }
}
