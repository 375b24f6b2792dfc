import type { DoctorCell } from '../../tables/tableForm.ts';
import type { AbstractQuestion } from './questions.ts';

/** One step of an interrogation: the question (a hub question for a fact) and the answer applied to it. */
export type RoutePair = readonly [question: AbstractQuestion, answer: DoctorCell];

/** The scores of one interrogation and the route that led to them; the route only grows. */
export class InterrogationState {
  constructor(
    private scores: readonly number[],
    private readonly route: RoutePair[] = [],
  ) {}

  getAnswers(): readonly RoutePair[] {
    return this.route;
  }

  addAnswer(question: AbstractQuestion, answer: DoctorCell): void {
    this.route.push([question, answer]);
  }

  getScores(): readonly number[] {
    return this.scores;
  }

  setScores(scores: readonly number[]): void {
    this.scores = scores;
  }

  /** Shares the scores (answering replaces the list, never changes it) and copies the route. */
  copy(): InterrogationState {
    return new InterrogationState(this.scores, [...this.route]);
  }
}
