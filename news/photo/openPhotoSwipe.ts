import type { GalleryItem } from "@bridge/host/bridgeTypes";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitize } from "@core/sanitize/sanitize";
import PhotoSwipe from "photoswipe";
import "photoswipe/style.css";
import "./photoViewer.css";
import type { PhotoViewerOptions } from "./photoViewerOptions";

/** What the viewer asks of the gallery component. */
export interface Gallery {
  /** The gallery's own element, once open. */
  readonly element: HTMLElement | undefined;
  onDestroy(listener: () => void): void;
  open(): void;
  updateSize(): void;
  close(): void;
}

/** The texts of the controls, looked up by the viewer. */
export interface GalleryTexts {
  close: string;
  fullscreen: string;
  zoom: string;
  previous: string;
  next: string;
  error: string;
}

export interface GalleryRequest {
  root: HTMLElement;
  items: readonly GalleryItem[];
  options: PhotoViewerOptions;
  texts: GalleryTexts;
}

const FULLSCREEN_ICON =
  '<svg aria-hidden="true" class="pswp__icn" viewBox="0 0 32 32" width="32" height="32">' +
  '<path d="M8 8h6v2h-4v4H8zm10 0h6v6h-2v-4h-4zM8 18h2v4h4v2H8zm14 0h2v6h-6v-2h4z"/></svg>';

/** Toggles full screen on the gallery's element. */
function toggleFullscreen(target: HTMLElement): void {
  if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
  else void target.requestFullscreen?.().catch(() => undefined);
}

/**
 * The caption of the current image. Callers hand text escaped and their own markup built from escaped values; both
 * pass the sanitiser's basic mode, so a caption can never carry script, handlers or embedded content.
 */
function showCaption(element: HTMLElement, pswp: PhotoSwipe): void {
  const update = () => {
    const title = pswp.currSlide?.data.title;
    element.innerHTML = typeof title === "string" ? sanitize(title, "basic") : "";
    element.hidden = !element.textContent;
  };
  pswp.on("change", update);
  update();
}

/** Opens a PhotoSwipe gallery in the root element with our caption and full-screen controls. */
export function openPhotoSwipe({ root, items, options, texts }: GalleryRequest): Gallery {
  const pswp = new PhotoSwipe({
    dataSource: items.map((item) => ({
      src: item.src,
      width: item.w,
      height: item.h,
      title: item.title,
      alt: decodeHTML(sanitize(item.title ?? "", "flat")),
    })),
    index: options.index,
    loop: options.loop,
    closeOnVerticalDrag: options.closeOnVerticalDrag,
    showHideAnimationType: options.showHideAnimationType,
    appendToEl: root,
    // The viewer traps the focus itself in accessibility mode and hands it back.
    trapFocus: false,
    returnFocus: false,
    closeTitle: texts.close,
    zoomTitle: texts.zoom,
    arrowPrevTitle: texts.previous,
    arrowNextTitle: texts.next,
    errorMsg: texts.error,
  });
  pswp.on("uiRegister", () => {
    pswp.ui?.registerElement({
      name: "caption",
      className: "pswp__caption photo-viewer-caption",
      appendTo: "root",
      onInit: (element) => showCaption(element, pswp),
    });
    if (!options.fullscreenButton) return;
    pswp.ui?.registerElement({
      name: "fullscreen",
      className: "pswp__button--fullscreen",
      title: texts.fullscreen,
      ariaLabel: texts.fullscreen,
      order: 9,
      isButton: true,
      html: FULLSCREEN_ICON,
      onClick: () => pswp.element && toggleFullscreen(pswp.element),
    });
  });
  // The component ignores a close request while it opens; a back step that quick still closes it, once open.
  let opened = false;
  let closeWhenOpen = false;
  pswp.on("openingAnimationEnd", () => {
    opened = true;
    pswp.element?.setAttribute("data-state", "open");
    if (closeWhenOpen) pswp.close();
  });
  pswp.on("close", () => {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
  });
  return {
    get element() {
      return pswp.element;
    },
    onDestroy: (listener) => pswp.on("destroy", listener),
    open: () => pswp.init(),
    updateSize: () => pswp.updateSize(true),
    close: () => {
      if (opened) pswp.close();
      else closeWhenOpen = true;
    },
  };
}
