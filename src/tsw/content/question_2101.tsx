// The zone with the problem; the answer after the picker goes on to the zone's expected devices.

import { ChooseZone, ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

export default function question_2101() {
  return (
    <QuestionPage>
      <p>Select the zone that has problems.</p>
      <ChooseZone allowCreate={false} maxSelections={1} filterOnMetaData="nodeassignable" />
      <ResponseButton
        questionID={2101}
        style="text"
        response={{ hint: '', linkType: 'question', linkTo: 2102, tags: [''] }}
      >
        Continue with the selected zone
      </ResponseButton>
    </QuestionPage>
  );
}
