import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import type { ReactNode } from "react";
import { hasIntegrations } from "../api/integrations";
import { getPageTotal } from "../api/pageTotals";
import type { SearchResultPage } from "../api/searchTypes";
import { MobileAllResultsTab } from "./MobileAllResultsTab";
import { MobileMs365Tab } from "./MobileMs365Tab";
import { MobileResultSection } from "./MobileResultSection";
import type { MobileSearchValue } from "./MobileSearchContext";

/** One tab of the mobile results. */
export interface MobileTab {
  key: string;
  titleKey: string;
  hasResults: boolean;
  body: ReactNode;
}

function has(page: SearchResultPage | undefined): boolean {
  return !page || getPageTotal(page) !== 0;
}

/** The tabs in their order, as the context's lists and the area allow. */
export function mobileTabs(value: MobileSearchValue): MobileTab[] {
  const { data } = value;
  const signedIn = !AppEnvironment.isPublic;
  const tabs: MobileTab[] = [
    {
      key: "topResults",
      titleKey: "searchResult.tabs.all",
      hasResults: has(data.users) || has(data.topResults),
      body: <MobileAllResultsTab />,
    },
    {
      key: "content",
      titleKey: "search.content-section",
      hasResults: has(data.installations),
      body: <MobileResultSection id="contents" data={data.installations} fetchMore={value.fetchMoreInstallations} />,
    },
    {
      key: "posts",
      titleKey: "search.post",
      hasResults: has(data.posts),
      body: <MobileResultSection id="posts" data={data.posts} fetchMore={value.fetchMorePosts} />,
    },
  ];
  if (signedIn) {
    tabs.push({
      key: "users",
      titleKey: "search.user",
      hasResults: has(data.users),
      body: <MobileResultSection id="users" data={data.users} fetchMore={value.fetchMoreUsers} />,
    });
  }
  if (featureFlags.has(FeatureFlag.FILES_IN_SEARCH_RESULTS)) {
    tabs.push({
      key: "files",
      titleKey: "searchResult.tabs.files",
      hasResults: has(data.files),
      body: <MobileResultSection id="files" data={data.files} fetchMore={value.fetchMoreFiles} />,
    });
  }
  if (signedIn) {
    tabs.push({
      key: "apps",
      titleKey: "searchResult.tabs.apps",
      hasResults: has(data.apps),
      body: <MobileResultSection id="apps" data={data.apps} fetchMore={value.fetchMoreApps} />,
    });
  }
  if (hasIntegrations(value.integrationsConfig)) {
    tabs.push({ key: "ms365", titleKey: "ms365.title", hasResults: has(data.ms365), body: <MobileMs365Tab /> });
  }
  return tabs;
}
