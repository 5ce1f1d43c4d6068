/*
 * Shows a toggle button with a list of links taken from the menu store's root items. On mounting
 * it asks the store to fetch them if they are not there yet, and it draws nothing while no entry
 * qualifies. The open state is local; outside presses, Escape, the toggle and a click on an entry
 * change it.
 */
import { useI18n } from "@core/i18n/useI18n";
import { getMenuItemLinkAttributes } from "@navigation/menu/getMenuItemLinkAttributes";
import type { MenuItem } from "@navigation/menu/MenuItem";
import { onMenuItemClick } from "@navigation/menu/onMenuItemClick";
import { useMenuStore } from "@navigation/menuStore/useMenuStore";
import { type MouseEvent, useEffect, useId, useRef, useState } from "react";

/** Entries the quick links offer: the menu's installations and pages at the top level. */
function isQuickLink(item: MenuItem): boolean {
  return item.nodeType === "installation" || item.nodeType === "internal-page";
}

function anchorProps(item: MenuItem): Record<string, string | number> {
  const props: Record<string, string | number> = {};
  // Null and undefined attributes are dropped, so the result can be spread onto the anchor.
  for (const [name, value] of Object.entries(getMenuItemLinkAttributes(item).attrs)) {
    if (value !== null && value !== undefined) props[name] = value;
  }
  return props;
}

/**
 * A missing address becomes an empty string; it is set after the spread attributes and so wins
 * over theirs.
 */
function hrefOf(item: MenuItem): string {
  return String(getMenuItemLinkAttributes(item).attrs.href ?? "");
}

/** A button that opens a short list of the menu's top-level entries. */
export default function QuickLinks() {
  const t = useI18n();
  const store = useMenuStore();
  const [open, setOpen] = useState(false);
  const holder = useRef<HTMLDivElement | null>(null);
  const listId = useId();
  const items = (store.getRootMenuItems() ?? []).filter(isQuickLink);

  useEffect(() => {
    // An empty list counts as loaded and is not fetched again. A failed fetch is swallowed, which
    // leaves the quick links hidden.
    if (!store.getRootMenuItems()) store.fetchRootMenuItems().catch(() => undefined);
  }, [store]);

  useEffect(() => {
    // The document listeners exist only while the list is open; the cleanup removes them on
    // closing and unmounting.
    if (!open) return undefined;
    const onPress = (event: Event) => {
      // The holder includes the toggle button. Were a press on it treated as outside, the list
      // would close on mousedown and the following click would open it again.
      if (!holder.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // drawing.
  if (!items.length) return null;
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onMenuItemClick(event);
    setOpen(false);
  };
  return (
    <div className="header-quick-links" ref={holder}>
      <button
        type="button"
        className="header-quick-links-toggle"
        tabIndex={0}
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen(!open)}
      >
        {t("header.quickLinks")}
      </button>
      {open ? (
        <ul id={listId} className="header-quick-links-list">
          {items.map((item) => (
            <li key={item.id}>
              <a {...anchorProps(item)} href={hrefOf(item)} onClick={onClick}>
                {item.title}
              </a>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
