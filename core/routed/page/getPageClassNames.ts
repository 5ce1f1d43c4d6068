import type { MenuItemRecord } from "../../types/menu";

/** An installation as far as its page's classes go. */
interface ClassedInstallation {
  pluginID?: string;
}

/**
 * The extra classes of a content page's element, on which branch styles key: the plugin of its installation and
 * the node type of its menu item.
 */
export function getPageClassNames(
  installation: ClassedInstallation | null | undefined,
  menuItem: Pick<MenuItemRecord, "nodeType"> | null | undefined,
): string[] {
  const classes: string[] = [];
  if (installation?.pluginID) classes.push(`plugin-${installation.pluginID}`);
  if (menuItem?.nodeType) classes.push(`node-${menuItem.nodeType}`);
  return classes;
}
