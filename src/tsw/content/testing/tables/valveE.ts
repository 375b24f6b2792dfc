// The Zigbee radiator valve's pages as they are designed.

import { tswSettings } from '../../../settings.ts';
import { FUNCTION, picture, siteLink, type PageRow } from '../form.ts';
import { answer, answers, none, toSolution } from './answers.ts';
import { clusterBasic, clusterPower, locate, validateDatapoint, ZIGBEE, zigbeeValidateJoin } from './deviceMacros.ts';
import { chooseZoneToInclude, macro, step } from './macros.ts';

/**
 * Lays out the valve's questions and solutions as data, with small local builders for pictures,
 * battery checks and links. A question's answers carry tags and the link none, while the way from
 * one solution to the next is written with link. Those links stay inside this table: 7502 leads to
 * 7504 or 7503, 7504 and 7541 lead to 7500, and 7514 leads to 7507. Solutions need not stand in id
 * order, as 7504 comes before 7503.
 */
const screen = (name: string) => [picture(`WRV-E-${name}.png`, 120)];
/**
 * A local builder that adds both the prefix and the extension, so callers pass only the middle
 * part: shot('mount_mode') names KV-WRV-E_mount_mode.png. The tables that import shot from the
 * macros pass a full file name instead, so a call copied from one of them would get a doubled
 * extension.
 */
const shot = (name: string) => picture(`KV-WRV-E_${name}.png`, 250);
/**
 * The shared tail of the two battery pages, 7505 and 7506. The device macro is a parameter because
 * the pages locate the valve differently: 7505 asks for 'wrv' narrowed by ZIGBEE, 7506 for 'wrv-e'
 * with no filter. Locating has to come first, since the power cluster and battery checks are about
 * the device it finds. The numbers 3 and 4 are fixed and suit pages that put three picture steps
 * in front, as both do, so another lead-in would mean looking at them again.
 */
const battery = (device: ReturnType<typeof locate>) => [
  step(3, [device]),
  step(4, [clusterPower]),
  step(4, [validateDatapoint('Battery', 'Battery Level')]),
  step(null),
];
/**
 * The first number is the page the answer stands on and the last is the solution it opens. So
 * link(7502, 'Reset', 7504) is an answer of 7502 that leads to 7504. Both are plain numbers, so
 * swapping them would still compile.
 */
const link = (questionID: number, hint: string, linkTo: number) =>
  answer(questionID, 'text', { hint, tags: [], link: toSolution(linkTo) });

/**
 * In 7500 the network is opened before the join is checked, and both steps carry 1, so a valve
 * that fails to join goes back to opening the network rather than checking a closed one. The E9
 * answer is the one with two tags, so code reading tags can't assume a single entry. The two
 * remount answers in 7501 are equal in every field and stay two answers. In 7511 the offset runs
 * from -2.5 to 2.5 by 0.1, which makes 51 positions. On page 7510 the zone is chosen first, then
 * the valve leaves all its zones, then it is assigned, so it ends in the chosen zone alone.
 */
