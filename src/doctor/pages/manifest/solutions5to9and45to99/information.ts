// The hub, internet and information solutions (62 to 67, 73 to 78, 80): pages that only tell the user what to do, so
// they can be read while the hub or the internet is out of reach. The hub's two models come in pairs: the same pages
// with the model's own way of powering the hub down and up.

import type { Block, SolutionPageRecord } from '../record.ts';
import {
  NBSP,
  em,
  labelled,
  link,
  ol,
  p,
  page,
  picture,
  qty,
  solutionPages,
  strong,
  ul,
  type PageBody,
  type SolutionHead,
} from './build.ts';

/** How the hub is powered down and up: at its USB adaptor, or at its bottom with the white button on its rear. */
type HubModel = 'usbAdaptor' | 'bottomCable';

/**
 * Shown only for the bottomCable model, the one whose steps tell the user to press this button.
 */
const HUB_BUTTON = 'HUB-C-WHITE-BUTTON.png';

/**
 * Builds the blocks of a page, not the page itself, so internetPair spreads the result into
 * page(). The order of the steps matters: the hub goes down first and comes up last, after the
 * router, the other equipment and a check from another device, so that it starts on a network
 * known to work.
 */
function restartSteps(model: HubModel): Block[] {
  // Both choices on the model treat whatever is not usbAdaptor as bottomCable, so a third HubModel
  // would get the bottom-cable wording without a type error.
  const first =
    model === 'usbAdaptor'
      ? 'Power the hub down: unplug its cable at the USB adaptor.'
      : 'Power the hub down: unplug its power cable at the bottom of the hub, open the clear back plate and press the small white button on the rear with the end of the cable.';
  // This becomes step 7 of 8, straight after the internet check and before the wait of 5 minutes.
  const powerUp =
    model === 'usbAdaptor'
      ? 'Power the hub up again: plug its cable back in.'
      : 'Power the hub up again: put its cable back in at the bottom.';
  // The picture is spread from an array of one or no elements, so the usbAdaptor page gets no
  // block at all in its place, not an undefined one.
  return [
    p(
      'Your hub has no working internet connection, so it cannot reach our servers, and the app cannot reach the hub.',
      ' Work through these steps in order:',
    ),
    ol(
      first,
      'Power down your router and any other network equipment, such as power-line adaptors.',
      `Wait ${qty(15, 'seconds')}.`,
      'Power the router up, and wait until its lights show as they normally do.',
      'Power the other network equipment up.',
      'Check that the internet works, with another device.',
      powerUp,
      `Wait ${qty(5, 'minutes')}, then log in again.`,
    ),
    ...(model === 'bottomCable' ? [picture(HUB_BUTTON)] : []),
  ];
}

/**
 * Built once and used as the second page of solutions 62, 63, 66 and 67. It mentions no cable or
 * button of the hub itself, which is why one text serves both models.
 */
const NETWORK_FAULT: PageBody = page(
  p(strong('If you still cannot log in,'), ' a fault in the network cabling or the router is likely.'),
  p('Move the hub next to your main router for a while, or plug its network cable into another port of the router.'),
);

/**
 * The model changes only the first page; the second is the shared fault page, for users whose
 * login still fails after the full restart.
 */
const internetPair = (head: SolutionHead, model: HubModel): SolutionPageRecord[] =>
  solutionPages(head, [page(...restartSteps(model)), NETWORK_FAULT]);

/**
 * The shorter restart of solutions 64 and 65: here the hub's software is at fault and not the
 * connection, so the router and the other equipment stay on. It gives a single page, with no
 * follow-up as in internetPair.
 */
