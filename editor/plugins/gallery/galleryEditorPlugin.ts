/*
 * Connects one GalleryPlugin instance to the editor's interface and to the field that hosts it. A
 * toolbar toggle and a double click both lead to its addGallery, while the returned object lets
 * the field render images and report uploads through the same instance. The plugin receives
 * uploadImage as a callback, so the multipart request is built here. Images and placeholders are
 * normalized before they reach the plugin.
 */
import { translate as t } from "@core/i18n/translate";
import type { MediaUploadResult } from "@core/types/records";
import { we } from "@core/we";
import type { EditorPluginDefinition } from "../../field/editorPlugins";
import { GalleryPlugin } from "./GalleryPlugin";
import { type EditorGalleryImage, GALLERY_CLASS, galleryImage } from "./galleryModel";

/** Uploads one picture of the gallery dialog through the media service. */
async function uploadImage(file: File): Promise<MediaUploadResult> {
  const form = new FormData();
  form.append("file", file, file.name);
  return (await we.api.uploadMedia<MediaUploadResult>(form, null, { type: "image" })) as MediaUploadResult;
}

/** Images as the field's upload path hands them (without an id of their own). */
type HandedImage = Omit<EditorGalleryImage, "id"> & { id?: string };

/** The "gallery" control and the gallery island; the field reaches `renderGallery` and `afterGalleryUpload`. */
export const galleryEditorPlugin: EditorPluginDefinition = {
  name: "gallery",
  create(editor, context) {
    const plugin = new GalleryPlugin(editor, context.field, uploadImage);
    editor.ui.registry.addToggleButton("gallery", {
      icon: "gallery",
      tooltip: t("editor.field.rich-text.plugin.image-gallery.add"),
      onAction: () => plugin.addGallery(),
      onSetup: (api) => {
        // The button lights up when the selected node is the gallery or lies inside it. The
        // function is kept in a constant because the returned teardown must unregister this same
        // reference.
        const update = () => api.setActive(Boolean(editor.selection?.getNode()?.closest(`.${GALLERY_CLASS}`)));
        editor.on("NodeChange", update);
        return () => editor.off("NodeChange", update);
      },
    });
    editor.on("dblclick", (event: MouseEvent) => {
      if ((event.target as Element | null)?.closest?.(`.${GALLERY_CLASS}`)) plugin.addGallery();
    });
    return {
      plugin,
      renderGallery: (
        images: HandedImage[],
        gallery: Element | null,
        placeholder: string | Element | null,
        type?: string,
      ) => {
        // A selector is resolved in the editor's own document, where the content lives; a lookup
        // in the surrounding page could miss it.
        const target = typeof placeholder === "string" ? editor.getDoc().querySelector(placeholder) : placeholder;
        // An image that brings an id keeps it and passes through unchanged; the others go through
        // galleryImage, which fills in defaults such as the preview address.
        return plugin.renderGallery(
          images.map((image) => (image.id ? (image as EditorGalleryImage) : galleryImage(image))),
          gallery,
          target,
          type,
        );
      },
      afterGalleryUpload: (result: MediaUploadResult | undefined, failed?: boolean) =>
        plugin.afterGalleryUpload(result, failed),
    };
  },
};
