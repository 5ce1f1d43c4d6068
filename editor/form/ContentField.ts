import { DomUtil } from "@core/dom/DomUtil";

/** What the form needs of the field that edits a post's or page's content. */
export interface ContentField {
  readonly element: HTMLElement;
  getValue(): string;
  setValue(html: string): void;
  /** While true the form may not save (the editor is starting, files are uploading). */
  isBlocking(): boolean;
  focus(): void;
  dispose(): void;
}

/** What the form passes to its content field. */
export interface ContentFieldOptions {
  id: string;
  label: string;
  contentType: string | undefined;
  onChange(): void;
  onBlockStateChange(): void;
}

/**
 * The content field of the editor form. This one is a plain text area for the markup; the form reaches its field
 * only through this function, so that the rich-text field takes its place here alone.
 */
export async function createContentField(
  container: HTMLElement,
  options: ContentFieldOptions,
  value: string,
): Promise<ContentField> {
  const area = DomUtil.createEl(
    "textarea",
    "content-field",
    null,
    { id: options.id, rows: 10, "aria-label": options.label },
    container,
  );
  area.value = value;
  area.addEventListener("input", () => options.onChange());
  return {
    element: area,
    getValue: () => area.value,
    setValue: (html) => {
      area.value = html;
    },
    isBlocking: () => false,
    focus: () => area.focus(),
    dispose: () => DomUtil.removeEl(area),
  };
}
