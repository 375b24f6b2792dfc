// A battery gauge in a 128 by 128 box: the terminal, the body, the level bar in red, orange or green and the level
// in per cent; an empty battery also shows "!". A level of 255 means the device does not know it: read as 0.

export interface BatteryLevelIconProps {
  /** Per cent; 255 is read as 0. */
  value: number;
  size?: string;
  horizontal?: boolean;
}

export const batteryLevel = (value: number): number => (value === 255 ? 0 : value);

export function batteryColour(level: number): string {
  if (level <= 15) return 'red';
  if (level <= 45) return 'orange';
  return 'green';
}

export function BatteryLevelIcon({ value, size = '48px', horizontal = false }: BatteryLevelIconProps) {
  const v = batteryLevel(value);
  const x = horizontal ? 0 : 48;
  const [textX, textY] = horizontal ? [150, 60] : [64, 120];
  return (
    <svg viewBox="0 0 128 128" height={size} width={horizontal ? '96px' : size} role="img" aria-label={`Battery ${v}%`}>
      <line x1={x + 8} y1={5} x2={x + 24} y2={5} stroke="black" strokeWidth={5} />
      <rect x={x} y={10} width={32} height={64} stroke="black" strokeWidth={5} fill="none" />
      <rect
        className="battery-level"
        x={x + 2}
        y={68 - 0.6 * v}
        width={28}
        height={4 + 0.6 * v}
        fill={batteryColour(v)}
      />
      <text x={textX} y={textY} fontSize={48} textAnchor="middle" dominantBaseline="middle">
        {`${v}%`}
      </text>
      {v === 0 ? (
        <text x={64} y={64} fontSize={64} textAnchor="middle" dominantBaseline="middle">
          !
        </text>
      ) : null}
    </svg>
  );
}
