// What the wireless room thermostat (model D) does wrong. A missing temperature is relearnt here, where the other
// models reconfigure it.

import { choiceQuestion } from './patterns/page.tsx';

const choices = [
  ['Inconsistent behaviour', 'reconfigure', 'configure'],
  ["Buttons don't work", 'reconfigure', 'configure'],
  ['Missing Temperature', 'relearn', 'relearn'],
  ['Slow to react/inconsistent comms', 'poor comms', 'comms'],
  ['Error on app', 'unassign', 'unassign'],
] as const;

export default function question_7751() {
  return choiceQuestion({
    questionID: 7751,
    prompt: <p>What incorrect behaviour is the Room Thermostat showing?</p>,
    choices,
  });
}
