// The few matrix operations the engine needs, over nested lists. Each fails on a table of the wrong shape instead of
// answering a partial result.

/** The number of rows, and the number of cells of row 0 (0 without rows). */
export function size(rows: readonly (readonly unknown[])[]): [number, number] {
  if (!Array.isArray(rows)) throw new TypeError('A matrix is a list of rows');
  const first: unknown = rows[0];
  if (rows.length > 0 && !Array.isArray(first)) throw new TypeError('A matrix row is a list of cells');
  return [rows.length, rows.length > 0 ? (first as unknown[]).length : 0];
}

/** Rows `rowFrom` to `rowTo` and cells `cellFrom` to `cellTo` of them (all inclusive); fails outside the matrix. */
export function cut<T>(
  rows: readonly (readonly T[])[],
  rowFrom: number,
  rowTo: number,
  cellFrom: number,
  cellTo: number,
): T[][] {
  if (rowFrom < 0 || cellFrom < 0 || rowTo >= rows.length) throw new RangeError('Index out of range of the matrix');
  const block: T[][] = [];
  for (let r = rowFrom; r <= rowTo; r++) {
    const row = rows[r];
    if (!Array.isArray(row) || cellTo >= row.length) throw new RangeError('Index out of range of the matrix');
    block.push(row.slice(cellFrom, cellTo + 1));
  }
  return block;
}

/** Rows become columns; every row must have the width of row 0. */
export function transpose<T>(rows: readonly (readonly T[])[]): T[][] {
  const [, width] = size(rows);
  const columns: T[][] = Array.from({ length: width }, () => []);
  for (const row of rows) {
    if (!Array.isArray(row) || row.length !== width) throw new RangeError('Rows of different widths');
    row.forEach((cell, i) => columns[i].push(cell));
  }
  return columns;
}

/** Element by element; both lists must have the same length. */
export function multiply(a: readonly number[], b: readonly number[]): number[] {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) {
    throw new RangeError('Lists of different lengths');
  }
  return a.map((value, i) => value * b[i]);
}
