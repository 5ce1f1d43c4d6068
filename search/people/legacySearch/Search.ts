/*
 * Builds a search input in one of two layouts, chosen by whether the session is in a privileged
 * area, and reports its term to the owner through callbacks. An input event copies the value into
 * the term and restarts a single timer; when that runs out, the owner hears the term. The active
 * flag decides whether searches, submits, clears and cancels are reported, and show() and hide()
 * switch it together with the visible class. Hiding and showing also share a second timer that
 * empties the field after the transition. Owners should call dispose() to release the key handler
 * and the header.
 */
import { DomUtil } from "@core/dom/DomUtil";
import { Header } from "@core/widgets/Header";
import { getPeopleServices } from "../peopleServices";
import { type KeyRegistration, keyRegistry } from "./keyRegistry";

/** Options of the legacy search field; every member is optional. */
export interface SearchOptions {
  /** The input event that starts a search. */
  trigger?: string;
  /** Put the field into a header bar with a cancel button. */
  framed?: boolean;
  /**
   * Texts given here win over the translated defaults.
   */
  i18n?: { placeholder?: string; doSearch?: string; cancel?: string };
  colored?: boolean;
  /**
   * Makes cancel() report to the owner and leave the field open and active.
   */
  preventAutoHide?: boolean;
  renderAsForm?: boolean;
  /** Only an explicit false turns Escape-to-clear off. */
  useHotkeys?: boolean;
  activeByDefault?: boolean;
  /**
   * Prefills the input and is reported to searchFn during construction, without the typing pause.
   */
  term?: string;
  skipFocus?: boolean;
  searchFn?: (term: string) => void;
  submitFn?: (term: string) => void;
  cancelFn?: () => void;
  clearFn?: () => void;
  /**
   * Receives the state after the toggle, which is still true when preventAutoHide kept the field
   * open.
   */
  toggleFn?: (active: boolean) => void;
}

/** Typing pauses this long before the owner hears the term. */
const TYPING_PAUSE_MS = 200;
/** Hiding empties the field after the closing transition. */
const HIDE_TRANSITION_MS = 350;

/**
 * The search field of the legacy page layer: an input with a clear button (and a search and a toggle button in
 * the administration areas) that reports the typed term to its owner once typing pauses.
 */
export class Search {
  readonly options: SearchOptions;
  term: string;
  active: boolean;
  content: HTMLElement | null = null;
  input: HTMLInputElement | null = null;
  clearBtn: HTMLElement | null = null;
  searchButton: HTMLElement | null = null;
  toggleButton: HTMLElement | null = null;
  /**
   * Set only in the client layout with renderAsForm; null otherwise.
   */
  form: HTMLFormElement | null = null;
  widget: HTMLElement | null = null;
  hotkey: KeyRegistration | null = null;
  private headerRef: Header | null = null;
  /**
   * Shared by search() and submit(), so the later of the two replaces a report still waiting.
   */
  private scheduled: ReturnType<typeof setTimeout> | undefined;
  /**
   * The pending emptying after hide(); show() cancels it.
   */
  private emptying: ReturnType<typeof setTimeout> | undefined;
  private readonly privileged: boolean;

  constructor(options: SearchOptions = {}) {
    // The given options are spread last, so an explicitly undefined trigger overrides the default
    // here; init() falls back to "input" once more for that case.
    this.options = { trigger: "input", framed: false, i18n: {}, ...options };
    this.term = options.term ?? "";
    this.active = options.activeByDefault === true;
    // Has to be set before init(), which picks the layout by it.
    this.privileged = getPeopleServices().auth.isPrivilegedArea();
    this.init();
  }

  init(): void {
    const { env } = getPeopleServices();
    // Runs before any element exists and regardless of the active flag, so the owner's callback
    // cannot rely on the widget yet.
    if (this.term && this.options.searchFn) this.options.searchFn(this.term);
    if (this.privileged) this.buildPrivileged();
    else this.buildClient();
    const input = this.input as HTMLInputElement;
    this.clearBtn?.addEventListener("click", () => this.clear());
    // Kept apart from the trigger: with a trigger such as "change" the class still follows every
    // keystroke while the search waits for that event.
    input.addEventListener("input", () => this.updateUserInputClass());
    input.addEventListener(this.options.trigger ?? "input", () => this.search());
    if (this.options.renderAsForm && this.form) {
      this.form.addEventListener("submit", (event) => this.submit(event));
      this.form.addEventListener("click", () => input.focus());
    }
    if (this.options.useHotkeys !== false && !env.isMobile && !env.isTouchDevice) {
      this.hotkey = keyRegistry.add("esc", () => this.clear(), { element: input });
    }
    // Comes last because show() puts the visible class on the widget built above.
    if (this.active) this.show();
  }

