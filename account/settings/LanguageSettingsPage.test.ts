import { describe, expect, it, vi } from "vitest";
import type { Language } from "../../core/i18n/I18n";
import { setupStandIn } from "../../core/testing/standIn";
import { we } from "../../core/we";
import { LanguageSettingsPage, languageOptionText, sortLanguages } from "./LanguageSettingsPage";
import {
  notices,
  setFeatureFlags,
  setLayout,
  setupSettingsTestEnvironment,
  setWhitelabelOptions,
  signInEditor,
} from "./testing/settingsTestSetup";

setupStandIn();
const nav = setupSettingsTestEnvironment();

const lang = (locale: string, name: string, localizedName: string): Language => ({
  key: locale.slice(0, 2),
  locale,
  name,
  localizedName,
});

/** Three languages the branch offers two of; "Deutsch" sorts before "English" by its interface name "German". */
const LANGUAGES: Record<string, Language> = {
  fr_FR: lang("fr_FR", "Français", "French"),
  en_US: lang("en_US", "English", "English"),
  de_DE: lang("de_DE", "Deutsch", "German"),
};

function openPage(options: { branch?: string[]; current?: string | Language } = {}) {
  vi.spyOn(we.i18n, "getLanguages").mockReturnValue(LANGUAGES);
  vi.spyOn(we.i18n, "getBranchLocales").mockReturnValue(options.branch ?? ["en_US", "de_DE"]);
  const current = typeof options.current === "object" ? options.current : LANGUAGES[options.current ?? "en_US"];
  vi.spyOn(we.i18n, "getLanguage").mockReturnValue(current as Language);
  const page = new LanguageSettingsPage();
  page.show({});
  const widget = page.getWidget() as HTMLElement;
  document.body.appendChild(widget);
  const select = widget.querySelector<HTMLSelectElement>("#languageChooser") as HTMLSelectElement;
  return { page, widget, select };
}

const optionTexts = (parent: ParentNode) => Array.from(parent.querySelectorAll("option"), (o) => o.textContent);

describe("sorting and naming the languages", () => {
  it("sorts by the interface name and keeps the given order for equal names", () => {
    const twins = { a: lang("pt_BR", "Português", "Portuguese"), b: lang("pt_PT", "Português (PT)", "Portuguese") };
    expect(sortLanguages({ ...LANGUAGES, ...twins }).map((l) => l.locale)).toEqual([
      "en_US",
      "fr_FR",
      "de_DE",
      "pt_BR",
      "pt_PT",
    ]);
  });

  it.each([
    [lang("en_US", "English", "English"), "English"],
    [lang("de_DE", "Deutsch", "German"), "Deutsch - German"],
  ])("names %o as %s", (language, text) => {
    expect(languageOptionText(language)).toBe(text);
  });
});

describe("the language select", () => {
  it("groups the branch's and the other languages and preselects the current one by locale", () => {
    // The current language's key differs from the option's; its locale matches.
    const { select } = openPage({ current: { ...(LANGUAGES.de_DE as Language), key: "de-formal" } });
    const groups = select.querySelectorAll("optgroup");
    expect(Array.from(groups, (g) => g.label)).toEqual(["Languages of your organisation", "Other languages"]);
    expect(optionTexts(groups[0] as HTMLElement)).toEqual(["English", "Deutsch - German"]);
    expect(optionTexts(groups[1] as HTMLElement)).toEqual(["Français - French"]);
    expect(select.value).toBe("de");
  });

  it.each([
    ["the white-label option", () => setWhitelabelOptions({ hideDisabledLanguages: true })],
    ["the feature flag", () => setFeatureFlags("hide_disabled_languages")],
  ])("lists only the branch's languages without groups with %s", (_case, switchOn) => {
    switchOn();
    const { select } = openPage();
    expect(select.querySelector("optgroup")).toBeNull();
    expect(optionTexts(select)).toEqual(["English", "Deutsch - German"]);
  });

  it("leaves out the branch group when the branch offers none of the languages", () => {
    const { select } = openPage({ branch: ["ja_JP"] });
    expect(Array.from(select.querySelectorAll("optgroup"), (g) => g.label)).toEqual(["Other languages"]);
  });

  it.each([
    [{ isTouchDevice: true }, true],
    [{}, false],
  ])("marks the row clickable only on touch devices (%o)", (layout, clickable) => {
    setLayout(layout);
    const { widget } = openPage();
    expect(widget.querySelector(".item.language")?.classList.contains("clickable")).toBe(clickable);
  });

  it("on phones shows the current language beside the select and the phone warning", () => {
    setLayout({ isMobile: true, isAndroid: true });
    const { widget, select, page } = openPage({ current: "de_DE" });
    const row = widget.querySelector(".item.language") as HTMLElement;
    expect(row.classList.contains("with-details")).toBe(true);
    expect(row.querySelector(".item-details")?.textContent).toBe("Deutsch");
    expect(select.parentElement).toBe(row);
    expect(widget.querySelector(".ma-list-descr label")?.textContent).toContain("start page");
    expect(widget.className).toContain("slide-bottom");
    expect(nav().showOverlay).toHaveBeenCalledWith(page);
  });

  it("on desktop puts the select in an input group and warns of the refresh", () => {
    const { widget, select } = openPage();
    expect(select.parentElement?.className).toBe("input-group select");
    expect(widget.querySelector(".ma-list-descr label")?.getAttribute("for")).toBe("languageChooser");
    expect(widget.querySelector(".ma-list-descr strong")?.textContent).toBe("refreshed");
  });
});

describe("changing the language", () => {
  it("hands the chosen key to the translations, which store it for the user", async () => {
    await signInEditor();
    const update = vi.spyOn(we.i18n, "updateLanguage");
    const { select } = openPage();
    select.value = "de";
    select.dispatchEvent(new Event("change"));
    expect(update).toHaveBeenCalledWith("de");
    await vi.waitFor(() => expect(we.authMgr.getUserConfig("locale")).toBe("de_DE"));
  });

  it("reports a failed save instead of changing nothing in silence", async () => {
    vi.spyOn(we.i18n, "updateLanguage").mockRejectedValue({ type: "req-abort-bad-connection" });
    const { select } = openPage();
    select.value = "fr";
    select.dispatchEvent(new Event("change"));
    await vi.waitFor(() => expect(notices("error")).toHaveLength(1));
  });
});
