// The app's icon set: every icon name a page passes, with its drawing in a 24 by 24 box. The names are one typed
// union, so a name without a drawing is a type error. Drawings are filled shapes: the caller's fill colour (its
// `style` fill or `color`) colours them.

import type { ReactElement } from 'react';

/** The device type letters of the catalogue codes (characters 4 to 6, "WRV" of "KV-WRV-C"). */
export const DEVICE_TYPE_CODES = [
  'COS',
  'DCR',
  'DUR',
  'ERS',
  'ESW',
  'HUB',
  'IWM',
  'PLG',
  'PRT',
  'SCR',
  'TTP',
  'UMR',
  'WHS',
  'WMS',
  'WRS',
  'WRT',
  'WRV',
  'WTS',
] as const;

export type DeviceTypeCode = (typeof DEVICE_TYPE_CODES)[number];
export type DeviceIconName = `device-${Lowercase<DeviceTypeCode>}`;

const ring = (r: number, w: number) =>
  `M12 ${12 - r}a${r} ${r} 0 1 1 0 ${2 * r}a${r} ${r} 0 1 1 0-${2 * r}zM12 ${12 - r + w}a${r - w} ${r - w} 0 1 0 0 ${
    2 * (r - w)
  }a${r - w} ${r - w} 0 1 0 0-${2 * (r - w)}z`;

const Ring = () => <path fillRule="evenodd" d={ring(10, 2)} />;

/** A bold letter or sign on a ring. */
const Badge = ({ text, size = 12 }: { text: string; size?: number }) => (
  <>
    <Ring />
    <text x="12" y={12 + size * 0.36} textAnchor="middle" fontSize={size} fontWeight="bold" fontFamily="sans-serif">
      {text}
    </text>
  </>
);

/** A device box with its type letters. */
const Device = ({ code }: { code: string }) => (
  <>
    <path fillRule="evenodd" d="M5 2h14a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3zm0 2v16h14V4z" />
    <text x="12" y="14.5" textAnchor="middle" fontSize="7" fontWeight="bold" fontFamily="sans-serif">
      {code}
    </text>
  </>
);

const Thermometer = () => (
  <path
    fillRule="evenodd"
    d="M10 4a2 2 0 0 1 4 0v9.5a4.5 4.5 0 1 1-4 0zm1.2 10.3V4a.8.8 0 0 1 1.6 0v10.3a3.2 3.2 0 1 1-1.6 0z"
  />
);

const Person = () => <path d="M12 2a4 4 0 1 1 0 8a4 4 0 1 1 0-8zM4 22c0-5 3.5-9 8-9s8 4 8 9z" />;

const HollowPerson = () => (
  <path
    fillRule="evenodd"
    d="M12 2a4 4 0 1 1 0 8a4 4 0 1 1 0-8zm0 2a2 2 0 1 0 0 4a2 2 0 1 0 0-4zM4 22c0-5 3.5-9 8-9s8 4 8 9zm2.2-2h11.6c-.7-3.5-3-5-5.8-5s-5.1 1.5-5.8 5z"
  />
);

const Cloud = () => <path d="M7 19a5 5 0 0 1-.6-10A6 6 0 0 1 18 9a4.5 4.5 0 0 1-.5 10z" />;
const Sun = () => (
  <>
    <circle cx="12" cy="12" r="4.5" />
    <path d="M11 1h2v4h-2zM11 19h2v4h-2zM1 11h4v2H1zM19 11h4v2h-4zM4.2 2.8l2.8 2.8-1.4 1.4-2.8-2.8zM17 17l2.8 2.8-1.4 1.4-2.8-2.8zM2.8 19.8l2.8-2.8 1.4 1.4-2.8 2.8zM17 7l2.8-2.8 1.4 1.4L18.4 8.4z" />
  </>
);
const SmallCloud = () => <path d="M6 18a4 4 0 0 1-.5-8A5 5 0 0 1 15 10a3.5 3.5 0 0 1 0 7z" />;
const Drops = () => <path d="M8 19l-1.5 3h2L10 19zM12 19l-1.5 3h2L14 19zM16 19l-1.5 3h2L18 19z" />;

