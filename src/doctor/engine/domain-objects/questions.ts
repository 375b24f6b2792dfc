// The kinds of question, one per matrix column. A question's cells are one per solution, in row order; scores are
// 1 (the solution is live) or 0 (ruled out), and answering multiplies each score by the factor the question gives.

import type { DoctorCell } from '../../tables/tableForm.ts';

/** 1 where the cell equals the answer in type and value (the number 1 and the text "1" differ), else 0. */
const exactFactors = (cells: readonly DoctorCell[], answer: DoctorCell): number[] =>
  cells.map((cell) => (cell === answer ? 1 : 0));

/**
 * The live cells grouped by their text form; the sum of the squared group sizes. The question that splits the live
 * solutions into the most and most even groups has the least rank.
 */
function groupRank(cells: readonly DoctorCell[], scores: readonly number[]): number {
  const groups = new Map<string, number>();
  cells.forEach((cell, i) => {
    if (scores[i] === 0) return;
    const key = String(cell);
    groups.set(key, (groups.get(key) ?? 0) + 1);
  });
  let rank = 0;
  for (const size of groups.values()) rank += size * size;
  return rank;
}

export abstract class AbstractQuestion {
  constructor(
    readonly id: DoctorCell,
    readonly answers: readonly DoctorCell[],
  ) {}

  getId(): DoctorCell {
    return this.id;
  }

  getAnswers(): readonly DoctorCell[] {
    return this.answers;
  }

  /** One factor, 0 or 1, per solution. */
  abstract getScoreChanges(answer: DoctorCell): number[];

  /** The least rank is asked first. */
  abstract getRank(scores: readonly number[]): number;
}

/** A user question with more than two answers. */
export class MultipleChoiceQuestion extends AbstractQuestion {
  getScoreChanges(answer: DoctorCell): number[] {
    return exactFactors(this.answers, answer);
  }

  getRank(scores: readonly number[]): number {
    return groupRank(this.answers, scores);
  }
}

/**
 * A question answered from a hub fact, never asked. A cell lists the fact values for which its solution applies,
 * separated by single blanks; an empty cell applies to none. Values are compared by their text forms.
 */
export class HubQuestion extends MultipleChoiceQuestion {
  override getScoreChanges(answer: DoctorCell): number[] {
    const wanted = String(answer);
    return this.answers.map((cell) => (String(cell).split(' ').includes(wanted) ? 1 : 0));
  }

  override getRank(): number {
    return 0;
  }
}

/** A user question with two answers (yes 1, no -1); it scores and ranks as a multiple-choice question does. */
export class BinaryQuestion extends AbstractQuestion {
  getScoreChanges(answer: DoctorCell): number[] {
    return exactFactors(this.answers, answer);
  }

  getRank(scores: readonly number[]): number {
    return groupRank(this.answers, scores);
  }
}

/** The cells without repeats (same type and value), in the order of their first occurrence. */
export function distinctCells(cells: readonly DoctorCell[]): DoctorCell[] {
  const seen: DoctorCell[] = [];
  for (const cell of cells) if (!seen.includes(cell)) seen.push(cell);
  return seen;
}
