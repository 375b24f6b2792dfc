// Which light the electric switch shows; both solid lights mean it is included.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';
import { lightAnswers } from './patterns/switches.tsx';

const pictures: readonly MediaPath[] = [
  './media/ESW-no-light.png',
  './media/ESW Light.png',
  './media/ESW-30-light.png',
  './media/ESW-comms-light.png',
];

export default function question_7100() {
  return (
    <QuestionPage>
      <h3>Look at the switch (press its button if no light shows). Which light is shown?</h3>
      <FlowBox>
        {lightAnswers.map(({ caption, hint, tag }, index) => (
          <ResponseButton
            key={caption}
            questionID={7100}
            style="image"
            response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
          >
            <p>
              <Picture src={pictures[index]} height={120} />
            </p>
            <p>{caption}</p>
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}
