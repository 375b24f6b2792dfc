import { cellOf, type DoctorCell } from '../../tables/tableForm.ts';

export interface TableParseOptions {
  /** Cells that are numbers become numbers. */
  readonly convertNumbers: boolean;
  readonly skipEmptyLines: boolean;
}

/** A comma-separated-values parser: calls back once, with an error or with the rows. */
export type TableParser = (
  text: string,
  options: TableParseOptions,
  done: (error: unknown, rows?: DoctorCell[][]) => void,
) => void;

/** Fetches a URL's text; rejects when there is none. */
export type TextTransport = (url: string) => Promise<string>;

async function fetchText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`GET ${url} answered ${response.status}`);
  return response.text();
}

/** Loads a table file. Transport and parser failures reach the caller unchanged. */
export class TableProvider {
  constructor(
    private readonly parser: TableParser,
    private readonly transport: TextTransport = fetchText,
  ) {}

  async getTable(url: string): Promise<DoctorCell[][]> {
    const text = await this.getFileText(url);
    return new Promise<DoctorCell[][]>((resolve, reject) => {
      this.parser(text, { convertNumbers: true, skipEmptyLines: true }, (error, rows) => {
        if (error !== null && error !== undefined) reject(error);
        else resolve(rows ?? []);
      });
    });
  }

  getFileText(url: string): Promise<string> {
    return this.transport(url);
  }
}

/**
 * The parser over papaparse (loaded when first used): RFC 4180 fields, numbers converted as the tables write them
 * (papaparse's own typing would also turn "true" into a boolean and "" into null), the first parse error reported.
 */
export const papaTableParser: TableParser = (text, options, done) => {
  import('papaparse').then(
    ({ default: Papa }) => {
      const result = Papa.parse<string[]>(text, { skipEmptyLines: options.skipEmptyLines, dynamicTyping: false });
      if (result.errors.length > 0) return done(result.errors[0]);
      done(
        null,
        result.data.map((row) => row.map((cell) => (options.convertNumbers ? cellOf(cell) : cell))),
      );
    },
    (failure: unknown) => done(failure),
  );
};
