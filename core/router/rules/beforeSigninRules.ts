import { handOver, present, seg } from "../routeContext";
import type { Rule } from "../routeTypes";

const DOWNLOAD_WORDS = new Set(["download", "install", "get"]);

/** Only web addresses may replace the app in the window. */
function isWebAddress(link: string | undefined): link is string {
  if (!link) return false;
  try {
    const { protocol } = new URL(link);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/** 1: the volume-purchase redemption link of iOS distribution replaces the app. */
const abmRedemption: Rule = (ctx) => {
  const s = ctx.situation;
  if (!DOWNLOAD_WORDS.has(seg(ctx, 0) ?? "") || s.isNative || seg(ctx, 1) !== "redeem") return undefined;
  if (s.isAndroid || !s.hasABMDistribution || !isWebAddress(s.abmRedemptionLink)) return undefined;
  return { kind: "redirect", rule: 1, url: s.abmRedemptionLink, store: ctx.store };
};

/** 2: the download page, with the store platform asked for on larger screens. */
const download: Rule = (ctx) => {
  if (!DOWNLOAD_WORDS.has(seg(ctx, 0) ?? "") || ctx.situation.isNative) return undefined;
  const s1 = seg(ctx, 1) ?? "";
  const wanted = ["ios", "android"].includes(s1.toLowerCase());
  const platform = !ctx.situation.isMobile && wanted ? s1 : "";
  return handOver(ctx, 2, "download", `/download${platform ? `/${platform}` : ""}`, { platform });
};

/** 3: a legal document. */
const legal: Rule = (ctx) => {
  if (seg(ctx, 0) !== "legal") return undefined;
  const s1 = seg(ctx, 1);
  return handOver(ctx, 3, "legal", `/legal${present(s1) ? `/${s1}` : ""}`, { documentSlug: s1 });
};

/** 4: recommend the app. */
const recommend: Rule = (ctx) => {
  const s0 = seg(ctx, 0);
  const asked = (s0 === "about" && seg(ctx, 1) === "recommend") || s0 === "recommend";
  if (!asked || !ctx.situation.userID || ctx.situation.whitelabelOption("disableRecommend")) return undefined;
  return handOver(ctx, 4, "recommend", "/about/recommend");
};

/** 5: feedback and support. */
const aboutFeedback: Rule = (ctx) =>
  seg(ctx, 0) === "about" && seg(ctx, 1) === "feedback" ? handOver(ctx, 5, "feedback", "/about/feedback") : undefined;

/** 6: app information and dependency list, drawn by the routed page host. */
const aboutRouted: Rule = (ctx) => {
  const s1 = seg(ctx, 1);
  if (seg(ctx, 0) !== "about" || (s1 !== "app" && s1 !== "dependencies")) return undefined;
  if (ctx.options.preventRoutedPageNavigation === true) return undefined;
  const url = `/${ctx.path}`;
  const options = { ...ctx.options, url, forceOverlay: ctx.options.forceOverlay === true || ctx.situation.isMobile };
  return handOver(ctx, 6, "routed", url, options, { url });
};

/** 7: the about page (the settings page without a user). */
const about: Rule = (ctx) => (seg(ctx, 0) === "about" ? handOver(ctx, 7, "settings", "/about") : undefined);

/** 8: a start-up failure is shown in place of every later page. */
const loadError: Rule = (ctx) => {
  const failure = ctx.situation.haltLoadErrorOrUpdate;
  if (typeof failure !== "object" || failure === null || Object.keys(failure).length === 0) return undefined;
  return { kind: "loadError", rule: 8, failure: failure as Record<string, unknown>, store: ctx.store };
};

/** 9: the device lock of the native app. */
const lock: Rule = (ctx) => {
  const s = ctx.situation;
  if (!s.isNative || !s.userID || (seg(ctx, 0) !== "lock" && !s.isLocked)) return undefined;
  return handOver(ctx, 9, "lock", "/lock");
};

/** The rules that apply before the sign-in gate, in order. */
export const beforeSigninRules: Rule[] = [
  abmRedemption,
  download,
  legal,
  recommend,
  aboutFeedback,
  aboutRouted,
  about,
  loadError,
  lock,
];
