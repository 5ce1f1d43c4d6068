/*
 * Builds a page manager object for tests, with the given overrides replacing its default spies.
 */
import { vi } from "vitest";
import type { PageNavigation } from "../pageNavigation";

/** A page manager of spies for the page bases; titles come from the localization's English entry. */
export function fakePageNavigation(overrides: Partial<PageNavigation> = {}) {
  const nav = {
    show: vi.fn(async () => undefined),
    showPage: vi.fn(async () => undefined),
    showOverlay: vi.fn(),
    hideOverlay: vi.fn(),
    goTo: vi.fn(),
    updatePageHeader: vi.fn(),
    openMenu: vi.fn(),
    openSidebar: vi.fn(),
    hasSearchOverlay: vi.fn(() => false),
    showPageIdentifierToDocRootEl: vi.fn(),
    togglePageSpecificStates: vi.fn(),
    updateTitle: vi.fn(),
    getPageTitles: vi.fn((_page: unknown, localization?: unknown) => {
      // `{ en_US: { title: "News" } }` gives `News` for both titles; a missing entry gives an
      // empty string.
      const title = (localization as Record<string, { title?: string }> | undefined)?.en_US?.title ?? "";
      return { title, headerTitle: title };
    }),
    ...overrides,
  };
  // Checks the object against the interface while keeping the spy types for assertions.
  return nav satisfies PageNavigation;
}
