/*
 * Tests the translations against fake dependencies, so that files, user, branch and device can be
 * set per test. Texts are looked up first among those added directly, then in the loaded files
 * from the most specific to English. Two languages are kept apart throughout: the interface
 * language, limited to locales the app has texts for, and the content language, which follows the
 * user's choice and the branch. Answers from `prefetch` wait in a map shared by all instances, so
 * a test that prefetches must also load the same files, or the next test would receive them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "../log/Logger";
import { I18n, type I18nDeps, type TextTable } from "./I18n";

/**
 * Builds an instance on fakes and also returns them, so a test can count calls. The overrides are
 * spread last and replace the defaults, which describe an app with no signed-in user, a German
 * branch and an English device.
 */
function makeI18n(files: Record<string, TextTable> = {}, overrides: Partial<I18nDeps> = {}) {
  const deps: I18nDeps = {
    fetchTexts: vi.fn(async (url: string) => files[url] ?? null),
    getUserLocale: () => undefined,
    getBranchConfig: () => ({ availableLocales: ["de_DE", "en_US"], defaultLocale: "de_DE" }),
    getDeviceLanguages: () => ["en-US"],
    isInformal: () => false,
    saveUserLocale: vi.fn(async () => undefined),
    afterLanguageChange: vi.fn(),
    ...overrides,
  };
  return { i18n: new I18n(deps), deps };
}

// A file that cannot be read is logged as a warning; the silent sink keeps that out of the test
// output.
beforeEach(() => setLogSink({ debug: () => {}, warn: () => {} }));
afterEach(() => setLogSink(null));

describe("get", () => {
  // One instance serves this whole block, which is fine because `get` leaves the texts unchanged.
  const { i18n } = makeI18n();
  i18n.addTexts({
    "signin.success.description.links": "Get the app for {0} or {1}.",
    greeting: "Hello {0}, you have {1} new posts",
    plain: "No placeholders",
  });

  // In a row, the first item of the inner list is the key and the rest are passed on as separate
  // arguments. The second row passes an array instead, which `get` then takes as the complete list
  // of values.
  it.each([
    ["arguments", ["greeting", "Ann", 3], "Hello Ann, you have 3 new posts"],
    ["one array", ["signin.success.description.links", ["iOS", "Android"]], "Get the app for iOS or Android."],
    ["missing arguments keep their placeholder", ["greeting", "Ann"], "Hello Ann, you have {1} new posts"],
    ["null argument", ["greeting", null, 1], "Hello , you have 1 new posts"],
    ["no arguments", ["plain"], "No placeholders"],
  ] as Array<[string, [string, ...unknown[]], string]>)("fills %s", (_, [key, ...args], expected) => {
    expect(i18n.get(key, ...args)).toBe(expected);
  });

  it("answers the key itself for a key without text, and the fallback when one is given", () => {
    expect(i18n.get("missing.key")).toBe("missing.key");
    // An empty list fills nothing, so the fallback keeps its {0}.
    expect(i18n.get("missing.key", [], "Fallback for {0}")).toBe("Fallback for {0}");
    expect(i18n.get("missing.key", ["x"], "Fallback for {0}")).toBe("Fallback for x");
    expect(i18n.get("missing.key", [], "")).toBe("");
    expect(i18n.get("plain", [], "unused fallback")).toBe("No placeholders");
  });
});

