// What the wireless room thermostat (model B) does wrong.

import { choiceQuestion } from './patterns/page.tsx';

const choices = [
  ['Inconsistent behaviour', 'reconfigure', 'configure'],
  ['Missing Temperature', 'reconfigure', 'configure'],
  ['Relearn Device', 'relearn', 'relearn'],
  ['Unassign Device', 'unassign', 'unassign'],
] as const;

export default function question_7651() {
  return choiceQuestion({
    questionID: 7651,
    prompt: <p>What incorrect behaviour is the Room Thermostat showing?</p>,
    choices,
  });
}
