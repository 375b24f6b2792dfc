// The device checks and maintenance (45 from page 4, 68, 88, 91, 92, 93, 97): put one existing device right, have the
// hub act on it, wake it, and read back one of its values within fixed bounds; or change the motion sensor's battery
// and wait for a good level; or only tell the user what to do.

import type { Block, SolutionPageRecord } from '../record.ts';
import {
  NODE_INDEX_0,
  deviceChoice,
  p,
  page,
  picture,
  ping,
  qty,
  solutionPages,
  step,
  stepBar,
  strong,
  type PageBody,
} from './build.ts';

/** The step bar of these pages stands in a span of its own paragraph. */
const bar = (startPage: number): Block => stepBar(startPage, 'span');

/** A check that the device reports a value within inclusive bounds. */
const valueCheck = (property: string, name: string, lower: number, upper: number): Block =>
  step(
    'validate-node-property',
    ['node-property', property],
    ['human-property-name', name],
    ['expected-lower-bound', String(lower)],
    ['expected-upper-bound', String(upper)],
  );

/**
 * Fixes the order of prose, then element, then step bar. The start page counts from 0 within the
 * solution: the ping of 88 is page 3 and passes 2, so going back from it leads to the
 * configuration. Inserting a page therefore means checking the numbers of the pages after it.
 * Pages without a bar are built with `page` directly.
 */
const stepPage = (prose: readonly Block[], element: Block, startPage: number): PageBody =>
  page(...prose, element, bar(startPage));

/** 45, pages 4 and 5: after the reconfiguration of the hot water addon's switch, its values are read back. */
export const hotWaterAddonChecks: readonly SolutionPageRecord[] = solutionPages(
  {
    solution: 45,
    docId: '24615026',
    firstPage: 4,
  },
  [
    stepPage(
      [p('The switch should now have its settings back. First its temperature reading is checked.')],
      valueCheck('TEMPERATURE', 'Measured Temperature', 0, 100),
      2,
    ),
    stepPage(
      [p('The switch should now have its settings back. Last, its switch state is checked.')],
      valueCheck('SwitchBinary', 'Switch Status', 0, 1),
      3,
    ),
  ],
);

/**
 * Blocks to be spread into a page, after the paragraph that gives the reason. The battery changes
 * and the security mode solution both need the sensor open before their second page, which works
 * on its inside.
 */
const OPEN_SENSOR: readonly Block[] = [
  p('Take the sensor off its magnetic mount and twist it open.'),
  picture('TX-WMS-B_Twist_open.png'),
  picture('TX-WMS-B_Cover.png'),
];

/**
 * A whole page body, unlike `OPEN_SENSOR`, so it goes into the page list as it is. It closes 91,
 * 92 and 93, and has no step bar because nothing is left for the hub to do.
 */
const BACK_ON_MOUNT = page(p("Put the sensor back on its magnetic mount. That's all!"));

/**
 * In 88 this stands above a ping. In 91 and 92 it has a page without any hub step, between the
 * value update and the battery check, so there the press itself is what matters.
 */
const pressBackButton = p('Wake the sensor: press the button on its back once.');

/**
 * The pages count from 0: two of text, then choice, refresh, wake and check. The check comes last
 * because it reads the value that the refresh and the wake are meant to bring in. Refresh and wake
 * pass 2 and lead back to the choice, while the check passes 4 and leads back to the wake page.
 * Its bounds include both ends, so readings of 0 and 100 pass and 101 does not.
 */
const tankProbe: readonly SolutionPageRecord[] = solutionPages(
  {
    solution: 68,
    docId: '24615946',
  },
  [
    page(
      p(
        'The hot water addon is an Electric Switch, which switches an immersion heater of less than ',
        qty(13, 'A'),
        ', with a temperature probe on the hot water tank. The switch reports that its probe is disconnected.',
      ),
      picture('ESW-D-and-TTP-01.png'),
    ),
    page(
      p(strong('Reconnect the probe safely:')),
      p('Switch the power to the switch off at the fused spur, then press the button and take its cover off.'),
      picture('MR-ESW-D_press_button.png'),
      picture('MR-ESW-D_removing-cover.png'),
      p('Wire the probe into its own two terminals (either way round), close the switch and power it on again.'),
      picture('ESW-D-TTP-ONLY-BACK-01.png'),
    ),
    stepPage(
      [p('Choose the Electric Switch of the addon. Its number may be on a sticker on the switch.')],
      deviceChoice('esw', { assignedFilter: true, skipOnMetaData: true }),
      2,
    ),
    stepPage([p('The switch is now refreshed, so that it reports the tank temperature.')], step('update-values'), 2),
    stepPage(
      [p('Wake the switch: press the button under its front cover.'), picture('MR-ESW-D_include_button.png')],
      ping(),
      2,
    ),
    stepPage(
      [p("The probe's temperature is now checked.")],
      valueCheck('TEMPERATURE', 'Measured Temperature', 0, 100),
      4,
    ),
  ],
);

