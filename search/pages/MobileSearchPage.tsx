import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { getTranslator } from "@core/i18n/useI18n";
import type { NavigationData } from "@core/navigation/Page";
import { ComponentPage, type OverlayOpenMode } from "@core/pages/ComponentPage";
import { ComponentMount } from "@core/react/ComponentMount";
import { appStore } from "@core/store/appStore";
import { Header } from "@core/widgets/Header";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { MobileSearchField } from "../mobile/MobileSearchField";
import { MobileSearchResults } from "../mobile/MobileSearchResults";
import { mobileSearchSession } from "../mobile/mobileSearchSession";
import { setSearchQuery } from "../mobile/searchSlice";
import { MOBILE_SEARCH_PAGE_ID } from "../state/searchConstants";

/** The phone search: an overlay sliding up with the field in its header bar and the results under it. */
export class MobileSearchPage extends ComponentPage {
  override isOverlay = true;
  override overlayOpenMode: OverlayOpenMode = "slide-bottom";
  header: HTMLElement | null = null;
  headerWrapper: HTMLElement | null = null;
  private headerWidget: Header | null = null;

  constructor(query?: string) {
    super(MOBILE_SEARCH_PAGE_ID);
    if (query) appStore.dispatch(setSearchQuery(query));
  }

  override async show(data?: NavigationData): Promise<void> {
    this.overlayOpenMode = "slide-bottom";
    mobileSearchSession.opened();
    this.updateHeader();
    // A focus target outside the document: the page manager moves no focus; the opener focuses the field.
    this.elementToFocus = document.createElement("div");
    await super.show(data);
    if (AppEnvironment.isMobile && this.widget && this.header) {
      this.header.classList.add("visible", "colored");
      // First in the page, so that the sticky bar and the reading order both start with the field.
      this.widget.insertBefore(this.header, this.widget.firstChild);
    }
  }

  updateHeader(): void {
    this.unmountHeaderField();
    this.headerWrapper = document.createElement("div");
    this.headerWrapper.className = "mobile-search-header-field";
    void ComponentMount.renderInto(
      this.headerWrapper,
      <Provider store={appStore}>
        <MobileSearchField />
      </Provider>,
    );
    const t = getTranslator();
    const android = AppEnvironment.isAndroid;
    this.headerWidget?.dispose();
    this.headerWidget = new Header({
      buttons: [
        null,
        {
          text: android ? t("back") : t("Search.cancel"),
          type: android ? "back" : AppEnvironment.isCompact ? "right custom" : "custom",
          action: (event?: Event) => this._onClose(event ?? null),
        },
      ],
      asOverlay: true,
      title: { dom: this.headerWrapper },
      type: "search-header",
    });
    this.header = this.headerWidget.getWidget();
  }

  render(): ReactNode {
    const classes = ["page-content", "scrolling", "ally-focus-within"];
    if (featureFlags.has(FeatureFlag.MOBILE_SEARCH_TABS_VIEW)) classes.push("tabs");
    return (
      <div className={classes.join(" ")} onTouchStart={() => this.touchHandler()}>
        <main className="scroller ally-focus-within" id="content" tabIndex={-1} aria-live="polite">
          <Provider store={appStore}>
            <MobileSearchResults />
          </Provider>
        </main>
      </div>
    );
  }

  /** Touching the results closes the on-screen keyboard; the typed text stays. */
  touchHandler(): void {
    if (!AppEnvironment.isMobile) return;
    this.header?.querySelector("input")?.blur();
  }

  unmountHeaderField(): void {
    if (this.headerWrapper) ComponentMount.unmount(this.headerWrapper);
    this.headerWrapper = null;
  }

  override dispose(): void {
    this.unmountHeaderField();
    this.headerWidget?.dispose();
    this.header = null;
    super.dispose();
  }
}
