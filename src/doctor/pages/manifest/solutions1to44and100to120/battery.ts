// Changing a device's batteries, then the device refreshed and its new battery level checked: one sequence of pages,
// shown for six devices, each with a low-battery and a flat-battery member. Solutions 19 to 26, 110, 111, 118, 119.

import type { Block, SolutionPageRecord } from '../record.ts';
import { attr, bar, CURSOR, EMPTY, flag, p, shown, solution, step, strong, type PictureOptions } from './build.ts';
import type { PageSolution } from './solutions.ts';

/**
 * Builds battery-change pages by combining a device group, which holds the wording and pictures
 * twins share, with a member, which holds what differs between them. `memberPages` lays the two
 * out as an ordered list of page bodies, and `solution` then numbers the bodies and gives each its
 * kind by position. The order of the bodies therefore matters, as do the literal page numbers
 * handed to `bar`. Everything is computed once, when the module loads, and `batteryPages` holds
 * the result.
 */
type Picture = readonly [file: string, options?: PictureOptions];

/** One device's pages: what each page says and shows. */
interface DeviceGroup {
  /**
   * Goes into running text after "your" and "the", so it carries no article. It is no key: three
   * groups share the name "room thermostat".
   */
  readonly name: string;
  /**
   * Narrows the device choice by type, not by model: the three thermostat groups all pass 'wrt',
   * and both valve groups pass 'wrv'.
   */
  readonly filter: 'wrs' | 'wrt' | 'wrv';
  /** Page 0's way into the device. */
  readonly open: string;
  /**
   * Used on page 1 after "Take out the" and on page 2 after "Fit new", so it must read well in
   * both places.
   */
  readonly cells: string;
  /** Page 2's extra, besides the warning. */
  readonly fitted?: string;
  /**
   * Leaving this out does two things in `memberPages`: the wake page is dropped, and the update
   * step becomes the Zigbee one.
   */
  readonly wake?: { readonly how: string; readonly picture: Picture };
  readonly close: string;
  /**
   * `out` goes on page 1 and `in` on page 2; `close` ends the last page and is simply left off
   * when absent.
   */
  readonly pictures: { readonly out: Picture; readonly in: Picture; readonly close?: Picture };
}

/** What sets a member apart from its twin. */
interface Member {
  readonly id: PageSolution;
  /**
   * Selects only the opening sentence; the wording of the device choice hangs on `asksLow`
   * instead.
   */
  readonly state: 'low' | 'flat';
  /**
   * Kept on the member because twins may differ here: solutions 22 and 26 share a valve group but
   * open with different pictures.
   */
  readonly openPicture: Picture;
  /** The page that warns against rechargeable cells, if any. */
  readonly warning?: 1 | 2;
  /** Advice before the closing instruction. */
  readonly mounting?: string;
  /** The device choice asks for the device with low batteries, not flat ones. */
  readonly asksLow?: true;
}

/**
 * One block object shared by all the pages that show it, so changing it in place would change
 * every one of them.
 */
const RECHARGEABLE = p(
  strong('Do not use rechargeable batteries:'),
  ' their voltage is too low for the device to work properly.',
);

const stateOf = (member: Member, group: DeviceGroup) =>
  member.state === 'low'
    ? `The batteries of your ${group.name} are low and will last only a few more weeks. Change them now.`
    : `The batteries of your ${group.name} are flat, and the device has stopped working. Change them now.`;

/**
 * Unpacks the tuple for `shown`. A picture without options passes undefined, which `shown`
 * replaces with its empty default.
 */
const picture = ([file, options]: Picture): Block => shown(file, options);

/**
 * Pages 0 to 4 are the same in number for every group: opening, old cells out, new cells in,
 * device choice, value update. With a wake page the battery check is page 6 and the closing page
 * 7, eight pages in all; without one they are pages 5 and 6, seven in all.
 */