function hubRestart(head: SolutionHead, model: HubModel): SolutionPageRecord[] {
  // The waits differ by model: 1 minute unplugged for usbAdaptor, but 15 seconds for bottomCable,
  // where the white button is pressed as well. Both then wait 5 minutes before the login. The
  // lists are written out separately, so a change to the last step has to be made in both.
  const steps =
    model === 'usbAdaptor'
      ? ol(
          'Unplug its cable at the USB adaptor.',
          `Wait ${qty(1, 'minute')}, then plug it back in.`,
          `Wait ${qty(5, 'minutes')}, then log in again.`,
        )
      : ol(
          'Unplug its power cable at the bottom of the hub, and press the white button on its rear.',
          `Wait ${qty(15, 'seconds')}, then plug it back in.`,
          `Wait ${qty(5, 'minutes')}, then log in again.`,
        );
  // The steps are one list block, and the button's picture follows them only for the model that
  // has the button.
  return solutionPages(head, [
    page(
      p("The hub's software is not responding. Restart the hub:"),
      steps,
      ...(model === 'bottomCable' ? [picture(HUB_BUTTON)] : []),
    ),
  ]);
}

/**
 * One page object serves four solutions, so its text has to hold for different devices. The Room
 * Sensor is named only as an example of how early the warning comes.
 */
const LEAKED_BATTERIES: PageBody = page(
  p('Flat batteries left in a device can leak, whatever their kind.'),
  p(
    `The app warns you early that a battery is running low (on the Room Sensor, for more than ${qty(4, 'weeks')}), so replace`,
    ' the batteries at the first warning.',
  ),
  p(strong('Leak damage is not covered by the warranty.')),
  p('To clean the battery terminals, use contact cleaner and a little emery cloth.'),
);

/**
 * Takes the number and the document id directly, since they are all that differs between solutions
 * 73 to 76.
 */
const leaked = (solution: number, docId: string): SolutionPageRecord[] =>
  solutionPages({ solution, docId }, [LEAKED_BATTERIES]);

/**
 * Used on the first page of 77 and the last page of 78, the two pages that deal with the
 * receiver's output channel.
 */
const AMBER = 'MR-DCR-C_amber.png';

/**
 * Kept as blocks and not as a page, because 77 and 78 each put their own lead paragraph above
 * them. The scald warning at 60 °C falls inside the 40 to 80 °C range just given, so it must stay
 * with the advice to raise the setting.
 */
const CYLINDER_THERMOSTAT: readonly Block[] = [
  p(
    'The cylinder thermostat on the tank may switch the boiler off before the water is hot. It is usually set',
    ` between ${qty(40, '°C')} and ${qty(80, '°C')}, and you may raise it a couple of degrees.`,
  ),
  p(...labelled('Warning:', `water above ${qty(60, '°C')} can scald. If in doubt, ask a plumber or heating engineer.`)),
];

/**
 * Three checks, one to a page: the channel, the schedule, then the tank's own thermostat. In the
 * example "3/2" the device number comes first, so it means receiver 3 and channel 2, the bottom
 * button. The non-breaking spaces keep each number on the same line as its word.
 */
const hotWaterOnOff: readonly SolutionPageRecord[] = solutionPages({ solution: 77, docId: '17531636' }, [
  page(
    p(
      'The Dual Channel Receiver takes the place of a two-channel programmer. It switches the hot water on and off,',
      ' but it does not change how fast the water heats.',
    ),
    p(
      ...labelled('First check:', 'which output channel your hot water zone has in its zone setup. It reads as'),
      ` the device number and the channel: "3/2" is channel${NBSP}2 of receiver${NBSP}3. The top button is`,
      ` channel${NBSP}1 and the bottom button channel${NBSP}2,`,
      ' as the labels inside the door say.',
    ),
    picture(AMBER),
    p('The manual explains ', link('receiver-channels', 'how to assign channels', true), '.'),
  ),
  page(
    p(
      ...labelled('Second check:', 'give the hot water a longer heating period in its schedule, such as'),
      ` ${qty(60, 'minutes')} instead of 30, above all when the radiators heat at the same time.`,
    ),
  ),
  page(p(strong('Third check:')), ...CYLINDER_THERMOSTAT),
]);

