// What the motion sensor's light does, cover on, when someone passes it.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

const lights: readonly (readonly [MediaPath, caption: string, hint: string, tag: string])[] = [
  ['./media/WMS No Light.png', 'No light', 'pass', 'cover-ok'],
  ['./media/WMS Flashing Light.png', 'The light flashes', 'Low Battery', 'low-battery'],
];

export default function question_7600() {
  return (
    <QuestionPage>
      <h3>Walk past the Motion Sensor, or wave a hand in front of it. What does its light do?</h3>
      <FlowBox>
        {lights.map(([src, caption, hint, tag]) => (
          <ResponseButton
            key={hint}
            questionID={7600}
            style="image"
            response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
          >
            <p>
              <Picture src={src} height={120} />
            </p>
            <p>{caption}</p>
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}
