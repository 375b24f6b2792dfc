// Notices that only advise (solutions 28, 31 to 34, 112), a radiator valve's temperature offset (29), a receiver
// channel freed from the zones it should not be in (30), and a zone overridden to check its zone valve (38) or its
// underfloor actuators (40).

import type { Block, SolutionPageRecord } from '../record.ts';
import { attr, bar, div, em, flag, link, p, rootBar, shown, solution, step, strong } from './build.ts';
import { learningPeriodLink, TOPIC } from './prose.ts';

/**
 * Prose only, with no step element, so the pages ask nothing of the hub and the user does the test
 * by hand. The proof on the second page needs the other zone to be on the same heating circuit:
 * hot water then reaches both radiators, and the remounted valve shows that it closes by keeping
 * its own radiator cold. On another circuit a cold radiator would prove nothing.
 */
const remountValve = solution(28, [
  [
    p(
      'A radiator valve that shows a low target temperature while its radiator stays hot has lost control of the flow. It is usually mounted wrongly on its valve body:',
    ),
    {
      ol: [
        [
          strong('The pin of the valve body has seized'),
          ' in a corroded body. Take the valve off and free the pin gently with pliers. A worn valve body may leak and may need replacing.',
        ],
        [
          strong('The valve is cross-threaded'),
          ' onto its body, which is more common on M30 bodies. Take it off and screw it on again straight.',
        ],
        [
          strong('On RA-FS valve bodies the grub screw is loose'),
          ', so the adapter ring rides up. Take the valve off and mount the adapter again, tight.',
        ],
      ],
    },
    p('See the ', link(TOPIC.valveFitting, 'videos on removing and refitting the radiator valve', true), '.'),
  ],
  [
    p(
      'To confirm the repair, override another radiator zone on the same heating circuit to 28 °C. That room should warm while the radiator of the remounted valve stays cold. If it does not, the valve body has failed and a plumber is needed.',
    ),
    p(
      'After it has been fitted, the valve learns how far its pin moves by opening a little every minute, so during its first weeks a room may take up to 45 minutes to start warming. Read more at ',
      learningPeriodLink(),
      '.',
    ),
  ],
]);

/**
 * The pages run in the order the work needs: explain, choose one valve, set the offset, then wake
 * the valve and validate. The valve takes the new offset only once awake, so the waking text
 * stands above the validating step. The offset is signed: a valve that shows 19 °C in a room that
 * is to read 21 °C needs the slider 2 degrees to the right, a positive offset. Rooms with several
 * valves go through the pages once for each valve, since the selector takes one at most.
 */
const valveOffset = solution(29, [
  [
    p(
      'A radiator valve in a draughty or enclosed spot, behind a curtain or furniture or near a door, may sense its room warmer or cooler than it is.',
    ),
    p('A hidden temperature offset on the valve corrects this.'),
    shown('KV-WRV-C_loght_off.png'),
  ],
  [
    p('Find the valve in the room that is to be adjusted.'),
    step(
      'device-selector',
      attr('device-type-filter', 'wrv'),
      flag('assigned-device-filter'),
      flag('skip-on-meta-data'),
      attr('max', '1'),
    ),
    rootBar(1),
  ],
  [
    p(
      'If the valve reads the room too cold, move the slider to the right, to a positive offset, for more heat. If it reads the room too warm, move it to the left, to a negative offset, for less heat.',
    ),
    p('The gap between the measured and the set temperature on the chart of the zone is the amount to apply.'),
    step('valve-temperature-offset'),
    rootBar(2),
  ],
  [
    p('Wake the valve with one short press of one of its arrow buttons, so that it takes the new offset.'),
    shown('KV-WRV-C_awake_device.png'),
    step('validate-valve-temperature-offset'),
    p('If several valves share one room, each of them can take an offset of its own.'),
    rootBar(2),
  ],
]);

/**
 * The unassignment has to come before the assignment, because it clears the channel from every
 * zone and would otherwise remove the new assignment as well. With the channel in zones 21 and 24
 * and 24 chosen, it is first in neither and then in 24 alone. Between the last two pages it
 * controls no room, so a user who stops there leaves it unassigned. The zone is chosen before
 * anything changes, while the filter on the assigned node can still list the zones that hold the
 * channel.
 */
const channelInTooManyZones = solution(30, [
  [
    p(
      'One channel of the Dual Channel Receiver is assigned to two or more zones, so rooms may heat when they should not, or not at all.',
    ),
    shown('MR-DCR-C_front.png'),
  ],
  [
    p('Choose the receiver that was assigned wrongly.'),
    step(
      'device-selector',
      attr('min', '1'),
      attr('max', '1'),
      flag('skip-on-meta-data'),
      attr('device-type-filter', 'dcr'),
    ),
    bar(1),
  ],
  [
    p('These are the zones that the channel is assigned to. Choose the one room that the channel is to control.'),
    step(
      'zone-selector',
      attr('min', '1'),
      attr('max', '1'),
      attr('skip-on-meta-data', 'false'),
      attr('filter-on-meta-data', 'nodeAssigned'),
    ),
    bar(1),
  ],
  [
    p('The hub now takes the channel out of every zone.'),
    step('unassign-node', flag('unassign-from-all-zones')),
    bar(2),
  ],
  [p('The hub now assigns the channel to the zone you chose.'), step('assign-node'), bar(3)],
]);

