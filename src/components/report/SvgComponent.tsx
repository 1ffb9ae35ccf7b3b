/*
 * Draws a chart description as plain SVG: layoutChart turns the option and size into coordinates,
 * and the render maps these to grid lines, labels, series and a tooltip. Pointer and touch events
 * pass through pointAt, which converts the page position to chart units and stores the nearest
 * category's index together with the layout it was found in. The next render uses that index while
 * the layout is still the same object. The marker line and the tooltip both depend on it.
 */
import { useMemo, useState, type PointerEvent, type TouchEvent } from 'react';
import type { ChartOption } from '../../core/report/chart';
import {
  layoutChart,
  nearestIndex,
  polylinePoints,
  TOOLTIP_LINE,
  tooltipAt,
  type ChartLayout,
} from '../../core/report/chartLayout';

interface SvgComponentProps {
  /**
   * Compared by identity: a caller that builds a new option on each of its renders also discards
   * the tooltip each time.
   */
  option: ChartOption;
  chartWidth: number;
  chartHeight: number;
}

/** A line chart of a chart description; a touch or the pointer shows every series at the nearest point. */
export function SvgComponent({ option, chartWidth, chartHeight }: SvgComponentProps) {
  // The memo does more than save work. Its result is the identity that a pointed index is checked
  // against, so without it the render after setPointed would make a new layout and the tooltip
  // would not appear.
  const layout = useMemo(
    () => layoutChart(option, chartWidth, chartHeight),
    [option, chartWidth, chartHeight],
  );
  // The pointed category belongs to one drawing: a new description starts without a tooltip.
  const [pointed, setPointed] = useState<{ layout: ChartLayout; index: number } | null>(null);
  // An index from an older layout is ignored during this very render, so it cannot reach past the
  // end of a shorter chart, and no effect is needed to reset it.
  const index = pointed !== null && pointed.layout === layout ? pointed.index : null;

  const pointAt = (clientX: number, surface: SVGSVGElement) => {
    const box = surface.getBoundingClientRect();
    // The page may show the SVG at another size than its viewBox. A box 400 wide for a chart of
    // 200 gives 0.5, so 180 pixels from the left edge is 90 in the chart. A box of zero width
    // keeps the scale at 1 and avoids dividing by zero.
    const scale = box.width > 0 ? chartWidth / box.width : 1;
    const found = nearestIndex(layout, (clientX - box.left) * scale);
    // When no point is found, any earlier tooltip is cleared as well.
    setPointed(found === null ? null : { layout, index: found });
  };
  // currentTarget is the svg that holds the handler, whereas target could be a line or label
  // inside it with a different box.
  const handlePointer = (event: PointerEvent<SVGSVGElement>) => pointAt(event.clientX, event.currentTarget);
  const handleTouch = (event: TouchEvent<SVGSVGElement>) => {
    const touch = event.touches[0];
    // The first finger decides; further fingers are ignored.
    if (touch) pointAt(touch.clientX, event.currentTarget);
  };
  // A finger lifted keeps its tooltip, as on a tablet; the mouse leaving the chart drops it.
  const handleLeave = (event: PointerEvent<SVGSVGElement>) => {
    // Lifting a finger also makes the browser send pointerleave, so clearing for every type would
    // drop the tooltip at the end of a tap.
    if (event.pointerType !== 'touch') setPointed(null);
  };

  const { plot } = layout;
  const { textStyle, xAxis, yAxis } = option;
  const text = { fontFamily: textStyle.fontFamily, fontSize: textStyle.fontSize };
  return (
    <svg
      role="img"
      aria-label={option.series.map((series) => series.name).join(', ')}
      width={chartWidth}
      height={chartHeight}
      viewBox={`0 0 ${chartWidth} ${chartHeight}`}
      style={styles.surface}
      onPointerDown={handlePointer}
      onPointerMove={handlePointer}
      onPointerLeave={handleLeave}
      onTouchStart={handleTouch}
      onTouchMove={handleTouch}
    >
      <rect width={chartWidth} height={chartHeight} fill={option.backgroundColor} />
      {layout.yTicks.map((tick) => (
        <g key={tick.label}>
          <line
            x1={plot.left}
            x2={plot.right}
            y1={tick.y}
            y2={tick.y}
            stroke={yAxis.splitLineColor}
            strokeDasharray="1 3"
          />
          <text
            x={plot.left - 8}
            y={tick.y}
            textAnchor="end"
            dominantBaseline="middle"
            fill={yAxis.labelColor}
            {...text}
          >
            {tick.label}
          </text>
        </g>
      ))}
      <line x1={plot.left} x2={plot.right} y1={plot.bottom} y2={plot.bottom} stroke={xAxis.labelColor} />
      {layout.xLabels.map((label, i) => (
        <text key={i} x={label.x} y={plot.bottom + 18} textAnchor="middle" fill={xAxis.labelColor} {...text}>
          {label.text}
        </text>
      ))}
      {index !== null && (
        <line
          x1={layout.xs[index]}
          x2={layout.xs[index]}
          y1={plot.top}
          y2={plot.bottom}
          stroke={option.tooltip.borderColor}
        />
      )}
      {layout.lines.map((line, s) => (
        <g key={s} data-series={option.series[s]?.name}>
          {line.runs.map((run, r) =>
            run.length === 1 ? (
              <circle key={r} cx={run[0]?.x} cy={run[0]?.y} r={2} fill={line.color} />
            ) : (
              <polyline
                key={r}
                points={polylinePoints(run)}
                fill="none"
                stroke={line.color}
                strokeWidth={2}
              />
            ),
          )}
        </g>
      ))}
      {index !== null && renderTooltip(option, layout, index, chartWidth, text)}
    </svg>
  );
}

/**
 * Draws the tooltip last, so it covers the series. It takes no pointer events, so they reach the
 * chart beneath. Rows are keyed by series name, which therefore has to be unique within a chart.
 */
function renderTooltip(
  option: ChartOption,
  layout: ChartLayout,
  index: number,
  chartWidth: number,
  text: { fontFamily: string; fontSize: number },
) {
  const { title, rows, box } = tooltipAt(option, layout, index, chartWidth);
  const { tooltip } = option;
  const lineY = (line: number) => box.y + TOOLTIP_LINE * (line + 1);
  return (
    <g role="tooltip" pointerEvents="none">
      <rect
        x={box.x}
        y={box.y}
        width={box.width}
        height={box.height}
        rx={4}
        fill={tooltip.backgroundColor}
        stroke={tooltip.borderColor}
      />
      <text x={box.x + 8} y={lineY(0)} fill={tooltip.textColor} {...text}>
        {title}
      </text>
      {rows.map((row, i) => (
        <g key={row.name}>
          <circle cx={box.x + 12} cy={lineY(i + 1) - 4} r={4} fill={row.color} />
          <text x={box.x + 22} y={lineY(i + 1)} fill={tooltip.textColor} {...text}>
            {`${row.name}: ${row.value}`}
          </text>
        </g>
      ))}
    </g>
  );
}

const styles = {
  // The chart takes the touches over it, so the tooltip follows the finger.
  surface: { display: 'block', touchAction: 'none', userSelect: 'none' },
} as const;
