// Which light the single channel receiver shows; red and green both mean it is included.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

/**
 * Maps four pictures of lights to buttons that send a hint and one tag and link to no page. Solid
 * red and green send identical responses, the hint 'included' with the tag 'solid-red'.
 */
const lights: readonly (readonly [MediaPath, string, string])[] = [
  ['./media/SCR-no light.png', 'no power', 'no-lights'],
  ['./media/SCR-red-light.png', 'included', 'solid-red'],
  ['./media/SCR-green-light.png', 'included', 'solid-red'],
  ['./media/SCR-red-light-flashing.png', 're-include', 'flashing-red'],
];

/**
 * The picture path is the React key because the hint 'included' occurs twice and would give
 * duplicate keys.
 */
export default function question_7003() {
  return (
    <QuestionPage>
      <h3>Look at the device. What light is displayed?</h3>
      <FlowBox>
        {lights.map(([src, hint, tag]) => (
          <ResponseButton
            key={src}
            questionID={7003}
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
