// The dual-band smart plug (E) pages as their Part gives them, with one departure: the reinclude page's Zigbee join
// (steps 2 and 3) stands behind "no-zigbee" as the include page's does, so a hub without a Zigbee network goes on to
// the Z-Wave inclusion.

import { tswSettings } from '../../../settings.ts';
import { Cluster, DeviceType } from '../../../../types/index.ts';
import { picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { answer, answers, none, toSolution } from './answers.ts';
import { chooseZoneToInclude, closeTogether, macro, step } from './macros.ts';
import { installationManual, placePlug, signalBoosting, switchStatus, waitForPlug, wiringDiagrams } from './plugC.ts';

/**
 * Gives the expected steps and answers of the E plug's pages, which deal with both Zigbee and
 * Z-Wave. Where a step suits only some hubs or devices, a SkipIf row ahead of its other macros
 * names the case in which it is passed over. The include and reinclude pages share their Z-Wave
 * and zone steps through zwaveAndZone. Several links, the wait for the plug and the switch status
 * row come from the C / D table, so an edit there reaches these rows as well.
 */
const shot = (name: string) => picture(name, 250);
/**
 * Same argument order as in the C / D table: extras first, macros second, and the start is always
 * null.
 */
const free = (more: Omit<StepRow, 'startStep' | 'macros'> = {}, macros: StepRow['macros'] = []): StepRow =>
  step(null, macros, more);
/**
 * The condition is the reason to skip, not to run. In 7253 have-zigbee-node-id stands before the
 * Z-Wave dead node removal and have-zwave-node-id before the Zigbee purge, so a plug with only a
 * Zigbee id gets the purge alone.
 */
const skipIf = (condition: string) => macro('SkipIf', { condition });
/**
 * Takes 227 rather than the fixed 250 of shot, so it cannot go through that helper.
 */
const hold5s = picture('5seconds2.gif', 227);

/**
 * Leaves the network open, for pages 7253, 7258 and 7260; the first two then split their steps by
 * node id.
 */
const plugE = { filter: 'plg-e', skipOnMetaData: true };
/**
 * Narrowed to Z-Wave entries because the steps that follow the choice on 7257 and 7261 send Z-Wave
 * commands or relearn over Z-Wave.
 */
const plugEZWave = { filter: 'plg-e', typeFilter: DeviceType.ZWAVE, skipOnMetaData: true };
/**
 * Kept without its SkipIf, which both pages put in front: 7250 in its first step with a null
 * start, 7251 in its second step with start 1.
 */
const joinZigbee = [macro('ZigbeeAllowJoin')];
/**
 * As in waitForPlug, the notice comes before the macro that checks the join, and the type is plg
 * rather than plg-e.
 */
const validateJoin = [macro('AppPausedNotice'), macro('ZigbeeValidateJoin', { deviceType: 'plg' })];
/**
 * One answer shared by two steps of 7254, the one with the video and the one skipped under
 * no-zigbee, so both lead to the reinclude page.
 */
const reinclude = answer(7254, 'text', { hint: 'Reinclude', tags: [], link: toSolution(7251) });

/** The Z-Wave inclusion (start 3) and the zone pass (starts 5, 5, 7) that follow the Zigbee join. */
const zwaveAndZone = (first: StepRow, joinPicture: string): StepRow[] => [
  first,
  step(3, waitForPlug, { pictures: [shot(joinPicture)] }),
  step(5, [chooseZoneToInclude]),
  step(5, [macro('CreateNewZone')]),
  step(7, [macro('AssignDeviceToZone')]),
];

/**
 * Question 7250 has two pairs of answers with the same hint and tags that differ only in picture,
 * so a lookup by hint needs a position: press in roadKit.ts with "included" and nth 1 gives the
 * amber one. The starts of solution 7251 run null, 1, 1, 3, 3, 5, 5, 7, null, 9, 10, 10, null, and
 * a step added in between means setting the later ones by hand. Its choice of the old node leaves
 * out skipOnMetaData, so plugEZWave does not fit there.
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
      free({ pictures: [shot('TX-PLG-D_insert_socket.png')] }, [skipIf('no-zigbee'), ...joinZigbee]),
      step(1, [skipIf('no-zigbee'), ...validateJoin]),
      ...zwaveAndZone(step(3, [macro('ZWaveInclude')]), 'TX-PLG-D_socket_solid.png'),
      free({ links: [placePlug] }),
    ],
  },
  {
    kind: 'solution',
    id: 7251,
    steps: [
      free({ pictures: [shot('TX-PLG-D_insert_socket.png'), hold5s] }),
      // Behind "no-zigbee", as on the include page (the Part runs them without).
      step(1, [skipIf('no-zigbee'), ...joinZigbee]),
      step(1, [skipIf('no-zigbee'), ...validateJoin]),
      ...zwaveAndZone(step(3, [macro('ZWaveInclude')]), 'TX-PLG-D_socket_solid.png'),
      free({ links: [placePlug] }),
      // The old node among the Z-Wave entries only, always chosen by the user.
      step(9, [macro('ChooseDevice', { filter: 'plg-e', typeFilter: DeviceType.ZWAVE })]),
      step(10, [macro('ZWaveCommand', { command: 'ping' })], { pictures: [shot('TX-PLG-D_push_button.png')] }),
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
      step(1, [macro('ZWaveWaitForExclusion')], { pictures: [shot('TX-PLG-D_socket_flash.png')] }),
    ],
  },
  {
    kind: 'solution',
    id: 7253,
    steps: [
      free({ pictures: [shot('TX-PLG-D_socket_solid.png')] }),
      step(1, [macro('ChooseDevice', plugE)]),
      step(2, [skipIf('have-zigbee-node-id'), macro('ZWaveRemoveDeadNode')]),
      step(2, [skipIf('have-zwave-node-id'), macro('ZigbeePurge')]),
    ],
  },
  {
    kind: 'solution',
    id: 7254,
    steps: [
      free(),
      free({ pictures: [shot('TX-PLG-D_push_button.png')], answers: [reinclude] }, [
        macro('VideoLink', { platform: 'youtube', src: tswSettings.videoIDs.plugEFactoryReset }),
      ]),
      free({ pictures: [hold5s], answers: [reinclude] }, [skipIf('no-zigbee')]),
    ],
  },
  {
    kind: 'solution',
    id: 7255,
    steps: [free({ pictures: [shot('TX-PLG-D_socket_solid.png')] }), free(), free({ links: [wiringDiagrams] })],
  },
  {
    kind: 'solution',
    id: 7257,
    steps: [
      free({ pictures: [shot('TX-PLG-D_front.png')] }),
      step(1, [macro('ChooseDevice', plugEZWave)]),
      step(2, [macro('ZWaveCommand', { command: 'configure-device' })]),
      step(2, [macro('ZWaveCommand', { command: 'ping' })], { pictures: [shot('TX-PLG-D_push_button.png')] }),
      step(3, [switchStatus]),
    ],
  },
  {
    kind: 'solution',
    id: 7258,
    steps: [
      free({ links: [signalBoosting] }),
      free({ pictures: [shot('TX-PLG-D_front.png')] }),
      step(1, [macro('ChooseDevice', plugE)]),
      step(2, [skipIf('have-zwave-node-id'), macro('ZigbeeUpdateCluster', { cluster: Cluster.Basic })]),
      step(2, [skipIf('have-zigbee-node-id'), macro('ZWaveCommand', { command: 'ping' })], {
        pictures: [shot('TX-PLG-D_push_button.png')],
      }),
      step(2, [macro('WaitForDeviceComms')]),
    ],
  },
  {
    kind: 'solution',
    id: 7260,
    steps: [
      free({ pictures: [shot('TX-PLG-D_front.png')] }),
      step(1, [macro('ChooseDevice', plugE)]),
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
      step(1, [macro('ChooseDevice', { ...plugEZWave, showUnknown: true })]),
      step(1, [macro('ZWaveRelearn')]),
      free({}, [macro('ZWaveDeviceIssues')]),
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
