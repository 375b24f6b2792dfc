// `dataProvider`: the matrix and the three lookup dictionaries, built from the tables when first asked for. A
// malformed table fails the build, and so every caller: nothing here catches.

import { TableDictionaryAdapter, type TableDictionary } from '../engine/public/TableDictionaryAdapter.ts';
import { hubQuestionsTable, loadedDoctorTables } from './load.ts';
import type { DoctorTable, DoctorTables } from './tableForm.ts';

export interface DataProvider {
  readonly matrix: DoctorTable;
  /** Question id to its working title and page template id. */
  readonly questionsDict: TableDictionary<'question' | 'templateId'>;
  /** Issue id (the matrix's solution id) to its diagnosis text and solution id. */
  readonly issuesDict: TableDictionary<'issue' | 'solutionId'>;
  /** Hub info tag ("create_new_zone") to its hub question's id. */
  readonly hubIssuesDict: TableDictionary<'id'>;
}

/** An entry of `issuesDict`: the diagnosis and the solution whose pages fix it. */
export type IssueRecord = DataProvider['issuesDict'][string];

const hubQuestions = (hubinfo: DoctorTable): DataProvider['hubIssuesDict'] =>
  new TableDictionaryAdapter(hubinfo).getDictionary(['id'], 1);

export function createDataProvider(tables: DoctorTables): DataProvider {
  return {
    matrix: tables.matrix,
    questionsDict: new TableDictionaryAdapter(tables.questions).getDictionary(['question', 'templateId'], 0),
    issuesDict: new TableDictionaryAdapter(tables.issues).getDictionary(['issue', 'solutionId'], 0),
    hubIssuesDict: hubQuestions(tables.hubinfo),
  };
}

/**
 * The app's provider: the hub questions at once, the rest from the tables' chunk (load.ts), which the Doctor's
 * screen and widgets load before they read it; read earlier, those members throw.
 */
export function createShippedDataProvider(): DataProvider {
  let rest: DataProvider | undefined;
  const loaded = (): DataProvider => (rest ??= createDataProvider(loadedDoctorTables()));
  return {
    get matrix() {
      return loaded().matrix;
    },
    get questionsDict() {
      return loaded().questionsDict;
    },
    get issuesDict() {
      return loaded().issuesDict;
    },
    hubIssuesDict: hubQuestions(hubQuestionsTable),
  };
}
