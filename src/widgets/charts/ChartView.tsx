// One chart of the hub's logged series: line and stacked-area series over a shared time axis whose ticks follow the
// span shown. Its own chunk with the chart library, loaded when a chart is first drawn.

import {
  Area,
  ComposedChart,
  Legend,
  Line,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
  type XAxisTickContentProps,
} from 'recharts';
import { formatDateTime } from '../format.ts';
import { chartTicks, drawnSeriesKind, tickLabels, tooltipValue, unitsLabel } from './chartAxis.ts';
import type { ChartSeries } from './chartSeries.ts';

/**
 * A missing series set and one without rows are both accepted and give the notice in place of a
 * chart.
 */
export interface ChartViewProps {
  chartSeries: ChartSeries | null | undefined;
  /** Least height in pixels. */
  height?: number;
}

/**
 * The step in pixels from one line of a tick's label to the next, a little over the font size of
 * 12.
 */
const LINE_HEIGHT = 14;

export function ChartView({ chartSeries, height = 240 }: ChartViewProps) {
  const data = chartSeries?.data;
  // This return comes before the series types are looked at, so a series the chart cannot draw
  // raises no error while there are no rows.
  if (!data || data.length === 0) {
    return (
      <div className="chart-view" data-chart="empty">
        <hr />
        <p className="has-text-centered">No data to draw chart with!</p>
      </div>
    );
  }
  const params = chartSeries.params ?? {};
  // Drawn first, so that a series the chart cannot draw stops it before anything is drawn.
  const series = Object.entries(params).map(([tag, p]) => {
    // For a type other than line or stacked area, a missing type included, this throws during
    // drawing, so the nearest error boundary takes over instead of a chart with some series left
    // out.
    if (drawnSeriesKind(p) === 'line') {
      return (
        <Line
          key={tag}
          dataKey={tag}
          type={p.lineType}
          stroke={p.colour}
          strokeWidth={3}
          legendType="circle"
          dot={p.dot ?? false}
          activeDot={{ stroke: p.colour, strokeWidth: 4 }}
          connectNulls
          unit={p.units}
          name={p.name}
          isAnimationActive={false}
        />
      );
    }
    // Areas share one stack id, so each lies on those before it in the order of the set: values 2
    // and 3 at the same time reach up to 2 and 5.
    return (
      <Area
        key={tag}
        dataKey={tag}
        type={p.lineType}
        stroke={p.colour}
        fill={p.colour}
        connectNulls
        stackId="stack"
        name={tag}
        isAnimationActive={false}
      />
    );
  });
  // The range is read from the first and last row alone, so the rows must already ascend by time.
  const { domain, ticks } = chartTicks(data);
  // The axis hands its renderer one tick value at a time, while a label depends on the tick before
  // it; so labels are made from the whole list and looked up by value.
  const labels = new Map(ticks.map((t, i) => [t, tickLabels(ticks)[i]]));
  const units = unitsLabel(params);

  return (
    <div className="chart-view" data-chart="drawn" style={{ width: '100%', minWidth: 320, minHeight: height }}>
      <ResponsiveContainer width="100%" height={height} minWidth={320} minHeight={height}>
        <ComposedChart data={data} margin={{ top: 20, right: 30, left: 40, bottom: 0 }}>
          <XAxis
            dataKey="ts"
            type="number"
            domain={domain}
            allowDataOverflow
            ticks={ticks}
            interval={0}
            height={110}
            tick={({ x, y, payload }: XAxisTickContentProps) => {
              const label = labels.get(Number(payload.value));
              if (!label) return <g />;
              // Each line returns to x 0 and moves down from the one before, so a date and time
              // sit at 14 and 28 below the tick, turned together.
              return (
                <g transform={`translate(${x},${y})`}>
                  <text
                    textAnchor="end"
                    transform="rotate(-35)"
                    fontWeight={label.bold ? 'bold' : 'normal'}
                    fontSize={12}
                    fill="#666"
                  >
                    {label.lines.map((line, i) => (
                      <tspan key={i} x={0} dy={LINE_HEIGHT}>
                        {line}
                      </tspan>
                    ))}
                  </text>
                </g>
              );
            }}
          />
          <YAxis label={{ value: units, angle: -90, position: 'left' }} />
          <Tooltip labelFormatter={(ts) => formatDateTime(Number(ts))} formatter={(value) => tooltipValue(value)} />
          <Legend verticalAlign="top" height={128} />
          {series}
        </ComposedChart>
      </ResponsiveContainer>
    </div>
  );
}

export default ChartView;
