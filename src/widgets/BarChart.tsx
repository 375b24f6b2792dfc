// A vertical bar chart of labelled values on a 400 by 200 canvas (a 300 by 100 plot inside a 50 px margin), its
// title in bold under it. The value axis runs over `y_range`, or from the smallest to the largest value.

import { scaleBand, scaleLinear } from 'd3-scale';

export interface BarChartValue {
  label: string;
  value: number;
}

/**
 * Labels should differ from each other: they are both the band scale's domain, where equal ones
 * share a position, and the React keys of the bars.
 */
export interface BarChartProps {
  values: BarChartValue[];
  y_range?: [number, number];
  colourizeValue?: (value: number) => string;
  title?: string;
}

const WIDTH = 400;
const HEIGHT = 200;
const MARGIN = 50;
const PLOT_WIDTH = WIDTH - 2 * MARGIN;
const PLOT_HEIGHT = HEIGHT - 2 * MARGIN;
const BAR_FILL = '#84ccd5';

export interface Bar {
  label: string;
  value: number;
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
}

/** The bars in plot coordinates (top left of the plot area at 0, 0), and the value scale's ticks. */
export function layoutBars(values: BarChartValue[], yRange?: [number, number], colourize?: (value: number) => string) {
  // The padding of 0.2 applies between the bars and at both ends. Three labels give a step of 300
  // / 3.2 = 93.75 and bars 75 wide, the first at x = 18.75.
  const x = scaleBand<string>()
    .domain(values.map((v) => v.label))
    .range([0, PLOT_WIDTH])
    .padding(0.2);
  const numbers = values.map((v) => v.value);
  // The range is reversed because SVG's y grows downwards. Over a domain of 0 to 10 the value 4
  // gets y = 60 and height 40. Without yRange, the values 20, 30 and 40 get heights 0, 50 and 100,
  // and equal values land in the middle at 50. The scale does not clamp, so values outside a given
  // yRange leave the plot.
  const y = scaleLinear()
    .domain(yRange ?? [Math.min(...numbers), Math.max(...numbers)])
    .range([PLOT_HEIGHT, 0]);
  const bars: Bar[] = values.map(({ label, value }) => ({
    label,
    value,
    x: x(label) ?? 0,
    y: y(value),
    width: x.bandwidth(),
    height: PLOT_HEIGHT - y(value),
    fill: colourize ? colourize(value) : BAR_FILL,
  }));
  // Five is a hint to d3, which prefers round steps: 0 to 10 gives six ticks, 0, 2, 4 and so on.
  return { bars, ticks: y.ticks(5).map((t) => ({ value: t, y: y(t) })), bandwidth: x.bandwidth() };
}

export function BarChart({ values, y_range, colourizeValue, title }: BarChartProps) {
  // An empty list skips the layout, since Math.min and Math.max of nothing are infinite; the empty
  // canvas and the title are still drawn.
  const plot = values.length ? layoutBars(values, y_range, colourizeValue) : null;
  return (
    <div>
      <svg width={WIDTH} height={HEIGHT} role="img" aria-label={title}>
        {plot ? (
          <g transform={`translate(${MARGIN},${MARGIN})`}>
            {plot.bars.map((bar) => (
              <rect key={bar.label} x={bar.x} y={bar.y} width={bar.width} height={bar.height} fill={bar.fill} />
            ))}
            <g className="bar-chart-x-axis" transform={`translate(0,${PLOT_HEIGHT})`} fontSize={10}>
              <line x1={0} x2={PLOT_WIDTH} stroke="currentColor" />
              {plot.bars.map((bar) => (
                <g key={bar.label} transform={`translate(${bar.x + bar.width / 2},0)`}>
                  <line y2={6} stroke="currentColor" />
                  <text transform="translate(-10,9) rotate(-45)" textAnchor="end">
                    {bar.label}
                  </text>
                </g>
              ))}
            </g>
            <g className="bar-chart-y-axis" fontSize={10}>
              <line y1={0} y2={PLOT_HEIGHT} stroke="currentColor" />
              {plot.ticks.map((tick) => (
                <g key={tick.value} transform={`translate(0,${tick.y})`}>
                  <line x2={-6} stroke="currentColor" />
                  <text x={-9} dy="0.32em" textAnchor="end">
                    {tick.value}
                  </text>
                </g>
              ))}
            </g>
          </g>
        ) : null}
      </svg>
      <div className="has-text-centered has-text-weight-bold">{title}</div>
      <br />
    </div>
  );
}
