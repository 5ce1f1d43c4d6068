import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { getNavigationMgr } from "@core/navigation/pageManager";
import type { PagedList } from "@core/types/records";
import { we } from "@core/we";
import { Header } from "@core/widgets/Header";
import type { HeaderButtonDescriptor } from "@core/widgets/HeaderButton";
import { Spinner } from "@core/widgets/Spinner";
import type { FeedEntry } from "../feed/FeedListView";
import { listPageHeaderButtons } from "./listPageHeaderButtons";
import { type MountedFeedList, mountFeedError, mountFeedList } from "./mountFeedIslands";

/** What the header of a news or channel page shows. */
export interface ListPageHeaderOptions {
  asOverlay: boolean;
  headerTitle: string;
  createPostButton: HeaderButtonDescriptor | null;
  close(event?: Event | null): void;
}

/** The header of a news or channel page: the layout's buttons, then the create-post button when there is one. */
export function createListPageHeader(options: ListPageHeaderOptions): Header {
  const nav = getNavigationMgr();
  const buttons = listPageHeaderButtons({
    isMobile: AppEnvironment.isMobile,
    isAndroid: AppEnvironment.isAndroid,
    isIOS: AppEnvironment.isIOS,
    isPublic: AppEnvironment.isPublic,
    asOverlay: options.asOverlay,
    actions: {
      close: (event) => options.close(event),
      openSidebar: (event) => nav.openSidebar(event),
      openMenu: () => nav.openMenu(),
      openAbout: () => nav.goTo("/about"),
    },
    t: (key) => we.i18n.get(key),
  });
  if (options.createPostButton) buttons.push(options.createPostButton);
  return new Header({
    title: { text: options.headerTitle },
    buttons,
    withLogo: !options.asOverlay,
    asOverlay: options.asOverlay,
  });
}

/** The spinner a list page shows at the end of its content while it loads. */
export class ListPageSpinner {
  private spinner: Spinner | null = null;

  show(content: HTMLElement | null): void {
    if (!content) return;
    this.spinner ??= new Spinner();
    content.appendChild(this.spinner.wrapper);
  }

  hide(): void {
    this.spinner?.hide();
  }
}

/**
 * Shows the load error with its reload button at the end of the content; the wrapper is made on the first error
 * and reused after.
 */
export function showListPageError(
  content: HTMLElement,
  wrapper: HTMLElement | null,
  reload: () => void,
  message?: string,
): HTMLElement {
  let shown = wrapper;
  if (!shown) {
    const made = DomUtil.createEl("div", "not-found-wrapper", null, null, null);
    mountFeedError(
      made,
      () => {
        DomUtil.removeEl(made);
        reload();
      },
      message,
    );
    shown = made;
  }
  content.appendChild(shown);
  return shown;
}

/** Gives a shown list the new page, or draws the list into the mount. */
export async function showFeedList(
  current: MountedFeedList | null,
  mount: HTMLElement,
  page: PagedList<FeedEntry>,
  scrollElement: HTMLElement | Window,
  referrer: string,
): Promise<MountedFeedList | null> {
  if (current) {
    current.refresh(page);
    return current;
  }
  return mountFeedList(mount, page, scrollElement, referrer);
}