/**
 * The pages are divided by symptom: a wrong reading, water that stops short of the target, and no
 * hot water at all. In the first list each inner array is one item made of several strings, so the
 * user sees two numbered causes; without the inner brackets every string would become an item of
 * its own.
 */
const hotWaterTemperature: readonly SolutionPageRecord[] = solutionPages({ solution: 78, docId: '17531646' }, [
  page(
    p('The hot water temperature addon reports the temperature of your tank to the app.'),
    p(strong('When the app and the tap disagree,'), ' one of two things is wrong:'),
    ol(
      [
        "The addon's measured temperature channel is not assigned to the zone. Find the addon's device number, on",
        ' the switch or in the app under Settings > Devices, and check it in the zone setup.',
      ],
      [
        'The probe sits in the wrong place on the tank. The best places, in this order: the pocket of the tank, the',
        ' place its maker gives, next to the cylinder thermostat, or a third of the way down. The probe needs good',
        ' contact with the tank, under the insulation.',
      ],
    ),
    p(em('Take care: the tank and its pipes can be hot.')),
  ),
  page(
    p(
      strong('When the water stops short of the target in the app,'),
      ' either the schedule period is too short, or the limit of the cylinder thermostat is too low:',
    ),
    ...CYLINDER_THERMOSTAT,
  ),
  page(
    p(strong('When there is no hot water at all,'), " check the zone's output channel:"),
    ul(
      'for water heated by the boiler, the channel of the Dual Channel Receiver',
      'for an immersion heater, the Electric Switch',
    ),
    picture(AMBER),
  ),
]);

/**
 * The first page states the problem, then mobile data and broadband get a page each. The site must
 * be one not visited recently, because a stored copy of a page can show without a connection.
 * Powering the router down is the last step, since it depends on the site failing to load in the
 * step before.
 */
const phoneInternet: readonly SolutionPageRecord[] = solutionPages({ solution: 80, docId: '24615883' }, [
  page(
    p(
      'This phone or tablet has no internet connection, so it can reach neither our servers nor your hub. You',
      ' cannot log in until it is back.',
    ),
  ),
  page(
    p(...labelled('On mobile data:', 'check that mobile data is on and that there is enough signal.')),
    p('Then open a website you have not visited recently, to see that it loads.'),
  ),
  page(
    p(strong('On broadband:')),
    ol(
      'Check that the device sees your network: Wi-Fi on and the right network chosen, or the cable plugged in.',
      'Check that the router, and any switches or power-line adaptors, show their normal lights.',
      'Open a website you have not visited recently.',
      `If it does not load, power the router and the network equipment down for ${qty(15, 'seconds')}.`,
    ),
  ),
]);

/**
 * Every builder returns an array of records, hence the spreads. The entries stand in rising
 * solution number. 62 and 66 use the same builder and model, so they differ only in number and
 * document id, and so do 63 and 67; a change of wording in internetPair reaches all four.
 */
export const informationPages: readonly SolutionPageRecord[] = [
  ...internetPair({ solution: 62, docId: '24615892' }, 'usbAdaptor'),
  ...internetPair({ solution: 63, docId: '24615901' }, 'bottomCable'),
  ...hubRestart({ solution: 64, docId: '24615909' }, 'usbAdaptor'),
  ...hubRestart({ solution: 65, docId: '24615918' }, 'bottomCable'),
  ...internetPair({ solution: 66, docId: '24615928' }, 'usbAdaptor'),
  ...internetPair({ solution: 67, docId: '24615937' }, 'bottomCable'),
  ...leaked(73, '17531571'),
  ...leaked(74, '17531578'),
  ...leaked(75, '17531587'),
  ...leaked(76, '17531594'),
  ...hotWaterOnOff,
  ...hotWaterTemperature,
  ...phoneInternet,
];
