// One icon of the app's icon set, drawn from the definitions that `IconDefinitions` puts on the page once. An empty
// name draws nothing. An icon with `onClick` is a control: it takes the keyboard focus and Enter or Space presses it.

import {
  useEffect,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
} from 'react';
import { afterNextPaint } from '../../platform/pageLoad.ts';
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

/** Whether an icon's drawing is on the page without the later set: a start-up icon, or one its screen brought. */
const drawnWithoutLater = (name: IconName): boolean =>
  Object.hasOwn(STARTUP_ICON_DRAWINGS, name) || Object.hasOwn(providedDrawings, name);

export const iconSymbolId = (name: IconName): string => `icon-${name}`;

export function Icon({ iconName, width, height, size, className, onClick, color, stroke, style, title }: IconProps) {
  const later = iconName !== '' && !laterDrawings && !drawnWithoutLater(iconName);
  useEffect(() => {
    if (later) void loadLaterIcons();
  }, [later]);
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
let laterLoading: Promise<Drawings> | undefined;
/** The icons a screen's code brought for its own first drawing (`provideIconDrawings`). */
let providedDrawings: Drawings = {};
/** Every drawing beside the start-up ones so far; a new record at each arrival. */
let moreDrawings: Drawings = {};
const moreWaiting = new Set<() => void>();
const waitForMore = (onArrival: () => void) => {
  moreWaiting.add(onArrival);
  return () => void moreWaiting.delete(onArrival);
};
const moreSoFar = () => moreDrawings;
const addDrawings = () => {
  moreDrawings = { ...providedDrawings, ...laterDrawings };
  for (const onArrival of moreWaiting) onArrival();
};

/**
 * Puts the drawings of icons a screen draws at once, and that no start-up page does, into every `IconDefinitions`,
 * for the screen's code to call as it loads: the screen's first drawing then has its icons, without waiting for the
 * later set.
 */
export function provideIconDrawings(drawings: Drawings): void {
  providedDrawings = { ...providedDrawings, ...drawings };
  addDrawings();
}

/**
 * Fetches the drawings of the icons no start-up page draws, once, and hands them to every `IconDefinitions` on the
 * page. A failed fetch is tried again at the next call.
 */
export function loadLaterIcons(): Promise<void> {
  laterLoading ??= import('./iconSetLater.tsx').then(
    (module) => {
      laterDrawings = module.LATER_ICON_DRAWINGS;
      addDrawings();
      return laterDrawings;
    },
    (failure: unknown) => {
      laterLoading = undefined;
      throw failure;
    },
  );
  return laterLoading.then(
    () => undefined,
    (failure: unknown) => console.warn('The icons did not load:', failure instanceof Error ? failure.message : failure),
  );
}

/**
 * When the icons no start-up page draws are fetched: once the definitions' first drawing has been painted, or when
 * `loadLaterIcons` is called.
 */
export type LaterIconsLoad = 'at-mount' | 'when-asked';

/**
 * The drawings of the whole set, once per page near its root, before icons are drawn: the start-up icons and those
 * a screen's code brought at once, the others when their chunk has arrived. A page that draws its first screen with the start-up icons alone can
 * leave their fetch until that screen is up (`later` "when-asked"); an icon of theirs drawn before asks for them.
 */
export function IconDefinitions({ later: when = 'at-mount' }: { later?: LaterIconsLoad }) {
  const more = useSyncExternalStore(waitForMore, moreSoFar, moreSoFar);
  useEffect(() => {
    if (when !== 'at-mount' || laterDrawings) return;
    // Once the page's first drawing is on the screen: it has every icon it draws.
    return afterNextPaint(() => void loadLaterIcons());
  }, [when]);
  const drawings = Object.entries({ ...STARTUP_ICON_DRAWINGS, ...more }) as [IconName, ReactElement][];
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