/**
 * A single page without a step element, since each remedy lies outside the Doctor. The first cause
 * asks for a login from outside the home network because a phone on the same Wi-Fi could reach the
 * hub even when the internet connection is down.
 */
const noWeatherData = solution(31, [
  [
    p('The hub has no valid weather data. There are three likely reasons:'),
    {
      ol: [
        [
          strong('The hub has no internet connection.'),
          ' Log in to the app from a browser, or from a phone over the mobile network rather than Wi-Fi, to see whether the hub can be reached.',
        ],
        [
          strong('The weather service is unavailable.'),
          ' The data is fetched every 3 hours, so look again later in the main menu.',
        ],
        [
          strong('The location needs refreshing.'),
          ' Open your own details and save your location on the Location tab.',
        ],
      ],
    },
  ],
]);

/**
 * Unlike the radiator zones of 33 and 34, this zone has no other temperature to fall back on, so
 * the shared list of causes does not fit and the page keeps a shorter one of its own, concerned
 * only with devices in the zone itself.
 */
const noMeasuredTemperature = solution(32, [
  [
    p(
      'This type of zone takes its measured temperature only from a device assigned to it, never from the whole house zone or from the weather data.',
    ),
    p('There are two common causes:'),
    {
      ul: [
        [
          strong('The measuring device has a fault'),
          ', such as low batteries or lost communication: look for the other errors of the zone on the home screen.',
        ],
        [
          strong('No suitable device is assigned'),
          ': assign a room sensor or a thermostat to the zone from its setup.',
        ],
      ],
    },
  ],
]);

/** Why a radiator zone runs on a stand-in temperature, and the last resort. */
const causes = (withWeather: boolean): Block[] => [
  {
    ol: [
      ['The device that measures the zone’s temperature has a fault: look for its errors on the home screen.'],
      ['No suitable device is assigned to the zone: assign a room sensor or a thermostat from its setup.'],
      ['The whole house thermostat has a fault: look for its errors on the home screen.'],
      ['The whole house thermostat is not assigned to the whole house zone: assign it from that zone’s setup.'],
      ...(withWeather ? [['There is no weather data: solve that through its own error.']] : []),
    ],
  },
  p(
    strong('As a last resort'),
    ', the temperature hierarchy of the zone can be switched off in its setup. The zone may then stay unheated, so switch it on again once the fault has been fixed.',
  ),
];

/**
 * Passing true adds the fifth cause, missing weather data. A zone on its assumed temperature has
 * got nothing from its own device, from the whole house thermostat or from the weather, so all
 * five causes are worth a look.
 */
const assumedTemperature = solution(33, [
  [
    p(
      'The radiator zone is running on the ',
      em('assumed temperature'),
      ' set in its setup. The causes, and where to act:',
    ),
    ...causes(true),
  ],
]);

/**
 * Passing false leaves four causes. The zone is already running on the outside temperature, which
 * comes from the weather data, so missing weather data cannot be the reason here.
 */
const outsideTemperature = solution(34, [
  [
    p('The radiator zone is running on the outside temperature from the weather data. The causes, and where to act:'),
    ...causes(false),
  ],
]);

/** The zone check: a zone chosen, overridden for an hour, the part checked, and the override ended. */
const zoneCheck = (
  id: 38 | 40,
  pages: {
    /**
     * Page 0, shown before any zone is chosen.
     */
    readonly introduction: readonly Block[];
    /**
     * Shares page 1 with the selector and stands above it, so the text should tell the user which
     * room to pick.
     */
    readonly choose: Block;
    readonly selector: Block;
    /**
     * Stands above the override step on page 2 and tells what the call for heat sets going, so
     * that the user knows what to look for on the next page.
     */
    readonly called: readonly Block[];
    /**
     * The whole of page 3: no step or bar is added after these blocks, unlike on the pages around
     * it. The checks are made by eye while the override is running.
     */
    readonly checks: readonly Block[];
    /**
     * The number for the bar of the last page, the one bar number that differs between the two
     * solutions: 3 in solution 38 and 2 in 40. The selector and override pages have 1 and 2 fixed
     * below.
     */
    readonly cancelGoBack: number;
  },
  nested: boolean,
): SolutionPageRecord[] => {
  // Returns a list in both forms so that the callers can spread it: nested gives one div holding
  // the step and its bar, otherwise the two stand side by side in the page. The bar follows its
  // step either way.
  const stepAndBar = (element: Block, goBack: number): Block[] =>
    nested ? [div(element, bar(goBack))] : [element, bar(goBack)];
  // The order matters: the override needs the chosen zone, the checks need the zone calling for
  // heat, and only the last page ends the override. Leaving the Doctor before that page does not
  // cancel it, so the room stays overridden until the hour is up.
  return solution(id, [
    [...pages.introduction],
    [pages.choose, ...stepAndBar(pages.selector, 1)],
    [...pages.called, ...stepAndBar(step('override-zone'), 2)],
    [...pages.checks],
    [
      p('The test is over, so the override is no longer needed.'),
      ...stepAndBar(step('cancel-override'), pages.cancelGoBack),
    ],
  ]);
};

