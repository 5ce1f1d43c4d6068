import { getNavServices } from "@navigation/header/navServices";
import type { PlainMenuEntry } from "@navigation/menu/renderMenuEntry";

/** Which entries the side menu holds, and how they show. */
export interface SideMenuEntries {
  /** Shown with its title (the profile entry, when there is one). */
  profile: PlainMenuEntry | null;
  /** Bookmarks, groups and settings, shown as icons only on compact iOS. */
  entries: PlainMenuEntry[];
  iconOnly: boolean;
  /** What ends the list: the bell, the about entry, or nothing. */
  ending: "bell" | PlainMenuEntry | null;
}

function isIOS(): boolean {
  return getNavServices().env.platform === "ios";
}

function isAndroid(): boolean {
  return getNavServices().env.platform === "android";
}

function profileEntry(iconOnly: boolean): PlainMenuEntry | null {
  const { auth, env } = getNavServices();
  const user = auth.getUser();
  if (!user?.id || iconOnly || env.getWhitelabelOption("disableProfile")) return null;
  if (isAndroid() && getNavServices().getHomeLink().startsWith("/profile")) return null;
  if (isIOS() && env.isCompact) return null;
  const link = `/profile/${encodeURIComponent(user.id)}${isIOS() ? "/page" : ""}`;
  return { id: "profile", config: { icon: "p" }, title: env.isMobile ? "" : " ", link };
}

/** The personal entries of the signed-in user, as the side menu draws them. */
export function buildSideMenuEntries(): SideMenuEntries {
  const { auth, env, i18n } = getNavServices();
  const iconOnly = isIOS() && env.isCompact && !env.getWhitelabelOption("useSimpleIosSidebar");
  const pageSuffix = isIOS() && !env.isCompact ? "/page" : "";
  const entries: PlainMenuEntry[] = [];
  if (!auth.hasFlag("no_bookmarking")) {
    entries.push({
      id: "bookmarks",
      config: { icon: "{" },
      title: i18n.get("menu.bookmarks"),
      link: `/bookmarks${pageSuffix}`,
    });
  }
  if (auth.hasGroups()) {
    entries.push({
      id: "groups",
      config: { icon: "g" },
      title: i18n.get("settings.groups.manage"),
      link: `/settings/groups${pageSuffix}`,
    });
  }
  entries.push({
    id: "settings",
    config: { icon: "a" },
    link: `/settings${pageSuffix}`,
    marker: auth.isUpdateAvailable(),
  });
  let ending: SideMenuEntries["ending"] = null;
  if (isIOS() && getNavServices().isNotificationCenterEnabled()) ending = "bell";
  else if (!(isAndroid() && getNavServices().getHomeLink().startsWith("/about")) && !auth.hasUser()) {
    ending = { id: "about", config: { icon: "i" }, title: i18n.get("menu.about"), marker: auth.isUpdateAvailable() };
  }
  return { profile: profileEntry(iconOnly), entries, iconOnly, ending };
}
