// Which light the dual channel receiver shows.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

/**
 * Pairs three pictures of lights with a hint and a tag, which the chosen button sends without
 * linking to a page. The solid light has the tag 'solid-amber', where question 7003 sends
 * 'solid-red' with the same hint 'included'.
 */
const lights: readonly (readonly [MediaPath, string, string])[] = [
  ['./media/DCR-no-light.png', 'no power', 'no-lights'],
  ['./media/DCR-solid-amber-light.png', 'included', 'solid-amber'],
  ['./media/DCR-red-flashing-light.png', 're-include', 'flashing-red'],
];

/**
 * Keyed by picture path as in question 7003, so two lights could share a hint.
 */
export default function question_7050() {
  return (
    <QuestionPage>
      <h3>Which light is displayed on the front of the Dual Channel Receiver?</h3>
      <FlowBox>
        {lights.map(([src, hint, tag]) => (
          <ResponseButton
            key={src}
            questionID={7050}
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
