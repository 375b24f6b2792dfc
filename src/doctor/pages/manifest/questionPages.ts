// The question pages, "1.html" to "80.html": each asks one question above the answers the interrogator lists, most
// with a picture of the device concerned. The label is the question's short name in the questions table.

import { BR, type Block, type Inline, type Picture, type QuestionPageRecord } from './record.ts';

/**
 * Written as an escape because the character looks like an ordinary blank in an editor and could
 * be replaced unnoticed. `hint` puts it between the bold "Hint:" and the advice when called with
 * 'no-break', which keeps the label on the same line as the first word. Questions 11, 14, 20 and
 * 21 use it; question 6 asks for the ordinary blank.
 */
const NBSP = '\u00a0';

/**
 * Taken from Picture, so the helpers accept exactly the alignments a record may hold. 'undefined'
 * here is a string that names an alignment class, not the missing value. The two behave
 * differently in `picture`: the string 'undefined' is stored as it is, while the value undefined
 * triggers the default and gives 'center'.
 */
type Align = Picture['align'];

/**
 * Builds the picture record that `ask`, `hint` and `show` place in a paragraph. The height is left
 * out, so the default of "250px" applies, while `thumbnail` is written even when false. For
 * question 3 the result is { file: 'MR-DCR-C_excluded.png', align: 'center', thumbnail: false }.
 * The arguments go by position, which is why question 4 spells out 'center' merely to reach the
 * thumbnail flag.
 */
const picture = (file: string, align: Align = 'center', thumbnail = false): Picture => ({ file, align, thumbnail });

/** The question paragraph, alone or with the picture right after the sentence. */
const ask = (sentence: string, options: { left?: boolean; picture?: Picture } = {}): Block => ({
  p: options.picture ? [sentence, { img: options.picture }] : [sentence],
  ...(options.left ? { style: 'text-align: left;' as const } : {}),
});

/** The picture paragraph, with a line break after the picture unless told otherwise. */
const show = (
  shown: Picture,
  options: { style?: 'text-align: left;' | 'text-align: center;'; colour?: string; noBreak?: boolean } = {},
): Block => {
  // A colour wraps the picture in a styled span; without one the picture stands directly in the
  // paragraph. Question 61 passes 'rgb(51,51,51)' and gets a span with the style "color:
  // rgb(51,51,51);" around its picture. The semicolon is added here, so callers give the bare
  // colour value. The Inline annotation lets the two shapes share one variable.
  const img: Inline = options.colour ? { span: [{ img: shown }], style: `color: ${options.colour};` } : { img: shown };
  // The break comes after the span, not inside it, so a colour never covers it. The style key is
  // added only when a style is given, and is otherwise absent rather than present with the value
  // undefined. Question 3 therefore gives { p: [img, BR] }, and question 7 the same shape plus
  // style: 'text-align: center;'. `ask` treats its own style in the same way.
  return { p: options.noBreak ? [img] : [img, BR], ...(options.style ? { style: options.style } : {}) };
};

/** The hint paragraph: the bold label, the space after it, the advice, and a picture after it where given. */
const hint = (advice: string, space: 'no-break' | 'blank', shown?: Picture): Block => ({
  p: [{ strong: ['Hint:'] }, `${space === 'no-break' ? NBSP : ' '}${advice}`, ...(shown ? [{ img: shown }] : [])],
});

/**
 * A paragraph that holds just a line break, so it takes up a line on the page. It mostly closes a
 * page after the picture, as in questions 16 and 17, but in question 53 it stands between the
 * question and the picture, and in question 67 it follows the question with no picture at all. One
 * object is shared by all these records, so nothing may change it in place.
 */
const EMPTY: Block = { p: [BR] };
/**
 * A paragraph with no content whatever, not even a break, which makes it a different block from
 * EMPTY: the two are not interchangeable where a page's form matters. Questions 18 and 68 end with
 * it, while question 70, which asks the same sentence as 18, ends with EMPTY.
 */
const BLANK: Block = { p: [] };

/**
 * Builds the whole record from the id, so the page key, the template id and the source file number
 * cannot drift apart. The source file is 19420100 plus the id: question 1 gets "19420101" and
 * question 80 "19420180", both with the eight digits the record asks for. The body holds only what
 * follows the marker paragraph; the marker itself is made from the id, the label and the source
 * file, so it must not be repeated in the body.
 */
const question = (id: number, label: string, body: readonly Block[]): QuestionPageRecord => ({
  kind: 'question',
  id,
  label,
  sourceFile: String(19420100 + id),
  body,
});

