import type { DoctorCell } from '../../tables/tableForm.ts';
import type { HubFact } from '../domain-objects/HubIssueInfo.ts';
import type { InterrogationState } from '../domain-objects/InterrogationState.ts';
import { distinctCells, type AbstractQuestion, type HubQuestion } from '../domain-objects/questions.ts';
import { multiply } from './matrix.ts';

export const ALL_FILTERED = 'All solutions have been filtered';

/** The interrogation rules over one matrix's questions; it keeps no interrogation of its own. */
export class StaticEngine {
  constructor(
    readonly userQuestions: readonly AbstractQuestion[],
    readonly hubQuestions: readonly HubQuestion[],
    readonly solutions: readonly DoctorCell[],
  ) {}

  /** Applies the facts in list order; an unknown tag fails, and the facts before it stay applied. */
  answerHubQuestions(state: InterrogationState, facts: readonly HubFact[]): InterrogationState {
    const byId = new Map(this.hubQuestions.map((question) => [String(question.getId()), question]));
    for (const fact of facts) {
      const question = byId.get(String(fact.tag));
      if (!question) throw new Error(`Hub issue tag ${fact.tag} not included in data set`);
      this.answerQuestion(state, question, fact.value);
    }
    return state;
  }

  answerQuestion(state: InterrogationState, question: AbstractQuestion, answer: DoctorCell): InterrogationState {
    let scores: number[];
    try {
      scores = multiply(state.getScores(), question.getScoreChanges(answer));
    } catch {
      throw new Error('Failed to calculate new scores');
    }
    state.setScores(scores);
    state.addAnswer(question, answer);
    return state;
  }

  /** The first user question, in header order, with the least rank; none without user questions. */
  getNextUserQuestion(state: InterrogationState): AbstractQuestion | undefined {
    let best: AbstractQuestion | undefined;
    let bestRank = Infinity;
    for (const question of this.userQuestions) {
      const rank = question.getRank(state.getScores());
      if (rank < bestRank) {
        best = question;
        bestRank = rank;
      }
    }
    return best;
  }

  /** The cells of the live solutions, without repeats: the answers that keep at least one solution live. */
  getRelevantAnswers(question: AbstractQuestion | undefined, state: InterrogationState): DoctorCell[] {
    if (!question) return [];
    const scores = state.getScores();
    return distinctCells(question.getAnswers().filter((_, i) => scores[i] > 0));
  }

  /** The one live solution, none while several are live; fails when none is. */
  checkWinner(state: InterrogationState): DoctorCell | undefined {
    const live = state.getScores().flatMap((score, i) => (score === 1 ? [i] : []));
    if (live.length === 0) throw new Error(ALL_FILTERED);
    return live.length === 1 ? this.solutions[live[0]] : undefined;
  }
}
