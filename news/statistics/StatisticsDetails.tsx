import { useI18n } from "@core/i18n/useI18n";
import { ColorTokens } from "@core/uikit/ColorTokens";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import type { ReactNode } from "react";
import styled from "styled-components";
import { StatisticsPieChart } from "./StatisticsPieChart";
import { StatisticsUserLinks } from "./StatisticsUserLinks";
import type { StatisticsEntries } from "./statisticsEntries";
import { type ReactionFetch, useAccessorCount, useReactionSample } from "./useReactionSample";

/** Colours of the sections' rings, dark enough for white text on them and for their coloured centre texts. */
export const SECTION_COLORS = { blueLight: "#1d63d8", greenLight: "#1e7a43", orangeDark: "#a34b00" } as const;

export type UserListKind = "acknowledges" | "likes";

export interface StatisticsDetailsServices {
  fetchAcknowledgements: ReactionFetch;
  fetchLikes: ReactionFetch;
  fetchAccessorCount: (channelId: string, signal: AbortSignal) => Promise<number>;
  reachEnabled: boolean;
  touch: boolean;
}

export interface StatisticsDetailsProps {
  postId: string;
  channelId?: string;
  entries: StatisticsEntries;
  onOpenUserList: (type: UserListKind) => void;
  services: StatisticsDetailsServices;
}

const Section = styled.section`
  margin-top: 24px;
  h3 {
    margin: 0 0 12px;
    font-size: 1rem;
  }
  .halves {
    display: flex;
    align-items: center;
  }
  .half {
    flex: 1 1 50%;
    max-width: 200px;
  }
  .section-loading {
    min-height: 100px;
    display: flex;
    align-items: center;
    justify-content: center;
  }
`;

function DetailSection(props: {
  type: string;
  heading: string;
  loading: boolean;
  chart?: ReactNode;
  link?: ReactNode;
}) {
  return (
    <Section className="statistics-section" data-statistics-type={props.type}>
      <h3>{props.heading}</h3>
      {props.loading ? (
        <div className="section-loading">
          <LoadingIndicator />
        </div>
      ) : (
        <div className="halves">
          <div className="half">{props.chart}</div>
          <div className="half">{props.link}</div>
        </div>
      )}
    </Section>
  );
}

/** Reach score: viewers in percent of the channel's accessors, rounded up; 0 without accessors. */
export function reachScore(viewers: number, accessors: number | null): number {
  if (!accessors) return 0;
  return Math.ceil((viewers / accessors) * 100);
}

/** A share in whole percent, 0 for an empty total. */
export function percentOf(value: number, total: number): number {
  return total ? Math.round((value / total) * 100) : 0;
}

function ReachSection({
  channelId,
  viewers,
  services,
}: {
  channelId: string;
  viewers: number;
  services: StatisticsDetailsServices;
}) {
  const t = useI18n();
  const accessors = useAccessorCount(channelId, services.fetchAccessorCount);
  return (
    <DetailSection
      type="reach"
      heading={t("statistics.reach")}
      loading={accessors === null}
      chart={
        <StatisticsPieChart
          value={viewers}
          total={accessors ?? 0}
          color={SECTION_COLORS.blueLight}
          background={ColorTokens.backgroundTertiary}
          label={`${reachScore(viewers, accessors)}%`}
          caption={t("statistics.reach.caption", viewers, accessors ?? 0)}
        />
      }
    />
  );
}

interface ReactionSectionProps {
  type: UserListKind;
  postId: string;
  ringTotal: number;
  icon: string;
  color: string;
  fetch: ReactionFetch;
  services: StatisticsDetailsServices;
  onOpenUserList: (type: UserListKind) => void;
}

function ReactionSection({
  type,
  postId,
  ringTotal,
  icon,
  color,
  fetch,
  services,
  onOpenUserList,
}: ReactionSectionProps) {
  const t = useI18n();
  const count = useReactionSample(postId, fetch);
  if (count.status === "failed") return null;
  const total = count.status === "loaded" ? count.total : 0;
  return (
    <DetailSection
      type={type}
      heading={t(`statistics.${type}`)}
      loading={count.status === "loading"}
      chart={
        <StatisticsPieChart
          value={total}
          total={ringTotal}
          color={color}
          background={ColorTokens.backgroundTertiary}
          icon={icon}
          caption={t(`statistics.${type}.caption`, percentOf(total, ringTotal))}
        />
      }
      link={
        count.status === "loaded" ? (
          <StatisticsUserLinks
            users={count.users}
            total={total}
            title={t(`statistics.${type}.users`)}
            color={color}
            touch={services.touch}
            onOpen={() => onOpenUserList(type)}
          />
        ) : null
      }
    />
  );
}

/** Rings for reach, acknowledgements and likes below the bar chart, with buttons to the lists of users. */
export function StatisticsDetails({ postId, channelId, entries, onOpenUserList, services }: StatisticsDetailsProps) {
  const viewers = entries.viewers?.total ?? 0;
  return (
    <div className="statistics-details">
      {channelId && services.reachEnabled ? (
        <ReachSection channelId={channelId} viewers={viewers} services={services} />
      ) : null}
      {entries.acknowledges && viewers > 0 ? (
        <ReactionSection
          type="acknowledges"
          postId={postId}
          ringTotal={viewers}
          icon={entries.acknowledges.icon}
          color={SECTION_COLORS.greenLight}
          fetch={services.fetchAcknowledgements}
          services={services}
          onOpenUserList={onOpenUserList}
        />
      ) : null}
      {entries.likes ? (
        <ReactionSection
          type="likes"
          postId={postId}
          ringTotal={viewers || 1}
          icon={entries.likes.icon}
          color={SECTION_COLORS.orangeDark}
          fetch={services.fetchLikes}
          services={services}
          onOpenUserList={onOpenUserList}
        />
      ) : null}
    </div>
  );
}
