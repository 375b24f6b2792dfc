// The troubleshooting start menu's icons that no start-up page draws. They come with the menu's own code, which
// hands them to the icon definitions as it loads, so the menu's first drawing has them (`TswStartMenu.tsx`); the
// later icon set carries them as well, for the pages drawn before it.

import type { ReactElement } from 'react';
import { Arrow, Badge, Doc, Lines, Wrench } from './iconSet.tsx';

export const TSW_START_ICON_DRAWINGS = {
  'arrow-down': <Arrow rotate={90} />,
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
} satisfies Record<string, ReactElement>;
