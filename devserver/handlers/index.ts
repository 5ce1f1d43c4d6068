import { http } from "msw";
import { notFound } from "../errors";
import { accountHandlers } from "./account";
import { configHandlers } from "./config";
import { installationsHandlers } from "./installations";
import { legalHandlers } from "./legal";
import { menuHandlers } from "./menu";
import { sessionHandlers } from "./session";
import { trackingHandlers } from "./tracking";

/** Every API path the client may call and the stand-in does not serve answers 404 with a failure record. */
const unknownApiPath = ["*/api/*", "*/auth/*", "*/tracking/*"].map((path) =>
  http.all(path, ({ request }) => notFound(new URL(request.url).pathname)),
);

/** All handlers of the stand-in, grouped by area; the fallback comes last. */
export const handlers = [
  ...configHandlers,
  ...sessionHandlers,
  ...accountHandlers,
  ...menuHandlers,
  ...installationsHandlers,
  ...legalHandlers,
  ...trackingHandlers,
  ...unknownApiPath,
];
