// Whether the switch with probe has been reporting the tank temperature.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

const choices = [
  ['No temperature is shown', 'no probe', 'no-temperature'],
  ['A temperature is shown', 'temperature', 'temperature'],
] as const;

export default function question_7151() {
  return (
    <QuestionPage>
      <h3>Has the device been reporting a temperature?</h3>
      {choices.map(([label, hint, tag]) => (
        <ResponseButton
          key={hint}
          questionID={7151}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          <p>{label}</p>
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
