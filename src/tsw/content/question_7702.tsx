// What the wireless room thermostat (model C) does wrong.

import { choiceQuestion } from './patterns/page.tsx';

const choices = [
  ['Inconsistent behaviour', 'reconfigure', 'configure'],
  ['Missing Temperature', 'reconfigure', 'configure'],
  ['Relearn Device', 'relearn', 'relearn'],
  ['Unassign Device', 'unassign', 'unassign'],
] as const;

export default function question_7702() {
  return choiceQuestion({
    questionID: 7702,
    prompt: <p>What incorrect behaviour is the Room Thermostat showing?</p>,
    choices,
  });
}
