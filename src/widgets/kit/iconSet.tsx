// The app's icon set: every icon name a page passes, with its drawing in a 24 by 24 box. The names are one typed
// union, so a name without a drawing is a type error. Drawings are filled shapes: the caller's fill colour (its
// `style` fill or `color`) colours them. The icons of the start-up pages are here; the others are in
// `iconSetLater.tsx`, which loads after the first page.

import type { ReactElement } from 'react';
import type { LaterIconName } from './iconSetLater.tsx';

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

/**
 * `as const` keeps the codes as literals, so indexing by `number` gives their union; a code added
 * to the list joins the type by itself.
 */
export type DeviceTypeCode = (typeof DEVICE_TYPE_CODES)[number];
/**
 * "WRV" gives `device-wrv`. The later set builds the same names at run time with `toLowerCase()`
 * and casts the result, so the compiler does not notice if that template and this one drift apart.
 */
export type DeviceIconName = `device-${Lowercase<DeviceTypeCode>}`;

/**
 * Path of a ring centred on 12,12 with outer radius `r` and band width `w`, which must stay below
 * `r`. Each circle is two half arcs, because an arc that ends where it starts draws nothing. For
 * `ring(10, 2)` the outer circle runs from y 2 down 20 to y 22 and back, and the inner one, radius
 * 8, from y 4 down 16 to y 20, swept the other way to cut the hole.
 */
const ring = (r: number, w: number) =>
  `M12 ${12 - r}a${r} ${r} 0 1 1 0 ${2 * r}a${r} ${r} 0 1 1 0-${2 * r}zM12 ${12 - r + w}a${r - w} ${r - w} 0 1 0 0 ${
    2 * (r - w)
  }a${r - w} ${r - w} 0 1 0 0-${2 * (r - w)}z`;

/**
 * Radius 10 leaves a margin of 2 on each side of the 24 box. Badges, the clock and the circled
 * arrows share it, so a change here shifts them together; the marks inside have a radius of 8 to
 * fit in.
 */
const Ring = () => <path fillRule="evenodd" d={ring(10, 2)} />;

/** A bold letter or sign on a ring. */
export const Badge = ({ text, size = 12 }: { text: string; size?: number }) => (
  <>
    <Ring />
    <text x="12" y={12 + size * 0.36} textAnchor="middle" fontSize={size} fontWeight="bold" fontFamily="sans-serif">
      {text}
    </text>
  </>
);

/** A device box with its type letters. */
export const Device = ({ code }: { code: string }) => (
  <>
    <path fillRule="evenodd" d="M5 2h14a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3zm0 2v16h14V4z" />
    <text x="12" y="14.5" textAnchor="middle" fontSize="7" fontWeight="bold" fontFamily="sans-serif">
      {code}
    </text>
  </>
);

/**
 * The inner outline is cut out by the even-odd rule: the tube is 4 wide outside and 1.6 inside,
 * which leaves walls of 1.2. The tube's right edge is at x 14 and the bulb starts near y 13, so
 * icons that add a mark beside it draw from x 16 on and above that height.
 */
export const Thermometer = () => (
  <path
    fillRule="evenodd"
    d="M10 4a2 2 0 0 1 4 0v9.5a4.5 4.5 0 1 1-4 0zm1.2 10.3V4a.8.8 0 0 1 1.6 0v10.3a3.2 3.2 0 1 1-1.6 0z"
  />
);

/**
 * Head from y 2 to 10 and shoulders from y 13 to 22, so the two shapes never overlap. Three icon
 * names draw it: `man-outline`, `username` and `user`.
 */
const Person = () => <path d="M12 2a4 4 0 1 1 0 8a4 4 0 1 1 0-8zM4 22c0-5 3.5-9 8-9s8 4 8 9z" />;

/**
 * Same outer outline as `Person`, so swapping one for the other moves nothing. The head's hole has
 * radius 2 inside radius 4, and the body's hole starts 2 above the base.
 */
const HollowPerson = () => (
  <path
    fillRule="evenodd"
    d="M12 2a4 4 0 1 1 0 8a4 4 0 1 1 0-8zm0 2a2 2 0 1 0 0 4a2 2 0 1 0 0-4zM4 22c0-5 3.5-9 8-9s8 4 8 9zm2.2-2h11.6c-.7-3.5-3-5-5.8-5s-5.1 1.5-5.8 5z"
  />
);

/**
 * Points right at 0 and turns clockwise, as SVG's y axis runs down: 90 points down, 180 left. The
 * `12 12` is the pivot; without it the turn would be about the box's corner and carry the shape
 * out of view. At 90 the tip goes from 17.6,12 to 12,17.6.
 */
export const Arrow = ({ rotate = 0 }: { rotate?: number }) => (
  <path transform={`rotate(${rotate} 12 12)`} d="M8.6 3L7.2 4.4 14.8 12l-7.6 7.6L8.6 21l9-9z" />
);

/**
 * The last part of the path is a circle of radius 4 about 12,12, which the even-odd rule leaves
 * open as the hub.
 */
