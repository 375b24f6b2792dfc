// The icons no start-up page draws, in a chunk of their own that `IconDefinitions` loads once the first page is up,
// so their drawings stay out of the start-up code. A page drawn before they arrive shows those icons a moment later.

import type { ReactElement } from 'react';
import {
  Badge,
  Clock,
  Device,
  DEVICE_TYPE_CODES,
  Link,
  STARTUP_ICON_DRAWINGS,
  Thermometer,
  type DeviceIconName,
  type IconName,
} from './iconSet.tsx';
import { TSW_START_ICON_DRAWINGS } from './iconSetTswStart.tsx';

const Cloud = () => <path d="M7 19a5 5 0 0 1-.6-10A6 6 0 0 1 18 9a4.5 4.5 0 0 1-.5 10z" />;
const Sun = () => (
  <>
    <circle cx="12" cy="12" r="4.5" />
    <path d="M11 1h2v4h-2zM11 19h2v4h-2zM1 11h4v2H1zM19 11h4v2h-4zM4.2 2.8l2.8 2.8-1.4 1.4-2.8-2.8zM17 17l2.8 2.8-1.4 1.4-2.8-2.8zM2.8 19.8l2.8-2.8 1.4 1.4-2.8 2.8zM17 7l2.8-2.8 1.4 1.4L18.4 8.4z" />
  </>
);
const SmallCloud = () => <path d="M6 18a4 4 0 0 1-.5-8A5 5 0 0 1 15 10a3.5 3.5 0 0 1 0 7z" />;
const Drops = () => <path d="M8 19l-1.5 3h2L10 19zM12 19l-1.5 3h2L14 19zM16 19l-1.5 3h2L18 19z" />;

export const LATER_ICON_DRAWINGS = {
  // The start menu's come with the menu itself as well.
  ...TSW_START_ICON_DRAWINGS,
  info: <Badge text="i" size={14} />,
  copy: <path fillRule="evenodd" d="M8 2h12v14H8zm2 2v10h8V4zM4 6h2v14h10v2H4z" />,
  'up-button': <path d="M12 5l8 9h-5v5H9v-5H4z" />,
  'down-button': <path d="M12 19l-8-9h5V5h6v5h5z" />,
  'skull-crossbones': (
    <path
      fillRule="evenodd"
      d="M12 1c4.4 0 8 3 8 7.2 0 2.4-1.2 4.2-3 5.3V16H7v-2.5c-1.8-1.1-3-2.9-3-5.3C4 4 7.6 1 12 1zM8.5 7a2 2 0 1 0 0 4a2 2 0 1 0 0-4zm7 0a2 2 0 1 0 0 4a2 2 0 1 0 0-4zM12 10.5l-1.2 2.5h2.4zM3 17.5l1-1.7 8 3.4 8-3.4 1 1.7-6.4 2.7 6.4 2.6-1 1.7-8-3.4-8 3.4-1-1.7 6.4-2.6z"
    />
  ),
  'mode-timer': <Clock />,
  'linked-mode': <Link />,
  group: <path d="M2 6h12v12H2zM8 2h14v14h-2V4H8z" />,
  opentherm: (
    <>
      <path fillRule="evenodd" d="M4 2h16v20H4zm2 2v16h12V4z" />
      <path d="M12 7c.8 2.5 3 3.5 3 6.5a3 3 0 0 1-6 0c0-1.5.8-2.5 1.6-3 0 1 .5 1.7 1.2 1.7C11.8 10 12 8.5 12 7z" />
    </>
  ),
  'measured-temp': (
    <>
      <Thermometer />
      <path d="M16 6h5v1.6h-5zM16 9.5h3.5v1.6H16z" />
    </>
  ),
  'set-temp': (
    <>
      <Thermometer />
      <path d="M17 4l4 4-4 4z" />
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

  'weather-line-clear-night': <path d="M14 2a10 10 0 1 0 8 13.5A8 8 0 0 1 14 2z" />,
  'weather-line-hot': <Sun />,
  'weather-line-partly-sunny': (
    <>
      <circle cx="8" cy="8" r="4" />
      <path d="M7 1h2v2H7zM1 7h2v2H1zM2.3 2.3l1.4-1.4 1.4 1.4-1.4 1.4z" />
      <Cloud />
    </>
  ),
  'weather-line-windy': (
    <path d="M2 8h12a2 2 0 1 0-2-2h-2a4 4 0 1 1 4 4H2zM2 12h17a3 3 0 1 1-3 3h2a1 1 0 1 0 1-1H2zM2 16h8v2H2z" />
  ),
  'weather-line-fog': <path d="M3 6h18v2H3zM1 10h20v2H1zM3 14h18v2H3zM5 18h14v2H5z" />,
  'weather-line-cloudy': <Cloud />,
  'weather-line-rain': (
    <>
      <SmallCloud />
      <Drops />
    </>
  ),
  'weather-line-blustery-showers': (
    <>
      <SmallCloud />
      <Drops />
      <path d="M17 4h5v1.5h-5zM18 7h4v1.5h-4z" />
    </>
  ),
  'weather-line-hail': (
    <>
      <SmallCloud />
      <circle cx="8" cy="20.5" r="1.5" />
      <circle cx="12" cy="20.5" r="1.5" />
      <circle cx="16" cy="20.5" r="1.5" />
    </>
  ),
  'weather-line-blizzard': (
    <>
      <SmallCloud />
      <path d="M7 19h3v1.5H7zM11 21h3v1.5h-3zM15 19h3v1.5h-3z" />
    </>
  ),
  'weather-line-thunderstorms': (
    <>
      <SmallCloud />
      <path d="M12 15l-3 5h2.5l-1 3 4-5.5h-2.5l1.5-2.5z" />
    </>
  ),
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
