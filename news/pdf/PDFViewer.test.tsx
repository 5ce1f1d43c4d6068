import { ComponentMount } from "@core/react/ComponentMount";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PDFViewer, type PDFViewerProps } from "./PDFViewer";
import type { PdfDocument, PdfRenderer } from "./pdfRenderer";
import { canZoomIn, canZoomOut, zoomIn, zoomOut } from "./pdfZoom";

afterEach(() => {
  cleanup();
  ComponentMount.unmountAll();
  document.body.innerHTML = "";
});

function fakeRenderer(numPages = 2, fail = false) {
  const renderPage = vi.fn(async () => undefined);
  const document: PdfDocument = { numPages, renderPage, destroy: vi.fn() };
  const renderer: PdfRenderer = { open: vi.fn(async () => (fail ? Promise.reject(new Error("broken")) : document)) };
  return { renderer, renderPage, document };
}

/** Mounts the viewer the way callers do: into an element of their own, which it unmounts itself from. */
async function mount(props: Partial<PDFViewerProps> = {}) {
  const { renderer, renderPage } = fakeRenderer();
  const element = document.createElement("div");
  document.body.appendChild(element);
  const onLoadSuccess = vi.fn();
  const onError = vi.fn();
  await act(async () => {
    void ComponentMount.renderInto(
      element,
      createElement(PDFViewer, {
        file: "/files/a.pdf",
        width: 300,
        documentName: "Handbook",
        domContainer: element,
        domNode: element,
        renderer,
        onLoadSuccess,
        onError,
        ...props,
      }),
    );
  });
  await act(async () => undefined);
  return { element, renderPage, onLoadSuccess, onError };
}

const zoomButton = (name: "Zoom in" | "Zoom out") => screen.getByRole("button", { name });

describe("zoom steps", () => {
  it("allows five steps up to 2 and four down to 0.2 from 1", () => {
    const up: number[] = [];
    for (let scale = 1; canZoomIn(scale); scale = zoomIn(scale)) up.push(zoomIn(scale));
    const down: number[] = [];
    for (let scale = 1; canZoomOut(scale); scale = zoomOut(scale)) down.push(zoomOut(scale));
    expect(up).toEqual([1.2, 1.4, 1.6, 1.8, 2]);
    expect(down).toEqual([0.8, 0.6, 0.4, 0.2]);
    expect(zoomIn(2)).toBe(2);
    expect(zoomOut(0.2)).toBe(0.2);
  });
});

describe("PDFViewer", () => {
  it("draws nothing without a container", () => {
    const { renderer } = fakeRenderer();
    const { container } = render(<PDFViewer file="/a.pdf" width={300} renderer={renderer} />);
    expect(container.innerHTML).toBe("");
    expect(document.querySelector(".ui-commons__pdf-viewer__wrapper")).toBeNull();
  });

  it("draws every page at the zoomed width and stops at the bounds", async () => {
    const { renderPage, onLoadSuccess } = await mount();
    expect(onLoadSuccess).toHaveBeenCalledWith(2);
    expect(document.querySelectorAll(".ui-commons__pdf-viewer__page-wrapper")).toHaveLength(2);
    expect(renderPage).toHaveBeenCalledWith(1, expect.any(HTMLCanvasElement), 300, expect.any(AbortSignal));
    const user = userEvent.setup();
    for (let step = 0; step < 7; step++) await user.click(zoomButton("Zoom in"));
    expect(renderPage).toHaveBeenLastCalledWith(2, expect.any(HTMLCanvasElement), 600, expect.any(AbortSignal));
    expect(zoomButton("Zoom in")).toHaveAttribute("aria-disabled", "true");
    for (let step = 0; step < 12; step++) await user.click(zoomButton("Zoom out"));
    expect(renderPage).toHaveBeenLastCalledWith(2, expect.any(HTMLCanvasElement), 60, expect.any(AbortSignal));
    expect(zoomButton("Zoom out")).toHaveAttribute("aria-disabled", "true");
    expect(zoomButton("Zoom in")).toHaveAttribute("aria-disabled", "false");
  });

  it("closes by Escape, and its Escape listener goes with it", async () => {
    const removed = vi.spyOn(document, "removeEventListener");
    const { element } = await mount();
    act(() => {
      document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    });
    expect(ComponentMount.isMounted(element)).toBe(false);
    expect(removed).toHaveBeenCalledWith("keydown", expect.any(Function));
    removed.mockRestore();
  });

  it.each([
    [true, true],
    [false, false],
  ])("with closeOnOverlayClick %s a click beside the document closes it: %s", async (closeOnOverlayClick, closes) => {
    const { element } = await mount({ closeOnOverlayClick });
    const user = userEvent.setup();
    await user.click(document.querySelector(".ui-commons__pdf-viewer__page-wrapper") as Element);
    expect(ComponentMount.isMounted(element)).toBe(true);
    await user.click(document.querySelector(".ui-commons__pdf-viewer__top-bar") as Element);
    expect(ComponentMount.isMounted(element)).toBe(!closes);
  });

  it("closes by its close button even without overlay clicks", async () => {
    const { element } = await mount();
    await userEvent.setup().click(screen.getByRole("button", { name: "Close" }));
    expect(ComponentMount.isMounted(element)).toBe(false);
  });

  it.each([
    ["a document that fails to load", { renderer: fakeRenderer(1, true).renderer }],
    ["a source it cannot read", { file: "" }],
  ])("shows the error for %s and reports it", async (_name, props) => {
    const { onError, element } = await mount(props);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("alert")).toHaveTextContent("There was an error while opening the document.");
    await userEvent.setup().click(screen.getByRole("button", { name: "Close" }));
    expect(ComponentMount.isMounted(element)).toBe(false);
  });
});
