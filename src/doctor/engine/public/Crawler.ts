import type { DoctorCell } from '../../tables/tableForm.ts';
import type { RoutePair } from '../domain-objects/InterrogationState.ts';
import type { AbstractQuestion } from '../domain-objects/questions.ts';
import type { Interrogator } from './Interrogator.ts';

export type CrawlerStatus =
  | { readonly type: 'info'; readonly value: 'Crawling' }
  | { readonly type: 'resolved'; readonly value: DoctorCell }
  | { readonly type: 'error'; readonly value: string };

const CRAWLING = 'Crawling';

/**
 * Follows every answer an interrogation could be given, one crawler per branch of the answer tree, until each
 * branch ends in one solution, an error or the length limit. Every crawler joins the list it is given, so the list
 * ends with one crawler per branch, in the order they were made.
 */
export class Crawler {
  static readonly questionLimit = 20;

  readonly crawlers: Crawler[];
  readonly interrogator: Interrogator;
  private answer: DoctorCell | undefined;
  private status: CrawlerStatus = { type: 'info', value: CRAWLING };

  constructor(crawlers: Crawler[], interrogator: Interrogator, answer?: DoctorCell) {
    crawlers.push(this);
    this.crawlers = crawlers;
    this.interrogator = interrogator.copy();
    this.answer = answer;
    this.updateStatus();
  }

  /** Explores everything below this crawler. A question asked again on a route is not reported: the limit ends it. */
  run(): void {
    do {
      for (const spawned of this.stepThroughQuestion()) spawned.run();
    } while (this.status.value === CRAWLING);
  }

  stepThroughQuestion(): Crawler[] {
    if (this.status.value !== CRAWLING) return [];
    const spawned = this.answer === undefined ? this.parentQuestion() : [];
    this.answerQuestion();
    return spawned;
  }

  /** Keeps the last relevant answer for itself and hands each other one to a new crawler, which answers it at once. */
  parentQuestion(): Crawler[] {
    const answers = this.gatherAnswers();
    this.answer = answers.at(-1);
    return this.spawnCrawlers(answers.slice(0, -1));
  }

  gatherAnswers(): DoctorCell[] {
    return [...this.interrogator.getAnswers()];
  }

  updateStatus(): void {
    if (this.getRoute().length > Crawler.questionLimit) {
      this.setStatus('error', `Exceeded ${Crawler.questionLimit} questions`);
      return;
    }
    const winner = this.interrogator.getWinner();
    if (winner !== undefined) this.setStatus('resolved', winner);
    else this.setStatus('info', CRAWLING);
  }

  spawnCrawlers(answers: readonly DoctorCell[]): Crawler[] {
    const spawned = answers.map((answer) => new Crawler(this.crawlers, this.interrogator, answer));
    for (const crawler of spawned) crawler.stepThroughQuestion();
    return spawned;
  }

  answerQuestion(): void {
    try {
      this.interrogator.answerQuestion(this.answer as DoctorCell);
      this.updateStatus();
    } catch (failure) {
      this.setStatus('error', failure instanceof Error ? failure.message : String(failure));
    } finally {
      this.answer = undefined;
    }
  }

  setStatus(type: 'info', value: 'Crawling'): void;
  setStatus(type: 'resolved', value: DoctorCell): void;
  setStatus(type: 'error', value: string): void;
  setStatus(type: CrawlerStatus['type'], value: DoctorCell): void {
    this.status = { type, value } as CrawlerStatus;
  }

  getRoute(): readonly RoutePair[] {
    return this.interrogator.getState().getAnswers();
  }

  getPreviousQuestions(): AbstractQuestion[] {
    return this.getRoute().map(([question]) => question);
  }

  getWinner(): DoctorCell | undefined {
    return this.interrogator.getWinner();
  }

  getStatus(): CrawlerStatus {
    return this.status;
  }
}