export const valveEPages: PageRow[] = [
  {
    kind: 'question',
    id: 7500,
    answers: answers(7500, 'image', [
      { hint: 'no power', tags: ['flat-battery'], link: none, pictures: screen('blank') },
      { hint: 'Low Battery', tags: ['low-battery'], link: none, pictures: screen('21-battery') },
      { hint: 'temperature', tags: ['screen-ok'], link: none, pictures: screen('21-screen') },
      { hint: 'flashing antenna', tags: ['include'], link: none, pictures: screen('flashing_antenna') },
      { hint: 'Mount Mode', tags: ['fitting'], link: none, pictures: screen('M-flash') },
      // The error codes show their picture alone.
      { label: '', hint: 'E1', tags: ['hardware-failure'], link: none, pictures: screen('e1') },
      { label: '', hint: 'E2', tags: ['hardware-failure'], link: none, pictures: screen('e2') },
      { label: '', hint: 'E6', tags: ['hardware-failure'], link: none, pictures: screen('e6') },
      { label: '', hint: 'E8', tags: ['comms'], link: none, pictures: screen('e8') },
      { label: '', hint: 'E9', tags: ['fitting', 'screen-ok'], link: none, pictures: screen('e9') },
      { hint: 'antenna', tags: ['comms'], link: none, pictures: screen('21-wireless') },
    ]),
  },
  {
    kind: 'question',
    id: 7501,
    answers: answers(7501, 'text', [
      { hint: 'VHO', tags: ['set-offset'], link: none },
      { hint: 'remount', tags: ['fitting'], link: none },
      { hint: 'remount', tags: ['fitting'], link: none },
      { hint: 'reconfigure', tags: ['configure'], link: none },
      { hint: 'relearn', tags: ['relearn'], link: none },
    ]),
  },
  {
    kind: 'solution',
    id: 7500,
    steps: [
      // Next waits for the network to open; Retry opens it afresh.
      step(1, [macro('ZigbeeAllowJoin')], {
        opening: 'bold: A communications adapter must be fitted in the hub before the hub can talk to the valve.',
      }),
      step(1, [zigbeeValidateJoin('wrv')], {
        pictures: [shot('battery_cover'), shot('replace_battery'), shot('replace_front'), shot('mount_comms')],
      }),
      step(3, [chooseZoneToInclude]),
      step(3, [macro('CreateNewZone')]),
      step(3, [macro('AssignDeviceToZone')]),
      step(null, [macro('VideoLink', { platform: 'vuvudivuv', src: 'mounting' })], {
        pictures: [shot('M30_adaptor')],
        headings: ['Standard M30', 'Danfoss RA'],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7502,
    steps: [step(null, [], { answers: [link(7502, 'Reset', 7504), link(7502, 'RDN', 7503)] })],
  },
  {
    kind: 'solution',
    id: 7504,
    steps: [
      step(null),
      step(null, [macro('VideoLink', { platform: 'youtube', src: tswSettings.videoIDs.wrvEFactoryReset })], {
        pictures: [shot('remove_cover'), shot('remove_battery')],
      }),
      step(null, [], {
        pictures: [shot('button_flash'), shot('replace_battery'), shot('factory_reset'), shot('mount_mode')],
        answers: [link(7504, 'Reinclude', 7500)],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7503,
    steps: [step(1, [locate('wrv-e')]), step(1, [macro('ZigbeePurge')])],
  },
  {
    kind: 'solution',
    id: 7505,
    steps: [
      step(null, [], { pictures: [shot('cover_button')] }),
      step(null, [], { pictures: [shot('remove_battery')] }),
      step(null, [], { pictures: [shot('replace_battery')] }),
      ...battery(locate('wrv', { typeFilter: ZIGBEE })),
    ],
  },
  {
    kind: 'solution',
    id: 7506,
    steps: [
      step(null, [], { pictures: [shot('cover_button')] }),
      step(null, [], { pictures: [shot('remove_battery')] }),
      step(null, [], { pictures: [shot('replace_battery')] }),
      ...battery(locate('wrv-e')),
    ],
  },
  {
    kind: 'solution',
    id: 7507,
    steps: [step(1, [locate('wrv-e', { typeFilter: ZIGBEE })]), step(1, [macro('ZigbeeRediscover')])],
  },
  {
    kind: 'solution',
    id: 7508,
    steps: [
      step(null, [], { links: [siteLink('signal-boosting')] }),
      step(null, [], { pictures: [shot('E8')] }),
      step(1, [locate('wrv-e')]),
      step(2, [clusterBasic]),
      step(2, [macro('WaitForDeviceComms')]),
    ],
  },
  { kind: 'solution', id: 7509, steps: [step(null, [], { links: [siteLink('warranty/', 'this page')] })] },
  {
    kind: 'solution',
    id: 7510,
    steps: [
      step(null, [], { pictures: [shot('front')] }),
      step(1, [locate('wrv-e')]),
      step(1, [macro('ChooseZone', { maxSelections: 1, filterOnMetaData: 'nodeAssigned' })]),
      step(2, [macro('UnassignDeviceFromZones', { fromAllZones: true })]),
      step(3, [macro('AssignDeviceToZone')]),
    ],
  },
  {
    kind: 'solution',
    id: 7511,
    steps: [
      step(1, [locate('wrv-e')]),
      step(2, [
        macro('DatapointSlider', {
          title: 'Valve hidden offset',
          step: 0.1,
          minValue: -2.5,
          maxValue: 2.5,
          pathSuffix: 'DanfossRegulationSetPointOffset',
          formatValue: FUNCTION,
        }),
      ]),
    ],
  },
  { kind: 'solution', id: 7512, steps: [step(null)] },
  {
    kind: 'solution',
    id: 7513,
    steps: [step(null), step(null), step(null, [], { links: [siteLink('valve-slow')] })],
  },
  // No steps: the sentence and the link stand outside, shown whatever the current step.
  { kind: 'solution', id: 7514, steps: [], outside: { answers: [link(7514, 'Reconfigure', 7507)] } },
  {
    kind: 'solution',
    id: 7541,
    steps: [
      step(null, [], {
        links: [siteLink('install-wrv', 'installation manual')],
        answers: [link(7541, 'Include', 7500)],
      }),
    ],
  },
];
