import { isAbortedByUser } from "@core/api/apiErrors";
import type { Deferred } from "@core/Deferred";
import { DomUtil } from "@core/dom/DomUtil";
import { isAtEnd, ScrollEndWatcher } from "@core/dom/scrollEnd";
import type { NavigationData, OverlayCloseOptions, Page, PageInstallation } from "@core/navigation/Page";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import type { MenuItemRecord } from "@core/types/menu";
import type { ApiError, PagedList, User } from "@core/types/records";
import { Growl } from "@core/widgets/Growl";
import { Header } from "@core/widgets/Header";
import type { HeaderButtonDescriptor } from "@core/widgets/HeaderButton";
import { Spinner } from "@core/widgets/Spinner";
import { Search } from "../legacySearch/Search";
import { getPeopleServices } from "../peopleServices";
import { lastNameLetter, type PersonRecord } from "../userGroups";
import { fillUserLine, renderUserLine } from "./userLine";

/** Users per request, always. */
export const PAGE_SIZE = 10;
const HOME_DELAY_MS = 10;
/** A screen that shows all lines loads the next page after this pause. */
const AUTO_LOAD_DELAY_MS = 150;
/** A scroll end right after drawing must not load twice. */
const PENDING_GRACE_MS = 100;
const PLAIN_ID = /^[\w-]+$/;

type Hit = User | { _source: User };
type UserPage = PagedList<Hit>;

/** The installation a directory menu item names, as far as the page reads it. */
interface DirectoryInstallation extends PageInstallation {
  targetActivationStates?: string[];
}

/**
 * The legacy people directory: the members of one directory installation, grouped under the first letter of
 * their last name and loaded ten at a time as the list scrolls; on phones with a search line under the header.
 */
export class NetworkPage extends LegacyPageFrame implements Page {
  readonly id = "network";
  _headerRef: Header | null = null;
  title = "";
  headerTitle = "";
  menuItemID: string | undefined;
  menuItemData: MenuItemRecord | null = null;
  installationID: string | undefined;
  installationData: DirectoryInstallation | null = null;
  renderAsPage = true;
  isOverlay = false;
  offset = 0;
  letters = new Map<string, HTMLElement>();
  _apiCall: Deferred<unknown> | null = null;
  spinner: Spinner | null = null;
  scrollWatcher: ScrollEndWatcher | null = null;
  searchWidget: Search | null = null;
  searchMode = false;
  term = "";
  private emptyBeforeDrawing = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  _onClose: ((event?: Event | null, options?: OverlayCloseOptions) => void) | undefined;

  show(data?: NavigationData): unknown {
    const { auth, env, nav, homeLink } = getPeopleServices();
    if (!data || (!data.menuItemID && !data.installationID)) {
      this.later(() => nav.goTo(homeLink()), HOME_DELAY_MS);
      return undefined;
    }
    this.menuItemID = data.menuItemID;
    this.menuItemData = (data.menuItemID ? auth.getMenuItem(data.menuItemID) : null) ?? null;
    this.installationID = data.installationID ?? this.menuItemData?.installationID;
    this.installationData = (this.menuItemData?.installation as DirectoryInstallation | undefined) ?? null;
    this.renderAsPage = !env.isMobile || (!!this.menuItemData && !this.menuItemData.parent);
    if ((env.isMobile && nav.hasSearchOverlay()) || data.forceOverlay) this.renderAsPage = false;
    this.isOverlay = !this.renderAsPage;
    this._onClose = this.renderAsPage ? undefined : this.closeOverlay;
    if (!this.widget) this._initUI();
    if (!this.header) this.refreshHeader();
    this._load();
    if (this.renderAsPage) return nav.showPage(this);
    nav.showOverlay(this);
    return undefined;
  }

