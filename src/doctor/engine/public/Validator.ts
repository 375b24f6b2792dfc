import type { DoctorCell, DoctorTable } from '../../tables/tableForm.ts';
import { DomainObjectFactory } from '../domain-objects/DomainObjectFactory.ts';
import { MatrixAdapter } from '../services/MatrixAdapter.ts';

/** Row text to the solutions, in row order, whose rows give it; only texts that two or more rows give. */
export type ConflictRecord = Record<string, DoctorCell[]>;

/** Finds solutions that no answers can tell apart: their matrix rows agree in every cell. */
export class Validator {
  constructor(private readonly adapter: MatrixAdapter) {}

  static make(matrix: DoctorTable): Validator {
    return new Validator(new MatrixAdapter(new DomainObjectFactory(), matrix));
  }

  getConflictingSolutions(): ConflictRecord {
    const solutions = this.adapter.getSolutions();
    const first = new Map<string, DoctorCell>();
    const groups: ConflictRecord = Object.create(null) as ConflictRecord;
    this.adapter.getMatrixBody().forEach((cells, i) => {
      const text = rowText(cells);
      const id = solutions[i];
      if (!first.has(text)) first.set(text, id);
      else if (groups[text]) groups[text].push(id);
      else groups[text] = [first.get(text)!, id];
    });
    return groups;
  }
}

/**
 * The cells' text forms, kept apart: joined without a separator, rows such as [1, "", -1] and ["", 1, -1] would
 * read the same although they tell their solutions apart.
 */
function rowText(cells: readonly DoctorCell[]): string {
  return JSON.stringify(cells.map((cell) => String(cell)));
}
