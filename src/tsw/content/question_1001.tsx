// Which hub model the user has: the answer separates the hub-b and hub-c solutions.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage } from './patterns/page.tsx';

/**
 * Neither answer names a next page: `linkType` is `none` and `linkTo` is null, and the hint is
 * empty. The tag is therefore all that differs between the two responses, and the picture inside
 * each button is its only content given here, so picture and tag must stay paired.
 */
export default function question_1001() {
  return (
    <QuestionPage>
      <p />
      <p>Select which type of Tolvex Hub you are trying to connect to:</p>
      <FlowBox>
        <ResponseButton
          questionID={1001}
          style="both"
          response={{ hint: '', linkType: 'none', linkTo: null, tags: ['hub-b'] }}
        >
          <Picture src="./media/TX-HUB-b-01.png" height={150} align="center" />
        </ResponseButton>
        <ResponseButton
          questionID={1001}
          style="both"
          response={{ hint: '', linkType: 'none', linkTo: null, tags: ['hub-c'] }}
        >
          <Picture src="./media/hub-150.png" height={150} align="center" />
        </ResponseButton>
      </FlowBox>
    </QuestionPage>
  );
}
