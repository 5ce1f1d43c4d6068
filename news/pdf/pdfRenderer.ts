/** What the viewer may show: an address or the file's bytes. */
export type PdfSource = string | URL | Uint8Array;

/** A loaded document: its page count and a way to draw one page on a canvas. */
export interface PdfDocument {
  readonly numPages: number;
  /** Draws page `pageNumber` (from 1) at `width` CSS pixels; the signal cancels a drawing a newer one replaces. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, width: number, signal: AbortSignal): Promise<void>;
  destroy(): void;
}

/** The PDF renderer behind the viewer; it parses in a worker of its own. */
export interface PdfRenderer {
  open(source: PdfSource): Promise<PdfDocument>;
}

/** True for a source the renderer can read; anything else fails at once as a source failure. */
export function isUsablePdfSource(source: unknown): source is PdfSource {
  if (source instanceof URL || source instanceof Uint8Array) return true;
  return typeof source === "string" && source.trim() !== "";
}
