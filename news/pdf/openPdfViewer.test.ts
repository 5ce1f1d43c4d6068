import { afterEach, describe, expect, it, vi } from "vitest";
import { openPdfLinkOnClick } from "./openPdfViewer";

afterEach(() => {
  document.body.innerHTML = "";
});

function clickOn(href: string, more: Partial<MouseEvent> = {}) {
  document.body.innerHTML = `<a href="${href}"><span>Staff handbook</span></a>`;
  const open = vi.fn(async () => undefined);
  const event = {
    target: document.querySelector("span"),
    button: 0,
    metaKey: false,
    ctrlKey: false,
    shiftKey: false,
    defaultPrevented: false,
    preventDefault: vi.fn(),
    stopPropagation: vi.fn(),
    ...more,
  };
  const handled = openPdfLinkOnClick(event, open);
  return { handled, open, event };
}

describe("openPdfLinkOnClick", () => {
  it("opens a link to one of our own PDF files in the viewer, named by the link's text", () => {
    const { handled, open, event } = clickOn("/media/demo/files/staff-handbook.PDF");
    expect(handled).toBe(true);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith({
      file: `${window.location.origin}/media/demo/files/staff-handbook.PDF`,
      documentName: "Staff handbook",
    });
  });

  it.each([
    ["a PDF of another host", "https://files.example.com/a.pdf", {}],
    ["a page of the app", "/content/news/1", {}],
    ["a click with a modifier key", "/files/a.pdf", { ctrlKey: true }],
    ["a click another handler took", "/files/a.pdf", { defaultPrevented: true }],
  ])("leaves %s alone", (_name, href, more) => {
    const { handled, open } = clickOn(href, more);
    expect(handled).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
