import { DomUtil } from "@core/dom/DomUtil";
import { pageLoaders } from "@core/router/pageLoaders";
import { getNavigationSlots, type SearchFieldOptions } from "@navigation/header/navigationSlots";
import { getNavServices } from "@navigation/header/navServices";

/** The mobile search focuses its field once its overlay has slid in. */
const FOCUS_DELAY_MS = 500;

/** The mobile search's own field; while it is in the document, the overlay is open. */
const SEARCH_INPUT_ID = "app-search-input";

let opening: Promise<void> | undefined;

async function showMobileSearch(): Promise<void> {
  // The search subsystem sits above the navigation: its page comes through the router's loader table.
  const createPage = await pageLoaders.mobileSearch();
  void createPage({}, {}).show();
  getNavServices().ui.delayedFocus(() => document.getElementById(SEARCH_INPUT_ID), FOCUS_DELAY_MS);
}

/** Opens the mobile search overlay and then puts the cursor into its field. */
function openMobileSearch(event: Event): void {
  event.preventDefault();
  // One tap both focuses and clicks the field: only the first of the two opens an overlay.
  if (opening || document.getElementById(SEARCH_INPUT_ID)) return;
  opening = showMobileSearch().finally(() => {
    opening = undefined;
  });
}

/** A field that only looks like one: focusing or tapping it opens the mobile search. */
function renderPlainField(container: HTMLElement, options: SearchFieldOptions): void {
  const wrapper = DomUtil.createEl(
    "div",
    ["search-widget", options.isLoggedIn ? "" : "signed-out"],
    null,
    null,
    container,
  );
  const input = DomUtil.createEl("input", "search-field", null, { type: "search", readonly: true }, wrapper);
  input.placeholder = options.placeholder;
  input.setAttribute("aria-label", options.placeholder);
  input.style.height = `${options.height}px`;
  input.addEventListener("focus", options.onOpen);
  input.addEventListener("click", options.onOpen);
}

/** The phone sidebar's search field, drawn by the search part when it has registered, else a plain one. */
export function buildSearchField(): HTMLElement {
  const { auth, i18n } = getNavServices();
  const container = DomUtil.createEl("div", "sidebar-search");
  const options: SearchFieldOptions = {
    isLoggedIn: auth.hasUser(),
    placeholder: i18n.get("search.placeholder", i18n.get("app.title")),
    height: 32,
    onOpen: openMobileSearch,
  };
  const render = getNavigationSlots().renderSearchField;
  if (render) render(container, options);
  else renderPlainField(container, options);
  return container;
}
