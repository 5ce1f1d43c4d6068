import { FeatureFlag } from "@core/flags/FeatureFlag";
import { sanitizeImageURL } from "@core/sanitize/sanitizeURL";
import { Icon } from "@core/uikit/Icon";
import { getNavServices } from "@navigation/header/navServices";
import { getMenuItemClassNames } from "@navigation/menu/getMenuItemClassNames";
import type { MenuLinkAttrs } from "@navigation/menu/getMenuItemLinkAttributes";
import { getMenuItemLinkAttributes } from "@navigation/menu/getMenuItemLinkAttributes";
import type { MenuItem } from "@navigation/menu/MenuItem";
import { renderUnreadBadge } from "@navigation/menu/renderUnreadBadge";
import { type AnchorHTMLAttributes, type CSSProperties, type MouseEvent, type ReactNode, useMemo } from "react";

/** Offsets of the unread badge, in pixels. */
export interface BadgeSpacing {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** Properties of one entry link. */
export interface NavigationItemProps {
  item: MenuItem;
  leftIcon?: string;
  leftIconSize?: number;
  badgeSpacing?: BadgeSpacing;
  textSpacing?: { left?: number };
  maxWidth?: number;
  renderLabel?: boolean;
  /** Replaces the badge computed from the item's unread marker. */
  unreadMarker?: ReactNode;
  rightIcon?: string;
  onClick?(event: MouseEvent<HTMLAnchorElement>): void;
  clickable?: boolean;
  inMegaMenu?: boolean;
  /** Focus and key handling of the folder entries. */
  anchorProps?: Omit<AnchorHTMLAttributes<HTMLAnchorElement>, "href" | "className" | "onClick">;
}

const DEFAULT_BADGE: BadgeSpacing = { top: -9, left: 16 };
const HIDDEN_ICON_BADGE: BadgeSpacing = { top: -9, left: 0 };
const HIDDEN_ICON_TEXT_SHIFT = 20;

/** Link attributes as React props; absent values stay off. */
function toAnchorProps(attrs: MenuLinkAttrs): Record<string, string | number> {
  const props: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(attrs)) if (value !== null && value !== undefined) props[name] = value;
  return props;
}

/** The computed badge as an element of its own: its label attribute is what the styles show. */
function badgeOf(element: HTMLSpanElement | undefined): ReactNode {
  if (!element) return null;
  return (
    <span
      className={element.className}
      data-ref={element.getAttribute("data-ref") ?? undefined}
      data-value={element.getAttribute("data-value") ?? undefined}
      {...{ label: element.getAttribute("label") ?? "" }}
    />
  );
}

/** Whether the bar hides its icons: a feature of desktop browsers only. */
function iconsHidden(inMegaMenu: boolean | undefined): boolean {
  const { flags, env } = getNavServices();
  return Boolean(inMegaMenu) && !env.isMobile && flags.has(FeatureFlag.HIDE_HORIZONTAL_MENU_ICONS);
}

interface BadgedIconProps {
  item: MenuItem;
  glyph?: string;
  size: number;
  badge: ReactNode;
  spacing?: BadgeSpacing;
  hidden: boolean;
}

/** The entry's logo or glyph with the unread badge on it. */
function BadgedIcon({ item, glyph, size, badge, spacing, hidden }: BadgedIconProps) {
  const logo = item.getLogo(true);
  const logoURL = sanitizeImageURL(logo?.icon?.url ?? logo?.original?.url);
  const place = { ...(hidden ? HIDDEN_ICON_BADGE : DEFAULT_BADGE), ...spacing };
  const badgeStyle: CSSProperties = { position: "absolute", ...place };
  const classes = ["badged-icon", hidden ? "hidden-icon" : "", badge ? "has-unread-marker" : ""];
  return (
    <span className={classes.filter(Boolean).join(" ")}>
      {!hidden && logoURL ? <img className="item-logo" src={logoURL} alt="" /> : null}
      {!hidden && !logoURL && glyph ? <Icon char={glyph} size={size} /> : null}
      {badge ? <span style={badgeStyle}>{badge}</span> : null}
    </span>
  );
}

/** One entry link of the mega menu and its flyouts. */
export function NavigationItem({
  item,
  leftIcon,
  leftIconSize = 16,
  badgeSpacing,
  textSpacing,
  maxWidth,
  renderLabel = true,
  unreadMarker,
  rightIcon,
  onClick,
  clickable = true,
  inMegaMenu,
  anchorProps,
}: NavigationItemProps) {
  const { link, computedBadge } = useMemo(() => {
    const next = getMenuItemLinkAttributes(item);
    return { link: next, computedBadge: badgeOf(renderUnreadBadge(item, item.title, next)) };
  }, [item]);
  const badge = unreadMarker ?? computedBadge;
  const hidden = iconsHidden(inMegaMenu);
  const className = getMenuItemClassNames(item, false, link, Boolean(badge));
  const textShift = (textSpacing?.left ?? 0) + (hidden && badge ? HIDDEN_ICON_TEXT_SHIFT : 0);
  const style: CSSProperties = { maxWidth, ...(clickable ? {} : { pointerEvents: "none" }) };
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (!clickable) {
      event.preventDefault();
      return;
    }
    onClick?.(event);
  };
  return (
    <a
      {...toAnchorProps(link.attrs)}
      {...anchorProps}
      href={String(link.attrs.href ?? "")}
      className={className}
      style={style}
      onClick={handleClick}
    >
      <BadgedIcon
        item={item}
        glyph={leftIcon ?? item.icon}
        size={leftIconSize}
        badge={badge}
        spacing={badgeSpacing}
        hidden={hidden}
      />
      {renderLabel ? (
        <span className="text-wrapper" style={textShift ? { marginLeft: textShift } : undefined}>
          <span className="item-widthholder" aria-hidden="true">
            {item.title}
          </span>
          <span className="item-text">{item.title}</span>
        </span>
      ) : null}
      {rightIcon ? <Icon char={rightIcon} className="right-icon" /> : null}
    </a>
  );
}

/** The icon-with-badge part, for entries drawn elsewhere. */
NavigationItem.BadgedIcon = BadgedIcon;
