// The zones page's first-screen icons that no start-up page draws: the rows' zone types and issue marks, the whole
// house's weather, the detail's set point and the mode buttons. They come with the page's own code, which hands them
// to the icon definitions as it loads, so the page's first drawing has them (`src/pages/zones/ZonesPage.tsx`); the
// later icon set carries them as well, for the pages drawn before it.

import type { ReactElement } from 'react';
import { Badge, Clock, Link, Thermometer } from './iconSet.tsx';

const Cloud = () => <path d="M7 19a5 5 0 0 1-.6-10A6 6 0 0 1 18 9a4.5 4.5 0 0 1-.5 10z" />;
const Sun = () => (
  <>
    <circle cx="12" cy="12" r="4.5" />
    <path d="M11 1h2v4h-2zM11 19h2v4h-2zM1 11h4v2H1zM19 11h4v2h-4zM4.2 2.8l2.8 2.8-1.4 1.4-2.8-2.8zM17 17l2.8 2.8-1.4 1.4-2.8-2.8zM2.8 19.8l2.8-2.8 1.4 1.4-2.8 2.8zM17 7l2.8-2.8 1.4 1.4L18.4 8.4z" />
  </>
);
const SmallCloud = () => <path d="M6 18a4 4 0 0 1-.5-8A5 5 0 0 1 15 10a3.5 3.5 0 0 1 0 7z" />;
const Drops = () => <path d="M8 19l-1.5 3h2L10 19zM12 19l-1.5 3h2L14 19zM16 19l-1.5 3h2L18 19z" />;

export const ZONES_START_ICON_DRAWINGS = {
  info: <Badge text="i" size={14} />,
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
  'set-temp': (
    <>
      <Thermometer />
      <path d="M17 4l4 4-4 4z" />
    </>
  ),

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
