// What the wireless room thermostat (model C) does wrong.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

const choices = [
  ['Inconsistent behaviour', 'reconfigure', 'configure'],
  ['Missing Temperature', 'reconfigure', 'configure'],
  ['Relearn Device', 'relearn', 'relearn'],
  ['Unassign Device', 'unassign', 'unassign'],
] as const;

export default function question_7702() {
  return (
    <QuestionPage>
      <p>What incorrect behaviour is the Room Thermostat showing?</p>
      {choices.map(([label, hint, tag]) => (
        <ResponseButton
          key={label}
          questionID={7702}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          <p>{label}</p>
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
