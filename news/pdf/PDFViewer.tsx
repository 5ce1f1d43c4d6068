import { ComponentMount } from "@core/react/ComponentMount";
import { type MouseEvent, memo, useCallback, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import styled from "styled-components";
import { PdfPageCanvas } from "./PdfPageCanvas";
import { isUsablePdfSource, type PdfDocument, type PdfRenderer, type PdfSource } from "./pdfRenderer";
import { canZoomIn, canZoomOut, zoomIn, zoomOut } from "./pdfZoom";

export interface PDFViewerProps {
  file: PdfSource;
  /** Page width in pixels at zoom 1. */
  width: number;
  documentName?: string;
  /** Where the overlay is drawn; without it nothing is. */
  domContainer?: Element | null;
  /** Where the caller mounted the viewer; closing unmounts it from there. */
  domNode?: Element | null;
  closeOnOverlayClick?: boolean;
  onLoadSuccess?: (numPages: number) => void;
  onError?: (error: unknown) => void;
  /** The PDF renderer; the viewer's own chunk hands in pdf.js. */
  renderer: PdfRenderer;
}

const INSIDE_SELECTOR = [
  ".ui-commons__pdf-viewer__document",
  ".ui-commons__pdf-viewer__zoom-buttons",
  ".ui-commons__pdf-viewer__bottom-bar",
  "button",
].join(", ");
const LOADING_TEXT = "Loading...";
const ERROR_TEXT = "There was an error while opening the document.";
const ENABLED = "#ffffff";
const DISABLED = "#777777";

const Wrapper = styled.div`
  position: fixed;
  inset: 0;
  z-index: 1000000;
  display: flex;
  flex-direction: column;
  background: #000000;
  overflow: auto;
`;

const TopBar = styled.div`
  display: flex;
  flex: 0 0 44px;
  height: 44px;
  justify-content: flex-end;
  align-items: center;
`;

const ZoomButtons = styled.div`
  display: flex;
  margin-right: auto;
`;

const ControlButton = styled.button`
  width: 44px;
  height: 44px;
  padding: 0;
  border: 0;
  background: transparent;
  cursor: pointer;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  &:disabled {
    cursor: default;
  }
  &:focus-visible {
    outline: 2px solid #ffffff;
    outline-offset: -4px;
  }
`;

const DocumentWrapper = styled.div`
  flex: 1 1 auto;
  overflow: auto;
  display: flex;
  justify-content: center;
`;

const DocumentArea = styled.div`
  align-self: flex-start;
`;

const Message = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: 100%;
  color: #ffffff;
  text-align: center;
`;

const PageSeparator = styled.div`
  height: 10px;
  background: #000000;
`;

const BottomBar = styled.div`
  display: flex;
  flex: 0 0 44px;
  height: 44px;
  align-items: center;
  justify-content: center;
`;

const DocumentName = styled.span`
  color: #cccccc;
`;

function ControlIcon({ paths, color }: { paths: string[]; color: string }) {
  return (
    <svg aria-hidden="true" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="2">
      {paths.map((d) => (
        <path key={d} d={d} strokeLinecap="round" />
      ))}
    </svg>
  );
}

const PLUS = ["M12 5v14", "M5 12h14"];
const MINUS = ["M5 12h14"];
const CROSS = ["M6 6l12 12", "M18 6 6 18"];

function pageNumbers(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index + 1);
}

type LoadState = { status: "loading" } | { status: "loaded"; document: PdfDocument } | { status: "failed" };

/** Loads the document once per source and renderer; a failure is reported once and stays shown. */
function usePdfDocument(props: Pick<PDFViewerProps, "file" | "renderer" | "onLoadSuccess" | "onError">): LoadState {
  const { file, renderer } = props;
  const [state, setState] = useState<LoadState>({ status: "loading" });
  const callbacks = useRef(props);
  callbacks.current = props;
  useEffect(() => {
    let active = true;
    let opened: PdfDocument | null = null;
    setState({ status: "loading" });
    const fail = (error: unknown) => {
      if (!active) return;
      setState({ status: "failed" });
      callbacks.current.onError?.(error);
    };
    if (!isUsablePdfSource(file)) {
      fail(new Error("The PDF source cannot be read"));
      return;
    }
    renderer.open(file).then((document) => {
      if (!active) {
        document.destroy();
        return;
      }
      opened = document;
      setState({ status: "loaded", document });
      callbacks.current.onLoadSuccess?.(document.numPages);
    }, fail);
    return () => {
      active = false;
      opened?.destroy();
    };
  }, [file, renderer]);
  return state;
}

/** A PDF document full screen above the app: zoom, all pages one below the other, closing by button or Escape. */
export const PDFViewer = memo(function PDFViewer(props: PDFViewerProps) {
  const { width, documentName, domContainer, domNode, closeOnOverlayClick = false } = props;
  const [scale, setScale] = useState(1);
  const state = usePdfDocument(props);
  const closeButton = useRef<HTMLButtonElement>(null);

  const close = useCallback(() => {
    if (domNode) ComponentMount.unmount(domNode);
  }, [domNode]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape" || event.keyCode === 27) close();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [close]);

  // The dialog takes the focus and hands it back to where it was when it goes.
  useEffect(() => {
    const before = document.activeElement;
    closeButton.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  if (!domContainer) return null;
  // Clicks on the document, the zoom group and the name stay there; elsewhere on the overlay they close it.
  const onOverlayClick = (event: MouseEvent) => {
    if (!closeOnOverlayClick) return;
    if (event.target instanceof Element && event.target.closest(INSIDE_SELECTOR)) return;
    close();
  };
  const zoomInEnabled = state.status === "loaded" && canZoomIn(scale);
  const zoomOutEnabled = state.status === "loaded" && canZoomOut(scale);
  const pages = state.status === "loaded" ? state.document.numPages : 0;

  return createPortal(
    <Wrapper
      className="ui-commons__pdf-viewer__wrapper"
      role="dialog"
      aria-modal="true"
      aria-label={documentName || "PDF"}
      onClick={onOverlayClick}
    >
      <TopBar className="ui-commons__pdf-viewer__top-bar">
        <ZoomButtons className="ui-commons__pdf-viewer__zoom-buttons">
          <ControlButton
            type="button"
            className="ui-commons__pdf-viewer__control-button-wrapper zoom-in"
            aria-label="Zoom in"
            aria-disabled={!zoomInEnabled}
            onClick={() => setScale(zoomIn)}
          >
            <ControlIcon paths={PLUS} color={zoomInEnabled ? ENABLED : DISABLED} />
          </ControlButton>
          <ControlButton
            type="button"
            className="ui-commons__pdf-viewer__control-button-wrapper zoom-out"
            aria-label="Zoom out"
            aria-disabled={!zoomOutEnabled}
            onClick={() => setScale(zoomOut)}
          >
            <ControlIcon paths={MINUS} color={zoomOutEnabled ? ENABLED : DISABLED} />
          </ControlButton>
        </ZoomButtons>
        <ControlButton
          ref={closeButton}
          type="button"
          className="ui-commons__pdf-viewer__control-button-wrapper close"
          aria-label="Close"
          onClick={close}
        >
          <ControlIcon paths={CROSS} color={ENABLED} />
        </ControlButton>
      </TopBar>
      {/* The pages scroll here, so the keyboard can reach the area to scroll it. */}
      <DocumentWrapper
        className="ui-commons__pdf-viewer__document-wrapper"
        role="region"
        aria-label={documentName || "PDF"}
        tabIndex={0}
      >
        {state.status === "loading" ? (
          <Message className="ui-commons__pdf-viewer__loading-wrapper" role="status">
            {LOADING_TEXT}
          </Message>
        ) : null}
        {state.status === "failed" ? (
          <Message className="ui-commons__pdf-viewer__error-wrapper" role="alert">
            {ERROR_TEXT}
          </Message>
        ) : null}
        {state.status === "loaded" ? (
          <DocumentArea className="ui-commons__pdf-viewer__document">
            {pageNumbers(pages).map((pageNumber) => (
              <div className="ui-commons__pdf-viewer__page-wrapper" key={pageNumber}>
                <PdfPageCanvas document={state.document} pageNumber={pageNumber} width={width * scale} />
                <PageSeparator className="ui-commons__pdf-viewer__page-separator" />
              </div>
            ))}
          </DocumentArea>
        ) : null}
      </DocumentWrapper>
      <BottomBar className="ui-commons__pdf-viewer__bottom-bar">
        <DocumentName className="ui-commons__pdf-viewer__document-name-label">{documentName}</DocumentName>
      </BottomBar>
    </Wrapper>,
    domContainer,
  );
});
