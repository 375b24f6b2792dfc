import type { DoctorCell } from '../../tables/tableForm.ts';
import type { AbstractQuestion, HubQuestion } from './questions.ts';

/** What the matrix says: solution ids in row order, their starting scores, and the questions by kind. */
export class InterrogationData {
  constructor(
    readonly solutions: readonly DoctorCell[],
    readonly scores: readonly number[],
    /** Every question that is not a hub question, in header order. */
    readonly userQuestions: readonly AbstractQuestion[],
    /** In header order. */
    readonly hubQuestions: readonly HubQuestion[],
  ) {}

  getSolutions(): readonly DoctorCell[] {
    return this.solutions;
  }

  getScores(): readonly number[] {
    return this.scores;
  }

  getUserQuestions(): readonly AbstractQuestion[] {
    return this.userQuestions;
  }

  getHubQuestions(): readonly HubQuestion[] {
    return this.hubQuestions;
  }
}
