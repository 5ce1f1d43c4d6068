import { type HeaderSearchProps, registerDesktopHeaderParts } from "@navigation/desktopHeader/headerParts";
import { registerNavigationSlots } from "@navigation/header/navigationSlots";
import { lazy, Suspense } from "react";

// The header field's code loads with the header's first drawing, apart from the header's own.
const AppSearch = lazy(() => import("./header/AppSearch").then((module) => ({ default: module.AppSearch })));

/** The header's search field with its flyout; a plain space until its code is in. */
function HeaderAppSearch(props: HeaderSearchProps) {
  return (
    <Suspense fallback={<div className="search-container" data-menu-item-id="search" style={{ minWidth: 256 }} />}>
      <AppSearch {...props} />
    </Suspense>
  );
}

/** Hands the navigation the search's parts: the desktop header's search field and the phone sidebar's. */
export function registerSearch(): void {
  registerDesktopHeaderParts({ SearchField: HeaderAppSearch });
  registerNavigationSlots({
    renderSearchField: async (container, options) =>
      (await import("./mobile/mountSidebarSearchField")).mountSidebarSearchField(container, options),
  });
}
