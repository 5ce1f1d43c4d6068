/*
 * Draws a person's profile into one reused widget. show() picks the user, clears the previous one
 * through dispose(), decides between page and overlay, and calls _load() when the body is empty.
 * _load() takes the signed-in user from the session or fetches anyone else, stores the record and
 * leads on to _renderProfile(), which builds the fields and the comment stream. Editable fields
 * are registered in profileInputs and sortedProfileInputKeys, which saving, resizing and the Enter
 * key read later. Because the instance is shared, answers for a person no longer shown are
 * dropped, and dispose() has to run before another person is drawn.
 */
import { isAbortedByUser } from "@core/api/apiErrors";
import { Deferred } from "@core/Deferred";
import { DomUtil } from "@core/dom/DomUtil";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import type { NavigationData, OverlayCloseOptions, OverlayDrawer, Page } from "@core/navigation/Page";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import { ComponentMount } from "@core/react/ComponentMount";
import { PostReferrer, REFERRER_PARAMETER } from "@core/tracking/PostReferrer";
import type { ApiError, ProfileField, User } from "@core/types/records";
import { Growl } from "@core/widgets/Growl";
import { Header } from "@core/widgets/Header";
import type { HeaderButtonDescriptor } from "@core/widgets/HeaderButton";
import { Spinner } from "@core/widgets/Spinner";
import { getPeopleServices } from "../peopleServices";
import { ProfileApi } from "./ProfileApi";
import { ProfilePicture } from "./ProfilePicture";
import { collectProfileChanges, type ProfileInputProblem } from "./profileChanges";
import { fieldValue, isReadOnly, isShown, layoutClasses } from "./profileFieldRules";
import { createEditInput, createStaticInput, type ProfileInput } from "./profileFieldViews";
import { renderCommentStream } from "./renderCommentStream";

/** A user record until it is loaded: the id, marked short. */
type ProfileUser = User & { short?: boolean };

/**
 * Shared by two timeouts: the redirect when show() gets no parameters, and the scroll to the top
 * on iOS.
 */
const HOME_DELAY_MS = 10;
/** The referrer kind of post links followed from a profile's comments. */
const PROFILE_REFERRER = "profile";
/**
 * A failed save marks a single field only when the error carries this identifier and also names a
 * parameter that was sent with a value.
 */
const INVALID_PARAMETER_ID = 4003;

/** The title and icon of a field: system fields from the texts, others from their localisation. */
interface FieldLabel {
  title: string;
  icon?: string;
  image?: string;
}

/**
 * The profile of one person: the branch's profile fields with their values, the chat button, the achievements
 * link and the person's comments; for the signed-in user also the form that edits them and the picture actions.
 * One instance serves every profile.
 */
export class ProfilePage extends LegacyPageFrame implements Page {
  readonly id = "profile";
  _headerRef: Header | null = null;
  title = "";
  headerTitle = "";
  /**
   * Null between dispose() and the next show(); pending answers check it to see whether their
   * person is still wanted.
   */
  user: ProfileUser | null = null;
  isMyself = false;
  asOverlay = false;
  isOverlay = false;
  /**
   * Editable text fields by slug. Static fields and pictures are not in here, so an empty map
   * means there is nothing to save.
   */
  profileInputs = new Map<string, ProfileInput>();
  /**
   * The same slugs in drawing order. Enter uses it to find the next field and _onSubmit() to read
   * the values, so both collections must be filled and cleared together.
   */
  sortedProfileInputKeys: string[] = [];
  submitButton: HTMLButtonElement | null = null;
  /**
   * Holds the mounted comment containers. Membership also tells a stream that is still being
   * prepared whether its container is in use.
   */
  componentContainers: HTMLElement[] = [];
  /**
   * The request that dispose() aborts. Handlers clear it only if it is still their own, so an
   * older call finishing late cannot wipe out a newer one.
   */
  _apiCall: Deferred<unknown> | null = null;
  spinner: Spinner | null = null;
  /**
   * While set, drawing a profile shows the toolbar and closing the overlay hides it.
   */
  toolbarManagingEnabled = false;
  _userPicEl: HTMLElement | null = null;
  readonly profileApi: ProfileApi;
  readonly picture: ProfilePicture;
  drawer?: OverlayDrawer | null;
  /**
   * The mode the visible profile had on a phone, so that showing the same person again does not
   * turn an overlay into a page or the reverse. Null means there is no earlier mode to follow.
   */
  private keptOverlayMode: boolean | null = null;
  private resizing = false;

