// The single channel receiver pages as their Part gives them.

import { site, picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { answer, answers, none, toQuestion, toSolution } from './answers.ts';
import { tswSettings } from '../../../settings.ts';

/**
 * Sets out the expected wording, links, pictures and answers of the receiver's pages as rows of
 * data. Steps go through free, which gives a startStep of null, except the single step of solution
 * 7040: its start is the text "none", which free's parameter type leaves no room for, so it is
 * written out in full. The video link there begins with the channel address from tswSettings, so a
 * change of that setting reaches the row by itself.
 */
const free = (row: Omit<StepRow, 'startStep'> = {}): StepRow => ({ startStep: null, ...row });
/**
 * For the instruction pictures; the answers pass 120 to picture themselves.
 */
const shot = (name: string) => picture(name, 250);

/**
 * In question 7003 the red and green light answers share hint and tags and differ only in picture,
 * so their order is what tells them apart in a lookup by hint. The number 7004 stands for both a
 * question and a solution, told apart by kind. In 7040 the troubleshoot answer has no link and
 * carries only the tags device and scr, while the remove answer has the same tags and goes to
 * question 7002. The search text of the video link is written already encoded, with %20 for each
 * space, as the href is given in its finished form.
 */
export const scrPages: PageRow[] = [
  {
    kind: 'question',
    id: 7003,
    headings: ['Look at the device. What light is displayed?'],
    answers: answers(7003, 'image', [
      { hint: 'no power', tags: ['no-lights'], link: none, pictures: [picture('SCR-no light.png', 120)] },
      { hint: 'included', tags: ['solid-red'], link: none, pictures: [picture('SCR-red-light.png', 120)] },
      { hint: 'included', tags: ['solid-red'], link: none, pictures: [picture('SCR-green-light.png', 120)] },
      {
        hint: 're-include',
        tags: ['flashing-red'],
        link: none,
        pictures: [picture('SCR-red-light-flashing.png', 120)],
      },
    ]),
  },
  {
    kind: 'question',
    id: 7004,
    headings: ['What is the incorrect behaviour with the Single Channel Receiver?'],
    answers: answers(7004, 'text', [
      { label: 'The device is not behaving consistently', hint: 'reconfigure', tags: ['configure'], link: none },
      { label: 'No dot is showing on the Devices Page', hint: 'relearn', tags: ['relearn'], link: none },
      { label: 'Device is not responding to app', hint: 'fix comms', tags: ['comms'], link: none },
      { label: 'Device is consistently clicking', hint: 'channel-assigned-too-many', tags: ['unassign'], link: none },
    ]),
  },
  {
    kind: 'solution',
    id: 7004,
    steps: [
      free({
        answers: [
          answer(7004, 'text', {
            label: 'Click here to remove the Single Channel Receiver from a Tolvex Hub',
            hint: 'Exclude',
            tags: [],
            link: toSolution(7002),
          }),
        ],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7005,
    steps: [
      free({ links: [siteLink('/wiring', 'wiring diagrams')] }),
      free(),
      free({ links: [siteLink('/wiring')], pictures: [shot('MR-SCR-C_install.png')] }),
    ],
  },
  {
    kind: 'solution',
    id: 7040,
    steps: [
      {
        startStep: 'none',
        headings: ['Single Channel Receiver', 'Help Videos', 'Helpful Documents', 'Shop', 'Doctor Solutions'],
        pictures: [shot('MR-SCR-C_front.png')],
        links: [
          { href: `${tswSettings.videoChannelURL}/search?query=single%20channel%20receiver`, label: 'Videos' },
          siteLink('/wiring', 'Wiring Diagrams'),
          { href: site('/wp-content/uploads/pdf/specifications/MR-SCR-C_specification.pdf'), label: 'Specification' },
          siteLink('/install-scr', 'Installation Manual'),
          siteLink('/shop/single-channel-receiver/', 'Shop'),
        ],
        answers: answers(7049, 'link', [
          { label: 'Include a new Single Channel Receiver', hint: 'Include', tags: [], link: toSolution(7000) },
          {
            label: 'Troubleshoot an existing Single Channel Receiver',
            hint: 'Troubleshoot',
            tags: ['device', 'scr'],
            link: none,
          },
          {
            label: 'Remove a Single Channel Receiver',
            hint: 'Remove',
            tags: ['device', 'scr'],
            link: toQuestion(7002),
          },
        ]),
      },
    ],
  },
  {
    kind: 'solution',
    id: 7041,
    steps: [
      free({
        links: [siteLink('/install-scr', 'Installation Manual')],
        answers: [
          answer(7041, 'text', {
            label: 'Click here to include a new Single Channel Receiver',
            hint: 'Include',
            tags: [],
            link: toSolution(7000),
          }),
        ],
      }),
    ],
  },
];
