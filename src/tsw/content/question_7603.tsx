// What the motion sensor does wrong.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

const choices = [
  ['Inconsistent behaviour', 'reconfigure', 'configure'],
  ['Relearn Device', 'relearn', 'relearn'],
  ['Error on screen', 'unassign', 'unassign'],
] as const;

export default function question_7603() {
  return (
    <QuestionPage>
      <p>What incorrect behaviour is the Motion Sensor showing?</p>
      {choices.map(([label, hint, tag]) => (
        <ResponseButton
          key={label}
          questionID={7603}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          <p>{label}</p>
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