  constructor() {
    super();
    // The services are looked up when the callback runs, not when the page is constructed.
    this.profileApi = new ProfileApi({ updateUser: (user) => getPeopleServices().auth.updateUser(user) });
    this.picture = new ProfilePicture(this);
  }

  getWidget(): HTMLElement | null {
    if (!this.widget) this._initUI();
    return this.widget;
  }

  enableToolbarManaging(): void {
    this.toolbarManagingEnabled = true;
  }

  disableToolbarManaging(): void {
    this.toolbarManagingEnabled = false;
  }

  /**
   * Entry point for each navigation to a profile. The order matters: the old person is cleared
   * first, then user and overlay mode are set, because the header and the loading that follow read
   * both.
   */
  show(params?: NavigationData): unknown {
    const { auth, cache, env, nav, homeLink } = getPeopleServices();
    if (!params) {
      setTimeout(() => nav.goTo(homeLink()), HOME_DELAY_MS);
      return undefined;
    }
    const id = params.userID || auth.getUserId() || "";
    // Read before anything changes: whether the widget is already in the document decides between
    // updating in place and asking the navigation to show it.
    const wasShowing = Boolean(this.widget?.isConnected);
    const previous = this.user;
    if (previous) {
      if (env.isMobile) {
        this.keptOverlayMode = this.asOverlay;
        if (nav.getPage() !== this) nav.hideAllOverlays(this, { skipTransition: "allExceptLast" });
      }
      // The argument is evaluated before dispose() resets asOverlay, so an open overlay keeps its
      // drag setting while the person changes. dispose() also clears keptOverlayMode, so the kept
      // mode applies only to the same person.
      if (previous.id !== id) this.dispose(this.asOverlay);
    }
    const changed = previous?.id !== id;
    // Keeps the loaded record when the same person is shown again, otherwise takes the cached one.
    // With neither, a short record carries just the id until _load() replaces it.
    this.user = this.user?.id === id ? this.user : (cache.getUser(id) ?? { id, short: true });
    this.isMyself = id === auth.getUserId();
    this.asOverlay = this.overlayMode(params, wasShowing);
    this.isOverlay = this.asOverlay;
    if (!this.widget) this._initUI();
    if (!this.header) this._renderHeader();
    // An empty body means a fresh widget or one cleared by dispose(). Existing children mean this
    // person is loaded or loading, so returning to the same profile sends no second request and
    // keeps typed values.
    if (this.scroller && this.scroller.childElementCount === 0) this._load();
    const shown = this.showInManager(wasShowing);
    if (changed && (env.isMobile || wasShowing)) this.scrollToTop();
    return shown;
  }

  /**
   * The first matching rule wins: a forced overlay, then the mode kept for a visible profile, then
   * an open search overlay on a phone. Otherwise phones use an overlay unless a page is asked for
   * or the home link is itself a profile. On desktop only forceOverlay leads to an overlay.
   */
  private overlayMode(params: NavigationData, wasShowing: boolean): boolean {
    const { env, nav, homeLink } = getPeopleServices();
    if (params.forceOverlay) return true;
    if (this.keptOverlayMode !== null && wasShowing) return this.keptOverlayMode;
    if (env.isMobile && nav.hasSearchOverlay() && !wasShowing) return true;
    return env.isMobile && !params.asPage && !homeLink().startsWith("/profile/");
  }

  private showInManager(wasShowing: boolean): unknown {
    const { nav } = getPeopleServices();
    // An overlay that is already visible needs no navigation call, since its content was changed
    // in place; a page is still announced.
    if (wasShowing) return this.asOverlay ? undefined : nav.showPage(this);
    if (this.asOverlay) {
      this.drawer?.setTouchToDrag(true);
      nav.showOverlay(this);
      return undefined;
    }
    return nav.showPage(this);
  }