/**
 * The configuration comes before the button press, so that the woken sensor can take its settings,
 * and the two checks come after both. The ping and the checks all pass 2, so going back from any
 * of them repeats the configuration and not the choice on page 1. The motion bounds 0 and 1 accept
 * either state: the check asks whether a value is reported, not whether someone moved. Likewise a
 * battery value of 5 passes the range 0 to 255, so this is no test for a good battery.
 */
const motionSensorSettings: readonly SolutionPageRecord[] = solutionPages(
  {
    solution: 88,
    docId: '36608141',
  },
  [
    page(
      p(
        'A battery change can leave the sensor without its settings: it then reports far too often, or sends no',
        ' temperature.',
      ),
      p(`Reconfiguring it also sets its wake-up interval back to ${qty(30, 'minutes')}.`),
      picture('TX-WMS-B_Front.png'),
    ),
    stepPage(
      [p('Choose the sensor in the room you want to put right.')],
      deviceChoice('wms', { assignedFilter: true, skipOnMetaData: true }),
      1,
    ),
    stepPage([p('The hub now configures the sensor.')], step('configure-device', NODE_INDEX_0), 2),
    stepPage([pressBackButton, picture('TX-WMS-B_Back_Button.png')], ping(), 2),
    stepPage(
      [p('The woken sensor should now have its settings. First its motion detection is checked.')],
      valueCheck('Motion', 'Occupancy Detection', 0, 1),
      2,
    ),
    stepPage([p('Last, its battery level is checked.')], valueCheck('Battery', 'Battery Level', 0, 255), 2),
  ],
);

/** 91 and 92: the same battery change, after a flat or a low battery. */
function batteryChange(solution: 91 | 92, docId: string, why: string): SolutionPageRecord[] {
  // Both solutions get the same eight pages and differ only in the reason on the first. The sensor
  // is chosen on page 3, counted from 0, when the new battery is already in. The update on page 4
  // precedes the button press on page 5, and the battery check on page 6 passes 4, so going back
  // from it runs through the update and the press once more. The press page has no bar because the
  // hub does nothing there.
  return solutionPages({ solution, docId }, [
    page(p(why), ...OPEN_SENSOR),
    page(
      p(`Take out the old ${qty('CR123', 'battery')} and wait ${qty(30, 'seconds')}.`),
      picture('TX-WMS-B_Remove_Battery.png'),
    ),
    page(
      p(`Put in the new battery: the light flashes for ${qty(30, 'seconds')}. Then twist the sensor closed.`),
      picture('TX-WMS-B_Insert_Battery.png'),
    ),
    stepPage([p('Choose the sensor whose battery you changed.')], deviceChoice('wms', { skipOnMetaData: true }), 3),
    page(step('update-values'), bar(4)),
    page(pressBackButton, picture('TX-WMS-B_Back_Button.png')),
    page(step('validate-battery-level'), bar(4)),
    BACK_ON_MOUNT,
  ]);
}

/**
 * Text and pictures only: no device is chosen, no hub step runs and no page has a step bar. The
 * order still matters, since the button on the circuit board can be reached only after the first
 * page has the sensor opened. No check follows, because the sensor may take hours to leave the
 * mode.
 */
const securityMode: readonly SolutionPageRecord[] = solutionPages(
  {
    solution: 93,
    docId: '36608180',
  },
  [
    page(
      p(
        'In security mode the sensor flashes its light at every movement it sees, every ',
        qty(30, 'seconds'),
        ', which drains its battery.',
      ),
      ...OPEN_SENSOR,
    ),
    page(
      p(`Press the small white button on the circuit board twice within ${qty(1, 'second')}.`),
      picture('TX-WMS-B_Toggle_Button.png'),
    ),
    page(
      p('The sensor leaves security mode within a few hours. Twist it closed.'),
      picture('TX-WMS-B_Twist_Close.png'),
    ),
    BACK_ON_MOUNT,
  ],
);

/**
 * A single page without step or bar, so that the solution still gives the user an answer when
 * there is nothing to carry out.
 */
const noConfiguration: readonly SolutionPageRecord[] = solutionPages({ solution: 97, docId: '48432517' }, [
  page(
    p('Not every device needs configuring.'),
    p('The hub sends each kind of device the settings that suit it, so there is nothing to do here.'),
  ),
]);

/**
 * `batteryChange` is called once for each of its two numbers, with the reason as the only
 * difference in text. The pages of 45 are not in this list: `hotWaterAddonChecks` has its own
 * export, as it covers that solution only from page 4 on.
 */
export const deviceCheckPages: readonly SolutionPageRecord[] = [
  ...tankProbe,
  ...motionSensorSettings,
  ...batteryChange(91, '36608158', 'The battery of your sensor is flat, and the sensor has stopped working.'),
  ...batteryChange(92, '36608168', 'The battery of your sensor is low: it will last a few more weeks.'),
  ...securityMode,
  ...noConfiguration,
];
