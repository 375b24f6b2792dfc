// The icons no start-up page draws, in a chunk of their own that `IconDefinitions` loads once the first page is up,
// so their drawings stay out of the start-up code. A page drawn before they arrive shows those icons a moment later.

import type { ReactElement } from 'react';
import {
  Device,
  DEVICE_TYPE_CODES,
  STARTUP_ICON_DRAWINGS,
  Thermometer,
  type DeviceIconName,
  type IconName,
} from './iconSet.tsx';
import { TSW_START_ICON_DRAWINGS } from './iconSetTswStart.tsx';
import { ZONES_START_ICON_DRAWINGS } from './iconSetZonesStart.tsx';

export const LATER_ICON_DRAWINGS = {
  // The start menu's and the zones page's come with the menu and the page themselves as well.
  ...TSW_START_ICON_DRAWINGS,
  ...ZONES_START_ICON_DRAWINGS,
  copy: <path fillRule="evenodd" d="M8 2h12v14H8zm2 2v10h8V4zM4 6h2v14h10v2H4z" />,
  'up-button': <path d="M12 5l8 9h-5v5H9v-5H4z" />,
  'down-button': <path d="M12 19l-8-9h5V5h6v5h5z" />,
  'measured-temp': (
    <>
      <Thermometer />
      <path d="M16 6h5v1.6h-5zM16 9.5h3.5v1.6H16z" />
    </>
  ),
  humidity: <path d="M12 2c4 5.5 7 9 7 13a7 7 0 0 1-14 0c0-4 3-7.5 7-13z" />,
  'on-output': (
    <path fillRule="evenodd" d="M7 6h10a6 6 0 1 1 0 12H7A6 6 0 1 1 7 6zm10 2a4 4 0 1 0 0 8a4 4 0 1 0 0-8z" />
  ),
  'off-output': (
    <path fillRule="evenodd" d="M7 6h10a6 6 0 1 1 0 12H7A6 6 0 1 1 7 6zm0 2a4 4 0 1 0 0 8a4 4 0 1 0 0-8z" />
  ),
  ...(Object.fromEntries(
    DEVICE_TYPE_CODES.map((code) => [`device-${code.toLowerCase()}`, <Device key={code} code={code} />]),
  ) as Record<DeviceIconName, ReactElement>),

  tick: <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />,
  lock: <path fillRule="evenodd" d="M7 10V7a5 5 0 0 1 10 0v3h2v12H5V10zm2 0h6V7a3 3 0 0 0-6 0z" />,
  'eye-slash': (
    <>
      <path
        fillRule="evenodd"
        d="M12 5c5 0 9 4 10.5 7C21 15 17 19 12 19S3 15 1.5 12C3 9 7 5 12 5zm0 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8z"
      />
      <path d="M3.4 2L22 20.6 20.6 22 2 3.4z" />
    </>
  ),

  book: <path d="M5 3h12a2 2 0 0 1 2 2v16H7a2 2 0 0 1-2-2zm2 14v2h10v-2z" />,
} satisfies Record<string, ReactElement>;

export type LaterIconName = keyof typeof LATER_ICON_DRAWINGS;

/** Every name of the set: the start-up icons, then these. */
export const ICON_NAMES = [...Object.keys(STARTUP_ICON_DRAWINGS), ...Object.keys(LATER_ICON_DRAWINGS)] as IconName[];

/** True for a name of the set, such as a "device-" name made from a device code. */
export function isIconName(name: unknown): name is IconName {
  return (
    typeof name === 'string' &&
    (Object.prototype.hasOwnProperty.call(STARTUP_ICON_DRAWINGS, name) ||
      Object.prototype.hasOwnProperty.call(LATER_ICON_DRAWINGS, name))
  );
}