const Arrow = ({ rotate = 0 }: { rotate?: number }) => (
  <path transform={`rotate(${rotate} 12 12)`} d="M8.6 3L7.2 4.4 14.8 12l-7.6 7.6L8.6 21l9-9z" />
);

const Cog = () => (
  <path
    fillRule="evenodd"
    d="M10 1h4l.6 3.1 2 1.1 3-1.1 2 3.4-2.4 2.1v2.8l2.4 2.1-2 3.4-3-1.1-2 1.1L14 23h-4l-.6-3.1-2-1.1-3 1.1-2-3.4 2.4-2.1v-2.8L2.4 7.5l2-3.4 3 1.1 2-1.1zm2 7a4 4 0 1 0 0 8a4 4 0 1 0 0-8z"
  />
);

const Clock = () => (
  <>
    <Ring />
    <path d="M11 6h2v6.2l4 2.4-1 1.7-5-3z" />
  </>
);

const Wrench = () => (
  <path d="M21 6.5a5.5 5.5 0 0 1-7.3 5.2l-8.4 8.4a2 2 0 0 1-2.8-2.8l8.4-8.4A5.5 5.5 0 0 1 17.5 1.5l-3.3 3.3.7 3.3 3.3.7 3.3-3.3c.3.3.5 1 .5 1z" />
);

const Doc = ({ children }: { children?: ReactElement }) => (
  <>
    <path fillRule="evenodd" d="M5 1h10l5 5v17H5zm2 2v18h11V7h-4V3z" />
    {children}
  </>
);

const Link = () => (
  <path d="M10.6 13.4a1 1 0 0 1 0-1.4l3-3 1.4 1.4-3 3a1 1 0 0 1-1.4 0zM8 11l-3 3a3 3 0 0 0 4.2 4.2l3-3 1.4 1.4-3 3a5 5 0 0 1-7-7l3-3zM16 13l3-3a3 3 0 0 0-4.2-4.2l-3 3-1.4-1.4 3-3a5 5 0 0 1 7 7l-3 3z" />
);

const Lines = () => <path d="M9 10h7v1.6H9zM9 13.5h7v1.6H9zM9 17h5v1.6H9z" />;

/** Every icon name with its drawing, in groups: general, levels and status, menus, modes, zones, devices, forms,
 * the troubleshooting start menu, weather. */
