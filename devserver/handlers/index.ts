import { http } from "msw";
import { notFound } from "../errors";
import { accountHandlers } from "./account";
import { blocksHandlers } from "./blocks";
import { chatHandlers } from "./chat";
import { configHandlers } from "./config";
import { consentHandlers } from "./consent";
import { dependenciesHandlers } from "./dependencies";
import { hashtagsHandlers } from "./hashtags";
import { iframelyHandlers } from "./iframely";
import { imageUploadHandlers } from "./imageUploads";
import { installationsHandlers } from "./installations";
import { integrationsHandlers } from "./integrations";
import { journeysHandlers } from "./journeys";
import { launchpadHandlers } from "./launchpad";
import { legalHandlers } from "./legal";
import { loginHandlers } from "./login";
import { markersHandlers } from "./markers";
import { mediaHandlers } from "./media";
import { menuHandlers } from "./menu";
import { movingimageHandlers } from "./movingimage";
import { newsHandlers } from "./news";
import { newsEditingHandlers } from "./newsEditing";
import { notificationsHandlers } from "./notifications";
import { onboardingHandlers } from "./onboarding";
import { peopleHandlers } from "./people";
import { searchHandlers } from "./search";
import { sessionHandlers } from "./session";
import { settingsHandlers } from "./settings";
import { trackingHandlers } from "./tracking";
import { videoUploadHandlers } from "./videoUploads";

/** Every API path the client may call and the stand-in does not serve answers 404 with a failure record. */
const unknownApiPath = ["*/api/*", "*/auth/*", "*/tracking/*", "*/media/*"].map((path) =>
  http.all(path, ({ request }) => notFound(new URL(request.url).pathname)),
);

/** All handlers of the stand-in, grouped by area; the fallback comes last. */
export const handlers = [
  // The consent guard answers first: a user with an open demand gets its failure for (nearly) every call.
  ...consentHandlers,
  ...configHandlers,
  // Before the session handlers: blocked sign-ins answer their failure; the single sign-on provider lives here.
  ...onboardingHandlers,
  ...sessionHandlers,
  // Before the account handlers: the branch's password rule refuses a short password first.
  ...settingsHandlers,
  // Before the account handlers: company codes and the sign-up password rule of the older sign-in page.
  ...loginHandlers,
  // Before the account handlers: colleagues' records, profile changes and pictures; the rest passes on.
  ...peopleHandlers,
  ...accountHandlers,
  // Before the menu and installation handlers: news pages' feeds and news channels as the user sees them.
  ...newsEditingHandlers,
  ...newsHandlers,
  ...mediaHandlers,
  ...iframelyHandlers,
  ...imageUploadHandlers,
  ...videoUploadHandlers,
  ...movingimageHandlers,
  ...hashtagsHandlers,
  ...menuHandlers,
  ...markersHandlers,
  ...installationsHandlers,
  ...legalHandlers,
  ...trackingHandlers,
  ...blocksHandlers,
  ...journeysHandlers,
  ...launchpadHandlers,
  ...dependenciesHandlers,
  ...integrationsHandlers,
  ...notificationsHandlers,
  ...chatHandlers,
  ...searchHandlers,
  ...unknownApiPath,
];
