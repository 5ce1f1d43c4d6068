/*
 * Draws a small ring showing how much of a channel's audience has seen a post, with a tooltip that
 * gives the figures. The audience size comes from a query cached per channel, the visitor count
 * from the post's statistics. Both results pass through the same checks in order: loading, then
 * failure, then missing or zero visitors, and only then is the percentage computed and the ring
 * drawn.
 */
import { InstallationsApi } from "@bridge/installations/InstallationsApi";
import { useI18n } from "@core/i18n/useI18n";
import { ColorTokens } from "@core/uikit/ColorTokens";
import { queryPostStats } from "@news/queries/postQueries";
import { useQuery } from "@tanstack/react-query";
import type { ReactNode } from "react";
import styled from "styled-components";
import { DonutChart } from "./DonutChart";

/** The first element of the accessor count's cache key. */
export const ACCESSOR_COUNT = "installations/accessor";
/**
 * For two minutes a fetched count is served from the cache, so several rings of one channel share
 * one request.
 */
const ACCESSOR_COUNT_STALE_MS = 120_000;

const installations = new InstallationsApi();

/** Properties of `DonutReach`. */
export interface DonutReachProps {
  channelId: string;
  postId: string;
  width?: number;
  height?: number;
}

const TooltipParent = styled.span`
  position: relative;
  display: inline-block;
  .reach-tooltip {
    display: none;
    position: absolute;
    bottom: 100%;
    left: 50%;
    transform: translateX(-50%);
    white-space: nowrap;
    padding: 6px 8px;
    background: #fff;
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
    z-index: 10;
  }
  &:hover .reach-tooltip,
  &:focus-within .reach-tooltip {
    display: block;
  }
`;
const ReachInfoTable = styled.table`
  border-spacing: 0;
  table-layout: fixed;
  margin-top: 5px;
  th {
    text-align: left;
    padding: 0 15px 0 0;
    font-weight: normal;
  }
  td {
    text-align: right;
    padding: 0;
  }
`;

/**
 * The `tabIndex` makes the wrapper focusable. Without it the `:focus-within` rule would not fire
 * for plain content, and the tooltip would open on hover alone.
 */
function Tooltip({ content, children }: { content: ReactNode; children: ReactNode }) {
  return (
    <TooltipParent tabIndex={0}>
      {children}
      <span className="reach-tooltip" role="tooltip">
        {content}
      </span>
    </TooltipParent>
  );
}

/** The number of users who can see the channel, from the shared cache. */
export function useAccessorCount(channelId: string) {
  return useQuery({
    queryKey: [ACCESSOR_COUNT, channelId],
    // Passing on the query's signal lets the request be cancelled when its result is no longer
    // wanted.
    queryFn: ({ signal }) => installations.getAccessorCount(channelId, signal),
    staleTime: ACCESSOR_COUNT_STALE_MS,
  });
}

/** The share of the channel's audience that saw the post. */
export function reachPercent(viewers: number, accessors: number): number {
  // Rounds up, so a small audience share never reads as 0: 1 viewer of 1000 gives 0.1 and shows 1.
  // An empty audience gives 0 instead of a division by zero.
  return accessors > 0 ? Math.ceil((viewers / accessors) * 100) : 0;
}

/** The reach ring of a post with its tooltip: loading, failed, or the share of the audience that saw it. */
export function DonutReach({ channelId, postId, width = 25, height = 25 }: DonutReachProps) {
  const t = useI18n();
  const count = useAccessorCount(channelId);
  const stats = queryPostStats(postId);
  // Loading is tested first, so one failed query still shows the loading ring until the other has
  // settled. The hooks stay above this return because their order must be the same on each render.
  if (count.isLoading || stats.isLoading) {
    return (
      <Tooltip content={t("DonutReach.tooltip.loading")}>
        <span data-testid={`reach_loading_${postId}`}>
          <DonutChart
            total={0}
            data={[{ value: 0, color: ColorTokens.blue }]}
            width={width}
            height={height}
            strokeWidth={50}
          />
        </span>
      </Tooltip>
    );
  }
  if (count.isError || stats.isError) {
    return (
      <Tooltip content={t("DonutReach.tooltip.error")}>
        <span data-testid={`reach_error_${postId}`}>
          <DonutChart
            total={1}
            data={[{ value: 1, color: ColorTokens.red }]}
            width={width}
            height={height}
            strokeWidth={50}
          />
        </span>
      </Tooltip>
    );
  }
  const viewers = stats.data?.registeredVisitors;
  const accessors = count.data;
  // Zero visitors are falsy, so an unseen post draws nothing, just as missing statistics do. An
  // audience of 0 passes, because only `undefined` is turned away here; its ring then gets the
  // value 0.
  if (!viewers || accessors === undefined) return null;
  const content = (
    <>
      <strong>{t("DonutReach.tooltip.score", reachPercent(viewers, accessors))}</strong>
      <br />
      <ReachInfoTable>
        <tbody>
          <tr>
            <th>{t("DonutReach.tooltip.potential")}</th>
            <td>{accessors}</td>
          </tr>
          <tr>
            <th>{t("DonutReach.tooltip.actual")}</th>
            <td>{viewers}</td>
          </tr>
        </tbody>
      </ReachInfoTable>
    </>
  );
  return (
    <Tooltip content={content}>
      <span data-testid={`reach_donut_${postId}`}>
        <DonutChart
          total={accessors}
          data={[{ value: accessors === 0 ? 0 : viewers, color: ColorTokens.blue }]}
          width={width}
          height={height}
          strokeWidth={50}
        />
      </span>
    </Tooltip>
  );
}
