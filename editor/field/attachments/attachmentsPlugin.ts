/*
 * Puts links to uploaded files into the editor's content. The toolbar button and `addAttachment`
 * both open the runtime's file picker and hand the files to the field for upload with a
 * placeholder. `renderAttachment` then swaps that placeholder for a link paragraph, while
 * `replaceAttachments` repoints links already in the content. Both pass the address through
 * `sanitizeURL` and write no link when it yields nothing.
 */
import { getRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import type { MediaUploadResult } from "@core/types/records";
import type { Editor } from "tinymce";
import type { EditorPluginDefinition } from "../editorPlugins";
import type { RichTextField } from "../RichTextField";

/** The class of attachment links in content. */
export const ATTACHMENT_CLASS = "attachment";

/** The link of an uploaded file: opens in a new tab, never with access to the app's window. */
export function attachmentElement(
  doc: Document,
  result: MediaUploadResult,
  title?: string | null,
): HTMLParagraphElement | null {
  const href = sanitizeURL(result.resourceInfo?.url);
  if (!href) return null;
  const link = doc.createElement("a");
  link.className = ATTACHMENT_CLASS;
  link.href = href;
  link.target = "_blank";
  link.rel = "noopener noreferrer";
  if (result.resourceInfo.mimeType) link.setAttribute("data-mime-type", result.resourceInfo.mimeType);
  // An empty title counts as missing: title "" with name "a.pdf" shows "a.pdf", and without a name
  // the address becomes the text.
  link.textContent = title || result.name || href;
  const paragraph = doc.createElement("p");
  paragraph.appendChild(link);
  return paragraph;
}

function renderAttachment(
  editor: Editor,
  field: RichTextField,
  result: MediaUploadResult,
  title: string | null | undefined,
  placeholder: string | undefined,
): void {
  const element = attachmentElement(editor.getDoc(), result, title);
  const old = field._queryContentElement(placeholder);
  if (!element) {
    // No link can be made without an address, so the placeholder goes rather than staying behind,
    // and no undo level is added.
    if (placeholder) field._removePlaceholder(placeholder);
    return;
  }
  // A gallery is left in place and the link goes in at the selection, as when no old element was
  // found.
  if (old && !old.matches(".picture-gallery")) field._replaceContentElement(old, element);
  else editor.insertContent(element.outerHTML);
  editor.undoManager.add();
}

/** The "attachment" control: picks files, uploads them and links them into the content. */
export const attachmentsPlugin: EditorPluginDefinition = {
  name: "attachments",
  create(editor, { field }) {
    const pick = () =>
      getRuntimeAdapter().requestFiles({ type: "other" }, (files) => field.uploadFilesWithPlaceholder(files, "click"));
    editor.ui.registry.addButton("attachment", {
      icon: "upload",
      tooltip: "Attach a file",
      onAction: () => void pick(),
    });
    return {
      addAttachment: () => void pick(),
      renderAttachment: (
        result: MediaUploadResult,
        title: string | null | undefined,
        _a: boolean,
        _b: boolean,
        placeholder?: string,
      ) => renderAttachment(editor, field, result, title, placeholder),
      /** Points the attachment links of one address at an uploaded replacement. */
      replaceAttachments: (fromUrl: string, result: MediaUploadResult) => {
        const href = sanitizeURL(result.resourceInfo?.url);
        if (!href) return;
        for (const link of editor.getBody().querySelectorAll<HTMLAnchorElement>(`a.${ATTACHMENT_CLASS}`)) {
          // Compares the attribute as written; `link.href` would give the resolved absolute
          // address, so a relative `fromUrl` such as "/f/a.pdf" would not match.
          if (link.getAttribute("href") === fromUrl) link.setAttribute("href", href);
        }
      },
    };
  },
};