function memberPages(group: DeviceGroup, member: Member): SolutionPageRecord[] {
  // The group has no radio field of its own, so a missing `wake` stands for Zigbee. A Zigbee group
  // given wake instructions would get the ordinary update step.
  const zigbee = group.wake === undefined;
  const selector = step(
    'device-selector',
    attr('max', '1'),
    flag('skip-on-meta-data'),
    attr('device-type-filter', group.filter),
  );
  // Follows `asksLow` alone: solution 19 has state 'low' but no `asksLow`, so its prompt says
  // "flat", while 118 sets it and says "low".
  const prompt = `Choose the ${group.name} whose ${member.asksLow ? 'low' : 'flat'} batteries you have changed.`;
  // The optional wake page sits after page 4, so the literals in `bar(3)` and `bar(4)` name the
  // same pages in both forms. A page inserted earlier would shift the pages but not these numbers.
  // The battery check also passes 4, the number of the update page, not its own.
  const pages: Block[][] = [
    [p(stateOf(member, group)), p(group.open), picture(member.openPicture)],
    [
      p(`Take out the ${group.cells}, noting which way round they sit.`),
      p('Wait 30 seconds before fitting the new ones, so that the device resets.'),
      ...(member.warning === 1 ? [RECHARGEABLE] : []),
      picture(group.pictures.out),
    ],
    [
      p(`Fit new ${group.cells}, the right way round.${group.fitted ? ` ${group.fitted}` : ''}`),
      ...(member.warning === 2 ? [RECHARGEABLE] : []),
      picture(group.pictures.in),
    ],
    [p(prompt), selector, bar(3)],
    [CURSOR, step(zigbee ? 'update-values-zigbee' : 'update-values'), EMPTY, bar(4)],
    ...(group.wake ? [[p(group.wake.how), picture(group.wake.picture)]] : []),
    [CURSOR, step('validate-battery-level'), EMPTY, bar(4)],
    [
      ...(member.mounting ? [p(member.mounting)] : []),
      p(group.close),
      ...(group.pictures.close ? [picture(group.pictures.close)] : []),
    ],
  ];
  return solution(member.id, pages);
}

/**
 * Safe to share between pictures, because the builder reads the option and writes a fresh picture
 * object each time.
 */
const t = { thumbnail: true } as const;

const roomSensor: DeviceGroup = {
  name: 'room sensor',
  filter: 'wrs',
  open: 'Release the catch at the top of the front cover with a flat tool, and swing the front down on its bottom hinge.',
  cells: 'CR123 battery',
  fitted: 'The light flashes every second for 30 seconds.',
  wake: {
    how: 'Wake the sensor by pressing its button once, so that it reports its battery level at once.',
    picture: ['TX-WRS-B_include_button.png'],
  },
  close: 'Close the front cover until it clicks.',
  pictures: { out: ['TX-WRS-B_battery_remove.png'], in: ['TX-WRS-B_battery.png'] },
};

/**
 * The `align` of the `in` picture is the string 'undefined', not a missing value. The builder's
 * `??` fills in 'center' only for null or undefined, so the string reaches the record as it
 * stands.
 */
const wirelessThermostat: DeviceGroup = {
  name: 'room thermostat',
  filter: 'wrt',
  open: 'Loosen the two screws under the backplate and swing the thermostat off. If it sits on an old wired backplate, isolate the heating first.',
  cells: 'two AAA batteries',
  wake: {
    how: 'Wake the thermostat so that it reports at once: move dip switch 1 up for 5 seconds, then back down.',
    picture: ['KV-WRT-C_flip_dip_switch.png'],
  },
  close: 'Put the thermostat back on its backplate and tighten the screws.',
  pictures: {
    out: ['MR-WRT-B_batteries_out.png'],
    in: ['MR-WRT-B_batteries_in.png', { align: 'undefined' }],
    close: ['MR-WRT-B_wireless_flash.png'],
  },
};

const roomThermostatC: DeviceGroup = {
  name: 'room thermostat',
  filter: 'wrt',
  open: 'Slide the thermostat up off its backplate; the backplate stays on the wall.',
  cells: 'two AA batteries',
  wake: {
    how: 'Wake the thermostat with a short press of one of its arrow buttons, so that it reports at once.',
    picture: ['KV-WRT-C_front_buttons.png', t],
  },
  close: 'Put the thermostat back on its backplate by sliding it down.',
  pictures: {
    out: ['KV-WRT-C_batteries_out.png'],
    in: ['KV-WRT-C_batteries_in.png'],
    close: ['KV-WRT-C_front.png', t],
  },
};

