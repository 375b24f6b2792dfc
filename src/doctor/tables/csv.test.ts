// @vitest-environment node
// The shipped table files: what the constants give, and read back through the engine's table loader as the constants.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { papaTableParser, TableProvider } from '../engine/index.ts';
import { CSV_FOLDER, csvFileNames, doctorCsvFiles, tableCsv } from './csv.ts';
import { hubinfo } from './hubinfo.ts';
import { issues } from './issues.ts';
import { matrix } from './matrix.ts';
import { questions } from './questions.ts';

/**
 * Built from this file's own directory, three levels up to the project root, so the working
 * directory does not matter.
 */
const folder = join(import.meta.dirname, '..', '..', '..', CSV_FOLDER);
/**
 * Same keys as csvFileNames, so one name finds both a file and its constant.
 */
const constants = { matrix, questions, hubinfo, issues };

describe('the Doctor’s table files', () => {
  it('are what `npm run doctor-tables` writes from the constants', () => {
    // Compares the whole text, line ends included, so a changed constant fails here until the
    // files are written again. The second argument names the file in the failure.
    for (const [file, text] of doctorCsvFiles()) expect(readFileSync(join(folder, file), 'utf8'), file).toBe(text);
  });

  it.each(Object.keys(csvFileNames) as (keyof typeof constants)[])(
    'give the %s table back as its constant',
    async (name) => {
      const provider = new TableProvider(papaTableParser, (path) => readFile(path, 'utf8'));
      // Strict about cell types: a number must come back as a number.
      expect(await provider.getTable(join(folder, csvFileNames[name]))).toEqual(constants[name]);
    },
  );

  it('quote a field with quotes or commas and double its quotes, and leave an empty cell empty', async () => {
    const table = [
      ['', 1, 2],
      [7, '<img src="a.png">A, b', ''],
    ];
    const text = tableCsv(table);
    // The empty first cell leaves only its comma, and the empty last one a trailing comma before
    // the line end.
    expect(text).toBe(',1,2\r\n7,"<img src=""a.png"">A, b",\r\n');
    expect(await new TableProvider(papaTableParser, async () => text).getTable('any.csv')).toEqual(table);
  });
});
