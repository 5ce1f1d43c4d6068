import { useI18n } from "@core/i18n/useI18n";
import { scrollToPageTop } from "@core/util/ui/layout";
import styled from "styled-components";
import type { MobileTab } from "./mobileTabs";

const Bar = styled.nav`
  position: sticky;
  top: var(--we-header-height, 48px);
  z-index: 2;
  display: flex;
  overflow-x: auto;
  scrollbar-width: none;
  background: #fff;
  border-bottom: 1px solid #e2e5e9;
  box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
  &::-webkit-scrollbar {
    display: none;
  }
  button {
    flex: none;
    padding: 14px 12px 11px;
    border: 0;
    border-bottom: 3px solid transparent;
    background: none;
    color: #1f2329;
    font: inherit;
    font-weight: 400;
    white-space: nowrap;
  }
  button.with-results {
    font-weight: 600;
  }
  button.without-results {
    color: #5b626c;
  }
  button.active {
    border-bottom-color: var(--client-primary-color-a11y, #1d63d8);
    color: var(--client-primary-color-a11y, #1d63d8);
  }
`;

/** The sideways-scrolling tab bar of the mobile results; it stays at the top while the list scrolls. */
export function MobileTabBar({
  tabs,
  activeTab,
  setActiveTab,
  query,
}: {
  tabs: MobileTab[];
  activeTab: string;
  setActiveTab(key: string): void;
  query: string;
}) {
  const t = useI18n();
  return (
    <Bar className="mobile-search-tab-bar" aria-label={t("searchResult.tabs.label")}>
      {tabs.map((tab) => {
        const weight = query ? (tab.hasResults ? "with-results" : "without-results") : "";
        return (
          <button
            type="button"
            key={tab.key}
            id={tab.key}
            className={[tab.key === activeTab ? "active" : "", weight].filter(Boolean).join(" ") || undefined}
            aria-current={tab.key === activeTab ? "true" : undefined}
            onClick={(event) => {
              setActiveTab(tab.key);
              event.currentTarget.scrollIntoView({ block: "nearest", inline: "nearest" });
              scrollToPageTop();
            }}
          >
            {t(tab.titleKey)}
          </button>
        );
      })}
    </Bar>
  );
}
