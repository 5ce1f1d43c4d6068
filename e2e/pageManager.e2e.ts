import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn, startAt } from "./signIn";

/** The demo user's home: the first folder of the demo menu. */
const HOME_PATH = "/content/menu/6c0000000000000000000001";
const DEEP_CONTENT_PATH = "/content/page/5f0c1a2b3c4d5e6f7a8b9c0d";
const DESKTOP = { width: 1280, height: 800 };

/** The sign-in page, in either of its two forms (the older one and the server-driven one). */
function signInPage(page: Page) {
  return page.locator("#wrapper .page.login, #wrapper .page.signin");
}

/** Navigates the way the app's own code does. */
async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => window.NavigationMgr.goTo(target), path);
}

/** The id of the manager's current page. */
function currentPageId(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.NavigationMgr.page?.id);
}

/** The address path, without origin. */
function addressPath(page: Page): Promise<string> {
  return page.evaluate(() => window.location.pathname);
}

/** The value the app keeps under a storage key (the key is prefixed by the backend's address). */
function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => {
    const fullKey = Object.keys(window.localStorage).find((candidate) => candidate.endsWith(`::${name}`));
    return fullKey === undefined ? null : window.localStorage.getItem(fullKey);
  }, key);
}

test.describe("history mode on desktop", () => {
  test.use({ viewport: DESKTOP });

  test("Back and Forward move between two pages and the address follows", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/");
    await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
    await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();

    await goTo(page, "/settings");
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator("#wrapper .page.settings")).toBeVisible();
    // The page that was left is disposed, not only hidden.
    await expect(page.locator("#wrapper .page.menuPage")).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
    await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();
    await expect(page.locator("#wrapper .page.settings")).toHaveCount(0);

    await page.goForward();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator("#wrapper .page.settings")).toBeVisible();
    await expect.poll(() => currentPageId(page)).toBe("settings");
  });

  test("the address shows the canonical path of the page", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/");
    await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();
    // "recommend" is the short form of the recommend page's address.
    await goTo(page, "/recommend");
    await expect(page).toHaveURL(/\/about\/recommend$/);
    await expect(page.locator("#wrapper .page.recommend")).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
    await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();
  });
});

