/** A problem report as the users API received it. */
export interface FeedbackReport {
  id: string;
  receivedAt: string;
  message: string;
  email: string;
  specs: string;
}

const MAX_REPORTS = 100;

/** The problem reports received in this run, newest last; the oldest go once there are too many. */
export class FeedbackStore {
  private readonly reports: FeedbackReport[] = [];

  add(report: FeedbackReport): void {
    this.reports.push(report);
    if (this.reports.length > MAX_REPORTS) this.reports.splice(0, this.reports.length - MAX_REPORTS);
  }

  list(): FeedbackReport[] {
    return this.reports.map((r) => ({ ...r }));
  }
}
