// Compact views of one catalogue question and one catalogue solution for the developer pages.

import type { TSWQuestion, TSWSolution } from '../records.ts';

/**
 * The index in the key keeps a repeated tag unique: "hub" listed twice gives "hub-0" and "hub-1".
 * The no-break space is written as an expression because JSX drops whitespace that spans lines.
 */
const Tags = ({ tags }: { tags: readonly string[] }) => (
  <>
    {tags.map((tag, i) => (
      <span key={`${tag}-${i}`}>
        <code>{tag}</code>
        {'\u00a0'}
      </span>
    ))}
  </>
);

/**
 * Responses are printed as raw JSON so that their link fields and tags stay visible; they carry no
 * id, hence the index as key.
 */
export function QuestionSummary({ question }: { question?: TSWQuestion | null }) {
  if (!question) return null;
  return (
    <div className="tsw-question-container full-height scrollable-area">
      <div>{question.id}</div>
      <div>{question.title}</div>
      <div>
        <Tags tags={question.tags} />
      </div>
      {question.responses.map((response, i) => (
        <div className="response-border" key={i}>
          {JSON.stringify(response)}
        </div>
      ))}
    </div>
  );
}

/**
 * Takes undefined because callers pass the result of a catalogue lookup, which finds nothing for
 * an unknown id; it then draws nothing.
 */
export function SolutionSummary({ solution }: { solution?: TSWSolution | null }) {
  if (!solution) return null;
  return (
    <div className="tsw-solution-container">
      <div>{solution.id}</div>
      <div>{solution.title}</div>
      <div>
        <Tags tags={solution.tags} />
      </div>
    </div>
  );
}