  private scrollToTop(): void {
    const { env } = getPeopleServices();
    const scroll = () => {
      if (env.isMobile && this.content) this.content.scrollTop = 0;
      else window.scrollTo?.(0, 0);
    };
    if (env.isIOS) setTimeout(scroll, HOME_DELAY_MS);
    else scroll();
  }

  _initUI(): void {
    const { env } = getPeopleServices();
    this.widget = DomUtil.createEl("div", ["page", this.id, env.isIOS ? "slide-right" : "slide-bottom"]);
    const scroller = this.addScrollingBody();
    // One delegated listener on the scroller covers comments that are added later, and it survives
    // dispose(), which empties the scroller but keeps the element.
    DomUtil.on(scroller, "click", ".comment a", (event, anchor) => this._onClickCommentLink(event, anchor));
  }

  private headerButtons(): Array<HeaderButtonDescriptor | null> {
    const { env, i18n, nav } = getPeopleServices();
    if (!env.isMobile) return [];
    if (this.asOverlay) {
      return [{ type: "back", label: i18n.get("back"), action: (event?: Event) => this._onClose(event) }];
    }
    const menu: HeaderButtonDescriptor = {
      type: "menu-button right we-icon",
      text: env.isAndroid ? "d" : "m",
      label: i18n.get(env.isAndroid ? "menu.title" : "sidebar.title"),
      action: (event?: Event) => (env.isAndroid ? nav.openMenu() : nav.openSidebar(event)),
    };
    if (!env.isAndroid) return [null, menu];
    return [
      { type: "sidebar", text: i18n.get("sidebar.title"), action: (event?: Event) => nav.openSidebar(event) },
      menu,
    ];
  }

  _renderHeader(): void {
    const { env, i18n, nav, ui } = getPeopleServices();
    const user = this.user;
    // A short record has no name to show yet, and the signed-in user's own page does not use one;
    // both get the general title. That is why a profile that started short needs its header
    // rebuilt after loading.
    const name = user && !user.short && !this.isMyself ? ui.name(user, null, { skipExternalID: true }) : "";
    this.title = name || i18n.get(`${this.id}.title`);
    this.headerTitle = this.title;
    this._headerRef = new Header({
      title: { text: this.title },
      buttons: this.headerButtons(),
      withLogo: !this.asOverlay,
      asOverlay: this.asOverlay,
    });
    this.header = this._headerRef.getWidget();
    // On phones the header is part of the widget itself; elsewhere the navigation places it.
    if (env.isMobile && this.widget) DomUtil.prepend(this.header, this.widget);
    else nav.updatePageHeader(this);
  }

  /**
   * The old header goes before the new one is rendered, or both would stand in the widget on
   * phones. The title is passed on last because _renderHeader() computes it.
   */
  private rebuildHeader(): void {
    this._headerRef?.dispose();
    DomUtil.removeEl(this.header);
    this.header = null;
    this._renderHeader();
    getPeopleServices().nav.updateTitle(this);
  }

  _load(): void {
    const { api, auth, cache } = getPeopleServices();
    const user = this.user;
    if (!user) return;
    this._showLoading(this.scroller);
    // Noted now because the answer replaces this.user, after which it could not be told that the
    // header was drawn without a name.
    const wasShort = user.short === true;
    const call: Deferred<User | null> = this.isMyself
      ? Deferred.resolved<User | null>(auth.getUser())
      : (api.getUser(user.id) as Deferred<User | null>);
    // Stored before the handlers are attached, so that the always handler can clear it even if an
    // already resolved call runs its handlers at once.
    this._apiCall = call;
    call.always(() => {
      if (this._apiCall === call) this._apiCall = null;
      this._hideLoading();
    });
    call.done((answer) => {
      // The page may have moved to another person or been disposed since the request began.
      // Drawing then would put one person's data under another's header.
      if (!this.user || this.user.id !== user.id || !answer) return;
      this.user = cache.saveUser(answer);
      this.refreshFieldsThenRender(wasShort);
    });
    call.fail((error) => this._onError(error));
  }