const radiatorValveB: DeviceGroup = {
  name: 'radiator valve',
  filter: 'wrv',
  open: 'Open the hinged battery cover of the valve at its catch.',
  cells: 'two AA batteries',
  fitted: 'Fit them the way the screen of the valve shows.',
  wake: {
    how: 'Wake the valve with a short press of one of its arrow buttons, so that it reports at once.',
    picture: ['KV-WRV-C_awake_device.png', t],
  },
  close: 'Put the battery cover back on, top first.',
  pictures: { out: ['KV-WRV-B_batteries_out.png'], in: ['KV-WRV-B_inserting_batteries.png'] },
};

const roomThermostatD: DeviceGroup = {
  name: 'room thermostat',
  filter: 'wrt',
  open: 'Lever the thermostat off its backplate with a flat screwdriver in the cut-out underneath.',
  cells: 'three AA batteries',
  fitted: 'Their orientation is also marked beside the compartment.',
  wake: {
    how: 'Wake the thermostat by pressing its middle button once, so that it reports at once.',
    picture: ['BZ-WRT-D_middle.png', t],
  },
  close: 'Put the thermostat back on its backplate: hook it on at the top first, then turn it down.',
  pictures: {
    out: ['BZ-WRT-D_remove_batteries.png', t],
    in: ['BZ-WRT-D_insert_batteries.png', t],
    close: ['BZ-WRT-D_place.png', t],
  },
};

/**
 * The one group without `wake`, hence the one whose members have seven pages and use
 * `update-values-zigbee`.
 */
const radiatorValveE: DeviceGroup = {
  name: 'radiator valve',
  filter: 'wrv',
  open: 'Press the tab at the back of the valve and slide the battery cover up and off.',
  cells: 'two AA batteries',
  fitted: 'Fit them the way the screen of the valve shows.',
  close: 'Slide the battery cover back on until it clicks.',
  pictures: { out: ['KV-WRV-E_remove_battery.png', t], in: ['KV-WRV-E_replace_battery.png', t] },
};

/**
 * Passed by solution 111 only. It lands on the last page, before the group's closing instruction;
 * its twin 110 goes without it.
 */
const MOUNTING =
  'Mount the thermostat in the coldest room of the house when it controls the main heating, otherwise in the room that it controls.';

/**
 * Listed by rising solution number, so twins do not always stand together. Ten members with a wake
 * page give 80 records and the two without give 14, 94 in total.
 */
export const batteryPages: readonly SolutionPageRecord[] = [
  ...memberPages(roomSensor, { id: 19, state: 'low', openPicture: ['TX-WRS-B_remove_cover.png'] }),
  ...memberPages(wirelessThermostat, { id: 20, state: 'low', openPicture: ['MR-WRT-B_undo_screws.png'], warning: 2 }),
  ...memberPages(roomThermostatC, {
    id: 21,
    state: 'low',
    openPicture: ['KV-WRT-C_backplate_remove.png', t],
    warning: 2,
  }),
  ...memberPages(radiatorValveB, {
    id: 22,
    state: 'low',
    openPicture: ['KV-WRV-B-Opening-Cover-01.png', t],
    warning: 2,
  }),
  ...memberPages(roomSensor, { id: 23, state: 'flat', openPicture: ['TX-WRS-B_remove_cover.png'] }),
  ...memberPages(wirelessThermostat, {
    id: 24,
    state: 'flat',
    openPicture: ['MR-WRT-B_undo_screws.png'],
    warning: 2,
  }),
  ...memberPages(roomThermostatC, {
    id: 25,
    state: 'flat',
    openPicture: ['KV-WRT-C_backplate_remove.png', t],
    warning: 2,
  }),
  ...memberPages(radiatorValveB, {
    id: 26,
    state: 'flat',
    openPicture: ['KV-WRV-B_removeing_cover.png'],
    warning: 1,
  }),
  ...memberPages(roomThermostatD, { id: 110, state: 'low', openPicture: ['BZ-WRT-D_remove_plate.png', t], warning: 2 }),
  ...memberPages(roomThermostatD, {
    id: 111,
    state: 'flat',
    openPicture: ['BZ-WRT-D_remove_plate.png', t],
    warning: 2,
    mounting: MOUNTING,
  }),
  ...memberPages(radiatorValveE, {
    id: 118,
    state: 'low',
    openPicture: ['KV-WRV-E_cover_button.png', t],
    warning: 2,
    asksLow: true,
  }),
  ...memberPages(radiatorValveE, { id: 119, state: 'flat', openPicture: ['KV-WRV-E_cover_button.png', t], warning: 1 }),
];