/**
 * Asked by questions 30 and 31, which differ only in label and picture. Changing the sentence
 * changes both pages, so a wording meant for one thermostat alone has to be written in that
 * question instead.
 */
const THERMOSTAT_SILENT =
  'Has your thermostat stopped sending its temperature to the app, or does it show a wireless symbol on its display?';
/**
 * Shared by questions 18 and 70. Question 17 asks nearly the same but names the "Wireless Room
 * Thermostat", so it keeps a sentence of its own and does not follow a change made here.
 */
const THERMOSTAT_BLANK = 'Is the screen of your room thermostat blank?';
/**
 * Shared by questions 43 and 73. It follows the pattern of `addedAgain` but writes "room
 * thermostat" in small letters, where the calls of that helper for a named product pass capitals,
 * such as 'Wireless Room Thermostat' in question 42. A change to the common wording has to be made
 * in both places.
 */
const THERMOSTAT_ADDED_AGAIN =
  'Has your room thermostat been added to the system again, leaving a ghost device under its old number?';
/**
 * The sentence for the questions about a device that was added twice. The name goes in after
 * "your" just as it is passed, so callers give it without an article and with the capitals it
 * should show: 'Smart Plug' in question 39, plain 'device' in question 67, which reads "Has your
 * device been added to the system again, ...". Question 80 covers a removed valve that is still
 * listed, so it has its own sentence and does not use this helper.
 */
const addedAgain = (device: string) =>
  `Has your ${device} been added to the system again, leaving a ghost device under its old number?`;

/**
 * Ids run from 1 to 80 without a gap or a repeat. Each body starts with `ask`; a hint, where there
 * is one, comes next, and the picture after it. The picture sits inside the hint in question 6 and
 * inside the question paragraph in 36, 44 and 45. Question 45 shows both options of `ask`: { p:
 * [sentence, { img }], style: 'text-align: left;' }. The store test expects these 80 pages, 72 of
 * them with one picture each, so adding a question or a picture means changing its numbers too.
 */