export const ICON_DRAWINGS = {
  info: <Badge text="i" size={14} />,
  question: <Badge text="?" size={14} />,
  add: <path d="M10.5 3h3v7.5H21v3h-7.5V21h-3v-7.5H3v-3h7.5z" />,
  edit: <path d="M3 17.2V21h3.8L17.8 10l-3.8-3.8zM20.7 7c.4-.4.4-1 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z" />,
  bin: <path d="M6 7h12l-1 15H7zM4 4h5l1-2h4l1 2h5v2H4z" />,
  refresh: <path d="M17.7 6.3A8 8 0 1 0 20 12h-2.2a5.8 5.8 0 1 1-1.7-4.1L13 11h7V4z" />,
  copy: <path fillRule="evenodd" d="M8 2h12v14H8zm2 2v10h8V4zM4 6h2v14h10v2H4z" />,
  search: (
    <path
      fillRule="evenodd"
      d="M10 2a8 8 0 0 1 6.3 12.9l5.4 5.4-1.4 1.4-5.4-5.4A8 8 0 1 1 10 2zm0 2a6 6 0 1 0 0 12a6 6 0 1 0 0-12z"
    />
  ),
  back: <Arrow rotate={180} />,
  'arrow-next': <Arrow />,
  'arrow-down': <Arrow rotate={90} />,
  'up-button': <path d="M12 5l8 9h-5v5H9v-5H4z" />,
  'down-button': <path d="M12 19l-8-9h5V5h6v5h5z" />,
  tsw: <path d="M12 2l2.5 6.5L21 9l-5 4.5L17.5 21 12 17l-5.5 4L8 13.5 3 9l6.5-.5z" />,

  'skull-crossbones': (
    <path
      fillRule="evenodd"
      d="M12 1c4.4 0 8 3 8 7.2 0 2.4-1.2 4.2-3 5.3V16H7v-2.5c-1.8-1.1-3-2.9-3-5.3C4 4 7.6 1 12 1zM8.5 7a2 2 0 1 0 0 4a2 2 0 1 0 0-4zm7 0a2 2 0 1 0 0 4a2 2 0 1 0 0-4zM12 10.5l-1.2 2.5h2.4zM3 17.5l1-1.7 8 3.4 8-3.4 1 1.7-6.4 2.7 6.4 2.6-1 1.7-8-3.4-8 3.4-1-1.7 6.4-2.6z"
    />
  ),
  error: <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zm-1.5 4.5v8h3v-8zm0 10v3h3v-3z" />,
  warning: <path fillRule="evenodd" d="M12 1.5L23 21H1zM10.6 9v6.5h2.8V9zm0 8v2.6h2.8V17z" />,
  'tolvex-hub': (
    <>
      <Ring />
      <path d="M6.5 11h11v2h-11z" />
    </>
  ),
  'arrow-up-circle': (
    <>
      <Ring />
      <path d="M12 6l5 5.5h-3.5V18h-3v-6.5H7z" />
    </>
  ),
  'arrow-down-circle': (
    <>
      <Ring />
      <path d="M12 18l-5-5.5h3.5V6h3v6.5H17z" />
    </>
  ),
  'pause-circle': (
    <>
      <Ring />
      <path d="M8.5 7h2.5v10H8.5zM13 7h2.5v10H13z" />
    </>
  ),
  spinner: (
    <path d="M12 2a10 10 0 0 1 10 10h-2.5A7.5 7.5 0 0 0 12 4.5zM12 19.5A7.5 7.5 0 0 1 4.5 12H2a10 10 0 0 0 10 10z" />
  ),

  home: <path d="M12 3l10 9h-3v9h-5v-6h-4v6H5v-9H2z" />,
  charts: <path d="M3 21V3h2v16h16v2zM7 17v-6h3v6zM12 17V7h3v10zM17 17v-9h3v9z" />,
  settings: <Cog />,
  'system-schematic': <path d="M9 2h6v5h-2v3h6v4h2v5h-6v-5h2v-2H7v2h2v5H3v-5h2v-4h6V7H9z" />,
  zones: <path d="M2 2h9v9H2zM13 2h9v9h-9zM2 13h9v9H2zM13 13h9v9h-9z" />,
  maintenance: <Wrench />,
  device: <Device code="" />,
  profile: <Doc>{<Lines />}</Doc>,
  'dashboard-button': <path d="M2 2h9v12H2zM13 2h9v7h-9zM13 11h9v11h-9zM2 16h9v6H2z" />,
  help: <Badge text="?" size={14} />,
  doctor: <path d="M9 2h6v7h7v6h-7v7H9v-7H2V9h7z" />,
  update: (
    <>
      <path d="M11 3h2v10.2l3.6-3.6 1.4 1.4-6 6-6-6 1.4-1.4 3.6 3.6z" />
      <path d="M3 19h18v2H3z" />
    </>
  ),
  feedback: <path d="M3 3h18v13H8l-5 5zm4 5v2h10V8zm0 4v2h7v-2z" />,
  about: <Badge text="i" size={14} />,
  'switch-hub': (
    <path d="M4 7h12.2l-3.6-3.6L14 2l6 6-6 6-1.4-1.4L16.2 9H4zM20 17H7.8l3.6 3.6L10 22l-6-6 6-6 1.4 1.4L7.8 15H20z" />
  ),

  'off-mode': (
    <>
      <path d="M11 2h2v10h-2z" />
      <path d="M7 4.7l1.3 1.5a7 7 0 1 0 7.4 0L17 4.7a9 9 0 1 1-10 0z" />
    </>
  ),
  'mode-off': (
    <>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zm-5 9v2h10v-2z" />
    </>
  ),
  'timer-mode': <Clock />,
  'mode-timer': <Clock />,
  'sense-mode': (
    <>
      <Clock />
      <circle cx="19" cy="5" r="3" />
    </>
  ),
  'footprint-mode': (
    <path d="M8 2c2 0 3 2.5 3 5.5S10 13 8 13 5 10.5 5 7.5 6 2 8 2zM6 14.5h4V17a2 2 0 0 1-4 0zM16 6c2 0 3 2.5 3 5.5S18 17 16 17s-3-2.5-3-5.5S14 6 16 6zM14 18.5h4V21a2 2 0 0 1-4 0z" />
  ),
  'override-mode': <path d="M13 1L4 14h6l-1 9 9-13h-6z" />,
  'mode-boost': <path d="M12 2c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 1.5-5 3-6 0 2 1 3.5 2.5 3.5C11.5 8 12 5 12 2z" />,
  'mode-linked': <Link />,
  'linked-mode': <Link />,
  'mode-question': <Badge text="?" size={14} />,
  spanner: <Wrench />,

  group: <path d="M2 6h12v12H2zM8 2h14v14h-2V4H8z" />,
  opentherm: (
    <>
      <path fillRule="evenodd" d="M4 2h16v20H4zm2 2v16h12V4z" />
      <path d="M12 7c.8 2.5 3 3.5 3 6.5a3 3 0 0 1-6 0c0-1.5.8-2.5 1.6-3 0 1 .5 1.7 1.2 1.7C11.8 10 12 8.5 12 7z" />
    </>
  ),
  'man-outline': <Person />,
  'man-hollow': <HollowPerson />,
  thermometer: <Thermometer />,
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

  username: <Person />,
  user: <Person />,
  tick: <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />,
  password: (
    <path
      fillRule="evenodd"
      d="M2 8h20v8H2zm4 2.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3zm6 0a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3zm6 0a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z"
    />
  ),
  lock: <path fillRule="evenodd" d="M7 10V7a5 5 0 0 1 10 0v3h2v12H5V10zm2 0h6V7a3 3 0 0 0-6 0z" />,
  eye: (
    <path
      fillRule="evenodd"
      d="M12 5c5 0 9 4 10.5 7C21 15 17 19 12 19S3 15 1.5 12C3 9 7 5 12 5zm0 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8zm0 2a2 2 0 1 1 0 4a2 2 0 1 1 0-4z"
    />
  ),
  'eye-slash': (
    <>
      <path
        fillRule="evenodd"
        d="M12 5c5 0 9 4 10.5 7C21 15 17 19 12 19S3 15 1.5 12C3 9 7 5 12 5zm0 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8z"
      />
      <path d="M3.4 2L22 20.6 20.6 22 2 3.4z" />
    </>
  ),

  troubleshooting: <Wrench />,
  remove: (
    <path d="M5.6 4.2L12 10.6l6.4-6.4 1.4 1.4-6.4 6.4 6.4 6.4-1.4 1.4-6.4-6.4-6.4 6.4-1.4-1.4 6.4-6.4-6.4-6.4z" />
  ),
  'installation-manual': <Doc>{<Lines />}</Doc>,
  'user-guide': <path d="M3 4c3-1 6-.5 8 1v15c-2-1.5-5-2-8-1zM21 4c-3-1-6-.5-8 1v15c2-1.5 5-2 8-1z" />,
  'wiring-diagram': <path d="M2 4h6v6H2zM16 14h6v6h-6zM8 6h5v10h3v2h-5V8H8z" />,
  faq: <Badge text="?" size={14} />,
  video: <path fillRule="evenodd" d="M2 5h20v14H2zm8 3.5v7l6-3.5z" />,
  knowledge: <path d="M12 2a7 7 0 0 1 4 12.7V17H8v-2.3A7 7 0 0 1 12 2zM8 18.5h8V20H8zM9.5 21.5h5V23h-5z" />,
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

export type IconName = keyof typeof ICON_DRAWINGS;

export const ICON_NAMES = Object.keys(ICON_DRAWINGS) as IconName[];

/** True for a name of the set, such as a "device-" name made from a device code. */
export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICON_DRAWINGS, name);
}