  /** Fields without visibility flags are from an old session: refresh it before drawing. */
  private refreshFieldsThenRender(wasShort: boolean): void {
    const { api, auth } = getPeopleServices();
    const fields = auth.getSortedBranchProfileFields();
    const draw = () => {
      if (!this.user || !this.scroller) return;
      this._renderProfile();
      if (wasShort) this.rebuildHeader();
    };
    // The first field stands for the whole list: if it has a visibility flag, the session is
    // current. An empty list has nothing to check and is drawn at once.
    if (fields.length === 0 || fields[0]?.visible !== undefined) {
      draw();
      return;
    }
    const refresh = api.discover();
    // Tracked like the user request, so that leaving the profile aborts the refresh too.
    this._apiCall = refresh;
    refresh.always(() => {
      if (this._apiCall === refresh) this._apiCall = null;
    });
    refresh.done(draw);
    // The profile cannot be drawn without knowing which fields others may see.
    refresh.fail((error) => this._onError(error));
  }

  /**
   * Expects an empty scroller, as it only appends. Fields are collected in a fragment first,
   * because whether the container is a form or a plain block is known only after the last field.
   */
  _renderProfile(): void {
    const { auth, env, flags, i18n } = getPeopleServices();
    const user = this.user;
    const scroller = this.scroller;
    if (!user || !scroller) return;
    if (this.toolbarManagingEnabled) getPeopleServices().toolbar()?.show();
    const facts = { autoLoginEnabled: env.autoLoginEnabled, hasFlag: (name: string) => auth.hasFlag(name) };
    const fieldsEl = document.createDocumentFragment();
    let isForm = false;
    let index = 0;
    for (const field of auth.getSortedBranchProfileFields()) {
      const editable = this.isMyself && !isReadOnly(field, facts);
      const value = field.type === "image" ? "" : fieldValue(user, field);
      // Pictures have no text value, so their presence is read from the profile entry; for text,
      // blanks alone count as no value.
      const hasValue = field.type === "image" ? Boolean(user.profile?.[field.slug]) : value.trim() !== "";
      if (!isShown(field, hasValue, editable)) continue;
      if (field.type === "image") {
        this._renderImageField(field, editable, fieldsEl);
        continue;
      }
      // One editable text field is enough to make the container a form. Pictures have left the
      // loop body by now, so an editable picture alone creates neither a form nor a save button.
      if (editable) isForm = true;
      this._renderStringField(field, value, editable, fieldsEl, index);
      // The index feeds the layout classes. An editable first name does not advance it, so first
      // name, last name and a third field get 0, 0 and 1; when read-only they get 0, 1 and 2.
      // Pictures and hidden fields are not counted.
      if (!(editable && field.slug === "firstName")) index++;
    }
    const container = DomUtil.createEl(isForm ? "form" : "div", [
      "information",
      this.isMyself ? "myself" : "other-user",
    ]);
    if (isForm) {
      container.setAttribute("role", "form");
      container.setAttribute("aria-label", i18n.get("profile.title"));
    }
    container.appendChild(fieldsEl);
    this.renderChatButton(container);
    if (isForm) {
      const button = DomUtil.createEl("button", "button save-button", null, { type: "submit" }, container);
      button.textContent = i18n.get("profile.info.save");
      this.submitButton = button;
      container.addEventListener("submit", (event) => this._onSubmit(button, event));
      // The handler is a stable property, so adding it again has no effect and dispose() can
      // remove exactly this listener.
      window.addEventListener("resize", this._handleResize);
    }
    scroller.appendChild(container);
    // Own data can be drawn before show() has put the widget into the document, where a text area
    // has no height to measure. The timeout moves the measuring behind that step.
    if (isForm) setTimeout(this._refreshFieldsSize, 0);
    if (flags.has(FeatureFlag.THIRD_PARTY_WIDGETS) && flags.has(FeatureFlag.ORGCHART_ON_PROFILE_PAGE)) {
      const chart = document.createElement("workday-org-chart");
      chart.setAttribute("user", String(user.externalID ?? ""));
      scroller.appendChild(chart);
    }
    if (this.isMyself && auth.hasFlag("preview_achievements")) this.renderAchievements(scroller);
    if (user.status !== "pending" && !user.pending) this._renderCommentStreamComponent();
  }

