/*
 * Splits one table into question columns and solution rows and hands them to the factory as
 * interrogation data. The parts are linked by position alone: entry i of the solutions, of the
 * scores and of a question's cells comes from table row i + 1. Nothing is cached, so each call
 * reads the table again.
 */
import type { DoctorCell, DoctorTable } from '../../tables/tableForm.ts';
import type { DomainObjectFactory } from '../domain-objects/DomainObjectFactory.ts';
import type { InterrogationData } from '../domain-objects/InterrogationData.ts';
import { HubQuestion, type AbstractQuestion } from '../domain-objects/questions.ts';
import { DataAdapterInterface } from './DataAdapterInterface.ts';
import { cut, size, transpose } from './matrix.ts';

/** Reads a matrix table: row 0 the empty text and the question ids, every further row a solution and its cells. */
export class MatrixAdapter extends DataAdapterInterface {
  constructor(
    readonly domainObjectFactory: DomainObjectFactory,
    readonly matrix: DoctorTable,
  ) {
    super();
  }

  override getDimensions(): [number, number] {
    return size(this.matrix);
  }

  /** Rows 1 onward, cells 1 onward, as wide as the header. */
  override getMatrixBody(): DoctorCell[][] {
    const [rows, cells] = this.getDimensions();
    if (rows < 2) return [];
    // A row shorter than the header makes cut throw; surplus cells of a longer row are dropped.
    return cut(this.matrix, 1, rows - 1, 1, cells - 1);
  }

  override getSolutions(): DoctorCell[] {
    const [rows] = this.getDimensions();
    return cut(this.matrix, 1, rows - 1, 0, 0).map((row) => row[0]);
  }

  override getData(): InterrogationData {
    const [rows, cells] = this.attempt('body', () => this.getDimensions());
    // An empty table has size [0, 0] without any failure, so it is refused here; otherwise the
    // header read below would fail and blame the questions.
    if (rows === 0) throw new Error('Failed to extract body from matrix');
    const columns = this.attempt('body', () => transpose(this.getMatrixBody()));
    const questionIds = this.attempt('questions', () => cut(this.matrix, 0, 0, 1, cells - 1)[0]);
    const solutions = this.attempt('solutions', () => this.getSolutions());
    const scores = solutions.map(() => 1);
    const userQuestions: AbstractQuestion[] = [];
    const hubQuestions: HubQuestion[] = [];
    questionIds.forEach((id, i) => {
      // A table with a header and no solutions has no columns, so each question then gets an empty
      // cell list.
      const question = this.domainObjectFactory.makeQuestion(id, columns[i] ?? []);
      if (question instanceof HubQuestion) hubQuestions.push(question);
      else userQuestions.push(question);
    });
    return this.domainObjectFactory.makeData(solutions, scores, userQuestions, hubQuestions);
  }

  private attempt<T>(part: 'body' | 'questions' | 'solutions', extract: () => T): T {
    try {
      return extract();
    } catch {
      throw new Error(`Failed to extract ${part} from matrix`);
    }
  }
}
