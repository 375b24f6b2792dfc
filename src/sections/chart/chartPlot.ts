// The plot's geometry, drawn as SVG: the time axis with its ticks from the window's start, the temperature axis with
// the occupancy axis laid over its band from 0 to 5, a path or bars per trace, and the values under the pointer.

import { scaleLinear, scaleTime } from 'd3-scale';
import { area, curveCardinal, curveLinear, curveStepAfter, line, type CurveFactory } from 'd3-shape';
import { timeFormat } from 'd3-time-format';
import { BAR_COUNT } from './chartPoints.ts';
import type { ChartTrace } from './chartData.ts';
import type { ChartTick } from './chartWindow.ts';
import { chartSeriesTable } from './chartSeries.ts';

export const PLOT_MARGIN = { top: 0, left: 45, right: 45, bottom: 57 } as const;
export const TICK_LENGTH = 8;
/** Space above the highest value, so a line at the top is not cut. */
const TOP_ROOM = 0.06;
const OCCUPANCY_TOP = 5;
const NO_DATA = 'No data to display';
/** A tick label's width per character at the plot's 12 px type, and the room kept between labels. */
const LABEL_CHAR_WIDTH = 6.6;
const LABEL_PADDING = 8;

export interface PlotInput {
  traces: readonly ChartTrace[];
  range: readonly [number, number];
  /** Unix seconds. */
  start: number;
  end: number;
  tick: ChartTick;
  width: number;
  height: number;
}

export interface PlotBar {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PlotTrace {
  tag: string;
  name: string;
  color: string;
  drawing: ChartTrace['style']['drawing'];
  /** Lines and areas. */
  path?: string;
  bars?: PlotBar[];
}

export interface PlotLayout {
  width: number;
  height: number;
  plot: { left: number; top: number; width: number; height: number };
  timeTicks: { x: number; label: string }[];
  temperatureTicks: { y: number; label: string }[];
  traces: PlotTrace[];
  annotation: string;
  /** Time in ms at a horizontal position inside the plot. */
  timeAt(x: number): number;
}

// The bar spacing of the occupancy series: the share of a period left free between bars.
const barSpacing = chartSeriesTable.find((series) => series.key === 'occupancy')?.bar_spacing ?? 0.2;

const curves: Record<PlotTrace['drawing'], CurveFactory> = {
  line: curveCardinal,
  steps: curveStepAfter,
  area: curveStepAfter,
  bars: curveLinear,
};

export function plotLayout(input: PlotInput): PlotLayout {
  const width = Math.max(input.width, PLOT_MARGIN.left + PLOT_MARGIN.right + 1);
  const height = Math.max(input.height, PLOT_MARGIN.top + PLOT_MARGIN.bottom + 1);
  const plot = {
    left: PLOT_MARGIN.left,
    top: PLOT_MARGIN.top,
    width: width - PLOT_MARGIN.left - PLOT_MARGIN.right,
    height: height - PLOT_MARGIN.top - PLOT_MARGIN.bottom,
  };
  const [low, high] = input.range;
  const domainEnd = input.end * 1000 + 800;
  const x = scaleTime()
    .domain([input.start * 1000, domainEnd])
    .range([0, plot.width]);
  const temperature = scaleLinear()
    .domain([low, high + TOP_ROOM])
    .range([plot.height, 0]);
  // Occupancy 0 to 5 sits where the temperature axis has 0 to 5.
  const occupancy = scaleLinear()
    .domain([0, OCCUPANCY_TOP])
    .range([temperature(0), temperature(OCCUPANCY_TOP)]);

  const format = timeFormat(input.tick.format);
  const timeTicks: PlotLayout['timeTicks'] = [];
  for (let t = input.start * 1000; t <= domainEnd && input.tick.spacing > 0; t += input.tick.spacing) {
    timeTicks.push({ x: x(t), label: format(new Date(t)) });
  }
  // On a narrow plot only every second (third, ...) tick keeps its label, so that labels never run into each other.
  const gap = input.tick.spacing > 0 ? x(input.start * 1000 + input.tick.spacing) - x(input.start * 1000) : 0;
  const widest = Math.max(0, ...timeTicks.map((tick) => tick.label.length)) * LABEL_CHAR_WIDTH + LABEL_PADDING;
  const every = gap > 0 ? Math.max(1, Math.ceil(widest / gap)) : 1;
  timeTicks.forEach((tick, i) => {
    if (i % every !== 0) tick.label = '';
  });
  const temperatureTicks = temperature
    .ticks()
    .filter((value) => value >= low && value <= high + TOP_ROOM)
    .map((value) => ({ y: temperature(value), label: `${value}°C` }));

  const period = ((input.end - input.start) * 1000) / BAR_COUNT;
  const traces = input.traces.map((trace): PlotTrace => {
    const { drawing, color, name } = trace.style;
    const pairs = trace.points.x.map((time, i) => [time.getTime(), trace.points.y[i]] as const);
    const drawn: PlotTrace = { tag: trace.tag, name, color, drawing };
    if (drawing === 'bars') {
      const full = x(input.start * 1000 + period) - x(input.start * 1000);
      const barWidth = full * (1 - barSpacing);
      drawn.bars = pairs.map(([time, value]) => {
        const top = occupancy(value);
        return { x: x(time) - barWidth / 2, y: top, width: barWidth, height: Math.max(0, occupancy(0) - top) };
      });
    } else if (drawing === 'area') {
      drawn.path =
        area<readonly [number, number]>()
          .x(([time]) => x(time))
          .y0(temperature(0))
          .y1(([, value]) => temperature(value))
          .curve(curves.area)(pairs) ?? '';
    } else {
      drawn.path =
        line<readonly [number, number]>()
          .x(([time]) => x(time))
          .y(([, value]) => temperature(value))
          .curve(curves[drawing])(pairs) ?? '';
    }
    return drawn;
  });

  return {
    width,
    height,
    plot,
    timeTicks,
    temperatureTicks,
    traces,
    annotation: input.traces.length === 0 ? NO_DATA : '',
    timeAt: (position) => x.invert(position).getTime(),
  };
}

export interface HoverReading {
  time: string;
  values: { name: string; color: string; text: string }[];
}

const hoverTime = timeFormat('%a %b %d, %-I:%M %p');

/**
 * What the traces show at a moment: each trace's nearest point, temperatures with one decimal, occupancy as a whole
 * number; the heat demand shows only in the time.
 */
export function hoverReading(traces: readonly ChartTrace[], time: number): HoverReading {
  const values: HoverReading['values'] = [];
  for (const trace of traces) {
    if (trace.style.drawing === 'area') continue;
    let best = -1;
    let distance = Infinity;
    trace.points.x.forEach((point, i) => {
      const gap = Math.abs(point.getTime() - time);
      if (gap < distance) [best, distance] = [i, gap];
    });
    if (best < 0) continue;
    const value = trace.points.y[best];
    const text = trace.style.axis === 'occupancy' ? String(Math.round(value)) : `${value.toFixed(1)}°C`;
    values.push({ name: trace.style.name, color: trace.style.color, text });
  }
  return { time: hoverTime(new Date(time)), values };
}
