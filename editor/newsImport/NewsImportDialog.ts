/*
 * Connects the import form, mounted as a React tree inside a dialog, with a callback that receives
 * the chosen page. The form reports each extracted page, which is kept here until the dialog is
 * confirmed. Confirming hands over the texts first and then closes; cancelling only closes.
 */
import { DomUtil } from "@core/dom/DomUtil";
import { translate as t } from "@core/i18n/translate";
import { ComponentMount } from "@core/react/ComponentMount";
import { Dialog } from "@core/widgets/Dialog";
import { createElement } from "react";
import type { EmbedSource } from "../toolbar/toolbarTypes";
import type { EmbedData } from "./EmbedData";
import { NewsImportForm } from "./NewsImportForm";

/** What an import hands to the toolbar: the form's new texts and the page as the post's source. */
export interface ImportResult {
  /**
   * A text the page lacks is left out as a key, so an empty string is never handed over.
   */
  contents: { title?: string; teaser?: string; content?: string };
  source: EmbedSource;
}

/** The dialog of the web-page import: an address, a preview, and on confirmation the page's texts. */
export class NewsImportDialog {
  dialog: Dialog | null = null;
  readonly wrapper: HTMLElement = DomUtil.createEl("div", "news-import-wrapper");
  /**
   * Null until the form reports its first page; both the confirm handler and the export stop while
   * it is.
   */
  embedData: EmbedData | null = null;
  private readonly callback: (result: ImportResult) => void;

  constructor(callback: (result: ImportResult) => void) {
    this.callback = callback;
    this.show();
  }

  show(): void {
    this.dialog = new Dialog(
      {
        type: "confirm",
        cssClass: "news-import",
        headline: t("NewsImport.dialog.title"),
        content: this.wrapper,
        cancelButtonText: t("cancel"),
        okButtonText: t("NewsImport.dialog.submit"),
        okButtonClass: "positive",
        autoHide: false,
      },
      () => {
        // Without a page, confirming neither calls back nor closes.
        if (!this.embedData) return;
        this.exportPostData();
        this.onClose();
      },
      () => this.onClose(),
    );
    // There is no page yet; the form switches the button on through updateSubmitButton once it
    // shows one.
    this.dialog.disableOkButton();
    void ComponentMount.renderInto(
      this.wrapper,
      createElement(NewsImportForm, {
        onUpdate: (embed: EmbedData) => {
          // The form calls this before it updates its own state, so the page is stored by the time
          // the button is enabled.
          this.embedData = embed;
        },
        recalcDialogPos: () => this.dialog?.recalcPos(),
        updateSubmitButton: (enabled: boolean) =>
          enabled ? this.dialog?.enableOkButton() : this.dialog?.disableOkButton(),
      }),
    );
  }

  /** Hands the current page's texts and source to the callback. */
  exportPostData(): void {
    const embed = this.embedData;
    if (!embed) return;
    const contents: ImportResult["contents"] = {};
    if (embed.title) contents.title = embed.title;
    if (embed.teaser) contents.teaser = embed.teaser;
    if (embed.content) contents.content = embed.content;
    // The first non-empty value wins: with no title and the provider "Example", the name is
    // "Example".
    const name = embed.title || embed.providerName || embed.url;
    this.callback({ contents, source: { name, externalLink: embed.url } });
  }

  onClose(): void {
    // Both confirming and cancelling end here; the React tree is unmounted before its dialog is
    // hidden.
    ComponentMount.unmount(this.wrapper);
    this.dialog?.hide();
  }
}