  private readonly closeOverlay = (event?: Event | null, options: OverlayCloseOptions = {}): void => {
    const { env, nav } = getPeopleServices();
    if (env.isIOS && !env.isNative) event?.stopPropagation();
    nav.hideOverlay(this, options);
  };

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  _initUI(): void {
    const { api, env } = getPeopleServices();
    const classes = ["page", "network"];
    for (const id of [this.installationID, this.menuItemID]) if (id && PLAIN_ID.test(id)) classes.push(`plugin-${id}`);
    if (!this.renderAsPage) classes.push(env.isIOS ? "slide-right" : "slide-bottom");
    this.widget = DomUtil.createEl("div", classes);
    const scroller = this.addScrollingBody();
    this.searchMode = env.isMobile && api.search.available;
    if (this.searchMode && this.content) {
      this.widget.classList.add("with-search");
      this.searchWidget = new Search({
        searchFn: (term) => this._searchUsers(term),
        clearFn: () => this._loadUsers(true),
        framed: false,
        skipFocus: true,
        activeByDefault: true,
      });
      const element = this.searchWidget.getWidget();
      if (element) {
        element.classList.add("search-subheader");
        this.content.appendChild(element);
      }
    }
    if (!env.getWhitelabelOption("disableProfile")) {
      DomUtil.on(scroller, "click", ".user-item", (_event, matched) => this._onClickUser(matched));
      DomUtil.on(scroller, "keydown", ".user-item", (event, matched) => {
        if ((event as KeyboardEvent).key === "Enter") this._onClickUser(matched);
      });
    }
  }

  private _onClickUser(line: Element): void {
    const id = line.getAttribute("data-user-id");
    if (id) getPeopleServices().nav.goTo(`/profile/${encodeURIComponent(id)}`);
  }

  /** Takes the titles of the installation and draws the header again. */
  refreshHeader(): void {
    const { nav } = getPeopleServices();
    const localization = this.installationData?.localization ?? this.menuItemData?.config?.localization;
    const titles = nav.getPageTitles(this, localization);
    if (titles) {
      this.title = titles.title;
      this.headerTitle = titles.headerTitle;
    }
    this._headerRef?.dispose();
    DomUtil.removeEl(this.header);
    this._renderHeader();
  }

  private headerButtons(): Array<HeaderButtonDescriptor | null> {
    const { env, i18n, nav } = getPeopleServices();
    if (!env.isMobile) return [null];
    if (!this.renderAsPage) {
      return [{ type: "back", label: i18n.get("back"), action: (event?: Event) => this._onClose?.(event) }];
    }
    const left: HeaderButtonDescriptor | null = env.isAndroid
      ? { type: "sidebar", text: i18n.get("sidebar.title"), action: (event?: Event) => nav.openSidebar(event) }
      : null;
    const menu: HeaderButtonDescriptor = {
      type: "menu-button right we-icon",
      text: env.isAndroid ? "d" : "m",
      label: i18n.get(env.isAndroid ? "menu.title" : "sidebar.title"),
      action: (event?: Event) => (env.isAndroid ? nav.openMenu() : nav.openSidebar(event)),
    };
    return [left, menu];
  }

  private _renderHeader(): void {
    const { a11y, env, nav } = getPeopleServices();
    this._headerRef = new Header({
      title: { text: this.headerTitle },
      buttons: this.headerButtons(),
      withLogo: this.renderAsPage,
      asOverlay: !this.renderAsPage,
    });
    this.header = this._headerRef.getWidget();
    if (env.isMobile && this.widget) DomUtil.prepend(this.header, this.widget);
    else nav.updatePageHeader(this);
    a11y.focusHeader(this.header);
  }

  private shouldSearch(): boolean {
    return Boolean(this.searchWidget && this.searchMode && this.term);
  }

