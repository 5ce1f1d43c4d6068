import { ComponentMount } from "@core/react/ComponentMount";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AccessibilityUtil } from "../../core/a11y/AccessibilityUtil";
import { I18n } from "../../core/i18n/I18n";
import xss from "../../core/sanitize/testdata/xss-vectors.json";
import type { BranchConfig, TutorialPart, UserConfig } from "../../core/types/records";
import english from "../../public/shared/resources/uvk.en_US.json";
import type { WelcomeDeps, WelcomeLayout } from "./welcome";
import { WelcomePage, welcome } from "./welcome";
import type { CarouselFactory } from "./welcomeCarousel";

const wide = (name: string) => ({ url: `/img/${name}_wide.svg`, width: 1200, height: 500, size: null, format: "svg" });
const compact = (name: string) => ({
  url: `/img/${name}_compact.svg`,
  width: 600,
  height: 400,
  size: null,
  format: "svg",
});

function part(name: string, locales: string[] = ["en_US", "de_DE"]): TutorialPart {
  const entries = locales.map((locale) => [
    locale,
    {
      title: `${name} ${locale}`,
      content: `<p>${name} text</p>`,
      image: { wide_first: wide(name), compact_first: compact(name) },
    },
  ]);
  return { contents: Object.fromEntries(entries) };
}

const THREE = [part("news"), part("people"), part("settings")];

interface Options {
  parts?: TutorialPart[];
  branchActive?: boolean;
  userActive?: boolean;
  locale?: string;
  layout?: Partial<WelcomeLayout>;
  save?: () => Promise<unknown>;
}

/** A tour over fakes: its carousel moves at once and in loop order, its saves are spies. */
function makeTour(options: Options = {}) {
  const branchConfig: BranchConfig = {
    defaultLocale: "en_US",
    tutorialActive: options.branchActive ?? true,
    ...(options.parts ? { tutorialParts: options.parts } : {}),
  };
  const userConfig: UserConfig = { tutorialActive: options.userActive ?? true };
  const i18n = new I18n({
    getDeviceLanguages: () => ["en-US"],
    getUserLocale: () => options.locale ?? "en_US",
    getBranchConfig: () => branchConfig,
  });
  i18n.addTexts(english);
  const carousel = { realIndex: 0, slideNext: vi.fn(), slidePrev: vi.fn(), destroy: vi.fn() };
  const createCarousel = vi.fn<CarouselFactory>((_container, _pagination, _texts, onSlideChange) => {
    const count = options.parts?.length ?? 1;
    carousel.slideNext.mockImplementation(() => {
      carousel.realIndex = (carousel.realIndex + 1) % count;
      onSlideChange();
    });
    carousel.slidePrev.mockImplementation(() => {
      carousel.realIndex = (carousel.realIndex + count - 1) % count;
      onSlideChange();
    });
    // Like the real carousel in loop mode, it reports a change while it starts.
    onSlideChange();
    return carousel;
  });
  const nav = {
    showOverlay: vi.fn(),
    hideOverlay: vi.fn(),
    getPageTitles: vi.fn(() => ({ title: "Demo Company", headerTitle: "Demo Company" })),
  };
  const saveUserConfig = vi.fn(options.save ?? (async () => ({})));
  const applyUserConfig = vi.fn((keys: Partial<UserConfig>) => Object.assign(userConfig, keys));
  function getUserConfig(): UserConfig;
  function getUserConfig(key: string): unknown;
  function getUserConfig(key?: string): unknown {
    return key === undefined ? userConfig : userConfig[key];
  }
  const deps: WelcomeDeps = {
    auth: () => ({
      getBranchConfig: () => branchConfig,
      getUserConfig,
      getBranch: () => ({
        id: "b1",
        name: "Demo Company",
        slug: "demo",
        image: { icon: { url: "/img/icon.png", width: 64, height: 64, size: null, format: "png" } },
      }),
      applyUserConfig,
    }),
    saveUserConfig,
    nav: () => nav,
    layout: () => ({ mobile: false, compact: false, isNativeApp: false, isIOS: false, ...options.layout }),
    t: (key, ...args) => i18n.get(key, ...args),
    pick: (localization) => i18n.getContent(localization),
    createCarousel,
  };
  return {
    page: new WelcomePage(deps),
    branchConfig,
    userConfig,
    carousel,
    createCarousel,
    nav,
    saveUserConfig,
    applyUserConfig,
  };
}

const dialog = () => document.querySelector<HTMLElement>(".dialog.welcome");
const button = (name: "ok" | "cancel") => document.querySelector<HTMLButtonElement>(`.dialog.welcome .${name}-button`);
const headlines = (root: ParentNode | null | undefined) =>
  Array.from(root?.querySelectorAll(".body-headline") ?? [], (el) => el.textContent);
const settle = () => vi.waitFor(() => expect(document.querySelector(".rich-content")).not.toBeNull());

beforeAll(() => AccessibilityUtil.setTrapDisplayCheck("none"));

afterEach(() => {
  vi.useRealTimers();
  // Pages left open by a test keep their content islands; unmount them before the document goes.
  ComponentMount.unmountAll();
  document.body.innerHTML = "";
});

