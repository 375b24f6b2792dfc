// What the healthy room sensor does wrong.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

const choices = [
  ['Inconsistent behaviour', 'reconfigure', 'configure'],
  ['Relearn the device', 'relearn', 'relearn'],
  ['Unassign the device', 'unassign', 'unassign'],
] as const;

export default function question_7553() {
  return (
    <QuestionPage>
      <p>What is the incorrect behaviour with the Wireless Room Sensor?</p>
      {choices.map(([label, hint, tag]) => (
        <ResponseButton
          key={hint}
          questionID={7553}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          {label}
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
