import { DomUtil } from "../dom/DomUtil";
import { sanitize } from "../sanitize/sanitize";
import { Dialog } from "./Dialog";

/** One legal document as the dialog shows it: the localized title and its stored HTML. */
export interface LegalDocumentDialogOptions {
  title?: string;
  content?: string;
}

/** Modal that shows one legal document (terms, privacy notice ...). */
export class LegalDocumentDialog {
  readonly dialog: Dialog;

  constructor({ title = "", content = "" }: LegalDocumentDialogOptions) {
    const box = DomUtil.createEl("div", "legal-content", null, null, null);
    const heading = DomUtil.createEl("h3", null, null, null, box);
    heading.textContent = title;
    const scrollable = DomUtil.createEl("div", "scrollable", null, null, box);
    // Documents are stored rich HTML (images, tables); the sanitiser's rich mode keeps those and nothing unsafe.
    scrollable.innerHTML = sanitize(content, "rich");
    this.dialog = new Dialog({ type: "alert", cssClass: "legal-document", content: box, nativeUI: false });
  }

  /** The dialog's root element. */
  get widget(): HTMLElement {
    return this.dialog.widget;
  }

  /** Closes the dialog. */
  hide(): void {
    this.dialog.hide();
  }
}
