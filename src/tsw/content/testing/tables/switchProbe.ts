// The electric switch with temperature probe pages as they are designed. Three ids show switch pages (checked
// in the test), so they have no rows here.

import { siteLink, type PageRow } from '../form.ts';
import { answers, none } from './answers.ts';
import { locate, validateDatapoint, zwaveCommand } from './deviceMacros.ts';
import { shot, step } from './macros.ts';
import {
  cover,
  front,
  includeButton,
  switchExclude,
  switchFactoryReset,
  switchInclude,
  switchInstallation,
  switchLights,
  switchOldEntry,
  switchRelearn,
  switchUnassign,
} from './switch.ts';

/**
 * Puts together an ordered list of page rows, part written out here and part returned by the
 * shared switch helpers, which take the probe's own ids, pictures and wording. Literal rows name
 * their kind and id, and an id can serve both a question and a solution, as 7151 does, so a lookup
 * needs both. Shared step blocks are spread into the solutions, so a change to a switch helper
 * reaches these pages too.
 */
const probe = shot('ESW-D-and-TTP-01.png');
/**
 * Built once and placed in both 7157 and 7161, with a different first argument to step: 2 in the
 * former, 4 in the latter. The third argument is left to its default here, while the switch status
 * check in 7157 passes true.
 */
const temperature = validateDatapoint('TEMPERATURE', 'Measured Temperature');

/**
 * Solution 7150 is the plain inclusion, while 7151 adds the front picture and the switchOldEntry
 * steps before its closing step. The helper calls point back to these two by number: the factory
 * reset 7154 is given 7151 and the installation page 7191 is given 7150, so renumbering either
 * means changing those arguments as well.
 */
export const switchProbePages: PageRow[] = [
  switchLights(
    7150,
    'both',
    ['ESW-no-light.png', 'ESW-30-light.png', 'ESW Light.png', 'ESW-comms-light.png'],
    'Look at the switch (press its button if nothing is lit). Which light is shown?',
  ),
  {
    kind: 'question',
    id: 7151,
    answers: answers(7151, 'text', [
      { label: 'No temperature is shown', hint: 'no probe', tags: ['no-temperature'], link: none },
      { label: 'A temperature is shown', hint: 'temperature', tags: ['temperature'], link: none },
    ]),
  },
  {
    kind: 'question',
    id: 7152,
    // A text block before the answers, not a heading; no relearn answer.
    headings: [],
    answers: answers(7152, 'text', [
      { label: 'It behaves inconsistently', hint: 'reconfigure', tags: ['configure'], link: none },
      { label: 'It does not respond to the app', hint: 'fix comms', tags: ['comms'], link: none },
      { label: 'Its switch status is missing', hint: 'unassign', tags: ['unassign'], link: none },
      { label: 'It keeps clicking', hint: 'channel-assigned-too-many', tags: ['unassign'], link: none },
    ]),
  },
  { kind: 'solution', id: 7150, steps: [...switchInclude([includeButton]), step(null)] },
  { kind: 'solution', id: 7151, steps: [...switchInclude([includeButton, front]), ...switchOldEntry, step(null)] },
  // The dead node answer opens 7103, the switch page, with questionID 7152 (also a catalogue question's id).
  switchExclude(7152),
  switchFactoryReset(7154, 7151, 'Click here to add the switch with probe to this hub'),
  {
    kind: 'solution',
    id: 7157,
    steps: [
      step(null, [], { pictures: [probe] }),
      step(1, [locate('esw')]),
      step(2, [zwaveCommand('configure-device')]),
      step(2, [zwaveCommand('ping')], { pictures: [includeButton] }),
      step(2, [temperature]),
      step(3, [validateDatapoint('SwitchBinary', 'Switch Status', true)]),
    ],
  },
  switchUnassign(7160, shot('MR-ESW-D_with_ttp.png')),
  {
    kind: 'solution',
    id: 7161,
    steps: [
      step(null, [], { pictures: [probe] }),
      step(null, [], {
        links: [siteLink('wiring', 'wiring diagrams')],
        pictures: [shot('MR-ESW-D_press_button.png'), cover, shot('ESW-D-TTP-ONLY-BACK-01.png')],
      }),
      step(2, [locate('esw')]),
      step(2, [zwaveCommand('update-values')]),
      step(2, [zwaveCommand('ping')], { pictures: [includeButton] }),
      step(4, [temperature]),
    ],
  },
  switchRelearn(7162, probe),
  switchInstallation(7191, 7150, 'Click here to include a new electric switch with temperature probe'),
];
