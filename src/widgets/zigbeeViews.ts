// The looks of the Zigbee page's device views, attached when the page first loads this module.

import { attachSheet } from '../styles/attachSheet.ts';
import zigbeeViewStyles from '../styles/zigbeeViews.scss?inline';

attachSheet('zigbeeViewStyles', zigbeeViewStyles);

export const ZIGBEE_VIEW_CLASSES = {
  deviceContainer: 'device-container',
  deviceElement: 'device-el',
  joiningTable: 'zigbee-joining-colour',
} as const;
