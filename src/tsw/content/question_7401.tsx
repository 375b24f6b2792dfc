// What the powered room thermostat does wrong, once its screen shows a temperature.

import { choiceQuestion } from './patterns/page.tsx';

// The two reconfigure answers send the same record.
const choices = [
  ['The screen is too bright or not bright enough', 'screen brightness', 'screen-brightness'],
  ['The room does not reach its temperature when heating', 'offset', 'set-offset'],
  ['The thermostat is not responding', 'comms', 'comms'],
  ['Inconsistent behaviour', 'reconfigure', 'configure'],
  ['Missing temperature', 'reconfigure', 'configure'],
  ['Relearn the device', 'relearn', 'relearn'],
  ['Repeated clicking', 'duplicate assignment', 'unassign'],
] as const;

export default function question_7401() {
  return choiceQuestion({
    questionID: 7401,
    prompt: <p>What wrong behaviour do you see with the thermostat?</p>,
    choices,
  });
}