describe("registration", () => {
  it("is one instance at its global path and the module's default", async () => {
    expect(welcome).toBeInstanceOf(WelcomePage);
    expect((window.we.ui as Record<string, unknown>).welcome).toBe(welcome);
    expect((await import("./welcome")).default).toBe(welcome);
  });
});

describe("opening", () => {
  it.each([
    ["start-up opens it while the user has it on", { userActive: true }, undefined, true],
    ["start-up leaves it closed once the user switched it off", { userActive: false }, undefined, false],
    ["the settings entries open it all the same", { userActive: false }, true, true],
    ["the route opens it with its navigation data", { userActive: false }, { url: "/welcome" }, true],
    ["nothing opens it while the branch has it off", { branchActive: false }, true, false],
  ])("%s", (_name, options: Options, showOptions, opens) => {
    const { page } = makeTour(options);
    page.show(showOptions);
    expect(dialog() !== null).toBe(opens);
  });

  it("opens only once when start-up and the route both ask", () => {
    const { page } = makeTour();
    page.show();
    page.show({ url: "/welcome" });
    expect(document.querySelectorAll(".dialog.welcome")).toHaveLength(1);
  });

  it("shows the parts in their order, each in the user's language, and labels every slide", async () => {
    const { page, createCarousel } = makeTour({
      parts: [part("news"), part("people", ["en_US"]), part("settings")],
      locale: "de_DE",
    });
    page.show();
    await settle();
    // The part without a German entry falls back to the branch's default language.
    expect(headlines(page.content)).toEqual(["news de_DE", "people en_US", "settings de_DE"]);
    const slides = Array.from(page.content?.querySelectorAll(".tutorial-page.swiper-slide") ?? []);
    expect(slides.map((slide) => slide.getAttribute("aria-label"))).toEqual([
      "Page 1 of 3",
      "Page 2 of 3",
      "Page 3 of 3",
    ]);
    expect(createCarousel).toHaveBeenCalledWith(
      page.content,
      page._pagination,
      expect.anything(),
      expect.any(Function),
    );
    expect(page.content?.classList.contains("swiper")).toBe(true);
    expect(dialog()?.classList.contains("multi-page")).toBe(true);
  });

  it("shows a part without any text as the default page", async () => {
    const { page } = makeTour({ parts: [{ contents: {} }] });
    page.show();
    await settle();
    expect(page.content?.querySelector(".body-content")?.textContent).toBe(english["welcome.firstPage.content"]);
  });

  it.each([
    ["compact", true, "/img/news_compact.svg"],
    ["wide", false, "/img/news_wide.svg"],
  ])("takes the %s picture on its layout", (_name, isCompact, url) => {
    const { page } = makeTour({ parts: [part("news")], layout: { compact: isCompact } });
    page.show();
    const figure = page.content?.querySelector<HTMLElement>("figure.header-image");
    expect(figure?.style.backgroundImage).toBe(`url("${url}")`);
    expect(page.content?.querySelector(".no-img")).toBeNull();
  });

  it("draws the phone on a first page whose picture address is unsafe", () => {
    const unsafe: TutorialPart = {
      contents: { en_US: { title: "x", image: { wide_first: { ...wide("x"), url: "javascript:alert(1)" } } } },
    };
    const { page } = makeTour({ parts: [unsafe] });
    page.show();
    expect(page.content?.querySelector("figure")).toBeNull();
    expect(page.content?.querySelector(".no-img .phone .title")?.textContent).toBe("Demo Company");
  });

  it("shows one default page for a branch without parts and leaves its configuration alone", async () => {
    const { page, branchConfig } = makeTour();
    page.show();
    await settle();
    expect(page.content?.querySelectorAll(".tutorial-page")).toHaveLength(1);
    expect(page.content?.querySelector(".no-img .logo.custom-logo")).not.toBeNull();
    expect(headlines(page.content)).toEqual([]);
    expect(page.content?.textContent).toContain(english["welcome.firstPage.content"]);
    expect(branchConfig.tutorialParts).toBeUndefined();
    expect(dialog()?.classList.contains("single-page")).toBe(true);
    expect(button("ok")?.textContent).toBe(english["welcome.done"]);
  });

  it("keeps markup of the page text harmless", async () => {
    const hostile = xss.vectors.map((vector) => vector.payload).join("");
    const { page } = makeTour({
      parts: [{ contents: { en_US: { title: '<img src=x onerror="alert(1)">Hi', content: hostile } } }],
    });
    page.show();
    await settle();
    const content = page.content as HTMLElement;
    expect(content.querySelector(".body-headline")?.textContent).toBe("Hi");
    expect(content.querySelector("script, iframe, object, embed, svg, img, form, style")).toBeNull();
    const attributes = Array.from(content.querySelectorAll(".body-content *")).flatMap((el) => el.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith("on"))).toEqual([]);
    for (const link of content.querySelectorAll<HTMLAnchorElement>(".body-content a[href]")) {
      expect(link.getAttribute("href")).not.toMatch(/^\s*(javascript|data|vbscript):/i);
    }
  });
});

