import { sanitize } from "@core/sanitize/sanitize";
import { typedParagraphs } from "./typedParagraphs";

/** What the area is named and where it goes. */
export interface PlainContentAreaOptions {
  label: string;
  placeholder?: string;
}

/** Markup an empty area starts with: typing goes into a paragraph, as it would in the editor. */
const EMPTY_PARAGRAPH = "<p><br></p>";

/**
 * What an `input` of this type may do while the area stands in for the editor: typing, line breaks, paragraphs,
 * deleting and the browser's own undo. Formatting, dropped and pasted markup wait for the editor, which cleans
 * markup by the content rules; this area does not.
 */
const ALLOWED_INPUT =
  /^(?:insert(?:Text|ReplacementText|LineBreak|Paragraph|CompositionText|FromComposition)|delete(?!ByDrag).*|history.*)$/;

/**
 * The content field's stand-in while the rich-text editor loads: an editable area in the editor's place, with the
 * editor's text styles, that takes text at once. It holds the stored content as the sanitiser lets it through;
 * content that is more than formatted text is shown in part and not editable, so that typing here can never store
 * less than the post held. What was typed goes to the editor when it takes over.
 */
export class PlainContentArea {
  readonly element: HTMLDivElement;
  private value = "";
  /** Whether the author changed the content since it was last set. */
  private typed = false;
  private composing = false;
  private readonly afterComposition: (() => void)[] = [];

  constructor(parent: HTMLElement, options: PlainContentAreaOptions) {
    const area = parent.ownerDocument.createElement("div");
    area.className = "plain-content-area";
    area.setAttribute("role", "textbox");
    area.setAttribute("aria-multiline", "true");
    area.setAttribute("aria-label", options.label);
    if (options.placeholder) area.setAttribute("aria-placeholder", options.placeholder);
    area.spellcheck = true;
    area.tabIndex = 0;
    parent.appendChild(area);
    this.element = area;
    area.addEventListener("beforeinput", (event) => this.onBeforeInput(event));
    area.addEventListener("input", () => {
      this.typed = true;
    });
    area.addEventListener("keydown", (event) => this.onKeydown(event));
    area.addEventListener("paste", (event) => this.onPaste(event));
    for (const type of ["dragstart", "dragover", "drop"])
      area.addEventListener(type, (event) => event.preventDefault());
    area.addEventListener("compositionstart", () => {
      this.composing = true;
    });
    area.addEventListener("compositionend", () => {
      this.composing = false;
      for (const next of this.afterComposition.splice(0)) next();
    });
  }

  /**
   * Shows the content through the sanitiser, as formatted text only: blocks, widgets and pictures show once the
   * editor is there (drawn here, they would run inside an editable area). Only content that is all formatted text
   * can be edited here; what was typed before is gone.
   */
  setValue(html: string): void {
    this.value = html;
    this.typed = false;
    const shown = html ? sanitize(html, "basic") : "";
    this.element.innerHTML = shown || EMPTY_PARAGRAPH;
    // A check on inert markup (a template's content loads nothing and runs nothing): whether the sanitiser kept all.
    const template = this.element.ownerDocument.createElement("template");
    template.innerHTML = html;
    const editable = template.innerHTML === shown;
    this.element.setAttribute("contenteditable", String(editable));
    this.element.setAttribute("aria-readonly", String(!editable));
  }

  /** The content: as last set when nothing was typed, else the area's text as paragraphs. */
  getValue(): string {
    return this.typed ? typedParagraphs(this.element) : this.value;
  }

  /** Whether the author typed since the content was set. */
  get hasTyped(): boolean {
    return this.typed;
  }

  hasFocus(): boolean {
    const active = this.element.ownerDocument.activeElement;
    return Boolean(active && this.element.contains(active));
  }

  focus(): void {
    this.element.focus();
  }

  /** Runs next at once, or when a composition (an input method's word in progress) has ended. */
  whenNotComposing(next: () => void): void {
    if (this.composing) this.afterComposition.push(next);
    else next();
  }

  dispose(): void {
    this.afterComposition.length = 0;
    this.element.remove();
  }

  private onBeforeInput(event: InputEvent): void {
    if (!ALLOWED_INPUT.test(event.inputType)) event.preventDefault();
  }

  private onKeydown(event: KeyboardEvent): void {
    // Enter starts a paragraph (the browser's own choice is a div); Shift+Enter stays a line break.
    if (event.key !== "Enter" || event.shiftKey || event.isComposing) return;
    event.preventDefault();
    this.element.ownerDocument.execCommand("insertParagraph");
  }

  /** Pasted content goes in as plain text, line by line, whatever else the clipboard holds. */
  private onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    const text = event.clipboardData?.getData("text/plain") ?? "";
    if (!text || this.element.getAttribute("contenteditable") !== "true") return;
    const doc = this.element.ownerDocument;
    text.split(/\r\n|\r|\n/).forEach((line, index) => {
      if (index > 0) doc.execCommand("insertParagraph");
      if (line) doc.execCommand("insertText", false, line);
    });
  }
}
