// What the Zigbee radiator valve does wrong while its screen looks healthy.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

const choices = [
  ['The room does not reach its temperature when heating', 'VHO', 'set-offset'],
  ['The radiator heats while the screen shows 4/5 °C', 'remount', 'fitting'],
  ['The radiator heats when it should be off', 'remount', 'fitting'],
  ['Inconsistent behaviour', 'reconfigure', 'configure'],
  ['Relearn Device', 'relearn', 'relearn'],
] as const;

export default function question_7501() {
  return (
    <QuestionPage>
      <h3>What incorrect behaviour is occurring?</h3>
      {choices.map(([label, hint, tag]) => (
        <ResponseButton
          key={label}
          questionID={7501}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          <p>{label}</p>
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
