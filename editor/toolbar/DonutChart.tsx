import { ColorTokens } from "@core/uikit/ColorTokens";
import { PieChart } from "react-minimal-pie-chart";

/** One segment of the ring. */
export interface DonutSegment {
  value: number;
  color: string;
}

/** Properties of `DonutChart`. */
export interface DonutChartProps {
  data: DonutSegment[];
  width?: number;
  height?: number;
  /** Percent of the radius. */
  strokeWidth?: number;
  total?: number;
  animate?: boolean;
  background?: string;
}

/** A ring chart starting at the top, with rounded ends over a background ring. */
export function DonutChart({
  data,
  width = 50,
  height = 50,
  strokeWidth = 30,
  total = 100,
  animate = true,
  background = ColorTokens.backgroundTertiary,
}: DonutChartProps) {
  return (
    <div style={{ width: `${width}px`, height: `${height}px` }} aria-hidden="true">
      <PieChart
        data={data.map((segment, index) => ({ ...segment, key: index }))}
        center={[width / 2, height / 2]}
        radius={width / 2}
        viewBoxSize={[width, height]}
        totalValue={total}
        lineWidth={strokeWidth}
        rounded
        startAngle={270}
        background={background}
        animate={animate}
      />
    </div>
  );
}