/**
 * One block used by both zone checks, so a change to its text reaches solutions 38 and 40
 * together. It stands above the list of outcomes, because the user is about to touch the pipes.
 */
const HOT_PIPES = p(strong('Take care: the pipework may be hot.'));

/**
 * The selector has no zone type filter, since a zone valve may serve radiators or underfloor
 * heating alike. The outcomes separate the two links of the chain: whether the valve opens, and
 * whether the boiler fires. The nested form is asked for, so its three step pages hold a div.
 */
const zoneValve = zoneCheck(
  38,
  {
    introduction: [
      p(
        'A motorised zone valve lets the heated water into the part of the system it serves. If it fails, the rooms behind it do not heat.',
      ),
    ],
    choose: p(
      'Choose a room heated by the valve in question. Most homes have one valve for the heating; large buildings have one per floor or section, and wet underfloor heating often has a valve of its own.',
    ),
    selector: step('zone-selector', attr('max', '1')),
    called: [
      p(
        'The zone is now called on: its controlling devices, such as the radiator valves of a radiator room, are told to open, and the call for heat goes to the whole house device or to the group zone. The zone valve should open and the boiler fire.',
      ),
    ],
    checks: [
      p('Wait five minutes, then check the zone valve and the pipes beside it.'),
      HOT_PIPES,
      {
        ul: [
          [strong('The valve opens and the pipes after it warm:'), ' the valve and its wiring work.'],
          [
            strong('Water flows through the wrong zone valve:'),
            ' turn the other rooms off and try again. If it still does, the room is in the wrong group or the wiring is at fault: call an electrician.',
          ],
          [
            strong('The boiler fires but no water flows through the valve:'),
            ' the connection or the valve is faulty: call a heating engineer.',
          ],
          [
            strong('The valve opens but the boiler stays idle:'),
            ' the wiring to the boiler is at fault, or else the boiler: call a heating engineer.',
          ],
        ],
      },
    ],
    cancelGoBack: 3,
  },
  true,
);

/**
 * Follows the same five pages as the zone valve, but the selector carries a zone type filter and
 * the step and bar stand straight in the page. The checks look at the manifold rather than at a
 * valve, because here the wiring centre sits between the electric switch and the actuator.
 */
const actuators = zoneCheck(
  40,
  {
    introduction: [
      p(
        'Underfloor actuators on the manifold open the loops of the rooms they serve. If an actuator fails, its room does not heat.',
      ),
    ],
    choose: p('Choose the underfloor room with the heating problem.'),
    selector: step('zone-selector', attr('max', '1'), attr('filter-on-zone-type', 'wetelectricunderfloor radiator')),
    called: [
      p(
        'The zone is now called on: its controlling device, such as an electric switch, signals the underfloor wiring centre, which opens the actuator, runs the manifold pump and calls the boiler.',
      ),
    ],
    checks: [
      p(
        'Wait five minutes, then check the actuator of the room on the manifold. An opening actuator shows a line moving in its window, a raised flag or a rising top.',
      ),
      HOT_PIPES,
      {
        ul: [
          [strong('The actuator opens and its loop warms:'), ' the actuator and the wiring centre work.'],
          [
            strong('Water flows through the wrong actuators:'),
            ' an electric switch may be assigned to the wrong room, or the wiring centre is wired wrongly: call an electrician.',
          ],
          [
            strong('The boiler fires but the actuator stays closed:'),
            ' the actuator or its connection is faulty: call a heating engineer.',
          ],
          [
            strong('The actuator opens but the boiler stays idle:'),
            ' the wiring from the wiring centre to the boiler is at fault, or else the boiler: call a heating engineer.',
          ],
        ],
      },
    ],
    cancelGoBack: 2,
  },
  false,
);

/**
 * Advice on one page with no step element. The batteries come out before the terminals are wiped,
 * and the terminals must be dry before new ones go in.
 */
const leakedBatteries = solution(112, [
  [
    p('Batteries leak when they are left flat in a device.'),
    p(
      'The app warns of low batteries well ahead, on the room sensor for over a month, so change them when it does. Damage from leaked batteries is not covered by the warranty.',
    ),
    p(
      'To clean the terminals, take the batteries out, wipe the terminals with a cotton bud dipped in white vinegar or lemon juice, let them dry, and fit new batteries.',
    ),
  ],
]);

/**
 * Each constant is already a list of page records, so the spreads give one flat list, in ascending
 * order of solution number. A solution defined above but not spread here would not be exported.
 */
export const valveZoneNoticePages: readonly SolutionPageRecord[] = [
  ...remountValve,
  ...valveOffset,
  ...channelInTooManyZones,
  ...noWeatherData,
  ...noMeasuredTemperature,
  ...assumedTemperature,
  ...outsideTemperature,
  ...zoneValve,
  ...actuators,
  ...leakedBatteries,
];
