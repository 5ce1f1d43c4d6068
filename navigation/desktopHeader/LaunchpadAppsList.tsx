/*
 * Draws one link per app; a click goes through the shared link handler, which is told whether that
 * app enforces a new window.
 */
import type { MouseEvent } from "react";
import type { LaunchpadApp } from "./headerParts";
import { openLinkFromClick } from "./openLinkFromClick";

/** The launchpad's apps as a list of links. */
export function LaunchpadAppsList({ apps, visibility }: { apps: LaunchpadApp[]; visibility: string }) {
  // The visibility becomes the ending of a class name, and an empty app list still draws an empty
  // list element.
  return (
    <ul className={`launchpad-apps launchpad-apps--${visibility}`}>
      {apps.map((app) => (
        <li key={app.id}>
          <a
            href={app.url}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event: MouseEvent<HTMLAnchorElement>) =>
              openLinkFromClick(event, { enforceNewWindow: app.enforceNewWindow })
            }
          >
            {app.iconURL ? <img src={app.iconURL} alt="" /> : null}
            <span>{app.name}</span>
          </a>
        </li>
      ))}
    </ul>
  );
}
