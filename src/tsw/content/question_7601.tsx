// What the motion sensor's light does when its cover comes off.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

const lights: readonly (readonly [MediaPath, caption: string, hint: string, tag: string])[] = [
  ['./media/WMS No Light.png', 'No light', 'pass', 'coverless-ok'],
  ['./media/WMS Flashing Light.png', 'The light flashes', 'Reinclude', 'red-flash-coverless'],
];

export default function question_7601() {
  return (
    <QuestionPage>
      <h3>
        Take the cover off the Motion Sensor: turn its front and its back against each other and pull the front away.
        What does the light do?
      </h3>
      <FlowBox>
        {lights.map(([src, caption, hint, tag]) => (
          <ResponseButton
            key={hint}
            questionID={7601}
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
