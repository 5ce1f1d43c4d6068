import { HttpResponse, http } from "msw";
import { getStore } from "../store";

/** The branch's legal settings; signed-out pages show the legal links too, so no session is needed. */
export const legalHandlers = [
  http.get("*/api/branch/legal", () => HttpResponse.json(getStore().branch.config?.whitelabelConfig?.legal ?? {})),
];
