// Testing: the solution search and three answers that exercise the solver.

import { ResponseButton, SearchSolutions } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

const choices = [
  ['Pass', 'pass', ['device', 'scr', 'include']],
  ['Fail', 'fail', ['device', 'wrv-c', 'include']],
  ["Should result in 'No Solution Found'", 'impossible', ['device', 'wrv-c', 'wrv-e', 'include']],
] as const;

export default function question_999() {
  return (
    <QuestionPage>
      <p>Test page: once a device has been injected or chosen, the Doctor can check its health.</p>
      {/* A block of its own: the search draws a field and a list, which a paragraph cannot hold. */}
      <div className="block">
        <SearchSolutions />
      </div>
      <br />
      {choices.map(([label, hint, tags]) => (
        <ResponseButton
          key={hint}
          questionID={999}
          style="both"
          response={{ hint, linkType: 'none', linkTo: null, tags: [...tags] }}
        >
          {label}
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
