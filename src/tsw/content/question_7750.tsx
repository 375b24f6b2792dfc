// What the wireless room thermostat's screen shows (model D); pictures only.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

const screens: readonly (readonly [MediaPath, caption: string | null, hint: string, tag: string])[] = [
  ['./media/WRT-D-Blank.png', null, 'no power', 'flat-battery'],
  ['./media/WRT-D-21.png', null, 'temperature', 'screen-ok'],
  ['./media/WRT-D.png', null, 'Low Battery', 'low-battery'],
];

export default function question_7750() {
  return (
    <QuestionPage>
      <h3>What does the screen of the Room Thermostat show?</h3>
      <FlowBox>
        {screens.map(([src, caption, hint, tag], index) => (
          <ResponseButton
            key={index}
            questionID={7750}
            style="image"
            response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
          >
            <p>
              <Picture src={src} height={120} />
            </p>
            {caption === null ? null : <p>{caption}</p>}
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}
