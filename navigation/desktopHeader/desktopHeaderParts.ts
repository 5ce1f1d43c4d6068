import { getNavServices } from "@navigation/header/navServices";
import { type HeaderPart, headerPart } from "./headerPart";
import { getDesktopHeaderParts } from "./headerParts";

/** The signed-in header's parts, each in a chunk of its own. */
export const quickLinksPart = headerPart(() => import("./QuickLinks"));
export const launchpadPart = headerPart(() => import("./LaunchpadEntry"));
export const notificationCentrePart = headerPart(() => import("./NotificationCenterSlot"));
export const userSettingsPart = headerPart(() => import("./UserSettings"));

/** The parts a header for this visitor shows. */
function partsShown(loggedIn: boolean): HeaderPart[] {
  if (!loggedIn) return [];
  const parts = [quickLinksPart, userSettingsPart];
  if (getDesktopHeaderParts().isLaunchpadEnabled()) parts.push(launchpadPart);
  if (getNavServices().isNotificationCenterEnabled()) parts.push(notificationCentrePart);
  return parts;
}

/**
 * Loads the code of the parts the header will show. Started beside the header's own code, it is in when the header
 * is first drawn or soon after; each part drawn after its code is in costs no drawing and layout of its own, and
 * moves no button aside later. Resolves when every part's code is in or has failed (a failed part stays empty).
 */
export function loadDesktopHeaderParts(loggedIn: boolean): Promise<unknown> {
  return Promise.allSettled(partsShown(loggedIn).map((part) => part.load()));
}
