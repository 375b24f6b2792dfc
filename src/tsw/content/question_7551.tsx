// The room sensor with its cover off: a red flash means it has to be added to the hub again.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Light, Picture, QuestionPage } from './patterns/page.tsx';

export default function question_7551() {
  return (
    <QuestionPage>
      <h3>Take the cover off by pressing down on the clear plastic catch at the top of the sensor. What happens?</h3>
      <FlowBox>
        <ResponseButton
          questionID={7551}
          style="image"
          response={{ hint: 'pass', linkType: 'none', linkTo: null, tags: ['coverless-ok'] }}
        >
          <p>
            <Picture src="./media/WRS- No Light - Cover Remove.png" height={120} />
          </p>
          <p>No light</p>
        </ResponseButton>
        <ResponseButton
          questionID={7551}
          style="image"
          response={{ hint: 'Reinclude', linkType: 'none', linkTo: null, tags: ['red-flash-coverless'] }}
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
