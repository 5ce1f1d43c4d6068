import { DomUtil } from "@core/dom/DomUtil";
import { setBackgroundImage } from "@core/rendering/cssImageURL";
import { type MenuItemRecord, type MenuLocalizationEntry, MenuNodeType } from "@core/types/menu";
import { getNavServices } from "@navigation/header/navServices";
import { appendFolderDescription } from "@navigation/menu/folderDescription";
import { navUtil } from "@navigation/menu/navUtil";
import { renderDivider } from "@navigation/sidebar/buildSidebarList";

/** The folder's picture: the compact rendition, else the original. */
export function folderImageURL(entry: MenuLocalizationEntry | undefined): string | undefined {
  return entry?.image?.compact?.url ?? entry?.image?.original?.url;
}

/** Image and description of a folder, into its list. */
export function drawFolderHead(list: HTMLElement, record: MenuItemRecord): void {
  const entry = getNavServices().i18n.getContent(record.config?.localization);
  const imageURL = folderImageURL(entry);
  if (imageURL) {
    const figure = DomUtil.createEl("figure", "ma-list-image", null, { role: "presentation" }, list);
    if (!setBackgroundImage(figure, imageURL)) figure.remove();
  }
  const description = entry?.description;
  if (typeof description === "string" && description.trim()) {
    // The description is escaped text; only its http and https addresses become links.
    appendFolderDescription(DomUtil.createEl("p", "ma-list-descr", null, null, list), description);
  }
}

/** The folder's children as entries with arrow and icon; false when there are none. */
export function drawChildren(list: HTMLElement, children: MenuItemRecord[] | undefined): boolean {
  if (!children?.length) return false;
  const fragment = document.createDocumentFragment();
  const entries: HTMLElement[] = [];
  for (const child of children) {
    if (child.nodeType === MenuNodeType.DIVIDER) fragment.appendChild(renderDivider());
    else entries.push(navUtil.renderItem(child, { parent: fragment }));
  }
  for (const entry of entries) entry.classList.add("with-arrow", "with-icon");
  entries[0]?.classList.add("first");
  entries[entries.length - 1]?.classList.add("last");
  list.appendChild(fragment);
  return true;
}
