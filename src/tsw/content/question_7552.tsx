// The room sensor after its battery is taken out and put back: no light means a flat battery, a flash is healthy.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Light, Picture, QuestionPage } from './patterns/page.tsx';

export default function question_7552() {
  return (
    <QuestionPage>
      <h3>Take the battery out of the sensor and put it back. What happens?</h3>
      <FlowBox>
        <ResponseButton
          questionID={7552}
          style="image"
          response={{ hint: 'Flat Battery', linkType: 'none', linkTo: null, tags: ['flat-battery'] }}
        >
          <p>
            <Picture src="./media/WRS- No Light - Cover Remove.png" height={120} />
          </p>
          <p>No light</p>
        </ResponseButton>
        <ResponseButton
          questionID={7552}
          style="image"
          response={{ hint: 'Pass', linkType: 'none', linkTo: null, tags: ['red-flash-battery'] }}
        >
          <p>
            <Picture src="./media/WRS-Light - Cover Remove Flash.png" height={120} />
          </p>
          <p>
            The <Light colour="red" /> light flashes
          </p>
        </ResponseButton>
      </FlowBox>
    </QuestionPage>
  );
}
