import type { DoctorCell } from '../../tables/tableForm.ts';
import { HubIssueInfo } from './HubIssueInfo.ts';
import { InterrogationData } from './InterrogationData.ts';
import { InterrogationState, type RoutePair } from './InterrogationState.ts';
import {
  BinaryQuestion,
  distinctCells,
  HubQuestion,
  MultipleChoiceQuestion,
  type AbstractQuestion,
} from './questions.ts';

/** Makes the engine's objects; the kind of a question follows from its column's cells. */
export class DomainObjectFactory {
  makeData(
    solutions: readonly DoctorCell[],
    scores: readonly number[],
    userQuestions: readonly AbstractQuestion[],
    hubQuestions: readonly HubQuestion[],
  ): InterrogationData {
    return new InterrogationData(solutions, scores, userQuestions, hubQuestions);
  }

  /** A single empty cell makes a hub question; otherwise two distinct cells a binary one, more a multiple choice. */
  makeQuestion(id: DoctorCell, cells: readonly DoctorCell[]): AbstractQuestion {
    const distinct = distinctCells(cells);
    if (distinct.includes('')) return new HubQuestion(id, cells);
    if (distinct.length === 2) return new BinaryQuestion(id, cells);
    if (distinct.length > 2) return new MultipleChoiceQuestion(id, cells);
    throw new Error(`Not enough unique answers provided for question ${id}`);
  }

  makeState(scores: readonly number[], route: RoutePair[] = []): InterrogationState {
    return new InterrogationState(scores, route);
  }

  makeHubIssueInfo(tag: DoctorCell, value: DoctorCell): HubIssueInfo {
    return new HubIssueInfo(tag, value);
  }
}
