/*
 * Draws the app information page inside a fake page context and checks which entries appear and
 * where they lead. The page takes its facts from the shared we and AppEnvironment objects, so each
 * test sets those first and renders afterwards. Clicks are observed through a fake page manager,
 * and the shared values are put back after each test.
 */
import { AppEnvironment } from "@core/env/AppEnvironment";
import { installNavigationMgr } from "@core/navigation/pageManager";
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { fakePageNavigation } from "@core/pages/testing/fakePageNavigation";
import { RoutedPageContext } from "@core/routed/page/RoutedPageContext";
import type { AppConfig } from "@core/types/records";
import { we } from "@core/we";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AboutAppPage } from "./AboutAppPage";
import { useEnglishTexts } from "./testing/englishTexts";
import { fakeRoutedPageContext } from "./testing/fakeRoutedPageContext";

const HELP_ADDRESS = "https://help.example/guide";
/**
 * Taken once when the module loads, before any test has changed these shared objects, so that
 * afterEach can put the same values back.
 */
const saved = { authMgr: we.authMgr, config: AppEnvironment.config, version: we.version };
let nav: ReturnType<typeof fakePageNavigation>;

/**
 * Call this before renderPage, since the page reads its facts once on mount and would miss a later
 * change. Each call replaces the whole configuration, so options from an earlier call do not add
 * up.
 */
function arrange(options: Record<string, boolean> = {}, signedIn = false): void {
  AppEnvironment.config = { options } as unknown as AppConfig;
  we.authMgr = { hasUser: () => signedIn } as unknown as typeof we.authMgr;
}

function renderPage() {
  const context = fakeRoutedPageContext();
  render(
    <RoutedPageContext.Provider value={context}>
      <AboutAppPage />
    </RoutedPageContext.Provider>,
  );
  return context;
}

const link = (name: string) => screen.queryByRole("link", { name });
const logo = () => document.querySelector<HTMLElement>(".logo");

// Starts each test signed out, with no options set and a valid help address; a test that needs
// something else calls the same helpers again before rendering.
beforeEach(() => {
  useEnglishTexts({ "support.link": HELP_ADDRESS });
  nav = fakePageNavigation();
  installFakeNavigation(nav);
  arrange();
});

afterEach(() => {
  cleanup();
  installNavigationMgr(null);
  we.authMgr = saved.authMgr;
  AppEnvironment.config = saved.config;
  we.version = saved.version;
});

describe("the app information page", () => {
  it("draws as a settings page with its title, the build facts and every entry", () => {
    // The version has to be set before rendering, and the user signed in, or the recommend entry
    // checked below would be missing.
    we.version = "4.2.0";
    arrange({}, true);
    const context = renderPage();

    expect(context.setClassName).toHaveBeenCalledWith(["settings"]);
    expect(context.setTitle).toHaveBeenCalledWith("App information");
    expect(screen.getByRole("heading", { level: 3, name: "App information" })).toBeVisible();
    expect(document.querySelector(".page-body-about-appinfo .ma-list.settings-group")).not.toBeNull();
    expect(screen.getByText("Quillmere version 4.2.0")).toBeVisible();
    expect(link("Feedback and support")).toHaveAttribute("href", "/about/feedback");
    expect(link("Help guide")).toHaveAttribute("href", HELP_ADDRESS);
    expect(link("Recommend the app")).toHaveAttribute("href", "/about/recommend");
    expect(link("Software used in this app")).toHaveAttribute("href", "/about/dependencies");
    expect(logo()?.style.backgroundImage).toBe('url("/img/shared/logo_en.png")');
  });

  // The two paths cover both click handlers: the dependency link belongs to the page itself, the
  // feedback link to AppInfoList.
  it.each([
    ["/about/dependencies", "Software used in this app"],
    ["/about/feedback", "Feedback and support"],
  ])("opens %s through the page manager", async (path, name) => {
    renderPage();

    await userEvent.click(link(name) as HTMLElement);

    expect(nav.goTo).toHaveBeenCalledWith(path);
  });

  it("opens the help guide beside the app, never with a hold on it", () => {
    renderPage();

    expect(link("Help guide")).toHaveAttribute("target", "_blank");
    expect(link("Help guide")?.getAttribute("rel")).toContain("noopener");
  });

  it.each([
    ["disableAboutPageLogo", () => expect(logo()).toBeNull()],
    ["disableSupportPage", () => expect(link("Help guide")).toBeNull()],
    ["disableRecommend", () => expect(link("Recommend the app")).toBeNull()],
  ])("with the white-label option %s leaves its entry out", (name, check) => {
    // The user is signed in for all three cases; otherwise the recommend entry would be missing
    // anyway and disableRecommend would prove nothing.
    arrange({ [name]: true }, true);
    renderPage();

    check();
    // Shows that the page was drawn at all, so the missing entry is down to the option and not to
    // an empty page.
    expect(link("Software used in this app")).not.toBeNull();
  });

  // No option is set here, so the missing user alone takes the entry away, while feedback stays
  // open to everyone.
  it("offers no recommendation without a signed-in user", () => {
    arrange({}, false);
    renderPage();

    expect(link("Recommend the app")).toBeNull();
    expect(link("Feedback and support")).not.toBeNull();
  });

  it("draws no help link for an address that is not a web address", () => {
    // The text exists and no option hides it, so only the address check in AppInfoList can drop
    // the link.
    useEnglishTexts({ "support.link": "javascript:alert(1)" });
    renderPage();

    expect(link("Help guide")).toBeNull();
  });
});
