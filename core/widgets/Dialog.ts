import { AccessibilityUtil, type FocusTrapHandle } from "../a11y/AccessibilityUtil";
import { DomUtil } from "../dom/DomUtil";
import { haed } from "../haed";
import { getLogger } from "../log/Logger";
import { sanitize, sanitizeURL } from "../sanitize/sanitize";
import { we } from "../we";

/** One entry of a "select" dialog. */
export interface DialogItem {
  id: string;
  text: string;
}

/** Content of a dialog: text (basic markup kept, the rest sanitised away), a node, or a promise of a node. */
export type DialogContent = string | Node | Promise<Node> | null | undefined;

/** Options of `Dialog`; every member is optional. */
export interface DialogOptions {
  type?: "alert" | "confirm" | "select";
  headline?: string;
  content?: DialogContent;
  okButtonText?: string;
  cancelButtonText?: string;
  /** "negative" marks a destructive confirmation. */
  okButtonClass?: string;
  /** Turns the OK button into a link that opens this address in a new window. */
  okButtonLink?: string;
  /** false hides the OK button. */
  okButton?: boolean;
  cssClass?: string;
  /** false keeps the in-page dialog even where a native presenter is installed. */
  nativeUI?: boolean;
  /** false keeps the dialog open after OK until the caller hides it. */
  autoHide?: boolean;
  /**
   * false keeps the dialog open after the author cancels (button, Escape, backdrop) until the caller hides it; a
   * cancel without event (the page manager closing dialogs) still hides it.
   */
  autoHideOnCancel?: boolean;
  /** true ignores Escape and clicks beside the box; the buttons still work. */
  preventHide?: boolean;
  /** "select" only: choosing an item marks it, the OK button submits it. */
  submitByButton?: boolean;
  fullCoverWithLogo?: boolean;
  items?: DialogItem[];
  /** true leaves the focus where it is when the dialog opens. */
  preventFocus?: boolean;
  /** true skips the opening and closing transitions. */
  noAnimations?: boolean;
  /** true builds the dialog kept out of sight (see `conceal`) until `reveal` shows it. */
  concealed?: boolean;
}

/** Called with the event and, for "select", the chosen item's id. */
export type DialogOkHandler = (event: Event | undefined, id?: string) => void;
/** Called with the event (none when the page manager cancels). */
export type DialogCancelHandler = (event?: Event) => void;

/** What the open-dialog list holds; the page manager cancels them newest first. */
export interface OpenDialog {
  options: DialogOptions;
  cancel(event?: Event): void;
}

/**
 * Shows alert and confirm dialogs natively (installed by the native shell). Answers true when it took the dialog;
 * the in-page dialog is shown otherwise.
 */
export type NativeDialogPresenter = (
  request: { type: "alert" | "confirm"; headline: string; message: string; okText: string; cancelText: string },
  onOk: () => void,
  onCancel: () => void,
) => boolean;

let nativePresenter: NativeDialogPresenter | null = null;
let dialogCounter = 0;
const log = getLogger("Dialog");

/** Installs or removes the native presenter of plain-text alerts and confirms. */
export function setNativeDialogPresenter(presenter: NativeDialogPresenter | null): void {
  nativePresenter = presenter;
}

function text(key: string): string {
  return we.i18n?.get(key) ?? key;
}

/** The list of open dialogs on `we`, created on first use. */
export function openDialogs(): OpenDialog[] {
  if (!we._dialogs) we._dialogs = [];
  return we._dialogs;
}

/** Modal dialog of the legacy page layer: new Dialog(options, onOk, onCancel) shows it at once. */
export class Dialog implements OpenDialog {
  widget: HTMLElement;
  _inner: HTMLElement;
  options: DialogOptions;
  okButton: HTMLElement | null = null;
  private readonly contentEl: HTMLElement;
  private readonly onOk: DialogOkHandler | undefined;
  private readonly onCancel: DialogCancelHandler | undefined;
  private selectedId: string | undefined;
  private trap: FocusTrapHandle | null = null;
  private closed = false;
  private concealed = false;

