// The dual channel receiver pages as their Part gives them.

import { picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { answer, answers, none, toSolution } from './answers.ts';

/**
 * Sets out the expected content of the receiver's pages as rows of data. Each step goes through
 * free, which gives it a startStep of null and lets the row add only what that step has; the
 * parameter type leaves startStep out, so a row cannot set another. The answer helpers are given
 * the page's id again, so an id changed on a row must be changed in its answers too.
 */
const free = (row: Omit<StepRow, 'startStep'> = {}): StepRow => ({ startStep: null, ...row });
/**
 * Instruction pictures take 250 and answer pictures 120, which is why the answers call picture
 * directly.
 */
const shot = (name: string) => picture(name, 250);

/**
 * A row is known by kind and id together: 7050 and 7052 are questions here, while the answers of
 * 7091 and 7054 link to solutions with those numbers. The bare free() in 7055 holds the place of
 * its second step, so the install picture stays on the third.
 */
export const dcrPages: PageRow[] = [
  {
    kind: 'question',
    id: 7050,
    headings: ['Which light is displayed on the front of the Dual Channel Receiver?'],
    answers: answers(7050, 'image', [
      { hint: 'no power', tags: ['no-lights'], link: none, pictures: [picture('DCR-no-light.png', 120)] },
      { hint: 'included', tags: ['solid-amber'], link: none, pictures: [picture('DCR-solid-amber-light.png', 120)] },
      {
        hint: 're-include',
        tags: ['flashing-red'],
        link: none,
        pictures: [picture('DCR-red-flashing-light.png', 120)],
      },
    ]),
  },
  {
    kind: 'question',
    id: 7052,
    headings: ['What is the incorrect behaviour with the Dual Channel Reciever?'],
    answers: answers(7052, 'text', [
      { label: 'Inconsistent Behaviour', hint: 'reconfigure', tags: ['configure'], link: none },
      { label: 'Not Responding to app', hint: 'fix comms', tags: ['comms'], link: none },
      { label: 'Missing Switch Status', hint: 'relearn', tags: ['relearn'], link: none },
      { label: 'Device consistently clicking', hint: 'channel-assigned-too-many', tags: ['unassign'], link: none },
    ]),
  },
  {
    kind: 'solution',
    id: 7054,
    steps: [
      free({
        answers: [
          answer(7054, 'text', {
            label: 'Click here to remove the Dual Channel Receiver from a Tolvex Hub',
            hint: 'Exclude',
            tags: [],
            link: toSolution(7052),
          }),
        ],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7055,
    steps: [
      free({ links: [siteLink('/wiring', 'wiring diagrams')] }),
      free(),
      free({ links: [siteLink('/wiring')], pictures: [shot('MR-DCR-C_install.png')] }),
    ],
  },
  // Instructions only: no macro, so Done is enabled at once.
  { kind: 'solution', id: 7060, steps: [free({ pictures: [shot('MR-DCR-C_front.png')] })] },
  {
    kind: 'solution',
    id: 7091,
    steps: [
      free({
        links: [siteLink('/install-dcr', 'Installation Manual')],
        answers: [
          answer(7091, 'text', {
            label: 'Click here to include a new Dual Channel Receiver',
            hint: 'Include',
            tags: [],
            link: toSolution(7050),
          }),
        ],
      }),
    ],
  },
];
