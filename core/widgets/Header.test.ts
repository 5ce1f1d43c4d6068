/*
 * Checks the page header and its buttons: where buttons are placed, which classes they carry, how
 * titles are shown and what dispose does. A header hands out its element through getWidget, and
 * tests that query the whole page or check removal attach that element to the body themselves. The
 * others inspect the detached element directly.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Header } from "./Header";
import { HeaderButton } from "./HeaderButton";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("Header", () => {
  it("puts the first button left, the others right, and leaves null slots empty", async () => {
    const back = vi.fn();
    const menu = vi.fn();
    // Buttons may be HeaderButton instances or plain option objects, with the callback given as
    // `action` or `click`; both forms are mixed here. The null between them is an empty slot, and
    // the button after it is still expected on the right.
    const header = new Header({
      title: { text: "News" },
      buttons: [
        new HeaderButton({ action: back, label: "Back", text: "<" }),
        null,
        { click: menu, label: "Menu", type: "menu-button right we-icon", text: "m" },
      ],
      asOverlay: true,
    });
    const element = header.getWidget();
    // The `screen` queries search the document body, so the header has to be attached before them.
    document.body.appendChild(element);

    expect(element).toHaveClass("page-header", "overlay-header");
    expect(screen.getByRole("heading", { name: "News" })).toBeInTheDocument();
    const left = element.querySelector(".header-left") as HTMLElement;
    const right = element.querySelector(".header-right") as HTMLElement;
    await userEvent.click(within(left).getByRole("button", { name: "Back" }));
    await userEvent.click(within(right).getByRole("button", { name: "Menu" }));
    expect(back).toHaveBeenCalledWith(expect.any(MouseEvent));
    expect(menu).toHaveBeenCalledTimes(1);
    // The words of `type` are expected as classes on the button, next to the general
    // "header-button".
    expect(within(right).getByRole("button", { name: "Menu" })).toHaveClass("header-button", "menu-button", "right");
  });

  it.each([
    ["an icon button with a drawn glyph", "statistics-link we-icon right", "%", "we-icon-percent"],
    ["an icon button with a letter glyph", "admin-link we-icon right", "e", "we-icon-e"],
    ["an icon button whose letter has no drawing", "some-link we-icon", "?", undefined],
    ["a text button", "text-link right", "e", undefined],
  ])("draws the glyph of %s", (_case, type, text, drawing) => {
    const button = new HeaderButton({ label: "Label", type, text }).render();
    // The trailing hyphen matters: it leaves out the plain "we-icon" class and keeps only the
    // names of drawings, such as "we-icon-percent" for "%". The letter "e" appears with and
    // without "we-icon" in the type, and a drawing is expected only with it.
    const picks = [...button.classList].filter((name) => name.startsWith("we-icon-"));
    expect(picks).toEqual(drawing ? [drawing] : []);
    // The glyph's character stays in the button as text whether or not a drawing class was added.
    expect(button).toHaveTextContent(text);
  });

  it("shows a title element as given, a title text as text, and the logo when asked", () => {
    const dom = document.createElement("em");
    dom.textContent = "Custom";
    const withDom = new Header({ title: { dom }, withLogo: true, type: "search-header" }).getWidget();
    // Compares identity: the very element passed in must sit in the heading, not a copy of it.
    expect(withDom.querySelector("h1 em")).toBe(dom);
    expect(withDom).toHaveClass("search-header");
    expect(withDom.querySelector(".header-logo")).not.toBeNull();

    const withText = new Header({ title: { text: "<b>x</b>" } }).getWidget();
    expect(withText.querySelector("h1 b")).toBeNull();
    expect(withText.querySelector("h1")).toHaveTextContent("<b>x</b>");
  });

  it("removes its element on dispose and builds a fresh one afterwards", () => {
    const header = new Header({ title: { text: "A" } });
    const first = header.getWidget();
    // Attached first, since isConnected would be false for a detached element anyway and the check
    // after dispose would prove nothing.
    document.body.appendChild(first);
    header.dispose();
    expect(first.isConnected).toBe(false);
    expect(header.getWidget()).not.toBe(first);
  });
});
