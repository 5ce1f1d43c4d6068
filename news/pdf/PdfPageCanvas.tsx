import { useEffect, useRef } from "react";
import type { PdfDocument } from "./pdfRenderer";

interface PdfPageCanvasProps {
  document: PdfDocument;
  pageNumber: number;
  width: number;
}

/** One page on a canvas; a new width cancels the drawing still running for the old one. */
export function PdfPageCanvas({ document, pageNumber, width }: PdfPageCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const drawing = new AbortController();
    document.renderPage(pageNumber, element, width, drawing.signal).catch(() => undefined);
    return () => drawing.abort();
  }, [document, pageNumber, width]);
  return <canvas ref={canvas} className="pdf-page-canvas" aria-label={`Page ${pageNumber}`} role="img" />;
}
