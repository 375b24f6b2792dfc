// What the Zigbee radiator valve's screen shows when its button is pressed; the error codes need no caption.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

const screens: readonly (readonly [MediaPath, caption: string | null, hint: string, tags: string[]])[] = [
  ['./media/WRV-E-blank.png', 'The screen stays blank', 'no power', ['flat-battery']],
  ['./media/WRV-E-21-battery.png', 'Battery symbol', 'Low Battery', ['low-battery']],
  ['./media/WRV-E-21-screen.png', 'Just a temperature', 'temperature', ['screen-ok']],
  ['./media/WRV-E-flashing_antenna.png', 'Flashing antenna', 'flashing antenna', ['include']],
  ['./media/WRV-E-M-flash.png', "Flashing 'M' symbol", 'Mount Mode', ['fitting']],
  ['./media/WRV-E-e1.png', null, 'E1', ['hardware-failure']],
  ['./media/WRV-E-e2.png', null, 'E2', ['hardware-failure']],
  ['./media/WRV-E-e6.png', null, 'E6', ['hardware-failure']],
  ['./media/WRV-E-e8.png', null, 'E8', ['comms']],
  ['./media/WRV-E-e9.png', null, 'E9', ['fitting', 'screen-ok']],
  ['./media/WRV-E-21-wireless.png', 'Just an antenna', 'antenna', ['comms']],
];

export default function question_7500() {
  return (
    <QuestionPage>
      <h3>Press the button on the Radiator Valve. What does its screen show?</h3>
      <FlowBox>
        {screens.map(([src, caption, hint, tags]) => (
          <ResponseButton
            key={hint}
            questionID={7500}
            style="image"
            response={{ hint, linkType: 'none', linkTo: null, tags }}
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
