/*
 * Registers the image button and the plugin object through which uploaded pictures enter the
 * content. The button only dispatches an `image-upload` event; a finished picture comes in through
 * the plugin object, which offers it to the field's media box when asked to, and otherwise builds
 * an element and puts it into the text.
 */
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import type { Editor } from "tinymce";
import type { EditorPluginDefinition } from "../editorPlugins";
import type { RichTextField } from "../RichTextField";
import type { InsertedImage } from "../uploads/uploadFiles";

/** The markup of an inserted picture, its address checked. */
export function imageElement(doc: Document, image: InsertedImage): HTMLImageElement | null {
  const src = sanitizeURL(image.src);
  if (!src) return null;
  const element = doc.createElement("img");
  element.src = src;
  // Sizes go in as a pair: a width of 800 without a height sets neither.
  if (image.width && image.height) {
    element.width = image.width;
    element.height = image.height;
  }
  element.alt = image.title ?? "";
  return element;
}

/** Puts a picture in place of its placeholder, or at the caret when the placeholder has gone. */
export function insertImage(editor: Editor, field: RichTextField, image: InsertedImage, placeholder?: string): void {
  const doc = editor.getDoc();
  const element = imageElement(doc, image);
  // A refused address inserts nothing, but its placeholder still has to go, or it would stay in
  // the editor.
  if (!element) {
    if (placeholder) field._removePlaceholder(placeholder);
    return;
  }
  const old = field._queryContentElement(placeholder);
  // A gallery found for the placeholder is kept, and the picture goes in at the caret.
  if (old && !old.matches(".picture-gallery")) {
    const paragraph = doc.createElement("p");
    paragraph.appendChild(element);
    field._replaceContentElement(old, paragraph);
  } else {
    editor.insertContent(element.outerHTML);
  }
  editor.undoManager.add();
  editor.nodeChanged();
}

/** The "image" control: picks pictures and uploads them; inserts uploaded pictures. */
export const imagePlugin: EditorPluginDefinition = {
  name: "image",
  create(editor, { field }) {
    editor.ui.registry.addButton("image", {
      icon: "image",
      tooltip: "Insert image",
      onAction: () => {
        editor.dispatch("image-upload");
      },
    });
    return {
      insertImage: (image: InsertedImage, mediaBox: boolean, placeholder?: string) => {
        // When the media box answers false, the picture goes into the text.
        if (mediaBox && field.appendToMediaBox(image)) return;
        insertImage(editor, field, image, placeholder);
      },
    };
  },
};
