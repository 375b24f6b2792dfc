import type { DoctorCell, DoctorTable } from '../../tables/tableForm.ts';

/** Key (a cell's text form; a number stands for its decimal text) to the row's other cells under their headings. */
export type TableDictionary<H extends string = string> = Record<string, Partial<Record<H, DoctorCell>>>;

/** Turns a table into a dictionary keyed by one of its columns. */
export class TableDictionaryAdapter {
  constructor(private readonly table: DoctorTable) {}

  /**
   * Pairs the headings with a row's cells after the id column is taken out. Only row 0's width is checked; a later
   * row with a key already seen replaces the earlier one.
   */
  getDictionary<H extends string>(headings: readonly H[] | undefined, idIndex = 0): TableDictionary<H> {
    const width = this.table.length > 0 ? this.table[0].length - 1 : 0;
    const expected = Math.max(width, 0);
    if (!Array.isArray(headings)) throw new Error('Expected an array of column headings');
    if (headings.length !== expected) {
      throw new Error(`Expected ${expected} column headings, got ${headings.length}`);
    }
    if (idIndex < 0 || idIndex > width) throw new Error(`ID column index ${idIndex} is out of range of the table`);
    // No prototype: a key such as "__proto__" or "constructor" is a row like any other.
    const dictionary = Object.create(null) as TableDictionary<H>;
    for (const row of this.table) {
      const cells = [...row];
      const [key] = cells.splice(idIndex, 1);
      const record: Partial<Record<H, DoctorCell>> = {};
      headings.forEach((heading: H, i) => {
        if (i < cells.length) record[heading] = cells[i];
      });
      dictionary[String(key)] = record;
    }
    return dictionary;
  }
}
