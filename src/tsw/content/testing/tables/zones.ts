// The zone pages as they are designed, with the one answer that questions 2101 and 2105 gain after their picker.

import { picture, type PageRow, type StepRow } from '../form.ts';
import { answer, answers, none, reset, toQuestion, toSolution } from './answers.ts';

/**
 * A step with no macro and null for its step number, shared by the solutions that need nothing
 * more and by the end of solution 1013. Solution 2102 spreads it into a new object before adding
 * contains; setting that on the shared object would put the expected words on the other pages too.
 */
const free: StepRow = { startStep: null };
/**
 * A list with one element, so its length is 1 and it does not equal the [] that wrvC.ts gives its
 * link-only answers; swapping one for the other changes what the table expects. Many rows share
 * this array, so it must not be changed in place.
 */
const EMPTY = [''];
/**
 * Shared by questions 2101 and 2111, the zone pickers of the two question chains, so both expect
 * the same inputs: one zone at most and no creation. The 'as const' on name keeps the literal type
 * 'ChooseZone'; without it TypeScript would widen the field to string, which a union of macro
 * names does not accept.
 */
const zonePicker = {
  name: 'ChooseZone' as const,
  inputs: { allowCreate: false, maxSelections: 1, filterOnMetaData: 'nodeassignable' },
};
/**
 * Builds the two answers of a health check, where the way on is what differs: questions 2104 and
 * 2112 pass 2105 and 2113 as next, while a device error leads to reset from both. Question 2106
 * writes its answers out because it speaks of one device and has the hint device_healthy in place
 * of zone_devices_healthy.
 */
const healthy = (id: number, next: number) =>
  answers(id, 'text', [
    { label: 'The Devices are healthy', hint: 'zone_devices_healthy', tags: EMPTY, link: toQuestion(next) },
    { label: 'A device error has been found', hint: 'device_error', tags: EMPTY, link: reset },
  ]);

/**
 * Makes the pair of complaints for one kind of heating. Both rows lead to question 2101, so just
 * the label and the hint tell them apart: onOff('Radiator', 'rad', 'rad') gives rad_why_on and
 * rad_why_off under the one tag rad. The tag can be coarser than the hint, as three hot water
 * kinds share dhw_onoff. The last two parameters are for wording: 'on' for both turns "is not
 * heating when it should" into "is not on when it should", as the On/Off zone and Boiler rows
 * need.
 */
const onOff = (kind: string, hints: string, tag: string, on = 'heating', verb = 'heating') => [
  { label: `${kind} is ${on} when it shouldn't`, hint: `${hints}_why_on`, tags: [tag], link: toQuestion(2101) },
  { label: `${kind} is not ${verb} when it should`, hint: `${hints}_why_off`, tags: [tag], link: toQuestion(2101) },
];

/**
 * The hint decides the link by an exact match: 'E5' gives reset and other text gives none. So E5
 * in question 2116 resets, while E6 in question 2117 and Er5 in question 2118 do not, and
 * rewording a hint can change where its answer leads. The rows have no place for a label, which is
 * why the answers labelled "Just a temperature" are written out in front of the call.
 */
const screens = (id: number, style: 'image' | 'both', rows: [name: string, hint: string, tags: string[]][]) =>
  rows.map(([name, hint, tags]) =>
    answer(id, style, { hint, tags, link: hint === 'E5' ? reset : none, pictures: [picture(name, 120)] }),
  );

/**
 * Two chains of questions run through these rows. One goes from 2100 up to 2107 and ends at reset;
 * the other goes from 2111 to 2115, where the device picked leads to its own screen question,
 * 2116, 2117 or 2118. Wrong device lists leave either chain for solution 2101, a different page
 * from question 2101, so toQuestion and toSolution must not be mixed up. A question put into a
 * chain also needs the link of the answer before it changed.
 */
