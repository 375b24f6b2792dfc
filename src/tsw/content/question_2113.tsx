// Why the zone heats, in the second zone flow.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';
import { CheckZoneOperation } from './patterns/zoneFlow.tsx';

/**
 * Shows the shared CheckZoneOperation block and splits three ways, with a different linkType for
 * each answer. Heating as expected goes to solution 1, which is a solution number and not a
 * question. Heating that works but is not wanted resets the tags and names no page. Only the
 * installation issue stays in this flow, at question 2114.
 */
export default function question_2113() {
  return (
    <QuestionPage>
      <CheckZoneOperation />
      <ResponseButton
        questionID={2113}
        style="text"
        response={{ hint: 'heating_as_expected', linkType: 'solution', linkTo: 1, tags: [''] }}
      >
        The heating is working as expected.
      </ResponseButton>
      <ResponseButton
        questionID={2113}
        style="text"
        response={{ hint: 'heating_not_as_expected', linkType: 'reset-tags', linkTo: null, tags: [''] }}
      >
        The heating is working correctly, but not as wanted. <br />
        <b>Note: need to decide what to do here.</b>
      </ResponseButton>
      <ResponseButton
        questionID={2113}
        style="text"
        response={{ hint: 'zone_installation_issue', linkType: 'question', linkTo: 2114, tags: [''] }}
      >
        The zone is heating incorrectly, due to an installation issue
      </ResponseButton>
    </QuestionPage>
  );
}
