// What the wireless room thermostat's screen shows (model C).

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

const screens: readonly (readonly [MediaPath, caption: string | null, hint: string, tag: string])[] = [
  ['./media/WRT-C-grey-blank.png', 'Screen remains blank', 'no power', 'flat-battery'],
  ['./media/WRT-C-21.png', 'Just a temperature', 'temperature', 'screen-ok'],
  ['./media/WRT-C-battery.png', 'Battery symbol', 'Low Battery', 'low-battery'],
  ['./media/WRT-C-comms-2.png', 'Antenna', 'No Comms', 'comms'],
];

export default function question_7700() {
  return (
    <QuestionPage>
      <h3>What does the screen of the Room Thermostat show?</h3>
      <FlowBox>
        {screens.map(([src, caption, hint, tag], index) => (
          <ResponseButton
            key={index}
            questionID={7700}
            style="both"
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
