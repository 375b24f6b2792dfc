// The solver has no question left to ask.

import { QuestionPage } from './patterns/page.tsx';

export default function question_0() {
  return (
    <QuestionPage>
      <h3>Whoops!</h3>
      <p>The Doctor has run out of questions to ask about this issue.</p>
    </QuestionPage>
  );
}
