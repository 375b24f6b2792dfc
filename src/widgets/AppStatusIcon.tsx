// The app status as one icon, centred in its row: the hub logo while all is well (or still starting), arrows while
// sending or receiving, a pause while the window has no focus, a spinner for stale data and a yellow warning for an
// issue. Further props (press handlers) go to the row.

import type { HTMLAttributes } from 'react';
import { AppStatusCode } from '../store/appSlice.ts';
import { Icon } from './kit/Icon.tsx';
import type { IconName } from './kit/iconSet.tsx';

export const APP_STATUS_ICONS: Readonly<Record<AppStatusCode, { iconName: IconName; fill?: string }>> = {
  [AppStatusCode.OK]: { iconName: 'tolvex-hub' },
  [AppStatusCode.Sending]: { iconName: 'arrow-up-circle' },
  [AppStatusCode.Receiving]: { iconName: 'arrow-down-circle' },
  [AppStatusCode.Paused]: { iconName: 'pause-circle' },
  [AppStatusCode.Stale]: { iconName: 'spinner' },
  [AppStatusCode.Issue]: { iconName: 'warning', fill: 'yellow' },
  [AppStatusCode.Initialising]: { iconName: 'tolvex-hub' },
};

export interface AppStatusIconProps extends HTMLAttributes<HTMLDivElement> {
  status: AppStatusCode | number;
  size?: number;
}

export function appStatusIcon(status: number): { iconName: IconName; fill?: string } {
  return Object.prototype.hasOwnProperty.call(APP_STATUS_ICONS, status)
    ? APP_STATUS_ICONS[status as AppStatusCode]
    : APP_STATUS_ICONS[AppStatusCode.Initialising];
}

export function AppStatusIcon({ status, size = 44, ...container }: AppStatusIconProps) {
  const { iconName, fill } = appStatusIcon(status);
  return (
    <div className="is-flex is-justify-content-center is-align-items-center" {...container}>
      <Icon iconName={iconName} width={size} height={size} color={fill} />
    </div>
  );
}