const Cog = () => (
  <path
    fillRule="evenodd"
    d="M10 1h4l.6 3.1 2 1.1 3-1.1 2 3.4-2.4 2.1v2.8l2.4 2.1-2 3.4-3-1.1-2 1.1L14 23h-4l-.6-3.1-2-1.1-3 1.1-2-3.4 2.4-2.1v-2.8L2.4 7.5l2-3.4 3 1.1 2-1.1zm2 7a4 4 0 1 0 0 8a4 4 0 1 0 0-8z"
  />
);

/**
 * A fragment, not one path, so that `sense-mode` can set its dot beside it within the same symbol.
 * The hands are a single shape that stays inside the ring's inner radius of 8.
 */
export const Clock = () => (
  <>
    <Ring />
    <path d="M11 6h2v6.2l4 2.4-1 1.7-5-3z" />
  </>
);

/**
 * `maintenance`, `spanner` and `troubleshooting` all draw this one shape, so an edit to it changes
 * the three.
 */
export const Wrench = () => (
  <path d="M21 6.5a5.5 5.5 0 0 1-7.3 5.2l-8.4 8.4a2 2 0 0 1-2.8-2.8l8.4-8.4A5.5 5.5 0 0 1 17.5 1.5l-3.3 3.3.7 3.3 3.3.7 3.3-3.3c.3.3.5 1 .5 1z" />
);

/**
 * The page is only a border: the even-odd rule leaves x 7 to 18 and y 3 to 21 open, less the
 * folded corner. `children` go in that opening; on a filled page they would vanish, being filled
 * in the same colour.
 */
export const Doc = ({ children }: { children?: ReactElement }) => (
  <>
    <path fillRule="evenodd" d="M5 1h10l5 5v17H5zm2 2v18h11V7h-4V3z" />
    {children}
  </>
);

/**
 * Drawn under two names, `mode-linked` here and `linked-mode` in the zones page's set.
 */
export const Link = () => (
  <path d="M10.6 13.4a1 1 0 0 1 0-1.4l3-3 1.4 1.4-3 3a1 1 0 0 1-1.4 0zM8 11l-3 3a3 3 0 0 0 4.2 4.2l3-3 1.4 1.4-3 3a5 5 0 0 1-7-7l3-3zM16 13l3-3a3 3 0 0 0-4.2-4.2l-3 3-1.4-1.4 3-3a5 5 0 0 1 7 7l-3 3z" />
);

/**
 * Three bars, each 1.6 high, the last one shorter. They span x 9 to 16 and y 10 to 18.6, which
 * keeps them clear of the border of `Doc`.
 */
export const Lines = () => <path d="M9 10h7v1.6H9zM9 13.5h7v1.6H9zM9 17h5v1.6H9z" />;

/** The start-up pages' icons with their drawings, in groups: general, levels and status, menus, modes, zones, forms. */
export const STARTUP_ICON_DRAWINGS = {
  question: <Badge text="?" size={14} />,
  add: <path d="M10.5 3h3v7.5H21v3h-7.5V21h-3v-7.5H3v-3h7.5z" />,
  edit: <path d="M3 17.2V21h3.8L17.8 10l-3.8-3.8zM20.7 7c.4-.4.4-1 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z" />,
  bin: <path d="M6 7h12l-1 15H7zM4 4h5l1-2h4l1 2h5v2H4z" />,
  refresh: <path d="M17.7 6.3A8 8 0 1 0 20 12h-2.2a5.8 5.8 0 1 1-1.7-4.1L13 11h7V4z" />,
  search: (
    <path
      fillRule="evenodd"
      d="M10 2a8 8 0 0 1 6.3 12.9l5.4 5.4-1.4 1.4-5.4-5.4A8 8 0 1 1 10 2zm0 2a6 6 0 1 0 0 12a6 6 0 1 0 0-12z"
    />
  ),
  back: <Arrow rotate={180} />,
  'arrow-next': <Arrow />,
  tsw: <path d="M12 2l2.5 6.5L21 9l-5 4.5L17.5 21 12 17l-5.5 4L8 13.5 3 9l6.5-.5z" />,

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
  'mode-question': <Badge text="?" size={14} />,
  spanner: <Wrench />,

  'man-outline': <Person />,
  'man-hollow': <HollowPerson />,
  thermometer: <Thermometer />,
  username: <Person />,
  user: <Person />,
  password: (
    <path
      fillRule="evenodd"
      d="M2 8h20v8H2zm4 2.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3zm6 0a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3zm6 0a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z"
    />
  ),
  eye: (
    <path
      fillRule="evenodd"
      d="M12 5c5 0 9 4 10.5 7C21 15 17 19 12 19S3 15 1.5 12C3 9 7 5 12 5zm0 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8zm0 2a2 2 0 1 1 0 4a2 2 0 1 1 0-4z"
    />
  ),
} satisfies Record<string, ReactElement>;

/**
 * `satisfies` on both records checks the drawings yet keeps the literal keys; a `Record<string,
 * ...>` annotation would widen this union to `string`. `LaterIconName` comes in through a
 * type-only import, which is erased, so naming the later icons here does not pull their chunk into
 * the start-up code.
 */
export type IconName = keyof typeof STARTUP_ICON_DRAWINGS | LaterIconName;
