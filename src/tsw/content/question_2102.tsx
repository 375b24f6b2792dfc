// Whether the zone holds the devices it should.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

/**
 * Offers two text answers and leaves the layout to QuestionPage. A match goes on to question 2103
 * and a mismatch to solution 2101: linkType decides which kind of page the number in linkTo refers
 * to.
 */
export default function question_2102() {
  return (
    <QuestionPage>
      <ResponseButton
        questionID={2102}
        style="text"
        response={{ hint: 'expected_device_type', linkType: 'question', linkTo: 2103, tags: [''] }}
      >
        The correct devices are assigned to the zone
      </ResponseButton>
      <ResponseButton
        questionID={2102}
        style="text"
        response={{ hint: 'unexpected_device_type', linkType: 'solution', linkTo: 2101, tags: [''] }}
      >
        There are unusual devices in the list or expected devices missing
      </ResponseButton>
    </QuestionPage>
  );
}
