import type { ApiTransport } from "@core/api/ApiTransport";
import { RestClient } from "@core/api/RestClient";
import type { LaunchpadAppRecord } from "@navigation/desktopHeader/headerParts";

/** The launchpad service: the apps of the signed-in user. */
export class LaunchpadApi extends RestClient {
  /** The app's `we.api` carries the calls unless a transport is given. */
  constructor(api?: ApiTransport) {
    super({ pathPrefix: "/api/launchpad", api });
  }

  /** The apps, as the server sends them. */
  fetchApps(signal?: AbortSignal): Promise<{ data?: LaunchpadAppRecord[] }> {
    return this.get<{ data?: LaunchpadAppRecord[] }>({ endpoint: "/apps", signal });
  }
}
