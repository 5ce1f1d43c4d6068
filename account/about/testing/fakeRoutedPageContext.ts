import type { RoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { vi } from "vitest";

/** A routed page record of spies, with no header holder (the title draws in place). */
export function fakeRoutedPageContext() {
  return {
    header: null,
    locationSearch: undefined,
    hash: undefined,
    isOverlay: false,
    isMainPage: false,
    setTitle: vi.fn(),
    setClassName: vi.fn(),
    setAttribute: vi.fn(),
    setPageProperty: vi.fn(),
    updatePageIdentifierInfo: vi.fn(),
    refreshRef: { current: null },
  } satisfies RoutedPageContext;
}
