import { ComponentMount } from "@core/react/ComponentMount";
import { sanitizeImageURL, sanitizeURL } from "@core/sanitize/sanitizeURL";
import { getDesktopHeaderParts, type LaunchpadApp, type LaunchpadAppRecord } from "./headerParts";

/** Apps that can be shown: they have an id, a name and an address that passes the URL check. */
export function isDisplayableApp(app: LaunchpadAppRecord): boolean {
  return Boolean(app.id && app.name && !app.hidden && sanitizeURL(app.url));
}

/** The client's record of an app; addresses are checked here once. */
export function fromResponseApp(app: LaunchpadAppRecord): LaunchpadApp {
  return {
    id: app.id,
    name: app.name ?? "",
    url: sanitizeURL(app.url),
    iconURL: sanitizeImageURL(app.iconURL),
    enforceNewWindow: Boolean(app.enforceNewWindow),
  };
}

/** The launchpad apps that can be shown; any failure of the call gives an empty list. */
export async function fetchLaunchpadApps(): Promise<LaunchpadApp[]> {
  const controller = new AbortController();
  const answer = await getDesktopHeaderParts()
    .fetchApps(controller.signal)
    .catch(() => ({ data: [] as LaunchpadAppRecord[] }));
  return (answer?.data ?? []).filter(isDisplayableApp).map(fromResponseApp);
}

/** Mounts the apps list into a new element at the end of the container; without a container it only loads. */
export async function renderLaunchpadApps(
  apps: LaunchpadApp[],
  container?: HTMLElement | null,
  visibility = "desktop",
): Promise<HTMLElement | undefined> {
  const { LaunchpadAppsList } = await import("./LaunchpadAppsList");
  if (!container) return undefined;
  const element = ComponentMount.render(<LaunchpadAppsList apps={apps} visibility={visibility} />);
  container.appendChild(element);
  return element;
}
