import { AnnotationMode, GlobalWorkerOptions, getDocument, type RenderTask } from "pdfjs-dist";
// The worker is a file of our own build, served from our own origin like every other script.
import workerURL from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import type { PdfDocument, PdfRenderer, PdfSource } from "./pdfRenderer";

/** pdf.js behind the viewer: parsing in its worker, pages drawn on canvases without annotations. */
export const pdfjsRenderer: PdfRenderer = {
  async open(source: PdfSource): Promise<PdfDocument> {
    GlobalWorkerOptions.workerSrc = workerURL;
    const task = getDocument({
      ...(source instanceof Uint8Array ? { data: source } : { url: source }),
      // The content security policy allows no eval; fonts are drawn without compiled glyph programs.
      isEvalSupported: false,
      enableXfa: false,
    });
    const document = await task.promise;
    return {
      numPages: document.numPages,
      async renderPage(pageNumber, canvas, width, signal) {
        const page = await document.getPage(pageNumber);
        if (signal.aborted) return;
        const scale = width / page.getViewport({ scale: 1 }).width;
        const density = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: scale * density });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / density)}px`;
        canvas.style.height = `${Math.floor(viewport.height / density)}px`;
        const context = canvas.getContext("2d");
        if (!context) return;
        const rendering: RenderTask = page.render({
          canvasContext: context,
          viewport,
          annotationMode: AnnotationMode.DISABLE,
        });
        signal.addEventListener("abort", () => rendering.cancel(), { once: true });
        try {
          await rendering.promise;
        } catch (error) {
          if (!signal.aborted) throw error;
        }
      },
      destroy: () => void task.destroy(),
    };
  },
};
