// What the wireless room thermostat (model D) does wrong. A missing temperature is relearnt here, where the other
// models reconfigure it.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

const choices = [
  ['Inconsistent behaviour', 'reconfigure', 'configure'],
  ["Buttons don't work", 'reconfigure', 'configure'],
  ['Missing Temperature', 'relearn', 'relearn'],
  ['Slow to react/inconsistent comms', 'poor comms', 'comms'],
  ['Error on app', 'unassign', 'unassign'],
] as const;

export default function question_7751() {
  return (
    <QuestionPage>
      <p>What incorrect behaviour is the Room Thermostat showing?</p>
      {choices.map(([label, hint, tag]) => (
        <ResponseButton
          key={label}
          questionID={7751}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          <p>{label}</p>
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
