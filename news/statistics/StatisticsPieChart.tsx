import { GLYPH_PATHS } from "@core/uikit/glyphs";
import styled from "styled-components";

export interface StatisticsPieChartProps {
  value: number;
  total: number;
  color: string;
  background: string;
  /** Text in the ring's centre; the icon glyph (its drawing, where it has one) shows when there is none. */
  label?: string;
  icon?: string;
  caption?: string;
}

const RADIUS = 25;
/** The side of a glyph's drawing. */
const GLYPH_BOX = 24;
const RING_WIDTH = 30;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const Area = styled.div`
  width: 80px;
  min-height: 120px;
  text-align: center;
  svg {
    display: block;
    width: 80px;
    height: 80px;
  }
  .segment {
    transition: stroke-dasharray 0.6s ease-out;
  }
  .centre {
    font-size: 16px;
    font-weight: bold;
  }
  .centre.we-icon {
    font-size: 20px;
  }
  .chart-caption {
    margin: 6px 0 0;
    font-size: 12px;
    text-align: left;
  }
  .chart-caption i {
    display: inline-block;
    width: 8px;
    height: 8px;
    margin-right: 4px;
  }
`;

/** The share of a value in a total, between 0 and 1. */
export function ringShare(value: number, total: number): number {
  if (!(total > 0) || !(value > 0)) return 0;
  return Math.min(1, value / total);
}

/** A glyph's drawing (24 by 24) in the ring's centre, in the segment's colour. */
function CentreGlyph({ paths, color }: { paths: readonly string[]; color: string }) {
  return (
    <g
      className="centre-glyph"
      transform={`translate(${40 - GLYPH_BOX / 2} ${40 - GLYPH_BOX / 2})`}
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </g>
  );
}

/**
 * One ring segment of a value out of a total on an 80 by 80 box, from the top, with rounded ends, over a
 * background ring; the label (or icon) sits in the centre and the caption below, led by a square of its colour.
 */
export function StatisticsPieChart({ value, total, color, background, label, icon, caption }: StatisticsPieChartProps) {
  const share = ringShare(value, total);
  const length = share * CIRCUMFERENCE;
  return (
    <Area className="statistics-pie-chart">
      <svg viewBox="0 0 80 80" aria-hidden="true">
        <circle cx="40" cy="40" r={RADIUS} fill="none" stroke={background} strokeWidth={RING_WIDTH} />
        {share > 0 ? (
          <circle
            className="segment"
            cx="40"
            cy="40"
            r={RADIUS}
            fill="none"
            stroke={color}
            strokeWidth={RING_WIDTH}
            strokeLinecap="round"
            strokeDasharray={`${length} ${CIRCUMFERENCE}`}
            transform="rotate(-90 40 40)"
          />
        ) : null}
        {!label && icon && GLYPH_PATHS[icon] ? (
          <CentreGlyph paths={GLYPH_PATHS[icon]} color={color} />
        ) : (
          <text
            className={label ? "centre" : "centre we-icon"}
            x="40"
            y="40"
            textAnchor="middle"
            dominantBaseline="central"
            fill={color}
          >
            {label ?? icon ?? ""}
          </text>
        )}
      </svg>
      {caption ? (
        <p className="chart-caption">
          <i style={{ background: color }} aria-hidden="true" />
          {caption}
        </p>
      ) : null}
    </Area>
  );
}