  _load(): void {
    this._showLoading(this.scroller);
    if (this.menuItemData) {
      if (this.shouldSearch()) this._searchUsers();
      else this._loadUsers();
      return;
    }
    const { api, nav } = getPeopleServices();
    const byMenuItem = Boolean(this.menuItemID);
    const call: Deferred<MenuItemRecord | { data?: MenuItemRecord[] } | undefined> = byMenuItem
      ? api.getMenuItem(this.menuItemID ?? "")
      : api.getInstallationMenuItems(this.installationID ?? "");
    this._apiCall = call;
    call.always(() => {
      if (this._apiCall === call) this._apiCall = null;
    });
    call.done((answer) => {
      if (!this.widget) return;
      const item = byMenuItem
        ? (answer as MenuItemRecord | undefined)
        : (answer as { data?: MenuItemRecord[] })?.data?.[0];
      if (!item) {
        this._hideLoading();
        this._onError(null);
        return;
      }
      this.menuItemID = item.id;
      this.menuItemData = item;
      this.installationID = item.installationID ?? this.installationID;
      this.installationData = (item.installation as DirectoryInstallation | undefined) ?? this.installationData;
      nav.togglePageSpecificStates(this.installationData, { pageEl: this.widget });
      for (const id of [this.installationID, this.menuItemID]) {
        if (id && PLAIN_ID.test(id)) this.widget.classList.add(`plugin-${id}`);
      }
      if (this.shouldSearch()) this._searchUsers();
      else this._loadUsers();
      this.refreshHeader();
      nav.updateTitle(this);
    });
    call.fail((error) => {
      this._hideLoading();
      this._onError(error);
    });
  }

  _loadUsers(reset = false): void {
    const { api } = getPeopleServices();
    api.abortCall(this._apiCall);
    if (this.searchMode && this.term) {
      this.term = "";
      this.offset = 0;
    }
    if (reset) this.offset = 0;
    if (this.offset === 0) this.emptyBeforeDrawing = true;
    this._showLoading(this.scroller);
    const call = api.getInstallationUsers(this.installationID ?? "", {
      limit: PAGE_SIZE,
      offset: this.offset,
      enabled: true,
    }) as Deferred<UserPage>;
    this.track(call, () => true);
  }

  _searchUsers(term?: string): void {
    const { api } = getPeopleServices();
    api.abortCall(this._apiCall);
    if (term === "") {
      this.offset = 0;
      this.emptyBeforeDrawing = true;
      this.term = "";
      this._loadUsers();
      return;
    }
    if (term !== undefined && term !== this.term) {
      this.emptyBeforeDrawing = true;
      this.term = term;
      this.offset = 0;
    }
    this._showLoading(this.scroller);
    const pending = this.installationData?.targetActivationStates?.includes("pending") ? null : false;
    const call = api.search.installationUsers(this.installationID ?? "", {
      query: this.term,
      limit: PAGE_SIZE,
      offset: this.offset,
      enabled: true,
      pending,
    }) as Deferred<UserPage>;
    // An answer that arrives after the term has changed belongs to an old search.
    const asked = term;
    this.track(call, () => asked === undefined || asked === this.term);
  }

  /** Holds the call as the pending one, draws its answer when it still matters, reports its failure. */
  private track(call: Deferred<UserPage>, current: () => boolean): void {
    this._apiCall = call;
    call.always(() => this._hideLoading());
    call.done((answer) => {
      if (this.widget && current()) this._afterLoad(answer ?? { data: [], total: 0, offset: 0 });
    });
    call.fail((error) => {
      if (this._apiCall === call) this._apiCall = null;
      this._onError(error);
    });
  }

  _afterLoad(list: UserPage): void {
    const users = list?.data ?? [];
    const call = this._apiCall;
    if (users.length === 0) {
      if (this.offset > 0) {
        this.dropPending(call);
        return;
      }
      DomUtil.emptyNode(this.scroller);
      this.letters.clear();
      this.emptyBeforeDrawing = false;
      const key = this.searchMode && this.term ? "network.blank-slate.search" : "network.blank-slate";
      DomUtil.createEl("div", "blank-slate", null, null, this.scroller).textContent = getPeopleServices().i18n.get(key);
      this.stopWatching();
      this.dropPending(call);
      return;
    }
    this._renderUsers(users);
    this.offset += PAGE_SIZE;
    if ((list.total ?? 0) > this.offset) this.afterFrame(() => this.watchForMore());
    else this.stopWatching();
    this.dropPending(call);
  }

  private afterFrame(run: () => void): void {
    requestAnimationFrame(() => {
      if (this.widget) run();
    });
  }

  private dropPending(call: Deferred<unknown> | null): void {
    this.later(() => {
      if (this._apiCall !== call) return;
      this._apiCall = null;
      // A scroll that reached the end during the grace time sends no further scroll events: load now.
      if (this.scrollWatcher && isAtEnd(this.scrollTarget())) this._onScrollEnd();
    }, PENDING_GRACE_MS);
  }

