// The in-house widget kit of settings lists: the rows and the switch. Its pages' sheet (cards, links, full-size and
// scrolling blocks) is attached when the kit is first loaded.

import { attachSheet } from '../../styles/attachSheet.ts';
import widgetKitPageStyles from '../../styles/widgetKitPages.scss?inline';

attachSheet('widgetKitPageStyles', widgetKitPageStyles);

export {
  SettingsButtonRow,
  SettingsSliderRow,
  SettingsTextRow,
  SettingsToggleRow,
  SettingsValueRow,
  sliderRowStep,
} from './SettingsRows.tsx';
export { ToggleSwitch, toggleGeometry } from './ToggleSwitch.tsx';
