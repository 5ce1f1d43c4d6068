import { AppEnvironment } from "@core/env/AppEnvironment";
import { we } from "@core/we";
import { splitIdList } from "@widgets/kit/visibilityFormFunctions";
import type { WidgetConfig } from "../contract/widgetTypes";

/** Whether the stored device visibility admits the current layout ("" and unknown texts: every device). */
export function isVisibleOnDevice(deviceVisibility: string | undefined, isPhone = AppEnvironment.isMobile): boolean {
  if (deviceVisibility === "none") return false;
  if (deviceVisibility === "mobile") return isPhone;
  if (deviceVisibility === "desktop") return !isPhone;
  return true;
}

/**
 * Whether the signed-in user belongs to one of the widget's only-if groups (true when it has none). This is
 * personalisation, not access control: the stored content reaches every reader of the page.
 */
export function isVisibleToGroups(onlyif: string | undefined): boolean {
  const ids = splitIdList(onlyif);
  if (ids.length === 0) return true;
  const mine = we.authMgr.getUser()?.groupIDs ?? [];
  return ids.some((id) => mine.includes(id));
}

/** Whether a view shows the widget of this config. */
export function isWidgetVisible(config: WidgetConfig): boolean {
  return isVisibleOnDevice(config["device-visibility"]) && isVisibleToGroups(config.visibility?.groups?.onlyif);
}
