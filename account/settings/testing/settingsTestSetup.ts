import { afterEach, beforeEach, vi } from "vitest";
import { AppEnvironment } from "../../../core/env/AppEnvironment";
import { featureFlags } from "../../../core/flags/featureFlags";
import { I18n } from "../../../core/i18n/I18n";
import { installNavigationMgr } from "../../../core/navigation/pageManager";
import { installFakeNavigation } from "../../../core/navigation/testing/installFakeNavigation";
import { fakePageNavigation } from "../../../core/pages/testing/fakePageNavigation";
import { installTestServices } from "../../../core/testing/coreServices";
import { STAND_IN_URL } from "../../../core/testing/standIn";
import type { AppConfig } from "../../../core/types/records";
import { we } from "../../../core/we";
import english from "../../../public/shared/resources/uvk.en_US.json";

/** The layout facts a test may change; every test starts on a desktop browser. */
export interface LayoutFacts {
  isMobile?: boolean;
  isIOS?: boolean;
  isAndroid?: boolean;
  isNative?: boolean;
  isTouchDevice?: boolean;
  autoLoginEnabled?: boolean;
}

/** Sets the layout on the environment and on `we`, as start-up does. */
export function setLayout(facts: LayoutFacts = {}): void {
  Object.assign(AppEnvironment, {
    isMobile: false,
    isIOS: false,
    isAndroid: false,
    isNative: false,
    isTouchDevice: false,
    autoLoginEnabled: false,
    ...facts,
  });
  we.mobile = AppEnvironment.isMobile;
  we.native = AppEnvironment.isNative ? (AppEnvironment.isIOS ? "ios" : "android") : "";
  we.platform = AppEnvironment.isIOS ? "ios" : AppEnvironment.isAndroid ? "android" : "web";
  we.touch = AppEnvironment.isTouchDevice;
}

/** Sets white-label options of the deployment. */
export function setWhitelabelOptions(options: Record<string, unknown>): void {
  AppEnvironment.config = { ...(AppEnvironment.config ?? {}), options } as AppConfig;
}

/** Turns the named feature flags on (all others off). */
export function setFeatureFlags(...names: string[]): void {
  featureFlags.install({ has: (name) => names.includes(name) });
}

/** Signs the demo editor in against the in-process stand-in. */
export async function signInEditor(identifier = "editor@demo.example", secret = "demo-secret"): Promise<void> {
  await we.api.login(identifier, secret);
}

/** The texts of the notices shown so far. */
export function notices(type?: string): string[] {
  const selector = type ? `.growl.${type} .growl-text` : ".growl .growl-text";
  return Array.from(document.querySelectorAll(selector), (el) => el.textContent ?? "");
}

/**
 * Installs real services against the stand-in, English texts and a page manager of spies before every test, and
 * clears the document, the layout and the options after it. Answers a getter of the current page manager.
 */
export function setupSettingsTestEnvironment() {
  let nav = fakePageNavigation();
  beforeEach(async () => {
    await installTestServices({ baseURL: STAND_IN_URL });
    const i18n = new I18n({
      // The English texts stand for every file; a language change reloads them without a server.
      fetchTexts: async (url) => (url.startsWith("/shared/resources/uvk.en_US") ? english : null),
      getDeviceLanguages: () => ["en-US"],
      getUserLocale: () => undefined,
      getBranchConfig: () => we.authMgr.getBranchConfig(),
      saveUserLocale: async (locale) => {
        await we.api.updateUserConfig({ locale });
      },
      afterLanguageChange: () => undefined,
    });
    i18n.addTexts(english);
    we.i18n = i18n;
    we.publicMode = false;
    we.simulated = undefined;
    we.compact = false;
    setLayout();
    nav = fakePageNavigation();
    installFakeNavigation(nav);
  });
  afterEach(() => {
    installNavigationMgr(null);
    AppEnvironment.config = null;
    featureFlags.install();
    vi.restoreAllMocks();
    document.body.innerHTML = "";
  });
  return () => nav;
}