  private scrollTarget(): HTMLElement | Window {
    return getPeopleServices().env.isMobile && this.content ? this.content : window;
  }

  /** More users remain: load them at once when the screen shows every line, else when the list is scrolled down. */
  private watchForMore(): void {
    this.scroller?.classList.add("more");
    const target = this.scrollTarget();
    if (isAtEnd(target)) {
      const noted = this.term;
      this.later(() => {
        if (!this.searchWidget || !this.searchMode || !this.term || noted === this.term) this._load();
      }, AUTO_LOAD_DELAY_MS);
      return;
    }
    if (!this.scrollWatcher) {
      this.scrollWatcher = new ScrollEndWatcher(target);
      this.scrollWatcher.on(this._onScrollEnd);
    }
  }

  private stopWatching(): void {
    this.scroller?.classList.remove("more");
    this.scrollWatcher?.dispose();
    this.scrollWatcher = null;
  }

  readonly _onScrollEnd = (): void => {
    if (!this._apiCall) this._load();
  };

  _renderUsers(users: Hit[]): void {
    const scroller = this.scroller;
    if (!scroller || users.length === 0) return;
    if (this.emptyBeforeDrawing) {
      DomUtil.emptyNode(scroller);
      this.letters.clear();
      this.emptyBeforeDrawing = false;
    }
    const { auth, env } = getPeopleServices();
    const me = auth.getUser();
    const byLetter = new Map<string, PersonRecord[]>();
    for (const hit of users) {
      const unwrapped: User = "_source" in hit && hit._source ? (hit._source as User) : (hit as User);
      const user = me && unwrapped.id === me.id ? me : unwrapped;
      const letter = lastNameLetter(user);
      byLetter.set(letter, [...(byLetter.get(letter) ?? []), user]);
    }
    const clickable = !env.getWhitelabelOption("disableProfile");
    const fragment = document.createDocumentFragment();
    for (const letter of [...byLetter.keys()].sort((a, b) => a.localeCompare(b))) {
      let section = this.letters.get(letter);
      if (!section) {
        section = DomUtil.createEl("div", "letter-section", null, { "data-letter": letter }, fragment);
        DomUtil.createEl("h2", null, null, null, section).textContent = letter;
        this.letters.set(letter, section);
      }
      for (const user of byLetter.get(letter) ?? []) section.appendChild(renderUserLine(user, clickable));
    }
    scroller.appendChild(fragment);
  }

  /** Draws a user's line anew, as the profile page hands back an edited user. */
  updateUser(user: User): void {
    const line = this.scroller?.querySelector<HTMLElement>(`.user-item[data-user-id="${CSS.escape(user.id)}"]`);
    if (!line) return;
    DomUtil.emptyNode(line);
    fillUserLine(line, user);
  }

  _onError(error: ApiError | null): void {
    if (error && isAbortedByUser(error)) return;
    const scroller = this.scroller;
    if (scroller && scroller.children.length === 0) {
      const text = getPeopleServices().i18n.get("network.error");
      DomUtil.createEl("div", "blank-slate", null, null, scroller).textContent = text;
      return;
    }
    if (error) new Growl(error, { type: "error" });
  }

  _showLoading(parent: HTMLElement | null): void {
    if (!parent) return;
    if (this.spinner) parent.appendChild(this.spinner.wrapper);
    else this.spinner = new Spinner({ parent });
  }

  _hideLoading(): void {
    this.spinner?.hide();
  }

  afterShow(): void {
    if (this.installationData)
      getPeopleServices().nav.togglePageSpecificStates(this.installationData, { pageEl: this.widget });
  }

  dispose(): void {
    const { api, nav } = getPeopleServices();
    api.abortCall(this._apiCall);
    this._apiCall = null;
    nav.togglePageSpecificStates(null, {}, true);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopWatching();
    this.releaseFrame(this._headerRef);
    this._headerRef = null;
    this.letters.clear();
    this.spinner = null;
    this.menuItemData = null;
    this.installationData = null;
    this.renderAsPage = true;
    this._onClose = undefined;
    this.offset = 0;
    this.searchWidget?.dispose();
    this.searchWidget = null;
    this.term = "";
  }
}