describe("load", () => {
  const files: Record<string, TextTable> = {
    "/shared/resources/uvk.en_US.json": { a: "A", b: "B", c: "C" },
    "/resources/uvk.en_US.json": { page: "Page" },
    "/shared/resources/uvk.de_DE.json": { a: "A-de", b: "B-de Sie" },
    "/shared/resources/uvk.de_DE_informal.json": { b: "B-de du" },
  };

  it("takes the answers that prefetch asked for, once, and shows nothing until load runs", async () => {
    const { i18n, deps } = makeI18n(files);
    i18n.prefetch({ locale: "de_DE" });
    // Two locales, English and German, in two folders make four files.
    expect(deps.fetchTexts).toHaveBeenCalledTimes(4);
    // The answers are still waiting outside the instance, so `get` finds no text and returns the
    // key.
    expect(i18n.get("a")).toBe("a");
    await i18n.load({ locale: "de_DE" });
    expect(deps.fetchTexts).toHaveBeenCalledTimes(4);
    expect(i18n.get("a")).toBe("A-de");
    await i18n.load({ locale: "de_DE" });
    // The first load removed the answers it took, so this one asks for all four files again: 4 + 4
    // = 8.
    expect(deps.fetchTexts).toHaveBeenCalledTimes(8);
  });

  it("asks again for files that prefetch did not ask for", async () => {
    const { i18n, deps } = makeI18n(files);
    i18n.prefetch({ locale: "en_US" });
    await i18n.load({ locale: "de_DE" });
    // Two English files were prefetched and are reused; the two German ones are asked for now,
    // which makes four in all.
    expect(deps.fetchTexts).toHaveBeenCalledTimes(4);
    expect(i18n.get("b")).toBe("B-de Sie");
  });

  it("lays the locale's texts over English, and the informal texts over German when asked", async () => {
    const { i18n } = makeI18n(files);
    await i18n.load({ locale: "de_DE" });
    // German has no text for "c" and "page", so both come from the English files below it.
    expect([i18n.get("a"), i18n.get("b"), i18n.get("c"), i18n.get("page")]).toEqual(["A-de", "B-de Sie", "C", "Page"]);
    // The informal file holds "b" alone and lies on top of the German one. Its counterpart in the
    // other folder does not exist; that null answer is dropped.
    await i18n.load({ locale: "de_DE", informal: true });
    expect(i18n.get("b")).toBe("B-de du");
  });

  it("takes the informal setting from the branch's white-label configuration", async () => {
    const { i18n } = makeI18n(files, {
      // The fake `isInformal` answers false, so the yes comes from the branch configuration.
      getBranchConfig: () => ({ defaultLocale: "de_DE", whitelabelConfig: { useInformalLanguage: true } }),
    });
    await i18n.load({ locale: "de_DE" });
    expect(i18n.get("b")).toBe("B-de du");
  });

  it("keeps going when a file cannot be read", async () => {
    const { i18n } = makeI18n(files, {
      fetchTexts: async (url) => {
        // Both German files fail, and each failure becomes a null table, so the load still
        // completes with English.
        if (url.includes("de_DE")) throw new Error("offline");
        return files[url] ?? null;
      },
    });
    await i18n.load({ locale: "de_DE" });
    expect(i18n.get("a")).toBe("A");
  });

  it("loads again once the signed-in user's language is known, and only then", async () => {
    // The fake reads this variable at call time, so assigning to it later acts like a session that
    // arrives.
    let userLocale: string | undefined;
    const { i18n, deps } = makeI18n(files, { getUserLocale: () => userLocale });
    await i18n.load();
    expect(i18n.get("a")).toBe("A");
    const loads = vi.mocked(deps.fetchTexts).mock.calls.length;
    await i18n.reloadForUser();
    // There is still no user, so the language is the one already loaded and no file is asked for.
    expect(vi.mocked(deps.fetchTexts).mock.calls.length).toBe(loads);
    userLocale = "de_DE";
    await i18n.reloadForUser();
    expect(i18n.get("a")).toBe("A-de");
  });
});

