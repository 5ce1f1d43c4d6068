/**
 * Holds the dialog's style sheet as text and adds it to a document on request. The rules mostly
 * react to state classes that the widgets set: "with-file" on an upload field swaps the drop zone
 * for the preview and its remove button, and "disabled" dims the drop zone. Renaming such a class
 * in a widget therefore needs the same change here. The attribute named in this constant marks the
 * style element and is how a later call recognises it.
 */
const STYLE_ATTRIBUTE = "data-video-dialog-style";

/** The looks of the video dialog: two columns, drop zones, the stills to pick from and the chosen one. */
const CSS = `
.dialog.video-dialog .dialog-inner { max-width: 46rem; }
.video-dialog .video-dialog-main { display: flex; flex-wrap: wrap; gap: 1rem; }
.video-dialog .video-dialog-main .column { flex: 1 1 16rem; min-width: 0; }
.video-dialog .video-dialog-main .column h3 { margin: 0 0 .5rem; font-size: 1rem; }
.video-dialog .video-dialog-main .description { margin: 0 0 .75rem; font-size: .875rem; opacity: .8; }
.video-dialog .choose-actions { display: flex; gap: 1rem; width: 100%; }
.video-dialog .choose-actions button { flex: 1; display: flex; flex-direction: column; align-items: center; gap: .5rem;
  padding: 1.5rem 1rem; border: 1px solid #ccc; border-radius: 4px; background: var(--we-surface); color: inherit;
  cursor: pointer; }
.video-dialog .choose-actions .we-icon { font-size: 2rem; }
.video-dialog .input-group.file input { width: 100%; box-sizing: border-box; padding: .5rem; }
.video-dialog .upload-widget { position: relative; margin-bottom: .75rem; }
.video-dialog .upload-widget-placeholder { display: flex; align-items: center; justify-content: center; min-height: 5rem;
  padding: 1rem; border: 2px dashed #bbb; border-radius: 4px; text-align: center; cursor: pointer; }
.video-dialog .upload-widget.disabled .upload-widget-placeholder { cursor: not-allowed; opacity: .5; }
.video-dialog .upload-widget .loader-wrapper { position: absolute; inset: 0; }
.video-dialog .upload-widget-preview { display: none; margin: 0; aspect-ratio: 16 / 9; background: #eee center / contain no-repeat; }
.video-dialog .upload-widget.with-file .upload-widget-preview { display: block; }
.video-dialog .upload-widget.with-file .upload-widget-placeholder { display: none; }
.video-dialog .upload-widget-remove { display: none; margin-top: .25rem; }
.video-dialog .upload-widget.with-file .upload-widget-remove { display: inline-block; }
.video-dialog .preview-container { display: flex; flex-wrap: wrap; gap: .5rem; }
.video-dialog .preview-container .image-container { flex: 1 1 30%; min-width: 5rem; }
.video-dialog .preview-container .image-container[hidden] { display: none; }
.video-dialog .preview-container .preview-upload { flex: 1 1 100%; }
.video-dialog .image-preview { position: relative; margin: 0; aspect-ratio: 16 / 9; cursor: pointer;
  background: #eee center / cover no-repeat; border: 3px solid transparent; }
.video-dialog .image-preview .loader-wrapper { position: absolute; inset: 0; padding: 0; }
.video-dialog .preview-container figure.selected { border: 3px solid #0a66c2; }
.video-dialog .preview-container figure:focus-visible { outline: 2px solid #0a66c2; outline-offset: 2px; }
`;

/** Puts the dialog's styles into the page once. */
export function ensureVideoDialogStyle(doc: Document): void {
  // The check looks at the given document rather than at a module flag, so each document gets its
  // own copy, and a style element that was removed is put back by the next call.
  if (doc.head.querySelector(`style[${STYLE_ATTRIBUTE}]`)) return;
  const style = doc.createElement("style");
  // The value can stay empty because the selector above tests only that the attribute is present.
  // Without it, every opening would add another copy.
  style.setAttribute(STYLE_ATTRIBUTE, "");
  // Set as text, so the rules are not parsed as HTML.
  style.textContent = CSS;
  doc.head.appendChild(style);
}
