// One attempt of a Doctor session as the maker's cloud log receives it. The log names the hub user of the session.

import type { DoctorCell } from '../tables/tableForm.ts';

export const DOCTOR_LOG_ORIGIN = 'App/Doctor';

/** The sections a page change can name. */
export type DoctorSection = 'interrogator' | 'diagnosis' | 'solutionWizard' | 'completion';

export interface DoctorPageTimestamp {
  section: DoctorSection;
  metaInfo: unknown;
  /** A question id or a page number; left out of the text when not given. */
  pageId?: DoctorCell;
  /** Milliseconds since 1970-01-01 UTC, when the change was added. */
  timestamp: number;
}

/** Field order is the order of the text sent. */
export interface DoctorLog {
  username: string;
  answersGiven: { questionId: DoctorCell | undefined; answer: DoctorCell }[];
  solutionId: DoctorCell | null;
  successful: boolean;
  pageTimestamps: DoctorPageTimestamp[];
}

/** Sends a text to the cloud log under an origin. */
export type LogSender = (message: string, origin: string) => Promise<unknown>;

export class DoctorLogBuilder {
  private readonly answersGiven: DoctorLog['answersGiven'] = [];
  private readonly pageTimestamps: DoctorPageTimestamp[] = [];
  private solutionId: DoctorCell | null = null;
  private successful = false;

  constructor(
    private readonly username: string,
    private readonly send: LogSender,
    private readonly now: () => number = Date.now,
  ) {}

  addPageChange(section: DoctorSection, metaInfo: unknown, pageId?: DoctorCell): void {
    this.pageTimestamps.push({ section, metaInfo, pageId, timestamp: this.now() });
  }

  addAnswer(questionId: DoctorCell | undefined, answer: DoctorCell): void {
    this.answersGiven.push({ questionId, answer });
  }

  setSolutionId(id: DoctorCell | null): void {
    this.solutionId = id;
  }

  declareSuccess(flag = true): void {
    this.successful = flag;
  }

  /** Shares the builder's lists. */
  getLog(): DoctorLog {
    return {
      username: this.username,
      answersGiven: this.answersGiven,
      solutionId: this.solutionId,
      successful: this.successful,
      pageTimestamps: this.pageTimestamps,
    };
  }

  logToCloud(): Promise<unknown> {
    return this.send(JSON.stringify(this.getLog()), DOCTOR_LOG_ORIGIN);
  }
}