describe("languages", () => {
  it("takes the interface language from a pending user, the signed-in user or the device, among the app's locales", () => {
    let userLocale: string | undefined;
    // No interface texts match "fr-FR", so the search moves on to "de-AT", which matches de_DE by
    // its language key.
    const { i18n } = makeI18n({}, { getUserLocale: () => userLocale, getDeviceLanguages: () => ["fr-FR", "de-AT"] });
    expect(i18n.getClientLanguage().locale).toBe("de_DE");
    userLocale = "en_US";
    expect(i18n.getClientLanguage().locale).toBe("en_US");
    // The pending user is asked before the signed-in one, so German wins over en_US. No texts are
    // loaded here, because nothing was loaded before that could be out of date.
    i18n.setInitialPendingUserClientLanguage({ id: "u1", config: { locale: "de_DE" } });
    expect(i18n.getClientLanguage().locale).toBe("de_DE");
    i18n.setInitialPendingUserClientLanguage(undefined);
    expect(i18n.getClientLanguage().locale).toBe("en_US");
  });

  it("answers the content language from the user's choice, else the branch default", () => {
    let userLocale: string | undefined;
    const { i18n } = makeI18n({}, { getUserLocale: () => userLocale });
    // Without a user's choice the branch default decides, although the device asks for English.
    expect(i18n.getLanguage()).toMatchObject({ key: "de", locale: "de_DE" });
    userLocale = "fr_FR";
    // French counts as a content language even though the interface has no texts for it.
    expect(i18n.getLanguage()).toMatchObject({ key: "fr", locale: "fr_FR" });
  });

  it("lists languages by locale with their own and localized names, and the branch's languages", () => {
    const { i18n } = makeI18n();
    const languages = i18n.getLanguages();
    // The localized name is given in the language of the loaded texts, and in English while none
    // are loaded, as here.
    expect(languages.de_DE).toEqual({ key: "de", locale: "de_DE", name: "Deutsch", localizedName: "German" });
    expect(i18n.getBranchLocales()).toEqual(["de_DE", "en_US"]);
    expect(i18n.getBranchLanguages().map((language) => language.key)).toEqual(["de", "en"]);
    expect(i18n.getBranchDefaultLanguage()?.locale).toBe("de_DE");
    expect(i18n.getLocaleFromKey("de")).toBe("de_DE");
    expect(i18n.getLocaleFromKey("xx")).toBeUndefined();
  });

  it("picks content entries for the content and the interface locale", () => {
    const { i18n } = makeI18n({}, { getUserLocale: () => "fr_FR" });
    const localization = { en_US: { title: "News" }, de_DE: { title: "Neuigkeiten" } };
    // French is wanted but missing: the branch default comes next.
    expect(i18n.getContent(localization)).toEqual({ title: "Neuigkeiten" });
    expect(i18n.getContent({ fr_FR: { title: "Actualités" }, ...localization })).toEqual({ title: "Actualités" });
    // The interface cannot be French, so it falls to the device's English, and this call picks
    // another entry than `getContent` does.
    expect(i18n.getClientContent(localization)).toEqual({ title: "News" });
    expect(i18n.getContent(undefined)).toBeUndefined();
    expect(i18n.getContent({})).toBeUndefined();
    // A bare key is matched against the branch's locales first, and there "de" finds de_DE.
    expect(i18n.getPreferredContentLocale("de")).toBe("de_DE");
  });

  it("stores a new language, loads its texts and then shows the app anew", async () => {
    const { i18n, deps } = makeI18n({ "/shared/resources/uvk.de_DE.json": { a: "A-de" } });
    await i18n.updateLanguage("de");
    expect(deps.saveUserLocale).toHaveBeenCalledWith("de_DE");
    // The fake still reports no user locale; German is loaded because the instance remembers the
    // new choice before it loads.
    expect(i18n.get("a")).toBe("A-de");
    expect(deps.afterLanguageChange).toHaveBeenCalledWith("de_DE");
    await i18n.updateLanguage("xx");
    // An unknown key ends the call before anything is stored, so the count stays at one.
    expect(deps.saveUserLocale).toHaveBeenCalledTimes(1);
  });

  it("does not show the app anew when storing the choice fails", async () => {
    const { i18n, deps } = makeI18n(
      {},
      { saveUserLocale: async () => Promise.reject({ type: "req-abort-server-down" }) },
    );
    // Storing comes first, so its failure reaches the caller before the choice is remembered or
    // texts are loaded.
    await expect(i18n.updateLanguage("de")).rejects.toEqual({ type: "req-abort-server-down" });
    expect(deps.afterLanguageChange).not.toHaveBeenCalled();
  });
});
