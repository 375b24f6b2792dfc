// The installation guide as it is designed: 18 free steps, a bold topic line on steps 1 to 13 and 18, a level-3
// heading on the four tests, every picture and link in order.

import { picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { shot } from './macros.ts';

/**
 * Takes only the name and fixes the height at 150, against the 250 of `shot`, so choosing between
 * the two helpers sets the expected size. The file names differ in case, as "TX-PLG-D_front.png",
 * "TX-ERS-A_Front.png" and "BZ-PRT-A_FRONT.png", and are passed on exactly as written.
 */
const front = (name: string) => picture(name, 150);

/**
 * The words become the step's opening with "bold: " before them, and no `headings` key is set,
 * which is what separates a topic from a test. Links default to an empty list, so a topic without
 * any still states one. The last step shows the reverse: `topic('Legal information and
 * datasheets', [], [...])` has an empty picture list and one link.
 */
const topic = (words: string, pictures: ReturnType<typeof picture>[], links: StepRow['links'] = []): StepRow => ({
  startStep: null,
  opening: `bold: ${words}`,
  pictures,
  links,
});
/**
 * The heading is given twice: in `opening` with the prefix "h3: " and in `headings` as bare words.
 * "Communication test" thus becomes the opening "h3: Communication test" and the single heading
 * "Communication test". Building both from one argument keeps them from drifting apart. No `links`
 * key is set, since the four tests have none.
 */
const test = (heading: string, pictures: ReturnType<typeof picture>[]): StepRow => ({
  startStep: null,
  opening: `h3: ${heading}`,
  headings: [heading],
  pictures,
});

/**
 * One call makes one step, so adding, dropping or moving a call shifts the steps after it.
 * Repeated pictures are deliberate entries, not duplicates to fold: the smart plug and the relay
 * topics each list their front picture twice in a row, and "MR-SCR-C_on_light.png" comes back in
 * three of the tests. The electric switch has two topics with the same two pictures, told apart
 * only by their words.
 */
export const installGuidePages: PageRow[] = [
  {
    kind: 'solution',
    id: 4000,
    steps: [
      topic('Installing the Tolvex Hub', [
        front('TX-HUB-C_front.png'),
        shot('TX-HUB-C_Insert_Dongle.png'),
        shot('TX-HUB-C_back_ethernet.png'),
        shot('TX-HUB-C_power_cable.png'),
      ]),
      topic(
        'Logging on to the hub for the first time',
        [shot('welcome_screen.png'), shot('TX-HUB-C_system_id.png')],
        [siteLink('/user/1', 'Chapter 1 of the User Manual')],
      ),
      topic(
        'Installing the smart plugs',
        [
          front('TX-PLG-D_front.png'),
          front('TX-PLG-D_front.png'),
          shot('QZ-PLC-A_Red_Light.png'),
          shot('QZ-PLC-A_Adhesive_Pads.png'),
        ],
        [siteLink('/signal-boosting')],
      ),
      topic(
        'Installing the single channel receiver',
        [front('MR-SCR-C_front.png'), shot('MR-SCR-C_install.png')],
        [siteLink('/wiring')],
      ),
      topic(
        'Installing the dual channel receiver',
        [front('MR-DCR-C_front.png'), shot('MR-DCR-C_install.png')],
        [siteLink('/wiring')],
      ),
      topic('Installing the electric switch with temperature probe', [
        front('MR-ESW-D_front.png'),
        shot('MR-ESW-D_removing_cover.png'),
      ]),
      topic(
        'Installing the powered room thermostats',
        [
          front('BZ-PRT-A_FRONT.png'),
          shot('BZ-PRT-A_back_probe.png'),
          shot('BZ-PRT-A_side_catch.png'),
          shot('BZ-PRT-A_install.png'),
        ],
        [siteLink('/wiring')],
      ),
      topic('Installing the electric switches', [front('MR-ESW-D_front.png'), shot('MR-ESW-D_removing_cover.png')]),
      topic('Installing the electric relays', [
        front('TX-ERS-A_Front.png'),
        front('TX-ERS-A_Front.png'),
        shot('TX-ERS-A_install.png'),
      ]),
      topic(
        'Installing the radiator valves',
        [
          front('KV-WRV-E_front.png'),
          shot('KV-WRV-E_M30_adaptor.png'),
          shot('KV-WRV-E_cover_button.png'),
          shot('KV-WRV-E_replace_battery.png'),
          shot('KV-WRV-E_button_flash.png'),
          shot('KV-WRV-E_mount_m30.png'),
        ],
        [siteLink('/valve-slow')],
      ),
      topic('Installing the room sensors', [
        front('TX-WRS-B_front.png'),
        shot('TX-WRS-B_battery_tab.png'),
        shot('TX-WRS-B_black_pad.png'),
      ]),
      topic('Installing the motion sensors', [
        front('TX-WMS-B_Front.png'),
        shot('TX-WMS-B_wall_mount.png'),
        shot('TX-WMS-B_Twist_open.png'),
        shot('TX-WMS-B_Remove_Tab.png'),
        shot('TX-WMS-B_installed.png'),
      ]),
      topic('Installing the room thermostats', [
        front('BZ-WRT-D_front.png'),
        shot('BZ-WRT-D_remove_plate.png'),
        shot('BZ-WRT-D_tab.png'),
        shot('BZ-WRT-D_place.png'),
      ]),
      test('Valve seating test', [
        shot('override_mode.png'),
        shot('MR-SCR-C_on_light.png'),
        shot('MR-DCR-C_open.png'),
        shot('MR-ESW-D_on.png'),
      ]),
      test('Underfloor and electric heating test', [
        shot('override_mode.png'),
        shot('MR-SCR-C_on_light.png'),
        shot('MR-ESW-D_on.png'),
        front('TX-PLG-D_front.png'),
        shot('BZ-PRT-A_red_light.png'),
        shot('TX-ERS-A_red_light.png'),
      ]),
      test('Communication test', [shot('my_house_override.png'), shot('my_house_select_all.png')]),
      test('Hot water test (only with hot water control)', [
        shot('MR-SCR-C_on_light.png'),
        shot('MR-DCR-C_open.png'),
        shot('MR-ESW-D_on.png'),
      ]),
      topic('Legal information and datasheets', [], [siteLink('/datasheets', 'datasheets')]),
    ],
  },
];
