import { InstallationsApi } from "@bridge/installations/InstallationsApi";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { ComponentMount } from "@core/react/ComponentMount";
import { ThemeUtil } from "@core/uikit/ThemeUtil";
import { we } from "@core/we";
import { NewsApi } from "../api/NewsApi";
import { StatisticsDetails, type StatisticsDetailsServices, type UserListKind } from "./StatisticsDetails";
import type { StatisticsEntries } from "./statisticsEntries";

const SAMPLE = { limit: 3 };

function services(): StatisticsDetailsServices {
  const news = new NewsApi();
  const installations = new InstallationsApi();
  return {
    fetchAcknowledgements: (postId, signal) => news.getPostAcknowledgements(postId, SAMPLE, signal),
    fetchLikes: (postId, signal) => news.getPostLikes(postId, SAMPLE, signal),
    fetchAccessorCount: (channelId, signal) => installations.getAccessorCount(channelId, signal),
    reachEnabled: featureFlags.has(FeatureFlag.REACH_VISUALIZATION),
    touch: Boolean(we.touch) || AppEnvironment.isMobile,
  };
}

export interface DetailsRequest {
  postId: string;
  channelId?: string;
  entries: StatisticsEntries;
  onOpenUserList: (type: UserListKind) => void;
}

/** Draws the detail section into the element (an island of the legacy page). */
export function mountStatisticsDetails(element: HTMLElement, request: DetailsRequest): Promise<Element> {
  return ComponentMount.renderInto(
    element,
    <ThemeUtil.ThemeWrapper>
      <StatisticsDetails {...request} services={services()} />
    </ThemeUtil.ThemeWrapper>,
  );
}

export function unmountStatisticsDetails(element: HTMLElement | null): void {
  ComponentMount.unmount(element);
}
