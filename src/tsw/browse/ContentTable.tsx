// The whole catalogue as two tables, under the app's build stamp.

import { appBuildVersion } from '../../store/buildVersion.ts';
import type { TSWQuestion, TSWSolution } from '../records.ts';
import { tswQuestions, tswSolutions } from '../tswCatalogue.ts';

/**
 * Taken apart once when the module loads, so the stamp built from it is a constant that any draw
 * can reuse.
 */
const { major, minor, revision, build, buildDate } = appBuildVersion;

/** "6.5.0-276 (2024-11-06T11:12:02.891Z)". */
export const appVersionText = `${major}.${minor}.${revision}-${build} (${buildDate})`;

/**
 * Serves both lists, as it reads only the id, title and tags that questions and solutions share.
 * The id is the row key, so it must be unique within one list. The cell under "Test Result" is
 * drawn empty.
 */
function Catalogue({ title, rows }: { title: string; rows: readonly (TSWQuestion | TSWSolution)[] }) {
  return (
    <>
      <h2 className="title is-4">{title}</h2>
      <table className="tsw-content-table table">
        <thead>
          <tr>
            <th>ID</th>
            <th>Title</th>
            <th>Tags</th>
            <th>Test Result</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.id}>
              <td>{row.id}</td>
              <td>{row.title}</td>
              <td>{row.tags.join(', ')}</td>
              <td />
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

/**
 * Questions come before solutions; the test tells the two tables apart by this order alone.
 */
export function ContentTable() {
  return (
    <div>
      <p>
        App Version: <code>{appVersionText}</code>
      </p>
      <Catalogue title="Questions" rows={tswQuestions} />
      <Catalogue title="Solutions" rows={tswSolutions} />
    </div>
  );
}
