import type { DoctorCell, DoctorTable } from '../../tables/tableForm.ts';
import { DomainObjectFactory } from '../domain-objects/DomainObjectFactory.ts';
import type { HubFact } from '../domain-objects/HubIssueInfo.ts';
import type { InterrogationState } from '../domain-objects/InterrogationState.ts';
import type { AbstractQuestion } from '../domain-objects/questions.ts';
import { MatrixAdapter } from '../services/MatrixAdapter.ts';
import { StaticEngine } from '../services/StaticEngine.ts';

/** One interrogation over a matrix: hub facts first, then one answer per question, until one solution is left. */
export class Interrogator {
  private winner: DoctorCell | undefined;
  private nextQuestion: AbstractQuestion | undefined;
  private questionId: DoctorCell | undefined;
  private answers: DoctorCell[] = [];

  constructor(
    private readonly state: InterrogationState,
    private readonly engine: StaticEngine,
  ) {
    this.update();
  }

  /** A fresh interrogation; fails on a matrix the engine cannot read. */
  static make(matrix: DoctorTable): Interrogator {
    const factory = new DomainObjectFactory();
    const data = new MatrixAdapter(factory, matrix).getData();
    const state = factory.makeState(data.getScores(), []);
    const engine = new StaticEngine(data.getUserQuestions(), data.getHubQuestions(), data.getSolutions());
    return new Interrogator(state, engine);
  }

  answerHubQuestions(facts: readonly HubFact[]): void {
    this.engine.answerHubQuestions(this.state, facts);
    this.update();
  }

  /** Answers the question the last update chose. */
  answerQuestion(answer: DoctorCell): void {
    this.engine.answerQuestion(this.state, this.nextQuestion as AbstractQuestion, answer);
    this.update();
  }

  /** Recomputes the winner, the next question and its answers; a failure keeps the previous ones. */
  update(): void {
    const winner = this.engine.checkWinner(this.state);
    const next = this.engine.getNextUserQuestion(this.state);
    this.winner = winner;
    this.nextQuestion = next;
    this.questionId = next?.getId();
    this.answers = this.engine.getRelevantAnswers(next, this.state);
  }

  getWinner(): DoctorCell | undefined {
    return this.winner;
  }

  getQuestionId(): DoctorCell | undefined {
    return this.questionId;
  }

  getAnswers(): DoctorCell[] {
    return this.answers;
  }

  getState(): InterrogationState {
    return this.state;
  }

  copy(): Interrogator {
    return new Interrogator(this.state.copy(), this.engine);
  }
}
