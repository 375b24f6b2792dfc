// The feature access table's two steps: the switch sets Full or None, a double click steps None, ReadOnly, Full.

import { FeatureAccess } from '../../../store/appSlice.ts';

export const switchedLevel = (on: boolean): FeatureAccess => (on ? FeatureAccess.Full : FeatureAccess.None);

export const nextLevel = (access: FeatureAccess): FeatureAccess => ((access + 1) % 3) as FeatureAccess;

export const isOn = (access: FeatureAccess): boolean => access > FeatureAccess.None;

declare global {
  interface Window {
    /** Developer mode of this page load only: never saved. */
    appDev?: boolean;
  }
}
