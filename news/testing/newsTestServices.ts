import { registerBridge } from "@bridge/registerBridge";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { featureFlags } from "@core/flags/featureFlags";
import { I18n } from "@core/i18n/I18n";
import { installTestServices } from "@core/testing/coreServices";
import type { User } from "@core/types/records";
import { commonUtil } from "@core/util/commonUtil";
import { textUtil } from "@core/util/textUtil";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { createDefaultMenuContext } from "@navigation/menu/defaultMenuContext";
import { setMenuContext } from "@navigation/menu/menuContext";

/** Texts the news models read, in English. */
export const NEWS_TEST_TEXTS = {
  "app.title": "Quillmere",
  "user.deleted": "Deleted user",
  "user.demo": "Quillmere",
  "rendering.source.external": "external source",
  "post.title.update.prefix": "Update by ",
};

/**
 * Real core services for the news models: session store, translations and the UI and text utilities, with the
 * given user signed in and the given feature flags on; and the menu services the navigation's register step
 * installs in the app (news pages read their menu entries).
 */
export async function installNewsTestServices(options: { user?: User | null; flags?: string[] } = {}) {
  const services = await installTestServices();
  const i18n = new I18n();
  i18n.addTexts(NEWS_TEST_TEXTS);
  Object.assign(we, { i18n });
  Object.assign(we.util, { ui: uiUtil, text: textUtil, common: commonUtil });
  if (options.user) services.authMgr.adoptSessionInfo({ sessionID: "s", user: options.user });
  const flags = new Set(options.flags ?? []);
  featureFlags.install({ has: (name) => flags.has(name) });
  AppEnvironment.isPublic = false;
  setMenuContext(createDefaultMenuContext());
  // The routed pages reach the installations client the bridge registers at start-up.
  registerBridge();
  return services;
}
