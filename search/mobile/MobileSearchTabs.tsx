import { useI18n } from "@core/i18n/useI18n";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import { useMemo, useState } from "react";
import { isIntegrationConnected } from "../api/integrations";
import { BlankPage } from "../sections/BlankPage";
import { SearchPageIcon } from "../sections/SearchPageIcon";
import { MobileTabsContextWrapper, useMobileSearch } from "./MobileSearchContext";
import { MobileTabBar } from "./MobileTabBar";
import { mobileTabs } from "./mobileTabs";

/** The tab frame: the bar, and the active tab's body once the current query has been searched. */
export function MobileSearchTabs({
  tabToActivate,
  setActiveTabCallback,
}: {
  tabToActivate: string | undefined;
  setActiveTabCallback(tab: string): void;
}) {
  const t = useI18n();
  const value = useMobileSearch();
  const { query, prevQuery, status, integrationsConfig } = value;
  const [chosen, setChosen] = useState(tabToActivate ?? "topResults");
  const tabs = mobileTabs(value);
  const activeKey = tabToActivate ?? chosen;
  const active = tabs.find((tab) => tab.key === activeKey) ?? tabs[0];
  const choose = useMemo(
    () => (key: string) => {
      setChosen(key);
      setActiveTabCallback(key);
    },
    [setActiveTabCallback],
  );
  const searching = (prevQuery === "" && query !== "") || status === "pending" || prevQuery !== query;
  const blank = (
    <BlankPage
      data-testid="search-blank-page"
      title={t("search.empty-state-title")}
      subtitle={t("search.empty-state-subtitle")}
      icon={<SearchPageIcon />}
    />
  );
  let body = null;
  if (searching) body = <LoadingIndicator asRelative />;
  else if (active?.key === "ms365") {
    body = isIntegrationConnected(integrationsConfig, "ms365") && !query ? blank : active.body;
  } else body = query ? active?.body : blank;
  return (
    <MobileTabsContextWrapper.Provider value={{ setActiveTabHandler: choose }}>
      <MobileTabBar tabs={tabs} activeTab={active?.key ?? "topResults"} setActiveTab={choose} query={query} />
      <div className="mobile-search-tab-body">{body}</div>
    </MobileTabsContextWrapper.Provider>
  );
}
