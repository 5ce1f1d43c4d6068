import { HttpResponse, http } from "msw";
import type { AppConfig } from "../../core/types/records";
import { getStore } from "../store";

/** The start-up configuration: the backend is the stand-in itself, at the origin the request came to. */
export function appConfigFor(origin: string): AppConfig {
  const { appConfig, branch } = getStore();
  const { plugins: _plugins, ...branchSnapshot } = branch;
  return {
    ...appConfig,
    branchSnapshot,
    system: {
      ...appConfig.system,
      baseURL: origin,
      webURLs: { default: origin, production: origin },
    },
  };
}

export const configHandlers = [
  // Asked again on every start: a deployment changes it without changing its name.
  http.get("*/app.json", ({ request }) =>
    HttpResponse.json(appConfigFor(new URL(request.url).origin), { headers: { "Cache-Control": "no-cache" } }),
  ),
];