test.describe("overlays", () => {
  test.use({ viewport: DESKTOP });

  /** A slide or fade that really runs, so that the manager waits for the browser's transition end. */
  const OVERLAY_CSS = `
    .test-overlay { position: fixed; inset: 0; background: #fff; }
    .test-overlay.animated { transition: transform 120ms linear, opacity 120ms linear; }
    .test-overlay.animated.overlay { transform: translateY(100%); opacity: 0; }
    .test-overlay.animated.overlay.show-overlay { transform: none; opacity: 1; }
  `;

  /**
   * Shows small overlay pages, one after the other in the same task, whose widgets carry the given classes; each
   * closes itself through the manager.
   */
  async function openOverlay(page: Page, classes: string, ...names: string[]): Promise<void> {
    await page.evaluate(
      ({ names, classes }) => {
        const mgr = window.NavigationMgr;
        for (const name of names) {
          const widget = document.createElement("div");
          widget.className = `test-overlay ${name} ${classes}`;
          widget.textContent = name;
          const overlay = {
            id: name,
            widget: widget as HTMLElement | null,
            headerTitle: name,
            show: () => mgr.showOverlay(overlay),
            dispose: () => {
              widget.remove();
              overlay.widget = null;
            },
            _onClose: () => mgr.hideOverlay(overlay),
          };
          (window as unknown as Record<string, unknown>)[name] = overlay;
          mgr.showOverlay(overlay);
        }
      },
      { names, classes },
    );
  }

  async function closeOverlay(page: Page, name: string): Promise<void> {
    await page.evaluate((key) => {
      const overlay = (window as unknown as Record<string, Parameters<typeof window.NavigationMgr.hideOverlay>[0]>)[
        key
      ];
      window.NavigationMgr.hideOverlay(overlay);
    }, name);
  }

  function transitionIsRunning(page: Page): Promise<boolean> {
    return page.evaluate(() => Boolean(window.NavigationMgr.isTransitioning));
  }

  function overlayIds(page: Page): Promise<string[]> {
    return page.evaluate(() => window.NavigationMgr.getAllOverlays().map((entry) => entry.id));
  }

  test.beforeEach(async ({ page }) => {
    await startAt(page, "/");
    await page.addStyleTag({ content: OVERLAY_CSS });
  });

  // Outside iOS no drawer code is loaded, so a slide-right overlay runs its CSS transition like the other two.
  for (const [transition, animated] of [
    ["slide-bottom", true],
    ["scale", true],
    ["slide-right", true],
    ["slide-bottom", false],
  ] as const) {
    test(`a ${transition} overlay ${animated ? "with" : "without"} a CSS transition opens and closes`, async ({
      page,
    }) => {
      const classes = `${transition}${animated ? " animated" : ""}`;
      const pageBeneath = await currentPageId(page);
      await openOverlay(page, classes, "first");
      const widget = page.locator(".test-overlay.first");
      await expect(widget).toHaveClass(/(^|\s)overlay(\s|$)/);
      await expect(widget).toHaveClass(/(^|\s)show-overlay(\s|$)/);
      await expect(widget).toHaveClass(/(^|\s)after-show-overlay(\s|$)/);
      await expect(widget).toHaveAttribute("role", "dialog");
      await expect(widget).toHaveAttribute("aria-label", "first");
      await expect.poll(() => transitionIsRunning(page)).toBe(false);
      expect(await overlayIds(page)).toEqual(["first"]);
      // The page beneath stays current.
      expect(await currentPageId(page)).toBe(pageBeneath);

      await closeOverlay(page, "first");
      await expect(widget).toHaveCount(0);
      await expect.poll(() => transitionIsRunning(page)).toBe(false);
      expect(await overlayIds(page)).toEqual([]);

      // The manager is free again: the next overlay opens and closes the same way.
      await openOverlay(page, classes, "second");
      const next = page.locator(".test-overlay.second");
      await expect(next).toHaveClass(/(^|\s)after-show-overlay(\s|$)/);
      await expect.poll(() => transitionIsRunning(page)).toBe(false);
      await closeOverlay(page, "second");
      await expect(next).toHaveCount(0);
      expect(await overlayIds(page)).toEqual([]);
    });
  }

  test("closing takes the overlay classes off a widget that stays in the page", async ({ page }) => {
    await openOverlay(page, "slide-bottom animated", "kept");
    const widget = page.locator(".test-overlay.kept");
    await expect(widget).toHaveClass(/after-show-overlay/);
    // A page that keeps its widget after closing (dispose does not remove it) must find it clean.
    await page.evaluate(() => {
      const overlay = (window as unknown as { kept: { dispose: () => void } }).kept;
      overlay.dispose = () => {};
    });
    await closeOverlay(page, "kept");
    await expect(widget).toBeHidden();
    await expect.poll(() => widget.getAttribute("class")).toBe("test-overlay kept slide-bottom animated");
    await expect.poll(() => transitionIsRunning(page)).toBe(false);
  });

  test("an overlay asked for while another one opens is shown after it", async ({ page }) => {
    await openOverlay(page, "scale animated", "lower", "upper");
    await expect(page.locator(".test-overlay.upper")).toHaveClass(/after-show-overlay/);
    await expect.poll(() => overlayIds(page)).toEqual(["lower", "upper"]);
    await expect.poll(() => transitionIsRunning(page)).toBe(false);
    await expect(page.locator(".test-overlay.lower")).toHaveClass(/after-show-overlay/);
    await closeOverlay(page, "upper");
    await closeOverlay(page, "lower");
    await expect(page.locator(".test-overlay")).toHaveCount(0);
    await expect.poll(() => overlayIds(page)).toEqual([]);
  });
});