export const questionPages: readonly QuestionPageRecord[] = [
  question(1, 'Which device', [ask('Which device is your problem about?')]),
  question(2, 'New device?', [ask('Are you adding this device to your system for the first time?', { left: true })]),
  question(3, 'DCR excluded?', [
    ask('Is your Dual Channel Receiver brand new, or is the light in its top left corner flashing red?'),
    show(picture('MR-DCR-C_excluded.png')),
  ]),
  question(4, 'ESW excluded?', [
    ask('Is your Electric Switch brand new, or is there a slow red flash in its top left corner?'),
    show(picture('MR-ESW-D_red_flash.png', 'center', true)),
  ]),
  question(5, 'Generic excluded?', [
    ask(
      "Is your device brand new, or is it in its excluded state? (The device's own documentation tells how to recognise that state.)",
    ),
  ]),
  question(6, 'PLG excluded?', [
    ask('Is your Smart Plug brand new, or is the light on its front flashing red every two seconds?'),
    hint(
      "if the light shows nothing, switch the plug's power off and on again, then watch it.",
      'blank',
      picture('TX-PLG-C_D_front_flash.png'),
    ),
  ]),
  question(7, 'SCR excluded?', [
    ask('Is your Single Channel Receiver brand new, or is its bottom light flashing red?'),
    show(picture('MR-SCR-C_red_flash.png', 'undefined'), { style: 'text-align: center;' }),
  ]),
  question(8, 'WRS excluded?', [
    ask('Is your Room Sensor brand new, or does the red light on its back flash while the front cover is off?'),
    show(picture('TX-WRS-B.png')),
  ]),
  question(9, 'WRT-B excluded?', [
    ask('Is your Wireless Room Thermostat brand new, or does its screen show an antenna without radio waves?'),
    show(picture('MR-WRT-B_wireless_flash.png', 'center', true)),
  ]),
  question(10, 'WRT-C excluded?', [
    ask('Is your Room Thermostat brand new, or does its top left button flash green when you press it?'),
    show(picture('KV-WRT-C_excluded.png')),
  ]),
  question(11, 'WRV excluded?', [
    ask('Is your Radiator Valve brand new, or does its backlight strobe when you press the middle button?'),
    hint('it does not matter what the screen shows at this step.', 'no-break'),
    show(picture('KV-WRV-B_middle_button.png')),
  ]),
  question(12, 'WRS low battery?', [
    ask('Does the light of your Room Sensor flash red when it detects motion?'),
    show(picture('TX-WRS-B_red_light.png', 'undefined', true), { style: 'text-align: left;' }),
  ]),
  question(13, 'WRT-B low battery?', [
    ask(
      'Does your Wireless Room Thermostat show a battery symbol, with a low battery indication flashing on its display?',
    ),
    show(picture('MR-WRT-B_low_battery.png')),
  ]),
  question(14, 'WRT-C low battery?', [
    ask('Does your Room Thermostat show a battery symbol, with its top left button flashing red?'),
    hint('a flash every few seconds means the battery is low, a flash every second that it is very low.', 'no-break'),
    show(picture('KV-WRT-C_low_battery.png')),
  ]),
  question(15, 'WRV low battery?', [
    ask('Are the alarm bell and battery icons flashing on the display of your Radiator Valve?'),
    show(picture('KV-WRV-B_low_battery.png')),
  ]),
  question(16, 'WRS dead?', [
    ask('Has your Room Sensor stopped reporting the temperature and detecting motion?'),
    show(picture('TX-WRS-B_flat_battery.png')),
    EMPTY,
  ]),
  question(17, 'WRT-B dead?', [
    ask('Is the screen of your Wireless Room Thermostat blank?'),
    show(picture('MR-WRT-B_flat_battery.png')),
    EMPTY,
  ]),
  question(18, 'WRT-C dead?', [ask(THERMOSTAT_BLANK), show(picture('KV-WRT-C_flat_battery.png')), BLANK]),
  question(19, 'WRV dead?', [
    ask('Does the display of your Radiator Valve stay dark whichever button you press?'),
    show(picture('KV-WRV-B_flat_battery.png')),
  ]),
  question(20, 'WRS battery life', [
    ask('Do the batteries of your Room Sensor run down faster than they should?'),
    hint(
      'a set of batteries normally lasts about two years in a room sensor. If yours last less than six months, something needs to be done.',
      'no-break',
    ),
    show(picture('TX-WRS-B.png')),
  ]),
  question(21, 'WRV radiator hot?', [
    ask('Does the radiator get hot even though your Radiator Valve should be holding it off?'),
    hint(
      'a valve showing its frost setting should only let the radiator heat once frost protection has started.',
      'no-break',
    ),
    show(picture('KV-WRV-B.png')),
  ]),
  question(22, 'WRV room cold?', [
    ask('Does the room stay below its target temperature while the radiator stays cold?', { left: true }),
    show(picture('KV-WRV-B.png', 'undefined')),
  ]),
  question(23, 'Not related to a device', [ask('Which part of a zone is not working as expected?')]),
  question(24, 'DCR no comms?', [
    ask(
      'Does your Dual Channel Receiver fail to start the boiler when rooms call for heat, or leave it on after they stop?',
    ),
    show(picture('MR-DCR-C_front.png')),
  ]),
  question(25, 'SCR no comms?', [
    ask(
      'Does your Single Channel Receiver fail to start the boiler when rooms call for heat, or leave it running after they stop?',
    ),
    show(picture('MR-SCR-C-front-01.png')),
  ]),
  question(26, 'ESW no comms?', [
    ask('Does your Electric Switch fail to switch on or off when the schedule says it should?'),
    show(picture('MR-ESW-D_front.png')),
  ]),
  question(27, 'PLG no comms?', [
    ask(
      'Does your Smart Plug fail to switch when the schedule says it should, or stop passing on the messages of devices near it?',
    ),
    show(picture('TX-PLG-C_D_front_on.png')),
  ]),
  question(28, 'WRV no comms?', [
    ask('Does your Radiator Valve fail to heat when it should, or show E5 on its display?'),
    show(picture('KV-WRV-C_E5.png', 'center', true)),
  ]),
  question(29, 'WRS no comms?', [
    ask('Have the temperature or occupancy readings of your Room Sensor stopped reaching the app?'),
    show(picture('TX-WRS-Front-01.png')),
  ]),
  question(30, 'WRT-B no comms?', [ask(THERMOSTAT_SILENT), show(picture('WRT-B-21Signal.png'))]),
  question(31, 'WRT-C no comms?', [ask(THERMOSTAT_SILENT), show(picture('WRT-C-SIGNAL.png'))]),
  question(32, 'WRV configure?', [
    ask('Does your Radiator Valve communicate too often, so that its batteries run down early?'),
    show(picture('KV-WRV-C_loght_off.png')),
  ]),
  question(33, 'WRS configure?', [
    ask(
      'Does your Room Sensor communicate too often and drain its batteries, or report a temperature that is too high?',
    ),
    show(picture('TX-WRS-Front-01.png', 'undefined')),
  ]),
  question(34, 'WRT-B configure?', [
    ask('Does your Wireless Room Thermostat communicate too often and drain its batteries?'),
    show(picture('WRT-B-21.png')),
  ]),
  question(35, 'WRT-C configure?', [
    ask('Does your Room Thermostat communicate too often and drain its batteries?'),
    show(picture('KV-WRT-C_front.png')),
  ]),
  question(36, 'DCR dead node?', [
    ask(addedAgain('Dual Channel Receiver'), { picture: picture('MR-DCR-C_front.png') }),
  ]),
  question(37, 'SCR dead node?', [ask(addedAgain('Single Channel Receiver')), show(picture('MR-SCR-C-front-01.png'))]),
  question(38, 'ESW dead node?', [ask(addedAgain('Electric Switch')), show(picture('MR-ESW-D_front.png'))]),
  question(39, 'PLG dead node?', [ask(addedAgain('Smart Plug')), show(picture('TX-PLG-C_D_front_on.png'))]),
  question(40, 'WRV dead node?', [ask(addedAgain('Radiator Valve')), show(picture('KV-WRV-C_front.png'))]),
  question(41, 'WRS dead node?', [ask(addedAgain('Room Sensor')), show(picture('TX-WRS-Front-01.png'))]),
  question(42, 'WRT-B dead node?', [ask(addedAgain('Wireless Room Thermostat')), show(picture('WRT-B-21.png'))]),
  question(43, 'WRT-C dead node?', [ask(THERMOSTAT_ADDED_AGAIN), show(picture('KV-WRT-C_front.png'))]),
  question(44, 'ESW no temperature?', [
    ask('Has your Electric Switch stopped reporting a temperature, so that the hot water does not heat?', {
      picture: picture('ESW-D-and-TTP-01.png'),
    }),
  ]),
  question(45, 'ESW temperature probe?', [
    ask('Does your Electric Switch measure the temperature through a wired probe?', {
      left: true,
      picture: picture('ESW-D-and-TTP-01.png', 'undefined'),
    }),
  ]),
  question(46, 'ESW configure?', [
    ask('Does your Electric Switch fail to switch on and off at the right times?'),
    show(picture('MR-ESW-D_front.png')),
  ]),
  question(47, 'Which hub', [ask('Which type of hub has the fault?')]),
  question(48, 'IWM excluded?', [
    ask('Is your Range Extender brand new, or is there a red flashing light on its front?'),
    show(picture('TX-IWM-A_pressed.png')),
  ]),
  question(49, 'ERS excluded?', [
    ask('Is your Electric Relay brand new, or is there a red flashing light on its front?'),
    show(picture('TX-ERS-A_Red_Flash.png')),
  ]),
  question(50, 'WMS excluded?', [
    ask('Is your Motion Sensor brand new, or is there a red flashing light on its front?'),
    show(picture('TX-WMS-B_Red_Flash.png')),
  ]),
  question(51, 'IWM no comms?', [
    ask('Are the devices near your Range Extender slow to communicate?'),
    show(picture('TX-IWM-01.png')),
  ]),
  question(52, 'ERS no comms?', [
    ask('Does your Electric Relay fail to switch on or off when the schedule says it should?'),
    show(picture('TX-ERS-A_Front.png')),
  ]),
  question(53, 'WMS no comms?', [
    ask('Have the occupancy readings of your Motion Sensor stopped reaching the app?'),
    EMPTY,
    show(picture('TX-WMS-B_Front.png')),
  ]),
  question(54, 'IWM dead node?', [ask(addedAgain('Range Extender')), show(picture('TX-IWM-01.png'))]),
  question(55, 'ERS dead node?', [ask(addedAgain('Electric Relay')), show(picture('TX-ERS-A_Front.png'))]),
  question(56, 'WMS dead node?', [ask(addedAgain('Motion Sensor')), show(picture('TX-WMS-B_Front.png'))]),
  question(57, 'WMS low battery?', [
    ask('Does the light of your Motion Sensor flash red when it detects motion?'),
    show(picture('TX-WMS-B_Red_Flash.png')),
  ]),
  question(58, 'WMS dead?', [
    ask('Has your Motion Sensor stopped detecting motion?'),
    show(picture('TX-WMS-B_Front.png')),
    EMPTY,
  ]),
  question(59, 'WMS configure?', [
    ask('Does your Motion Sensor communicate too often and drain its battery, or detect occupancy unreliably?'),
    show(picture('TX-WMS-B_Front.png')),
  ]),
  question(60, 'WMS battery life', [
    ask('Has the battery of your Motion Sensor been in use for over a year?'),
    show(picture('TX-WMS-B_Remove_Tab.png')),
  ]),
  question(61, 'PRT excluded?', [
    ask('Is your Powered Room Thermostat brand new, or is it not connected to the hub?'),
    show(picture('BZ-PRT-A_FRONT.png'), { colour: 'rgb(51,51,51)' }),
  ]),
  question(62, 'PRT no comms?', [
    ask('Does your Powered Room Thermostat fail to switch on or off when the schedule says it should?'),
    show(picture('BZ-PRT-A_FRONT.png')),
  ]),
  question(63, 'PRT dead node?', [ask(addedAgain('Powered Room Thermostat')), show(picture('BZ-PRT-A_FRONT.png'))]),
  question(64, 'PRT configure?', [
    ask('Has your Powered Room Thermostat stopped reporting a temperature, so that the room does not heat?'),
    show(picture('BZ-PRT-A_FRONT.png')),
  ]),
  question(65, 'Generic no comms?', [
    ask("Is your device not communicating correctly? (The device's own documentation tells how it shows this.)"),
  ]),
  question(66, 'Generic configure?', [
    ask("Is your device not using the correct configuration? (The device's own documentation describes its settings.)"),
  ]),
  question(67, 'Generic dead node?', [ask(addedAgain('device')), EMPTY]),
  question(68, 'WRT-D excluded?', [
    ask('Is your Room Thermostat brand new, or is it no longer connected to the hub?'),
    show(picture('BZ-WRT-D_front.png')),
    BLANK,
  ]),
  question(69, 'WRT-D low battery?', [
    ask('Does the app show a low battery warning for your Room Thermostat?'),
    show(picture('BZ-WRT-D-battery_warning.png')),
  ]),
  question(70, 'WRT-D dead?', [ask(THERMOSTAT_BLANK), show(picture('BZ-WRT-D_dead.png')), EMPTY]),
  question(71, 'WRT-D no comms?', [
    ask(
      'Has your Room Thermostat stopped sending its temperature to the app, or does the app show a communication error for it?',
    ),
    show(picture('BZ-WRT-D_front.png')),
  ]),
  question(72, 'WRT-D configure?', [
    ask('Does the app show communication errors for your Room Thermostat, or do its up and down buttons do nothing?'),
    show(picture('BZ-WRT-D_front.png')),
  ]),
  question(73, 'WRT-D dead node?', [ask(THERMOSTAT_ADDED_AGAIN), show(picture('BZ-WRT-D_front.png'))]),
  question(74, 'DCR configure?', [
    ask('Does your Dual Channel Receiver switch at the wrong times, or is it shown with two dots on the devices page?'),
    show(picture('MR-DCR-C_front.png', 'undefined', true)),
  ]),
  question(75, 'WRV-E excluded?', [
    ask(
      'Is your Radiator Valve brand new, or does its wireless symbol flash again and again when you press the button?',
    ),
    show(picture('KV-WRV-E_comms.png')),
    EMPTY,
  ]),
  question(76, 'WRV-E low battery?', [
    ask('Does the app show a low battery warning for your Radiator Valve?'),
    show(picture('KV-WRV-E_low_battery.png')),
  ]),
  question(77, 'WRV-E dead?', [
    ask('Is the screen of your Radiator Valve blank, even when you press the button?'),
    show(picture('KV-WRV-E_dead_batteries.png')),
    EMPTY,
  ]),
  question(78, 'WRV-E no comms?', [
    ask(
      'Has your Radiator Valve stopped sending its temperature to the app, does it show E8 on its display, or does the app show a communication error for it?',
    ),
    show(picture('KV-WRV-E_E8.png'), { colour: 'rgb(23,43,77)' }),
  ]),
  question(79, 'WRV-E configure?', [
    ask('Does the app show communication errors for your Radiator Valve, or does turning its control do nothing?'),
    show(picture('KV-WRV-E_override_down.png')),
  ]),
  question(80, 'WRV-E dead node?', [
    ask('Was your Radiator Valve removed earlier, and is it still listed on the app although it should not be?'),
    show(picture('KV-WRV-E_dead_device.png')),
  ]),
];
