/*
 * Follows one spinner through showing, hiding and showing again, in a parent that is itself never
 * attached to the document.
 */
import { describe, expect, it } from "vitest";
import { Spinner } from "./Spinner";

describe("Spinner", () => {
  it("shows in its parent, hides, and can be shown again by appending its wrapper", () => {
    const parent = document.createElement("div");
    const spinner = new Spinner({ parent }, { color: "rgb(255, 0, 0)" });
    expect(spinner.wrapper).toHaveClass("loader-wrapper");
    expect(spinner.wrapper.parentNode).toBe(parent);
    expect((spinner.wrapper.querySelector(".spinner") as HTMLElement).style.color).toBe("rgb(255, 0, 0)");

    spinner.hide();
    expect(parent).toBeEmptyDOMElement();
    // hide() takes the wrapper out of its parent but keeps the element, so the same one can go
    // back in.
    parent.appendChild(spinner.wrapper);
    expect(parent.querySelector(".loader-wrapper")).toBe(spinner.wrapper);
    expect(spinner.getStyleEl().textContent).toContain(".loader-wrapper");
  });
});
