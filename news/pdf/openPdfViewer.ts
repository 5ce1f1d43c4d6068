import { ComponentMount } from "@core/react/ComponentMount";
import { loadChunk } from "@core/router/loadChunk";
import { createElement } from "react";
import type { PdfSource } from "./pdfRenderer";

const HOST_CLASS = "pdf-viewer-host";
/** Pages at zoom 1 fill a phone and stay readable on a desktop. */
const MAX_PAGE_WIDTH = 800;
const PAGE_MARGIN = 16;

export interface OpenPdfRequest {
  file: PdfSource;
  documentName: string;
}

function host(): HTMLElement {
  const existing = document.body.querySelector<HTMLElement>(`:scope > .${HOST_CLASS}`);
  if (existing) return existing;
  const element = document.createElement("div");
  element.className = HOST_CLASS;
  document.body.appendChild(element);
  return element;
}

/** Shows a PDF file full screen; the viewer and pdf.js load on first use. */
export async function openPdfViewer({ file, documentName }: OpenPdfRequest): Promise<void> {
  const [{ PDFViewer }, { pdfjsRenderer }] = await Promise.all([
    loadChunk(() => import("./PDFViewer")),
    loadChunk(() => import("./pdfjsRenderer")),
  ]);
  const element = host();
  const width = Math.min(MAX_PAGE_WIDTH, window.innerWidth - 2 * PAGE_MARGIN);
  await ComponentMount.renderInto(
    element,
    createElement(PDFViewer, {
      file,
      width,
      documentName,
      domContainer: element,
      domNode: element,
      closeOnOverlayClick: true,
      renderer: pdfjsRenderer,
    }),
  );
}

/** The address of a link to a PDF file of our own origin, else null: other hosts' files open as links do. */
export function ownPdfLink(anchor: HTMLAnchorElement): string | null {
  let url: URL;
  try {
    url = new URL(anchor.href, window.location.href);
  } catch {
    return null;
  }
  if (url.origin !== window.location.origin || !/\.pdf$/i.test(url.pathname)) return null;
  return url.href;
}

/** The parts of a click that decide whether it opens a PDF link in the viewer. */
export type LinkClick = Pick<
  MouseEvent,
  "target" | "button" | "metaKey" | "ctrlKey" | "shiftKey" | "defaultPrevented" | "preventDefault" | "stopPropagation"
>;

/** A plain click on a link to one of our own PDF files opens the viewer instead of leaving the app; true then. */
export function openPdfLinkOnClick(event: LinkClick, open = openPdfViewer): boolean {
  if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return false;
  const anchor = event.target instanceof Element ? event.target.closest("a") : null;
  const file = anchor ? ownPdfLink(anchor) : null;
  if (!anchor || !file) return false;
  event.preventDefault();
  event.stopPropagation();
  const name = anchor.textContent?.trim() || decodeURIComponent(new URL(file).pathname.split("/").pop() ?? "");
  void open({ file, documentName: name }).catch(() => window.open(file, "_blank", "noopener"));
  return true;
}
