import type { Page } from "@core/navigation/Page";

/** What names a shown page, as the sidebar reads it. */
export type SelectablePage = Pick<Page, "id" | "widget" | "menuItemID"> & {
  channelID?: string;
  installationID?: string;
};

/** Pages opened from an installation entry: found by their menu item, else by installation or channel. */
const INSTALLATION_PAGES = new Set(["network", "plugin", "staticPage", "chat"]);

/** Values come from data, so they are compared, never written into a selector. */
function byAttribute(root: Element, name: string, value: string): HTMLElement | null {
  return (
    Array.from(root.querySelectorAll<HTMLElement>(`[${name}]`)).find((el) => el.getAttribute(name) === value) ?? null
  );
}

function installationEntry(root: Element, page: SelectablePage): HTMLElement | null {
  if (page.menuItemID) return byAttribute(root, "data-page-id", `item-${page.menuItemID}`);
  const installationId = page.installationID ?? page.channelID;
  if (installationId) return byAttribute(root, "data-installation-id", installationId);
  return byAttribute(root, "data-page-id", page.id);
}

/** The entry under root that stands for the page, falling back to the first link to targetURL. */
export function findSidebarEntry(root: Element, page: SelectablePage, targetURL?: string): HTMLElement | null {
  let found: HTMLElement | null;
  if (page.id === "menuPage") found = byAttribute(root, "data-page-id", `menu-${page.menuItemID ?? ""}`);
  else if (page.id === "feed") found = byAttribute(root, "data-page-id", `news-${page.menuItemID ?? ""}`);
  else if (page.id === "archive") found = byAttribute(root, "data-page-id", `item-${page.channelID ?? ""}`);
  else if (INSTALLATION_PAGES.has(page.id)) found = installationEntry(root, page);
  else found = byAttribute(root, "data-page-id", page.id);
  if (!found && targetURL) {
    found = byAttribute(root, "href", targetURL);
  }
  return found;
}
