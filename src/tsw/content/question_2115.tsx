// Which device with a screen the zone holds.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath, type PictureAlign } from './patterns/page.tsx';

/**
 * Turns a table of pictured devices into buttons, each leading to the question about that device's
 * screen. A row holds picture, alignment, hint and question number: the 'bz-prt-a' row passes
 * 'right' as its alignment and links to question 2118.
 */
const devices: readonly (readonly [MediaPath, PictureAlign, string, number])[] = [
  ['./media/KV-WRV-C_front.png', 'left', 'kv-wrv-c', 2116],
  ['./media/KV-WRV-E_front.png', 'left', 'kv-wrv-e', 2117],
  ['./media/BZ-PRT-A_FRONT.png', 'right', 'bz-prt-a', 2118],
];

/**
 * Every answer here is a question link, so a new row needs an existing question number.
 */
export default function question_2115() {
  return (
    <QuestionPage>
      <p>Does the zone hold any of the devices pictured?</p>
      <FlowBox>
        {devices.map(([src, align, hint, question]) => (
          <ResponseButton
            key={hint}
            questionID={2115}
            style="both"
            response={{ hint, linkType: 'question', linkTo: question, tags: [''] }}
          >
            <Picture src={src} height={150} align={align} />
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}
