// What the wireless room thermostat's screen shows (model B); two pictures mean a low battery.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

const screens: readonly (readonly [MediaPath, caption: string | null, hint: string, tag: string])[] = [
  ['./media/WRT-B-grey.png', 'Screen remains blank', 'no power', 'flat-battery'],
  ['./media/WRT-B-21.png', 'Just a temperature', 'temperature', 'screen-ok'],
  ['./media/WRT-B-lo.png', null, 'Low Battery', 'low-battery'],
  ['./media/WRT-B-battery.png', 'Battery symbol', 'Low Battery', 'low-battery'],
  ['./media/WRT-B-wave.png', 'Antenna with signal bars', 'No Comms', 'comms'],
  ['./media/WRT-B-no-wave.png', 'Antenna without signal bars', 'Reinclude', 'antenna'],
];

export default function question_7650() {
  return (
    <QuestionPage>
      <h3>What does the screen of the Room Thermostat show?</h3>
      <FlowBox>
        {screens.map(([src, caption, hint, tag], index) => (
          <ResponseButton
            key={index}
            questionID={7650}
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
