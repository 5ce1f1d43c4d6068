/*
 * Builds and takes down the shared state that header tests draw from: translations, menu context,
 * navigation services and the menu store. Setup returns the fake services so that a test can
 * adjust them before drawing. These are module-wide settings, so each setup needs its teardown, or
 * the next test inherits them.
 */
import { configureI18n } from "@core/i18n/useI18n";
import { registerNavigationSlots } from "@navigation/header/navigationSlots";
import { setNavServices } from "@navigation/header/navServices";
import { type FakeNav, fakeNavServices } from "@navigation/header/testing/fakeNavServices";
import { setMenuContext } from "@navigation/menu/menuContext";
import { fakeMenuContext, makeMenuRecord } from "@navigation/menu/testing/fakeMenuContext";
import menuStore from "@navigation/menuStore/MenuStore";
import { cleanup } from "@testing-library/react";
import { vi } from "vitest";
import { registerDesktopHeaderParts } from "../headerParts";

/** A signed-in editor's services, keys as texts, and a menu of one entry for the quick links. */
export function setUpHeaderWorld(): FakeNav {
  configureI18n({
    locale: "en_US",
    useInformalTranslations: false,
    // A text is its own key, with arguments appended: "greet" with 1 and 2 gives "greet(1,2)".
    get: (key, ...args) => (args.length ? `${key}(${args.join(",")})` : key),
  });
  setMenuContext(fakeMenuContext());
  const nav = fakeNavServices();
  nav.session.user = { id: "u1", firstName: "Erin", lastName: "Editor" } as FakeNav["session"]["user"];
  setNavServices(nav.services);
  // The store outlives a test, so records cached by an earlier one must go before the mocked root
  // is asked for.
  menuStore.cache.clear();
  menuStore.etag = "";
  vi.spyOn(menuStore.menuApi, "getRootMenuItem").mockResolvedValue(
    makeMenuRecord({ id: "root", etag: "e1", children: { total: 1, data: [makeMenuRecord({ id: "m1" })] } }),
  );
  return nav;
}

export function tearDownHeaderWorld(): void {
  // Unmounting comes first, while the services that mounted components may use are still set.
  cleanup();
  configureI18n(null);
  registerDesktopHeaderParts({ isLaunchpadEnabled: () => false });
  registerNavigationSlots({ renderNotificationBell: undefined });
  setNavServices(undefined);
  setMenuContext(undefined);
  vi.restoreAllMocks();
}
