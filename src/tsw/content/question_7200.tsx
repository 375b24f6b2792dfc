// Which light the Z-Wave smart plug shows.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

const lights: readonly (readonly [MediaPath, string, string])[] = [
  ['./media/PLG-C-solid-off.png', 'no power', 'no-lights'],
  ['./media/PLG-C-solid-light.png', 'included', 'solid-red'],
  ['./media/PLG-C Light.png', 're-include', 'flashing-red'],
];

export default function question_7200() {
  return (
    <QuestionPage>
      <h3>Look at the Smart Plug. If no light shows, press its button. Which light is displayed?</h3>
      <FlowBox>
        {lights.map(([src, hint, tag]) => (
          <ResponseButton
            key={src}
            questionID={7200}
            style="image"
            response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
          >
            <Picture src={src} height={120} />
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}