  private renderChatButton(container: HTMLElement): void {
    const { auth, i18n, nav, ui } = getPeopleServices();
    const user = this.user;
    const href = (user?.links as { conversation?: { href?: unknown } } | undefined)?.conversation?.href;
    if (!user || typeof href !== "string" || !href) return;
    // The button needs a conversation link from the user record, an activated user who has not
    // opted out of chat, and the chat plugin; if one is missing, nothing is drawn.
    if (user.status !== "activated" || user.chatOptOut === true || !auth.hasPlugin("chat")) return;
    const button = DomUtil.createEl("button", "button chat-direct", null, { type: "button" }, container);
    button.textContent = i18n.get("profile.info.chat", ui.name(user));
    button.addEventListener("click", () => {
      this.widget?.classList.add("skip-transition");
      const path = ui.parseInternalLink(null, href);
      if (path) nav.goTo(path);
    });
  }

  private renderAchievements(scroller: HTMLElement): void {
    const { i18n, nav } = getPeopleServices();
    const section = DomUtil.createEl("div", "achievement-section", null, null, scroller);
    DomUtil.createEl("h2", null, null, null, section).textContent = i18n.get("achievements.profile.title");
    DomUtil.createEl("span", "achievement-link-image", null, { "aria-hidden": "true" }, section).textContent = "🏆";
    const link = DomUtil.createEl("a", "internal-link", null, { href: "/achievements" }, section);
    link.textContent = i18n.get("achievements.profile.link");
    link.addEventListener("click", (event) => {
      event.preventDefault();
      nav.goTo("/achievements");
    });
  }

  private fieldLabel(field: ProfileField): FieldLabel {
    const { auth, i18n } = getPeopleServices();
    if (auth.isSystemBranchProfileField(field)) {
      const iconKey = `profile.systemField.${field.slug}.icon`;
      const icon = field.slug === "lastName" ? "" : i18n.get(iconKey);
      // An answer equal to the key itself is treated as no icon, so the raw key never appears in
      // the page.
      return {
        title: i18n.get(`profile.systemField.${field.slug}.title`),
        icon: icon && icon !== iconKey ? icon : undefined,
      };
    }
    const content = i18n.getClientContent(field.localization) as
      | { title?: string; icon?: string; image?: { original?: { url?: string } } }
      | undefined;
    // Without a localised title the slug serves as label, so a field is never left unnamed.
    return { title: content?.title || field.slug, icon: content?.icon, image: content?.image?.original?.url };
  }

  _renderStringField(field: ProfileField, value: string, editable: boolean, parent: Node, index: number): void {
    const { auth, env, i18n, ui } = getPeopleServices();
    const user = this.user as User;
    const label = this.fieldLabel(field);
    // A read-only first name becomes the line for the whole name, with its own class, label and
    // text; in the form it stays an ordinary input.
    const fullName = !editable && field.slug === "firstName";
    const slugClass = fullName ? "fullName" : field.slug;
    const wrapper = DomUtil.createEl("div", [
      "input-group",
      slugClass,
      editable ? "" : "readonly",
      ...layoutClasses(index, editable, env.isCompact),
    ]);
    const labelEl = DomUtil.createEl("label", "title", null, editable ? { for: field.slug } : null, wrapper);
    let control: HTMLElement;
    if (editable) {
      const input = createEditInput(field, value);
      this.wireInput(input);
      this.profileInputs.set(field.slug, input);
      this.sortedProfileInputKeys.push(field.slug);
      // Only clicks on the wrapper's own area move the focus. Clicks on the label, icon or input
      // are left to those elements.
      wrapper.addEventListener("click", (event) => {
        if (event.target === wrapper) input.focus();
      });
      control = input;
    } else if (fullName) {
      control = DomUtil.createEl("span", "input-readonly");
      control.textContent = ui.name(user, "-", { skipExternalID: true, skipVerificationEmail: true });
    } else {
      control = createStaticInput(field, value);
    }
    if (fullName) labelEl.textContent = i18n.get("profile.systemField.name");
    else if (editable && field.format === "email" && !auth.isSimpleCodeUser()) this.emailLabel(labelEl, label.title);
    else labelEl.textContent = label.title;
    // The hint is read with the field, not only on hover.
    if (labelEl.querySelector(".tooltip")) control.setAttribute("aria-describedby", `${field.slug}-hint`);
    // An image takes precedence over an icon when a field has both. Either one is decorative: the
    // image has an empty alt text and the icon is hidden from screen readers.
    if (label.icon || label.image) {
      wrapper.classList.add("with-icon", "custom-icon");
      const icon = label.image
        ? DomUtil.createEl("img", "field-image", null, {
            src: ui.resizeImage(label.image, { cMode: "limit", width: 20, height: 20, adjustToRetina: true }),
            alt: "",
          })
        : DomUtil.createEl("span", "we-icon", null, { "data-icon": label.icon, "aria-hidden": "true" });
      if (!label.image) icon.textContent = label.icon ?? "";
      wrapper.appendChild(icon);
    }
    wrapper.appendChild(control);
    parent.appendChild(wrapper);
  }