test.describe("the discard check", () => {
  test.use({ viewport: DESKTOP });

  const headline = (page: Page) => page.locator(".dialog .dialog-headline");

  /** Gives the current page unsaved changes. */
  async function makeCurrentPageDirty(page: Page): Promise<void> {
    await page.evaluate(() => {
      const current = window.NavigationMgr.page;
      if (current) current.hasChanged = () => true;
    });
  }

  test("Cancel keeps the page and restores the address, OK goes on", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/");
    await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();
    const discardHeadline = await page.evaluate(() =>
      (window.we as unknown as { i18n: { get(key: string): string } }).i18n.get("dialog.discard.headline"),
    );
    expect(discardHeadline).not.toBe("dialog.discard.headline");
    await makeCurrentPageDirty(page);

    await goTo(page, "/settings");
    await expect(headline(page)).toHaveText(discardHeadline);
    await page.locator(".dialog .cancel-button").click();
    await expect(page.locator(".dialog")).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
    await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();
    await expect(page.locator("#wrapper .page.settings")).toHaveCount(0);
    expect(await currentPageId(page)).toBe("menuPage");

    await goTo(page, "/settings");
    await expect(headline(page)).toHaveText(discardHeadline);
    await page.locator(".dialog .ok-button").click();
    await expect(page.locator(".dialog")).toHaveCount(0);
    await expect(page.locator("#wrapper .page.settings")).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator("#wrapper .page.menuPage")).toHaveCount(0);
  });

  test("a browser Back step asks too; Cancel puts the address back", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/");
    await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();
    await goTo(page, "/settings");
    await expect(page.locator("#wrapper .page.settings")).toBeVisible();
    await makeCurrentPageDirty(page);

    await page.goBack();
    await expect(headline(page)).toBeVisible();
    await page.locator(".dialog .cancel-button").click();
    await expect(page.locator(".dialog")).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator("#wrapper .page.settings")).toBeVisible();
    expect(await currentPageId(page)).toBe("settings");

    // With the changes gone the step back goes through without a question.
    await page.evaluate(() => {
      const current = window.NavigationMgr.page;
      if (current) current.hasChanged = () => false;
    });
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
    await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();
    await expect(page.locator(".dialog")).toHaveCount(0);
  });

  test("Cancel after a browser Back step restores the canonical address the page had", async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/");
    await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();
    await goTo(page, "/recommend");
    await expect(page).toHaveURL(/\/about\/recommend$/);
    await makeCurrentPageDirty(page);

    await page.goBack();
    await page.locator(".dialog .cancel-button").click();
    await expect(page.locator(".dialog")).toHaveCount(0);
    await expect(page).toHaveURL(/\/about\/recommend$/);
    await expect(page.locator("#wrapper .page.recommend")).toBeVisible();
  });

  test("ignoreHasChanged skips the question", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/");
    await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();
    await makeCurrentPageDirty(page);
    await page.evaluate(() => window.NavigationMgr.goTo("/settings", { ignoreHasChanged: true }));
    await expect(page.locator("#wrapper .page.settings")).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator(".dialog")).toHaveCount(0);
  });
});

test.describe("the phone layout", () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test("keeps the address at the root while navigating", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/settings");
    await expect(page.locator("#wrapper .page.settings")).toBeVisible();
    await expect.poll(() => addressPath(page)).toBe("/");
    expect(await page.evaluate(() => window.NavigationMgr.useHistory)).toBe(false);

    // As a page rather than the overlay phones open it as, so that it replaces the settings.
    await goTo(page, "/bookmarks/page");
    await expect(page.locator("#wrapper .page.bookmarks")).toBeVisible();
    await expect(page.locator("#wrapper .page.settings")).toHaveCount(0);
    expect(await addressPath(page)).toBe("/");

    await goTo(page, HOME_PATH);
    await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();
    expect(await addressPath(page)).toBe("/");
  });

  test("a path ending in overlay opens its page above the current one", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/");
    await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();

    await goTo(page, "/legal/terms/overlay");
    const overlay = page.locator(".page.legal");
    await expect(overlay).toHaveClass(/(^|\s)show-overlay(\s|$)/);
    await expect(overlay).toHaveAttribute("role", "dialog");
    await expect(page.locator("#wrapper .page.menuPage")).toBeAttached();
    await expect
      .poll(() => page.evaluate(() => window.NavigationMgr.getAllOverlays().map((entry) => entry.id)))
      .toEqual(["legal"]);
    expect(await currentPageId(page)).toBe("menuPage");
    expect(await addressPath(page)).toBe("/");

    await page.evaluate(() => window.NavigationMgr.hideTopMostOverlay());
    await expect(overlay).toHaveCount(0);
    await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.NavigationMgr.getAllOverlays().length)).toBe(0);
  });
});

test.describe("a signed-out visit", () => {
  test.use({ viewport: DESKTOP });

  test("to a deep path shows the sign-in page and remembers the path", async ({ page }) => {
    await startAt(page, DEEP_CONTENT_PATH);
    await expect(signInPage(page)).toBeVisible();
    await expect.poll(() => storedValue(page, "after-signin-url")).toBe(JSON.stringify(DEEP_CONTENT_PATH));
    // The sign-in page has the root as its address.
    await expect(page).toHaveURL(/\/$/);
  });

  test("to the sign-in path itself remembers nothing", async ({ page }) => {
    await startAt(page, "/login");
    await expect(signInPage(page)).toBeVisible();
    expect(await storedValue(page, "after-signin-url")).toBeNull();
  });

  test("keeps the remembered path under the backend's address", async ({ page }) => {
    await startAt(page, DEEP_CONTENT_PATH);
    await expect(signInPage(page)).toBeVisible();
    const prefix = await page.evaluate(() =>
      (window.we as unknown as { storageMgr: { getPrefix(): string } }).storageMgr.getPrefix(),
    );
    expect(prefix.length).toBeGreaterThan(0);
    const raw = await page.evaluate((key) => window.localStorage.getItem(key), `${prefix}::after-signin-url`);
    expect(raw).toBe(JSON.stringify(DEEP_CONTENT_PATH));
  });
});
