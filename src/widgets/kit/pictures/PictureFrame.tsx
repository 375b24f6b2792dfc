// What every device picture shares: the 322 × 326 drawing box that fills its container and keeps its proportions,
// the body shapes the drawings are made of, and the rule for a state prop.

import type { ReactNode } from 'react';

export const PICTURE_VIEW_BOX = '0 0 322 326';

/** A state prop counts as on when it holds true or a non-zero number. */
export const isOn = (state: unknown): boolean =>
  state === true || (typeof state === 'number' && state !== 0 && !Number.isNaN(state));

export interface PictureFrameProps {
  /** What the picture shows, for assistive technology. */
  label: string;
  /** Anchored at the top-left corner instead of centred. */
  topLeft?: boolean;
  children?: ReactNode;
}

export function PictureFrame({ label, topLeft = false, children }: PictureFrameProps) {
  return (
    <svg
      viewBox={PICTURE_VIEW_BOX}
      width="100%"
      height="100%"
      preserveAspectRatio={topLeft ? 'xMinYMin meet' : 'xMidYMid meet'}
      role="img"
      aria-label={label}
    >
      {children}
    </svg>
  );
}

/** A device's body: a rounded white shape with a grey outline. */
export function Body({
  x,
  y,
  width,
  height,
  r = 16,
}: {
  x: number;
  y: number;
  width: number;
  height: number;
  r?: number;
}) {
  return (
    <rect x={x} y={y} width={width} height={height} rx={r} ry={r} fill="#f7f7f7" stroke="#6d6e71" strokeWidth={3} />
  );
}

/** A device's dark display window. */
export function Screen({ x, y, width, height }: { x: number; y: number; width: number; height: number }) {
  return (
    <rect x={x} y={y} width={width} height={height} rx={6} ry={6} fill="#3b3b3b" stroke="#231f20" strokeWidth={2} />
  );
}

/** A round status lamp: coloured when lit, dark otherwise. */
export function Lamp({
  cx,
  cy,
  r = 6.5,
  lit,
  colour,
}: {
  cx: number;
  cy: number;
  r?: number;
  lit: boolean;
  colour: string;
}) {
  return <circle cx={cx} cy={cy} r={r} fill={lit ? colour : '#231f20'} data-lit={lit} />;
}
