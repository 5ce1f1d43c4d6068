import { AppEnvironment } from "../env/AppEnvironment";
import { LegalDocuments } from "../legal/LegalDocuments";
import { we } from "../we";
import { Dialog } from "../widgets/Dialog";
import { computeTermsDialogPlacement } from "./termsDialogPlacement";
import { ensureTermsDialogStyles } from "./termsDialogStyles";

/** What the dialog shows: the terms content (the analytics dialog passes only its own content). */
export interface TermsConfirmationRecord {
  content: Node;
  accept?: string;
  cancel?: string;
}

export interface TermsConfirmationDialogOptions {
  /** Translation keys of the two buttons. */
  okButtonText: string;
  cancelButtonText: string;
  onAccept?: () => void;
  onDeny?: () => void;
  /** Without it the branch's terms confirmation is shown. */
  termsConfirmation?: TermsConfirmationRecord | false | null;
  /** Extra class words. */
  cssClass?: string;
}

/** The full-cover variant of the confirm dialog. */
export const FULL_COVER_CLASS = "full-cover";
const SCROLL_RESET_MS = 250;

function translate(key: string): string {
  return we.i18n?.get(key) ?? key;
}

function isAdminPanel(): boolean {
  return we.authMgr?.isAdminPanel() ?? false;
}

/**
 * The full-cover consent dialog of the terms confirmation and the analytics opt-in; shown at once. Both answers
 * close it. On phones `recalcPos` places the box below the branch logo.
 */
export class TermsConfirmationDialog {
  readonly okButtonText: string;
  readonly cancelButtonText: string;
  readonly termsConfirmation: TermsConfirmationRecord | null;
  readonly onAccept: (() => void) | undefined;
  readonly onDeny: (() => void) | undefined;
  readonly cssClass: string | undefined;
  readonly dialog: Dialog | null = null;

  constructor({
    okButtonText,
    cancelButtonText,
    onAccept,
    onDeny,
    termsConfirmation,
    cssClass,
  }: TermsConfirmationDialogOptions) {
    this.okButtonText = okButtonText;
    this.cancelButtonText = cancelButtonText;
    this.onAccept = onAccept;
    this.onDeny = onDeny;
    this.cssClass = cssClass;
    this.termsConfirmation = termsConfirmation || LegalDocuments.needsTermsConfirmation() || null;
    if (!this.termsConfirmation) return;
    ensureTermsDialogStyles();
    const classes = ["terms-confirmation", FULL_COVER_CLASS, "clean"].join(" ");
    this.dialog = new Dialog(
      {
        type: "confirm",
        content: this.termsConfirmation.content,
        okButtonText: translate(okButtonText),
        cancelButtonText: translate(cancelButtonText),
        cssClass: cssClass ? `${classes} ${cssClass}` : classes,
        nativeUI: false,
        submitByButton: true,
        fullCoverWithLogo: !isAdminPanel(),
        // A stray Escape or tap beside the box must not count as declining (which signs the user out).
        preventHide: true,
      },
      () => this.onAccept?.(),
      () => this.onDeny?.(),
    );
    this.dialog._inner.classList.add("clean");
    const widget = this.dialog.widget;
    setTimeout(() => {
      widget.scrollTop = 0;
    }, SCROLL_RESET_MS);
  }

  /** Phones only: stands the box centred but at least 160 pixels (plus the top inset) from the top. */
  recalcPos(): void {
    if (!AppEnvironment.isMobile || !this.dialog) return;
    const widget = this.dialog.widget;
    const box = widget.querySelector<HTMLElement>(".dialog-inner");
    if (!box) return;
    const admin = isAdminPanel();
    const { top, smallLogo } = computeTermsDialogPlacement({
      dialogHeight: widget.getBoundingClientRect().height,
      boxHeight: box.getBoundingClientRect().height,
      isAdminPanel: admin,
    });
    // The native shell publishes its inset as a document variable; browsers know it as an environment value.
    const inset = AppEnvironment.isNative ? "var(--safe-area-inset-top, 0px)" : "env(safe-area-inset-top, 0px)";
    box.style.top = `calc(${top}px + ${inset})`;
    if (smallLogo) widget.classList.add("small-logo");
  }
}