  constructor(options: DialogOptions = {}, onOk?: DialogOkHandler, onCancel?: DialogCancelHandler) {
    this.options = { type: "alert", ...options };
    this.onOk = onOk;
    this.onCancel = onCancel;
    const type = this.options.type ?? "alert";
    const headlineId = `dialog-headline-${++dialogCounter}`;
    const classes = ["dialog", type, ...(this.options.cssClass?.split(/\s+/).filter(Boolean) ?? [])];
    if (this.options.fullCoverWithLogo) classes.push("fullCoverWithLogo");
    if (this.options.noAnimations) classes.push("no-animations");
    this.widget = DomUtil.createEl("div", classes.join(" "), null, { role: "dialog", "aria-modal": "true" }, null);
    if (this.options.fullCoverWithLogo) DomUtil.createEl("div", "logo", null, { "aria-hidden": "true" }, this.widget);
    this._inner = DomUtil.createEl("div", "dialog-inner", null, null, this.widget);
    if (this.options.headline) {
      const headline = DomUtil.createEl("h2", "dialog-headline", null, { id: headlineId }, this._inner);
      headline.textContent = this.options.headline;
      this.widget.setAttribute("aria-labelledby", headlineId);
    }
    this.contentEl = DomUtil.createEl("div", "dialog-content", null, null, this._inner);
    this.fillContent(this.options.content);
    if (type === "select") this.renderItems(this.options.items ?? [], this.options.headline ? headlineId : undefined);
    this.renderButtons(type);
    this.widget.addEventListener("keydown", this.onKeyDown);
    this.widget.addEventListener("click", this.onBackdropClick);
    if (this.options.concealed) {
      this.concealed = true;
      this.markConcealed(true);
      document.body.appendChild(this.widget);
      return;
    }
    if (this.tryNative(type)) return;
    this.open();
  }

  /**
   * Takes the open dialog out of sight and reach while it stays in the page, unmoved, with what it holds (a frame
   * moved or taken out of the page loads anew): for a dialog that is opened again and again, such as the editor.
   * It no longer counts as a dialog (class "dialog-kept" instead of "dialog"), and the page manager does not close
   * it; `reveal` shows it again, `hide` removes it.
   */
  conceal(): void {
    if (this.closed || this.concealed) return;
    this.concealed = true;
    const list = openDialogs();
    const index = list.indexOf(this);
    if (index >= 0) list.splice(index, 1);
    AccessibilityUtil.untrapFocus(this.trap);
    this.trap = null;
    this.markConcealed(true);
  }

  /** Shows a concealed dialog again, with a new headline when given. */
  reveal(headline?: string): void {
    if (this.closed || !this.concealed) return;
    this.concealed = false;
    const headlineEl = this.widget.querySelector(".dialog-headline");
    if (headline !== undefined && headlineEl) headlineEl.textContent = headline;
    this.markConcealed(false);
    openDialogs().push(this);
    const initialFocus = this.options.preventFocus ? false : (this.okButton ?? undefined);
    this.trap = AccessibilityUtil.trapFocus(this._inner, { initialFocus });
  }

  /** Whether the dialog is kept out of sight. */
  isConcealed(): boolean {
    return this.concealed && !this.closed;
  }

  private markConcealed(concealed: boolean): void {
    this.widget.classList.toggle("dialog", !concealed);
    this.widget.classList.toggle("dialog-kept", concealed);
    this.widget.inert = concealed;
    if (concealed) this.widget.setAttribute("aria-hidden", "true");
    else this.widget.removeAttribute("aria-hidden");
  }

  /** Closes the dialog without calling a handler. */
  hide(): void {
    if (this.closed) return;
    this.closed = true;
    const list = openDialogs();
    const index = list.indexOf(this);
    if (index >= 0) list.splice(index, 1);
    AccessibilityUtil.untrapFocus(this.trap);
    this.trap = null;
    this.widget.removeEventListener("keydown", this.onKeyDown);
    this.widget.removeEventListener("click", this.onBackdropClick);
    DomUtil.removeEl(this.widget);
  }

  /** Cancels: calls the cancel handler, then hides. The page manager and the back button call this. */
  cancel(event?: Event): void {
    if (this.closed) return;
    try {
      this.onCancel?.(event);
    } finally {
      if (this.options.autoHideOnCancel !== false || !event) this.hide();
    }
  }

