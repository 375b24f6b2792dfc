// Which light the electric switch with probe shows; both steady lights mean it is included.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';
import { lightAnswers } from './patterns/switches.tsx';

// The two steady-light pictures stand the other way round from the switch without probe's question.
const pictures: readonly MediaPath[] = [
  './media/ESW-no-light.png',
  './media/ESW-30-light.png',
  './media/ESW Light.png',
  './media/ESW-comms-light.png',
];

export default function question_7150() {
  return (
    <QuestionPage>
      <h3>Look at the switch (press its button if nothing is lit). Which light is shown?</h3>
      <FlowBox>
        {lightAnswers.map(({ caption, hint, tag }, index) => (
          <ResponseButton
            key={caption}
            questionID={7150}
            style="both"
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
