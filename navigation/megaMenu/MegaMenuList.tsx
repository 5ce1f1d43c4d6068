import { MenuNodeType } from "@core/types/menu";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import { getNavServices } from "@navigation/header/navServices";
import type { MenuItem } from "@navigation/menu/MenuItem";
import { onMenuItemClick } from "@navigation/menu/onMenuItemClick";
import menuStore, { MENU_EVENTS } from "@navigation/menuStore/MenuStore";
import { type MouseEvent, useCallback, useEffect, useState } from "react";
import { FolderEntry } from "./FolderEntry";
import { NavigationItem } from "./NavigationItem";

/** Properties of the row of root entries. */
export interface MegaMenuListProps {
  initialActiveMenuItemId?: string;
}

/** Dividers structure the vertical menus; the bar has no place for them. */
const isShownInBar = (item: MenuItem) => item.nodeType !== MenuNodeType.DIVIDER;

const onEntryClick = (event: MouseEvent<HTMLAnchorElement>) => onMenuItemClick(event);

/** Follows the store's root entries and the page manager's navigation; answers entries and the selected id. */
function useRootEntries(initialActiveMenuItemId: string) {
  const [items, setItems] = useState<MenuItem[] | undefined>(() => menuStore.getRootMenuItems());
  const [selected, setSelected] = useState(initialActiveMenuItemId);

  useEffect(() => {
    const onChanged = () => setItems(menuStore.getRootMenuItems() ?? []);
    menuStore.on(MENU_EVENTS.MENU_CHANGED, onChanged);
    if (!menuStore.getRootMenuItems()) {
      menuStore.fetchRootMenuItems().then(
        (fetched) => setItems(fetched ?? []),
        () => setItems([]),
      );
    }
    return () => {
      menuStore.off(MENU_EVENTS.MENU_CHANGED, onChanged);
    };
  }, []);

  useEffect(() => {
    const { nav } = getNavServices();
    const onNavigate = (event: { page?: { menuItemID?: string } | null }) => {
      // Pages outside the menu keep the previous selection.
      const id = event?.page?.menuItemID;
      if (id) setSelected(id);
    };
    nav.on("onNavigate", onNavigate);
    return () => {
      nav.off("onNavigate", onNavigate);
    };
  }, []);

  return { items, selected };
}

/** The row of the menu's root entries; folders open their flyouts. */
export function MegaMenuList({ initialActiveMenuItemId = "" }: MegaMenuListProps) {
  const { items, selected } = useRootEntries(initialActiveMenuItemId);
  const [hoveredFolder, setHoveredFolder] = useState<string | null>(null);
  const [openFolder, setOpenFolder] = useState<string | null>(null);
  const onOpenChange = useCallback((id: string, open: boolean) => {
    setOpenFolder((current) => (open ? id : current === id ? null : current));
  }, []);

  if (!items) return <LoadingIndicator asRelative />;
  return (
    <ul className={`mega-menu-list${hoveredFolder ? " folder-hovered" : ""}`}>
      {items.filter(isShownInBar).map((item) =>
        item.hasChildren ? (
          <FolderEntry
            key={item.id}
            item={item}
            selected={item.id === selected}
            open={openFolder === item.id}
            onOpenChange={onOpenChange}
            onClick={onEntryClick}
            onHover={(hovered) => setHoveredFolder(hovered ? item.id : null)}
          />
        ) : (
          <li
            key={item.id}
            className={`mega-menu-item${item.id === selected ? " selected" : ""}`}
            data-id={item.id}
            data-testid="mega-menu-installation-item"
          >
            <NavigationItem item={item} maxWidth={140} inMegaMenu onClick={onEntryClick} />
          </li>
        ),
      )}
    </ul>
  );
}
