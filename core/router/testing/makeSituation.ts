import type { Plugin } from "@core/types/records";
import type { RouteSituation } from "../routeTypes";

/** Screen and shell of a test navigation. */
export type TestLayout = "desktop" | "phone" | "native";
/** Who navigates: a signed-in user, nobody, or a visitor of the public area. */
export type TestAudience = "signedIn" | "signedOut" | "public";

const LAYOUTS: Record<TestLayout, Pick<RouteSituation, "isMobile" | "isNative" | "isAndroid" | "platform">> = {
  desktop: { isMobile: false, isNative: false, isAndroid: false, platform: "web" },
  phone: { isMobile: true, isNative: false, isAndroid: false, platform: "web" },
  native: { isMobile: true, isNative: true, isAndroid: false, platform: "ios" },
};

/** Extra facts of a test navigation: plain values, plus flag and plugin lists in place of the lookups. */
export type SituationOverrides = Partial<Omit<RouteSituation, "hasFeature" | "hasBranchFlag" | "getPlugin">> & {
  features?: string[];
  branchFlags?: string[];
  whitelabel?: Record<string, unknown>;
  plugins?: Plugin[];
  home?: string;
};

/** A situation for the rule table: a signed-in desktop user on the web unless told otherwise. */
export function makeSituation(
  layout: TestLayout = "desktop",
  audience: TestAudience = "signedIn",
  overrides: SituationOverrides = {},
): RouteSituation {
  const { features = [], branchFlags = [], whitelabel = {}, plugins = [], home = "/profile/u1", ...values } = overrides;
  return {
    ...LAYOUTS[layout],
    userID: audience === "signedIn" ? "u1" : null,
    isPublic: audience === "public",
    isLocked: false,
    haltLoadErrorOrUpdate: null,
    firstNavigation: false,
    topPageID: "feed",
    windowURL: "http://localhost/",
    windowSearch: "",
    enforceChangePassword: false,
    enforceCompleteProfile: false,
    notificationCenterEnabled: true,
    launchpadEnabled: false,
    hasABMDistribution: false,
    abmRedemptionLink: undefined,
    hasOnboardingConfig: false,
    isChatOptOut: false,
    isSSOUserOnly: false,
    hasGroups: true,
    hasFeature: (name) => features.includes(name),
    hasBranchFlag: (name) => branchFlags.includes(name),
    whitelabelOption: (name) => whitelabel[name],
    getPlugin: (id) => plugins.find((plugin) => plugin.id === id),
    searchToObject: (search) => Object.fromEntries(new URLSearchParams(search)),
    homeLink: () => home,
    ...values,
  };
}
