// The dual-band smart plug (E) pages as they are designed. The reinclude page's Zigbee join (steps 2 and 3) stands
// behind "no-zigbee" as the include page's does, so a hub without a Zigbee network goes on to the Z-Wave inclusion.

import { tswSettings } from '../../../settings.ts';
import { picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { answer, answers, none, toSolution } from './answers.ts';
import { chooseZoneToInclude, closeTogether, macro, shot, step } from './macros.ts';
import {
  chooseDevice,
  clusterBasic,
  locate,
  NOT_BRIEF,
  skipIf,
  switchStatus,
  zigbeeValidateJoin,
  ZWAVE,
  zwaveCommand,
} from './deviceMacros.ts';
import {
  NEW_NUMBER,
  OLD_NUMBER,
  REMOVAL_TIME,
  RESET_FACTS,
  installationManual,
  noPowerSteps,
  placePlug,
  signalBoosting,
  waitForPlug,
} from './plugC.ts';

/**
 * Same shape as the helper in the Z-Wave plug table, which does not export its own. The macros
 * argument matters here for more than videos: 7254 passes `skipIf('no-zigbee')` through it, giving
 * a step that has no start of its own yet still drops out on a hub without Zigbee.
 */
const free = (more: Omit<StepRow, 'startStep' | 'macros'> = {}, macros: StepRow['macros'] = []): StepRow =>
  step(null, macros, more);
/**
 * One picture for two actions that both need the button held for 5 seconds: joining on the first
 * step of 7251 and the Zigbee reset on 7254. Replacing it affects both pages.
 */
const hold5s = picture('5seconds2.gif', 227);

/**
 * Kept as a list, though it holds one macro, so that it can be spread behind a condition:
 * `[skipIf('no-zigbee'), ...joinZigbee]` yields two macros with the skip first. The condition has
 * to stay in front, so that it is settled before the step opens the network for joining.
 */
const joinZigbee = [macro('ZigbeeAllowJoin')];
/**
 * Spread behind `skipIf('no-zigbee')` like `joinZigbee`, which makes three macros in the order
 * skip, paused notice, validation. The join is validated against 'plg', the same type name
 * `waitForPlug` uses for Z-Wave, whereas the pages that look up an existing device ask for
 * 'plg-e'.
 */
const validateJoin = [macro('AppPausedNotice'), zigbeeValidateJoin('plg')];
/**
 * Expected on the validation step of both 7250 and 7251. The wording differs on purpose from the
 * literal 'for 5 seconds' found on the opening step of 7251 and on the Zigbee reset of 7254:
 * neither phrase contains the other, so they cannot be merged without changing the pages' text.
 */
const HOLD_TO_JOIN = ['about 5 seconds', 'after 30 seconds'];
/**
 * Where these facts are expected depends on the page. On 7250 they sit on the Zigbee join step
 * itself; on 7251 they sit on the opening step, which has no skip condition, and are joined there
 * by 'for 5 seconds' and the picture of the held button.
 */
const PLUG_IN = ['within 2 metres', 'flashes once every second'];
/**
 * A single answer object used by two steps of 7254, the reset by four presses and the reset by
 * holding the button. The second step is skipped on a hub without Zigbee, so the first must carry
 * the answer too, or such a user would have no way on to the reinclude page 7251.
 */
const reinclude = answer(7254, 'text', { hint: 'Reinclude', tags: [], link: toSolution(7251) });

/** The Z-Wave inclusion (start 3) and the zone pass (starts 5, 5, 7) that follow the Zigbee join. */
const zwaveAndZone = (first: StepRow, joinPicture: string, more: string[] = []): StepRow[] => [
  first,
  step(3, waitForPlug, {
    pictures: [shot(joinPicture)],
    contains: ['3 times within 1.5 seconds', 'side of the plug', 'up to 2 minutes', ...more],
  }),
  step(5, [chooseZoneToInclude]),
  step(5, [macro('CreateNewZone')]),
  step(7, [macro('AssignDeviceToZone')]),
];

/**
 * This plug can be known by a Zigbee or a Z-Wave node id, and the pages deal with that in two
 * ways. 7257 and 7261 run Z-Wave macros only, so their `locate` is narrowed with `typeFilter:
 * ZWAVE`. 7253 and 7258 accept either entry and then offer two steps with opposite conditions and
 * the same start, 2. For a plug found by its Zigbee id, `have-zigbee-node-id` skips the Z-Wave
 * ping on 7258 and `clusterBasic` runs instead; on 7253 the dead node removal is skipped and
 * ZigbeePurge runs. A new step for one radio needs the matching condition.
 */
export const plugEPages: PageRow[] = [
  {
    kind: 'question',
    id: 7250,
    answers: answers(7250, 'both', [
      { hint: 'no power', tags: ['no-lights'], link: none, pictures: [picture('PLG-E-solid-off.png', 120)] },
      { hint: 'included', tags: ['solid-red'], link: none, pictures: [picture('PLG-D-solid-light.png', 120)] },
      { hint: 'included', tags: ['solid-red'], link: none, pictures: [picture('PLG-E Light-Amber.png', 120)] },
      { hint: 're-include', tags: ['flashing-red'], link: none, pictures: [picture('PLG-D Light.png', 120)] },
      {
        hint: 're-include',
        tags: ['flashing-red'],
        link: none,
        pictures: [picture('PLG-E Light-GREEN-FLASH.png', 120)],
      },
    ]),
  },
  {
    kind: 'question',
    id: 7251,
    answers: answers(7251, 'text', [
      { hint: 'reconfigure', tags: ['configure'], link: none },
      { hint: 'No dot', tags: ['relearn'], link: none },
      { hint: 'fix comms', tags: ['comms'], link: none },
      { hint: 'channel-assigned-too-many', tags: ['unassign'], link: none },
    ]),
  },
  {
    kind: 'solution',
    id: 7250,
    steps: [
      // Next waits for the network to open; Retry opens it afresh.
      step(1, [skipIf('no-zigbee'), ...joinZigbee], {
        pictures: [shot('TX-PLG-D_insert_socket.png')],
        contains: PLUG_IN,
      }),
      step(1, [skipIf('no-zigbee'), ...validateJoin], { contains: HOLD_TO_JOIN }),
      ...zwaveAndZone(step(3, [macro('ZWaveInclude')]), 'TX-PLG-D_socket_solid.png'),
      free({ links: [placePlug] }),
    ],
  },
  {
    kind: 'solution',
    id: 7251,
    steps: [
      free({ pictures: [shot('TX-PLG-D_insert_socket.png'), hold5s], contains: [...PLUG_IN, 'for 5 seconds'] }),
      // Behind "no-zigbee", as on the include page, so a hub without Zigbee goes on to the Z-Wave inclusion.
      step(1, [skipIf('no-zigbee'), ...joinZigbee]),
      step(1, [skipIf('no-zigbee'), ...validateJoin], { contains: HOLD_TO_JOIN }),
      ...zwaveAndZone(step(3, [macro('ZWaveInclude')]), 'TX-PLG-D_socket_solid.png', [NEW_NUMBER]),
      free({ links: [placePlug] }),
      // The old node among the Z-Wave entries only, always chosen by the user.
      step(9, [chooseDevice('plg-e', { typeFilter: ZWAVE })], { contains: [OLD_NUMBER] }),
      step(10, [zwaveCommand('ping')], {
        pictures: [shot('TX-PLG-D_push_button.png')],
        contains: ['top button three times', 'switches off whatever is plugged into the plug'],
      }),
      step(10, [macro('ZWaveRemoveDeadNode')]),
      free(),
    ],
  },
  {
    kind: 'solution',
    id: 7252,
    steps: [
      free(
        {
          links: [siteLink('/power-line', 'connecting the hub through a power-line adaptor')],
          answers: [answer(7252, 'text', { hint: 'RDN PLG-E', tags: [], link: toSolution(7253) })],
        },
        [closeTogether],
      ),
      step(1, [macro('ZWaveExclude')]),
      step(1, [macro('ZWaveWaitForExclusion')], {
        pictures: [shot('TX-PLG-D_socket_flash.png')],
        contains: ['3 times within 1.5 seconds', 'begins to flash'],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7253,
    steps: [
      free({ pictures: [shot('TX-PLG-D_socket_solid.png')] }),
      step(1, [locate('plg-e')], { contains: [OLD_NUMBER] }),
      step(2, [skipIf('have-zigbee-node-id'), macro('ZWaveRemoveDeadNode')], { contains: [REMOVAL_TIME] }),
      step(2, [skipIf('have-zwave-node-id'), macro('ZigbeePurge')]),
    ],
  },
  {
    kind: 'solution',
    id: 7254,
    steps: [
      free(),
      free({ pictures: [shot('TX-PLG-D_push_button.png')], answers: [reinclude], contains: RESET_FACTS }, [
        macro('VideoLink', { platform: 'youtube', src: tswSettings.videoIDs.plugEFactoryReset }),
      ]),
      free({ pictures: [hold5s], answers: [reinclude], contains: ['for 5 seconds', 'slowly flashing light'] }, [
        skipIf('no-zigbee'),
      ]),
    ],
  },
  {
    kind: 'solution',
    id: 7255,
    steps: noPowerSteps('TX-PLG-D_socket_solid.png'),
  },
  {
    kind: 'solution',
    id: 7257,
    steps: [
      free({ pictures: [shot('TX-PLG-D_front.png')] }),
      step(1, [locate('plg-e', { typeFilter: ZWAVE })]),
      step(2, [zwaveCommand('configure-device')]),
      step(2, [zwaveCommand('ping')], { pictures: [shot('TX-PLG-D_push_button.png')] }),
      step(3, [switchStatus]),
    ],
  },
  {
    kind: 'solution',
    id: 7258,
    steps: [
      free({ links: [signalBoosting], contains: ['Mobile phones should not be used near it.'], ...NOT_BRIEF }),
      free({ pictures: [shot('TX-PLG-D_front.png')] }),
      step(1, [locate('plg-e')]),
      step(2, [skipIf('have-zwave-node-id'), clusterBasic]),
      step(2, [skipIf('have-zigbee-node-id'), zwaveCommand('ping')], {
        pictures: [shot('TX-PLG-D_push_button.png')],
        contains: ['short-pressing the button on the front'],
      }),
      step(2, [macro('WaitForDeviceComms')]),
    ],
  },
  {
    kind: 'solution',
    id: 7260,
    steps: [
      free({ pictures: [shot('TX-PLG-D_front.png')] }),
      step(1, [locate('plg-e')]),
      step(1, [macro('ChooseZone', { maxSelections: 1, filterOnMetaData: 'nodeAssigned' })]),
      step(2, [macro('UnassignDeviceFromZones', { fromAllZones: true })]),
      step(3, [macro('AssignDeviceToZone')]),
    ],
  },
  {
    kind: 'solution',
    id: 7261,
    steps: [
      free({ pictures: [shot('TX-PLG-D_front.png')] }),
      step(1, [locate('plg-e', { typeFilter: ZWAVE, showUnknown: true })]),
      step(1, [macro('ZWaveRelearn')]),
      free({ contains: ['couple of minutes', '“No issues found”, the plug has no issue left.'] }, [
        macro('ZWaveDeviceIssues'),
      ]),
    ],
  },
  {
    kind: 'solution',
    id: 7291,
    steps: [
      free({
        links: [installationManual],
        answers: [answer(7291, 'text', { hint: 'Include', tags: [], link: toSolution(7250) })],
      }),
    ],
  },
];