  private emailLabel(labelEl: HTMLElement, title: string): void {
    const { i18n } = getPeopleServices();
    labelEl.classList.add("with-tooltip");
    DomUtil.createEl("span", "text", null, null, labelEl).textContent = title;
    const help = DomUtil.createEl("span", "help tooltip-parent", null, { "aria-hidden": "true" }, labelEl);
    DomUtil.createEl("span", "we-icon", null, null, help).textContent = "?";
    // The id is built from the label's for attribute, which is the field's slug, and must match
    // the aria-describedby value set in _renderStringField(). The slug "email" gives "email-hint"
    // on both sides.
    const hint = DomUtil.createEl("p", "tooltip", null, { id: `${labelEl.getAttribute("for")}-hint` }, help);
    hint.textContent = i18n.get("profile.email-hint");
  }

  private wireInput(input: ProfileInput): void {
    // Only text areas grow with their content and would take Enter as a new line; other inputs
    // keep the browser's behaviour.
    if (!(input instanceof HTMLTextAreaElement)) return;
    input.addEventListener("input", () => this._handleFieldInput(input));
    input.addEventListener("keydown", (event) => {
      if (event.key !== "Enter") return;
      event.preventDefault();
      this.onEnter(input);
    });
  }

  /** Enter does not add a line: Android moves to the next field, elsewhere (and on the last field) it saves. */
  private onEnter(input: ProfileInput): void {
    const { env } = getPeopleServices();
    const keys = this.sortedProfileInputKeys;
    const at = keys.findIndex((slug) => this.profileInputs.get(slug) === input);
    // With two fields on Android, Enter in the first finds index 0 and focuses the second. In the
    // second, index 2 does not exist, so next is undefined and the save button is clicked. The
    // click goes through the form's submit event and so reaches _onSubmit().
    const next = at >= 0 ? this.profileInputs.get(keys[at + 1] ?? "") : undefined;
    if (env.isAndroid && next) next.focus();
    else this.submitButton?.click();
  }

  readonly _handleFieldInput = (input: HTMLTextAreaElement): void => {
    this._autoGrow(input);
  };

  /**
   * Resize events come in bursts, and each measurement forces a layout. The flag lets one refresh
   * through per animation frame.
   */
  readonly _handleResize = (): void => {
    if (this.resizing) return;
    this.resizing = true;
    requestAnimationFrame(() => {
      this.resizing = false;
      this._refreshFieldsSize();
    });
  };

  readonly _refreshFieldsSize = (): void => {
    for (const input of this.profileInputs.values()) this._autoGrow(input);
  };

  _autoGrow(element: Element): void {
    if (!(element instanceof HTMLTextAreaElement)) return;
    // scrollHeight is never less than the element's current height, so the height is first
    // collapsed. Otherwise a field cut from three lines to one would keep the height of three.
    element.style.height = "0px";
    element.style.height = `${element.scrollHeight}px`;
  }

  _renderImageField(field: ProfileField, editable: boolean, parent: Node): void {
    this.picture._renderImageField(field, editable, parent);
  }