export const zonePages: PageRow[] = [
  {
    kind: 'question',
    id: 3,
    answers: answers(3, 'both', [
      { label: 'Radiator', hint: 'radiator', tags: ['radiator'], link: none },
      { label: 'On/Off', hint: 'onoff', tags: ['onoff'], link: none },
      { label: 'On/Off Hot Water', hint: 'on/off dhw', tags: ['onoff', 'dhw'], link: none },
      { label: 'TPI Hot Water', hint: 'tpi dhw', tags: ['tpi', 'dhw'], link: none },
      { label: 'Wet Underfloor Heating', hint: 'tpi wet-ufh', tags: ['tpi', 'wet-ufh'], link: none },
      { label: 'Electric Underfloor Heating', hint: 'tpi elec-ufh', tags: ['tpi', 'elec-ufh'], link: none },
      { label: 'Electric Heating', hint: 'tpi elec heat', tags: ['tpi', 'elec'], link: none },
    ]),
  },
  {
    kind: 'question',
    id: 2100,
    answers: answers(2100, 'text', [
      { label: 'TEST RESPONSE', hint: 'rad_why_on', tags: ['zone-issue'], link: toQuestion(2101) },
      ...onOff('Radiator', 'rad', 'rad'),
      ...onOff('Wet underfloor', 'wet_ufh', 'wet_ufh'),
      ...onOff('Electric underfloor', 'elec_ufh', 'elec_ufh'),
      ...onOff('Electric heating', 'elec', 'elec_heat'),
      ...onOff('On/Off Hot Water', 'dhw_onoff', 'dhw_onoff'),
      ...onOff('Hot Water Temperature', 'dhw_temp', 'dhw_onoff'),
      ...onOff('Irish Hot Water', 'dhw_irish', 'dhw_onoff'),
      ...onOff('On/Off zone', 'onoff', 'onoff', 'on', 'on'),
      ...onOff('Boiler', 'boiler', 'boiler', 'on', 'on'),
    ]),
  },
  {
    kind: 'question',
    id: 2101,
    macros: [zonePicker],
    answers: [answer(2101, 'text', { hint: '', tags: EMPTY, link: toQuestion(2102) })],
  },
  {
    kind: 'question',
    id: 2102,
    answers: answers(2102, 'text', [
      {
        label: 'The correct devices are assigned to the zone',
        hint: 'expected_device_type',
        tags: EMPTY,
        link: toQuestion(2103),
      },
      {
        label: 'There are unusual devices in the list or expected devices missing',
        hint: 'unexpected_device_type',
        tags: EMPTY,
        link: toSolution(2101),
      },
    ]),
  },
  {
    kind: 'question',
    id: 2103,
    answers: answers(2103, 'text', [
      {
        label: 'The correct devices are assigned to the zone',
        hint: 'correct_mappings',
        tags: EMPTY,
        link: toQuestion(2104),
      },
      {
        label: 'There are devices missing from the list',
        hint: 'too_few_mappings',
        tags: EMPTY,
        link: toSolution(2101),
      },
      {
        label: 'There are too many devices in the list',
        hint: 'too_many_mappings',
        tags: EMPTY,
        link: toSolution(2101),
      },
    ]),
  },
  { kind: 'question', id: 2104, answers: healthy(2104, 2105) },
  {
    kind: 'question',
    id: 2105,
    macros: [{ name: 'ChooseDevice', inputs: { filter: '', skipOnMetaData: true } }],
    answers: [answer(2105, 'text', { hint: '', tags: EMPTY, link: toQuestion(2106) })],
  },
  {
    kind: 'question',
    id: 2106,
    answers: answers(2106, 'text', [
      { label: 'The device is healthy', hint: 'device_healthy', tags: EMPTY, link: toQuestion(2107) },
      { label: 'A device error has been found', hint: 'device_error', tags: EMPTY, link: reset },
    ]),
  },
  {
    kind: 'question',
    id: 2107,
    answers: answers(2107, 'text', [
      {
        label: 'The zone is heating incorrectly, due to an installation issue',
        hint: 'zone_installation_issue',
        tags: EMPTY,
        link: reset,
      },
    ]),
  },
  {
    kind: 'question',
    id: 2111,
    macros: [zonePicker],
    answers: [
      answer(2111, 'text', {
        label: 'Zone selected',
        hint: 'zone chosen',
        tags: ['zone-issue'],
        link: toQuestion(2112),
      }),
    ],
  },
  { kind: 'question', id: 2112, answers: healthy(2112, 2113) },
  {
    kind: 'question',
    id: 2113,
    answers: answers(2113, 'text', [
      { label: 'The heating is working as expected.', hint: 'heating_as_expected', tags: EMPTY, link: toSolution(1) },
      {
        label: 'The heating is working correctly, but not as wanted. Note: need to decide what to do here.',
        hint: 'heating_not_as_expected',
        tags: EMPTY,
        link: reset,
      },
      {
        label: 'The zone is heating incorrectly, due to an installation issue',
        hint: 'zone_installation_issue',
        tags: EMPTY,
        link: toQuestion(2114),
      },
    ]),
  },
  {
    kind: 'question',
    id: 2114,
    answers: answers(2114, 'text', [
      {
        label: 'The correct devices are assigned to the zone',
        hint: 'correct_mappings',
        tags: EMPTY,
        link: toQuestion(2115),
      },
      {
        label: 'There are devices missing from the list',
        hint: 'too_few_mappings',
        tags: EMPTY,
        link: toSolution(2101),
      },
      {
        label: 'There are too many devices in the list',
        hint: 'too_many_mappings',
        tags: EMPTY,
        link: toSolution(2101),
      },
      { label: 'There are incorrect devices in the list', hint: 'mixed_mappings', tags: EMPTY, link: toSolution(2101) },
    ]),
  },
  {
    kind: 'question',
    id: 2115,
    answers: answers(2115, 'both', [
      {
        hint: 'kv-wrv-c',
        tags: EMPTY,
        link: toQuestion(2116),
        pictures: [picture('KV-WRV-C_front.png', 150, { align: 'left' })],
      },
      {
        hint: 'kv-wrv-e',
        tags: EMPTY,
        link: toQuestion(2117),
        pictures: [picture('KV-WRV-E_front.png', 150, { align: 'left' })],
      },
      {
        hint: 'bz-prt-a',
        tags: EMPTY,
        link: toQuestion(2118),
        pictures: [picture('BZ-PRT-A_FRONT.png', 150, { align: 'right' })],
      },
    ]),
  },
  {
    kind: 'question',
    id: 2116,
    answers: screens(2116, 'image', [
      ['WRV-C-21.png', 'temperature', ['screen-ok']],
      ['WRV-C-m-light.png', 'Mount Mode', ['fitting']],
      ['WRV-C-e1.png', 'E1', ['hardware-failure']],
      ['WRV-C-e2.png', 'E2', ['hardware-failure']],
      ['WRV-C-e3.png', 'E3', ['hardware-failure']],
      ['WRV-C-e5.png', 'E5', ['crashed', 'hub']],
    ]),
  },
  {
    kind: 'question',
    id: 2117,
    answers: [
      answer(2117, 'image', {
        label: 'Just a temperature',
        hint: 'temperature',
        tags: ['screen-ok'],
        link: none,
        pictures: [picture('WRV-E-21-screen.png', 120)],
      }),
      ...screens(2117, 'image', [
        ['WRV-E-M-flash.png', 'Mount Mode', ['fitting']],
        ['WRV-E-e1.png', 'E1', ['hardware-failure']],
        ['WRV-E-e2.png', 'E2', ['hardware-failure']],
        ['WRV-E-e6.png', 'E6', ['hardware-failure']],
        ['WRV-E-e8.png', 'E8', ['comms']],
        ['WRV-E-e9.png', 'E9', ['fitting', 'screen-ok']],
      ]),
    ],
  },
  {
    kind: 'question',
    id: 2118,
    answers: [
      answer(2118, 'both', {
        label: 'Just a temperature',
        hint: 'temperature',
        tags: ['screen-ok'],
        link: none,
        pictures: [picture('PRT-21.png', 120)],
      }),
      ...screens(2118, 'both', [
        ['PRT-er1.png', 'E1', ['hardware-failure']],
        ['PRT-er2.png', 'Er2', ['hardware-failure']],
        ['PRT-er3.png', 'Er3', ['hardware-failure']],
        ['PRT-er4.png', 'Er4', ['floor-sensor']],
        ['PRT-er5.png', 'Er5', ['external-sensor']],
      ]),
    ],
  },
  { kind: 'solution', id: 2000, steps: [free] },
  { kind: 'solution', id: 2001, steps: [free] },
  { kind: 'solution', id: 2100, steps: [free] },
  { kind: 'solution', id: 2101, steps: [free] },
  { kind: 'solution', id: 2102, steps: [{ ...free, contains: ['Placeholder: '] }] },
  // Retry of the creation step returns to the creation step itself.
  { kind: 'solution', id: 1013, steps: [{ startStep: 1, macros: [{ name: 'CreateNewZone' }] }, free] },
];
