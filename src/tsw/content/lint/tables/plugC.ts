// The Z-Wave smart plug (C / D) pages as their Part gives them.

import { tswSettings } from '../../../settings.ts';
import { FUNCTION, picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { answer, answers, none, toSolution } from './answers.ts';
import { chooseZoneToInclude, closeTogether, macro, step } from './macros.ts';

/**
 * Gives the expected steps and answers of the C / D plug's pages, along with links and macro rows
 * that the E plug's table imports from here. A change to one of those shared constants therefore
 * changes what is expected on both plugs' pages. Steps come from step with a start number or from
 * free without one. The include and reinclude pages take their first five from includePlugC, where
 * they differ only in the join pictures and the zone starts.
 */
const shot = (name: string) => picture(name, 250);
/**
 * Takes the extras before the macros, the reverse of step, so a free step with macros alone needs
 * an empty object first, as the last step of 7211 has.
 */
const free = (more: Omit<StepRow, 'startStep' | 'macros'> = {}, macros: StepRow['macros'] = []): StepRow =>
  step(null, macros, more);

/** The device choice of the removal, reconfigure, fix comms and unassign pages. */
export const plugCD = { filter: 'plg-c plg-d', skipOnMetaData: true };
/**
 * Expected on the include and reinclude pages of both plugs, on the step after the zone pass.
 */
export const placePlug = siteLink('/signal-boosting', 'positioning smart plugs and range extenders');
/**
 * Same path as placePlug but with no label, for 7208 and 7258; the rows cannot swap one for the
 * other.
 */
export const signalBoosting = siteLink('/signal-boosting');
export const wiringDiagrams = siteLink('/wiring', 'wiring diagrams');
/**
 * Used by 7241 and 7291, whose single answer leads on to the include page of the same plug.
 */
export const installationManual = siteLink('/install-plg', 'Installation Manual');
/**
 * FUNCTION stands where the page passes a function of its own, since two separately written
 * functions are never equal in a comparison. What the check accepts is tested in plugs.test.tsx,
 * which calls it with sample readings.
 */
export const switchStatus = macro('ValidateDatapoint', {
  datapointName: 'SwitchBinary',
  displayNameValue: 'Switch Status',
  fnValidate: FUNCTION,
});
/**
 * The notice comes before the wait within one step. The expected type is plg for both plugs, so
 * the E table reuses the list as it is, at start 3 instead of 1.
 */
export const waitForPlug = [
  macro('AppPausedNotice'),
  macro('ZWaveWaitForInclusion', { zwaveExpectedDeviceType: 'plg' }),
];

/** Steps 1 to 5 of both include pages: the inclusion on step 1, then the zone pass with the page's Retry targets. */
const includePlugC = (joinPictures: string[], zoneStarts: [number, number, number]): StepRow[] => [
  step(1, [macro('ZWaveInclude')]),
  step(1, waitForPlug, { pictures: joinPictures.map(shot) }),
  step(zoneStarts[0], [chooseZoneToInclude]),
  step(zoneStarts[1], [macro('CreateNewZone')]),
  step(zoneStarts[2], [macro('AssignDeviceToZone')]),
];

/**
 * Starts are written out, not counted from the position: 7201 runs 1, 1, 3, 3, 3, null, 7, 8, 8,
 * null, while ChooseDevice stands second in 7203 with start 1. Adding or moving a step therefore
 * means setting the later starts by hand. Answers tie pages together, 7202 to 7203 and 7204 to
 * 7201, so a changed id must be changed in those links too. The relearn page 7211 filters on plg
 * and adds showUnknown, which is why it does not use plugCD.
 */
export const plugCPages: PageRow[] = [
  {
    kind: 'question',
    id: 7200,
    answers: answers(7200, 'image', [
      { hint: 'no power', tags: ['no-lights'], link: none, pictures: [picture('PLG-C-solid-off.png', 120)] },
      { hint: 'included', tags: ['solid-red'], link: none, pictures: [picture('PLG-C-solid-light.png', 120)] },
      { hint: 're-include', tags: ['flashing-red'], link: none, pictures: [picture('PLG-C Light.png', 120)] },
    ]),
  },
  {
    kind: 'question',
    id: 7201,
    answers: answers(7201, 'text', [
      { hint: 'reconfigure', tags: ['configure'], link: none },
      { hint: 'relearn', tags: ['relearn'], link: none },
      { hint: 'fix comms', tags: ['comms'], link: none },
      { hint: 'channel-assigned-too-many', tags: ['unassign'], link: none },
    ]),
  },
  {
    kind: 'solution',
    id: 7200,
    steps: [
      ...includePlugC(['TX-PLG-C_insert_socket.png', 'TX-PLG-C_socket.png'], [3, 3, 4]),
      free({ links: [placePlug] }),
    ],
  },
  {
    kind: 'solution',
    id: 7201,
    steps: [
      ...includePlugC(['TX-PLG-C_insert_socket.png', 'TX-PLG-D_socket_solid.png'], [3, 3, 3]),
      free({ links: [placePlug] }),
      // The old node: any plug, always chosen by the user.
      step(7, [macro('ChooseDevice', { filter: 'plg' })]),
      step(8, [macro('ZWaveCommand', { command: 'ping' })], { pictures: [shot('TX-PLG-C_angled.png')] }),
      step(8, [macro('ZWaveRemoveDeadNode')]),
      free(),
    ],
  },
  {
    kind: 'solution',
    id: 7202,
    steps: [
      free(
        {
          // The adaptor guide its text offers.
          links: [siteLink('/power-line', 'connecting the hub through a power-line adaptor')],
          answers: [answer(7202, 'text', { hint: 'RDN PLG-C', tags: [], link: toSolution(7203) })],
        },
        [closeTogether],
      ),
      step(1, [macro('ZWaveExclude')]),
      step(1, [macro('ZWaveWaitForExclusion')], { pictures: [shot('TX-PLG-C_socket.png')] }),
    ],
  },
  {
    kind: 'solution',
    id: 7203,
    steps: [
      free({ pictures: [shot('TX-PLG-C_socket.png?version=1&modificationDate=1680097276000&api=v2')] }),
      step(1, [macro('ChooseDevice', plugCD)]),
      step(2, [macro('ZWaveRemoveDeadNode')]),
    ],
  },
  {
    kind: 'solution',
    id: 7204,
    steps: [
      free(),
      free(
        {
          pictures: [shot('TX-PLG-C_push_button.png')],
          answers: [answer(7204, 'text', { hint: 'Reinclude', tags: [], link: toSolution(7201) })],
        },
        [macro('VideoLink', { platform: 'youtube', src: tswSettings.videoIDs.plugCFactoryReset })],
      ),
    ],
  },
  {
    kind: 'solution',
    id: 7205,
    steps: [free({ pictures: [shot('TX-PLG-C_socket.png')] }), free(), free({ links: [wiringDiagrams] })],
  },
  {
    kind: 'solution',
    id: 7207,
    steps: [
      free({ pictures: [shot('TX-PLG-C_front.png')] }),
      step(1, [macro('ChooseDevice', plugCD)]),
      step(2, [macro('ZWaveCommand', { command: 'configure-device' })]),
      step(2, [macro('ZWaveCommand', { command: 'ping' })], { pictures: [shot('TX-PLG-C_push_button.png')] }),
      step(3, [switchStatus]),
    ],
  },
  {
    kind: 'solution',
    id: 7208,
    steps: [
      free({ links: [signalBoosting] }),
      free({ pictures: [shot('TX-PLG-C_D_front_on.png')] }),
      step(1, [macro('ChooseDevice', plugCD)]),
      step(2, [macro('ZWaveCommand', { command: 'ping' })], { pictures: [shot('PLG-PLUGGED-IN.png')] }),
      step(2, [macro('WaitForDeviceComms')]),
    ],
  },
  {
    kind: 'solution',
    id: 7210,
    steps: [
      free({ pictures: [shot('TX-PLG-C_front.png')] }),
      step(1, [macro('ChooseDevice', plugCD)]),
      step(1, [macro('ChooseZone', { maxSelections: 1, filterOnMetaData: 'nodeAssigned' })]),
      step(2, [macro('UnassignDeviceFromZones', { fromAllZones: true })]),
      step(3, [macro('AssignDeviceToZone')]),
    ],
  },
  {
    kind: 'solution',
    id: 7211,
    steps: [
      free({ pictures: [shot('TX-PLG-C_front.png')] }),
      step(1, [macro('ChooseDevice', { filter: 'plg', skipOnMetaData: true, showUnknown: true })]),
      step(1, [macro('ZWaveRelearn')]),
      free({}, [macro('ZWaveDeviceIssues')]),
    ],
  },
  {
    kind: 'solution',
    id: 7241,
    steps: [
      free({
        links: [installationManual],
        answers: [answer(7241, 'text', { hint: 'Include', tags: [], link: toSolution(7200) })],
      }),
    ],
  },
];
