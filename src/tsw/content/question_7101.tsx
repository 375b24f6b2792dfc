// What the included electric switch does wrong.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

const choices = [
  ['Its behaviour is inconsistent', 'reconfigure', 'configure'],
  ['It does not respond to the app', 'fix comms', 'comms'],
  ['The switch status is missing', 'relearn', 'relearn'],
  ['The device keeps clicking', 'channel-assigned-too-many', 'unassign'],
] as const;

export default function question_7101() {
  return (
    <QuestionPage>
      <div className="tsw-text-block">
        <p>What is the switch doing wrong?</p>
      </div>
      {choices.map(([label, hint, tag]) => (
        <ResponseButton
          key={hint}
          questionID={7101}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          <p>{label}</p>
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