  _renderCommentStreamComponent(): void {
    const user = this.user;
    if (!user || !this.scroller) return;
    const container = DomUtil.createEl("div", "profile-comments", null, null, this.scroller);
    this.componentContainers.push(container);
    // The callback reads the current list each time it is called. Since dispose() replaces the
    // list, it answers false for a container of a profile that has been left.
    void renderCommentStream(container, user, this.isMyself, () => this.componentContainers.includes(container));
  }

  _onClickCommentLink(event: Event, anchor: Element): void {
    const { env, nav, ui } = getPeopleServices();
    // The like count is left alone entirely, including its default action, so that other handlers
    // can deal with it.
    if (anchor.classList.contains("comment-like-count")) return;
    const path = ui.parseInternalLink(anchor as HTMLAnchorElement);
    event.preventDefault();
    if (path) {
      // The referrer is recorded and also put into the address before navigating, so the target
      // can tell that the post was opened from a profile.
      PostReferrer.setPostReferrer(PROFILE_REFERRER);
      nav.goTo(PostReferrer.setReferrerToRelativeURL(path, { [REFERRER_PARAMETER]: PROFILE_REFERRER }));
      return;
    }
    const href = anchor.getAttribute("href");
    if (href) ui.openLink({ useDefault: !(env.isNative && env.isIOS) }, href);
  }

  _onSubmit(button: HTMLButtonElement, event?: Event): void {
    event?.preventDefault();
    const { api, auth, env, i18n, text, ui } = getPeopleServices();
    const user = this.user;
    if (!user || this.profileInputs.size === 0 || !button) return;
    if (env.isTouchDevice) ui.blur();
    ui.setBtnLoading(button, true, i18n.get("profile.info.loading"));
    const inputs = this.sortedProfileInputKeys.map((slug) => {
      const input = this.profileInputs.get(slug) as ProfileInput;
      return { slug, format: input.getAttribute("data-format") || undefined, value: input.value };
    });
    const result = collectProfileChanges(inputs, {
      oldValue: (slug) => {
        // The profile entry comes first, then a property of the same name on the user. Anything
        // that is not text counts as empty, so filling such a field registers as a change.
        const value = user.profile?.[slug] ?? user[slug];
        return typeof value === "string" ? value : "";
      },
      isEmail: (value) => ui.emailValidation.test(value),
      isURL: (value) => text.isURL(value),
    });
    if (!result.ok) {
      this.reportProblem(result.problem, button);
      return;
    }
    this._refreshFieldsSize();
    const changes = result.changes;
    // Taken before the save, because afterwards the session may hold the new name. The comment
    // authors are rewritten only if the two differ.
    const nameBefore = ui.name(user, null);
    api
      .updateUser("me", { profile: changes })
      .done(() => {
        this.user = auth.getUser() ?? user;
        new Growl(i18n.get("profile.info.done"), { type: "success" });
        if (this.user && ui.name(this.user, null) !== nameBefore) this._updateUserName();
        // An empty set of changes is sent and confirmed as well, but the directory is then left as
        // it is.
        if (Object.keys(changes).length > 0 && this.user) this._updateUserInfo(this.user);
      })
      .fail((error) => this.reportSaveError(error, changes))
      .always(() => {
        ui.setBtnLoading(button, false);
        button.focus();
      });
  }

  private reportProblem(problem: ProfileInputProblem, button: HTMLButtonElement): void {
    const { i18n, ui } = getPeopleServices();
    // Passing the button ends its loading state here, since no request was started whose always
    // handler would do it.
    this._highlightWrongInput(this.profileInputs.get(problem.slug) ?? null, button);
    if (problem.kind === "email") ui.defaultOnError({ type: "InvalidMailAddressException" });
    else if (problem.kind === "uri") ui.defaultOnError({ type: "InvalidURLException" });
    else new Growl(i18n.get(`profile.update.${problem.slug}.empty`), { type: "error" });
  }

