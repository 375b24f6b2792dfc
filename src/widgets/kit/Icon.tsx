// One icon of the app's icon set, drawn from the definitions that `IconDefinitions` puts on the page once. An empty
// name draws nothing. An icon with `onClick` is a control: it takes the keyboard focus and Enter or Space presses it.

import { useEffect, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactElement } from 'react';
import { STARTUP_ICON_DRAWINGS, type IconName } from './iconSet.tsx';

export interface IconProps {
  iconName: IconName | '';
  /** Pixels; `size` gives both as a length text such as "24px". */
  width?: number | string;
  height?: number | string;
  size?: string;
  className?: string;
  onClick?: (event: MouseEvent<SVGSVGElement> | KeyboardEvent<SVGSVGElement>) => void;
  /** The fill colour, when `style` gives none. */
  color?: string;
  stroke?: string;
  /** Its `fill` colours the icon. */
  style?: CSSProperties;
  /** The accessible name of an icon that is a control; its icon name when not given. */
  title?: string;
}

export const iconSymbolId = (name: IconName): string => `icon-${name}`;

export function Icon({ iconName, width, height, size, className, onClick, color, stroke, style, title }: IconProps) {
  if (!iconName) return null;
  const fill = style?.fill ?? color ?? 'currentColor';
  const control = onClick
    ? {
        role: 'button',
        tabIndex: 0,
        'aria-label': title ?? iconName,
        onClick,
        onKeyDown: (event: KeyboardEvent<SVGSVGElement>) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onClick(event);
          }
        },
      }
    : { 'aria-hidden': true, focusable: false };
  return (
    <svg
      className={className}
      width={width ?? size ?? 24}
      height={height ?? size ?? 24}
      viewBox="0 0 24 24"
      style={{ ...style, fill, cursor: onClick ? 'pointer' : style?.cursor }}
      stroke={stroke}
      {...control}
    >
      <use href={`#${iconSymbolId(iconName)}`} />
    </svg>
  );
}

type Drawings = Readonly<Partial<Record<IconName, ReactElement>>>;

/** The icons no start-up page draws, once loaded (the same for every page root). */
let laterDrawings: Drawings | null = null;

/**
 * The drawings of the whole set, once per page near its root, before icons are drawn: the start-up icons at once,
 * the others when their chunk has arrived.
 */
export function IconDefinitions() {
  const [later, setLater] = useState<Drawings | null>(laterDrawings);
  useEffect(() => {
    if (later) return;
    let mounted = true;
    void import('./iconSetLater.tsx').then((module) => {
      laterDrawings = module.LATER_ICON_DRAWINGS;
      if (mounted) setLater(laterDrawings);
    });
    return () => {
      mounted = false;
    };
  }, [later]);
  const drawings = Object.entries({ ...STARTUP_ICON_DRAWINGS, ...later }) as [IconName, ReactElement][];
  return (
    <svg aria-hidden="true" focusable="false" style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden' }}>
      <defs>
        {drawings.map(([name, drawing]) => (
          <symbol key={name} id={iconSymbolId(name)} viewBox="0 0 24 24">
            {drawing}
          </symbol>
        ))}
      </defs>
    </svg>
  );
}
