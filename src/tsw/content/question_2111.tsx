// The zone with the problem, in the second zone flow.

import { ChooseZone, ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

/**
 * Places a zone picker, limited to one selection, above a single answer that adds the tag
 * 'zone-issue' and links to question 2112. The hint is fixed text and does not say which zone was
 * picked.
 */
export default function question_2111() {
  return (
    <QuestionPage>
      <p>Select the zone that has problems.</p>
      <ChooseZone allowCreate={false} maxSelections={1} filterOnMetaData="nodeassignable" />
      <ResponseButton
        questionID={2111}
        style="text"
        response={{ hint: 'zone chosen', linkType: 'question', linkTo: 2112, tags: ['zone-issue'] }}
      >
        Zone selected
      </ResponseButton>
    </QuestionPage>
  );
}
