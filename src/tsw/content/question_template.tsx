// The question page form for content authors: a title and two text answers. No catalogue entry; never shown.

import { ResponseButton } from '../tswMacros.ts';

const QUESTION_ID = 999999;

export default function QuestionTemplate() {
  return (
    <div className="tsw-question-container">
      <p className="page-title">A template question</p>
      <p>Some content...</p>
      <ResponseButton
        questionID={QUESTION_ID}
        style="text"
        response={{ hint: 'first answer', linkType: 'none', linkTo: null, tags: ['template-first'] }}
      >
        The first answer
      </ResponseButton>
      <ResponseButton
        questionID={QUESTION_ID}
        style="text"
        response={{ hint: 'second answer', linkType: 'none', linkTo: null, tags: ['template-second'] }}
      >
        The second answer
      </ResponseButton>
    </div>
  );
}
