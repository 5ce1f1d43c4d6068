import { useI18n } from "@core/i18n/useI18n";
import { sanitizeImageURL } from "@core/sanitize/sanitizeURL";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import { isNewsChannelList } from "@navigation/menu/folderRules";
import { getMenuItemLinkAttributes } from "@navigation/menu/getMenuItemLinkAttributes";
import type { MenuItem } from "@navigation/menu/MenuItem";
import { onMenuItemClick } from "@navigation/menu/onMenuItemClick";
import { placeFlyout } from "@navigation/menu/placeFlyout";
import { useMenuStore } from "@navigation/menuStore/useMenuStore";
import { type MouseEvent, type Ref, useEffect, useLayoutEffect, useRef } from "react";
import { useSelector } from "react-redux";
import { flyoutEntryCount } from "./flyoutEntryCount";
import { selectDropdownUnderlayVisibility } from "./menuUiSlice";
import { NavigationItem } from "./NavigationItem";

/** Properties of a folder's flyout. */
export interface FolderFlyoutProps {
  folder: MenuItem;
  close(): void;
  mirrored?: boolean;
  /** Receives the flyout element (the folder entry aims at it). */
  elementRef?: Ref<HTMLDivElement>;
}

const BULLET = "\u2022";
const BULLET_BADGE = { left: -3, top: 2 };

/** Anchor props of a link description, without its absent values. */
function anchorAttrs(folder: MenuItem): Record<string, string | number> {
  const props: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(getMenuItemLinkAttributes(folder).attrs)) {
    if (value !== null && value !== undefined) props[name] = value;
  }
  return props;
}

function Preview({ folder }: { folder: MenuItem }) {
  const image = sanitizeImageURL(folder.image);
  return (
    <div className="dropdown-preview" data-testid="dropdown-preview">
      {image ? <img className="preview-image" src={image} alt={folder.title} /> : null}
      <div className="preview-title">{folder.title}</div>
      <div className="preview-desc-container">
        <p>{folder.description}</p>
      </div>
    </div>
  );
}

/** A folder's first children under its bar entry, with a preview and a link to the whole folder. */
export function FolderFlyout({ folder, close, mirrored = false, elementRef }: FolderFlyoutProps) {
  const t = useI18n();
  const store = useMenuStore();
  const children = store.getSubMenuItems(folder.id);
  const underlay = useSelector(selectDropdownUnderlayVisibility);
  const own = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // A failed fetch leaves the loading state; opening the folder again asks once more.
    if (!children) store.fetchSubMenuItems(folder.id).catch(() => undefined);
  }, [children, folder.id, store]);

  useLayoutEffect(() => {
    if (own.current) placeFlyout(own.current);
  });

  const setElement = (element: HTMLDivElement | null) => {
    own.current = element;
    if (typeof elementRef === "function") elementRef(element);
    else if (elementRef) elementRef.current = element;
  };
  const onEntryClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onMenuItemClick(event);
    close();
  };
  const newsList = isNewsChannelList(folder);
  const count = children ? flyoutEntryCount(window.innerHeight, children.length) : 0;
  const shown = children?.slice(0, count) ?? [];
  const hasMore = Boolean(children && children.length > count);
  const withPreview = !newsList && Boolean(folder.image || folder.description);

  return (
    <>
      <div
        ref={setElement}
        className={`folder-flyout${mirrored ? " mirrored" : ""}${withPreview ? " with-preview" : ""}`}
        data-folder-id={folder.id}
        data-space-id={folder.spaceId}
        style={{ display: "none" }}
      >
        <div className="second-level-flyout">
          {withPreview ? <Preview folder={folder} /> : null}
          {children ? (
            <ul className="drop-down-ul">
              {shown.map((child) => (
                <li key={child.id} data-id={child.id} data-space-id={child.spaceId}>
                  <NavigationItem
                    item={child}
                    inMegaMenu
                    onClick={onEntryClick}
                    {...(newsList ? { leftIcon: BULLET, leftIconSize: 20, badgeSpacing: BULLET_BADGE } : {})}
                  />
                </li>
              ))}
            </ul>
          ) : (
            <LoadingIndicator asRelative />
          )}
          {hasMore ? (
            <div className="more-detail">
              <a {...anchorAttrs(folder)} href={String(anchorAttrs(folder).href ?? "")} onClick={onEntryClick}>
                {t("menu.showall")}
              </a>
            </div>
          ) : null}
        </div>
      </div>
      {underlay ? <div className="dropdown-underlay" /> : null}
    </>
  );
}