  private placeholder(): string {
    return this.options.i18n?.placeholder ?? getPeopleServices().i18n.get("Search.placeholder");
  }

  private makeInput(parent: HTMLElement, type: string): HTMLInputElement {
    const input = DomUtil.createEl("input", null, null, { type, placeholder: this.placeholder() }, parent);
    input.setAttribute("aria-label", this.placeholder());
    input.value = this.term;
    this.input = input;
    return input;
  }

  /**
   * The widget is the content itself here, with no header and no form. The toggle button is
   * created without a parent, so the owner has to fetch it with getToggle() and place it.
   */
  private buildPrivileged(): void {
    const { env, i18n } = getPeopleServices();
    const classes = ["search-container", "input-group", "with-button", this.term ? "with-user-input" : ""];
    const content = DomUtil.createEl("div", classes);
    this.content = content;
    const input = this.makeInput(content, "text");
    this.clearBtn = this.iconButton("we-icon clear-button", "c", i18n.get("Search.placeholder"), content);
    const searchButton = DomUtil.createEl("button", "search-button", null, { type: "button" }, content);
    searchButton.textContent = this.options.i18n?.doSearch ?? i18n.get("Search.doSearch");
    // Goes through the same pause as typing: the owner hears the term 200 ms after the click.
    searchButton.addEventListener("click", () => this.search());
    this.searchButton = searchButton;
    if (env.isWeb) content.addEventListener("click", () => input.focus());
    this.widget = content;
    this.toggleButton = this.iconButton("search we-icon", "S", i18n.get("Search.placeholder"), null);
    this.toggleButton.addEventListener("click", () => this.toggle());
  }

  /**
   * Builds the input group as a form or a plain div. Unframed, the content is the widget; framed,
   * the content becomes the title of a header whose widget is used instead.
   */
  private buildClient(): void {
    const { env, i18n } = getPeopleServices();
    const { framed, renderAsForm, colored } = this.options;
    const content = DomUtil.createEl("div", ["search-wrap", this.term ? "with-user-input" : ""]);
    this.content = content;
    const groupClasses = ["input-group", "with-button", "search", env.isAndroid && framed ? "" : "with-icon"];
    const group = renderAsForm
      ? DomUtil.createEl("form", groupClasses, null, { role: "search" }, content)
      : DomUtil.createEl("div", groupClasses, null, null, content);
    // An empty action keeps the submit in the page; the field's own handler takes it.
    if (renderAsForm) group.setAttribute("action", "");
    this.form = renderAsForm ? (group as HTMLFormElement) : null;
    const input = this.makeInput(group, renderAsForm ? "search" : "text");
    this.clearBtn = this.iconButton("we-icon light no-styles clear-button", "c", i18n.get("cancel"), group);
    // Replaces the type "button" set by iconButton. Inside a form the click then also triggers the
    // native reset; without a form the type has no effect and the click listener from init() does
    // the clearing alone.
    this.clearBtn.setAttribute("type", "reset");
    if (env.isWeb) group.addEventListener("click", () => input.focus());
    if (!framed) {
      this.widget = content;
      return;
    }
    const cancelText = this.options.i18n?.cancel ?? i18n.get(env.isAndroid ? "back" : "Search.cancel");
    // Android gets a back button; elsewhere the compact layout adds "right" to the custom type.
    const type = env.isAndroid ? "back" : env.isCompact ? "right custom" : "custom";
    this.headerRef = new Header({
      buttons: [{ type, text: cancelText, action: (event?: Event) => this.cancel(event) }],
      title: { dom: content },
      type: "search-header",
      asOverlay: true,
    });
    this.widget = this.headerRef.getWidget();
    if (colored) this.widget.classList.add("colored");
  }

