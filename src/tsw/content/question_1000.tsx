// The hub connection check; its "Fix It" answers this question.

import { HubConnectionCheck } from '../tswMacros.ts';
import { FlowBox, QuestionPage } from './patterns/page.tsx';

export default function question_1000() {
  return (
    <QuestionPage>
      <FlowBox>
        <HubConnectionCheck />
      </FlowBox>
    </QuestionPage>
  );
}
