// What the included electric switch does wrong.

import { switchFaultQuestion } from './patterns/switches.tsx';

/**
 * Supplies rows of label, hint and tag to the shared switchFaultQuestion. Question 7152 uses the
 * same builder but sends 'unassign' for a missing switch status.
 */
const choices = [
  ['Its behaviour is inconsistent', 'reconfigure', 'configure'],
  ['It does not respond to the app', 'fix comms', 'comms'],
  ['The switch status is missing', 'relearn', 'relearn'],
  ['The device keeps clicking', 'channel-assigned-too-many', 'unassign'],
] as const;

export default function question_7101() {
  return switchFaultQuestion({ questionID: 7101, choices });
}