describe("paging through the dialog", () => {
  it("labels forward and hides back as the pages change, then closes and switches the tour off", async () => {
    const { page, carousel, saveUserConfig, applyUserConfig } = makeTour({ parts: THREE });
    page.show();
    expect(button("ok")?.textContent).toBe("Continue");
    expect(button("cancel")?.style.visibility).toBe("");

    button("ok")?.click();
    expect(carousel.realIndex).toBe(1);
    expect(button("cancel")?.style.visibility).toBe("");
    button("cancel")?.click();
    expect(carousel.realIndex).toBe(0);
    expect(button("cancel")?.style.visibility).toBe("hidden");
    expect(dialog()).not.toBeNull();

    button("ok")?.click();
    button("ok")?.click();
    expect(button("ok")?.textContent).toBe("Done");
    button("ok")?.click();
    expect(saveUserConfig).toHaveBeenCalledWith({ tutorialActive: false });
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(applyUserConfig).toHaveBeenCalledWith({ tutorialActive: false });
  });

  it("closes from the first page with back", async () => {
    const { page, saveUserConfig, carousel } = makeTour({ parts: THREE });
    page.show();
    button("cancel")?.click();
    expect(carousel.slidePrev).not.toHaveBeenCalled();
    expect(saveUserConfig).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(dialog()).toBeNull());
  });

  it("closes with Escape", async () => {
    const { page, saveUserConfig } = makeTour({ parts: THREE });
    page.show();
    dialog()?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(saveUserConfig).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(dialog()).toBeNull());
  });

  it("moves the focus into the dialog and back when it closes", async () => {
    const opener = document.createElement("button");
    document.body.appendChild(opener);
    opener.focus();
    const { page } = makeTour({ parts: THREE });
    page.show(true);
    await vi.waitFor(() => expect(dialog()?.contains(document.activeElement)).toBe(true));
    button("cancel")?.click();
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
  });
});

describe("closing", () => {
  it("saves the switch once however often it is closed", async () => {
    let finish: (value: unknown) => void = () => undefined;
    const { page, saveUserConfig } = makeTour({ save: () => new Promise((resolve) => (finish = resolve)) });
    page.show();
    button("ok")?.click();
    expect(button("ok")?.textContent).toBe("Done...");
    button("ok")?.click();
    page._onClose();
    finish({});
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(saveUserConfig).toHaveBeenCalledTimes(1);
  });

  it("closes without a word when saving fails, and opens again while the stored switch is on", async () => {
    const { page, applyUserConfig } = makeTour({ save: () => Promise.reject(new Error("offline")) });
    page.show();
    button("ok")?.click();
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(applyUserConfig).not.toHaveBeenCalled();
  });

  it("does not save for a user whose tour is already off", () => {
    const { page, saveUserConfig } = makeTour({ userActive: false });
    page.show(true);
    button("ok")?.click();
    expect(saveUserConfig).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it("lets go of its elements after the dialog left", () => {
    vi.useFakeTimers();
    const { page, carousel } = makeTour({ parts: THREE, userActive: false });
    page.show(true);
    const body = page.content?.querySelector(".body-content");
    button("cancel")?.click();
    vi.advanceTimersByTime(300);
    expect(carousel.destroy).toHaveBeenCalled();
    expect(page.widget).toBeNull();
    expect(body?.childElementCount).toBe(0);
  });

  it("can be opened again from the settings after it closed", () => {
    vi.useFakeTimers();
    const { page } = makeTour({ userActive: false });
    page.show(true);
    button("ok")?.click();
    vi.advanceTimersByTime(300);
    page.show(true);
    expect(dialog()).not.toBeNull();
  });
});

describe("on phones", () => {
  const phone = { mobile: true, compact: true };

  it("opens as an overlay with the forward button in its header and leaves through the page manager", async () => {
    const { page, nav, carousel, saveUserConfig } = makeTour({ parts: THREE, layout: phone });
    page.show();
    expect(nav.showOverlay).toHaveBeenCalledWith(page);
    document.body.appendChild(page.widget as HTMLElement);
    expect(page.widget?.className).toBe("page slide-bottom");
    expect(page.widget?.id).toBe("welcome");
    expect(page.content?.className).toContain("page-content scrolling tutorial");
    const forward = page.header?.querySelector<HTMLButtonElement>(".header-right .ok-button");
    expect(forward?.textContent).toBe("Continue");
    forward?.click();
    forward?.click();
    expect(carousel.realIndex).toBe(2);
    expect(forward?.textContent).toBe("Done");
    forward?.click();
    expect(saveUserConfig).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(nav.hideOverlay).toHaveBeenCalledWith(page, {}));
  });

  it("skips the overlay transition in the native app", () => {
    const { page } = makeTour({ layout: { ...phone, isNativeApp: true } });
    page.show();
    expect(page.widget?.classList.contains("skip-transition")).toBe(true);
  });

  it("moves the focus to the first headline", () => {
    const { page } = makeTour({ parts: [part("news")], layout: phone });
    page.show();
    document.body.appendChild(page.widget as HTMLElement);
    page.setFocus();
    expect(document.activeElement?.textContent).toBe("news en_US");
  });
});