  private reportSaveError(error: ApiError, changes: Record<string, string | null>): void {
    const { auth, i18n } = getPeopleServices();
    const slug = error?.extended?.parameterName;
    // The field is marked only if this save sent a non-empty value for it. An error about a
    // cleared or unsent field is shown in its general form instead.
    if (error?.identifier === INVALID_PARAMETER_ID && typeof slug === "string" && changes[slug]) {
      const field = auth.getSortedBranchProfileFields().find((entry) => entry.slug === slug);
      const title = field ? this.fieldLabel(field).title : slug;
      const key =
        (error.extended as { cause?: string }).cause === "length"
          ? "error.InvalidParameterException.profile.length"
          : "error.InvalidParameterException.profile";
      // No button is passed because the always handler of the save resets it.
      this._highlightWrongInput(this.profileInputs.get(slug) ?? null, null);
      new Growl(i18n.get(key, title), { type: "error" });
      return;
    }
    new Growl(error, { type: "error" });
  }

  _highlightWrongInput(input: ProfileInput | null, button: HTMLButtonElement | null): void {
    const { ui } = getPeopleServices();
    if (button) ui.setBtnLoading(button, false);
    if (!input) return;
    ui.highlight(input.closest<HTMLElement>(".input-group"));
    ui.highlight(input);
    input.focus();
  }

  /** Writes the new name into every comment author of the page. */
  _updateUserName(): void {
    const { ui } = getPeopleServices();
    if (!this.user) return;
    const name = ui.name(this.user);
    for (const author of this.scroller?.querySelectorAll(".comment .author") ?? []) author.textContent = name;
  }

  /** Lets the legacy directory on phones draw the edited user anew. */
  _updateUserInfo(user: User): void {
    const { env, nav } = getPeopleServices();
    if (!env.isMobile) return;
    const directory = nav.isPageShown("network") as (Page & { updateUser?: (user: User) => void }) | false;
    if (directory) directory.updateUser?.(user);
  }

  _onError(error: ApiError | null): void {
    // dispose() aborts the running request when the person changes. Without this exit, that abort
    // would write an error into the body meant for the next profile.
    if (error && isAbortedByUser(error)) return;
    const { i18n } = getPeopleServices();
    if (this.scroller) {
      DomUtil.emptyNode(this.scroller);
      DomUtil.createEl("div", "blank-slate", null, null, this.scroller).textContent = i18n.get("profile.error");
    }
    if (error) new Growl(error, { type: "error" });
  }

  _showLoading(parent: HTMLElement | null): void {
    if (!parent) return;
    // The spinner is created once. Emptying the scroller takes its wrapper out of the document, so
    // later loads attach it again.
    if (this.spinner) parent.appendChild(this.spinner.wrapper);
    else this.spinner = new Spinner({ parent });
  }

  _hideLoading(): void {
    this.spinner?.hide();
  }

  _onClose(event?: Event | null, options: OverlayCloseOptions = {}): void {
    // Does nothing for a profile shown as a page, which has no overlay to hide.
    if (!this.asOverlay) return;
    const { env, nav } = getPeopleServices();
    if (env.isIOS && !env.isNative) event?.stopPropagation();
    nav.hideOverlay(this, options);
    if (this.toolbarManagingEnabled) getPeopleServices().toolbar()?.hide();
  }

  /**
   * Clears what belongs to one person but keeps the widget, scroller and spinner for the next.
   * keepDrawer leaves touch dragging on when an open overlay only changes its person.
   */
  dispose(keepDrawer = false): void {
    const { api } = getPeopleServices();
    api.abortCall(this._apiCall);
    this._apiCall = null;
    this.user = null;
    this.isMyself = false;
    this.asOverlay = false;
    this.keptOverlayMode = null;
    this.profileInputs.clear();
    this.sortedProfileInputKeys = [];
    this.submitButton = null;
    window.removeEventListener("resize", this._handleResize);
    this.resizing = false;
    if (!keepDrawer) this.drawer?.setTouchToDrag(false);
    // Components are unmounted while their containers are still in the scroller; emptying it first
    // would remove the elements without ending what is mounted in them.
    for (const container of this.componentContainers) ComponentMount.unmount(container);
    this.componentContainers = [];
    DomUtil.emptyNode(this.scroller);
    this._headerRef?.dispose();
    DomUtil.removeEl(this.header);
    this._headerRef = null;
    this.header = null;
    this.picture.dispose();
    this._userPicEl = null;
  }
}
