/*
 * Draws a tab list whose selection belongs to the parent: clicks and arrow keys only report an
 * index through onTabSelect, and the new selectedIndex comes back as a prop. Only the selected tab
 * is in the Tab key order; the others are reached with the arrow keys, which also move the focus.
 */
import { useI18n } from "@core/i18n/useI18n";
import { type KeyboardEvent, type ReactNode, useRef } from "react";
import styled from "styled-components";

export interface TabBarTab {
  key: string;
  renderTabContent(): ReactNode;
}

const List = styled.div`
  display: flex;
  gap: 4px;
  margin: 0 0 16px;
  padding: 0;
  border-bottom: 1px solid #e2e5e9;
  overflow-x: auto;
  button {
    padding: 10px 12px;
    border: 0;
    border-bottom: 3px solid transparent;
    background: none;
    color: #4f5661;
    font: inherit;
    white-space: nowrap;
    cursor: pointer;
  }
  button.active {
    border-bottom-color: var(--client-primary-color-a11y, #1d63d8);
    color: #1f2329;
    font-weight: 600;
  }
`;

/** The tab labels as a horizontal list; the selected one has the class "active"; arrows move between tabs. */
export function TabBar({
  tabs,
  selectedIndex,
  onTabSelect,
}: {
  tabs: TabBarTab[];
  selectedIndex: number;
  onTabSelect(index: number): void;
}) {
  const t = useI18n();
  const list = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (!step) return;
    // Keeps the arrow key from scrolling the list, which can overflow horizontally.
    event.preventDefault();
    // Adding the length keeps a left step from going negative: with 6 tabs, left from 0 gives (0 -
    // 1 + 6) % 6 = 5, and right from 5 gives 0.
    const next = (selectedIndex + step + tabs.length) % tabs.length;
    onTabSelect(next);
    // The buttons stand in the order of tabs, so the index fits both; a button with tabIndex -1
    // can still take focus from code.
    list.current?.querySelectorAll<HTMLButtonElement>("[role=tab]")[next]?.focus();
  };
  return (
    <List ref={list} className="tabs" role="tablist" aria-label={t("searchResult.tabs.label")} onKeyDown={onKeyDown}>
      {tabs.map((tab, index) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          id={`search-tab-${tab.key}`}
          aria-selected={index === selectedIndex}
          tabIndex={index === selectedIndex ? 0 : -1}
          className={index === selectedIndex ? "active" : undefined}
          onClick={() => onTabSelect(index)}
        >
          {tab.renderTabContent()}
        </button>
      ))}
    </List>
  );
}