  /** Confirms: calls onOk; the dialog stays open when onOk throws or autoHide is false. */
  _positive(event?: Event, id: string | undefined = this.selectedId): void {
    if (this.closed) return;
    try {
      this.onOk?.(event, id);
    } catch (error) {
      log.warn(`dialog OK handler failed: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (this.options.autoHide !== false) this.hide();
  }

  /** Re-centres the box after its content changed; the style sheet centres it, so this only keeps it in view. */
  recalcPos(): void {
    this._inner.scrollIntoView?.({ block: "nearest" });
  }

  /** Lets the OK button be used again. */
  enableOkButton(): void {
    this.okButton?.removeAttribute("disabled");
    this.okButton?.removeAttribute("aria-disabled");
  }

  /** Blocks the OK button (for instance until a choice is made). */
  disableOkButton(): void {
    this.okButton?.setAttribute("disabled", "");
    this.okButton?.setAttribute("aria-disabled", "true");
  }

  /** Shows or ends a loading state on the OK button; text replaces its label while loading. */
  okButtonLoading(on: boolean, loadingText?: string | null, keepEnabled = false): void {
    const button = this.okButton;
    if (!button) return;
    if (on) {
      button.dataset.label ??= button.textContent ?? "";
      if (loadingText) button.textContent = loadingText;
      button.classList.add("loading");
      button.setAttribute("aria-busy", "true");
      if (!keepEnabled) this.disableOkButton();
      return;
    }
    if (button.dataset.label !== undefined) button.textContent = button.dataset.label;
    delete button.dataset.label;
    button.classList.remove("loading");
    button.removeAttribute("aria-busy");
    this.enableOkButton();
  }

  private open(): void {
    openDialogs().push(this);
    document.body.appendChild(this.widget);
    const initialFocus = this.options.preventFocus ? false : (this.okButton ?? undefined);
    this.trap = AccessibilityUtil.trapFocus(this._inner, { initialFocus });
  }

  private tryNative(type: string): boolean {
    const { content, nativeUI } = this.options;
    if (!nativePresenter || nativeUI === false || (type !== "alert" && type !== "confirm")) return false;
    if (content != null && typeof content !== "string") return false;
    const message = sanitize(content ?? "", "flat");
    const shown = nativePresenter(
      {
        type,
        headline: this.options.headline ?? "",
        message,
        okText: this.okText(),
        cancelText: this.options.cancelButtonText ?? text("dialog.cancel"),
      },
      () => this._positive(undefined),
      () => this.cancel(undefined),
    );
    if (!shown) return false;
    // Natively shown dialogs still answer cancel() from the page manager.
    openDialogs().push(this);
    return true;
  }

  private fillContent(content: DialogContent): void {
    if (content == null) return;
    if (typeof content === "string") {
      this.contentEl.innerHTML = sanitize(content, "basic");
      return;
    }
    if (content instanceof Node) {
      this.contentEl.appendChild(content);
      return;
    }
    this.contentEl.classList.add("loading");
    content.then(
      (node) => {
        this.contentEl.classList.remove("loading");
        if (!this.closed) this.contentEl.appendChild(node);
        this.recalcPos();
      },
      (error: unknown) => {
        this.contentEl.classList.remove("loading");
        log.warn(`dialog content failed: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  }

  private renderItems(items: DialogItem[], headlineId: string | undefined): void {
    // A list box needs a name: the headline's, else the dialog's own text.
    const name = headlineId ? { "aria-labelledby": headlineId } : { "aria-label": text("dialog.select") };
    const list = DomUtil.createEl("ul", "dialog-items", null, { role: "listbox", ...name }, this._inner);
    for (const item of items) {
      const entry = DomUtil.createEl("li", "dialog-item-entry", null, { role: "none" }, list);
      const button = DomUtil.createEl(
        "button",
        "dialog-item",
        null,
        { type: "button", role: "option", "aria-selected": "false", "data-id": item.id },
        entry,
      );
      button.textContent = item.text;
      button.addEventListener("click", (event) => this.choose(event, item.id, list, button));
    }
  }

  private choose(event: Event, id: string, list: HTMLElement, button: HTMLElement): void {
    this.selectedId = id;
    for (const other of Array.from(list.querySelectorAll(".dialog-item"))) {
      other.classList.toggle("selected", other === button);
      other.setAttribute("aria-selected", String(other === button));
    }
    if (this.options.submitByButton) {
      this.enableOkButton();
      return;
    }
    this._positive(event, id);
  }

  private okText(): string {
    return this.options.okButtonText ?? text("dialog.ok");
  }

  private renderButtons(type: string): void {
    const bar = DomUtil.createEl("div", "dialog-buttons", null, null, this._inner);
    if (type !== "alert") {
      const cancel = DomUtil.createEl("button", "button cancel-button", null, { type: "button" }, bar);
      cancel.textContent = this.options.cancelButtonText ?? text("dialog.cancel");
      cancel.addEventListener("click", (event) => this.cancel(event));
    }
    const hasOk = this.options.okButton !== false && (type !== "select" || this.options.submitByButton === true);
    if (!hasOk) return;
    const okClasses = ["button", "ok-button", this.options.okButtonClass].filter(Boolean).join(" ");
    const link = this.options.okButtonLink ? sanitizeURL(this.options.okButtonLink) : "";
    const ok = link
      ? DomUtil.createEl("a", okClasses, null, { href: link, target: "_blank", rel: "noopener noreferrer" }, bar)
      : DomUtil.createEl("button", okClasses, null, { type: "button" }, bar);
    ok.textContent = this.okText();
    ok.addEventListener("click", (event) => {
      if (ok.hasAttribute("disabled")) return;
      this._positive(event);
    });
    this.okButton = ok;
    if (type === "select") this.disableOkButton();
  }

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== "Escape" || this.options.preventHide) return;
    event.stopPropagation();
    this.cancel(event);
  };

  private readonly onBackdropClick = (event: MouseEvent): void => {
    // Only a click on the dimmed area itself, not on anything inside the box.
    if (event.target !== this.widget || this.options.preventHide) return;
    this.cancel(event);
  };
}

haed.setModule("we.ui.widget.Dialog", Dialog);
