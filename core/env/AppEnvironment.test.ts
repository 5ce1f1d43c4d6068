/*
 * Checks how start-up facts become the fields of AppEnvironment and their copies on we, then how
 * the configuration itself is fetched. The initialize cases hand the facts in instead of letting
 * them be read from the window, so the results do not depend on the test machine. AppEnvironment
 * and we are shared by the whole file, so what initialize does not overwrite has to be reset
 * between tests. The loadAppJson cases work one level lower, with a stubbed fetch and an answer
 * placed on we.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { REQ_ABORT_SERVER_DOWN, UNEXPECTED_RESPONSE } from "../api/apiErrors";
import type { AppConfig } from "../types/records";
import { we } from "../we";
import { AppEnvironment, defaultIsPhoneLayout, loadAppJson } from "./AppEnvironment";

const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile Safari/604.1";
const DESKTOP_CHROME = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36";
const FIREFOX = "Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0";

/**
 * disableRecommend is true in options but false in the branch's settings, so a lookup shows which
 * source wins. The "customer" prefix of the distribution type makes this a white-label app, and
 * the non-empty token gives it a public area.
 */
const config: AppConfig = {
  appSlug: "demo",
  appTitle: { en_US: "Demo" },
  branchSlug: "demo",
  branchSnapshot: {
    id: "5f0c1a2b3c4d5e6f7a8b9c0d",
    name: "Demo",
    slug: "demo",
    config: { whitelabelConfig: { useInformalLanguage: true, disableRecommend: false } },
  },
  distConfig: { type: "customerPublicStore" },
  publicArea: { apiToken: "x".repeat(120) },
  system: { baseURL: "https://backend.example", systemSlug: "liveDE", type: "live" },
  options: { disableRecommend: true, disableSupportPage: false },
};

/**
 * Overrides are spread last, so a case names just the facts it changes. The explicit null for
 * nativePlatform matters: undefined would make initialize ask the native shell.
 */
function initialize(overrides: Parameters<typeof AppEnvironment.initialize>[0] = {}) {
  return AppEnvironment.initialize({
    loadConfig: async () => config,
    location: { search: "?action=signin&sessionID=abc", hash: "" },
    userAgent: DESKTOP_CHROME,
    viewportWidth: 1280,
    nativePlatform: null,
    touch: false,
    ...overrides,
  });
}

// initialize resets neither of these: it copies isPublic to we as it stands and writes
// we.simulated only for a matching hash. The isPublic setter clears we.publicMode too.
afterEach(() => {
  AppEnvironment.isPublic = false;
  delete we.simulated;
});

describe("AppEnvironment.initialize", () => {
  it("reads the start-up configuration and the address", async () => {
    await initialize();
    expect(AppEnvironment.system.baseURL).toBe("https://backend.example");
    expect(AppEnvironment.branchSlug).toBe("demo");
    expect(AppEnvironment.systemSlug).toBe("liveDE");
    expect(AppEnvironment.urlParameters).toEqual({ action: "signin", sessionID: "abc" });
    expect(AppEnvironment.hasPublicArea).toBe(true);
    expect(AppEnvironment.isWhitelabelApp).toBe(true);
    expect(AppEnvironment.isDevEnvironment).toBe(false);
    expect(AppEnvironment.autoLoginEnabled).toBe(false);
    expect(AppEnvironment.getBranchSnapshot()?.id).toBe("5f0c1a2b3c4d5e6f7a8b9c0d");
  });

  // Width 600 is below 768 and means phone; the iPhone at 900 is a phone by its user agent. The
  // desktop browser at 900 is no phone but lies below 1024, so it is compact alone.
  it.each([
    ["a desktop browser", { userAgent: DESKTOP_CHROME, viewportWidth: 1280 }, false, false, "chrome"],
    ["a narrow window", { userAgent: FIREFOX, viewportWidth: 600 }, true, true, "moz"],
    ["a phone browser", { userAgent: IPHONE, viewportWidth: 900 }, true, true, "safari"],
    ["a tablet-wide window", { userAgent: DESKTOP_CHROME, viewportWidth: 900 }, false, true, "chrome"],
  ])("sets the layout facts for %s, also on we", async (_case, facts, mobile, compact, browser) => {
    await initialize(facts);
    expect([AppEnvironment.isMobile, AppEnvironment.isCompact, AppEnvironment.browser]).toEqual([
      mobile,
      compact,
      browser,
    ]);
    expect([we.mobile, we.compact, we.browser, we.platform, we.native]).toEqual([mobile, compact, browser, "web", ""]);
  });

  it("takes the native platform and a phone rule of its own", async () => {
    // The user agent is still desktop Chrome at 1280 pixels, so Android can come only from
    // nativePlatform and the phone layout only from the rule passed in.
    await initialize({ nativePlatform: "android", isPhoneLayout: () => true, touch: true });
    expect(AppEnvironment.isNative).toBe(true);
    expect(AppEnvironment.isWeb).toBe(false);
    expect(AppEnvironment.isAndroid).toBe(true);
    expect(AppEnvironment.platform).toBe("android");
    expect([we.native, we.platform, we.mobile, we.touch]).toEqual(["android", "android", true, true]);
  });

  it("marks simulation mode by the address hash", async () => {
    await initialize({ location: { search: "", hash: "#simulate/6a01" } });
    expect(AppEnvironment.isInSimulationMode).toBe(true);
    expect(we.simulated).toBe("#simulate/6a01");
  });
});

