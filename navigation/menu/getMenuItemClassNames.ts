import { MenuNodeType } from "@core/types/menu";
import type { MenuLink } from "./getMenuItemLinkAttributes";
import type { MenuItem } from "./MenuItem";
import { getMenuContext } from "./menuContext";

/** The space-separated classes of an entry. */
export function getMenuItemClassNames(
  item: MenuItem,
  selected: boolean,
  link: MenuLink,
  withUnreadCount?: unknown,
): string {
  const classes = ["item"];
  if (item.marker) classes.push("with-marker");
  if (getMenuContext().isTouch()) classes.push("clickable");
  if (item.nodeType === MenuNodeType.FOLDER) classes.push("folder");
  if (selected) classes.push("selected");
  classes.push(...link.type);
  if (withUnreadCount) classes.push("with-unread-count");
  return classes.join(" ");
}
