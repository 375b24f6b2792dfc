// The zone header's row of mode buttons: the zone's current mode (and the one under the pointer) drawn larger, a
// press on a button choosing its mode at once, the current one too.

import { useState } from 'react';
import { ZoneMode, ZoneType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import { Icon } from '../../widgets/kit/Icon.tsx';
import type { IconName } from '../../widgets/kit/iconSet.tsx';

interface ModeButton {
  mode: ZoneMode;
  label: string;
  icon: IconName;
  /**
   * Gets the zone's type and decides whether the button is drawn at all; there is no disabled
   * state.
   */
  shownFor: (iType: number) => boolean;
}

const every = () => true;

/**
 * Drawn in this order. Away and Calibrate have no entry, so a zone in either mode shows no button
 * as pressed.
 */
export const MODE_BUTTONS: readonly ModeButton[] = [
  { mode: ZoneMode.Off, label: 'Off mode', icon: 'off-mode', shownFor: every },
  { mode: ZoneMode.Timer, label: 'Timer mode', icon: 'mode-timer', shownFor: every },
  {
    mode: ZoneMode.Footprint,
    label: 'footprint mode',
    icon: 'footprint-mode',
    // A ControlSP zone therefore gets five buttons and other types four.
    shownFor: (iType) => iType === ZoneType.ControlSP,
  },
  { mode: ZoneMode.Boost, label: 'override mode', icon: 'override-mode', shownFor: every },
  { mode: ZoneMode.Linked, label: 'linked mode', icon: 'linked-mode', shownFor: every },
];

export interface ZoneModeSelectorProps {
  zoneData: HubZone;
  onSelect: (mode: ZoneMode) => void;
}

export function ZoneModeSelector({ zoneData, onSelect }: ZoneModeSelectorProps) {
  // One value serves the whole row, since the pointer is over one button at a time; null means
  // none.
  const [hovered, setHovered] = useState<ZoneMode | null>(null);
  return (
    <div
      className="zone-mode-selector is-flex is-align-items-flex-end"
      role="group"
      aria-label="Zone mode"
      style={{ width: 204 }}
    >
      {MODE_BUTTONS.filter((button) => button.shownFor(zoneData.iType)).map((button) => {
        // This alone feeds aria-pressed, so hovering changes a button's size but not the state
        // that is announced.
        const current = zoneData.iMode === button.mode;
        const large = current || hovered === button.mode;
        // Five buttons with one large ask for 48 + 4 × 32 plus 5 × 4 of margins, 196 px of the
        // row's 204. A second large one under the pointer brings that to 212, and the minimum
        // width of 32 leaves the flex row space to shrink them.
        const size = large ? 48 : 32;
        return (
          <button
            key={button.mode}
            type="button"
            className={`zone-mode-button${large ? ' is-selected' : ''}`}
            aria-label={button.label}
            aria-pressed={current}
            style={{
              width: size,
              height: size,
              minWidth: 32,
              padding: 2,
              marginLeft: 4,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
            onMouseEnter={() => setHovered(button.mode)}
            onMouseLeave={() => setHovered(null)}
            onClick={() => onSelect(button.mode)}
          >
            <Icon iconName={button.icon} size={`${size}px`} className="theme-fill-colour" />
          </button>
        );
      })}
    </div>
  );
}
