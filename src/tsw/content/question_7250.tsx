// Which light the dual-band smart plug shows; a steady and a flashing light each have two pictures.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

const lights: readonly (readonly [MediaPath, string, string])[] = [
  ['./media/PLG-E-solid-off.png', 'no power', 'no-lights'],
  ['./media/PLG-D-solid-light.png', 'included', 'solid-red'],
  ['./media/PLG-E Light-Amber.png', 'included', 'solid-red'],
  ['./media/PLG-D Light.png', 're-include', 'flashing-red'],
  ['./media/PLG-E Light-GREEN-FLASH.png', 're-include', 'flashing-red'],
];

export default function question_7250() {
  return (
    <QuestionPage>
      <h3>Look at the Smart Plug. If no light shows, press its button. Which light is displayed?</h3>
      <FlowBox>
        {lights.map(([src, hint, tag]) => (
          <ResponseButton
            key={src}
            questionID={7250}
            style="both"
            response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
          >
            <Picture src={src} height={120} />
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}
