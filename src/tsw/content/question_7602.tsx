// What the motion sensor's light does when its battery goes back in: no light at all means a flat battery.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

const lights: readonly (readonly [MediaPath, caption: string, hint: string, tag: string])[] = [
  ['./media/WMS No Light.png', 'No light', 'Flat Battery', 'flat-battery'],
  ['./media/WMS Flashing Light.png', 'The light flashes', 'Pass', 'red-flash-battery'],
];

export default function question_7602() {
  return (
    <QuestionPage>
      <h3>Take the battery out of the Motion Sensor and put it back in. What does the light do?</h3>
      <FlowBox>
        {lights.map(([src, caption, hint, tag]) => (
          <ResponseButton
            key={hint}
            questionID={7602}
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