describe("AppEnvironment values", () => {
  // Only undefined sends the lookup on to the branch, so a false in options would win as well.
  it("answers white-label options from the configuration first, then from the branch", async () => {
    await initialize();
    expect(AppEnvironment.getWhitelabelOption("disableRecommend")).toBe(true);
    expect(AppEnvironment.getWhitelabelOption("useInformalLanguage")).toBe(true);
    expect(AppEnvironment.getWhitelabelOption("disableProfile")).toBeUndefined();
  });

  it("mirrors isPublic on we.publicMode and switches the public area off", async () => {
    await initialize();
    AppEnvironment.isPublic = true;
    expect(we.publicMode).toBe(true);
    AppEnvironment.disablePublicArea();
    expect([AppEnvironment.hasPublicArea, AppEnvironment.isPublic, we.publicMode]).toEqual([false, false, false]);
  });

  it("fails when the configuration cannot be read", async () => {
    await expect(initialize({ loadConfig: () => Promise.reject(new Error("HTTP 500")) })).rejects.toThrow("HTTP 500");
  });

  // 767 and 768 are the two sides of the width limit. At 1024 the user agent decides: Android
  // counts as a phone only when "Mobile" follows it, which the SM-X910 string lacks.
  it.each([
    [375, "", true],
    [1024, IPHONE, true],
    [1024, "Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0 Mobile Safari/537.36", true],
    [1024, "Mozilla/5.0 (Linux; Android 14; SM-X910) Chrome/126.0 Safari/537.36", false],
    [767, DESKTOP_CHROME, true],
    [768, DESKTOP_CHROME, false],
  ])("the default phone rule: width %i with %s -> %s", (width, userAgent, phone) => {
    expect(defaultIsPhoneLayout({ width, userAgent })).toBe(phone);
  });
});

describe("loadAppJson", () => {
  const answerOf = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

  afterEach(() => {
    delete we.startConfigAnswer;
    vi.unstubAllGlobals();
  });

  it("takes the start page's answer once and asks the server itself after that", async () => {
    const fetchConfig = vi.fn(async () => answerOf(200, { ...config, branchSlug: "asked" }));
    vi.stubGlobal("fetch", fetchConfig);
    // loadAppJson removes this promise from we as it takes it. A response body can be read just
    // once, so the second call needs a new answer and gets "asked" from fetch.
    we.startConfigAnswer = Promise.resolve(answerOf(200, config));
    expect((await loadAppJson()).branchSlug).toBe("demo");
    expect(fetchConfig).not.toHaveBeenCalled();
    expect(we.startConfigAnswer).toBeUndefined();
    expect((await loadAppJson()).branchSlug).toBe("asked");
    expect(fetchConfig).toHaveBeenCalledWith("/app.json", { credentials: "same-origin" });
  });

  it.each([
    ["a failed request", () => Promise.reject(new TypeError("Failed to fetch")), REQ_ABORT_SERVER_DOWN],
    ["a gateway failure", async () => answerOf(503, {}), REQ_ABORT_SERVER_DOWN],
    ["another status", async () => answerOf(404, {}), UNEXPECTED_RESPONSE],
  ])("fails with the error of any other call for %s of the start page's request", async (_case, answer, type) => {
    vi.stubGlobal("fetch", vi.fn());
    // Calling the factory here, not in the table, keeps the rejected promise from existing before
    // loadAppJson handles it.
    we.startConfigAnswer = answer();
    await expect(loadAppJson()).rejects.toMatchObject({ type });
    // A failed start-page answer is final: no second request is tried.
    expect(fetch).not.toHaveBeenCalled();
  });
});
