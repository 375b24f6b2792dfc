// The room sensor with its cover on: a flash when someone passes it means its battery is low.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage } from './patterns/page.tsx';

/**
 * Offers the two possible outcomes as picture buttons and lets the chosen button carry the result.
 * Neither response links to a next page (linkType 'none', linkTo null), so an answer contributes
 * just its hint and its tag: no light gives 'cover-ok', a flash gives 'low-battery'.
 */
export default function question_7550() {
  // Both buttons must carry the same questionID, because they are two answers to one question.
  return (
    <QuestionPage>
      <h3>Walk past the sensor or wave your hand in front of it. What happens?</h3>
      <FlowBox>
        <ResponseButton
          questionID={7550}
          style="image"
          response={{ hint: 'pass', linkType: 'none', linkTo: null, tags: ['cover-ok'] }}
        >
          <p>
            <Picture src="./media/WRS-No Light.png" height={120} />
          </p>
          <p>No light</p>
        </ResponseButton>
        <ResponseButton
          questionID={7550}
          style="image"
          response={{ hint: 'Low Battery', linkType: 'none', linkTo: null, tags: ['low-battery'] }}
        >
          <p>
            <Picture src="./media/WRS-Light-Flash.png" height={120} />
          </p>
          <p>The light flashes</p>
        </ResponseButton>
      </FlowBox>
    </QuestionPage>
  );
}
