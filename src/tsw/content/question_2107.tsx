// Why the zone heats.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';
import { CheckZoneOperation } from './patterns/zoneFlow.tsx';

/**
 * Puts the CheckZoneOperation block, shared with question 2113, above a single answer. Here the
 * installation issue resets the tags, whereas 2113 sends the same hint on to question 2114.
 */
export default function question_2107() {
  return (
    <QuestionPage>
      <CheckZoneOperation />
      <ResponseButton
        questionID={2107}
        style="text"
        response={{ hint: 'zone_installation_issue', linkType: 'reset-tags', linkTo: null, tags: [''] }}
      >
        The zone is heating incorrectly, due to an installation issue
      </ResponseButton>
    </QuestionPage>
  );
}
