// What the question pages hold, page by page, as the account of the question pages gives it: the picture (file name
// or none), where it stands, its wrapper, the hint, the empty paragraphs, the pages that share their sentence and
// the labels that differ from the questions table. Written apart from the manifests; the lint compares them.

export type PicturePlacement = 'own paragraph' | 'question paragraph' | 'hint paragraph';
/** How the hint label "Hint:" is followed: a no-break space, or a plain blank. */
export type HintSpace = 'no-break' | 'blank';

export interface QuestionPageExpectation {
  readonly id: number;
  readonly picture: string | null;
  /** Where the picture stands; an own paragraph unless given. */
  readonly placement?: PicturePlacement;
  /** The picture sits in a span with a text colour. */
  readonly colouredSpan?: true;
  readonly hint?: HintSpace;
  /** Empty paragraphs close the page. */
  readonly closingEmpty?: true;
  /** An empty paragraph stands between the question and the picture. */
  readonly emptyBeforePicture?: true;
  /** The page whose question sentence this page repeats, with another picture. */
  readonly sameSentenceAs?: number;
  /** The marker's label where it differs from the questions table's text. */
  readonly label?: string;
}

const page = (
  id: number,
  picture: string | null,
  more: Omit<QuestionPageExpectation, 'id' | 'picture'> = {},
): QuestionPageExpectation => ({ id, picture, ...more });

export const questionPageExpectations: readonly QuestionPageExpectation[] = [
  page(1, null),
  page(2, null),
  page(3, 'MR-DCR-C_excluded.png'),
  page(4, 'MR-ESW-D_red_flash.png'),
  page(5, null),
  page(6, 'TX-PLG-C_D_front_flash.png', { hint: 'blank', placement: 'hint paragraph' }),
  page(7, 'MR-SCR-C_red_flash.png'),
  page(8, 'TX-WRS-B.png'),
  page(9, 'MR-WRT-B_wireless_flash.png'),
  page(10, 'KV-WRT-C_excluded.png'),
  page(11, 'KV-WRV-B_middle_button.png', { hint: 'no-break' }),
  page(12, 'TX-WRS-B_red_light.png'),
  page(13, 'MR-WRT-B_low_battery.png'),
  page(14, 'KV-WRT-C_low_battery.png', { hint: 'no-break' }),
  page(15, 'KV-WRV-B_low_battery.png'),
  page(16, 'TX-WRS-B_flat_battery.png', { closingEmpty: true }),
  page(17, 'MR-WRT-B_flat_battery.png', { closingEmpty: true }),
  page(18, 'KV-WRT-C_flat_battery.png', { closingEmpty: true, sameSentenceAs: 70 }),
  page(19, 'KV-WRV-B_flat_battery.png'),
  page(20, 'TX-WRS-B.png', { hint: 'no-break' }),
  page(21, 'KV-WRV-B.png', { hint: 'no-break' }),
  page(22, 'KV-WRV-B.png'),
  page(23, null, { label: 'Not related to a device' }),
  page(24, 'MR-DCR-C_front.png'),
  page(25, 'MR-SCR-C-front-01.png'),
  page(26, 'MR-ESW-D_front.png'),
  page(27, 'TX-PLG-C_D_front_on.png'),
  page(28, 'KV-WRV-C_E5.png'),
  page(29, 'TX-WRS-Front-01.png'),
  page(30, 'WRT-B-21Signal.png', { sameSentenceAs: 31 }),
  page(31, 'WRT-C-SIGNAL.png', { sameSentenceAs: 30 }),
  page(32, 'KV-WRV-C_loght_off.png'),
  page(33, 'TX-WRS-Front-01.png'),
  page(34, 'WRT-B-21.png'),
  page(35, 'KV-WRT-C_front.png'),
  page(36, 'MR-DCR-C_front.png', { placement: 'question paragraph' }),
  page(37, 'MR-SCR-C-front-01.png'),
  page(38, 'MR-ESW-D_front.png'),
  page(39, 'TX-PLG-C_D_front_on.png'),
  page(40, 'KV-WRV-C_front.png'),
  page(41, 'TX-WRS-Front-01.png'),
  page(42, 'WRT-B-21.png'),
  page(43, 'KV-WRT-C_front.png', { sameSentenceAs: 73 }),
  page(44, 'ESW-D-and-TTP-01.png', { placement: 'question paragraph' }),
  page(45, 'ESW-D-and-TTP-01.png', { placement: 'question paragraph' }),
  page(46, 'MR-ESW-D_front.png'),
  page(47, null, { label: 'Which hub' }),
  page(48, 'TX-IWM-A_pressed.png'),
  page(49, 'TX-ERS-A_Red_Flash.png'),
  page(50, 'TX-WMS-B_Red_Flash.png'),
  page(51, 'TX-IWM-01.png'),
  page(52, 'TX-ERS-A_Front.png'),
  page(53, 'TX-WMS-B_Front.png', { emptyBeforePicture: true }),
  page(54, 'TX-IWM-01.png'),
  page(55, 'TX-ERS-A_Front.png'),
  page(56, 'TX-WMS-B_Front.png'),
  page(57, 'TX-WMS-B_Red_Flash.png'),
  page(58, 'TX-WMS-B_Front.png', { closingEmpty: true }),
  page(59, 'TX-WMS-B_Front.png'),
  page(60, 'TX-WMS-B_Remove_Tab.png'),
  page(61, 'BZ-PRT-A_FRONT.png', { colouredSpan: true }),
  page(62, 'BZ-PRT-A_FRONT.png'),
  page(63, 'BZ-PRT-A_FRONT.png'),
  page(64, 'BZ-PRT-A_FRONT.png'),
  page(65, null),
  page(66, null),
  page(67, null, { closingEmpty: true }),
  page(68, 'BZ-WRT-D_front.png', { closingEmpty: true }),
  page(69, 'BZ-WRT-D-battery_warning.png'),
  page(70, 'BZ-WRT-D_dead.png', { closingEmpty: true, sameSentenceAs: 18 }),
  page(71, 'BZ-WRT-D_front.png'),
  page(72, 'BZ-WRT-D_front.png'),
  page(73, 'BZ-WRT-D_front.png', { sameSentenceAs: 43 }),
  page(74, 'MR-DCR-C_front.png'),
  page(75, 'KV-WRV-E_comms.png', { closingEmpty: true }),
  page(76, 'KV-WRV-E_low_battery.png'),
  page(77, 'KV-WRV-E_dead_batteries.png', { closingEmpty: true }),
  page(78, 'KV-WRV-E_E8.png', { colouredSpan: true }),
  page(79, 'KV-WRV-E_override_down.png'),
  page(80, 'KV-WRV-E_dead_device.png'),
];