  /**
   * The glyph is hidden from assistive technology, so the aria-label is the button's only
   * accessible name.
   */
  private iconButton(classes: string, glyph: string, label: string, parent: HTMLElement | null): HTMLElement {
    const button = DomUtil.createEl("button", classes, null, { type: "button", "aria-label": label }, parent);
    DomUtil.createEl("span", null, null, { "aria-hidden": "true" }, button).textContent = glyph;
    return button;
  }

  private updateUserInputClass(): void {
    this.content?.classList.toggle("with-user-input", Boolean(this.input?.value));
  }

  /**
   * Restarts the pause and remembers the term as it is now. A later change of this.term does not
   * alter a report already scheduled; it takes another call to replace it.
   */
  private schedule(callback: ((term: string) => void) | undefined): void {
    clearTimeout(this.scheduled);
    if (!callback) return;
    const term = this.term;
    this.scheduled = setTimeout(() => callback(term), TYPING_PAUSE_MS);
  }

  getInput(): HTMLInputElement | null {
    return this.input;
  }

  getToggle(): HTMLElement | null {
    return this.toggleButton;
  }

  getWidget(): HTMLElement | null {
    if (!this.widget) this.init();
    return this.widget;
  }

  /**
   * The term is updated even while the field is inactive; only the report depends on the active
   * flag.
   */
  search(): void {
    this.term = this.input?.value ?? "";
    if (this.active && this.options.searchFn) this.schedule(this.options.searchFn);
  }

  submit(event?: Event): void {
    // Comes before the checks, so the browser does not submit the form even when the field is
    // inactive or has no submitFn.
    event?.preventDefault();
    if (!this.active || !this.options.submitFn) return;
    this.input?.blur();
    this.term = this.input?.value ?? "";
    this.schedule(this.options.submitFn);
  }

  clear(): void {
    if (this.input) this.input.value = "";
    this.term = "";
    this.updateUserInputClass();
    // Drops a search still waiting, so the owner hears of the clearing and not of the old term
    // afterwards.
    clearTimeout(this.scheduled);
    if (this.active) this.options.clearFn?.();
    if (getPeopleServices().env.isMobile) this.input?.focus();
  }

  cancel(event?: Event): void {
    const { env } = getPeopleServices();
    if (env.isIOS && !env.isNative) event?.stopPropagation();
    // Runs before hide(), which resets the active flag this check depends on.
    if (this.active) this.options.cancelFn?.();
    if (!this.options.preventAutoHide) this.hide();
  }

  toggle(): void {
    if (this.active) this.cancel();
    else this.show();
    this.options.toggleFn?.(this.active);
  }

  show(): void {
    const { env, ui } = getPeopleServices();
    if (!this.options.colored && this.options.framed && env.isNative && env.isIOS) ui.setStatusBarStyle("default");
    if (this.privileged) this.toggleButton?.classList.add("active");
    this.active = true;
    // Reopening within 350 ms of hiding keeps the old text; without this the pending timer would
    // empty the field while it is open again.
    clearTimeout(this.emptying);
    // The input is passed as a function, with a delay as long as the transition.
    if (!this.options.skipFocus) ui.delayedFocus(() => this.input, HIDE_TRANSITION_MS);
    this.widget?.classList.add("visible");
  }

  hide(): void {
    const { env, ui } = getPeopleServices();
    if (!this.options.colored && env.isNative && env.isIOS) ui.resetStatusBarStyle();
    if (this.privileged) this.toggleButton?.classList.remove("active");
    this.input?.blur();
    this.active = false;
    // A term typed 100 ms before hiding is therefore not reported.
    clearTimeout(this.scheduled);
    this.widget?.classList.remove("visible");
    // Waits for the transition so the text does not vanish while the field is still closing. The
    // owner is not told: neither clearFn nor searchFn runs here.
    this.emptying = setTimeout(() => {
      if (this.input) this.input.value = "";
      this.term = "";
      this.updateUserInputClass();
    }, HIDE_TRANSITION_MS);
  }

  dispose(): void {
    // The registration is null on phones, touch devices and with useHotkeys false; remove()
    // accepts that, as it does on a second dispose().
    keyRegistry.remove(this.hotkey);
    this.hotkey = null;
    if (this.active) this.hide();
    this.headerRef?.dispose();
  }
}
