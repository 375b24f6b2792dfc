// Whether the light on top of the wireless room thermostat (model C) flashes green: it then has to be added again.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

const lights: readonly (readonly [MediaPath, hint: string, tag: string])[] = [
  ['./media/WRT-C-No Light.png', 'light-ok', 'no-light'],
  ['./media/WRT-C-Green Light Flash.png', 're-include', 'flashing-green'],
];

export default function question_7701() {
  return (
    <QuestionPage>
      <h3>Does the light on top of the Room Thermostat flash, or flash when it is pressed?</h3>
      <FlowBox>
        {lights.map(([src, hint, tag]) => (
          <ResponseButton
            key={hint}
            questionID={7701}
            style="image"
            response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
          >
            <p>
              <Picture src={src} height={120} />
            </p>
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}
